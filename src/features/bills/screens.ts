// The bill screens that are opened from outside this folder. The app's screen registry loads
// this module, and with it this feature's chunk, the first time one of them is needed.
export { Converta2q } from "./convert/Converta2q";
export { BillsHistory } from "./history/BillsHistory";
export { BillsSuccess } from "./history/BillsSuccess";
export { Servicelist } from "./providers/Servicelist";
