import type { CSSProperties, ReactElement, ReactNode } from "react";
import { ForwardArrow } from "./ForwardArrow";
import styles from "./MenuRowCard.module.css";

/** The classes a kind of row adds to the shared card: its fill, its gaps and its title's type. */
export interface MenuRowCardLook {
  readonly card?: string | undefined;
  readonly leftGap?: string | undefined;
  readonly title?: string | undefined;
  readonly rightGap?: string | undefined;
}

export interface MenuRowCardProps {
  readonly text: string;
  /** Grey text at the right end in place of the arrow; the arrow when empty. */
  readonly trailing: string;
  readonly ontap?: (() => void) | undefined;
  readonly look: MenuRowCardLook;
  /** Drawn between the left gap and the title. */
  readonly leading?: ReactNode;
  readonly style?: CSSProperties;
}

const join = (base: string | undefined, extra: string | undefined): string | undefined =>
  extra === undefined ? base : `${base} ${extra}`;

/** A tappable menu row card: title, then the trailing text or the forward arrow. */
export function MenuRowCard({
  text,
  trailing,
  ontap,
  look,
  leading,
  style,
}: MenuRowCardProps): ReactElement {
  return (
    <div className={styles.box}>
      <button
        type="button"
        className={join(styles.card, look.card)}
        style={style}
        onClick={() => ontap?.()}
      >
        <span className={join(styles.leftGap, look.leftGap)} />
        {leading}
        <span className={join(styles.title, look.title)}>{text}</span>
        <span className={styles.space} />
        {trailing === "" ? <ForwardArrow /> : <span className={styles.trailing}>{trailing}</span>}
        <span className={join(styles.rightGap, look.rightGap)} />
      </button>
    </div>
  );
}
