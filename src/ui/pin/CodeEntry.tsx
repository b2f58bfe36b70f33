import { type ReactElement, type ReactNode, useRef, useState } from "react";
import { clipboard } from "../../platform/clipboard";
import { type BuildContext, Navigator, showDialog, useBuildContext } from "../../toolkit";
import { CustomAlertDialog } from "../dialogs";
import { BusySpinner } from "../spinners";
import styles from "./CodeEntry.module.css";
import { Diapad2 } from "./Diapad2";
import { cellColor, PinCodeField } from "./PinCodeField";

/** The boxes' look before the first change. */
const untouchedColor = "transparent";

export interface CodeEntryProps {
  /** Number of boxes: 4 for the wallet PIN, 6 for an e-mailed code. */
  readonly length: number;
  /** Called 300 ms after the text reaches `length` characters, once per entry. */
  readonly onCompleted: (code: string) => void;
  /** Called after every change of the text. */
  readonly onChanged?: (text: string) => void;
  /** Shown between the boxes and the keypad. */
  readonly between?: ReactNode;
  /** A view in the keypad's bottom-left place (a fingerprint key). */
  readonly keypadExtra?: ReactNode;
  /** A check is running: the keypad gives way to the busy dots. */
  readonly isBusy?: boolean;
  /** Accessible name of the boxes. */
  readonly label: string;
}

/** Asks whether to paste `code`; resolves true for "Paste". */
function confirmPaste(ctx: BuildContext, code: string): Promise<boolean | undefined> {
  return showDialog<boolean>(ctx, (dialog) => (
    <CustomAlertDialog
      title="Paste Code"
      message={`Do you want to paste this code ${code} ?`}
      negativeBtnText="Cancel"
      positiveBtnText="Paste"
      onPostivePressed={() => Navigator.pop(dialog, true)}
    />
  ));
}

/**
 * Hidden code boxes filled from an on-screen keypad. Input past the last box is ignored; each
 * entry that fills the boxes completes once, and the text stays in the boxes afterwards. A long
 * press on the boxes offers to paste the clipboard's text.
 */
export function CodeEntry({
  length,
  onCompleted,
  onChanged,
  between,
  keypadExtra,
  isBusy = false,
  label,
}: CodeEntryProps): ReactElement {
  const ctx = useBuildContext();
  const [code, setCode] = useState("");
  const [isTouched, setTouched] = useState(false);
  const latest = useRef(code);
  latest.current = code;

  const change = (next: string) => {
    const cut = next.slice(0, length);
    if (cut === latest.current) return;
    latest.current = cut;
    setCode(cut);
    setTouched(true);
    onChanged?.(cut);
  };

  const addValue = (digit: string) => {
    if (digit === "" || latest.current.length >= length) return;
    change(latest.current + digit);
  };

  const remove = () => {
    if (latest.current !== "") change(latest.current.slice(0, -1));
  };

  const offerPaste = async () => {
    const text = (await clipboard.getText().catch(() => "")).trim();
    if (text === "" || !ctx.mounted()) return;
    const pasted = text.slice(0, length);
    if (await confirmPaste(ctx, pasted)) change(pasted);
  };

  const boxColor = isTouched ? cellColor : untouchedColor;

  return (
    <div className={styles.entry}>
      <div className={styles.boxes}>
        <PinCodeField
          length={length}
          value={code}
          onCompleted={onCompleted}
          obscureText
          obscuringCharacter="●"
          borderColor={boxColor}
          fillColor={boxColor}
          label={label}
          onLongPress={() => void offerPaste()}
        />
      </div>
      {between}
      <div className={styles.keypad}>
        {isBusy ? (
          <div className={styles.busy}>
            <BusySpinner label="Checking" />
          </div>
        ) : (
          <Diapad2 ondigit={addValue} ondelete={remove} extraview={keypadExtra} />
        )}
      </div>
    </div>
  );
}
