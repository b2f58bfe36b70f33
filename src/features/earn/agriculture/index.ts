export { Agriculturenavigator, type AgriculturenavigatorProps } from "./Agriculturenavigator";
export { Farmloader } from "./Farmloader";
export { Home } from "./Home";
export { Leavefarmspace } from "./Leavefarmspace";
export { Manage } from "./Manage";
export { Preview } from "./Preview";
