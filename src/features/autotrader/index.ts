export {
  AutoTraderMainDashboard,
  type AutoTraderMainDashboardProps,
} from "./dashboard/AutoTraderMainDashboard";
export { OptionsBottomSheet } from "./dashboard/OptionsBottomSheet";
export { PauseTraderBottomSheet, ResumeTraderBottomSheet } from "./dashboard/PauseResumeSheets";
export { ReturnQuztrader } from "./dashboard/ReturnQuztrader";
export * from "./standIns";
