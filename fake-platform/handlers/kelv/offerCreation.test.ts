// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { readExchangeSettings } from "../../../src/features/p2p/exchange/exchangeRules";
import { readIntroChoices } from "../../../src/features/p2p/offers/introRules";
import { readOfferPage } from "../../../src/features/p2p/offers/offers";
import {
  readMarketRate,
  readOrderHistory,
  readOwnOffers,
  readPaymentOptions,
  readSavedMethods,
  readTradeNotices,
} from "../../../src/features/p2p/orders/tradeRecords";
import { readMakerPhone } from "../../../src/features/p2p/taking/taking";
import { resetSeed, SELLER_ACCOUNT } from "../../seed";
import { kelvHandlers } from "../kelv";
import { mainApiCaller } from "../testKit";
import type { ORDER_FIELDS } from "./offerCreation";

// New offers in the sandbox: the checks of "create-order2", where a created offer shows up,
// the market rate in both orders, and the answers the trading screens load on opening, read
// by the readers those screens use.

const call = mainApiCaller(kelvHandlers);

beforeEach(() => {
  // Created offers are pushed onto the maker's list, so without the reset the counts of two open
  // orders below would depend on which tests ran before.
  resetSeed();
});

/**
 * Passing a form turns the request into a POST. The status is checked here, so a refused answer
 * fails at once instead of reaching a reader as missing data. The token comes before the form, the
 * reverse of `call`; leaving it undefined uses the default account.
 */
async function data(path: string, token?: string, form?: Record<string, string>) {
  const { json } = await call(form === undefined ? "GET" : "POST", path, form, token);
  expect(json).toMatchObject({ status: 1 });
  return json.data;
}

/**
 * Keyed by `ORDER_FIELDS`, so a field added there makes this object fail type checking until it
 * gets a value. The token has to be present and empty.
 */
const order: Record<(typeof ORDER_FIELDS)[number], string> = {
  paymentMethod: "Bank Transfer",
  type: "Sell",
  coin: "ETH",
  currency: "NGN",
  maxAmount: "900000",
  minAmount: "10000",
  paymentDetails: "Access Bank 0123456789",
  description: "Call me before you accept",
  rate: "4800000",
  token: "",
  phone: "08012345678",
  country: "Nigeria",
  global: "1",
};

/**
 * The type is the taker's side: a user who wants to buy is shown offers of type "Sell". Currency
 * and payment method are left empty, and the NGN offer is still expected in the answer.
 */
const sellerTakesBuy = { type: "Buy", coin: "ETH", currency: "", paymentMethod: "", skip: "0" };

describe("create-order2", () => {
  it("keeps the offer on the maker's open orders and lists it for other users only", async () => {
    const answer = await call("POST", "create-order2", order);
    expect(answer.json).toMatchObject({ status: 1, message: "Order created successfully" });
    const own = readOwnOffers(await data("my-openorders"));
    // A new offer is pushed to the end of the maker's list, after the seeded ones, so the last
    // entry is the one just made.
    expect(own.at(-1)).toMatchObject({
      type: "Sell",
      coin: "ETH",
      rate: "4800000",
      minAmount: "10000",
      maxAmount: "900000",
      description: "Call me before you accept",
    });
    const forSeller = readOfferPage(
      await data("fetch-order-filtered", SELLER_ACCOUNT.token, sellerTakesBuy),
    );
    // The same id on both sides proves that the market entry is the maker's offer and not a seeded
    // one that looks alike. The seller is expected to see it first.
    expect(forSeller[0]).toMatchObject({ _id: own.at(-1)?._id, coin: "ETH", type: "Sell" });
    // The maker's own market does not list it.
    const forMaker = (await data("fetch-order-filtered", undefined, sellerTakesBuy)) as {
      orders: { _id: string }[];
    };
    // The market skips the asking account's own created offers, so the same filter that shows the
    // offer to the seller must not show it to its maker.
    expect(forMaker.orders.map((o) => o._id)).not.toContain(own.at(-1)?._id);
  });

  // Blank `paymentDetails` pass because the field is one of those that may come empty. The row
  // also covers the other accepted values of currency and `global`, "USD" and "0".
  it("takes a Buy offer without account details", async () => {
    const answer = await call("POST", "create-order2", {
      ...order,
      type: "Buy",
      currency: "USD",
      paymentDetails: "",
      global: "0",
    });
    expect(answer.json).toMatchObject({ status: 1 });
  });

  // The token rows show both sides of its rule: the field must be sent, yet hold nothing. The
  // limits row sets the minimum to 900001, one above the maximum of 900000.
  it.each([
    ["without a token field", { token: undefined }, "The token field is required"],
    ["with a token", { token: "abc" }, "The token field must be empty"],
    ["without a phone", { phone: "" }, "The phone field is required"],
    ["at a rate of 0", { rate: "0" }, "Rate can not be 0"],
    [
      "with the limits the wrong way round",
      { minAmount: "900001" },
      "Minimum amount can not be greater than maximum amount",
    ],
  ])("refuses an offer %s", async (_, change, message) => {
    // An undefined change drops the key, so the field is missing from the form altogether, while
    // an empty text is still sent as a field.
    const form: Record<string, string> = {};
    for (const [key, value] of Object.entries({ ...order, ...change }))
      if (value !== undefined) form[key] = value;
    const answer = await call("POST", "create-order2", form);
    expect(answer.json).toMatchObject({ status: 0, message });
    // The two seeded open orders are still the only ones, as the checks run before the offer is
    // added.
    expect(readOwnOffers(await data("my-openorders"))).toHaveLength(2);
  });
});

describe("cryptoRate", () => {
  it("gives the worth of one unit of the first in the second, in both orders", async () => {
    // The pairs come from the choices the platform itself offers, so a coin or currency added
    // there is tested here without a change.
    const { coins, currencies } = readIntroChoices(await data("peer2peer/init2"));
    for (const coin of coins) {
      for (const currency of currencies) {
        const there = await data(`cryptoRate/${coin}/${currency}`);
        const back = await data(`cryptoRate/${currency}/${coin}`);
        expect([typeof there, typeof back]).toEqual(["string", "string"]);
        // The two rates must be reciprocals, so their product is 1 to within 5e-10. The check
        // catches a pair answered the same way round in both orders.
        expect(Number(there) * Number(back)).toBeCloseTo(1, 9);
        expect(Number(readMarketRate(there))).toBeGreaterThan(0);
      }
    }
    // The reciprocal check alone would also pass with every pair inverted, so one known rate fixes
    // the direction: one USDT is worth 1520.5 NGN.
    expect(Number(await data("cryptoRate/USDT/NGN"))).toBeCloseTo(1520.5, 6);
  });
});

describe("the answers the trading screens load on opening", () => {
  it("hold the fields the screens read", async () => {
    // The answers go through the screens' own readers, so a renamed or retyped field fails here
    // rather than on a screen.
    expect(readExchangeSettings(await data("p2pinit"))).toEqual({
      to: ["USDT", "BTC", "ETH", "QUZ"],
      minimum: "10",
    });
    const wallets = (await data("ext/wallets")) as { wallets: unknown };
    expect(Array.isArray(wallets.wallets)).toBe(true);
    // The form makes this a POST, unlike the other loads in this test.
    const picture = await data("fetchpersonimage", undefined, { kelvID: "3001" });
    expect(typeof picture).toBe("string");
    expect(readMakerPhone(await data("kelv-user-details/3001"))).toBe("+2348031234567");
    const notices = readTradeNotices(await data("trade-notifications"));
    expect(notices.length).toBeGreaterThan(1);
    expect(readOwnOffers(await data("my-openorders"))).toHaveLength(2);
    // The answer itself has status 1, which `data` has checked; it is the reader that gives
    // undefined for this account's history.
    expect(readOrderHistory(await data("order-history"))).toBeUndefined();
    expect(readSavedMethods(await data("fetch-payment-method"))).toHaveLength(1);
    expect(readPaymentOptions(await data("peer2peer/init2"))[0]).toBe("Bank Transfer");
  });
});
