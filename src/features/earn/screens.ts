import { createElement } from "react";
import type { JsonValue } from "../../core/models/json";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The earn feature's part of the app's screens: the route names of its pages, dialogs and sheets,
// and the screens that are opened by name from outside this folder. Each entry's code arrives the
// first time it is shown or preloaded, with this feature's chunk (`screenModules.ts`).

/** The route names of this feature. */
export const routeNames = [
  "Stakereview",
  "Giverprofile",
  "Kelvloan",
  "Kelvloanhistory",
  "LoanSuccess",
  "Loandetails",
  "Loanhistorydetails",
  "Loanoffer",
  "Loan offer choices",
  "Farmloader",
  "Realestateloader",
  "Stake",
  "Stakehistory",
  "FarmHome",
  "FarmManage",
  "FarmPreview",
  "Leavefarmspace",
  "Leaverealestate",
  "RealestateHome",
  "RealestateManage",
  "RealestateMarket",
  "RealestatePreview",
  "Stakeconfirm1",
  "Stakecurrency",
  "Stakediapage",
  "Stakeduration",
  "Stakesuccess",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The stake review of `amount` `coin` for `duration` months; `card` for the card stake. */
  Stakereview: screenEntry(
    () => feature().then((m) => m.Stakereview),
    (Screen) => (coin: string, amount: string, duration: string, card: boolean) =>
      createElement(Screen, { coin, amount, duration, card }),
  ),
  /** The loan market. */
  Kelvloan: screenEntry(
    () => feature().then((m) => m.Kelvloan),
    (Screen) => () => createElement(Screen),
  ),
  /** The loader of the farm investments. */
  Farmloader: screenEntry(
    () => feature().then((m) => m.Farmloader),
    (Screen) => () => createElement(Screen),
  ),
  /** The loader of the real-estate investments. */
  Realestateloader: screenEntry(
    () => feature().then((m) => m.Realestateloader),
    (Screen) => () => createElement(Screen),
  ),
  /** The staking intro, for a user without stakes. */
  Stake: screenEntry(
    () => feature().then((m) => m.Stake),
    (Screen) => () => createElement(Screen),
  ),
  /** The stake history: the user's stakes as the stake answer's `data` lists them. */
  Stakehistory: screenEntry(
    () => feature().then((m) => m.Stakehistory),
    (Screen) => (stakes: readonly JsonValue[]) => createElement(Screen, { stakes }),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
