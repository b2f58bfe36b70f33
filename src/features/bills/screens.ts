import { createElement } from "react";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The bill feature's part of the app's screens: the route names of its pages, dialogs and sheets,
// and the screens that are opened by name from outside this folder. Each entry's code arrives the
// first time it is shown or preloaded, with this feature's chunk (`screenModules.ts`).

/** The route names of this feature. */
export const routeNames = [
  "Servicelist",
  "BillsHistory",
  "BillsSuccess",
  "Airtime",
  "BettingForm",
  "Electricityform",
  "Internetform",
  "Tvform",
  "Airtimewallet",
  "Airtimepaymentpreview",
  "BettingWallet",
  "Bettingpaymentpreview",
  "Electricitywallet",
  "Electricitypaymentpreview",
  "Internetwallet",
  "Internetpaymentpreview",
  "Tvwallet",
  "Tvpaymentpreview",
  "Converta2q",
  "Convertdetails",
  "Confirmtransaction",
  "ConvertSuccess",
  "Billssearchlist",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The providers of one bill service, loaded from `path`, under the service's `title`. */
  Servicelist: screenEntry(
    () => feature().then((m) => m.Servicelist),
    (Screen) => (path: string, title: string) => createElement(Screen, { path, title }),
  ),
  /** The user's past bill purchases. */
  BillsHistory: screenEntry(
    () => feature().then((m) => m.BillsHistory),
    (Screen) => () => createElement(Screen),
  ),
  /** The page after an accepted purchase: "You have successfully purchased <detail>." */
  BillsSuccess: screenEntry(
    () => feature().then((m) => m.BillsSuccess),
    (Screen) => (detail: string) => createElement(Screen, { detail }),
  ),
  /** The network list of the airtime-to-coin conversion. */
  Converta2q: screenEntry(
    () => feature().then((m) => m.Converta2q),
    (Screen) => () => createElement(Screen),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
