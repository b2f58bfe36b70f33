// Loans

// Staking, its history, and the real-estate and farm investment areas.
export * as agriculture from "./agriculture";
export { Farmloader } from "./agriculture";
export { Kelvloan } from "./loans/Kelvloan";
export * as realestate from "./realestate";
export { Realestateloader } from "./realestate";
export {
  Stake,
  Stakeconfirm1,
  type Stakeconfirm1Props,
  Stakecurrency,
  Stakediapage,
  type StakediapageProps,
  Stakeduration,
  type StakedurationProps,
  Stakehistory,
  type StakehistoryProps,
  Stakereview,
  type StakereviewProps,
  Stakesuccess,
  type StakesuccessProps,
} from "./stake";
