import "./pages";

export { Buypage } from "./Buypage";
export { P2p } from "./bids/P2p";
export { Cardcontent0 } from "./Cardcontent0";
export { Carts } from "./cart/Carts";
export { Giveaway } from "./giveaway/Giveaway";
export {
  Myorder,
  Mystore,
  Searchpage,
  ShopManage,
} from "./shell/pending";
