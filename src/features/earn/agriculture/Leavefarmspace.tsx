import type { ReactElement } from "react";
import { LeavePrompt } from "../../../ui/area/LeavePrompt";

/** Asks before leaving the farm area. */
export function Leavefarmspace(): ReactElement {
  return <LeavePrompt fill="var(--farm-accent)" question="Leave farm space?" />;
}
