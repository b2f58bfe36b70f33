// @vitest-environment node
import { describe, expect, it } from "vitest";
import { readSwapLists } from "../../src/features/wallet/swap/Swap";
import { swapHandlers } from "./swap";
import { mainApiCaller } from "./testKit";

const call = mainApiCaller(swapHandlers);
/**
 * A valid swap of 194 US dollars' worth of USDT into BTC; the refusal cases below each override
 * one field of it.
 */
const fields = { swapFrom: "USDT", swapTo: "BTC", amount: "194", denominator: "USD" };

describe("swap routes", () => {
  it("lists the coins as the swap form reads them", async () => {
    const { json } = await call("GET", "swapcoins");
    expect(readSwapLists(json.data).deno).toEqual(["USD"]);
  });

  it("quotes and swaps with the same figures", async () => {
    const quote = await call("POST", "calculateswap", fields);
    // 194 dollars at 97,000 dollars per BTC is 0.002, written with eight decimals; the dollar
    // figure gets two.
    expect(quote.json).toMatchObject({
      status: 1,
      data: { youget: "0.00200000", yougetdollar: "194.00" },
    });
    // The swap repeats the amount text as it was sent and gives the quote's coin figure with the
    // coin's name added.
    const swap = await call("POST", "swapcoin", fields);
    expect(swap.json).toMatchObject({
      status: 1,
      data: { from: "194 USDT", to: "0.00200000 BTC" },
    });
  });

  // An empty amount is caught by the required-field check, before any price is looked up; DOGE
  // passes that check but has no price.
  it.each<[string, Record<string, string>, string]>([
    ["a coin to itself", { ...fields, swapTo: "USDT" }, "You cannot swap a coin to itself"],
    ["an unknown coin", { ...fields, swapTo: "DOGE" }, "This swap is not available"],
    ["no amount", { ...fields, amount: "" }, "The amount field is required"],
  ])("refuses %s", async (_, form, message) => {
    expect((await call("POST", "calculateswap", form)).json).toMatchObject({ status: 0, message });
  });

  it("refuses an unknown token", async () => {
    expect((await call("GET", "swapcoins", undefined, "nobody")).status).toBe(403);
  });
});
