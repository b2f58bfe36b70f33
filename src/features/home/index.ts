export { Activities } from "./activities/Activities";
export { DashBoard2 } from "./DashBoard2";
export { LatestDashBoard } from "./dashboard/LatestDashBoard";
export { Manage } from "./Manage";
export { NotificationScreen, type NotificationScreenProps } from "./NotificationScreen";
export { Homeloader } from "./shell/Homeloader";
