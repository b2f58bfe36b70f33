/*
 * Drives the exchange wallet list from a faked "exchange/balance" answer through to its tiles, its
 * total, its coin sheet and the pages that sheet opens. The answer holds parallel lists, one
 * position per coin, and the last position is published but neither drawn nor counted. Screens and
 * the published coin lists are shared between tests, so both are set up afresh each time. The
 * helper that renders also signs the user in, and the answer has to be in place before it runs.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { constant } from "../../core/constant";
import { registerScreen, resetScreensForTest } from "../../core/screens";
import { session } from "../../core/session";
import { renderWithNavigator } from "../../test/render";
import { answerMain, heldAnswer, mainAnswer } from "../../test/requests";
import { signIn, type TestUser, TOKEN } from "../../test/session";
import { Selectwalletgroup2 } from "./Selectwalletgroup2";

const ICON = "https://media.test/public/images/coins";

function holdingsAnswer(data: Record<string, unknown>) {
  return mainAnswer({ status: 1, message: "Exchange balance fetched", data });
}

/**
 * Strings and numbers are mixed on purpose, as both must be accepted for balance and rate. In
 * dollars the drawn coins are 0.5 × 2 = 1, 42.5 × 1 = 42.5 and 1000 × 0.01 = 10, together 53.5;
 * the fourth entry stays out of it.
 */
const fourCoins = {
  coin: ["BTC", "USDT", "QUZ", "TOTAL"],
  icons: [`${ICON}/btc.png`, `${ICON}/usdt.png`, `${ICON}/quz.png`, `${ICON}/total.png`],
  balance: ["0.5", 42.5, "1000", "99"],
  rate: [2, "1", "0.01", "1"],
};

/** A page that shows the arguments it was opened with. */
function Opened({ name, args }: { readonly name: string; readonly args: readonly unknown[] }) {
  // JSON text keeps the argument types visible: a string appears in quotes and a number without
  // them.
  return <p>{`${name} ${JSON.stringify(args)}`}</p>;
}

/**
 * Signing in comes first because the request needs the token and user id, and the lines and total
 * need the user's currency. `totals` gathers each reported total in order, so a missing or an
 * extra report shows up.
 */
function render(user: TestUser = "Nigerian") {
  signIn(user);
  const totals: string[] = [];
  const currency = vi.fn();
  const view = renderWithNavigator(
    <Selectwalletgroup2 currency={currency} ontotal={(total) => totals.push(total)} />,
  );
  return { view, totals, currency };
}

function list() {
  return screen.getByRole("region", { name: "Exchange wallets" });
}

async function loaded() {
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
}

function tiles() {
  // The query form gives an empty array when there are no tiles, which several tests expect,
  // instead of throwing.
  return within(list()).queryAllByRole("button");
}

beforeEach(() => {
  // A successful load overwrites these shared lists, so they are emptied to stop one test's coins
  // from satisfying the next one's checks.
  constant.exchangeCoins = [];
  constant.exchangeCoinsIcons = [];
  registerScreen("ExchangeWithdraw", (coin, balance) => (
    <Opened name="ExchangeWithdraw" args={[coin, balance]} />
  ));
  registerScreen("Buy", (tab, coin) => <Opened name="Buy" args={[tab, coin]} />);
});

afterEach(() => {
  resetScreensForTest();
  vi.restoreAllMocks();
});

describe("Selectwalletgroup2 load", () => {
  it("asks exchange/balance through the request function, with the bearer token and the user id", async () => {
    answerMain("get", "exchange/balance", holdingsAnswer(fourCoins));
    render();
    await loaded();
    const sent = recorder.last("exchange/balance");
    expect(sent?.method).toBe("GET");
    expect(sent?.headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The user id header is expected here, while the "ext/wallets" request must go without it.
    expect(sent?.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);
  });

  it.each<[TestUser, string[][], string]>([
    [
      "Nigerian",
      [
        ["BTC", "0.5", "NGN 1,500.00"],
        ["USDT", "42.5", "NGN 63,750.00"],
        ["QUZ", "1000.0", "NGN 15,000.00"],
      ],
      "80250.0",
    ],
    [
      "Ghanaian",
      [
        ["BTC", "0.5", "GHS 15.00"],
        ["USDT", "42.5", "GHS 637.50"],
        ["QUZ", "1000.0", "GHS 150.00"],
      ],
      "802.5",
    ],
  ])(
    "a %s user sees every coin but the last, and a total over the same coins",
    async (user, shown, total) => {
      answerMain("get", "exchange/balance", holdingsAnswer(fourCoins));
      const { totals } = render(user);
      await loaded();
      // The first remaining text is the tile's name, which for these coins equals the symbol, so
      // it is dropped. The index counts after the empty spans are gone; filtering in the other
      // order would remove a gap and keep the name.
      expect(
        tiles().map((tile) =>
          [...tile.querySelectorAll("span")]
            .filter((span) => span.children.length === 0 && span.textContent !== "")
            .map((span) => span.textContent)
            .filter((_text, i) => i !== 0),
        ),
      ).toEqual(shown);
      // 53.5 dollars make 80250 at 1500 and 802.5 at 15, the sum of the lines shown.
      expect(totals).toEqual([total]);
    },
  );

  it("publishes every coin and icon of the answer, the last one included", async () => {
    answerMain("get", "exchange/balance", holdingsAnswer(fourCoins));
    render();
    await loaded();
    // The published lists keep the last entry although the tiles leave it out, so their length is
    // one more than the number of tiles.
    expect(constant.exchangeCoins).toEqual(fourCoins.coin);
    expect(constant.exchangeCoinsIcons).toEqual(fourCoins.icons);
  });

  it("shows no tile for a single coin and reports 0.0", async () => {
    answerMain(
      "get",
      "exchange/balance",
      holdingsAnswer({ coin: ["BTC"], icons: ["x"], balance: ["2"], rate: ["3"] }),
    );
    const { totals } = render();
    await loaded();
    expect(tiles()).toEqual([]);
    // The only coin is also the last one, so its 2 × 3 is not counted and the sum over nothing is
    // reported as "0.0". The callback still runs.
    expect(totals).toEqual(["0.0"]);
  });

  it("colours QUZ, NGN and every other coin (BTC and USDT alike)", async () => {
    answerMain(
      "get",
      "exchange/balance",
      holdingsAnswer({
        coin: ["QUZ", "NGN", "BTC", "USDT", "END"],
        icons: ["a", "b", "c", "d", "e"],
        balance: [1, 1, 1, 1, 1],
        rate: [1, 1, 1, 1, 1],
      }),
    );
    render();
    await loaded();
    // Five coins give four colours because "END" is last and gets no tile.
    expect(tiles().map((tile) => tile.style.background)).toEqual([
      "rgb(255, 247, 219)",
      "rgb(240, 240, 251)",
      "rgb(255, 239, 219)",
      "rgb(255, 239, 219)",
    ]);
  });

  it("shows 0 for balances and rates that are not numbers and leaves them out of the total", async () => {
    // The sign-in inside `render` comes later and decides the currency, as the GHS lines below
    // show.
    session.displayCurrency = "$";
    answerMain(
      "get",
      "exchange/balance",
      holdingsAnswer({
        coin: ["BTC", "ETH", "USDT", "TOTAL"],
        icons: ["a", "b", "c", "d"],
        balance: ["lots", "2", 0, "0"],
        rate: ["1", null, "5", "1"],
      }),
    );
    const { totals } = render("Ghanaian");
    await loaded();
    // An unreadable balance shows as 0, but an unreadable rate leaves the balance intact, so ETH
    // keeps "2.0". Either one makes the local line "GHS 0", while USDT's real zero, 0 × 5, is
    // formatted as "GHS 0.00".
    expect(tiles().map((tile) => tile.textContent)).toEqual([
      "BTCBTC0GHS 0",
      "ETHETH2.0GHS 0",
      "USDTUSDT0.0GHS 0.00",
    ]);
    expect(totals).toEqual(["0.0"]);
  });

  it("shows the spinner while it loads and again on a pull", async () => {
    const first = heldAnswer(holdingsAnswer(fourCoins));
    answerMain("get", "exchange/balance", first.respond);
    const { totals } = render();
    expect(
      await screen.findByRole("progressbar", { name: "Loading exchange wallets" }),
    ).toBeTruthy();
    await act(async () => first.release());
    await loaded();
    expect(tiles()).toHaveLength(3);

    // With each balance at 1 the dollars are 2 + 1 + 0.01 = 3.01, and 3.01 × 1500 = 4515. The
    // differing total proves that the second answer was used.
    const second = heldAnswer(holdingsAnswer({ ...fourCoins, balance: ["1", "1", "1", "1"] }));
    answerMain("get", "exchange/balance", second.respond);
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list(), { touches: [] });
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    expect(tiles()).toEqual([]);
    await act(async () => second.release());
    await loaded();
    expect(totals).toEqual(["80250.0", "4515.0"]);
  });
});

describe("Selectwalletgroup2 failures", () => {
  it("shows the server's message in the standard error alert", async () => {
    answerMain(
      "get",
      "exchange/balance",
      mainAnswer({ status: 0, message: "Exchange account not linked" }),
    );
    const { totals } = render();
    // A refusal gets the standard alert with "Dismiss", not this list's own "Wallet Error" alert.
    const alert = await screen.findByRole("region", { name: "Whoops!!" });
    expect(within(alert).getByText("Exchange account not linked")).toBeTruthy();
    expect(within(alert).getByRole("button", { name: "Dismiss" })).toBeTruthy();
    expect(totals).toEqual([]);
  });

  // These answers arrive but cannot be read as holdings. Lists of unequal length are refused as a
  // whole, since a position missing from one list would leave a coin without its icon, balance or
  // rate.
  it.each<[string, () => Response]>([
    ["an answer that is not JSON", mainAnswer("<html>502 Bad Gateway</html>", 502)],
    [
      "lists of unequal length",
      holdingsAnswer({ coin: ["BTC", "X"], icons: ["a"], balance: [1, 1], rate: [1, 1] }),
    ],
    [
      "a list that is not a list",
      holdingsAnswer({ coin: "BTC", icons: [], balance: [], rate: [] }),
    ],
    [
      "a coin that is not text",
      holdingsAnswer({ coin: [5, "X"], icons: ["a", "b"], balance: [1, 1], rate: [1, 1] }),
    ],
  ])("%s shows the Wallet Error alert with Cancel", async (_, respond) => {
    answerMain("get", "exchange/balance", respond);
    const { totals } = render();
    const alert = await screen.findByRole("region", { name: "Wallet Error" });
    expect(within(alert).getByText("Unable to connect, try again")).toBeTruthy();
    expect(
      within(alert)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Cancel"]);
    expect(totals).toEqual([]);
  });

  it("adds nothing to the request layer's no-connection sheet", async () => {
    answerMain("get", "exchange/balance", () => HttpResponse.error());
    const { view, totals } = render();
    await waitFor(() => expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet"]));
    // The load has to be over before the absence checks below, or they could pass just because an
    // alert had not appeared yet.
    await loaded();
    expect(screen.queryByRole("region", { name: "Wallet Error" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Whoops!!" })).toBeNull();
    expect(totals).toEqual([]);
  });

  it("keeps the tiles of the last load when a later load is refused", async () => {
    answerMain("get", "exchange/balance", holdingsAnswer(fourCoins));
    render();
    await loaded();
    answerMain("get", "exchange/balance", mainAnswer({ status: 0, message: "Try later" }));
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list(), { touches: [] });
    // The alert marks the end of the refused load; checking the tiles earlier could catch the
    // spinner instead.
    await screen.findByRole("region", { name: "Whoops!!" });
    expect(tiles()).toHaveLength(3);
  });
});

describe("Selectwalletgroup2 coin sheet", () => {
  // The pattern picks the tile, but the sheet is looked up by the fixed name "BTC", so the helper
  // works for that coin only. Screens a test registers or resets itself must be changed before
  // this call.
  async function openSheet(coin: RegExp) {
    answerMain("get", "exchange/balance", holdingsAnswer(fourCoins));
    const rendered = render("Nigerian");
    await loaded();
    await rendered.view.user.click(within(list()).getByRole("button", { name: coin }));
    const sheet = await screen.findByRole("region", { name: "BTC" });
    return { ...rendered, sheet };
  }

  it("shows the coin's icon and symbol over Exchange and Withdraw", async () => {
    const { sheet, view } = await openSheet(/^BTC/);
    expect(view.routes().map((r) => r.name)).toEqual(["home", "ExchangeCoinSheet"]);
    expect(sheet.querySelector("img")?.getAttribute("src")).toBe(`${ICON}/btc.png`);
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Exchange", "Withdraw"]);
  });

  // Withdraw passes the dollar holding as text, while Exchange passes the number 2 as the tab
  // ahead of the coin.
  it.each<[string, string, string]>([
    // The holding in US dollars: 0.5 × 2, without the display currency's rate.
    ["Withdraw", "ExchangeWithdraw", 'ExchangeWithdraw ["BTC","1.0"]'],
    ["Exchange", "Buy", 'Buy [2,"BTC"]'],
  ])("%s closes the sheet and opens %s with the coin", async (button, name, shown) => {
    const { sheet, view } = await openSheet(/^BTC/);
    await view.user.click(within(sheet).getByRole("button", { name: button }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The sheet is gone from the stack, so going back from the opened page leads to home and not
    // to the sheet.
    expect(view.routes().map((r) => r.name)).toEqual(["home", name]);
  });

  it("fetches the code of the pages its buttons open while it is shown", async () => {
    const fetched: string[] = [];
    // Registering the name again replaces the page from the setup with one that has a third
    // argument, a loader whose run is recorded.
    registerScreen(
      "Buy",
      (tab, coin) => <Opened name="Buy" args={[tab, coin]} />,
      async () => {
        fetched.push("Buy");
      },
    );
    registerScreen(
      "ExchangeWithdraw",
      (coin, balance) => <Opened name="ExchangeWithdraw" args={[coin, balance]} />,
      async () => void fetched.push("ExchangeWithdraw"),
    );
    const { view } = await openSheet(/^BTC/);
    // The two loaders may finish in either order, so the names are sorted before they are
    // compared.
    await waitFor(() => expect(fetched.sort()).toEqual(["Buy", "ExchangeWithdraw"]));
    // Fetching a page's code must not open it: the sheet is still on top.
    expect(view.routes().map((r) => r.name)).toEqual(["home", "ExchangeCoinSheet"]);
  });

  it("opens nothing when the screen is not registered", async () => {
    // Drops the pages registered in the setup before the sheet is opened.
    resetScreensForTest();
    const { sheet, view } = await openSheet(/^BTC/);
    await view.user.click(within(sheet).getByRole("button", { name: "Withdraw" }));
    // The sheet closes even though no page follows, which leaves home alone on the stack.
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(["home"]));
  });

  it("never calls its currency callback", async () => {
    const { sheet, view, currency } = await openSheet(/^BTC/);
    await view.user.click(within(sheet).getByRole("button", { name: "Exchange" }));
    // Covers both the tap on the tile and the choice in the sheet, since the mock exists from the
    // first render.
    expect(currency).not.toHaveBeenCalled();
  });
});
