import type { ReactElement } from "react";
import { type RouteName, screen } from "../../core/screens";

/** The page of each bottom-bar item, opened by name through the app's screen registry. */
export const homePageNames = ["LatestDashBoard", "WalletPin", "Activities", "Manage"] as const;

/** A new page of bottom-bar item `item`. */
export function homePage(item: number): { name: RouteName; page: ReactElement } | undefined {
  const name = homePageNames[item];
  return name === undefined ? undefined : { name, page: screen(name) };
}
