import { createElement } from "react";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The trading bot feature's part of the app's screens: the route names of its pages, dialogs and
// sheets, and the screens that are opened by name from outside this folder. Each entry's code
// arrives the first time it is shown or preloaded, with this feature's chunk (`screenModules.ts`).

/** The route names of this feature. */
export const routeNames = [
  "AutoTrader",
  "AutoTraderMainDashboard",
  "AutoTraderPendingSignal",
  "AutoTraderSendTradeSignal",
  "AutoTraderSuperMainDashboard",
  "BinanceSettings",
  "FundTraderBottomSheet",
  "OptionsBottomSheet",
  "PastQuzTraderStatistics",
  "PauseTraderBottomSheet",
  "ReferFriend",
  "ResumeTraderBottomSheet",
  "ReturnQuztrader",
  "TraderSuccess",
  "WithdrawTraderBottomSheet",
  "option",
  "sendSignal",
  "FairWarningSheet",
  "MyReferrals",
  "ReferralPeriodSheet",
  "TraderDashboard",
  "CompoundProfitBottomSheet",
  "LiquidationWarningQuiz",
  "LiquidationWarningQuizResult",
  "LiquidationWarningQuizStart",
  "TrailingQuestionSheet",
  "_confirm",
  "Tradeguideline",
  "Usequzspace1",
  "Usequzspace2",
  "Usequzspace3",
  "Usequzspace4",
  "UseExchangeapi1",
  "UseExchangeapi2",
  "UseExchangeapi3",
  "UseExchangeapi4",
  "TraderGuideLine",
  "TraderGuideLine2",
  "TraderGuideLine3",
  "TraderGuideLineSuccess",
  "BinanceGuide0",
  "BinanceSuccess",
  "BinanceMustRead",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The trading bot dashboard on its market: 1 Spot, 2 Futures (any other value Spot). */
  AutoTraderMainDashboard: screenEntry(
    () => feature().then((m) => m.AutoTraderMainDashboard),
    (Screen) => (tradeType: number) => createElement(Screen, { tradeType }),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
