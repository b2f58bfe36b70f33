import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import styles from "./BillsSuccess.module.css";

/**
 * The page after an accepted bill or coin purchase: `detail` says what was bought. "Done" puts
 * a dashboard on top; the purchase's pages stay beneath it.
 */
export function BillsSuccess({ detail }: { readonly detail: string }): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Done"
      processed={() => openRegistered(ctx, "LatestDashBoard")}
      content={<p className={styles.text}>{`You have successfully purchased ${detail}.`}</p>}
    />
  );
}
