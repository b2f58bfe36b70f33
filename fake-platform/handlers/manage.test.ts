// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { resetSeed } from "../seed";
import { manageHandlers } from "./manage";
import { mainApiCaller, sandboxAccount } from "./testKit";

/**
 * Requests go to the manage handlers alone, so a path served by another module, such as the
 * currency list at GET "currencies", finds no route here.
 */
const call = mainApiCaller(manageHandlers);

// The handlers write the notification, currency and insurance settings into the seed's account
// record. Without this reset one test's change would be the next one's starting value.
beforeEach(() => {
  resetSeed();
});

describe("manage routes", () => {
  // The POST rows carry valid fields, so the token is the only thing that can be refused; `authed`
  // answers before a handler reads its form.
  it.each<[string, "GET" | "POST", Record<string, string> | undefined]>([
    ["faqs", "GET", undefined],
    ["referrals", "GET", undefined],
    ["ednotification", "GET", undefined],
    ["currencies", "POST", { code: "NGN" }],
    ["updatePVIFQUZ", "POST", { currency: "NGN" }],
  ])("%s answers 403 to an unknown token", async (path, method, form) => {
    expect((await call(method, path, form, "nope")).status).toBe(403);
  });

  it("serves the FAQ list with the support address beside it", async () => {
    const { json } = await call("GET", "faqs");
    expect(json.status).toBe(1);
    expect(json.supportemail).toBe("support@quzspace.test");
    expect((json.data as unknown[]).length).toBeGreaterThan(0);
  });

  it("gives the referral details as texts", async () => {
    expect((await call("GET", "referrals")).json.data).toEqual({
      referrals: "3",
      earnings: "12.50",
    });
  });

  // The request carries no value, so the result depends on the stored one: true at the start,
  // false after one call, true again after two.
  it("turns the notification setting over at each call", async () => {
    expect(sandboxAccount().user.notification).toBe(true);
    await call("GET", "ednotification");
    expect(sandboxAccount().user.notification).toBe(false);
    await call("GET", "ednotification");
    expect(sandboxAccount().user.notification).toBe(true);
  });

  // The code is upper-cased before the lookup, so "usd" finds USD with rate "1". The refusals for
  // "XYZ" and the empty code carry no `curRate`, hence undefined.
  it.each([
    ["GHS", 1, "15.20"],
    ["usd", 1, "1"],
    ["XYZ", 0, undefined],
    ["", 0, undefined],
  ])("currency %j answers status %i with rate %j", async (code, status, curRate) => {
    const { json } = await call("POST", "currencies", { code });
    expect(json.status).toBe(status);
    expect(json.curRate).toBe(curRate);
    if (status === 1) expect(sandboxAccount().user.currency).toBe(code.toUpperCase());
  });

  it.each([
    ["QUZN", 1],
    ["none", 1],
    ["BTC", 0],
  ])("the insurance wallet %s answers status %i", async (currency, status) => {
    const { json } = await call("POST", "updatePVIFQUZ", { currency });
    expect(json.status).toBe(status);
    // A refused wallet must leave the stored setting alone: after "BTC" it still reads "none", the
    // value the reset account starts with.
    expect(sandboxAccount().user.PVIFQUZ).toBe(status === 1 ? currency : "none");
  });
});
