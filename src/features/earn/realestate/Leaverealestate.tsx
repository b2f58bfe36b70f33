import type { ReactElement } from "react";
import { LeavePrompt } from "../areas/LeavePrompt";

/** Asks before leaving the real-estate area. */
export function Leaverealestate(): ReactElement {
  return <LeavePrompt look="estate" question="Leave real estate?" />;
}
