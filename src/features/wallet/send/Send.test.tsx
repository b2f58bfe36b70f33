import { screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { AUTHENTICATOR_CODE } from "../../../../fake-platform/handlers/send";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { fakeQr } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  gate,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { signIn, type TestUser } from "../../../test/session";
import { isEnabled, noAlert, type ShownAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Send, type SendProps, sendAlertTitle } from "./Send";

const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";
const evmAddress = "0x52908400098527886E0F7030069857D2E4169EE7";

/**
 * Puts the form second on the stack, so route checks read the opener's name first, then "Send".
 */
function open(props: SendProps, opener = "DashBoard2") {
  const app = renderWithNavigator(<p>Opener</p>, { name: opener });
  const page: ReactElement = <Send {...props} />;
  app.run(() => void Navigator.push(app.ctx(), page, { name: "Send" }));
  return app;
}

/**
 * From the pad the amount counts as valid from the start, so only the recipient, the code and a
 * known coin amount decide whether Proceed is enabled.
 */
const fromPad = (amount = "15205.0") => open({ amount, fromWallet: false });
const fromWallet = (code: string, currency = "Wallet") =>
  open({ currency, code, fromWallet: true }, "Currencywallet");

type App = ReturnType<typeof open>;

const title = () => screen.getByRole("heading", { level: 1 }).textContent;
/**
 * The coin amount sits in a nested strong element; textContent joins both parts, giving "15205.0
 * NGN | 0.000103BTC".
 */
const conversion = () => screen.getByTestId("conversion").textContent;
const addressField = () => screen.getByLabelText("Wallet Address") as HTMLInputElement;

/**
 * Waits for the wallet field, which appears only after the coin list has loaded. Without a coin
 * the sheet is left open, so the caller can inspect it or close it untapped.
 */
async function pick(app: App, coin?: string) {
  await app.user.click(await screen.findByLabelText("Receivers Wallet"));
  const sheet = await screen.findByRole("list", { name: "Coins" });
  if (coin !== undefined) await app.user.click(within(sheet).getByRole("button", { name: coin }));
}

/**
 * Needs the coin fields on screen already: the lookups do not wait, so a coin must be picked or
 * the wallet form loaded first.
 */
async function fill(app: App, address: string, code = AUTHENTICATOR_CODE) {
  if (address !== "") await app.user.type(addressField(), address);
  await app.user.type(screen.getByLabelText("Google Auth Code"), code);
}

/** The outcomes the coin list and the address check tell alike. */
const connectionAlerts: [string, Answer, ShownAlert][] = [
  [
    "another HTTP status",
    failures.httpError,
    { title: sendAlertTitle, message: "Connection Error", buttons: ["Continue"] },
  ],
  [
    "no answer",
    failures.networkError,
    { title: sendAlertTitle, message: connectionErrorText, buttons: ["Cancel"] },
  ],
  [
    "an unreadable body",
    failures.unreadable,
    { title: sendAlertTitle, message: connectionErrorText, buttons: ["Cancel"] },
  ],
];

/** A `sendcoins` answer with these coins and rates. */
function lists(coins: unknown, rates: unknown): Answer {
  // Both lists are typed unknown so that tests can also send malformed ones. Rates are matched to
  // coins by position.
  return mainAnswer({ status: 1, message: "Coins fetched", data: { coins, rates } });
}

// A test that needs another user signs in again before it opens the page.
beforeEach(() => signIn("Nigerian"));

describe("Send opened from the amount pad", () => {
  it("asks for the coin list with JSON and the token; the coin fields show once a coin is picked", async () => {
    const app = fromPad();
    expect(title()).toBe("Send NGN 15205.0");
    expect(screen.queryByLabelText("Amount to send")).toBeNull();
    expect(screen.queryByLabelText("Wallet Address")).toBeNull();
    await pick(app, "BTC");
    expect(conversion()).toBe("15205.0 NGN | 0.000103BTC");
    expect(addressField().placeholder).toBe("Enter wallet address");
    const request = await sentTo("sendcoins");
    expect(request.method).toBe("GET");
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers.authorization).toBe(`Bearer ${session.authToken}`);
  });

  // The dollar-like row shows the scale: 15205 NGN comes to 10 USDT. For the Ghanaian user 15205 /
  // 15 is about 1013.67 dollars, and 0.326989 ETH at 3100 dollars each is the same sum. QUZN is
  // one to one with naira, so its line reads NGN for both users.
  it.each<[TestUser, string, string, string]>([
    // user, coin, title, conversion line
    ["Nigerian", "USDT", "Send NGN 15205.0", "15205.0 NGN | 10.000000USDT"],
    ["Nigerian", "QUZN", "Send ₦ 15205.0", "15205.0 NGN | 15,205.00QUZN"],
    ["Ghanaian", "QUZN", "Send ₦ 15205.0", "15205.0 NGN | 15,205.00QUZN"],
    ["Ghanaian", "ETH", "Send GHS 15205.0", "15205.0 GHS | 0.326989ETH"],
    ["Ghanaian", "NGN", "Send ₦ 15205.0", ""],
  ])("a %s user picking %s reads %j and %j", async (user, coin, shownTitle, line) => {
    signIn(user);
    const app = fromPad();
    await pick(app, coin);
    expect(title()).toBe(shownTitle);
    // Picking NGN swaps the coin fields for the naira form, so there is no conversion line to read
    // and the form's region is checked instead.
    if (line === "") expect(screen.getByRole("region", { name: "Naira recipient" })).toBeTruthy();
    else expect(conversion()).toBe(line);
  });

  it("the platform coin in naira is worked out at its market price, after the network is chosen", async () => {
    // 15205 / 19.0063 = 799.997895, so the naira amount is divided by this price directly, without
    // a step through dollars.
    flow.coinMarketPrice = "19.0063";
    const app = fromPad();
    await pick(app, "QUZ");
    // The network picker replaces the whole form, not just the coin fields, until a network is
    // chosen.
    expect(screen.queryByLabelText("Wallet Address")).toBeNull();
    await app.user.click(screen.getByRole("button", { name: "QUZ-ERC20" }));
    expect(conversion()).toBe("15205.0 NGN | 799.997895QUZ");
  });

  it("the address hint follows the coin shown, and the address stays when one coin replaces another", async () => {
    const app = fromPad();
    await pick(app, "BTC");
    await app.user.type(addressField(), "T-address");
    // Both coins are shown by the same mounted component, so its typed text survives; only the
    // code it is given changes, and the hint with it.
    await pick(app, "USDT");
    expect(addressField().placeholder).toBe("Enter only USDT(TRC20) wallet address");
    expect(addressField().value).toBe("T-address");
  });

  it("Proceed needs an address and a code of any length, and an emptied address disables it again", async () => {
    const app = fromPad();
    await pick(app, "BTC");
    expect(isEnabled("Proceed")).toBe(false);
    await app.user.type(screen.getByLabelText("Google Auth Code"), "1");
    expect(isEnabled("Proceed")).toBe(false);
    await app.user.type(addressField(), "x");
    expect(isEnabled("Proceed")).toBe(true);
    // An empty field is reported only as invalid, never as an address, so the page must clear its
    // own copy on that signal.
    await app.user.clear(addressField());
    expect(isEnabled("Proceed")).toBe(false);
    // Picking a coin works out the recipient's validity again from the page's copy of the address.
    // A stale copy would enable Proceed here over an empty field, as the code "1" is still
    // entered.
    await pick(app, "ETH");
    expect(isEnabled("Proceed")).toBe(false);
  });

  it("the naira form and the coin fields each start empty when one takes the other's place", async () => {
    const app = fromPad();
    await pick(app, "BTC");
    await fill(app, btcAddress);
    // The address text lives in the coin fields and is lost when they unmount, so the page must
    // reset its copies of the address and code too, or Proceed would disagree with the fields.
    await pick(app, "NGN");
    expect(screen.queryByLabelText("Wallet Address")).toBeNull();
    expect(isEnabled("Proceed")).toBe(false);
    await pick(app, "BTC");
    expect(addressField().value).toBe("");
    expect(isEnabled("Proceed")).toBe(false);
  });
});

describe("Send opened from a wallet", () => {
  it("the amount is typed in the wallet's currency and takes the rate of the wallet's row", async () => {
    signIn("Ghanaian");
    const app = fromWallet("BTC", "Bitcoin");
    expect(title()).toBe("Send BTC");
    const amount = await screen.findByLabelText("Amount to send");
    expect(screen.queryByLabelText("Receivers Wallet")).toBeNull();
    await fill(app, btcAddress);
    // Address and code are in, but from a wallet the amount starts as not valid, so Proceed waits
    // for it.
    expect(isEnabled("Proceed")).toBe(false);
    await app.user.type(amount, "1455");
    // At 15 GHS to the dollar, 1455 GHS is 97 dollars, and 97 / 97000 = 0.001 BTC. The rate is
    // looked up when the amount changes, since no coin is picked here.
    expect(conversion()).toBe("1455 GHS | 0.001000BTC");
    expect(isEnabled("Proceed")).toBe(true);
  });

  it.each<[string, boolean]>([
    ["0", false],
    ["05", false],
    [".", false],
    ["1.2.", false],
    [".5", true],
    ["250", true],
  ])("an amount of %j leaves Proceed enabled: %s", async (typed, enabled) => {
    const app = fromWallet("USDT");
    await app.user.type(await screen.findByLabelText("Amount to send"), typed);
    // With address and code filled, the amount alone decides whether Proceed is enabled.
    await fill(app, "TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL");
    expect(isEnabled("Proceed")).toBe(enabled);
    expect(conversion()).not.toMatch(/NaN|Infinity/);
  });

  it("the platform coin shows the network picker first; BEP20 is sent as the network, QUZ as the wallet", async () => {
    signIn("Ghanaian");
    const app = fromWallet("QUZ", "Quzcoin");
    await app.user.click(await screen.findByRole("button", { name: "QUZ-BEP20-BSC" }));
    await app.user.type(screen.getByLabelText("Amount to send"), "150");
    // 150 GHS / 15 = 10 dollars, and 800 coins for that means 0.0125 dollars each. The BEP20 code
    // is mapped back to QUZ to find the rate, as the choice of network changes only the send code.
    expect(conversion()).toBe("150 GHS | 800.000000QUZ");
    await fill(app, evmAddress);
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect((await sentTo("validateaddress")).form).toEqual({ address: evmAddress, wallet: "QUZ" });
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Currencywallet", "Send", "Sendpaymentpreview"]),
    );
    expect(screen.getByText("QUZBEP20")).toBeTruthy();
  });

  it("the naira wallet asks for no coin list and hosts the naira recipient form", async () => {
    fromWallet("NGN", "Naira");
    expect(await screen.findByRole("region", { name: "Naira recipient" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "NGN" })).toBeTruthy();
    // The naira wallet skips the load and starts with its loading flag off, so the form shows
    // without waiting for any answer.
    expect(requestsTo("sendcoins")).toEqual([]);
  });
});

describe("the coin list", () => {
  it.each<[string, Answer, ShownAlert | "login"]>([
    [
      "refused",
      refused("Sends are paused"),
      { title: sendAlertTitle, message: "Sends are paused", buttons: ["Continue"] },
    ],
    ...connectionAlerts,
    [
      "coins that are not texts",
      lists([{ code: "BTC" }], ["1"]),
      { title: sendAlertTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    ["forbidden", failures.forbidden, "login"],
  ])("%s: the form shows with no coins", async (_, answer, outcome) => {
    // Must come before the page opens, because the list is requested right then.
    answerMain("get", "sendcoins", answer);
    const app = fromPad();
    if (outcome === "login") {
      await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
      return;
    }
    expect(await shownAlert()).toEqual(outcome);
    await app.user.keyboard("{Escape}");
    // After a failure the list stays undefined and the sheet falls back to an empty one, so it
    // still opens but offers nothing.
    await pick(app);
    expect(within(screen.getByRole("list", { name: "Coins" })).queryAllByRole("button")).toEqual(
      [],
    );
  });

  it("while it loads only the dots show, then the form", async () => {
    const held = gate();
    answerMain("get", "sendcoins", async () => {
      await held.wait;
      // An answer is a function, so the handler calls it to hand on its result once the gate
      // opens.
      return lists(["BTC"], ["97000"])();
    });
    fromPad();
    expect(screen.queryByLabelText("Receivers Wallet")).toBeNull();
    held.open();
    expect(await screen.findByLabelText("Receivers Wallet")).toBeTruthy();
  });

  it("a coin without a rate shows no amount in the coin and is not offered for sending", async () => {
    // One rate for two coins: ETH is at index 1, where no rate exists, so its amount stays
    // unknown. Proceed then stays disabled even with address and code filled.
    answerMain("get", "sendcoins", lists(["BTC", "ETH"], ["97000"]));
    const app = fromPad();
    await pick(app, "ETH");
    await fill(app, evmAddress);
    expect(conversion()).toBe("15205.0 NGN | –ETH");
    expect(isEnabled("Proceed")).toBe(false);
  });

  // 1 / 0.0008 = 1250 naira to the dollar. A rate of 0 or "abc" gives no usable result, so the
  // session keeps 1500.
  it.each<[string, TestUser, string, number]>([
    ["a naira user takes 1 ÷ the naira rate", "Nigerian", "0.0008", 1250],
    ["a rate of 0 leaves the rate as it was", "Nigerian", "0", 1500],
    ["a rate that is no number leaves it as it was", "Nigerian", "abc", 1500],
    ["another user keeps the rate", "Ghanaian", "0.0008", 15],
  ])("opening the sheet: %s, even when it is closed untapped", async (_, user, rate, taken) => {
    signIn(user);
    answerMain("get", "sendcoins", lists(["BTC", "NGN"], ["97000", rate]));
    const app = fromPad();
    await screen.findByLabelText("Receivers Wallet");
    // Loading the list alone must not touch the session's rate; only opening the sheet does.
    expect(session.currencyRate).toBe(user === "Nigerian" ? 1500 : 15);
    await pick(app);
    // The rate is written before the sheet's result is awaited, so closing it without a pick does
    // not undo the change.
    await app.user.keyboard("{Escape}");
    expect(session.currencyRate).toBe(taken);
  });
});

describe("the coin fields", () => {
  it.each<[string, string | undefined, string]>([
    ["a scanned address fills the field", btcAddress, btcAddress],
    ["a cancelled scan changes nothing", undefined, ""],
    ["an empty code changes nothing", "", ""],
  ])("%s", async (_, scanned, shown) => {
    fakeQr.answer(scanned);
    const app = fromPad();
    await pick(app, "BTC");
    await app.user.type(screen.getByLabelText("Google Auth Code"), "1");
    await app.user.click(screen.getByRole("button", { name: "Scan wallet address" }));
    // Waits for the scan call first: in the rows that expect an empty field, the next check would
    // already hold before any scan had run.
    await waitFor(() => expect(fakeQr.calls).toHaveLength(1));
    await waitFor(() => expect(addressField().value).toBe(shown));
    expect(isEnabled("Proceed")).toBe(shown !== "");
  });

  it("the red line opens the withdrawal security chooser", async () => {
    const app = fromPad();
    await pick(app, "BTC");
    await app.user.click(
      screen.getByRole("button", { name: "I have not setup Google Auth before? Click Here" }),
    );
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["DashBoard2", "Send", "WithdrawalSecurity"]),
    );
  });
});

describe("the address check", () => {
  // Without an answer the fake platform's own handler replies. Enter is typed into the address
  // field to submit the form without the button.
  async function proceedWith(answer: Answer | undefined, submit: "tap" | "Enter" = "tap") {
    if (answer !== undefined) answerMain("post", "validateaddress", answer);
    const app = fromPad();
    await pick(app, "BTC");
    await fill(app, btcAddress);
    if (submit === "Enter") await app.user.type(addressField(), "{Enter}");
    else await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    return app;
  }

  it("an accepted address opens the preview with the form's values; Enter proceeds too", async () => {
    const app = await proceedWith(undefined, "Enter");
    expect((await sentTo("validateaddress")).form).toEqual({ address: btcAddress, wallet: "BTC" });
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["DashBoard2", "Send", "Sendpaymentpreview"]),
    );
    expect(screen.getByText("15,205.00 NGN")).toBeTruthy();
    // This is 10 / 97000 unrounded; the form shows the same amount as 0.000103. The preview gets
    // the amount text and the rate, not the form's rounded figure.
    expect(screen.getByText("0.00010309278350515464 BTC")).toBeTruthy();
    expect(screen.getByText("Bitcoin (BTC)")).toBeTruthy();
  });

  // Only a refusal shows the server's own message under "Error" with Retry; the other failures
  // share the alerts of the coin list.
  it.each<[string, Answer, ShownAlert]>([
    [
      "refused",
      refused("Invalid BTC address"),
      { title: "Error", message: "Invalid BTC address", buttons: ["Retry"] },
    ],
    ...connectionAlerts,
  ])("%s: an alert over the form, which is no longer busy", async (_, answer, alert) => {
    const app = await proceedWith(answer);
    expect(await shownAlert()).toEqual(alert);
    // Compares just the two lowest routes, so anything above them, such as an entry for the open
    // alert, does not matter.
    expect(routeNames(app).slice(0, 2)).toEqual(["DashBoard2", "Send"]);
    expect(screen.getByRole("button", { name: "Proceed" }).getAttribute("aria-busy")).toBeNull();
    expect(addressField().value).toBe(btcAddress);
  });

  it("forbidden: only the login screen stays", async () => {
    const app = await proceedWith(failures.forbidden);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    // A forbidden answer leads to the login screen instead of an alert, so none may be left over
    // it.
    expect(noAlert()).toBe(true);
  });
});
