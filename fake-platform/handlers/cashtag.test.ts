// @vitest-environment node
import { describe, expect, it } from "vitest";
import { Notificationsource } from "../../src/core/models/Notificationsource";
import { TFA_ACCOUNT } from "../seed";
import { cashtagHandlers } from "./cashtag";
import { homeHandlers } from "./home";
import { mainApiCaller } from "./testKit";

/**
 * The home handlers are needed as well, because "fetchnotifications" is not one of the cash-tag
 * routes and the tests read their results through it.
 */
const call = mainApiCaller([...cashtagHandlers, ...homeHandlers]);

/**
 * With no token the caller is the default account, Ada Demo, whose own tag is "$adademo". Passing
 * a token reads the list of another account.
 */
async function notificationsOf(token?: string) {
  const { json } = await call("GET", "fetchnotifications", undefined, token);
  return (json.data as unknown[]).map((row) => Notificationsource.fromJson(row));
}

describe("cash-tag routes", () => {
  it("checks a cash tag of a sandbox account in any letter case and refuses others", async () => {
    // holderOf lowers the case of both tags before comparing, so "$TobiTwo" and "$tobitwo" find
    // the same account.
    const known = await call("POST", "validatecashtag", { cashtag: "$TobiTwo" });
    expect(known.json).toMatchObject({ status: 1, data: { customer_name: "Tobi Twofactor" } });
    const unknown = await call("POST", "validatecashtag", { cashtag: "$nobody" });
    expect(unknown.json).toMatchObject({ status: 0, message: "Invalid cashtag" });
  });

  it("answers the coin equivalent of a naira amount as text", async () => {
    // One QUZ counts as 4 naira, so 50 / 4 gives 12.5. The trip through toFixed(8) and Number
    // drops the trailing zeros of "12.50000000".
    const { json } = await call("POST", "calculateeqv", { wallet: "QUZ", amount: "50" });
    expect(json).toMatchObject({ status: 1, data: "12.5" });
    const naira = await call("POST", "calculateeqv", { wallet: "NGN", amount: "0.5" });
    expect(naira.json.data).toBe("0.5");
  });

  it.each([
    ["cashtag", { authcode: "123456" }, "cashtag", "Cash Tag"],
    ["cashtagreceive", {}, "moneyrequest", "Money Request"],
  ])("%s leaves a notification with the other account", async (path, extra, type, topic) => {
    // Both routes check these fields in transferTarget; only the send also asks for an authcode,
    // so its row adds one.
    const form = { wallet: "QUZ", amount: "50", cashtag: "$tobitwo", ...extra };
    expect((await call("POST", path, form)).json).toMatchObject({ status: 1 });
    // notify puts its row at the front of the receiver's list, so the first entry is the one just
    // left.
    const [newest] = await notificationsOf(TFA_ACCOUNT.token);
    expect(newest).toMatchObject({ type, topic, name: "Ada Demo" });
    expect(newest?.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it.each([
    ["an unknown tag", { cashtag: "$nobody" }, "Invalid cashtag"],
    ["the sender's own tag", { cashtag: "$adademo" }, "You cannot use your own cashtag"],
    ["a short code", { authcode: "12345" }, "Invalid authentication code"],
    ["no code", { authcode: "" }, "The authcode field is required"],
  ])("refuses a send to %s", async (_case, change, message) => {
    // This form would pass as it stands, and each row changes one field. An empty code stops at
    // the required-field check, while "12345" passes that and fails the six-digit pattern.
    const form = { wallet: "QUZ", amount: "50", cashtag: "$tobitwo", authcode: "123456" };
    const { json } = await call("POST", "cashtag", { ...form, ...change });
    expect(json).toEqual({ status: 0, message });
  });
});

describe("notification actions", () => {
  it.each([
    ["acceptcashtag", "cashtag"],
    ["rejectcashtag", "cashtag"],
    ["acceptmoneyrequest", "moneyrequest"],
    ["rejectmoneyrequest", "moneyrequest"],
    ["acceptloan", "loan"],
    ["rejectloan", "loan"],
  ])("%s settles a notification of its kind and takes it off the list", async (action, type) => {
    // Should the list hold no row of this kind, the path would end in "undefined" and the first
    // action would fail the test.
    const row = (await notificationsOf()).find((r) => r.type === type);
    expect((await call("GET", `${action}/${row?.id}`)).json).toMatchObject({ status: 1 });
    expect((await notificationsOf()).map((r) => r.id)).not.toContain(row?.id);
    // The row was spliced out, so the same id cannot be settled twice.
    expect((await call("GET", `${action}/${row?.id}`)).json).toEqual({
      status: 0,
      message: "Notification not found",
    });
  });

  it("refuses an action on a notification of another kind", async () => {
    const loan = (await notificationsOf()).find((r) => r.type === "loan");
    expect((await call("GET", `acceptmoneyrequest/${loan?.id}`)).json.status).toBe(0);
  });

  it("marks a notification read and refuses unknown ids", async () => {
    // Reading has no check on the kind, so a welcome row will do; it sets the row's status and
    // leaves it on the list.
    const welcome = (await notificationsOf()).find((r) => r.type === "welcome");
    expect((await call("GET", `readnotification/${welcome?.id}`)).json.status).toBe(1);
    expect((await call("GET", "readnotification/n-none")).json).toEqual({
      status: 0,
      message: "Notification not found",
    });
  });

  it("answers the profile of a loan's requester", async () => {
    // The route looks up the loan's own id, not the id of the notification that carries it.
    const loan = (await notificationsOf()).find((r) => r.type === "loan");
    const { json } = await call("GET", `loaneeprofile/${loan?.loanId}`);
    expect(json).toMatchObject({
      status: 1,
      data: { name: "Chidi Okeke", loan_received: 3, loans_repaid: 2, picture_url: "" },
    });
    expect((await call("GET", "loaneeprofile/none")).json.status).toBe(0);
  });

  it.each([
    ["POST", "validatecashtag"],
    ["GET", "acceptcashtag/x"],
  ] as const)("refuses %s %s without a known token", async (verb, path) => {
    // No form is sent, yet the answer is a 403 and not a missing-field message, because the token
    // is checked before the handler runs.
    expect((await call(verb, path, undefined, "nobody")).status).toBe(403);
  });
});
