// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../src/core/models";
import { HistoryAnswer, RecentTransactions } from "../../src/core/models/NewHistorysource";
import { BillsHistorysource } from "../../src/features/bills/history/BillsHistorysource";
import { quantityText } from "../../src/features/p2p/taking/taking";
import { resetSeed, SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../seed";
import { BILLS_CODE } from "./bills";
import { serviceHandlers } from "./index";
import { INSUFFICIENT_BALANCE, NAIRA_PER_DOLLAR } from "./ledger";
import { offerPage } from "./p2pMarket";
import { AUTHENTICATOR_CODE, WITHDRAWAL_MAIL_CODE } from "./send";
import { mainApiCaller } from "./testKit";

// What the user does with money moves it: each movement changes the balances of the accounts
// it concerns and adds its row, with the time it happened, to their histories.

const call = mainApiCaller(serviceHandlers);

const DEMO: string = SANDBOX_ACCOUNT.token;
/**
 * The second account, which receives the transfers; the cash tag $tobitwo used below leads to it.
 */
const OTHER: string = TFA_ACCOUNT.token;
const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";

/**
 * The two wallets hold separate balances of the same coin: an account starts with 0.0021 BTC in
 * main and 0.0015 BTC in exchange.
 */
type Wallet = "main" | "exchange";

/**
 * Reads a balance through the routes rather than from the ledger, so the tests see what a client
 * would. The main wallet has a page per coin, while the exchange wallet answers all its coins at
 * once.
 */
async function balance(token: string, wallet: Wallet, code: string): Promise<number> {
  if (wallet === "main") {
    const { json } = await call("GET", `ext/recent_transactions/${code}`, undefined, token);
    return Number(RecentTransactions.fromJson(json.data).balance);
  }
  const { json } = await call("GET", "exchange/balance", undefined, token);
  const data = json.data as { coin: string[]; balance: (string | number)[] };
  // The coin and balance lists run in parallel, so the position of the code in one picks the
  // figure in the other. A code that is not listed, or is in another case, gives NaN.
  return Number(data.balance[data.coin.indexOf(code)]);
}

/**
 * The rows go through the app's own HistoryAnswer model, so a row the model could not read would
 * show up here too. They come newest first, which the slice in the movement test relies on.
 */
async function transactions(token: string) {
  const { json } = await call("GET", "ext/transactions", undefined, token);
  return HistoryAnswer.fromJson(json.data).trans;
}

/**
 * The type is only a cast: nothing checks the fields until an assertion reads them.
 */
async function exchangeRows(token: string) {
  const { json } = await call("GET", "exchange/history", undefined, token);
  return json.data as { currency: string; amount: string; createdAt: string }[];
}

/**
 * Returns the JSON body alone and drops the HTTP status, since these routes report success or
 * refusal in the body's status field. The demo account acts unless another token is given.
 */
async function post(path: string, form: Record<string, string>, token = DEMO) {
  return (await call("POST", path, form, token)).json;
}

async function get(path: string, token = DEMO) {
  return (await call("GET", path, undefined, token)).json;
}

/** A change of one balance: the account, the wallet, the coin and how much it moves. */
type Change = readonly [token: string, wallet: Wallet, code: string, by: number];

// Balances and added rows are kept per account between calls. Later tests expect absolute figures
// such as 250,000 naira, which hold only when no earlier movement is left.
beforeEach(() => {
  resetSeed();
});

describe("the sandbox's money moves", () => {
  // Each case gives a name, the action and the signed changes it must cause. Dollar and naira
  // figures are turned into coins with the ledger's prices: 1520.5 naira is one dollar, which buys
  // 1 / 0.0125 = 80 QUZ, and a stake of 100 dollars takes 100 / 0.0125 = 8000 QUZ. A bill of 6200
  // naira costs 6200 / (0.0125 * 1520.5), about 326.2 QUZ. An account appears twice when one coin
  // is paid and another received.
  it.each<[string, () => Promise<Record<string, unknown>>, readonly Change[]]>([
    [
      "a coin send",
      async () => {
        // Asks for the mail code first, because the send passes it as otp. The expected change is
        // the crypto figure, 0.001; the naira amount and the fee do not enter it.
        await get("ext/send-withdrawalOTP");
        return post("sendcoinv3", {
          swallet: "BTC",
          rwallet: "BTC",
          amount: "1520.5",
          address: btcAddress,
          authcode: AUTHENTICATOR_CODE,
          fee: "0.00001",
          otp: WITHDRAWAL_MAIL_CODE,
          crypto: "0.001",
          currency: "NGN",
        });
      },
      [[DEMO, "main", "BTC", -0.001]],
    ],
    [
      "a cash-tag send",
      () =>
        post("cashtag", { wallet: "QUZ", amount: "50", cashtag: "$tobitwo", authcode: "135790" }),
      [
        [DEMO, "main", "QUZ", -12.5],
        [OTHER, "main", "QUZ", 12.5],
      ],
    ],
    [
      "a naira send by e-mail",
      () =>
        post("send/ngnemail", {
          amount: "1000",
          email: TFA_ACCOUNT.email,
          authcode: AUTHENTICATOR_CODE,
        }),
      [
        [DEMO, "main", "NGN", -1000],
        [OTHER, "main", "NGN", 1000],
      ],
    ],
    [
      "a naira send to a bank account",
      () =>
        post("send/ngn", {
          bank_name: "Access Bank",
          bank_code: "044",
          account_number: "0123456789",
          account_name: "ADAEZE OKAFOR",
          amount: "2500",
          save_beneficiary: "false",
          authcode: AUTHENTICATOR_CODE,
        }),
      [[DEMO, "main", "NGN", -2500]],
    ],
    [
      "a bill purchase from the naira wallet",
      () =>
        post("airtime/buy", {
          wallet: "NGN",
          amount: "500",
          provider: "MTN",
          number: "08031234567",
          country: "Nigeria",
          otp: BILLS_CODE,
        }),
      [[DEMO, "main", "NGN", -500]],
    ],
    [
      "a bill purchase from the coin wallet, at the coin's naira worth",
      () =>
        post("tv/buy", {
          wallet: "QUZ",
          code: "gotv-max-6200",
          provider: "GOTV",
          number: "7023",
          otp: BILLS_CODE,
        }),
      [[DEMO, "main", "QUZ", -6200 / (0.0125 * NAIRA_PER_DOLLAR)]],
    ],
    [
      "a purchase of the platform coin with naira",
      () => post("buyquzwwallet", { wallet: "NGN", amount: "1520.5" }),
      [
        [DEMO, "main", "NGN", -1520.5],
        [DEMO, "main", "QUZ", 80],
      ],
    ],
    [
      "a swap of 97 dollars of USDT to bitcoin",
      () => post("swapcoin", { swapFrom: "USDT", swapTo: "BTC", amount: "97", denominator: "USD" }),
      [
        [DEMO, "main", "USDT", -97],
        [DEMO, "main", "BTC", 0.001],
      ],
    ],
    [
      "an exchange-wallet withdrawal of 50 dollars of bitcoin",
      () =>
        post("withdraw", {
          coin: "BTC",
          amount: "50",
          address: btcAddress,
          gcode: AUTHENTICATOR_CODE,
          network: "BTC",
        }),
      [[DEMO, "exchange", "BTC", -50 / 64250]],
    ],
    [
      "an exchange paid from the exchange wallet",
      () =>
        post("p2pexchange", { from_coin: "USDT", to_coin: "BTC", amount: "20", dExchange: "1" }),
      [
        [DEMO, "exchange", "USDT", -20],
        [DEMO, "exchange", "BTC", 19 / 64250],
      ],
    ],
    [
      "an exchange paid from the main wallet",
      () =>
        post("p2pexchange", { from_coin: "USDT", to_coin: "BTC", amount: "20", dExchange: "0" }),
      [
        [DEMO, "main", "USDT", -20],
        [DEMO, "main", "BTC", 19 / 64250],
      ],
    ],
    [
      "a stake of 100 dollars",
      () => post("stakecoin", { wallet: "QUZ", amount: "100", duration: "12" }),
      [[DEMO, "main", "QUZ", -8000]],
    ],
    [
      "a loan taken, against its collateral",
      () => get("takeloan/ln-usdt-1"),
      [
        [DEMO, "main", "QUZ", -48000],
        [DEMO, "main", "USDT", 500],
      ],
    ],
    [
      "a naira loan offered",
      () =>
        post("addloan", {
          currency: "NGN",
          amount: "60000",
          quzcoin: "5000",
          interest: "5",
          duration: "4",
          grace_period: "1",
          penaltyfee: "3",
          message: "",
        }),
      [[DEMO, "main", "NGN", -60000]],
    ],
  ])("%s changes the balances and adds its rows", async (_, act, changes) => {
    // Read before the action and kept in the order of changes, so that before[i] and rowsBefore[i]
    // belong to the change at index i.
    const before = await Promise.all(changes.map(([t, w, c]) => balance(t, w, c)));
    // The wallet decides which history must grow: main movements are looked up in the transaction
    // history, exchange movements in the exchange wallet's own.
    const rowsBefore = await Promise.all(
      changes.map(([t, w]) => (w === "main" ? transactions(t) : exchangeRows(t))),
    );
    // Taken just before the action, as the lower bound for the time written in the new rows.
    const started = Date.now();
    expect(await act()).toMatchObject({ status: 1 });

    for (const [i, [token, wallet, code, by]] of changes.entries()) {
      // Eight digits allow a difference below 0.000000005, which absorbs floating-point error and
      // the rounding of written amounts: 50 / 64250 is 0.00077821011..., and a row holds
      // 0.00077821.
      expect(await balance(token, wallet, code)).toBeCloseTo((before[i] ?? 0) + by, 8);
      const rows = wallet === "main" ? await transactions(token) : await exchangeRows(token);
      // New rows stand at the front, so the growth in length tells how many to take: with 10 rows
      // before and 12 now, the first 2 are new. This keeps an older row of the same coin and
      // amount from satisfying the check.
      const added = rows.slice(0, rows.length - (rowsBefore[i]?.length ?? 0));
      // An action that moves two coins adds a row for each, so the row is picked by its currency
      // and not by its position.
      const row = added.find((r) => r.currency === code);
      // Rows carry the amount without a sign; the direction lies in their type and category or in
      // the payload. If no row was added, Number(undefined) is NaN and the check fails.
      expect(Number(row?.amount)).toBeCloseTo(Math.abs(by), 8);
      // The two histories may name their time field differently, so both names are tried. With
      // neither present, parsing the empty text gives NaN, which fails both bounds below.
      const at = Date.parse(
        (row as { createdAt?: string; date?: string })?.createdAt ??
          (row as { date?: string })?.date ??
          "",
      );
      // The second of slack on each side lets a time cut to whole seconds pass, as it can lie up
      // to 999 ms before started.
      expect(at).toBeGreaterThanOrEqual(started - 1000);
      expect(at).toBeLessThanOrEqual(Date.now() + 1000);
    }
  });

  it("the wallet page lists what moved in it after its own rows", async () => {
    await post("cashtag", { wallet: "QUZ", amount: "50", cashtag: "$tobitwo", authcode: "135790" });
    const { json } = await call("GET", "ext/recent_transactions/QUZ", undefined, OTHER);
    const data = RecentTransactions.fromJson(json.data);
    // On this page the moved row comes last, after the wallet's own rows, unlike in the
    // transaction history, where new rows come first.
    expect(data.trans.at(-1)).toMatchObject({ currency: "QUZ", category: "Received" });
    // The worth is compared to within half a cent: 120,012.5 QUZ at 0.0125 is 1500.15625 dollars,
    // which a figure of two decimals can only approximate.
    expect(Number(data.usd_value)).toBeCloseTo(Number(data.balance) * 0.0125, 2);
  });

  it("a money request moves nothing until the asked account accepts it", async () => {
    const request = { wallet: "NGN", amount: "700", cashtag: "$tobitwo" };
    expect(await post("cashtagreceive", request)).toMatchObject({ status: 1 });
    // Still the starting balance, so the request alone has credited nothing.
    expect(await balance(DEMO, "main", "NGN")).toBe(250_000);
    const notes = (await get("fetchnotifications", OTHER)).data as { _id: string; type: string }[];
    // The id to accept is found in the asked account's notifications, which also proves that the
    // request reached it.
    const asked = notes.find((note) => note.type === "moneyrequest");
    // Accepted with the token of the asked account, since that account pays: 700 naira leave it
    // and reach the one that asked.
    expect(await get(`acceptmoneyrequest/${asked?._id}`, OTHER)).toMatchObject({ status: 1 });
    expect(await balance(DEMO, "main", "NGN")).toBe(250_700);
    expect(await balance(OTHER, "main", "NGN")).toBe(249_300);
  });

  // Each amount exceeds the wallet it is drawn from. The swap needs 5000 / 64250, about 0.078 BTC,
  // against 0.0021 held. The withdrawal asks 43 USDT of an exchange wallet holding 42.5, and the
  // 500 USDT in the main wallet must not help.
  it.each<[string, () => Promise<Record<string, unknown>>, string, Wallet, string]>([
    [
      "a cash-tag send above the wallet",
      () =>
        post("cashtag", {
          wallet: "BTC",
          amount: "1000000",
          cashtag: "$tobitwo",
          authcode: "135790",
        }),
      INSUFFICIENT_BALANCE,
      "main",
      "BTC",
    ],
    [
      "a swap above the wallet",
      () =>
        post("swapcoin", { swapFrom: "BTC", swapTo: "USDT", amount: "5000", denominator: "USD" }),
      INSUFFICIENT_BALANCE,
      "main",
      "BTC",
    ],
    [
      "a withdrawal above the exchange wallet",
      () =>
        post("withdraw", {
          coin: "USDT",
          amount: "43",
          address: "TSandBox4rX8m2Kq7Vn3Lp9Wd5Hs1Jf6Gc0Tb2Ye",
          gcode: AUTHENTICATOR_CODE,
          network: "TRC20",
        }),
      INSUFFICIENT_BALANCE,
      "exchange",
      "USDT",
    ],
  ])("%s is refused and moves nothing", async (_, act, message, wallet, code) => {
    const before = await balance(DEMO, wallet, code);
    const rows = (await transactions(DEMO)).length;
    expect(await act()).toEqual({ status: 0, message });
    // Compared exactly, with no tolerance, because a refused action must leave the stored figure
    // untouched.
    expect(await balance(DEMO, wallet, code)).toBe(before);
    expect(await transactions(DEMO)).toHaveLength(rows);
  });

  it("a sandbox reset puts every balance back and forgets the rows", async () => {
    // Counted right after the reset in beforeEach, so these are the seed's own rows.
    const rows = (await transactions(DEMO)).length;
    await post("cashtag", { wallet: "QUZ", amount: "50", cashtag: "$tobitwo", authcode: "135790" });
    // By now the sender holds 119,987.5 QUZ and the receiver 120,012.5, so the checks below show
    // that the reset reaches both accounts.
    resetSeed();
    expect(await balance(DEMO, "main", "QUZ")).toBe(120_000);
    expect(await balance(OTHER, "main", "QUZ")).toBe(120_000);
    expect(await transactions(DEMO)).toHaveLength(rows);
  });

  it("the bill history names the wallet each bill was paid from", async () => {
    // The purchases are awaited one after another to fix their order; the history lists the newest
    // first, so QUZ is expected ahead of NGN.
    for (const wallet of ["NGN", "QUZ"]) {
      await post("airtime/buy", {
        wallet,
        amount: "500",
        provider: "MTN",
        number: "08031234567",
        country: "Nigeria",
        otp: BILLS_CODE,
      });
    }
    const { json } = await call("GET", "billhistory");
    const rows = ((json.data as { trans: unknown[] }).trans ?? []).map((row) =>
      BillsHistorysource.fromJson(row),
    );
    expect(rows.slice(0, 2).map((row) => row.wallet)).toEqual(["QUZ", "NGN"]);
    // The seed's own naira-priced purchase was paid from the naira wallet.
    expect(rows.find((row) => row.desc === "MTN Airtime" && row.amount === "1500")?.wallet).toBe(
      "NGN",
    );
  });
});

describe("the sandbox's answers agree with themselves", () => {
  it("the cash-tag check refuses the user's own tag at once, as the send later would", async () => {
    // The two calls write the same tag in different case. The owner is refused with one spelling
    // and the other account accepted with the other, so case does not matter but the caller does.
    expect(await post("validatecashtag", { cashtag: "$AdaDemo" })).toEqual({
      status: 0,
      message: "You cannot use your own cashtag",
    });
    expect(await post("validatecashtag", { cashtag: "$adademo" }, OTHER)).toMatchObject({
      status: 1,
    });
  });

  it.each([
    [SANDBOX_ACCOUNT.email, "1520.50"],
    [TFA_ACCOUNT.email, "1"],
  ])("the login of %s gives the rate of its display currency, %s", async (email, rate) => {
    const { json } = await call("POST", "ext/login", {
      email,
      password: SANDBOX_ACCOUNT.password,
      version: "2.3.1",
      platform: "android",
    });
    // The rate is compared as text, so "1520.5" without its second decimal would fail.
    expect((json.data as { settings: { curRate: string } }).settings.curRate).toBe(rate);
  });

  it.each(["USDT", "BTC", "ETH"])(
    "a naira amount on a %s offer buys the amount over the offer's price",
    (coin) => {
      const offers = offerPage({ type: "Buy", coin, currency: "NGN" });
      // Without this check an empty page would skip the loop and the test would pass having
      // compared nothing.
      expect(offers.length).toBeGreaterThan(0);
      for (const offer of offers) {
        const price = Number(offer.rate);
        // Dropping two of eight decimals cuts the quantity to six instead of rounding it. At a
        // price of 1520, 20000 / 1520 is written 13.15789474 and becomes 13.157894, where
        // toFixed(6) would give 13.157895.
        const expected = (20000 / price).toFixed(8).slice(0, -2);
        expect(quantityText("20000", offer as unknown as JsonObject)).toBe(expected);
      }
    },
  );
});
