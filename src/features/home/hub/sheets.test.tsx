/*
 * Checks the hub's bottom sheets, the option row they are built from, and the tiles of the Payment
 * and Shop panels. A test mounts a panel, opens a sheet by calling its function with the panel's
 * context or by tapping a tile, and then compares the route names from bottom to top. That list
 * tells the two kinds of choice apart: one leaves the sheet open under what it opens, the other
 * closes the sheet first. Alerts and links that leave the app are read from the shared test
 * helpers.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { config } from "../../../core/config";
import { type CoreScreenName, registerScreen, screenFactory } from "../../../core/screens";
import { fakeUrlLauncher } from "../../../test/fakes";
import { openPanel } from "../../../test/hub";
import { routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Crypto } from "./Crypto";
import { OptionRow } from "./OptionRow";
import { Payment } from "./Payment";
import { Shop } from "./Shop";
import { buyOrSellSheet, quzcoinbottom } from "./sheets";

beforeEach(() => {
  signIn("Nigerian");
});

/**
 * Shop serves merely as a host with a context: the sheet is opened by a direct call, so these
 * tests do not depend on a tile that leads to it.
 */
function openBuySell() {
  const app = openPanel(Shop);
  app.run(() => buyOrSellSheet(app.ctx()));
  return app;
}

/**
 * The heading's nearest `div` is the line it shares with the picture, and the parent of that line
 * is the whole sheet. This is a function so that each call looks at the current page, and it
 * throws when the markup no longer fits.
 */
const sheet = () => {
  const heading = screen.getByRole("heading", { name: "Buy/sell Crypto", hidden: true });
  const body = heading.closest("div")?.parentElement;
  if (!body) throw new Error("no buy/sell sheet");
  return body;
};

describe("the buy/sell sheet", () => {
  it("offers its four ways, the decentralised exchange without a subtitle", () => {
    openBuySell();
    // A button's text is its title and subtitle run together, so the third entry, a bare title,
    // also proves that no subtitle is shown.
    expect(
      within(sheet())
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "Peer2peerPay/receive using your bank account",
      "ExchangeBuy multiple Cryptocurrencies",
      "DECENTRALIZED EXCHANGE",
      "Quz CardPay with your Card",
    ]);
    expect(sheet().querySelector("img")?.getAttribute("src")).toContain("forwardarrow.png");
  });

  it("opens peer trading over the sheet, which is still open on the way back", async () => {
    const app = openBuySell();
    await app.user.click(screen.getByRole("button", { name: /^Peer2peer/ }));
    // The choice opens its page with the sheet's own context and without a pop, so
    // "BottomBuyorSell" stays below "P2Ploader" and is on top again after the pop.
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "BottomBuyorSell", "P2Ploader"]);
    app.run(() => Navigator.pop(app.ctx()));
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "BottomBuyorSell"]),
    );
  });

  it("closes itself, then opens the exchange tab with no coin chosen", async () => {
    const app = openBuySell();
    await app.user.click(screen.getByRole("button", { name: /^Exchange/ }));
    // The sheet is popped before the page is pushed, within one tap, so its name is already gone
    // from the stack here. The page is opened from the panel's context, which outlives the sheet.
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "Buy"]);
    const tab = await screen.findByRole("region", { name: "Exchange tab" });
    // With no coin chosen the tab takes the exchange wallet's first coin, on the main wallet.
    await waitFor(() =>
      expect(within(tab).getByRole("button", { name: /^From/ }).textContent).toBe("BTC"),
    );
    expect(within(tab).getByRole("radio", { name: "Main Balance" })).toHaveProperty(
      "checked",
      true,
    );
  });

  it("opens the swap page outside the app and stays open", async () => {
    const app = openBuySell();
    await app.user.click(screen.getByRole("button", { name: "DECENTRALIZED EXCHANGE" }));
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.exchangeSwapLink]));
    // The check above compares the launched link with the setting itself and would pass whatever
    // the setting held, so this one pins down the page it ends in.
    expect(config.exchangeSwapLink.endsWith("#/swap")).toBe(true);
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "BottomBuyorSell"]);
  });

  it("tells over the sheet that the card is coming, and the sheet stays", async () => {
    const app = openBuySell();
    await app.user.click(screen.getByRole("button", { name: /^Quz Card/ }));
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: "Coming Soon!",
      buttons: ["Continue"],
    });
    await tapAlertButton(app.user, "Continue");
    // Closing the alert must take away the alert alone. "Coming soon" is told here with the
    // sheet's context and no pop, unlike the Card choice of the "Buy Quzcoin with" sheet, which
    // closes its sheet first.
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "BottomBuyorSell"]),
    );
  });

  it("is the sheet of the Crypto panel's Buy/sell tile too", async () => {
    const app = openPanel(Crypto);
    await app.user.click(screen.getByRole("button", { name: "Buy/sell Crypto" }));
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "BottomBuyorSell"]);
  });
});

describe("the sheets that open a feature's pages", () => {
  // The names of each row repeat what the sheet passes to `usePreloadScreens`; a page added to or
  // dropped from that call has to be changed here too.
  it.each<[string, (ctx: Parameters<typeof buyOrSellSheet>[0]) => void, CoreScreenName[]]>([
    ["Buy/sell Crypto", buyOrSellSheet, ["P2Ploader", "Buy"]],
    ["Buy Quzcoin with", quzcoinbottom, ["BuyQuzAmount", "P2Ploader"]],
  ])("“%s” fetches the code of the pages it offers while it is shown", async (_, open, names) => {
    // Each test starts on the app's own registrations again.
    const fetched: string[] = [];
    // Registers each screen again with its own builder and swaps in a loader that just notes the
    // name. The screens therefore still build as before, while a preload becomes visible in
    // `fetched`.
    for (const name of names) {
      const build = screenFactory(name);
      if (build === undefined) throw new Error(`${name} is not registered`);
      registerScreen(name, build as never, async () => void fetched.push(name));
    }
    // The panel and the sheet come after the registrations, since the preload runs when the sheet
    // is shown and has to find the noting loaders in place.
    const app = openPanel(Shop);
    app.run(() => open(app.ctx()));
    // Both sides are sorted because the order of the preloads does not matter; `names` is copied
    // first, as `sort` would reorder the table's own array.
    await vi.waitFor(() => expect(fetched.sort()).toEqual([...names].sort()));
    // Fetching a page's code must not open it, so the first page offered may not be the top route.
    expect(routeNames(app).at(-1)).not.toBe(names[0]);
  });
});

describe("the option row", () => {
  // An empty subtitle is to behave like a missing one: the row then holds a single line, not a
  // second empty one.
  it.each<[string, string | undefined, string[]]>([
    ["with a subtitle", "Buy with Crypto", ["Crypto/Fiat", "Buy with Crypto"]],
    ["with an empty subtitle", "", ["Crypto/Fiat"]],
    ["without a subtitle", undefined, ["Crypto/Fiat"]],
  ])("%s shows %j", async (_, subtitle, lines) => {
    openPanel(() => <OptionRow title="Crypto/Fiat" subtitle={subtitle} onTap={() => {}} />);
    const row = screen.getByRole("button", { name: /Crypto\/Fiat/ });
    // The row's first child holds one element per line of text. If that child is missing the list
    // is empty, and the comparison below fails instead of throwing.
    const texts = row.firstElementChild?.children ?? [];
    expect(Array.from(texts, (t) => t.textContent)).toEqual(lines);
  });
});

describe("Payment panel", () => {
  it("shows its three tiles; Use Card only tells that it is coming", async () => {
    const app = openPanel(Payment);
    expect(screen.getByRole("heading", { name: "Fast and reliable payment methods" })).toBeTruthy();
    expect(
      within(screen.getByRole("region", { name: "Payment" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Pay Bills", "Use Card", "Merchant API"]);
    await app.user.click(screen.getByRole("button", { name: "Use Card" }));
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: "Coming soon in the next version",
      buttons: ["Continue"],
    });
    await tapAlertButton(app.user, "Continue");
    // The alert is a route of its own, so the stack is back to two names only once it has closed.
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]));
  });

  it("opens the merchant account from Merchant API", async () => {
    const app = openPanel(Payment);
    await app.user.click(screen.getByRole("button", { name: "Merchant API" }));
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "Marchantaccount"]);
  });
});

describe("Shop panel", () => {
  it("answers its one tile with Coming Soon!", async () => {
    const app = openPanel(Shop);
    expect(screen.getByRole("heading", { name: "Buy and sell online" })).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Discount Shop" }));
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: "Coming Soon!",
      buttons: ["Continue"],
    });
    // The three routes are "Below", "LatestDashBoard" and the alert, so the tile has opened no
    // page besides.
    expect(routeNames(app)).toHaveLength(3);
  });
});
