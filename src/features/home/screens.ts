// The home screens that are opened from outside this folder. The app's screen registry loads
// this module, and with it this feature's chunk, the first time one of them is needed.

export { Activities } from "./activities/Activities";
export { DashBoard2 } from "./DashBoard2";
export { LatestDashBoard } from "./dashboard/LatestDashBoard";
export { Manage } from "./Manage";
export { NotificationScreen } from "./NotificationScreen";
export { Homeloader } from "./shell/Homeloader";
