import "./pages";

export { Buypage } from "./Buypage";
export { P2p } from "./bids/P2p";
export { Cardcontent0 } from "./Cardcontent0";
export { Carts } from "./cart/Carts";
export { Giveaway } from "./giveaway/Giveaway";
export { Searchpage } from "./search/Searchpage";
export {
  Myorder,
  Mystore,
  ShopManage,
} from "./shell/pending";
