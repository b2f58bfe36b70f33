import type { ReactElement } from "react";
import styles from "./Nointernet.module.css";

export const nointernetImage = "assets/images/zumora/nointernet.png";

/** The panel of the no-connection sheet: a picture and one line, on the brand colour. */
export function Nointernet(): ReactElement {
  return (
    <div className={styles.panel}>
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${nointernetImage}`}
        alt=""
      />
      <p className={styles.text}>Unable to connect to network</p>
    </div>
  );
}
