import type { ReactElement } from "react";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { openMystore } from "./open";
import styles from "./Signupsuccessful.module.css";

/** The store's tab "Data". */
const DATA_TAB = 3;

/** The store sign-up's result: the store's name, the review to come, and the way to the store. */
export function Signupsuccessful({ storeName }: { readonly storeName: string }): ReactElement {
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Go to Store"
      processed={() => openMystore(DATA_TAB)}
      content={
        <div className={styles.content}>
          <p className={styles.line}>
            {"You’ve successfully created your store: "}
            <strong>{storeName}</strong>
          </p>
          <p className={styles.line}>
            {"Your details will be verified. You will "}
            <strong>be notified when it is ready.</strong>
          </p>
        </div>
      }
    />
  );
}
