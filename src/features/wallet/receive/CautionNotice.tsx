/*
 * Draws a notice card from whatever children it is given, and exports its icon's path so that a
 * test can look the file up on disk.
 */
import type { ReactElement, ReactNode } from "react";
import { Cautioncontainer } from "../../../ui/controls/Cautioncontainer";
import styles from "./CautionNotice.module.css";

/**
 * Has no leading slash, because the base URL is put in front of it.
 */
export const cautionImage = "assets/images/zumora/caution.png";

/** A notice card with the caution icon before its text. */
export function CautionNotice({ children }: { readonly children: ReactNode }): ReactElement {
  return (
    <Cautioncontainer
      child={
        <div className={styles.caution}>
          <img src={`${import.meta.env.BASE_URL}${cautionImage}`} width={20} height={20} alt="" />
          {children}
        </div>
      }
    />
  );
}
