export { Buypage } from "./Buypage";
export { Cardcontent0 } from "./Cardcontent0";
