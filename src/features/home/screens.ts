import { createElement } from "react";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The home feature's part of the app's screens: the route names of its pages, dialogs and sheets,
// and the screens that are opened by name from outside this folder. Each entry's code arrives the
// first time it is shown or preloaded: with this feature's chunk (`screenModules.ts`), or on its
// own for the screens the splash fetches ahead.

/** The route names of this feature. */
export const routeNames = [
  "Activities",
  "DashBoard2",
  "Homeloader",
  "LatestDashBoard",
  "Manage",
  "Notice",
  "NotificationScreen",
  "BottomBuyorSell",
  "Pay Bills",
  "Quzcoin sheet",
  "Collectorprofile",
  "NotificationCashtag",
  "NotificationPlain",
  "NotificationSelect",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The home loader, the way into the signed-in app. */
  Homeloader: screenEntry(
    () => import("./shell/Homeloader").then((m) => m.Homeloader),
    (Screen) => () => createElement(Screen),
  ),
  /** The dashboard. */
  LatestDashBoard: screenEntry(
    () => feature().then((m) => m.LatestDashBoard),
    (Screen) => () => createElement(Screen),
  ),
  /** The home shell's Manage tab. */
  Manage: screenEntry(
    () => feature().then((m) => m.Manage),
    (Screen) => () => createElement(Screen),
  ),
  /** The notification list. */
  NotificationScreen: screenEntry(
    () => feature().then((m) => m.NotificationScreen),
    (Screen) => () => createElement(Screen),
  ),
  /** The activities and transaction history. */
  Activities: screenEntry(
    () => feature().then((m) => m.Activities),
    (Screen) => () => createElement(Screen),
  ),
  /** The amount pad: the "Send" and "Swap" buttons shown or not. */
  DashBoard2: screenEntry(
    () => feature().then((m) => m.DashBoard2),
    (Screen) => (showsend: boolean, showswap: boolean) =>
      createElement(Screen, { showsend, showswap }),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
