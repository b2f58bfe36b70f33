import "./pages";

export { Buypage } from "./Buypage";
export { Cardcontent0 } from "./Cardcontent0";
export { Carts } from "./cart/Carts";
export { Giveaway } from "./giveaway/Giveaway";
export {
  Myorder,
  Mystore,
  P2p,
  Searchpage,
  ShopManage,
} from "./shell/pending";
