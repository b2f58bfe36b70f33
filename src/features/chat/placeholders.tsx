import type { ReactElement } from "react";
import { PendingNotice } from "../../ui/PendingPage";

// Chat screens other features show before the chat lists land.

/** The chat list of marketplace, shop and trade conversations. */
export function Messages(): ReactElement {
  return <PendingNotice title="Messages" />;
}
