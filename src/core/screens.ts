import { createElement, type ReactElement } from "react";
import { log } from "./log";
import type { JsonValue } from "./models/json";

// The route names of the app, and the registry of the screens that code outside their own
// feature folder opens. Core and the shared controls never import a feature, and a feature never
// imports another one: the app registers a factory for each name here when it starts (each a
// lazily loaded entry, so every feature folder stays a chunk of its own), and the opener asks for
// the screen by name.

/** The name of every page, dialog and sheet the app puts on the route stack. */
export const routeNames = [
  "AccountDeletetionSheet",
  "Accountinformation",
  "Activities",
  "AutoTraderMainDashboard",
  "Buy",
  "Buypage",
  "Cardcontent0",
  "CoinSheet",
  "CropPage",
  "Currencysearchlist",
  "Currencywallet",
  "DashBoard2",
  "ExchangeCoinSheet",
  "ExchangeHistory",
  "ExchangeWithdraw",
  "Faq",
  "FeedbackJoinCommunity",
  "ForceUpdate",
  "Forgetpassword",
  "Forgetpasswordmail",
  "HelpSupport",
  "Home",
  "Homeloader",
  "LatestDashBoard",
  "Login",
  "Manage",
  "ManageFeedback",
  "ManageGeneral",
  "ManageReferrals",
  "Messages",
  "Nairareceived",
  "Next of kin choices",
  "Nextofkin",
  "Notice",
  "NotificationScreen",
  "OptionSheet",
  "PasswordSuccess",
  "ProceedForm",
  "Profile",
  "Profilepicture menu",
  "ReceiveError",
  "ReceiveSuccess",
  "Recenttransaction2",
  "Recieved",
  "Recievedwallet",
  "Referral",
  "Resetpassword",
  "Security",
  "Select Fiat Wallet",
  "Selecttransactiondetails",
  "Send",
  "Senderror",
  "SenderrorInsufficient",
  "Sendsuccess",
  "Settings",
  "SetWalletPin",
  "Signup",
  "Signupdetails",
  "Signupsearchlist",
  "SignupSuccess",
  "Signupverification",
  "Stakereview",
  "Swap",
  "Swapsuccess",
  "Swippreview",
  "TwoFAcode",
  "Updatepassword",
  "View Photo",
  "Wallet",
  "WalletPin",
  "WithdrawalAuthApp",
  "WithdrawalCheck",
  "WithdrawalSecurity",
  // The trading area.
  "Buycoin",
  "IavPaidPayment",
  "Manageorder",
  "OrderSheet",
  "P2Ploader",
  "P2pIntro",
  "P2pform",
  "P2pform3",
  "Payment",
  "Returnkelv",
  "Sell",
  "SellersPayment",
  "WelcomeTrader",
  "exit-dialog",
  "no-connection",
  "source-sheet",
  // Offer creation and order management.
  "P2pform2",
  "EditOrder",
  "DeleteOrder",
  "AddPaymentMethodBottomSheet",
  "trade-picker",
  // Bill payments and the airtime conversion.
  "Servicelist",
  "BillsHistory",
  "BillsSuccess",
  "Airtime",
  "BettingForm",
  "Electricityform",
  "Internetform",
  "Tvform",
  "Airtimewallet",
  "Airtimepaymentpreview",
  "BettingWallet",
  "Bettingpaymentpreview",
  "Electricitywallet",
  "Electricitypaymentpreview",
  "Internetwallet",
  "Internetpaymentpreview",
  "Tvwallet",
  "Tvpaymentpreview",
  "Converta2q",
  "Convertdetails",
  "Confirmtransaction",
  "ConvertSuccess",
  // Loans
  "Giverprofile",
  "Kelvloan",
  "Kelvloanhistory",
  "LoanSuccess",
  "Loandetails",
  "Loanhistorydetails",
  "Loanoffer",
  "Loan offer choices",
  // The dashboard's hub panels, their sheets and the screens they open.
  "BottomBuyorSell",
  "BuyQuzAmount",
  "BuyQuzPaymentpreview",
  "BuyQuzWallet",
  "Farmloader",
  "Firsttime",
  "Marchantaccount",
  "Pay Bills",
  "Quzcoin sheet",
  "Realestateloader",
  "Stake",
  "Stakehistory",
  // The coin send road.
  "Sendpaymentpreview",
  "Sendnairapaymentpreview",
  // Staking, its history, and the real-estate and farm investment areas.
  "FarmHome",
  "FarmManage",
  "FarmPreview",
  "Leavefarmspace",
  "Leaverealestate",
  "RealestateHome",
  "RealestateManage",
  "RealestateMarket",
  "RealestatePreview",
  "Stakeconfirm1",
  "Stakecurrency",
  "Stakediapage",
  "Stakeduration",
  "Stakesuccess",
  // Cash-tag transfers and the notification action pages.
  "CashtagWallet",
  "Cashtagpaymentpreview",
  "Collectorprofile",
  "NotificationCashtag",
  "NotificationPlain",
  "NotificationSelect",
  // The naira send to a bank account: the bank list and the saved beneficiaries.
  "Sendnairasearchlist",
  "Savebeneficiaries",
  // The package picker of the data-plan and TV forms.
  "Billssearchlist",
  // The exchange wallet: withdrawal, history and the peer exchange quote.
  "ConfirmWithdraw",
  "ConfirmExchange",
  "Exchangesuccess",
  // The chat room, its picture pages and dialogs.
  "Chatdetails",
  "Cropimage",
  "Cropped image",
  "Imagepreviewpage",
  "Select aspect ratio",
  // Taking an offer, the option picker, the trade result pages and the coin exchange tab.
  "BuycoinBottomSheet",
  "Confirmpage",
  "DeleteOrder",
  "EditOrder",
  "ExchangeCoinPicker",
  "IntroOptions",
  "Offersuccess",
  "Signupsuccessful",
  // The marketplace.
  "ShopperLoader",
  "HomescreenmarketplaceWidget",
  "ShopReturnkelv",
  "Carts",
  "ShopManage",
  "Addplace",
  "Searchpage",
  "Categories",
  "Productpreview",
  "Yourproductpreview",
  "Store",
  "Topdeal",
  "Buy now sheet",
  "Delete product dialog",
] as const;

export type RouteName = (typeof routeNames)[number];

/** The route options that name a route, one per route name: `Navigator.push(ctx, page, route.Login)`. */
export const route = Object.fromEntries(routeNames.map((name) => [name, { name }])) as {
  readonly [Name in RouteName]: { readonly name: Name };
};

/** The screens opened from outside their feature folder, with the arguments each is built from. */
export interface CoreScreens {
  /** The first step of the seller identity (KYC) steps. */
  Cardcontent0: () => ReactElement;
  /** The exchange withdrawal form: the coin ("" lets the user choose) and the holding in US dollars. */
  ExchangeWithdraw: (coin: string, balance: string) => ReactElement;
  /** The peer-trading host: the tab number (2 = Exchange) and the coin to exchange from. */
  Buy: (tab: number, coin: string) => ReactElement;
  /** The login screen, the one way back to sign-in. */
  Login: () => ReactElement;
  /** The sign-up page, its referrer field prefilled with `referral`. */
  Signup: (referral: string) => ReactElement;
  /** The linked-product page of marketplace product `id`. */
  Buypage: (id: string) => ReactElement;
  /** The onboarding slides. */
  Home: () => ReactElement;
  /** The page that asks for the store's newer version `version`, at store address `url`. */
  ForceUpdate: (version: string, url: string) => ReactElement;
  /** The home loader, the way into the signed-in app. */
  Homeloader: () => ReactElement;
  /** The dashboard. */
  LatestDashBoard: () => ReactElement;
  /** The notification list. */
  NotificationScreen: () => ReactElement;
  /** The home shell's Manage tab. */
  Manage: () => ReactElement;
  /** The Manage tab's pages of its General, Referrals and Feedback chips. */
  ManageGeneral: () => ReactElement;
  ManageReferrals: () => ReactElement;
  ManageFeedback: () => ReactElement;
  /** The account settings. */
  Settings: () => ReactElement;
  /** The page that says the password-reset mail went out. */
  Forgetpasswordmail: () => ReactElement;
  /** The withdrawal PIN check; popped with the PIN entered. */
  WithdrawalCheck: () => ReactElement;
  /** The stake review of `amount` `coin` for `duration` months; `card` for the card stake. */
  Stakereview: (coin: string, amount: string, duration: string, card: boolean) => ReactElement;
  /** The trading bot dashboard on its view: 1 Spot, 2 Futures. */
  AutoTraderMainDashboard: (view: 1 | 2) => ReactElement;
  /** The wallet PIN gate in front of the wallet list. */
  WalletPin: () => ReactElement;
  /** The activities and transaction history. */
  Activities: () => ReactElement;
  /** The signed-in user's profile page. */
  Profile: () => ReactElement;
  /** The cash-tag form: "send" money or "receive" (request) it. */
  ProceedForm: (type: "send" | "receive") => ReactElement;
  /** The coin deposit address page. */
  Recievedwallet: () => ReactElement;
  /** The chat list, shown inside the Activities page. */
  Messages: () => ReactElement;
  /** The coin send form with the amount keyed on the pad; `fromWallet` when a wallet opened it. */
  Send: (amount: string, fromWallet: boolean) => ReactElement;
  /** The page after an accepted send: `amount` went to `name`. */
  Sendsuccess: (name: string, amount: string) => ReactElement;
  /** The page after a refused or failed send or purchase of `amount`, with the server's `message`. */
  Senderror: (message: string, amount: string) => ReactElement;
  /** The page after a coin purchase refused for lack of funds. */
  SenderrorInsufficient: (message: string, amount: string) => ReactElement;
  /** The swap form with the amount keyed on the pad. */
  Swap: (amount: string) => ReactElement;
  /** The amount pad: the "Send" and "Swap" buttons shown or not. */
  DashBoard2: (showsend: boolean, showswap: boolean) => ReactElement;
  /** The providers of one bill service, loaded from `path`, under the service's `title`. */
  Servicelist: (path: string, title: string) => ReactElement;
  /** The user's past bill purchases. */
  BillsHistory: () => ReactElement;
  /** The page after an accepted purchase: "You have successfully purchased <detail>." */
  BillsSuccess: (detail: string) => ReactElement;
  /** The network list of the airtime-to-coin conversion. */
  Converta2q: () => ReactElement;
  // Loans
  /** The loan market. */
  Kelvloan: () => ReactElement;
  /** The trading area's loader, the way into peer trading. */
  P2Ploader: () => ReactElement;

  // The dashboard's hub panels open these.
  /** The loader of the farm investments. */
  Farmloader: () => ReactElement;
  /** The loader of the real-estate investments. */
  Realestateloader: () => ReactElement;
  /** The staking intro, for a user without stakes. */
  Stake: () => ReactElement;
  /** The stake history: the user's stakes as the stake answer's `data` lists them. */
  Stakehistory: (stakes: readonly JsonValue[]) => ReactElement;
  /** The card intro page. */
  Firsttime: () => ReactElement;
  /** The merchant account page. */
  Marchantaccount: () => ReactElement;
  /** The first step of buying the platform coin: its amount. */
  BuyQuzAmount: () => ReactElement;
  /** The chooser of how withdrawals are confirmed. */
  /** The withdrawal security page, where the authenticator app is set up. */
  WithdrawalSecurity: () => ReactElement;
  /**
   * The quote of a peer exchange of `amount` `fromcoin` into `tocoin`, paid from the main wallet
   * (`wallettype` 0) or the exchange wallet (1); `value` is not used.
   */
  ConfirmExchange: (
    amount: string,
    tocoin: string,
    fromcoin: string,
    value: string,
    wallettype: number,
  ) => ReactElement;
}

export type CoreScreenName = keyof CoreScreens & RouteName;

type Registration<Name extends CoreScreenName> = {
  readonly build: CoreScreens[Name];
  readonly preload: (() => Promise<void>) | undefined;
};

const registry: { [Name in CoreScreenName]?: Registration<Name> } = {};

/**
 * Makes `name` available by name; a later registration replaces an earlier one. `preload` fetches
 * the screen's code ahead of its first showing.
 */
export function registerScreen<Name extends CoreScreenName>(
  name: Name,
  factory: CoreScreens[Name],
  preload?: () => Promise<void>,
): void {
  (registry as Record<Name, Registration<Name>>)[name] = { build: factory, preload };
}

/** The registered factory of `name`, or undefined while the app has registered none. */
export function screenFactory<Name extends CoreScreenName>(
  name: Name,
): CoreScreens[Name] | undefined {
  return registry[name]?.build as CoreScreens[Name] | undefined;
}

/**
 * The registered screen `name` built from `args`. While none is registered that is a fault of
 * the app's start-up: it is logged, and the route shows an empty page.
 */
export function screen<Name extends CoreScreenName>(
  name: Name,
  ...args: Parameters<CoreScreens[Name]>
): ReactElement {
  const factory = screenFactory(name) as ((...a: typeof args) => ReactElement) | undefined;
  if (factory) return factory(...args);
  log.error(`No ${name} screen is registered`);
  return createElement("div");
}

/** Starts fetching the code of the named screens, so that they open without a blank frame. */
export function preloadScreens(...names: readonly CoreScreenName[]): Promise<void> {
  return Promise.all(names.map((name) => registry[name]?.preload?.())).then(() => undefined);
}

/** Forgets every registration (tests only). */
export function resetScreensForTest(): void {
  for (const name of Object.keys(registry) as CoreScreenName[]) delete registry[name];
}
