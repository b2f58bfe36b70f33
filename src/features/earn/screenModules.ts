// The code of the screens this feature's `screens.ts` lists, one chunk: it is loaded the first
// time one of them is shown or preloaded.

// Staking, its history, and the real-estate and farm investment areas.
export { Farmloader } from "./agriculture/Farmloader";
// Loans
export { Kelvloan } from "./loans/Kelvloan";
export { Realestateloader } from "./realestate/Realestateloader";
export { Stake } from "./stake/Stake";
export { Stakehistory } from "./stake/Stakehistory";
export { Stakereview } from "./stake/Stakereview";
