import type { ReactElement, ReactNode } from "react";
import { ThreeBounce } from "../spinners";
import { brandColor } from "./colors";
import styles from "./ListBuilderComponent.module.css";

export interface ListBuilderComponentProps {
  /** Shown when `items` has entries. */
  readonly content: ReactNode;
  /** Shown, grey and centred, when `items` is empty. */
  readonly emptytext: string;
  readonly items: readonly unknown[];
  /** While true only the busy indicator shows. */
  readonly isloading: boolean;
  readonly height: number;
}

/** The frame of a list: busy indicator, empty text or the caller's content. */
export function ListBuilderComponent({
  content,
  emptytext,
  items,
  isloading,
  height,
}: ListBuilderComponentProps): ReactElement {
  if (isloading) {
    return (
      <div className={styles.loading}>
        <ThreeBounce color={brandColor} size={30} durationMs={1400} />
      </div>
    );
  }
  return (
    <div className={styles.box} style={{ height }}>
      {items.length === 0 ? <p className={styles.empty}>{emptytext}</p> : content}
    </div>
  );
}
