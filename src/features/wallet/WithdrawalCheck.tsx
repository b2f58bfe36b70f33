import { type ReactElement, useRef, useState } from "react";
import { Navigator, useBuildContext } from "../../toolkit";
import { PageFrame } from "../../ui/PageFrame";
import { cellColor, Diapad2, PinCodeField } from "../../ui/pin";
import styles from "./WithdrawalCheck.module.css";

/** Number of characters of the e-mailed code. */
export const codeLength = 6;
/** The boxes' look before the first change. */
const untouchedColor = "transparent";

/**
 * The "Security Check" page of the e-mailed six-digit code. It checks nothing and sends
 * nothing: 300 ms after the boxes hold six characters it closes itself with them as its result,
 * for the opener's own request. Left with the back arrow or the device's back, it returns nothing.
 */
export function WithdrawalCheck(): ReactElement {
  const ctx = useBuildContext();
  const [code, setCode] = useState("");
  const [boxColor, setBoxColor] = useState(untouchedColor);
  const [message, setMessage] = useState(" ");
  // Set once the page has handed back its code, so that it closes only once.
  const isClosed = useRef(false);

  /** Every change of the code puts the boxes in their neutral colour and empties the message. */
  const boxcolor = () => {
    setBoxColor(cellColor);
    setMessage("");
  };

  const change = (next: string) => {
    if (isClosed.current || next === code) return;
    setCode(next);
    boxcolor();
  };

  // Digits beyond the sixth are not taken: the code is complete and about to be handed back.
  const addValue = (digit: string) => {
    if (digit === "" || code.length >= codeLength) return;
    change(code + digit);
  };

  const remove = () => {
    if (code !== "") change(code.slice(0, -1));
  };

  const _navigate = (entered: string) => {
    if (isClosed.current || !ctx.mounted()) return;
    isClosed.current = true;
    Navigator.removeRoute(ctx, ctx.route, entered);
  };

  return (
    <PageFrame title="Security Check" titleLook="detail">
      <div className={styles.body}>
        <p className={styles.instruction}>Enter the 6 digit code sent to your email</p>
        <PinCodeField
          length={codeLength}
          value={code}
          onChanged={(pasted) => change(pasted.slice(0, codeLength))}
          onCompleted={_navigate}
          obscureText
          obscuringCharacter="●"
          borderColor={boxColor}
          fillColor={boxColor}
          label="Code"
        />
        <p className={styles.message} data-testid="code-message" aria-live="polite">
          {message}
        </p>
        <div className={styles.keypad}>
          <Diapad2 ondigit={addValue} ondelete={remove} extrakey="" color="var(--text-strong)" />
        </div>
      </div>
    </PageFrame>
  );
}
