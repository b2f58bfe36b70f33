import type { ReactElement } from "react";
import { LeavePrompt } from "../../../ui/LeavePrompt";

/** The prompt the dashboard's back image opens: leave the bot for the home dashboard or stay. */
export function ReturnQuztrader(): ReactElement {
  return <LeavePrompt name="Leave QUZ Trader" question="Leave QUZ Trader?" look="bot" />;
}
