export { Stakereview, type StakereviewProps } from "./Stakereview";
