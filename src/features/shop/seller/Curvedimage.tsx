import type { ReactElement } from "react";
import styles from "./Curvedimage.module.css";

/** A fixed 100 by 100 picture with its corners rounded. */
export function Curvedimage(): ReactElement {
  return (
    <img
      className={styles.picture}
      src={`${import.meta.env.BASE_URL}assets/images/shoppers/Rectangle3.png`}
      width={100}
      height={100}
      alt=""
    />
  );
}
