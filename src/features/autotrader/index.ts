export { BinanceSettings } from "./binance/BinanceSettings";
export type { BotMode } from "./botMode";
export {
  AutoTraderMainDashboard,
  type AutoTraderMainDashboardProps,
} from "./dashboard/AutoTraderMainDashboard";
export { AutoTraderPendingSignal } from "./dashboard/AutoTraderPendingSignal";
export { AutoTraderSendTradeSignal } from "./dashboard/AutoTraderSendTradeSignal";
export { OptionsBottomSheet } from "./dashboard/OptionsBottomSheet";
export { PastQuzTraderStatistics } from "./dashboard/PastQuzTraderStatistics";
export { PauseTraderBottomSheet, ResumeTraderBottomSheet } from "./dashboard/PauseResumeSheets";
export { ReturnQuztrader } from "./dashboard/ReturnQuztrader";
export { TradeHistory } from "./dashboard/TradeHistory";
export { TradeStatistic } from "./dashboard/TradeStatistic";
export { FundTraderBottomSheet } from "./funds/FundTraderBottomSheet";
export { WithdrawTraderBottomSheet } from "./funds/WithdrawTraderBottomSheet";
export { TraderSuccess } from "./guideline/TraderSuccess";
export { AutoTrader } from "./intro/AutoTrader";
export { MyReferrals, ReferFriend } from "./referral/ReferralPages";
export { TraderDashboard } from "./subscribe/TraderDashboard";
export { AutoTraderSuperMainDashboard } from "./superadmin/AutoTraderSuperMainDashboard";
