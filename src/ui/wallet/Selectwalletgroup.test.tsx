/*
 * Runs the wallet list against faked answers to "ext/wallets" and checks the request, the tiles,
 * the reported total, taps, failures and pull-to-refresh. Each test signs a user in and sets the
 * answer before it renders, because the list loads as it is set up. The user decides the currency,
 * the rate and which wallets are visible. Callbacks write into one log, so their order and number
 * can be compared as a whole.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import { flow } from "../../core/flow";
import { resetScreensForTest } from "../../core/screens";
import { renderWithNavigator } from "../../test/render";
import { answerMain, heldAnswer, mainAnswer, walletsAnswer } from "../../test/requests";
import { registerLogin, signIn, type TestUser, TOKEN } from "../../test/session";
import { Selectwalletgroup, type SelectwalletgroupProps } from "./Selectwalletgroup";

/**
 * The expected figures follow from these rows at 1500 naira or 15 cedis to the dollar. Bitcoin is
 * 134.93 × 1500 = 202395. Quzcoin in the ordinary naira list is instead value × marketprice, 10 ×
 * 25 = 250, so changing any number here moves both the lines and the totals.
 */
const wallets = [
  {
    wallet: "Quzcoin",
    _id: "w-1",
    sym: "QUZ",
    value: "10",
    marketprice: "25",
    usdValue: "0.5",
    updown: "1.2",
  },
  {
    wallet: "Naira",
    _id: "w-2",
    sym: "NGN",
    value: "250000.00",
    marketprice: "1",
    usdValue: "164.42",
    updown: "0",
  },
  {
    wallet: "Quz Naira",
    _id: "w-3",
    sym: "QUZN",
    value: "1500",
    marketprice: "1",
    usdValue: "1",
    updown: "0",
  },
  {
    wallet: "Bitcoin",
    _id: "w-4",
    sym: "BTC",
    value: "0.0021",
    marketprice: "9",
    usdValue: "134.93",
    updown: "-2",
  },
  {
    wallet: "Tether",
    _id: "w-5",
    sym: "USDT",
    value: "42.50",
    marketprice: "1",
    usdValue: "42.50",
    updown: "0",
  },
  {
    wallet: "Vrm",
    _id: "w-6",
    sym: "VRM",
    value: "300",
    marketprice: "63",
    usdValue: "12.50",
    updown: "0",
  },
];

/**
 * All four callbacks push into the same array, which lets a test compare their order across
 * callbacks and notice a call it did not expect.
 */
function calls() {
  const log: (readonly [string, string?])[] = [];
  const props: SelectwalletgroupProps = {
    ontap: () => log.push(["ontap"]),
    currency: (wallet) => log.push(["currency", wallet]),
    onselect: (sym) => log.push(["onselect", sym]),
    ontotal: (total) => log.push(["ontotal", total]),
  };
  return { log, props };
}

/** The tiles in order: each tile's name, amount and local line. */
function tiles(): string[][] {
  // Spans with children are wrappers and would repeat their children's text, and the gap spans are
  // empty. Dropping both leaves name, symbol, amount and, when shown, the local line.
  return within(list())
    .queryAllByRole("button")
    .map((tile) =>
      [...tile.querySelectorAll("span")]
        .filter((span) => span.children.length === 0 && span.textContent !== "")
        .map((span) => span.textContent ?? ""),
    );
}

function list() {
  return screen.getByRole("region", { name: "Wallets" });
}

/**
 * This waits only for the spinner to be gone and says nothing about success, so each caller checks
 * the outcome itself.
 */
async function loaded() {
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

/**
 * The finger goes down at 0, moves to `distance` and lifts; the touch list at the end is empty
 * because no finger remains.
 */
function pull(area: HTMLElement, distance = 200) {
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: distance }] });
  fireEvent.touchEnd(area, { touches: [] });
}

beforeEach(() => {
  // Registered again before each test because the cleanup below resets the screens; the 403 test
  // needs a login screen to land on.
  registerLogin();
});

afterEach(() => {
  resetScreensForTest();
  vi.restoreAllMocks();
});

describe("Selectwalletgroup request", () => {
  it("sends GET ext/wallets with the JSON content type and the bearer token, and no user id", async () => {
    signIn("Nigerian");
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    renderWithNavigator(<Selectwalletgroup {...calls().props} />);
    await loaded();
    const sent = recorder.last("ext/wallets");
    expect(sent?.method).toBe("GET");
    expect(sent?.headers["content-type"]).toBe("application/json");
    expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // This request goes out without the user id header, unlike the exchange list's request, which
    // carries it.
    expect(sent?.headers.kelvid).toBeUndefined();
  });

  it("shows the spinner until the answer is in", async () => {
    signIn("Nigerian");
    // The held answer keeps the request open, so the loading state can be inspected before
    // `release` lets it finish.
    const held = heldAnswer(walletsAnswer(wallets));
    answerMain("get", "ext/wallets", held.respond);
    renderWithNavigator(<Selectwalletgroup {...calls().props} />);
    expect(await screen.findByRole("progressbar", { name: "Loading wallets" })).toBeTruthy();
    expect(tiles()).toEqual([]);
    held.release();
    await loaded();
    expect(tiles()).toHaveLength(6);
  });
});

describe.each<[TestUser, string[][], string]>([
  [
    "Nigerian",
    [
      ["Quzcoin", "QUZ", "10.0", "NGN 250.00"],
      ["Naira", "NGN", "250000.00", "250000.00"],
      ["Quz Naira", "QUZN", "1500", "1500"],
      ["Bitcoin", "BTC", "0.0021", "NGN 202,395.00"],
      ["Tether", "USDT", "42.5", "NGN 63,750.00"],
      ["Vrm", "VRM", "300.0", "NGN 18,750.00"],
    ],
    // 250 + 250000 + 1500 + 202395 + 63750 + 18750: naira wallets count their own balance.
    "536645.0",
  ],
  [
    "Ghanaian",
    [
      ["Quzcoin", "QUZ", "10.0", "GHS 7.50"],
      ["Bitcoin", "BTC", "0.0021", "GHS 2,023.95"],
      ["Tether", "USDT", "42.5", "GHS 637.50"],
      ["Vrm", "VRM", "300.0", "GHS 187.50"],
    ],
    // 7.5 + 2466.3 + 15 + 2023.95 + 637.5 + 187.5: the hidden naira wallets still count.
    "5337.75",
  ],
])("a %s user's wallet list", (user, shown, total) => {
  // Visibility and total are separate: the Ghanaian list hides both naira wallets, yet their
  // 164.42 × 15 = 2466.3 and 1 × 15 = 15 are part of 5337.75.
  it("shows the wallets the user's country allows and reports the total of all of them", async () => {
    signIn(user);
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    const { log, props } = calls();
    renderWithNavigator(<Selectwalletgroup {...props} />);
    await loaded();
    expect(tiles()).toEqual(shown);
    // Comparing the whole log also proves that one load reports one total and triggers none of the
    // tap callbacks.
    expect(log).toEqual([["ontotal", total]]);
  });
});

describe("Selectwalletgroup modes", () => {
  // The last column counts gap elements, not hidden wallets. A wallet left out by the mode keeps a
  // gap, while one the country hides renders nothing: in bill mode a Nigerian user gets 1 tile and
  // 5 gaps from six wallets, a Ghanaian user 1 tile and 3 gaps.
  it.each<[string, Partial<SelectwalletgroupProps>, TestUser, string[], number]>([
    ["bill mode", { paybills: true }, "Nigerian", ["Quzcoin"], 5],
    [
      "bill mode wins over disablequz",
      { paybills: true, disablequz: true },
      "Nigerian",
      ["Quzcoin"],
      5,
    ],
    ["bill mode for a Ghanaian user", { paybills: true }, "Ghanaian", ["Quzcoin"], 3],
    [
      "disablequz",
      { disablequz: true },
      "Nigerian",
      ["Naira", "Quz Naira", "Bitcoin", "Tether"],
      2,
    ],
    ["disablequz for a Ghanaian user", { disablequz: true }, "Ghanaian", ["Bitcoin", "Tether"], 2],
  ])(
    "%s shows %j and leaves gaps for the rest of the wallets",
    async (_, mode, user, names, gaps) => {
      signIn(user);
      answerMain("get", "ext/wallets", walletsAnswer(wallets));
      const { log, props } = calls();
      renderWithNavigator(<Selectwalletgroup {...props} {...mode} />);
      await loaded();
      expect(tiles().map((tile) => tile[0])).toEqual(names);
      const area = list();
      expect(area.children).toHaveLength(names.length + gaps);
      // The mode changes what is shown, never the total.
      expect(log).toEqual([["ontotal", user === "Nigerian" ? "536645.0" : "5337.75"]]);
    },
  );

  it("draws the bill-mode tile with the app's own icon and the dollar value at the rate", async () => {
    signIn("Nigerian");
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    renderWithNavigator(<Selectwalletgroup {...calls().props} paybills />);
    await loaded();
    const tile = screen.getByRole("button", { name: /Quzcoin/ });
    expect(tile.querySelector("img")?.getAttribute("src")).toBe(
      `${import.meta.env.BASE_URL}assets/images/zumora/Quzcoin.png`,
    );
    // Bill mode values the coin by its dollar value, 0.5 × 1500 = 750, where the ordinary naira
    // list shows 250 for the same wallet.
    expect(within(tile).getByText("NGN 750.00")).toBeTruthy();
  });

  it("loads the usual icons from the media store", async () => {
    signIn("Ghanaian");
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    renderWithNavigator(<Selectwalletgroup {...calls().props} />);
    await loaded();
    const src = screen
      .getByRole("button", { name: /Bitcoin/ })
      .querySelector("img")
      ?.getAttribute("src");
    // The pattern fixes the path and leaves the host open, since the host comes from the media
    // base setting.
    expect(src).toMatch(/^http.*\/public\/images\/wallet\/Bitcoin\.png$/);
  });
});

describe("Selectwalletgroup tap", () => {
  it("calls ontap, then the name, then the symbol, and keeps the balance and its coin as the selected value", async () => {
    signIn("Nigerian");
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    const { log, props } = calls();
    const view = renderWithNavigator(<Selectwalletgroup {...props} />);
    await loaded();
    // Empties the log of the total reported by the load, so that it holds the tap's calls alone.
    // The array must be cleared in place because the callbacks keep pushing into this same one.
    log.length = 0;
    // Loading by itself must not select a wallet; the value is set by a tap.
    expect(flow.selectedWalletValue).toBeUndefined();
    await view.user.click(screen.getByRole("button", { name: /Bitcoin/ }));
    expect(log).toEqual([["ontap"], ["currency", "Bitcoin"], ["onselect", "BTC"]]);
    expect(flow.selectedWalletValue).toBe("0.0021");
    expect(flow.selectedWalletCoin).toBe("BTC");
    // The anchor keeps "Quz Naira" out, since a second match would make the lookup throw. The
    // second tap shows that value and coin are both overwritten.
    await view.user.click(screen.getByRole("button", { name: /Naira BTC|^Naira/ }));
    expect(flow.selectedWalletValue).toBe("250000.00");
    expect(flow.selectedWalletCoin).toBe("NGN");
  });
});

describe("Selectwalletgroup numbers that are not numbers", () => {
  it("shows 0 for them and leaves them out of the total", async () => {
    signIn("Nigerian");
    answerMain(
      "get",
      "ext/wallets",
      walletsAnswer([
        { wallet: "Bitcoin", sym: "BTC", value: "lots", usdValue: "n/a" },
        { wallet: "Naira", sym: "NGN", value: "", usdValue: "1" },
        { wallet: "Tether", sym: "USDT", value: "2", usdValue: "2" },
      ]),
    );
    const { log, props } = calls();
    renderWithNavigator(<Selectwalletgroup {...props} />);
    await loaded();
    // An unreadable dollar value gives "NGN 0" without decimals, whereas a readable one is
    // formatted, as in 2 × 1500 = "NGN 3,000.00". The naira tile repeats its own amount, here "0".
    expect(tiles()).toEqual([
      ["Bitcoin", "BTC", "0", "NGN 0"],
      ["Naira", "NGN", "0", "0"],
      ["Tether", "USDT", "2.0", "NGN 3,000.00"],
    ]);
    // The naira wallet's dollar value of 1 is not used in place of its unreadable balance; that
    // would have made the total 4500.
    expect(log).toEqual([["ontotal", "3000.0"]]);
  });
});

describe("Selectwalletgroup failures", () => {
  // The button tells the cases apart: "Continue" after a refusal or an HTTP error, "Cancel" when
  // no usable answer arrived. With HTTP 500 the body's status and message are ignored. A single
  // numeric `value` rejects the whole answer, so no partial list is drawn.
  it.each<[string, () => Response, string, string]>([
    [
      "a status other than 1",
      mainAnswer({ status: 0, message: "Wallet service is down" }),
      "Wallet service is down",
      "Continue",
    ],
    [
      "another HTTP status",
      mainAnswer({ status: 1, message: "x" }, 500),
      "Connection Error",
      "Continue",
    ],
    [
      "an answer that is not JSON",
      mainAnswer("<html>Bad gateway</html>"),
      "Unable to connect, try again",
      "Cancel",
    ],
    [
      "a wallet field that is not text",
      walletsAnswer([{ wallet: "Bitcoin", sym: "BTC", value: 0.5 }]),
      "Unable to connect, try again",
      "Cancel",
    ],
    ["a lost connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
  ])(
    "%s shows the Wallet Error alert and leaves the list empty",
    async (_, respond, message, button) => {
      signIn("Nigerian");
      answerMain("get", "ext/wallets", respond);
      const { log, props } = calls();
      const view = renderWithNavigator(<Selectwalletgroup {...props} />);
      const alert = await screen.findByRole("region", { name: "Wallet Error" });
      expect(within(alert).getByText(message)).toBeTruthy();
      expect(
        within(alert)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ).toEqual([button]);
      expect(tiles()).toEqual([]);
      // The total is reported on success only, so the owner of the list keeps whatever total it
      // had.
      expect(log).toEqual([]);
      await view.user.click(within(alert).getByRole("button", { name: button }));
      // Pressing the button must close the alert as well, leaving just the page on the route
      // stack.
      expect(view.routes().map((r) => r.kind)).toEqual(["page"]);
    },
  );

  it("replaces the page with the login screen on HTTP 403", async () => {
    signIn("Nigerian");
    answerMain("get", "ext/wallets", mainAnswer({ status: 0, message: "Unauthenticated" }, 403));
    const view = renderWithNavigator(<Selectwalletgroup {...calls().props} />);
    expect(await screen.findByText("Login screen")).toBeTruthy();
    // The login page takes the place of the old page, so there is nothing to go back to. The list
    // itself shows no alert for this result.
    expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]);
  });

  it("keeps the rows of the last load when a later load fails", async () => {
    signIn("Nigerian");
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    renderWithNavigator(<Selectwalletgroup {...calls().props} />);
    await loaded();
    // The answer is swapped after the first load has finished, so the failure meets only the pull.
    // Rows are replaced on success alone, and that is why six tiles come back.
    answerMain("get", "ext/wallets", mainAnswer({ status: 0, message: "Try later" }));
    pull(list());
    await screen.findByRole("region", { name: "Wallet Error" });
    expect(tiles()).toHaveLength(6);
  });
});

describe("Selectwalletgroup pull-to-refresh", () => {
  it("loads again on a pull: the spinner replaces the rows until the new answer is in", async () => {
    signIn("Nigerian");
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    const { log, props } = calls();
    renderWithNavigator(<Selectwalletgroup {...props} />);
    await loaded();
    // From index 3 on the wallets are Bitcoin, Tether and Vrm, so the second total is 202395 +
    // 63750 + 18750 = 284895.
    const held = heldAnswer(walletsAnswer(wallets.slice(3)));
    answerMain("get", "ext/wallets", held.respond);
    pull(list());
    expect(await screen.findByRole("progressbar", { name: "Loading wallets" })).toBeTruthy();
    expect(tiles()).toEqual([]);
    expect(list().getAttribute("aria-busy")).toBe("true");
    // Releasing inside `act` lets React apply the state updates that the answer sets off before
    // the test goes on.
    await act(async () => held.release());
    await loaded();
    expect(tiles().map((t) => t[0])).toEqual(["Bitcoin", "Tether", "Vrm"]);
    expect(list().getAttribute("aria-busy")).toBeNull();
    expect(log).toEqual([
      ["ontotal", "536645.0"],
      ["ontotal", "284895.0"],
    ]);
    // One request for the opening and one for the pull; a pull must not load twice.
    expect(recorder.requests("ext/wallets")).toHaveLength(2);
  });
});
