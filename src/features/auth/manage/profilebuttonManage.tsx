import type { ReactElement } from "react";
import { ForwardArrow } from "../../../ui/controls";
import styles from "./profilebuttonManage.module.css";

export interface profilebuttonManageProps {
  /** The title. */
  readonly text: string;
  readonly ontap: () => void;
  /** Grey text before the arrow; both are always shown. */
  readonly trailing: string;
}

/** A tappable row card of the Manage tab: title, grey trailing text and a small arrow. */
export function profilebuttonManage({
  text,
  ontap,
  trailing,
}: profilebuttonManageProps): ReactElement {
  return (
    <div className={styles.box}>
      <button type="button" className={styles.card} onClick={() => ontap()}>
        <span className={styles.leftGap} />
        <span className={styles.title}>{text}</span>
        <span className={styles.space} />
        <span className={styles.trailing}>{trailing}</span>
        <span className={styles.arrow}>
          <ForwardArrow size={9} />
        </span>
        <span className={styles.rightGap} />
      </button>
    </div>
  );
}

/** `profilebuttonManage` under a capitalised name, which JSX needs for a component. */
export const ProfilebuttonManage = profilebuttonManage;
