/*
 * Exercises the exchange tab against prepared server answers, from its three opening requests to
 * the review it pushes. The setup before each test answers the wallets, settings and exchange
 * balance requests with defaults, and a test that needs other data replaces an answer before it
 * renders the tab. Helpers then read the tab through its accessible names or drive its pickers,
 * and the tests wait for the From coin or the stored coin list as the sign that the exchange
 * balance has arrived. The review screen is a registered component that prints its arguments, so
 * the values handed over can be compared directly.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { constant } from "../../../core/constant";
import { flow, resetFlowForTest } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { registerScreen } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  walletsAnswer,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, noAlert, shownAlert, tapAlertButton, typeOnKeypad } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Exchange } from "./Exchange";
import { helpPicture } from "./exchangeRules";

// The coin exchange tab: its three opening answers, the coins and balance it offers, the keypad
// and "MAX", and when "View Exchange" goes on to the review of the conversion.

const exchangeAnswer = (coin: unknown[], balance: unknown[], icons: unknown[] = coin) =>
  mainAnswer({ status: 1, message: "Fetched", data: { coin, icons, balance } });

/**
 * The To coins come as one comma-separated text. The default minimum of 10 exceeds the BTC
 * balances used below, so a test that wants to reach the review has to lower it.
 */
const settingsAnswer = (to: string, minimum = "10") =>
  mainAnswer({ status: 1, message: "Fetched", data: { to, minimum } });

/**
 * BTC is 0.0021 here and 0.0015 in the exchange wallet, so the balance shown tells which wallet
 * was read. QUZ is held in this wallet alone.
 */
const mainWallets = walletsAnswer([
  { sym: "QUZ", value: "12000" },
  { sym: "BTC", value: "0.0021" },
  { sym: "USDT", value: "55" },
]);

beforeEach(() => {
  signIn();
  resetFlowForTest();
  // These lists outlive a rendered tab. Tests wait for them to be filled, and lists left by an
  // earlier test could end that wait too soon.
  constant.exchangeCoins = [];
  constant.exchangeCoinsIcons = [];
  answerMain("get", "ext/wallets", mainWallets);
  answerMain("get", "p2pinit", settingsAnswer("USDT,BTC,ETH"));
  // The three lists belong together by position: ETH at index 1 has the balance 0 and the second
  // picture. The last entry, TOTAL, has a balance but is not offered as a coin.
  answerMain(
    "get",
    "exchange/balance",
    exchangeAnswer(
      ["BTC", "ETH", "USDT", "TOTAL"],
      ["0.0015", 0, "42.5", "99"],
      [
        "https://media.test/btc.png",
        "https://media.test/eth.png",
        "https://media.test/usdt.png",
        "https://media.test/total.png",
      ],
    ),
  );
  // Printing the arguments as JSON keeps their types visible: the wallet shows as the number 1,
  // not the text "1".
  registerScreen("ConfirmExchange", (amount, toCoin, fromCoin, note, wallet) => (
    <main aria-label="ConfirmExchange">
      {JSON.stringify([amount, toCoin, fromCoin, note, wallet])}
    </main>
  ));
});

const tab = () => screen.getByRole("region", { name: "Exchange tab" });
const available = () => screen.getByText(/^Available: /).textContent;
const amount = () => (screen.getByRole("textbox", { name: "Amount" }) as HTMLInputElement).value;
/**
 * Searched inside the tab and by the start of the name, since the accessible name changes with the
 * chosen coin: "From", then "From BTC".
 */
const fromPill = () => within(tab()).getByRole("button", { name: /^From/ });
const radio = (name: string) => screen.getByRole("radio", { name }) as HTMLInputElement;

function open(coin = "") {
  const view = renderWithNavigator(<Exchange coin={coin} />, { name: "Buy" });
  return view;
}

/** Opens a picker and reads its rows; the sheet is left open. */
async function pickerRows(view: ReturnType<typeof open>, side: "From" | "To") {
  // The pattern is anchored at the start because the button's name goes on with the current coin.
  await view.user.click(within(tab()).getByRole("button", { name: new RegExp(`^${side}`) }));
  const sheet = screen.getByRole("dialog");
  const list = await within(sheet).findByRole("list", { name: "Coins" });
  // Uses queryAllByRole so that a list without rows gives an empty array instead of an error; some
  // tests expect exactly that.
  return within(list)
    .queryAllByRole("button")
    .map((row) => [
      row.textContent?.replace("›", ""),
      row.querySelector("img")?.getAttribute("src"),
    ]);
}

/**
 * Taps a row by the start of its name, which ends in an arrow hidden from assistive technology.
 * The list must have replaced the spinner first, hence the wait.
 */
async function choose(view: ReturnType<typeof open>, side: "From" | "To", ticker: string) {
  await view.user.click(within(tab()).getByRole("button", { name: new RegExp(`^${side}`) }));
  const list = await within(screen.getByRole("dialog")).findByRole("list", { name: "Coins" });
  await view.user.click(within(list).getByRole("button", { name: new RegExp(`^${ticker}`) }));
}

describe("Exchange on opening", () => {
  // BTC is the first coin with a balance in the exchange wallet, yet the amount shown is 0.0021
  // from the main wallet, because without a preset coin the wallet choice stays at 0.
  it("without a coin takes the first coin offered, on the main wallet, and its main balance", async () => {
    open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    expect(radio("Main Balance").checked).toBe(true);
    expect(available()).toBe("Available: 0.0021");
    expect(fromPill().querySelector("img")?.getAttribute("src")).toBe("https://media.test/btc.png");
    expect(constant.exchangeCoins).toEqual(["BTC", "ETH", "USDT", "TOTAL"]);
    expect(constant.exchangeCoinsIcons).toHaveLength(4);
  });

  // ETH would not be offered at a balance of 0, but a coin preset by the opener is taken without
  // that test.
  it("with a coin selects the exchange wallet and that coin, even at a zero balance", async () => {
    open("ETH");
    await waitFor(() => expect(fromPill().textContent).toBe("ETH"));
    expect(radio("Exchange Wallet").checked).toBe(true);
    expect(available()).toBe("Available: 0");
  });

  it.each([
    ["QUZ", 0, "Available: 12000"],
    ["USDT", 1, "Available: 42.5"],
    // The last entry is never offered, but its balance is found.
    ["TOTAL", 1, "Available: 99"],
    ["BNB", 1, "Available: 0"],
  ])("with the coin %s on wallet %i shows %j", async (coin, wallet, text) => {
    const view = open(coin);
    await waitFor(() => expect(fromPill().textContent).toBe(coin));
    // A preset coin switches the tab to the exchange wallet, so the main balance has to be chosen
    // by hand. BNB is in neither list and reads as 0.
    if (wallet === 0) await view.user.click(radio("Main Balance"));
    expect(available()).toBe(text);
  });

  // The answers are released one by one, 20 ms apart, so each order really reaches the tab as
  // named. The balance is derived from whatever has arrived, so the end result must not depend on
  // who comes first.
  it.each([
    ["p2pinit, wallets, exchange", ["p2pinit", "ext/wallets", "exchange/balance"]],
    ["exchange, wallets, p2pinit", ["exchange/balance", "ext/wallets", "p2pinit"]],
    ["wallets, exchange, p2pinit", ["ext/wallets", "exchange/balance", "p2pinit"]],
  ])("shows the same balance whatever the order of the answers (%s)", async (_, order) => {
    const held: Record<string, ReturnType<typeof heldAnswer>> = {};
    const answers: Record<string, Answer> = {
      p2pinit: settingsAnswer("USDT,BTC,ETH"),
      "ext/wallets": mainWallets,
      "exchange/balance": exchangeAnswer(["BTC", "USDT", "TOTAL"], ["0.0015", "42.5", "0"]),
    };
    for (const [path, answer] of Object.entries(answers)) {
      held[path] = heldAnswer(answer);
      answerMain("get", path, held[path].respond);
    }
    // Opened while the three requests are still held; from here on the loop alone decides the
    // order.
    open();
    for (const path of order) {
      held[path]?.release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await waitFor(() => expect(available()).toBe("Available: 0.0021"));
    expect(fromPill().textContent).toBe("BTC");
  });
});

describe("Exchange's coin pickers", () => {
  // In the first case BTC has 0.5, ETH drops out at 0, USDT stays despite its 0, and QUZ drops out
  // as the last entry despite its 3. In the second, being last outweighs the exception for USDT.
  // In the fourth, BTC is the only coin but not at the last position of the three balances, so it
  // is offered.
  it.each([
    [
      "coins holding a balance, USDT at 0, never the last entry",
      ["BTC", "ETH", "USDT", "QUZ"],
      ["0.5", "0", 0, "3"],
      ["BTC", "USDT"],
    ],
    ["USDT as the last entry", ["BTC", "USDT"], ["0", "0"], []],
    ["balances given as numbers", ["BTC", "ETH", "T"], [0.1, 0, 0], ["BTC"]],
    ["a coin list shorter than the balances", ["BTC"], ["1", "2", "3"], ["BTC"]],
  ])("From offers %s", async (_, coin, balance, offered) => {
    answerMain("get", "exchange/balance", exchangeAnswer(coin, balance));
    const view = open();
    await waitFor(() => expect(isEnabled("View Exchange")).toBe(false));
    // The coin list is the sign that the answer has arrived. The From button cannot serve, because
    // one case offers no coin and leaves it blank.
    await waitFor(() => expect(constant.exchangeCoins).toEqual(coin));
    const rows = await pickerRows(view, "From");
    expect(rows.map(([ticker]) => ticker)).toEqual(offered);
  });

  // The settings list USDT first while the exchange wallet has it third, so the right pictures
  // show that icons are found by ticker and not by the row's position.
  it("To offers the whole list of the settings, each with the wallet's icon of the coin", async () => {
    const view = open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    expect(await pickerRows(view, "To")).toEqual([
      ["USDT", "https://media.test/usdt.png"],
      ["BTC", "https://media.test/btc.png"],
      ["ETH", "https://media.test/eth.png"],
    ]);
  });

  // QUZ is not in the coin list at all, and ETH stands at index 1 of an icon list with one entry.
  // Both end in the help picture.
  it("reads an icon missing from a shorter list as none", async () => {
    answerMain("get", "p2pinit", settingsAnswer("QUZ,BTC,ETH"));
    answerMain(
      "get",
      "exchange/balance",
      exchangeAnswer(["BTC", "ETH", "TOTAL"], ["1", "1", "0"], ["https://media.test/btc.png"]),
    );
    const view = open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    expect(await pickerRows(view, "To")).toEqual([
      ["QUZ", helpPicture],
      ["BTC", "https://media.test/btc.png"],
      ["ETH", helpPicture],
    ]);
  });

  it("shows a spinner while the tab is loading", async () => {
    // One held answer serves the three requests, so none can arrive and end the loading before the
    // spinner has been seen.
    const late = heldAnswer(settingsAnswer("USDT"));
    for (const path of ["p2pinit", "ext/wallets", "exchange/balance"]) {
      answerMain("get", path, late.respond);
    }
    const view = open();
    await view.user.click(within(tab()).getByRole("button", { name: /^To/ }));
    expect(within(screen.getByRole("dialog")).queryByRole("list")).toBeNull();
    expect(within(screen.getByRole("dialog")).getByText("Select Coin")).toBeTruthy();
    late.release();
  });

  // The amount is measured against the From balance, so a new From coin makes it meaningless while
  // a new To coin does not. With BTC on both sides, 0.001 is within 0.0021 and the button is
  // enabled.
  it("choosing a From coin empties the amount; choosing a To coin keeps it; the same coin may be both", async () => {
    const view = open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    await choose(view, "To", "BTC");
    await typeOnKeypad(view.user, "0.001");
    expect(isEnabled("View Exchange")).toBe(true);
    await choose(view, "To", "ETH");
    expect(amount()).toBe("0.001");
    await choose(view, "From", "USDT");
    expect(amount()).toBe("");
    expect(fromPill().textContent).toBe("USDT");
    expect(fromPill().querySelector("img")?.getAttribute("src")).toBe(
      "https://media.test/usdt.png",
    );
    expect(available()).toBe("Available: 55");
    expect(isEnabled("View Exchange")).toBe(false);
  });
});

describe("Exchange's amount and button", () => {
  async function ready() {
    const view = open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    await choose(view, "To", "USDT");
    return view;
  }

  // Backspace turns "0.002" into "0.00", and three more leave "0". Once the point itself is
  // deleted, its key comes back.
  it("types on the keypad, whose point key goes blank once a point is typed", async () => {
    const view = await ready();
    const pad = screen.getByRole("group", { name: "Keypad" });
    await typeOnKeypad(view.user, "0.");
    expect(amount()).toBe("0.");
    expect(within(pad).queryByRole("button", { name: "." })).toBeNull();
    await typeOnKeypad(view.user, "002");
    await view.user.click(within(pad).getByRole("button", { name: "Backspace" }));
    expect(amount()).toBe("0.00");
    for (let i = 0; i < 3; i++) {
      await view.user.click(within(pad).getByRole("button", { name: "Backspace" }));
    }
    expect(amount()).toBe("0");
    expect(within(pad).getByRole("button", { name: "." })).toBeTruthy();
  });

  // The balance is 0.0021. "0.00210" passes because the values are compared as numbers and not as
  // texts; the last three are zero or no number.
  it.each([
    ["0.0021", true],
    ["0.00210", true],
    ["0.0022", false],
    ["0", false],
    [".", false],
    ["0.", false],
  ])("with %j the button is enabled: %s", async (typed, enabled) => {
    const view = await ready();
    await typeOnKeypad(view.user, typed);
    expect(isEnabled("View Exchange")).toBe(enabled);
  });

  it('"MAX" takes the available balance; switching the wallet empties the amount', async () => {
    const view = await ready();
    await view.user.click(screen.getByRole("button", { name: "MAX" }));
    expect(amount()).toBe("0.0021");
    expect(isEnabled("View Exchange")).toBe(true);
    // The amount taken from the main wallet, 0.0021, would exceed the exchange wallet's 0.0015, so
    // switching clears it.
    await view.user.click(radio("Exchange Wallet"));
    expect(amount()).toBe("");
    expect(available()).toBe("Available: 0.0015");
    expect(isEnabled("View Exchange")).toBe(false);
  });

  // Radio buttons sharing a group name uncheck one another across the document. Both tabs stay
  // mounted, so a shared name would let the later tab undo the earlier one's choice.
  it("a second tab over an earlier one keeps its own wallet choice, and the earlier its own", async () => {
    const view = open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    view.run(() => {
      void Navigator.push(view.ctx(), <Exchange coin="" />, { name: "Buy" });
    });
    // The covered tab is hidden from accessible queries, so hidden elements are asked for as well;
    // the earlier tab comes first in the document.
    const [earlier, later] = screen.getAllByRole("region", { name: "Exchange tab", hidden: true });
    if (earlier === undefined || later === undefined) throw new Error("two tabs expected");
    const wallet = (region: HTMLElement, name: string) =>
      within(region).getByRole("radio", { name, hidden: true }) as HTMLInputElement;
    await waitFor(() => expect(within(later).getByText(/^Available: /).textContent).not.toBe(""));
    await view.user.click(wallet(later, "Exchange Wallet"));
    expect(wallet(later, "Exchange Wallet").checked).toBe(true);
    expect(wallet(later, "Main Balance").checked).toBe(false);
    expect(wallet(earlier, "Main Balance").checked).toBe(true);
  });

  it('"MAX" at a balance of 0 gives "0" and a disabled button', async () => {
    const view = open("ETH");
    await waitFor(() => expect(fromPill().textContent).toBe("ETH"));
    await choose(view, "To", "USDT");
    await view.user.click(screen.getByRole("button", { name: "MAX" }));
    expect(amount()).toBe("0");
    expect(isEnabled("View Exchange")).toBe(false);
  });

  // 0.001 is within the balance, which leaves the missing To coin as the reason for the disabled
  // button.
  it("stays disabled without a To coin", async () => {
    const view = open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    await typeOnKeypad(view.user, "0.001");
    expect(isEnabled("View Exchange")).toBe(false);
  });

  it("opens the review with the amount, both coins, an empty note and the wallet", async () => {
    answerMain("get", "p2pinit", settingsAnswer("USDT,BTC", "0.001"));
    const view = await ready();
    // The wallet is chosen before typing, since switching it empties the amount. 0.0015 is the
    // whole exchange balance and above the minimum of 0.001, so both limits let it through.
    await view.user.click(radio("Exchange Wallet"));
    await typeOnKeypad(view.user, "0.0015");
    await view.user.click(screen.getByRole("button", { name: "View Exchange" }));
    expect(routeNames(view)).toEqual(["Buy", "ConfirmExchange"]);
    expect(screen.getByRole("main", { name: "ConfirmExchange" }).textContent).toBe(
      JSON.stringify(["0.0015", "USDT", "BTC", "", 1]),
    );
  });

  // 0.002 is within the balance of 0.0021, so the button is enabled; the minimum is checked on the
  // tap and answered with an alert.
  it("tells the minimum of an amount below it", async () => {
    const view = await ready();
    await typeOnKeypad(view.user, "0.002");
    await view.user.click(screen.getByRole("button", { name: "View Exchange" }));
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: "Minimum amount is 10",
      buttons: ["Continue"],
    });
    expect(routeNames(view)).not.toContain("ConfirmExchange");
  });
});

describe("Exchange's failures", () => {
  // BTC has no exchange balance and TOTAL is the last entry, so nothing is offered. The main
  // wallet does hold BTC, but without a chosen coin the available amount is 0.
  it("without any From coin shows no coin, a balance of 0 and a disabled button, and nothing else", async () => {
    answerMain("get", "exchange/balance", exchangeAnswer(["BTC", "TOTAL"], ["0", "0"]));
    const view = open();
    await waitFor(() => expect(constant.exchangeCoins).toEqual(["BTC", "TOTAL"]));
    await choose(view, "To", "USDT");
    await typeOnKeypad(view.user, "1");
    expect(fromPill().textContent).toBe("");
    expect(available()).toBe("Available: 0");
    expect(isEnabled("View Exchange")).toBe(false);
    expect(noAlert()).toBe(true);
  });

  it("shows a refusal in the error alert and leaves that list empty", async () => {
    answerMain("get", "p2pinit", refused("Exchange is paused"));
    const view = open();
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Exchange is paused",
      buttons: ["Dismiss"],
    });
    await tapAlertButton(view.user, "Dismiss");
    // The To button keeps its initial text, and the picker shows an empty list instead of a
    // spinner, because a refusal ends the loading too.
    expect(within(tab()).getByRole("button", { name: "To Select Coin" })).toBeTruthy();
    expect(await pickerRows(view, "To")).toEqual([]);
  });

  it.each([
    ["p2pinit", failures.unreadable],
    ["ext/wallets", failures.unreadable],
    ["exchange/balance", mainAnswer({ status: 1, message: "", data: { coin: "BTC" } })],
  ])(
    "shows the connection error under the flow's title for an unreadable %s",
    async (path, answer) => {
      // Set after the reset in the setup and before the tab opens, so that the alert can be seen
      // to take its title from the flow.
      flow.errorTitle = "Error";
      answerMain("get", path, answer);
      open();
      expect(await shownAlert()).toEqual({
        title: "Error",
        message: connectionErrorText,
        buttons: ["Cancel"],
      });
    },
  );

  // A refusal with this text is passed over in silence, and the other two answers still fill the
  // tab.
  it("shows nothing for a lost connection", async () => {
    answerMain("get", "p2pinit", refused("No internet connection"));
    open();
    await waitFor(() => expect(fromPill().textContent).toBe("BTC"));
    expect(noAlert()).toBe(true);
  });
});
