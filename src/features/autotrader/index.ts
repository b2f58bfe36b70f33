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
export * from "./standIns";
export { AutoTraderSuperMainDashboard } from "./superadmin/AutoTraderSuperMainDashboard";
