import type { ReactElement } from "react";
import { HomePlaceholder } from "./HomePlaceholder";

/** The activities and transaction history. */
export function Activities(): ReactElement {
  return <HomePlaceholder title="Activities" />;
}
