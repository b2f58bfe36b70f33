import { type ReactElement, useState } from "react";
import { clipboard } from "../../platform/clipboard";
import styles from "./TextLabelButton.module.css";
import { useLabelReset } from "./useLabelReset";

/** How long "Copied!" and "Pasted!" stay before the label is put back. */
export const labelResetMs = 3000;

export interface CopyProps {
  /** What a tap puts on the clipboard. */
  readonly copytext: string;
}

/** A "Copy" text button: a tap copies `copytext` and shows "Copied!" for 3 seconds. */
export function Copy({ copytext }: CopyProps): ReactElement {
  const [name, setName] = useState("Copy");
  const timers = useLabelReset();
  const tap = () => {
    // The clipboard service reports its own refusals; the label changes either way.
    clipboard.setText(copytext).catch(() => {});
    setName("Copied!");
    timers.after(labelResetMs, () => setName("Copy"));
  };
  return (
    <button type="button" className={styles.label} aria-live="polite" onClick={tap}>
      {name}
    </button>
  );
}
