export { Home } from "./Home";
export { Leaverealestate } from "./Leaverealestate";
export { Manage } from "./Manage";
export { Market } from "./Market";
export { Preview, type PreviewProps } from "./Preview";
export { Realestateloader } from "./Realestateloader";
export { Realestatenavigator, type RealestatenavigatorProps } from "./Realestatenavigator";
