import type { ReactElement } from "react";
import styles from "./PhotoView.module.css";

export interface PhotoViewProps {
  readonly src: string;
}

/** The content of the "View Photo" dialog: the picture stretched over a box 230 high. */
export function PhotoView({ src }: PhotoViewProps): ReactElement {
  return (
    <div className={styles.surface}>
      <img className={styles.picture} src={src} alt="Profile" draggable={false} />
    </div>
  );
}
