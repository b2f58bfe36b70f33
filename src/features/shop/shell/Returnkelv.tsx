import type { ReactElement } from "react";
import { LeavePrompt } from "../../../ui/area/LeavePrompt";

/** Asks before leaving the marketplace for the dashboard. */
export function Returnkelv(): ReactElement {
  return <LeavePrompt fill="var(--brand)" question="Return to Quzcoin?" />;
}
