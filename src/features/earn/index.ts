// Loans
export { Kelvloan } from "./loans/Kelvloan";
export { Farmloader, Realestateloader, Stake, Stakehistory } from "./placeholders";
export { Stakereview, type StakereviewProps } from "./Stakereview";
