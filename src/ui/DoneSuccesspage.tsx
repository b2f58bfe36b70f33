import type { ReactElement, ReactNode } from "react";
import { useBuildContext } from "../toolkit";
import { openDashboardAlone } from "./openScreen";
import { Successpage, thumpsuccessImage } from "./Successpage";

export interface DoneSuccesspageProps {
  /** Shown under the thumbs-up. */
  readonly content: ReactNode;
  /** The button's label. */
  readonly buttonname?: string;
}

/**
 * The page at the end of a finished request: the thumbs-up over `content`, and "Done" (or the
 * caller's label) to a new dashboard, which takes the place of every route.
 */
export function DoneSuccesspage({
  content,
  buttonname = "Done",
}: DoneSuccesspageProps): ReactElement {
  const ctx = useBuildContext();
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname={buttonname}
      processed={() => openDashboardAlone(ctx)}
      content={content}
    />
  );
}
