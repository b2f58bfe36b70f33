// The wallet screens that are opened from outside this folder. The app's screen registry loads
// this module, and with it this feature's chunk, the first time one of them is needed.

export { BuyQuzAmount } from "./buyquz/BuyQuzAmount";
export { ProceedForm } from "./cashtag/ProceedForm";
export { ExchangeWithdraw } from "./ExchangeWithdraw";
// The review of a conversion, opened from the trading area's exchange tab.
export { ConfirmExchange } from "./placeholders";
export { Recievedwallet } from "./receive/Recievedwallet";
export { Senderror, SenderrorInsufficient, Sendsuccess } from "./results/SendResults";
export { Send } from "./send/Send";
export { Swap } from "./swap/Swap";
export { WalletPin } from "./WalletPin";
export { WithdrawalCheck } from "./WithdrawalCheck";
