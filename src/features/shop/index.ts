export { Cardcontent0 } from "./Cardcontent0";
