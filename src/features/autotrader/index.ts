export {
  AutoTraderMainDashboard,
  type AutoTraderMainDashboardProps,
  type AutoTraderView,
} from "./AutoTraderMainDashboard";
