import "./pages";

export { Buypage } from "./Buypage";
export { Cardcontent0 } from "./Cardcontent0";
export { Carts } from "./cart/Carts";
export {
  Searchpage,
  ShopManage,
} from "./shell/pending";
