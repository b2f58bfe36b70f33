export { Farmloader, Kelvloan, Realestateloader, Stake, Stakehistory } from "./placeholders";
export { Stakereview, type StakereviewProps } from "./Stakereview";
