import type { ReactElement } from "react";
import { DoneSuccesspage } from "../../../ui/DoneSuccesspage";
import styles from "./BillsSuccess.module.css";

/** The page after an accepted bill or coin purchase: `detail` says what was bought. */
export function BillsSuccess({ detail }: { readonly detail: string }): ReactElement {
  return (
    <DoneSuccesspage
      content={<p className={styles.text}>{`You have successfully purchased ${detail}.`}</p>}
    />
  );
}
