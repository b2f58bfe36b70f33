/*
 * Opens the Crypto panel over a dashboard route and checks its tiles, its feed cards and its
 * wallet request. Unlike the Central panel's feed, this one multiplies the platform coin's price
 * by the rate too, and its cards carry a change line. Wallet answers are set before the panel
 * opens, and the cards are then read back as price, change and kind of change.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { config } from "../../../core/config";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { fakeUrlLauncher } from "../../../test/fakes";
import { feedWallet, openPanel } from "../../../test/hub";
import { routeNames } from "../../../test/render";
import { type Answer, answerMain, failures, refused, walletsAnswer } from "../../../test/requests";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Crypto } from "./Crypto";

/** The feed's cards: the price line and the change line of each, with the change's kind. */
function cards(): { price: string; change: string; kind: string | undefined }[] {
  // An open alert hides the page from the accessibility tree, so hidden elements are searched as
  // well; the failure tests read the feed behind one.
  const feed = screen.getByRole("list", { name: "Feed", hidden: true });
  return within(feed)
    .queryAllByRole("listitem", { hidden: true })
    .map((card) => {
      const change = card.querySelector<HTMLElement>("[data-change]");
      return {
        price: card.textContent?.replace(change?.textContent ?? "", "") ?? "",
        change: change?.textContent ?? "",
        kind: change?.dataset.change,
      };
    });
}

beforeEach(() => {
  signIn("Nigerian");
});

describe("Crypto panel", () => {
  it("makes Error the app-wide error title as it starts", () => {
    // A different title is set first, so the check passes only if opening the panel writes the
    // value.
    flow.errorTitle = "Something else";
    openPanel(Crypto);
    expect(flow.errorTitle).toBe("Error");
  });

  it.each<[string, string]>([
    ["Buy Quzcoin", "Quzcoin sheet"],
    ["Buy/sell Crypto", "BottomBuyorSell"],
  ])("%s opens %s", async (tile, sheet) => {
    const app = openPanel(Crypto);
    expect(
      within(screen.getByRole("region", { name: "Crypto" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Buy Quzcoin", "Buy/sell Crypto", "Dex"]);
    await app.user.click(screen.getByRole("button", { name: tile }));
    // The sheet opens on top of the dashboard, which stays in the stack.
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", sheet]);
  });

  it("Dex opens the exchange's site outside the app", async () => {
    const app = openPanel(Crypto);
    await app.user.click(screen.getByRole("button", { name: "Dex" }));
    // The click does not wait for the launch, so the recorded address is waited for.
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.exchangeSiteLink]));
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]);
  });
});

describe("Crypto price feed", () => {
  // Here QUZ 0.5 at 1,500 gives 750.0000, where Central shows 0.5000. The text "NaN" gets the same
  // dash as a word or a missing rate, so being readable as a number type is not enough.
  it.each<[string, string, number | undefined, Record<string, unknown>, string]>([
    [
      "the platform coin times the rate",
      "NGN",
      1500,
      feedWallet("QUZ", "0.5"),
      "QuzcoinNGN 750.0000",
    ],
    ["Bitcoin in naira", "NGN", 1500, feedWallet("BTC", "20000"), "BitcoinNGN 30,000,000.0000"],
    ["Ethereum in cedi", "GHS", 15, feedWallet("ETH", "1000"), "EthereumGHS 15,000.0000"],
    ["a price that is not a number", "NGN", 1500, feedWallet("QUZ", "soon"), "QuzcoinNGN —"],
    ["a price of NaN", "NGN", 1500, feedWallet("BTC", "NaN"), "BitcoinNGN —"],
    ["no rate yet", "USD", undefined, feedWallet("ETH", "3120"), "EthereumUSD —"],
  ])("%s", async (_, displayCurrency, currencyRate, wallet, price) => {
    session.displayCurrency = displayCurrency;
    session.currencyRate = currencyRate;
    answerMain("get", "ext/wallets", walletsAnswer([wallet]));
    openPanel(Crypto);
    await waitFor(() => expect(cards().map((c) => c.price)).toEqual([price]));
  });

  // A change above zero gets a plus sign; any other number gets a minus sign put before the
  // server's text. So "0" reads "-0%" and counts as a fall, and "-1.2" reads "--1.2%". Text that
  // is no number, "NaN" and null give a dash and the kind unknown.
  it.each<[string, unknown, string, string]>([
    ["a rise", "2.5", "+2.5%", "rise"],
    ["no change", "0", "-0%", "fall"],
    ["a fall keeps the server's own minus sign", "-1.2", "--1.2%", "fall"],
    ["a change that is not a number", "n/a", "—", "unknown"],
    ["a change of NaN", "NaN", "—", "unknown"],
    ["no change sent", null, "—", "unknown"],
  ])("the change line of %s", async (_, updown, change, kind) => {
    answerMain("get", "ext/wallets", walletsAnswer([feedWallet("BTC", "1", updown)]));
    openPanel(Crypto);
    // Waits for the card first, since the feed is empty until the wallets arrive and there would
    // be no first card to compare.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toMatchObject({ change, kind });
  });

  it("shows one card per feed coin in the list's order and none for other wallets", async () => {
    // The coins are sent out of their usual order with NGN and VRM between them, so the result
    // shows both that the server's order is kept and that other wallets are skipped.
    answerMain(
      "get",
      "ext/wallets",
      walletsAnswer([
        feedWallet("ETH", "1"),
        feedWallet("NGN", "1"),
        feedWallet("QUZ", "1"),
        feedWallet("VRM", "1"),
        feedWallet("BTC", "1"),
      ]),
    );
    openPanel(Crypto);
    await waitFor(() =>
      expect(cards().map((c) => c.price)).toEqual([
        "EthereumNGN 1,500.0000",
        "QuzcoinNGN 1,500.0000",
        "BitcoinNGN 1,500.0000",
      ]),
    );
    expect(screen.queryByRole("progressbar")).toBeNull();
  });
});

describe("Crypto wallet request", () => {
  it.each<[string, Answer, string, string]>([
    ["HTTP 500", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
  ])("%s: the alert under the title Error", async (_, answer, message, button) => {
    answerMain("get", "ext/wallets", answer);
    openPanel(Crypto);
    // The same failures as in Central carry the title Error here, while the messages and buttons
    // are unchanged.
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    expect(cards()).toEqual([]);
  });

  it("another status leaves the feed empty without a word", async () => {
    answerMain("get", "ext/wallets", refused("Later"));
    openPanel(Crypto);
    // Neither an alert nor a card is expected, so there is no change to wait for and a fixed pause
    // lets the answer arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(noAlert()).toBe(true);
    expect(cards()).toEqual([]);
  });

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("get", "ext/wallets", failures.forbidden);
    const app = openPanel(Crypto);
    // The login screen replaces the whole stack, so neither the dashboard nor an alert may remain.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});
