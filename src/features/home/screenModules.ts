// The code of the screens this feature's `screens.ts` lists, one chunk: it is loaded the first
// time one of them is shown or preloaded.

export { Activities } from "./activities/Activities";
export { DashBoard2 } from "./DashBoard2";
export { LatestDashBoard } from "./dashboard/LatestDashBoard";
export { Manage } from "./Manage";
export { NotificationScreen } from "./NotificationScreen";
export { Homeloader } from "./shell/Homeloader";
