import type { ReactElement } from "react";
import { inactiveChipFill, inactiveChipText } from "./colors";
import styles from "./SmallRounded.module.css";

export interface SmallRoundedProps {
  /** Called on a tap, also while inactive. */
  readonly ontap?: () => void;
  readonly textcolor: string;
  readonly color: string;
  readonly label: string;
  /** Draws the greyed-out look, whatever `color` and `textcolor` say. */
  readonly inactive: boolean;
}

/** A small round chip with one centred label: step marks and the "-" / "+" quantity buttons. */
export function SmallRounded({
  ontap,
  textcolor,
  color,
  label,
  inactive,
}: SmallRoundedProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{
        background: inactive ? inactiveChipFill : color,
        color: inactive ? inactiveChipText : textcolor,
      }}
      onClick={() => ontap?.()}
    >
      <span className={styles.label}>{label}</span>
    </button>
  );
}
