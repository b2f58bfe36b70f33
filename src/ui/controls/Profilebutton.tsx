import type { ReactElement } from "react";
import { MenuRowCard } from "./MenuRowCard";
import styles from "./Profilebutton.module.css";

export interface ProfilebuttonProps {
  readonly text: string;
  /** Not drawn: the profile and settings rows have no icon. */
  readonly icon: string;
  readonly ontap?: () => void;
  /** Card fill. */
  readonly color: string;
  /** Grey text at the right end in place of the arrow; the arrow when empty. */
  readonly trailing: string;
}

/** A menu row card of the profile and settings pages; a tap anywhere on it calls `ontap`. */
export function Profilebutton({ text, ontap, color, trailing }: ProfilebuttonProps): ReactElement {
  return (
    <MenuRowCard
      text={text}
      trailing={trailing}
      ontap={ontap}
      look={styles}
      style={{ background: color }}
    />
  );
}
