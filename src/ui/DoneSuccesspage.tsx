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
  /** The button's label. */
  readonly buttonname?: string;
}

/** The page at the end of a finished request: the thumbs-up over `content`, and "Done" (or the caller's label) to a dashboard. */
export function DoneSuccesspage({
  content,
  doneReplaces = false,
  buttonname = "Done",
}: DoneSuccesspageProps): ReactElement {
  const ctx = useBuildContext();
  const open = doneReplaces ? replaceWithRegistered : openRegistered;
  return (
    <Successpage
      image={thumpsuccessImage}
      buttonname={buttonname}
      processed={() => open(ctx, "LatestDashBoard")}
      content={content}
    />
  );
}
