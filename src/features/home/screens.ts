// The home screens that are opened from outside this folder. The app's screen registry loads
// this module, and with it this feature's chunk, the first time one of them is needed.
export { Homeloader } from "./Homeloader";
export { LatestDashBoard } from "./LatestDashBoard";
export { Manage } from "./Manage";
export { NotificationScreen } from "./NotificationScreen";
