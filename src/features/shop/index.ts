import "./pages";

export { Buypage } from "./Buypage";
export { P2p } from "./bids/P2p";
export { Carts } from "./cart/Carts";
export { Giveaway } from "./giveaway/Giveaway";
export { Searchpage } from "./search/Searchpage";
export { Cardcontent0 } from "./seller/Cardcontent0";
export { Curvedimage } from "./seller/Curvedimage";
