import type { ReactElement, ReactNode } from "react";
import { useBuildContext } from "../toolkit";
import { openRegistered, replaceWithRegistered } from "./openScreen";
import { Successpage, thumpsuccessImage } from "./Successpage";

export interface DoneSuccesspageProps {
  /** Shown under the thumbs-up. */
  readonly content: ReactNode;
  /**
   * "Done" puts the dashboard in this page's place; otherwise it adds one on top and the pages
   * of the flow stay beneath it.
   */
  readonly doneReplaces?: boolean;
}

/** The page at the end of a finished request: the thumbs-up over `content`, and "Done" to a dashboard. */
export function DoneSuccesspage({
  content,
  doneReplaces = false,
}: DoneSuccesspageProps): ReactElement {
  const ctx = useBuildContext();
  const open = doneReplaces ? replaceWithRegistered : openRegistered;
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname="Done"
      processed={() => open(ctx, "LatestDashBoard")}
      content={content}
    />
  );
}
