export { ExchangeWithdraw, type ExchangeWithdrawProps } from "./ExchangeWithdraw";
export { ProceedForm, Recievedwallet, Send } from "./placeholders";
export { Senderror, SenderrorInsufficient, Sendsuccess } from "./results/SendResults";
export { Swap } from "./swap/Swap";
export { Wallet } from "./Wallet";
export { SetWalletPin, WalletPin } from "./WalletPin";
export { WithdrawalCheck } from "./WithdrawalCheck";
