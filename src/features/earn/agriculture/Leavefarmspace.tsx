import type { ReactElement } from "react";
import { LeavePrompt } from "../areas/LeavePrompt";

/** Asks before leaving the farm area. */
export function Leavefarmspace(): ReactElement {
  return <LeavePrompt look="farm" question="Leave farm space?" />;
}
