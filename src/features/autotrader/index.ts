export {
  AutoTraderMainDashboard,
  type AutoTraderMainDashboardProps,
} from "./dashboard/AutoTraderMainDashboard";
export { OptionsBottomSheet } from "./dashboard/OptionsBottomSheet";
export { PauseTraderBottomSheet, ResumeTraderBottomSheet } from "./dashboard/PauseResumeSheets";
export { ReturnQuztrader } from "./dashboard/ReturnQuztrader";
export { FundTraderBottomSheet } from "./funds/FundTraderBottomSheet";
export { WithdrawTraderBottomSheet } from "./funds/WithdrawTraderBottomSheet";
export { AutoTrader } from "./intro/AutoTrader";
export { MyReferrals, ReferFriend } from "./referral/ReferralPages";
export * from "./standIns";
export { TraderDashboard } from "./subscribe/TraderDashboard";
