export { BuyQuzAmount } from "./buyquz/BuyQuzAmount";
export {
  BuyQuzPaymentpreview,
  type BuyQuzPaymentpreviewProps,
} from "./buyquz/BuyQuzPaymentpreview";
export { BuyQuzWallet } from "./buyquz/BuyQuzWallet";
export { Cashtagpaymentpreview } from "./cashtag/Cashtagpaymentpreview";
export { CashtagWallet } from "./cashtag/CashtagWallet";
export { ProceedForm } from "./cashtag/ProceedForm";
export { Currencywallet, Ext } from "./detail/Currencywallet";
export { Nairareceived } from "./detail/Nairareceived";
export { Recenttransaction2, Recenttransactionhistoryitem2 } from "./detail/Recenttransaction2";
// The exchange wallet: withdrawal, history and the peer exchange quote.
export {
  ConfirmExchange,
  type ConfirmExchangeProps,
  Exchangesuccess,
} from "./exchange/ConfirmExchange";
export { ConfirmWithdraw } from "./exchange/ConfirmWithdraw";
export { ExchangeHistory } from "./exchange/ExchangeHistory";
export { ExchangeWithdraw, type ExchangeWithdrawProps } from "./exchange/ExchangeWithdraw";
export { External, Interner, Nairacurrency } from "./naira/Nairacurrency";
export { Othercurrency } from "./receive/Othercurrency";
export { Recieved } from "./receive/Recieved";
export { Recievedwallet } from "./receive/Recievedwallet";
export { ReceiveError, ReceiveSuccess } from "./results/ReceiveResults";
export { Senderror, SenderrorInsufficient, Sendsuccess } from "./results/SendResults";
export { Send } from "./send/Send";
export { Swap } from "./swap/Swap";
export { Wallet } from "./Wallet";
export { SetWalletPin, WalletPin } from "./WalletPin";
export { WithdrawalCheck } from "./WithdrawalCheck";
