import type { ReactElement } from "react";
import { ForwardArrow } from "./ForwardArrow";
import styles from "./Morebutton.module.css";

export interface MorebuttonProps {
  readonly title: string;
  /** Address of a picture on the network. */
  readonly image: string;
}

/** A service row card: picture, bold title over at most two lines, and a forward arrow. */
export function Morebutton({ title, image }: MorebuttonProps): ReactElement {
  return (
    <div className={styles.box}>
      <div className={styles.card}>
        <div className={styles.gap10} />
        <img className={styles.picture} src={image} width={100} height={50} alt="" />
        <div className={styles.gap20} />
        <span className={styles.title}>{title}</span>
        <div className={styles.space} />
        <ForwardArrow />
        <div className={styles.gap10} />
      </div>
    </div>
  );
}
