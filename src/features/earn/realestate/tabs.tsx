import type { ReactElement } from "react";
import { type AreaTab, withAreaTabs } from "../areas/AreaBar";
import { Home } from "./Home";
import { Manage } from "./Manage";
import { Market } from "./Market";

const folder = "assets/images/realestate/";

/** The icon of a tab: its picture, with "selected" in front while the tab is on display. */
export function tabIcon(file: string): (isCurrent: boolean) => string {
  return (isCurrent) => `${folder}${isCurrent ? "selected" : ""}${file}`;
}

/** The real-estate area's tabs: home, market and manage. */
export const estateTabs: readonly AreaTab[] = [
  {
    name: "Home",
    icon: tabIcon("realestatehome.png"),
    open: () => <Home />,
    route: "RealestateHome",
  },
  {
    name: "Market",
    icon: tabIcon("realestatemarket.png"),
    open: () => <Market />,
    route: "RealestateMarket",
  },
  {
    name: "Manage",
    icon: tabIcon("realestatemanage.png"),
    open: () => <Manage />,
    route: "RealestateManage",
  },
];

/** The area's home, with the tabs its bar switches between. */
export function estateHome(): ReactElement {
  return withAreaTabs(estateTabs, <Home />);
}
