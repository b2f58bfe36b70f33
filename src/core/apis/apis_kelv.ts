import { showCommonError, showCommonSuccess } from "../alerts";
import { answerOutOfLog, buildCatalogue, get, integer, post, postBuilt, text } from "./catalogue";

// Request functions of the main platform API: account, identity checks,
// wallets and transfers, peer trading and the trading bot. GETs go through
// `method.getApiCallTokenized`, form POSTs through `method.postApiCallTokenized`
// (bearer token and `kelvid` on both; a POST answered 401 or 403 also sends the
// user to the login screen). Every function takes the build context first and
// yields the answer text unchanged. Path parameters are encoded segment by
// segment, since they come from server records or from the user.

/** A side of the peer market as the server names it. */
export type TradeSide = "Buy" | "Sell";

export type PinFields = { pin: string };

export type WithdrawCoinFeeFields = { coin: string; network: string; amount: string };

export type WithdrawCoinFields = {
  coin: string;
  amount: string;
  address: string;
  /** Code of the withdrawal authenticator. */
  gcode: string;
  network: string;
};

export type UploadKycFields = {
  /** Document type. */
  type: string;
  name: string;
  /** Document number. */
  number: string;
  /** Photo of the document, Base64 text. */
  imagebase64: string;
  /** Sent by the identity-details step only. */
  phone?: string;
};

export type AccountDeletionFields = { otp: string; reason: string };

export type OrdersFilterFields = {
  type: TradeSide;
  coin: string;
  currency: string;
  amount: string;
  paymentMethod: string;
  /** Paging offset, decimal text. */
  skip: string;
};

export type CreateOrderFields = {
  paymentMethod: string;
  type: TradeSide;
  coin: string;
  currency: "USD" | "NGN";
  maxAmount: string;
  minAmount: string;
  paymentDetails: string;
  description: string;
  rate: string;
  token: "";
  phone: string;
  country: string;
  /** An integer as decimal text. */
  global: string;
};

export type EditOrderFields = { orderID: string; rate: string };

export type PairOrderFields = { orderID: string; amount: string; fiatAmount: string };

/** The one trade operation whose names differ: the trade record's `order_id` and the pair reference. */
export type CancelOrderFields = { order_id: string; orderPairID: string };

export type DisputeOrderFields = {
  orderID: string;
  author: string;
  message: string;
  image: string;
};

export type VoteOrderFields = { orderID: string; author: string; type: "1" | "2" };

export type PaymentMethodFields = { type: string; details: string };

export type SubscriptionPlan = "freeTier" | "annualBasic" | "quzspaceBasic" | "annualUltra";

export type SubscribeTraderFields = {
  plan: SubscriptionPlan;
  denominator: string;
  promoCode: string;
};

export type BinanceSetupFields = {
  api_key: string;
  api_secret: string;
  /** "edit" when existing keys are being changed. */
  type: "edit" | "new";
};

export type GroupOrderFields = {
  /** Whole number, decimal text. */
  profit: string;
  /** Whole number, decimal text. */
  loss: string;
  amount: string;
  trailing: "1" | "0";
  isFutures: "0" | "1";
};

export type BinanceEstimatorFields = { percent: string; capital: string };

export type MoveFundFields = { type: "deposit" | "withdraw"; amount: string };

/** A resume always names the week and spot, whatever was paused. */
export type PauseResumeFields =
  | { type: "pause"; period: "manually" | "day" | "week"; isFutures: "0" }
  | { type: "resume"; period: "week"; isFutures: "0" };

export type SpotSignalFields = {
  name: string;
  buyPrice: string;
  fiveProfit: string;
  tenProfit: string;
  twentyProfit: string;
  thirtyProfit: string;
  fiftyProfit: string;
  hundredProfit: string;
  fiveLoss: string;
  tenLoss: string;
  twentyLoss: string;
  thirtyLoss: string;
};

export type FutureSignalFields = {
  name: string;
  position: "Long" | "Short";
  leverage: string;
  marginType: "Isolated";
};

export type SignalDurationFields = { duration: "7days" | "30days" | "allTime" };

const operations = {
  // Account, identity, wallets and transfers.
  mainWalletBalance: get("ext/wallets"),
  exchangeWalletBalance: get("exchange/balance"),
  validatePin: post<PinFields>("ext/validatePin"),
  setWalletPin: post<PinFields>("ext/setPin"),
  placeWithdrawal: get("ext/send-withdrawalOTP"),
  initBillsOTP: get("bills/otp"),
  coinNetwork: get("coinnetwork/", text("coin")),
  withdrawCoinMin: get("withdraw-min/", text("coin"), text("network")),
  withdrawCoinFee: post<WithdrawCoinFeeFields>("withdraw/fee"),
  fetchUSD2Coin: postBuilt("fetch-rate", (coin: string) => ({ from: "USD", to: coin })),
  withdrawCoin: post<WithdrawCoinFields>("withdraw"),
  fetchStakecoin: get("stakecoin"),
  kycstatus: get("ext/kycstatus"),
  uploadKyc: post<UploadKycFields>("ext/uploadKyc"),
  sendAccountDeletionOTP: get("ext/send-deletion-otp"),
  confirmAccountDeletionOTP: post<AccountDeletionFields>("ext/submit-account-deletion"),
  fetchPersonImage: postBuilt("fetchpersonimage", (userId: string) => ({ kelvID: userId })),

  // Peer trading.
  peer2peerInit: get("peer2peer/init2"),
  p2pInit: get("p2pinit"),
  cryptoRate: get("cryptoRate/", text("from"), text("to")),
  fetchOrdersFiltered: post<OrdersFilterFields>("fetch-order-filtered"),
  createOrder: post<CreateOrderFields>("create-order2"),
  editOrder: post<EditOrderFields>("edit-order"),
  deleteOrder: get("remove-order/", text("offerId")),
  fetchMyOpenOrders: get("my-openorders"),
  fetchMyOrderHistory: get("order-history"),
  pairOrder: post<PairOrderFields>("pair-order"),
  orderPairedDetails: get("pair-order-info/", text("pairId")),
  kelvUserDetails: answerOutOfLog(get("kelv-user-details/", text("userId"))),
  orderMarkPaid: get("mark-order-paid/", text("pairId")),
  releaseOrder: get("release-order/", text("pairId")),
  orderExpired: get("mark-order-expired/", text("pairId")),
  cancelOrder: post<CancelOrderFields>("cancel-order"),
  disputeOrder: post<DisputeOrderFields>("dispute-order"),
  voteOrder: post<VoteOrderFields>("vote"),
  flagTrader: get("flag-user/", text("userId")),
  tradeNotifications: get("trade-notifications"),
  fetchPaymentMethod: get("fetch-payment-method"),
  addPaymentMethod: post<PaymentMethodFields>("add-payment-method"),

  // Trading bot: account.
  checkSubscriptionStatus: get("trader-subscription-status"),
  subscribeTrader: post<SubscribeTraderFields>("trader-subscribe"),
  traderBinanceKeyStatus: get("trader-binance-keystatus"),
  traderBinanceSetup: answerOutOfLog(post<BinanceSetupFields>("trader-binance-setup")),
  watchLearn: get("watchlearn"),
  traderFetchAdminAccess: get("trader-fetch-admin-access"),
  traderFetchBotStatus: get("trader-botstatus"),
  traderBalance: get("trader-balance"),

  // Trading bot: configuration, funds and control.
  traderFetchConfig: get("trader-fetch-config/", integer("kind")),
  traderGroupOrder: post<GroupOrderFields>("trader-group-order"),
  traderBinanceEstimator: post<BinanceEstimatorFields>("trader-binance-estimator"),
  movefundTrader: post<MoveFundFields>("trader-movefund"),
  traderPauseResume: post<PauseResumeFields>("trader-pausetrade"),

  // Trading bot: signals, history and statistics.
  traderValidateCoin: get("signalAmountRate/", text("coinName")),
  sendSignalTrader: post<SpotSignalFields>("trader-send-signal"),
  sendSignalFutureTrader: post<FutureSignalFields>("trader-send-future-signal"),
  traderFetchUserHistory: get("trader-user-history"),
  traderFetchTradingHistory: get("trader-trading-history"),
  traderFilterTotalSignal: post<SignalDurationFields>("trader-filtertotalsignal"),
  traderProfitLossCapital: get(
    "trader-profitLossCapital/",
    text<"capital" | "loss" | "profit">("kind"),
  ),
  traderProfitLossFuture: get("trader-profitLossFuture/", text<"profit" | "loss">("kind")),
  traderAdminTradeEligibility: get("trader-admin-trade-eligibility"),
  traderAdminSignalReport: get(
    "trader-adminSignalReport/",
    text<"totalsignal" | "loss" | "profit">("kind"),
  ),
  traderAdminprofitLossCapital: get(
    "trader-adminprofitLossCapital/",
    text<"subscribers" | "capital" | "loss" | "profit">("kind"),
  ),
};

/** The main API's request functions, with the catalogue's two standard alerts. */
export const apis_kelv = {
  ...buildCatalogue(operations),
  showCommonError,
  showCommonSuccess,
} as const;

/** The table the main-API functions are built from. */
export const apisKelvOperations = operations;

export type ApisKelvName = keyof typeof apis_kelv;
