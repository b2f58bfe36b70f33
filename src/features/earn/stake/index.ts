export { Stake } from "./Stake";
export { Stakeconfirm1, type Stakeconfirm1Props } from "./Stakeconfirm1";
export { Stakecurrency } from "./Stakecurrency";
export { Stakediapage, type StakediapageProps } from "./Stakediapage";
export { Stakeduration, type StakedurationProps } from "./Stakeduration";
export { Stakehistory, type StakehistoryProps } from "./Stakehistory";
export { Stakereview, type StakereviewProps } from "./Stakereview";
export { Stakesuccess, type StakesuccessProps } from "./Stakesuccess";
