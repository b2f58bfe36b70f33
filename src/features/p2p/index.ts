export { Buy, type BuyProps } from "./Buy";
export { P2Ploader } from "./placeholders";
