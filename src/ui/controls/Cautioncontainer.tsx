import type { ReactElement, ReactNode } from "react";
import styles from "./Cautioncontainer.module.css";

export interface CautioncontainerProps {
  readonly child: ReactNode;
}

/** A full-width notice card in the light brand fill, for notices and instructions. */
export function Cautioncontainer({ child }: CautioncontainerProps): ReactElement {
  return (
    <div className={styles.card}>
      <div className={styles.inner}>{child}</div>
    </div>
  );
}
