// @vitest-environment node
import { getResponse } from "msw";
import { describe, expect, it } from "vitest";
import { Billssource, readListPrefix } from "../../src/core/models";
import { Convertsource } from "../../src/features/bills/convert/Convertsource";
import { BillsHistorysource } from "../../src/features/bills/history/BillsHistorysource";
import { billTypes } from "../../src/features/bills/purchase/billTypes";
import { setLongListRows } from "../longLists";
import { bases, url } from "./bases";
import { AIRTIME_COIN_RATE, BILL_BALANCE_NAIRA, BILLS_CODE, billsHandlers } from "./bills";
import { mainApiCaller } from "./testKit";

const call = mainApiCaller(billsHandlers);

/** Every record of a list as the app reads it; the test fails on a record it cannot read. */
function readAll<T>(data: unknown, reader: { name: string; fromJson(json: unknown): T }): T[] {
  // The fault is asserted here, so the callers compare only lists that were read through without
  // one.
  const { records, fault } = readListPrefix(data, reader.fromJson, reader.name);
  expect(fault).toBeUndefined();
  return [...records];
}

const review = { currency: "Quzcoin", sym: "QUZ" };
/**
 * Of the five purchase routes only airtime requires `country`. The code must equal `BILLS_CODE`,
 * or the purchase is refused before wallet and amount are looked at.
 */
const extras = { otp: BILLS_CODE, country: "Nigeria" };

describe("bill routes", () => {
  it.each([
    ["fetchairtimes", ["MTN", "GLO", "AIRTEL", "9MOBILE"]],
    ["fetchtvs", ["DSTV", "GOTV", "STARTIMES"]],
    ["fetchelectricitys", ["Ikeja Electric", "Eko Electric", "Abuja Electric"]],
    ["fetchinternets", ["MTN", "GLO", "Smile", "Smile Data Bundles"]],
    ["fetchbettings", ["Bet9ja", "SportyBet"]],
  ])("%s lists providers the provider list reads", async (path, names) => {
    const { json } = await call("GET", path);
    expect(json.status).toBe(1);
    expect(readAll(json.data, Billssource).map((p) => p.name)).toEqual(names);
  });

  it("takes each purchase with the fields the review sends and adds it to the history", async () => {
    // Internet and TV carry a package code instead of an amount, and the handler takes the price
    // from its last part: `mtn-1gb-300` costs 300 and `gotv-max-6200` costs 6200.
    const purchases = [
      ["airtime", { amount: "500", provider: "MTN", number: "08031234567" }],
      ["betting", { amount: "2000", provider: "Bet9ja", number: "0451" }],
      ["electricity", { amount: "5000", provider: "Ikeja Electric", number: "4503" }],
      ["internet", { code: "mtn-1gb-300", provider: "MTN Data", number: "08031234567" }],
      ["tv", { code: "gotv-max-6200", provider: "GOTV", package: "GOTV Max", number: "7023" }],
    ] as const;
    // The purchases go one after another because each is put at the front of the history, and the
    // expected order below is the reverse of this one.
    for (const [type, data] of purchases) {
      const definition = billTypes[type];
      const full = { amount: "", package: "", category: "", code: "", ...data, ...review };
      const form = Object.fromEntries(definition.fields(full, extras));
      const { json } = await call("POST", definition.path, form);
      expect(json).toMatchObject({ status: 1 });
    }
    const { json } = await call("GET", "billhistory");
    const history = readAll((json.data as { trans: unknown }).trans, BillsHistorysource);
    // The slice leaves out the two entries the account starts with. The handler adds the service
    // name to the provider it receives, so `MTN Data` must end up with a single `Data`.
    expect(history.slice(0, 5).map((entry) => [entry.desc, entry.amount])).toEqual([
      ["GOTV TV", "6200"],
      ["MTN Data", "300"],
      ["Ikeja Electric Electricity", "5000"],
      ["Bet9ja Betting", "2000"],
      ["MTN Airtime", "500"],
    ]);
  });

  // The handler checks required fields, code, wallet, amount and balance in that order, and each
  // row fails at one step with the rest of the form valid. Earlier purchases are not undone in
  // this file, but they only lower a balance, so one naira above the starting worth is still
  // refused.
  it.each<[string, Record<string, string>, string]>([
    ["a wrong code", { otp: "000000" }, "Invalid or expired code"],
    ["a wallet the account does not hold", { wallet: "DOGE" }, "Invalid wallet"],
    [
      "an amount above the wallet's worth",
      { amount: String(BILL_BALANCE_NAIRA + 1) },
      "Insufficient wallet balance",
    ],
    ["a missing number", { number: "" }, "The number field is required"],
  ])("refuses an airtime purchase with %s", async (_, change, message) => {
    const form = {
      wallet: "QUZ",
      amount: "500",
      provider: "MTN",
      number: "08031234567",
      country: "Nigeria",
      otp: BILLS_CODE,
      ...change,
    };
    expect((await call("POST", "airtime/buy", form)).json).toMatchObject({ status: 0, message });
  });

  it("answers the conversion settings with the rate and networks the form reads", async () => {
    const { json } = await call("GET", "airtime2quzsettings");
    // The rate sits beside `data` at the top level of the answer, and it is text like the
    // discounts.
    expect(json.quz).toBe(AIRTIME_COIN_RATE);
    const networks = readAll(json.data, Convertsource);
    expect(networks.map((n) => [n.name, n.discount])).toEqual([
      ["MTN", "20"],
      ["GLO", "20"],
      ["9MOBILE", "25"],
      ["AIRTEL", "20"],
    ]);
  });

  it.each([
    ["n-mtn", "MTN Network"],
    ["n-glo", "GLO Network"],
    ["n-9mobile", "9MOBILE Network"],
    ["n-airtel", "AIRTEL Network"],
  ])(
    "registers a conversion on %s under the name %s with the platform's number",
    async (id, network) => {
      // The id picks the network, and its name plus ` Network` then picks the number: `n-mtn`
      // gives `MTN Network` and `08031234567`. The pattern below asks for a zero and ten more
      // digits.
      const { json } = await call("POST", "airtime2quz", {
        number: "08031234567",
        amount: "500",
        id,
      });
      expect(json).toMatchObject({ status: 1, data: { network } });
      expect((json.data as { number: string }).number).toMatch(/^0\d{10}$/);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ["an unknown network", { id: "n-x" }, "This network is not available"],
    ["a short number", { number: "0803" }, "Enter a valid phone number"],
    ["less than 100 naira", { amount: "50" }, "The least you can convert is ₦100"],
  ])("refuses a conversion of %s", async (_, change, message) => {
    const form = { number: "08031234567", amount: "500", id: "n-mtn", ...change };
    expect((await call("POST", "airtime2quz", form)).json).toMatchObject({ status: 0, message });
  });

  it("answers the history with thousands of readable rows while the long-list control is set", async () => {
    setLongListRows(5000);
    const { json } = await call("GET", "billhistory");
    // The made-up rows take the place of the account's own history, hence exactly 5000. The row
    // made for index 1, for example, is `DSTV Compact` for 137, dated `2026-11-02 10:01`.
    expect(readAll((json.data as { trans: unknown }).trans, BillsHistorysource)).toHaveLength(5000);
  });

  it.each(["fetchairtimes", "billhistory", "airtime2quzsettings"])(
    "answers %s with 403 to an unknown token",
    async (path) => {
      expect((await call("GET", path, undefined, "nobody")).status).toBe(403);
    },
  );

  it("draws the provider and network pictures", async () => {
    // Pictures are on the image host and take no token, so the request goes to the handlers
    // directly instead of through `call`. The route drops `.png`, upper-cases `mtn` and answers an
    // SVG with that text.
    const response = await getResponse(
      billsHandlers,
      new Request(url(bases.image, "bills/providers/mtn.png")),
    );
    expect(response?.headers.get("content-type")).toContain("image/svg+xml");
    expect(await response?.text()).toContain(">MTN</text>");
  });
});
