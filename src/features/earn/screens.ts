// The earn screens that are opened from outside this folder. The app's screen registry loads
// this module, and with it this feature's chunk, the first time one of them is needed.

// Staking, its history, and the real-estate and farm investment areas.
export { Farmloader } from "./agriculture/Farmloader";
// Loans
export { Kelvloan } from "./loans/Kelvloan";
export { Realestateloader } from "./realestate/Realestateloader";
export { Stake } from "./stake/Stake";
export { Stakehistory } from "./stake/Stakehistory";
export { Stakereview } from "./stake/Stakereview";
