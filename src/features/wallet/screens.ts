import { createElement } from "react";
import { type FactoriesOf, featureChunk, type NamesOf, screenEntry } from "../../core/screens";

// The wallet feature's part of the app's screens: the route names of its pages, dialogs and sheets,
// and the screens that are opened by name from outside this folder. Each entry's code arrives the
// first time it is shown or preloaded, with this feature's chunk (`screenModules.ts`).

/** The route names of this feature. */
export const routeNames = [
  "CoinSheet",
  "Currencywallet",
  "ExchangeHistory",
  "ExchangeWithdraw",
  "Nairareceived",
  "ProceedForm",
  "ReceiveError",
  "ReceiveSuccess",
  "Recenttransaction2",
  "Recieved",
  "Recievedwallet",
  "Send",
  "Senderror",
  "SenderrorInsufficient",
  "Sendsuccess",
  "SetWalletPin",
  "Swap",
  "Swapsuccess",
  "Swippreview",
  "Wallet",
  "WalletPin",
  "WithdrawalCheck",
  "BuyQuzAmount",
  "BuyQuzPaymentpreview",
  "BuyQuzWallet",
  "Sendpaymentpreview",
  "Sendnairapaymentpreview",
  "CashtagWallet",
  "Cashtagpaymentpreview",
  "Sendnairasearchlist",
  "Savebeneficiaries",
  "ConfirmWithdraw",
  "ConfirmExchange",
  "Exchangesuccess",
] as const;

const feature = featureChunk(() => import("./screenModules"));

/** The screens of this feature that other folders open by name. */
export const screens = {
  /** The wallet PIN gate in front of the wallet list. */
  WalletPin: screenEntry(
    () => feature().then((m) => m.WalletPin),
    (Screen) => () => createElement(Screen),
  ),
  /** The cash-tag form: "send" money or "receive" (request) it. */
  ProceedForm: screenEntry(
    () => feature().then((m) => m.ProceedForm),
    (Screen) => (type: "send" | "receive") => createElement(Screen, { type }),
  ),
  /** The coin deposit address page. */
  Recievedwallet: screenEntry(
    () => feature().then((m) => m.Recievedwallet),
    (Screen) => () => createElement(Screen),
  ),
  /** The coin send form with the amount keyed on the pad; `fromWallet` when a wallet opened it. */
  Send: screenEntry(
    () => feature().then((m) => m.Send),
    (Screen) => (amount: string, fromWallet: boolean) =>
      createElement(Screen, { amount, fromWallet }),
  ),
  /** The page after an accepted send: `amount` went to `name`. */
  Sendsuccess: screenEntry(
    () => feature().then((m) => m.Sendsuccess),
    (Screen) => (name: string, amount: string) => createElement(Screen, { name, amount }),
  ),
  /**
   * The page after a refused or failed send or purchase of `amount`, with the server's `message`.
   */
  Senderror: screenEntry(
    () => feature().then((m) => m.Senderror),
    (Screen) => (message: string, amount: string) => createElement(Screen, { message, amount }),
  ),
  /** The page after a coin purchase refused for lack of funds. */
  SenderrorInsufficient: screenEntry(
    () => feature().then((m) => m.SenderrorInsufficient),
    (Screen) => (message: string, amount: string) => createElement(Screen, { message, amount }),
  ),
  /** The swap form with the amount keyed on the pad. */
  Swap: screenEntry(
    () => feature().then((m) => m.Swap),
    (Screen) => (amount: string) => createElement(Screen, { amount }),
  ),
  /**
   * The exchange withdrawal form: the coin ("" lets the user choose) and the holding in US
   * dollars.
   */
  ExchangeWithdraw: screenEntry(
    () => feature().then((m) => m.ExchangeWithdraw),
    (Screen) => (coin: string, balance: string) => createElement(Screen, { coin, balance }),
  ),
  /** The withdrawal PIN check; popped with the PIN entered. */
  WithdrawalCheck: screenEntry(
    () => feature().then((m) => m.WithdrawalCheck),
    (Screen) => () => createElement(Screen),
  ),
  /** The first step of buying the platform coin: its amount. */
  BuyQuzAmount: screenEntry(
    () => feature().then((m) => m.BuyQuzAmount),
    (Screen) => () => createElement(Screen),
  ),
  /**
   * The quote of a peer exchange of `amount` `fromcoin` into `tocoin`, paid from the main wallet
   * (`wallettype` 0) or the exchange wallet (1); `value` is not used.
   */
  ConfirmExchange: screenEntry(
    () => feature().then((m) => m.ConfirmExchange),
    (Screen) =>
      (amount: string, tocoin: string, fromcoin: string, value: string, wallettype: number) =>
        createElement(Screen, { amount, tocoin, fromcoin, value, wallettype }),
  ),
};

declare module "../../core/screens" {
  interface RouteNameSet extends NamesOf<typeof routeNames> {}
  interface CoreScreens extends FactoriesOf<typeof screens> {}
}
