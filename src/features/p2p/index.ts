export { Buy, type BuyProps } from "./Buy";
