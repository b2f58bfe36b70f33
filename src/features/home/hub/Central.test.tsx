/*
 * Opens the Central panel over a dashboard route and checks what its tiles open, what its price
 * feed shows and how its wallet request fails. Each test sets its server answers before opening
 * the panel, because the panel sends its bill and wallet requests as it opens. Held answers fix
 * the order in which the two arrive. Results are read from the drawn text, the alert on show and
 * the full list of route names.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { type ReactElement, useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { registerAppScreens } from "../../../app/screens";
import { config } from "../../../core/config";
import { connectionErrorText } from "../../../core/request";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { fakeUrlLauncher } from "../../../test/fakes";
import { feedWallet, openPanel } from "../../../test/hub";
import { routeNames } from "../../../test/render";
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
import { noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Central } from "./Central";

// An alert over the dashboard hides the page from the accessibility tree.
const feed = () => screen.getByRole("list", { name: "Feed", hidden: true });

/** The texts of the feed's cards, in their order. */
function cards(): string[] {
  // Throws while the spinner stands in the list's place, so callers wrap it in waitFor until the
  // bill services have answered. A card's text runs its coin name and price together, as in
  // "QuzcoinNGN 0.5000".
  return within(feed())
    .queryAllByRole("listitem", { hidden: true })
    .map((card) => card.textContent ?? "");
}

/** The panel under a tab bar of one other tab, which takes the panel's place. */
function Tabs(): ReactElement {
  // Switching to Shop unmounts Central while the routes stay as they are, which is how a request
  // can outlive its panel without the dashboard closing.
  const [isCentral, setCentral] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setCentral(false)}>
        Shop
      </button>
      {isCentral && <Central />}
    </>
  );
}

beforeEach(() => {
  // Tests that set no currency of their own expect naira at 1,500: a price of 2 must show as
  // 3,000.0000.
  signIn("Nigerian");
});

describe("Central tiles", () => {
  it("shows the five recommended tiles in order, the coin tile put forward", () => {
    openPanel(Central);
    const tiles = within(screen.getByRole("region", { name: "Central" }))
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(tiles).toEqual([
      "Auto Trader BOT",
      "Earn Free Crypto",
      "Buy/sell Crypto",
      "Pay Bills",
      "Buy Quzcoin",
    ]);
    // Only part of the class name is compared, since CSS modules may add to the name written in
    // the stylesheet.
    expect(screen.getByRole("button", { name: "Buy Quzcoin" }).className).toContain("highlight");
    expect(screen.getByRole("button", { name: "Pay Bills" }).className).not.toContain("highlight");
    expect(screen.getByRole("heading", { name: "Feed-Crypto" })).toBeTruthy();
  });

  it.each<[string, string]>([
    ["Auto Trader BOT", "AutoTraderMainDashboard"],
    ["Buy/sell Crypto", "BottomBuyorSell"],
    ["Pay Bills", "Pay Bills"],
    ["Buy Quzcoin", "Quzcoin sheet"],
  ])("%s opens %s over the dashboard", async (tile, opened) => {
    const app = openPanel(Central);
    await app.user.click(screen.getByRole("button", { name: tile }));
    // The whole stack is compared, so a tile that replaced the dashboard or opened a second route
    // would fail too.
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", opened]);
  });

  it("opens the trading bot on Spot", async () => {
    const app = openPanel(Central);
    await app.user.click(screen.getByRole("button", { name: "Auto Trader BOT" }));
    expect(await screen.findByText("Spot")).toBeTruthy();
  });

  it("fetches the bot dashboard's code once the panel is shown, so that its tap draws it at once", async () => {
    let asked = 0;
    // Registers the bot dashboard again under its own name with a loader that counts its calls. No
    // tile is tapped in this test, so a count can come only from the preload.
    registerScreen(
      "AutoTraderMainDashboard",
      () => <p>Bot dashboard</p>,
      async () => {
        asked += 1;
      },
    );
    try {
      openPanel(Central);
      // The loader must not have run by the time the panel is first drawn; the fetch follows
      // afterwards and happens once.
      expect(asked).toBe(0);
      await waitFor(() => expect(asked).toBe(1));
    } finally {
      // Screen registrations outlive a test, so the app's own are put back even when an
      // expectation above throws. Without this, later tests would open the counting screen.
      registerAppScreens();
    }
  });

  it("opens the earning product's site outside the app, and shows nothing when it cannot", async () => {
    const app = openPanel(Central);
    await app.user.click(screen.getByRole("button", { name: "Earn Free Crypto" }));
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.earnSiteLink]));

    fakeUrlLauncher.answerLaunch(false);
    await app.user.click(screen.getByRole("button", { name: "Earn Free Crypto" }));
    // Waits for the second launch to be tried before looking for an alert; checked earlier, the
    // absence of one would prove nothing.
    await waitFor(() => expect(fakeUrlLauncher.callsTo("launchExternal")).toHaveLength(2));
    expect(noAlert()).toBe(true);
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]);
  });
});

describe("Central price feed", () => {
  // The platform coin is multiplied by 1 and the others by the rate: at 1,500, QUZ 0.5 stays
  // 0.5000 while ETH 1000.25 becomes 1,500,375.0000. This is also why QUZ still has a price in the
  // last case, where the missing rate turns BTC into a dash.
  it.each<[string, string, number | undefined, Record<string, unknown>[], string[]]>([
    [
      "naira at 1,500: the platform coin as the server gives it, the others times the rate",
      "NGN",
      1500,
      [feedWallet("BTC", "20000"), feedWallet("QUZ", "0.5"), feedWallet("ETH", "1000.25")],
      ["BitcoinNGN 30,000,000.0000", "QuzcoinNGN 0.5000", "EthereumNGN 1,500,375.0000"],
    ],
    [
      "cedi at 15",
      "GHS",
      15,
      [feedWallet("QUZ", "2"), feedWallet("ETH", "0.1")],
      ["QuzcoinGHS 2.0000", "EthereumGHS 1.5000"],
    ],
    [
      "other wallets give no card",
      "NGN",
      1500,
      [feedWallet("NGN", "1"), feedWallet("USDT", "1"), feedWallet("QUZN", "1")],
      [],
    ],
    [
      "a price that is not a number, and no rate yet",
      "USD",
      undefined,
      [feedWallet("QUZ", "1.5"), feedWallet("BTC", "64250"), feedWallet("ETH", "n/a")],
      ["QuzcoinUSD 1.5000", "BitcoinUSD —", "EthereumUSD —"],
    ],
  ])("%s", async (_, displayCurrency, currencyRate, wallets, shown) => {
    session.displayCurrency = displayCurrency;
    session.currencyRate = currencyRate;
    answerMain("get", "ext/wallets", walletsAnswer(wallets));
    openPanel(Central);
    if (shown.length > 0) await waitFor(() => expect(cards()).toEqual(shown));
    else {
      await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
      // An empty list is also what the feed shows before the wallets arrive, so the test allows
      // time for a wrong card to appear.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(cards()).toEqual([]);
    }
    expect(document.body.textContent).not.toContain("NaN");
  });

  it("shows the spinner while the bill services load, even once the wallets are in", async () => {
    // The bill answer is held back while the wallets answer freely. The feed's spinner depends on
    // the bill request alone, so it has to stay until release.
    const bills = heldAnswer(mainAnswer({ status: 1, message: "ok", data: [] }));
    answerMain("get", "fetchbills", bills.respond);
    answerMain("get", "ext/wallets", walletsAnswer([feedWallet("QUZ", "0.5")]));
    openPanel(Central);
    expect(await screen.findByRole("progressbar", { name: "Loading prices" })).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The list itself must be missing, not merely empty, as the spinner is drawn instead of it.
    expect(screen.queryByRole("list", { name: "Feed" })).toBeNull();
    bills.release();
    await waitFor(() => expect(cards()).toEqual(["QuzcoinNGN 0.5000"]));
  });

  it("keeps the feed row empty until the wallets arrive when the bill services answer first", async () => {
    // The reverse order: with the bill services answered, the spinner gives way to an empty list,
    // and the cards join it when the wallets come.
    const wallets = heldAnswer(walletsAnswer([feedWallet("BTC", "2")]));
    answerMain("get", "ext/wallets", wallets.respond);
    openPanel(Central);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    expect(cards()).toEqual([]);
    wallets.release();
    await waitFor(() => expect(cards()).toEqual(["BitcoinNGN 3,000.0000"]));
  });
});

describe("Central wallet request", () => {
  // Central hands its bills alert title to the wallet request as well, so wallet failures appear
  // under this text.
  const title = "Error getting Bills list";

  // An HTTP error status has its own message and a Continue button. No answer, unreadable JSON and
  // JSON of the wrong shape share the connection text and Cancel; a price sent as the number 0.5
  // instead of text counts as the wrong shape.
  it.each<[string, Answer, string, string]>([
    ["HTTP 500", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
    [
      "a wallet whose price is a number",
      walletsAnswer([feedWallet("QUZ", 0.5)]),
      connectionErrorText,
      "Cancel",
    ],
    [
      "an answer without wallets",
      mainAnswer({ status: 1, message: "ok", data: {} }),
      connectionErrorText,
      "Cancel",
    ],
  ])("%s: the alert under the panel's title", async (_, answer, message, button) => {
    answerMain("get", "ext/wallets", answer);
    openPanel(Central);
    expect(await shownAlert()).toEqual({ title, message, buttons: [button] });
    // The alert can show while the bill services are still loading, so the empty feed is waited
    // for.
    await waitFor(() => expect(cards()).toEqual([]));
  });

  it("another status leaves the feed empty without a word", async () => {
    answerMain("get", "ext/wallets", refused("No wallets yet"));
    openPanel(Central);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // Gives a late alert time to show; the feed is empty from the start and offers nothing to wait
    // for.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(noAlert()).toBe(true);
    expect(cards()).toEqual([]);
  });

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("get", "ext/wallets", failures.forbidden);
    const app = openPanel(Central);
    // Login has to be the only route left, with the dashboard and the route below it gone.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("ignores an answer that comes once another hub tab took the panel's place", async () => {
    // A 403 is held because it would be plain to see if handled: it would replace every route with
    // the login screen.
    const wallets = heldAnswer(failures.forbidden);
    answerMain("get", "ext/wallets", wallets.respond);
    const app = openPanel(Tabs);
    await app.user.click(screen.getByRole("button", { name: "Shop" }));
    wallets.release();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]);
    expect(noAlert()).toBe(true);
  });
});

describe("the coin sheet", () => {
  it("offers the three ways to buy the platform coin", async () => {
    const app = openPanel(Central);
    await app.user.click(screen.getByRole("button", { name: "Buy Quzcoin" }));
    expect(screen.getByRole("heading", { name: "Buy Quzcoin with" })).toBeTruthy();
    // The heading's parent bounds the search to the sheet, leaving out the panel's own tiles,
    // which are buttons too.
    const sheet = screen.getByRole("heading", { name: "Buy Quzcoin with" }).parentElement;
    if (sheet === null) throw new Error("no sheet");
    const rows = within(sheet)
      .getAllByRole("button")
      .map((b) => b.textContent);
    expect(rows).toEqual([
      "CardBuy direct with your card",
      "Crypto/FiatBuy with Crypto",
      "Peer2PeerBuy from other Quzas",
    ]);
  });

  it("Card closes the sheet first, then tells that it is coming", async () => {
    const app = openPanel(Central);
    await app.user.click(screen.getByRole("button", { name: "Buy Quzcoin" }));
    await app.user.click(screen.getByRole("button", { name: /^Card/ }));
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: "Coming Soon!",
      buttons: ["Continue"],
    });
    // Only the two lowest routes are compared, because the alert is still open above them; the
    // next line checks that the sheet has left.
    expect(routeNames(app).slice(0, 2)).toEqual(["Below", "LatestDashBoard"]);
    expect(routeNames(app)).not.toContain("Quzcoin sheet");
    await tapAlertButton(app.user, "Continue");
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]));
  });

  it.each<[RegExp, string]>([
    [/^Crypto\/Fiat/, "BuyQuzAmount"],
    [/^Peer2Peer/, "P2Ploader"],
  ])("%s closes the sheet, then opens %s", async (row, opened) => {
    const app = openPanel(Central);
    await app.user.click(screen.getByRole("button", { name: "Buy Quzcoin" }));
    await app.user.click(screen.getByRole("button", { name: row }));
    // The sheet's name is absent from the stack, so it was closed and not just covered by the new
    // screen.
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", opened]);
  });
});
