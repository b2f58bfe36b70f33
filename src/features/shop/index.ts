import "./pages";

export { Buypage } from "./Buypage";
export { Cardcontent0 } from "./Cardcontent0";
export {
  Carts,
  Productpreview,
  Searchpage,
  ShopManage,
  Topdeal,
  Yourproductpreview,
} from "./shell/pending";
