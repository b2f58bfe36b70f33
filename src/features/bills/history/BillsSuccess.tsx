import type { ReactElement, ReactNode } from "react";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import styles from "./BillsSuccess.module.css";

/**
 * The result page at the end of a bill purchase or an airtime conversion: the thumbs-up over
 * `content`. "Done" puts a dashboard on top; the pages of the flow stay beneath it.
 */
export function DoneSuccesspage({ content }: { readonly content: ReactNode }): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Done"
      processed={() => openRegistered(ctx, "LatestDashBoard")}
      content={content}
    />
  );
}

/** The page after an accepted bill or coin purchase: `detail` says what was bought. */
export function BillsSuccess({ detail }: { readonly detail: string }): ReactElement {
  return (
    <DoneSuccesspage
      content={<p className={styles.text}>{`You have successfully purchased ${detail}.`}</p>}
    />
  );
}
