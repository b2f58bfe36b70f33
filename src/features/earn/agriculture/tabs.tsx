import type { ReactElement } from "react";
import { type AreaTab, withAreaTabs } from "../areas/AreaBar";
import { Home } from "./Home";
import { Manage } from "./Manage";

const folder = "assets/images/agric/";

/** The icon of a tab: "selected…" while the tab is on display, else "unselected…". */
export function tabIcon(name: string): (isCurrent: boolean) => string {
  return (isCurrent) => `${folder}${isCurrent ? "selected" : "unselected"}${name}.png`;
}

/** The farm area's tabs: farm home and manage. */
export const farmTabs: readonly AreaTab[] = [
  { name: "Farms", icon: tabIcon("farm"), open: () => <Home />, route: "FarmHome" },
  { name: "Manage", icon: tabIcon("manage"), open: () => <Manage />, route: "FarmManage" },
];

/** The farm home, with the tabs its bar switches between. */
export function farmHome(): ReactElement {
  return withAreaTabs(farmTabs, <Home />);
}
