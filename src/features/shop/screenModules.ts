// The code of the screens this feature's `screens.ts` lists, one chunk: it is loaded the first
// time one of them is shown or preloaded. The pages the marketplace opens among themselves come
// with it.
import "./pages";

export { Buypage } from "./Buypage";
export { Cardcontent0 } from "./seller/Cardcontent0";
