// The code of the screens this feature's `screens.ts` lists, one chunk: it is loaded the first
// time one of them is shown or preloaded.

export { BuyQuzAmount } from "./buyquz/BuyQuzAmount";
export { ProceedForm } from "./cashtag/ProceedForm";
// The peer exchange quote, opened by the Exchange tab of peer trading.
export { ConfirmExchange } from "./exchange/ConfirmExchange";
export { ExchangeWithdraw } from "./exchange/ExchangeWithdraw";
export { Recievedwallet } from "./receive/Recievedwallet";
export { Senderror, SenderrorInsufficient, Sendsuccess } from "./results/SendResults";
export { Send } from "./send/Send";
export { Swap } from "./swap/Swap";
export { WalletPin } from "./WalletPin";
export { WithdrawalCheck } from "./WithdrawalCheck";
