import type { ReactElement } from "react";
import { LeavePrompt } from "../../ui/LeavePrompt";

/** The prompt for leaving the trading area; "Yes" opens the home loader over the area. */
export function Returnkelv(): ReactElement {
  return <LeavePrompt name="Returnkelv" question="Return to quzspace?" look="trading" />;
}
