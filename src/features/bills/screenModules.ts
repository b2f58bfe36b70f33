// The code of the screens this feature's `screens.ts` lists, one chunk: it is loaded the first
// time one of them is shown or preloaded.

export { Converta2q } from "./convert/Converta2q";
export { BillsHistory } from "./history/BillsHistory";
export { BillsSuccess } from "./history/BillsSuccess";
export { Servicelist } from "./providers/Servicelist";
