import { type ReactElement, useState } from "react";
import { clipboard } from "../../platform/clipboard";
import { labelResetMs } from "./Copy";
import styles from "./TextLabelButton.module.css";
import { useLabelReset } from "./useLabelReset";

export interface PatseProps {
  /** Receives the clipboard's text. */
  readonly onpaste: (text: string) => void;
}

/**
 * A "Paste" text button: a tap reads the clipboard, hands its text to `onpaste` and shows
 * "Pasted!" for 3 seconds. An empty clipboard changes nothing.
 */
export function Patse({ onpaste }: PatseProps): ReactElement {
  const [name, setName] = useState("Paste");
  const timers = useLabelReset();
  const tap = async () => {
    const text = await clipboard.getText().catch(() => "");
    if (text === "" || !timers.isMounted()) return;
    onpaste(text);
    setName("Pasted!");
    timers.after(labelResetMs, () => setName("Paste"));
  };
  return (
    <button type="button" className={styles.label} aria-live="polite" onClick={() => void tap()}>
      {name}
    </button>
  );
}
