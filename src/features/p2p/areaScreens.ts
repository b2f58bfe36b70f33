import { createElement, type ReactElement } from "react";
import { log } from "../../core/log";
import type { JsonObject } from "../../core/models";
import { type RouteName, route } from "../../core/screens";
import { type BuildContext, Navigator } from "../../toolkit";

// The trading area's screens open one another in rings (the frame's bottom bar opens the frame
// again, the filter screen opens the frame that opens the filter screen). So that no module of
// the area imports its own importer, a screen opens another by name here; `area.tsx` hands in
// every factory when the area's code loads.

/** The area's screens that other screens of the area open, with their arguments. */
export interface AreaScreens {
  /** The "Crypto Trade" frame on its tab (1 the offer list, 2 the exchange tab). */
  Buy: (tab: number, coin: string) => ReactElement;
  /** The sell side's offer list under the bottom bar. */
  Sell: () => ReactElement;
  /** The area's loader, which gives way to the welcome screen. */
  P2Ploader: () => ReactElement;
  WelcomeTrader: () => ReactElement;
  /** The filter screen for a side, "BUY" or "SELL". */
  P2pIntro: (type: string) => ReactElement;
  /** The prompt for leaving the area. */
  Returnkelv: () => ReactElement;
  /** The first step of a new offer. */
  P2pform: () => ReactElement;
  /** Order management; without a tab it shows the trade notifications. */
  Manageorder: (tab?: number) => ReactElement;
  /** The detail page of an offer, taken on a side. */
  Buycoin: (order: JsonObject, type?: string) => ReactElement;
  /** The rate editor of one of the maker's orders. */
  EditOrder: (order: JsonObject) => ReactElement;
  /** The removal of one of the maker's orders. */
  DeleteOrder: (order: JsonObject) => ReactElement;
  /** The buyer's trade room, on the trade `currentPairRef` names. */
  Payment: () => ReactElement;
}

export type AreaScreenName = keyof AreaScreens & RouteName;

let factories: AreaScreens | undefined;

/** Makes the area's screens available by name. */
export function registerAreaScreens(all: AreaScreens): void {
  factories = all;
}

function build<Name extends AreaScreenName>(
  name: Name,
  args: Parameters<AreaScreens[Name]>,
): ReactElement {
  if (factories === undefined) {
    log.error(`No ${name} screen: the trading area is not registered`);
    return createElement("div");
  }
  const factory = factories[name] as (...a: Parameters<AreaScreens[Name]>) => ReactElement;
  return factory(...args);
}

/** Pushes the area's screen `name` as a new page. */
export function openArea<Name extends AreaScreenName>(
  ctx: BuildContext,
  name: Name,
  ...args: Parameters<AreaScreens[Name]>
): void {
  void Navigator.push(ctx, build(name, args), route[name]);
}

/** Puts the area's screen `name` in place of the top route. */
export function replaceWithArea<Name extends AreaScreenName>(
  ctx: BuildContext,
  name: Name,
  ...args: Parameters<AreaScreens[Name]>
): void {
  void Navigator.pushReplacement(ctx, build(name, args), undefined, route[name]);
}
