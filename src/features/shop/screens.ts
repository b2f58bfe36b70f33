// The marketplace screens that are opened from outside this folder. The app's screen registry
// loads this module, and with it this feature's chunk, the first time one of them is needed.
import "./pages";

export { Buypage } from "./Buypage";
export { Cardcontent0 } from "./Cardcontent0";
