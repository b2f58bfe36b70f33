export { ExchangeWithdraw, type ExchangeWithdrawProps } from "./ExchangeWithdraw";
export { WithdrawalCheck } from "./WithdrawalCheck";
