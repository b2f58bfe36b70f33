import type { ReactElement } from "react";
import { LeavePrompt } from "../../../ui/area/LeavePrompt";

/** Asks before leaving the real-estate area. */
export function Leaverealestate(): ReactElement {
  return <LeavePrompt fill="var(--estate-accent)" question="Leave real estate?" />;
}
