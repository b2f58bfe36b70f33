import { createElement } from "react";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The peer-trading feature's part of the app's screens: the route names of its pages, dialogs and
// sheets, and the screens that are opened by name from outside this folder. Each entry's code
// arrives the first time it is shown or preloaded, with this feature's chunk (`screenModules.ts`).

/** The route names of this feature. */
export const routeNames = [
  "Buy",
  "Buycoin",
  "IavPaidPayment",
  "Manageorder",
  "OrderSheet",
  "P2Ploader",
  "P2pIntro",
  "P2pform",
  "P2pform3",
  "Payment",
  "Returnkelv",
  "Sell",
  "SellersPayment",
  "WelcomeTrader",
  "P2pform2",
  "EditOrder",
  "DeleteOrder",
  "AddPaymentMethodBottomSheet",
  "trade-picker",
  "BuycoinBottomSheet",
  "Confirmpage",
  "ExchangeCoinPicker",
  "IntroOptions",
  "Offersuccess",
  "Signupsuccessful",
  "Paymentbottomsheet",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The peer-trading host: the tab number (2 = Exchange) and the coin to exchange from. */
  Buy: screenEntry(
    () => feature().then((m) => m.Buy),
    (Screen) => (tab: number, coin: string) => createElement(Screen, { tab, coin }),
  ),
  /** The trading area's loader, the way into peer trading. */
  P2Ploader: screenEntry(
    () => feature().then((m) => m.P2Ploader),
    (Screen) => () => createElement(Screen),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
