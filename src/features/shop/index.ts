import "./pages";

export { Buypage } from "./Buypage";
export { Carts } from "./cart/Carts";
export { Cardcontent0 } from "./seller/Cardcontent0";
export { Curvedimage } from "./seller/Curvedimage";
export {
  Giveaway,
  P2p,
  Searchpage,
} from "./shell/pending";
