/*
 * Checks the main API's request functions by running them against the fake platform and inspecting
 * the request that went out. Two small row makers fill a table of calls with their expected verb,
 * path and form, which one parameterised test walks through. Another test compares the table's
 * names with the keys of `apis_kelv`, so a function cannot be added without a row. The calls need
 * a build context, which a component rendered before each test captures in a shared variable.
 * Separate tests cover undefined fields, path encoding and HTTP error answers.
 */
import { render } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { kelvHandlers } from "../../../fake-platform/handlers/kelv";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { sentRequest } from "../../test/requests";
import { server } from "../../test/server";
import { type BuildContext, NavigatorHost, useBuildContext } from "../../toolkit";
import { configDefaults } from "../configDefaults";
import { session } from "../session";
import { apis_kelv } from "./apis_kelv";
import { getPersonImageurl } from "./personImage";

/**
 * Row paths are appended to this with no separator added, so a path is written without a leading
 * slash.
 */
const BASE = configDefaults.VITE_MAIN_BASE_URL;
const TOKEN = SANDBOX_ACCOUNT.token;
const USER_ID = SANDBOX_ACCOUNT.userId;

type Row = {
  /** The function under test, as callers write it. */
  name: string;
  /**
   * Receives the context as an argument because the table is built while the module loads, before
   * a component has been rendered to supply one.
   */
  call: (ctx: BuildContext) => Promise<string>;
  verb: "GET" | "POST";
  /** Relative to the main API's base address. */
  path: string;
  /** Exact form fields of a POST. */
  fields?: Record<string, string>;
};

/**
 * Leaves `fields` unset, since the GET branch of the row test expects an empty form and does not
 * read it. `name` must be a key of `apis_kelv`, or start with `apis.` for a helper outside the
 * catalogue.
 */
const G = (name: string, path: string, call: Row["call"]): Row => ({
  name,
  call,
  verb: "GET",
  path,
});
/**
 * The expected fields are given apart from the call, so most rows spell the values out twice and
 * compare two independent literals. Where both sides share one constant, as with `spotSignal`, the
 * row shows that the fields arrive unaltered.
 */
const P = (name: string, path: string, fields: Record<string, string>, call: Row["call"]): Row => ({
  name,
  call,
  verb: "POST",
  path,
  fields,
});

/**
 * The levels are percentages of the buy price: 5% above 64000 is 67200, 100% above is 128000, and
 * 30% below is 44800. The row test needs only the text to arrive as written, so nothing
 * recalculates them here.
 */
const spotSignal = {
  name: "BTCUSDT",
  buyPrice: "64000",
  fiveProfit: "67200",
  tenProfit: "70400",
  twentyProfit: "76800",
  thirtyProfit: "83200",
  fiftyProfit: "96000",
  hundredProfit: "128000",
  fiveLoss: "60800",
  tenLoss: "57600",
  twentyLoss: "51200",
  thirtyLoss: "44800",
};

/**
 * `as const` keeps values such as "Sell" and "NGN" as literal types. Widened to `string`, they
 * would no longer fit `CreateOrderFields` and the row would not compile.
 */
const createOrderFields = {
  paymentMethod: "Bank Transfer",
  type: "Sell",
  coin: "USDT",
  currency: "NGN",
  maxAmount: "500",
  minAmount: "10",
  paymentDetails: "Access Bank 0123456789",
  description: "Fast release",
  rate: "1535",
  token: "",
  phone: "+2348012345678",
  country: "Nigeria",
  global: "1",
} as const;

// Every request function of the main API: what it must put on the wire.
const rows: Row[] = [
  // Account, identity, wallets and transfers.
  G("mainWalletBalance", "ext/wallets", (c) => apis_kelv.mainWalletBalance(c)),
  G("exchangeWalletBalance", "exchange/balance", (c) => apis_kelv.exchangeWalletBalance(c)),
  P("validatePin", "ext/validatePin", { pin: "1234" }, (c) =>
    apis_kelv.validatePin(c, { pin: "1234" }),
  ),
  P("setWalletPin", "ext/setPin", { pin: "4321" }, (c) =>
    apis_kelv.setWalletPin(c, { pin: "4321" }),
  ),
  G("placeWithdrawal", "ext/send-withdrawalOTP", (c) => apis_kelv.placeWithdrawal(c)),
  G("initBillsOTP", "bills/otp", (c) => apis_kelv.initBillsOTP(c)),
  G("coinNetwork", "coinnetwork/USDT", (c) => apis_kelv.coinNetwork(c, "USDT")),
  G("withdrawCoinMin", "withdraw-min/USDT/TRC20", (c) =>
    apis_kelv.withdrawCoinMin(c, "USDT", "TRC20"),
  ),
  P("withdrawCoinFee", "withdraw/fee", { coin: "USDT", network: "TRC20", amount: "25" }, (c) =>
    apis_kelv.withdrawCoinFee(c, { coin: "USDT", network: "TRC20", amount: "25" }),
  ),
  P("fetchUSD2Coin", "fetch-rate", { from: "USD", to: "BTC" }, (c) =>
    apis_kelv.fetchUSD2Coin(c, "BTC"),
  ),
  P(
    "withdrawCoin",
    "withdraw",
    { coin: "USDT", amount: "25", address: "TXa1b2", gcode: "123456", network: "TRC20" },
    (c) =>
      apis_kelv.withdrawCoin(c, {
        coin: "USDT",
        amount: "25",
        address: "TXa1b2",
        gcode: "123456",
        network: "TRC20",
      }),
  ),
  G("fetchStakecoin", "stakecoin", (c) => apis_kelv.fetchStakecoin(c)),
  G("kycstatus", "ext/kycstatus", (c) => apis_kelv.kycstatus(c)),
  P(
    "uploadKyc",
    "ext/uploadKyc",
    {
      type: "National Identity",
      name: "Ada Demo",
      number: "A123",
      imagebase64: "aGk=",
      phone: "+2348012345678",
    },
    (c) =>
      apis_kelv.uploadKyc(c, {
        type: "National Identity",
        name: "Ada Demo",
        number: "A123",
        imagebase64: "aGk=",
        phone: "+2348012345678",
      }),
  ),
  G("sendAccountDeletionOTP", "ext/send-deletion-otp", (c) => apis_kelv.sendAccountDeletionOTP(c)),
  P(
    "confirmAccountDeletionOTP",
    "ext/submit-account-deletion",
    { otp: "135790", reason: "Moving abroad" },
    (c) => apis_kelv.confirmAccountDeletionOTP(c, { otp: "135790", reason: "Moving abroad" }),
  ),
  P("fetchPersonImage", "fetchpersonimage", { kelvID: "3001" }, (c) =>
    apis_kelv.fetchPersonImage(c, "3001"),
  ),
  P("apis.getPersonImageurl", "fetchpersonimage", { kelvID: "1002" }, (c) =>
    getPersonImageurl(c, { kelvID: "1002" }),
  ),

  // Peer trading.
  G("peer2peerInit", "peer2peer/init2", (c) => apis_kelv.peer2peerInit(c)),
  G("p2pInit", "p2pinit", (c) => apis_kelv.p2pInit(c)),
  G("cryptoRate", "cryptoRate/USDT/NGN", (c) => apis_kelv.cryptoRate(c, "USDT", "NGN")),
  P(
    "fetchOrdersFiltered",
    "fetch-order-filtered",
    {
      type: "Buy",
      coin: "USDT",
      currency: "NGN",
      amount: "100",
      paymentMethod: "Bank Transfer",
      skip: "20",
    },
    (c) =>
      apis_kelv.fetchOrdersFiltered(c, {
        type: "Buy",
        coin: "USDT",
        currency: "NGN",
        amount: "100",
        paymentMethod: "Bank Transfer",
        skip: "20",
      }),
  ),
  P("createOrder", "create-order2", createOrderFields, (c) =>
    apis_kelv.createOrder(c, createOrderFields),
  ),
  P("editOrder", "edit-order", { orderID: "o-501", rate: "1540" }, (c) =>
    apis_kelv.editOrder(c, { orderID: "o-501", rate: "1540" }),
  ),
  G("deleteOrder", "remove-order/o-501", (c) => apis_kelv.deleteOrder(c, "o-501")),
  G("fetchMyOpenOrders", "my-openorders", (c) => apis_kelv.fetchMyOpenOrders(c)),
  G("fetchMyOrderHistory", "order-history", (c) => apis_kelv.fetchMyOrderHistory(c)),
  P("pairOrder", "pair-order", { orderID: "o-501", amount: "20", fiatAmount: "30700" }, (c) =>
    apis_kelv.pairOrder(c, { orderID: "o-501", amount: "20", fiatAmount: "30700" }),
  ),
  G("orderPairedDetails", "pair-order-info/pr-7001", (c) =>
    apis_kelv.orderPairedDetails(c, "pr-7001"),
  ),
  G("kelvUserDetails", "kelv-user-details/3001", (c) => apis_kelv.kelvUserDetails(c, "3001")),
  G("orderMarkPaid", "mark-order-paid/pr-7001", (c) => apis_kelv.orderMarkPaid(c, "pr-7001")),
  G("releaseOrder", "release-order/pr-7001", (c) => apis_kelv.releaseOrder(c, "pr-7001")),
  G("orderExpired", "mark-order-expired/pr-7001", (c) => apis_kelv.orderExpired(c, "pr-7001")),
  P("cancelOrder", "cancel-order", { order_id: "o-501", orderPairID: "pr-7001" }, (c) =>
    apis_kelv.cancelOrder(c, { order_id: "o-501", orderPairID: "pr-7001" }),
  ),
  P(
    "disputeOrder",
    "dispute-order",
    { orderID: "pr-7001", author: "3001", message: "No payment", image: "aGk=" },
    (c) =>
      apis_kelv.disputeOrder(c, {
        orderID: "pr-7001",
        author: "3001",
        message: "No payment",
        image: "aGk=",
      }),
  ),
  P("voteOrder", "vote", { orderID: "pr-7001", author: "3001", type: "2" }, (c) =>
    apis_kelv.voteOrder(c, { orderID: "pr-7001", author: "3001", type: "2" }),
  ),
  G("flagTrader", "flag-user/3001", (c) => apis_kelv.flagTrader(c, "3001")),
  G("tradeNotifications", "trade-notifications", (c) => apis_kelv.tradeNotifications(c)),
  G("fetchPaymentMethod", "fetch-payment-method", (c) => apis_kelv.fetchPaymentMethod(c)),
  P("addPaymentMethod", "add-payment-method", { type: "Mobile Money", details: "0801" }, (c) =>
    apis_kelv.addPaymentMethod(c, { type: "Mobile Money", details: "0801" }),
  ),

  // Trading bot: account.
  G("checkSubscriptionStatus", "trader-subscription-status", (c) =>
    apis_kelv.checkSubscriptionStatus(c),
  ),
  P(
    "subscribeTrader",
    "trader-subscribe",
    { plan: "annualUltra", denominator: "USDT", promoCode: "ADA1001" },
    (c) =>
      apis_kelv.subscribeTrader(c, {
        plan: "annualUltra",
        denominator: "USDT",
        promoCode: "ADA1001",
      }),
  ),
  G("traderBinanceKeyStatus", "trader-binance-keystatus", (c) =>
    apis_kelv.traderBinanceKeyStatus(c),
  ),
  P(
    "traderBinanceSetup",
    "trader-binance-setup",
    { api_key: "k-1", api_secret: "s-1", type: "edit" },
    (c) => apis_kelv.traderBinanceSetup(c, { api_key: "k-1", api_secret: "s-1", type: "edit" }),
  ),
  G("watchLearn", "watchlearn", (c) => apis_kelv.watchLearn(c)),
  G("traderFetchAdminAccess", "trader-fetch-admin-access", (c) =>
    apis_kelv.traderFetchAdminAccess(c),
  ),
  G("traderFetchBotStatus", "trader-botstatus", (c) => apis_kelv.traderFetchBotStatus(c)),
  G("traderBalance", "trader-balance", (c) => apis_kelv.traderBalance(c)),

  // Trading bot: configuration, funds and control.
  G("traderFetchConfig", "trader-fetch-config/1", (c) => apis_kelv.traderFetchConfig(c, 1)),
  P(
    "traderGroupOrder",
    "trader-group-order",
    { profit: "10", loss: "5", amount: "50", trailing: "1", isFutures: "0" },
    (c) =>
      apis_kelv.traderGroupOrder(c, {
        profit: "10",
        loss: "5",
        amount: "50",
        trailing: "1",
        isFutures: "0",
      }),
  ),
  P(
    "traderBinanceEstimator",
    "trader-binance-estimator",
    { percent: "12.5", capital: "400" },
    (c) => apis_kelv.traderBinanceEstimator(c, { percent: "12.5", capital: "400" }),
  ),
  P("movefundTrader", "trader-movefund", { type: "withdraw", amount: "30" }, (c) =>
    apis_kelv.movefundTrader(c, { type: "withdraw", amount: "30" }),
  ),
  P(
    "traderPauseResume",
    "trader-pausetrade",
    { type: "resume", period: "week", isFutures: "0" },
    (c) => apis_kelv.traderPauseResume(c, { type: "resume", period: "week", isFutures: "0" }),
  ),

  // Trading bot: signals, history and statistics.
  G("traderValidateCoin", "signalAmountRate/BTC", (c) => apis_kelv.traderValidateCoin(c, "BTC")),
  P("sendSignalTrader", "trader-send-signal", spotSignal, (c) =>
    apis_kelv.sendSignalTrader(c, spotSignal),
  ),
  P(
    "sendSignalFutureTrader",
    "trader-send-future-signal",
    { name: "ETHUSDT", position: "Short", leverage: "10", marginType: "Isolated" },
    (c) =>
      apis_kelv.sendSignalFutureTrader(c, {
        name: "ETHUSDT",
        position: "Short",
        leverage: "10",
        marginType: "Isolated",
      }),
  ),
  G("traderFetchUserHistory", "trader-user-history", (c) => apis_kelv.traderFetchUserHistory(c)),
  G("traderFetchTradingHistory", "trader-trading-history", (c) =>
    apis_kelv.traderFetchTradingHistory(c),
  ),
  P("traderFilterTotalSignal", "trader-filtertotalsignal", { duration: "30days" }, (c) =>
    apis_kelv.traderFilterTotalSignal(c, { duration: "30days" }),
  ),
  G("traderProfitLossCapital", "trader-profitLossCapital/capital", (c) =>
    apis_kelv.traderProfitLossCapital(c, "capital"),
  ),
  G("traderProfitLossFuture", "trader-profitLossFuture/loss", (c) =>
    apis_kelv.traderProfitLossFuture(c, "loss"),
  ),
  G("traderAdminTradeEligibility", "trader-admin-trade-eligibility", (c) =>
    apis_kelv.traderAdminTradeEligibility(c),
  ),
  G("traderAdminSignalReport", "trader-adminSignalReport/totalsignal", (c) =>
    apis_kelv.traderAdminSignalReport(c, "totalsignal"),
  ),
  G("traderAdminprofitLossCapital", "trader-adminprofitLossCapital/subscribers", (c) =>
    apis_kelv.traderAdminprofitLossCapital(c, "subscribers"),
  ),
];

/**
 * Holds the context of the current test's render. It is unset while the tables are being built, so
 * a table entry may read it only inside a function that runs later.
 */
let ctx: BuildContext;

/**
 * `useBuildContext` is a hook and can run only while a component renders. This component draws
 * nothing and exists to hand the context out to the tests.
 */
function Home() {
  ctx = useBuildContext();
  return null;
}

beforeEach(() => {
  // Ahead of the main API's catch-all in the shared server.
  server.use(...kelvHandlers);
  // The row test compares both session values with the request headers, and the fake platform must
  // accept the token for the expected status of 200.
  session.authToken = TOKEN;
  session.userId = USER_ID;
  // The context has to come from below a `NavigatorHost`, so `Home` is mounted as its home.
  // `render` flushes before it returns, which means `ctx` is set by the time a test body starts.
  render(
    createElement(NavigatorHost, {
      home: createElement(Home),
      transitions: false,
      browserHistory: false,
    }),
  );
});

describe("apis_kelv", () => {
  it("has a row below for every function", () => {
    // Names starting with `apis.` belong to helpers outside the catalogue, here
    // `getPersonImageurl`. They get the same wire check but would break the comparison with the
    // catalogue's keys.
    const tested = new Set(rows.map((r) => r.name).filter((n) => !n.startsWith("apis.")));
    // These two are added to `apis_kelv` beside the functions built from the operations table, so
    // they have no verb or path to put in a row.
    const alerts = new Set(["showCommonError", "showCommonSuccess"]);
    // The comparison works in both directions: a function without a row fails, and so does a row
    // whose name is no longer a key. Several rows for one function are fine, as the set folds
    // them.
    expect(tested).toEqual(new Set(Object.keys(apis_kelv).filter((name) => !alerts.has(name))));
  });

  it.each(rows)("$name sends $verb $path", async (row) => {
    const answer = await row.call(ctx);

    const request = sentRequest();
    expect(request.method).toBe(row.verb);
    expect(request.url).toBe(BASE + row.path);
    // Unlike the chat service, the main API must receive the bearer token as well as `kelvid`.
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(request.headers.kelvid).toBe(USER_ID);
    // The verbs differ in their headers too: a GET declares JSON although it carries no form,
    // while a POST must be form-encoded.
    if (row.verb === "GET") {
      expect(request.headers["content-type"]).toBe("application/json");
      expect(request.headers.accept).toBe("application/json");
      expect(request.form).toEqual({});
    } else {
      // Anchored at the start only, because a charset parameter may follow the media type.
      expect(request.headers["content-type"]).toMatch(/^application\/x-www-form-urlencoded/);
      expect(request.headers.accept).not.toBe("application/json");
      // A missing or extra field fails, but order is not compared. For `fetchUSD2Coin` the caller
      // passes just "BTC", and the form must still hold both `from: "USD"` and `to: "BTC"`,
      // because the operation's builder adds the first.
      expect(request.form).toEqual(row.fields);
    }
    // The fake platform's envelope, authorised and routed, comes back as text.
    expect(request.status).toBe(200);
    // Only the types inside the envelope are checked, so a row vouches for the request and its
    // routing, not for the business result. A body that is not JSON fails in `JSON.parse`.
    expect(JSON.parse(answer)).toMatchObject({
      status: expect.any(Number),
      message: expect.any(String),
    });
  });

  it("leaves out an optional field that is left undefined", async () => {
    // A form body would otherwise carry the text "undefined".
    await apis_kelv.uploadKyc(ctx, {
      type: "Voters Identity",
      name: "Ada",
      number: "9",
      imagebase64: "",
      phone: undefined,
    });
    // The key itself must be absent. A field that slipped through would arrive as text, which the
    // comparison would report as an extra entry.
    expect(sentRequest().form).toEqual({
      type: "Voters Identity",
      name: "Ada",
      number: "9",
      imagebase64: "",
    });
  });

  // The calls are closures so that `ctx` is read when a test runs. In the climbing case, a raw
  // `../ext/setPin` after `remove-order/` would resolve to `ext/setPin`, a different operation;
  // with its slashes encoded it stays one segment. With two parameters each is encoded on its own,
  // and the slash between them stays a real separator.
  it.each([
    [
      "a separator, query and fragment",
      () => apis_kelv.kelvUserDetails(ctx, "a/b?c#d e"),
      "kelv-user-details/a%2Fb%3Fc%23d%20e",
    ],
    [
      "a climb to another path",
      () => apis_kelv.deleteOrder(ctx, "../ext/setPin"),
      "remove-order/..%2Fext%2FsetPin",
    ],
    [
      "each of two parameters",
      () => apis_kelv.withdrawCoinMin(ctx, "US/DT", "TRC 20"),
      "withdraw-min/US%2FDT/TRC%2020",
    ],
    [
      "a typed coin name",
      () => apis_kelv.traderValidateCoin(ctx, "BTC&x=1"),
      "signalAmountRate/BTC%26x%3D1",
    ],
  ])("encodes %s as one path segment", async (_case, call, path) => {
    // The answer is ignored, since these made-up values need not match a record; only the address
    // matters.
    await call();
    const request = sentRequest();
    expect(request.url).toBe(BASE + path);
    expect(request.path).toBe(path);
  });

  // Neither body is JSON, so a function that parsed the answer or swapped in a default text would
  // fail here. The POST uses 500 because 401 and 403 also send the user to the login screen. `as
  // const` keeps each entry a tuple, so the verb, status, body and call keep their own types.
  it.each([
    ["GET", 502, "<h1>Bad gateway</h1>", () => apis_kelv.orderPairedDetails(ctx, "pr-1")],
    ["POST", 500, "not json", () => apis_kelv.validatePin(ctx, { pin: "1" })],
  ] as const)("yields a %s answer of HTTP %i unchanged", async (verb, status, body, call) => {
    // Builds a new response for each request, because a response body can be read only once.
    const resolver = () => new HttpResponse(body, { status });
    // Added after `kelvHandlers`, so it is matched first, and it covers every path of the main API
    // for the verb under test.
    server.use(verb === "GET" ? http.get(`${BASE}*`, resolver) : http.post(`${BASE}*`, resolver));
    // The promise resolves despite the error status. Callers therefore get the server's text as it
    // stands and cannot count on a rejection to tell them that the request failed.
    expect(await call()).toBe(body);
  });
});
