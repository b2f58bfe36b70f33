export { Homeloader } from "./Homeloader";
export { LatestDashBoard } from "./LatestDashBoard";
export { Manage } from "./Manage";
export { NotificationScreen, type NotificationScreenProps } from "./NotificationScreen";
