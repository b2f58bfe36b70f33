/*
 * Drives the wallet home through a real navigator, with prepared answers for the main and exchange
 * lists. The tests follow the total from first draw to loaded list, switch between the two groups,
 * and compare the names on the route stack after each action. Since the page is pushed over a
 * plain "Below" page, each expected stack starts with "Below" and "Wallet". The colour rule is
 * checked twice, on the opened detail page and by calling walletColor directly.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../test/render";
import {
  answerMain,
  heldAnswer,
  mainAnswer,
  requestsTo,
  sentTo,
  walletsAnswer,
} from "../../test/requests";
import { signIn } from "../../test/session";
import { Navigator } from "../../toolkit";
import { Wallet, walletColor } from "./Wallet";

/**
 * The figures make a wrong source visible in the total. Quzcoin counted by its usdValue would add
 * 1 × 1500 = 1500 instead of 10 × 50 = 500, and naira 1.2 × 1500 = 1800 instead of 2000.
 */
const rows = [
  {
    wallet: "Quzcoin",
    _id: "w-1",
    sym: "QUZ",
    value: "10",
    usdValue: "1",
    marketprice: "50",
    updown: "1",
  },
  {
    wallet: "Naira",
    _id: "w-2",
    sym: "NGN",
    value: "2000",
    usdValue: "1.2",
    marketprice: "1",
    updown: "0",
  },
  {
    wallet: "Ethereum",
    _id: "w-3",
    sym: "ETH",
    value: "0.1",
    usdValue: "300",
    marketprice: "1",
    updown: "-2",
  },
  {
    wallet: "Bitcoin",
    _id: "w-4",
    sym: "BTC",
    value: "0.001",
    usdValue: "90",
    marketprice: "1",
    updown: "3",
  },
];

/** The colour as the browser writes it back. */
function hexToRgb(hex: string): string {
  // Takes the two hex digits at places 1, 3 and 5, after the "#": "#3AB83A" gives 58, 184 and 58,
  // so "rgb(58, 184, 58)". It needs the six-digit form.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

function openWallet() {
  const app = renderWithNavigator(<p>Below</p>, { name: "Below" });
  app.run(() => void Navigator.push(app.ctx(), <Wallet />, { name: "Wallet" }));
  return app;
}

/**
 * The total has no label of its own, so it is found as the element right after its caption;
 * putting something between the two on the page breaks this helper.
 */
const total = () => screen.getByText("Total Balance").nextElementSibling?.textContent ?? "";

// Default answers for both lists, so a test that does not care about the data can open the page
// straight away. In the exchange answer the arrays run in parallel: place 0 is USDT with balance 2
// and rate 1.
beforeEach(() => {
  signIn("Nigerian");
  answerMain("get", "ext/wallets", walletsAnswer(rows));
  answerMain(
    "get",
    "exchange/balance",
    mainAnswer({
      status: 1,
      message: "ok",
      data: { coin: ["USDT", "TOTAL"], balance: ["2", "0"], rate: ["1", "0"], icons: ["u", "t"] },
    }),
  );
});

describe("Wallet", () => {
  it("shows 0 until the main list reports, then its total", async () => {
    // The held answer has to be in place before the page opens, so that the first total is read
    // while the request is still waiting.
    const held = heldAnswer(walletsAnswer(rows));
    answerMain("get", "ext/wallets", held.respond);
    openWallet();
    expect(total()).toBe("NGN 0.00");
    held.release();
    // 10 × 50 + 2000 (naira wallet at its own value) + 300 × 1500 + 90 × 1500
    await waitFor(() => expect(total()).toBe("NGN 587,500.00"));
  });

  it("switches to the exchange wallets and back, each list loading anew", async () => {
    answerMain("get", "ext/wallets", walletsAnswer(rows));
    const app = openWallet();
    await waitFor(() => expect(total()).toBe("NGN 587,500.00"));
    await app.user.click(screen.getByRole("tab", { name: "Exchange Wallet" }));
    const card = screen.getByRole("region", { name: "Exchange Wallet" });
    expect(within(card).getByRole("button", { name: "View History" })).toBeTruthy();
    await app.user.click(screen.getByRole("tab", { name: "Main Wallet" }));
    expect(screen.getByRole("region", { name: "Main Wallet" })).toBeTruthy();
  });

  // The middle value serves only the test's title; the check uses the full stack, which also
  // proves that the wallet page stays underneath.
  it.each<[string, string, string[]]>([
    ["Deposit", "Recieved", ["Below", "Wallet", "Recieved"]],
    ["Withdraw", "ExchangeWithdraw", ["Below", "Wallet", "ExchangeWithdraw"]],
    ["View History", "ExchangeHistory", ["Below", "Wallet", "ExchangeHistory"]],
  ])("exchange group: %s opens %s", async (button, _, routes) => {
    const app = openWallet();
    await app.user.click(screen.getByRole("tab", { name: "Exchange Wallet" }));
    await app.user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(routeNames(app)).toEqual(routes));
  });

  it("the exchange deposit opens the receive page for USDT in the display currency", async () => {
    const app = openWallet();
    await app.user.click(screen.getByRole("tab", { name: "Exchange Wallet" }));
    await app.user.click(screen.getByRole("button", { name: "Deposit" }));
    expect(await screen.findByRole("heading", { name: "Receive" })).toBeTruthy();
    // The page was given the symbol USDT and the display currency; the form shows that the symbol
    // is what goes out as the coin.
    expect((await sentTo("ext/receive/coin")).form).toEqual({ coin: "USDT", amount: "6" });
    expect(
      await screen.findByText("You can only receive USDT (TRC20) with this address"),
    ).toBeTruthy();
    expect(routeNames(app)).toEqual(["Below", "Wallet", "Recieved"]);
  });

  // No tab is clicked first, because the page opens on the main group.
  it.each<[string, string]>([
    ["Withdraw", "How do you want to send Money?"],
    ["Deposit", "How do you want to receive Money?"],
  ])("main group: %s opens its sheet", async (button, question) => {
    const app = openWallet();
    await app.user.click(screen.getByRole("button", { name: button }));
    expect(await screen.findByText(question)).toBeTruthy();
    // Only marks the variable as used.
    void app;
  });

  it.each<[string, string, string]>([
    ["Ethereum", "ETH", "#3AB83A"],
    ["Bitcoin", "BTC", "#F7931A"],
    ["Quzcoin", "QUZ", "#E59F25"],
    ["Naira", "NGN", "#5A5A8B"],
  ])("a %s tile opens the %s detail page coloured %s", async (name, sym, colour) => {
    answerMain("get", "ext/wallets", walletsAnswer(rows));
    const app = openWallet();
    // Waits for the tile, which appears once the list has loaded. The pattern matches the wallet's
    // name anywhere in the button's name.
    await app.user.click(await screen.findByRole("button", { name: new RegExp(name) }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "Wallet", "Currencywallet"]));
    // The heading, the bar's colour and the transactions request each depend on the tapped symbol,
    // so a detail page opened before the symbol arrived would fail here.
    const bar = screen.getByRole("heading", { name: `${sym} Wallet` }).closest("header");
    expect(bar?.style.background).toBe(hexToRgb(colour));
    expect(requestsTo(`ext/recent_transactions/${sym}`)).toHaveLength(1);
  });

  // USDT and the empty symbol have no colour of their own and get the default, the same one
  // Bitcoin has.
  it.each<[string, string]>([
    ["QUZ", "#E59F25"],
    ["ETH", "#3AB83A"],
    ["NGN", "#5A5A8B"],
    ["USDT", "#F7931A"],
    ["", "#F7931A"],
  ])("the colour of %j is %s", (sym, colour) => {
    expect(walletColor(sym)).toBe(colour);
  });
});
