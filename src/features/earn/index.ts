// Loans
export { Kelvloan } from "./loans/Kelvloan";
export { Stakereview, type StakereviewProps } from "./Stakereview";
