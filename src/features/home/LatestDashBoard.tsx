/*
 * Fills the home tab with the placeholder page titled "Dashboard".
 */
import type { ReactElement } from "react";
import { HomePlaceholder } from "./HomePlaceholder";

/** The dashboard (home tab). */
export function LatestDashBoard(): ReactElement {
  return <HomePlaceholder title="Dashboard" />;
}
