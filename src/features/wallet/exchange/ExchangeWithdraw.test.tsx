/*
 * Follows the exchange withdrawal page from opening to the confirmation it pushes. The page has
 * two ways in, and the helpers mirror them: `fromSheet` gives it a coin and a balance, while
 * `fromWalletList` gives it neither, so the page asks for the balances and the user picks a coin.
 * The default answers are set before each test, and a test that needs another one replaces it
 * before opening the page. The remaining groups cover failed picker requests, the address scanner,
 * and the two checks on an amount: the disabled button and the refusal after a tap.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeQr } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { amountRefusal, ExchangeWithdraw, type ExchangeWithdrawProps } from "./ExchangeWithdraw";

/**
 * The same text is typed, scanned and looked for on the confirmation card, so it is compared
 * exactly as written.
 */
const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";

/** The exchange balances: BTC 0.002 at 30000 (60 dollars), USDT 42.5 at 1, and the total row. */
const balances = mainAnswer({
  status: 1,
  message: "Exchange balance fetched",
  data: {
    coin: ["BTC", "USDT", "TOTAL"],
    icons: ["btc.png", "usdt.png", "total.png"],
    balance: [0.002, "42.5", "0"],
    rate: ["30000", "1", "0"],
  },
});

/**
 * A successful answer whose data is a plain list of network names.
 */
const networksAnswer = (networks: readonly string[]): Answer =>
  mainAnswer({ status: 1, message: "Networks fetched", data: networks });

/**
 * The opener's name matters to tests that compare the route stack, where it stands first.
 */
function open(props: ExchangeWithdrawProps, opener = "Wallet") {
  const app = renderWithNavigator(<p>Opener</p>, { name: opener });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <ExchangeWithdraw {...props} />, { name: "ExchangeWithdraw" }),
  );
  return app;
}

type App = ReturnType<typeof open>;

/**
 * The balance is a string, as the page receives it, and amounts are compared with it directly.
 */
const fromSheet = (coin = "BTC", balance = "125.5") =>
  open({ coin, balance }, "Selectwalletgroup2");
/**
 * An empty coin makes the page show its coin field and request the exchange balances.
 */
const fromWalletList = () => open({ coin: "", balance: "" });

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Gives null instead of throwing, for the time when the field is hidden during a load.
 */
const networkField = () => screen.queryByLabelText("Network");

/**
 * Waits for the field first, because the network field is absent until its list has loaded. The
 * entry is looked up inside the sheet, so a button on the page with the same name cannot be hit.
 * The last wait makes sure that the sheet has closed before the next step uses the page.
 */
async function pickFrom(app: App, fieldLabel: string, list: string, entry: string) {
  await app.user.click(await screen.findByLabelText(fieldLabel));
  const sheet = await screen.findByRole("list", { name: list });
  await app.user.click(within(sheet).getByRole("button", { name: entry }));
  await waitFor(() => expect(screen.queryByRole("list", { name: list })).toBeNull());
}

/** Fills every field but the network, which `network` picks when given. */
async function fill(app: App, amount: string, network?: string) {
  // Typing adds to what a field already holds, so this expects empty fields.
  await app.user.type(field("Amount to withdraw"), amount);
  await app.user.type(field("Wallet Address"), btcAddress);
  await app.user.type(field("Google Auth Code"), "12");
  if (network !== undefined) await pickFrom(app, "Network", "Networks", network);
}

// `:coin` stands for whichever coin is asked for, so by default BTC and USDT offer the same two
// networks.
beforeEach(() => {
  signIn();
  answerMain("get", "exchange/balance", balances);
  answerMain("get", "coinnetwork/:coin", networksAnswer(["BTC", "Lightning"]));
});

describe("opened with a coin, from the exchange coin sheet", () => {
  it("titles the page with the coin, has no coin field and loads the coin's networks at once", async () => {
    const app = fromSheet();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Withdraw BTC");
    expect(screen.queryByLabelText("Coin")).toBeNull();
    await waitFor(() => expect(requestsTo("coinnetwork/BTC")).toHaveLength(1));
    // The caller has supplied the coin and its balance, so the balance list is not requested.
    expect(requestsTo("exchange/balance")).toHaveLength(0);
    await pickFrom(app, "Network", "Networks", "Lightning");
    expect(field("Network").value).toBe("Lightning");
  });

  it("hides the network field and shows the spinner on Proceed while the networks load", async () => {
    // The answer is held back until `release`, which keeps the page in its loading state while the
    // checks run.
    const held = heldAnswer(networksAnswer(["BTC"]));
    answerMain("get", "coinnetwork/:coin", held.respond);
    fromSheet();
    await waitFor(() => expect(requestsTo("coinnetwork/BTC")).toHaveLength(1));
    expect(networkField()).toBeNull();
    // The pattern accepts either name because the button may be labelled differently while it is
    // busy.
    expect(screen.getByRole("button", { name: /Proceed|Loading/ }).getAttribute("aria-busy")).toBe(
      "true",
    );
    held.release();
    expect(await screen.findByLabelText("Network")).toBeTruthy();
  });

  // The balance is 125.5, so typing 125.5 must pass and 125.6 must be refused: the limit itself is
  // allowed.
  it.each<[string, string | undefined]>([
    ["an amount equal to the balance passes", undefined],
    ["an amount above it", "Insufficient Balance"],
  ])("%s", async (_, refusal) => {
    const app = fromSheet();
    await fill(app, refusal === undefined ? "125.5" : "125.6", "BTC");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    if (refusal === undefined) {
      await waitFor(() =>
        expect(routeNames(app)).toEqual([
          "Selectwalletgroup2",
          "ExchangeWithdraw",
          "ConfirmWithdraw",
        ]),
      );
      expect(noAlert()).toBe(true);
    } else {
      expect(await shownAlert()).toEqual({ title: "Oh!", message: refusal, buttons: ["Continue"] });
      // The open alert is the top route, so the page that raised it is second from the end.
      expect(routeNames(app).at(-2)).toBe("ExchangeWithdraw");
    }
  });

  it("pushes the confirmation with the five values, and keeps its fields under it", async () => {
    const app = fromSheet();
    // Gives the confirmation a minimum for this coin and network, on top of the answers set for
    // every test.
    answerMain("get", "withdraw-min/:coin/:network", mainAnswer({ status: 1, data: "0.0001" }));
    await fill(app, "50", "Lightning");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    const card = await screen.findByRole("region", { name: "Withdrawal" });
    expect(card.textContent).toContain(`Address:${btcAddress}`);
    await waitFor(() => expect(requestsTo("withdraw/fee")).toHaveLength(1));
    // The fee request shows which coin, network and amount arrived; the address was read from the
    // card above.
    const sent = requestsTo("withdraw/fee")[0];
    expect(sent?.form).toEqual({ coin: "BTC", network: "Lightning", amount: "50" });
    // The page's own Back button, below the card (the bar's arrow is named Back too).
    await app.user.click(screen.getAllByRole("button", { name: "Back" }).at(-1) as HTMLElement);
    await waitFor(() => expect(routeNames(app).at(-1)).toBe("ExchangeWithdraw"));
    // The page stayed in the stack under the confirmation, so its fields keep their values and the
    // networks are not requested a second time.
    expect([field("Amount to withdraw").value, field("Wallet Address").value]).toEqual([
      "50",
      btcAddress,
    ]);
    expect([field("Network").value, field("Google Auth Code").value]).toEqual(["Lightning", "12"]);
    expect(requestsTo("coinnetwork/BTC")).toHaveLength(1);
  });
});

describe("opened from the wallet list, without a coin", () => {
  it("titles the page Withdraw alone and asks for the exchange balances", async () => {
    fromWalletList();
    // The title is "Withdraw " followed by the coin, so without a coin the space at the end
    // remains.
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("Withdraw ");
    expect(field("Coin").placeholder).toBe("Select Coin");
    await waitFor(() => expect(requestsTo("exchange/balance")).toHaveLength(1));
    // Networks belong to a coin, so none are requested until one is picked.
    expect(requestsTo("coinnetwork/:coin")).toHaveLength(0);
  });

  // The network field is already there without a coin, but a tap on it raises an alert instead of
  // opening the sheet.
  it("answers a network tap before a coin with Select Coin first", async () => {
    const app = fromWalletList();
    await app.user.click(await screen.findByLabelText("Network"));
    expect(await shownAlert()).toEqual({
      title: "Sorry!!",
      message: "Select Coin first",
      buttons: ["Dismiss"],
    });
  });

  it("a coin pick loads its networks and sets the balance to its dollars: 0.002 × 30000 is 60", async () => {
    const app = fromWalletList();
    await pickFrom(app, "Coin", "Coins", "BTC");
    expect(field("Coin").value).toBe("BTC");
    await waitFor(() => expect(requestsTo("coinnetwork/BTC")).toHaveLength(1));
    // The coin has to be picked before this, since its networks fill the sheet that `fill` picks
    // from. The amount is just over the 60 dollars the coin is worth.
    await fill(app, "60.1", "BTC");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect((await shownAlert()).message).toBe("Insufficient Balance");
  });

  it("offers the coins of the balance answer without its last entry, the summary", async () => {
    const app = fromWalletList();
    await waitFor(() => expect(requestsTo("exchange/balance")).toHaveLength(1));
    await app.user.click(await screen.findByLabelText("Coin"));
    const sheet = await screen.findByRole("list", { name: "Coins" });
    // The entries are read inside a wait, so the sheet may be open before the balance answer has
    // filled it. "TOTAL", the third name in the answer, must not be offered.
    await waitFor(() =>
      expect(
        within(sheet)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual(["BTC", "USDT"]),
    );
  });

  it("pushes the picked coin when the page was given none", async () => {
    const app = fromWalletList();
    await pickFrom(app, "Coin", "Coins", "USDT");
    // USDT is worth 42.5 × 1 = 42.5 dollars, so this amount equals the balance and passes.
    await fill(app, "42.5", "BTC");
    await app.user.click(screen.getByRole("button", { name: "Proceed" }));
    const card = await screen.findByRole("region", { name: "Withdrawal" });
    expect(card.textContent).toContain("Coin:USDT");
  });

  // USDT offers "Lightning" here too, so the network is dropped because the coin changed and not
  // because the new list lacks it.
  it("a new coin drops the network picked for the last one, so Proceed waits for another", async () => {
    const app = fromWalletList();
    await pickFrom(app, "Coin", "Coins", "BTC");
    await fill(app, "10", "Lightning");
    expect(isEnabled("Proceed")).toBe(true);
    await pickFrom(app, "Coin", "Coins", "USDT");
    // Waits for the field to return after the new coin's networks load. An absent `value`
    // attribute counts as empty.
    expect((await screen.findByLabelText("Network")).getAttribute("value") ?? "").toBe("");
    expect(isEnabled("Proceed")).toBe(false);
  });

  it("of two overlapping network loads only the last coin's fills the list", async () => {
    const btc = heldAnswer(networksAnswer(["BTC"]));
    const usdt = heldAnswer(networksAnswer(["TRC20"]));
    // Separate paths give each coin its own held answer, so the test decides which one arrives
    // first.
    answerMain("get", "coinnetwork/BTC", btc.respond);
    answerMain("get", "coinnetwork/USDT", usdt.respond);
    const app = fromWalletList();
    await pickFrom(app, "Coin", "Coins", "BTC");
    await pickFrom(app, "Coin", "Coins", "USDT");
    // USDT was picked last and is answered first; the BTC answer then arrives late and must not
    // replace "TRC20".
    usdt.release();
    // The earlier coin's answer comes last and changes nothing.
    await screen.findByLabelText("Network");
    btc.release();
    await waitFor(() => expect(requestsTo("coinnetwork/BTC")).toHaveLength(1));
    await app.user.click(screen.getByLabelText("Network"));
    const sheet = await screen.findByRole("list", { name: "Networks" });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["TRC20"]);
  });
});

describe("the requests of the pickers", () => {
  // The last value is the message the page must show, or undefined where it must raise no alert of
  // its own. The wrongly shaped list holds an object where a network name belongs.
  it.each<[string, Answer, string | undefined]>([
    ["a refusal shows the server's message", refused("Try again later"), "Try again later"],
    ["the no-connection text shows nothing more", refused("No internet connection"), undefined],
    ["an unreadable answer shows nothing", failures.unreadable, undefined],
    ["a list of the wrong shape shows nothing", mainAnswer({ status: 1, data: [{}] }), undefined],
  ])("networks: %s, and the list stays empty", async (_, answer, message) => {
    answerMain("get", "coinnetwork/:coin", answer);
    const app = fromSheet();
    if (message !== undefined) {
      expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
      // The alert is closed before the test goes on to tap the network field.
      await tapAlertButton(app.user, "Dismiss");
    }
    await app.user.click(await screen.findByLabelText("Network"));
    const sheet = await screen.findByRole("list", { name: "Networks" });
    // The sheet opens even without entries. The `queryAll` form returns an empty array here, where
    // `getAll` would throw.
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
    if (message === undefined) expect(noAlert()).toBe(true);
  });

  // After the refusal the coin field can still be tapped, and its sheet opens with nothing in it.
  it("a refused balance list shows the server's message and leaves the coin sheet empty", async () => {
    answerMain("get", "exchange/balance", refused("Exchange is down"));
    const app = fromWalletList();
    expect((await shownAlert()).message).toBe("Exchange is down");
    await tapAlertButton(app.user, "Dismiss");
    await app.user.click(screen.getByLabelText("Coin"));
    const sheet = await screen.findByRole("list", { name: "Coins" });
    expect(within(sheet).queryAllByRole("button")).toEqual([]);
  });
});

describe("the address field", () => {
  // The middle value is a function so that the scanner is prepared inside its own test and not
  // while the table is built. The refused camera rejects a single scan.
  it.each<[string, () => void, string]>([
    ["a scanned address fills the field", () => fakeQr.answer(btcAddress), btcAddress],
    ["a cancelled scan changes nothing", () => fakeQr.answer(undefined), ""],
    ["an empty text changes nothing", () => fakeQr.answer(""), ""],
    [
      "a refused camera changes nothing",
      () => vi.spyOn(fakeQr, "scan").mockRejectedValueOnce(new Error("denied")),
      "",
    ],
  ])("%s", async (_, arrange, shown) => {
    // The scanner's reply has to be in place before the scan button is tapped.
    arrange();
    const app = fromSheet();
    // Every other field is filled, so the state of Proceed at the end depends on the address
    // alone.
    await app.user.type(field("Amount to withdraw"), "10");
    await app.user.type(field("Google Auth Code"), "1");
    await pickFrom(app, "Network", "Networks", "BTC");
    await app.user.click(screen.getByRole("button", { name: "Scan wallet address" }));
    await waitFor(() => expect(field("Wallet Address").value).toBe(shown));
    expect(isEnabled("Proceed")).toBe(shown !== "");
    expect(noAlert()).toBe(true);
  });

  // The red line pushes a new route; the test looks only at the top of the stack.
  it("the red line opens the withdrawal security page", async () => {
    const app = fromSheet();
    await app.user.click(
      screen.getByRole("button", { name: "I have not setup Google Auth before? Click Here" }),
    );
    await waitFor(() => expect(routeNames(app).at(-1)).toBe("WithdrawalSecurity"));
  });
});

describe("Proceed", () => {
  // Both amounts keep the button disabled, so no refusal is ever shown for them. "0.5" is above
  // zero and is held back only for its first character.
  it.each([
    ["an empty amount", ""],
    ["an amount beginning with 0", "0.5"],
  ])("stays disabled with %s", async (_, amount) => {
    const app = fromSheet();
    // `user.type` is skipped for the empty amount, which leaves the field untouched.
    if (amount !== "") await app.user.type(field("Amount to withdraw"), amount);
    await app.user.type(field("Wallet Address"), btcAddress);
    await app.user.type(field("Google Auth Code"), "12");
    await pickFrom(app, "Network", "Networks", "BTC");
    expect(isEnabled("Proceed")).toBe(false);
  });

  // Calls the check directly, without a page. "." and ".0" do not begin with 0, yet they hold no
  // amount above zero and get their own message. With a balance of 10, the amounts 9.99 and 10
  // pass and 10.01 is refused. An empty balance refuses even 1, so an unknown balance never lets
  // an amount through.
  it.each<[string, string, string, string | undefined]>([
    ["a point alone", ".", "10", "Kindly enter amount and try again"],
    ["zero written with a point", ".0", "10", "Kindly enter amount and try again"],
    ["an amount within the balance", "9.99", "10", undefined],
    ["the balance itself", "10", "10", undefined],
    ["an amount above the balance", "10.01", "10", "Insufficient Balance"],
    ["a balance that is not a number", "1", "", "Insufficient Balance"],
  ])("with %s (%s of %j)", (_, amount, balance, refusal) => {
    expect(amountRefusal(amount, balance)).toBe(refusal);
  });
});
