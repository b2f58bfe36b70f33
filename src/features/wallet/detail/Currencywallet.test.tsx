/*
 * Drives the wallet page through a real navigator with prepared server answers, then checks two
 * pure functions, localValue and recentLook, by table. The page tests go through openWallet, which
 * registers the answer, renders a base route and pushes the page on it, so expected route lists
 * begin with "Wallet". Session and flow are shared module state, which is why they are set again
 * before each test.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { flow } from "../../../core/flow";
import type { NewHistorysource } from "../../../core/models/NewHistorysource";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  alertedFailures,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  requestsTo,
} from "../../../test/requests";
import { registerLogin, signIn } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { emptyHistoryText } from "../../../ui/history/HistoryList";
import { Currencywallet, localValue } from "./Currencywallet";
import { recentLook } from "./recentRow";

type Wire = Record<string, unknown>;

/**
 * One raw server row, numbered so its title, date and amount can be told apart: wire(3) is "Row 3"
 * on 2026-12-03 with amount 0.0003. The day stops at 9 to keep the date two digits long. The
 * changes are spread last, so they win over the defaults.
 */
const wire = (n: number, changes: Wire = {}): Wire => ({
  _id: `r-${n}`,
  currency: "BTC",
  createdAt: `2026-12-0${Math.min(n, 9)}T10:00:00.000Z`,
  amount: `0.000${n}`,
  txHash: "hash",
  category: "Received",
  description: `Row ${n}`,
  status: "approved",
  type: "credit",
  ...changes,
});

/**
 * A successful answer; values can replace any data field, such as a balance of the wrong kind.
 */
const answer = (trans: readonly Wire[], values: Wire = {}) =>
  mainAnswer({
    status: 1,
    message: "Recent transactions fetched",
    data: { balance: "0.0021", usd_value: "134.93", ngn_value: "205161.07", trans, ...values },
  });

/**
 * The path can be given apart from the code, for a code that cannot stand in a registered path as
 * it is.
 */
function openWallet(
  code = "BTC",
  reply: Answer = answer([]),
  path = `ext/recent_transactions/${code}`,
) {
  // Registered before the push, because the page sends its request as soon as it opens.
  answerMain("get", path, reply);
  const app = renderWithNavigator(<p>Wallets</p>, { name: "Wallet" });
  app.run(
    () =>
      void Navigator.push(
        app.ctx(),
        <Currencywallet currency="Bitcoin" code={code} walletcolor="#F7931A" />,
        { name: "Currencywallet" },
      ),
  );
  return app;
}

const card = () => screen.getByRole("region", { name: "Recent transactions" });
/**
 * Reads the row titles in page order. Only spans are matched, so the card's own h2 heading is left
 * out.
 */
const titles = (within_: HTMLElement) =>
  [...within_.querySelectorAll("span[class*='title']")].map((el) => el.textContent);

// Dollars at rate 1 leave the dollar value unchanged on the page. The flow value is cleared so a
// failure test can show that nothing was written to it.
beforeEach(() => {
  signIn();
  registerLogin();
  session.displayCurrency = "$";
  session.currencyRate = 1;
  flow.selectedWalletValue = undefined;
});

describe("Currencywallet", () => {
  it("asks for the wallet's figures with JSON and the token, the code as one path segment", async () => {
    // The slashes must arrive encoded as %2F; left raw, they would split the code into several
    // segments and lead to another path.
    openWallet("BTC/../x", answer([]), "ext/recent_transactions/:code");
    await screen.findByText("0.0021 BTC/../x");
    const [request] = requestsTo("ext/recent_transactions/BTC%2F..%2Fx");
    if (request === undefined) throw new Error("nothing was sent to the wallet's path");
    expect(request.method).toBe("GET");
    expect(request.headers["content-type"]).toBe("application/json");
    expect(request.headers.authorization).toMatch(/^Bearer .+/);
    expect(request.headers.kelvid).toBeUndefined();
  });

  it("shows ... and the spinner until the answer is in, then the balance, its value and the flow value", async () => {
    // The answer is held back so the waiting state can be examined before it is released.
    const held = heldAnswer(answer([wire(1)]));
    openWallet("BTC", held.respond);
    expect(screen.getByRole("heading", { name: "BTC Wallet" })).toBeTruthy();
    expect(screen.getByText("... BTC")).toBeTruthy();
    expect(screen.getByText("$ ...")).toBeTruthy();
    expect(await within(card()).findByRole("progressbar")).toBeTruthy();
    held.release();
    expect(await screen.findByText("0.0021 BTC")).toBeTruthy();
    expect(screen.getByText("$ 134.93")).toBeTruthy();
    // The flow gets the coin balance, not the dollar value.
    expect(flow.selectedWalletValue).toBe("0.0021");
    expect(within(card()).queryByRole("progressbar")).toBeNull();
  });

  it("lists the five latest rows of this wallet, last answered first; See all lists them all", async () => {
    // The server's rows run from 1 to 8 and the page shows them reversed, so the card's five are 8
    // down to 4. The full list gets the same reversed rows, uncut.
    const trans = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => wire(n));
    const app = openWallet("BTC", answer(trans));
    await screen.findByText("Row 8");
    expect(titles(card())).toEqual(["Row 8", "Row 7", "Row 6", "Row 5", "Row 4"]);
    await app.user.click(screen.getByRole("button", { name: "See all" }));
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Wallet", "Currencywallet", "Recenttransaction2"]),
    );
    expect(screen.getByRole("banner").textContent).toContain("Recent transaction");
    // The singular name tells the full list apart from the wallet's card, whose label is "Recent
    // transactions".
    const all = screen.getByRole("region", { name: "Recent transaction" });
    expect(titles(all)).toEqual([
      "Row 8",
      "Row 7",
      "Row 6",
      "Row 5",
      "Row 4",
      "Row 3",
      "Row 2",
      "Row 1",
    ]);
  });

  // Matching ignores case and looks at the end of the row's currency: "btc" and "WrappedBTC" both
  // belong to BTC, while "QUZN" does not end in "QUZ". A row with a null currency belongs to
  // neither wallet.
  it.each<[string, string, string[]]>([
    ["BTC", "a longer name ending in the code", ["Row 3", "Row 1"]],
    ["QUZ", "not the QUZN rows", ["Row 4"]],
  ])("the %s wallet matches rows by the end of their currency: %s", async (code, _, shown) => {
    openWallet(
      code,
      answer([
        wire(1, { currency: "btc" }),
        wire(2, { currency: "QUZN" }),
        wire(3, { currency: "WrappedBTC" }),
        wire(4, { currency: "QUZ" }),
        wire(5, { currency: null }),
      ]),
    );
    await screen.findByText(shown[0] ?? "");
    expect(titles(card())).toEqual(shown);
  });

  it("a row opens its detail page", async () => {
    const app = openWallet("BTC", answer([wire(1)]));
    await app.user.click(await screen.findByText("Row 1"));
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Wallet", "Currencywallet", "Selecttransactiondetails"]),
    );
  });

  // An amount that is not text or a number makes the whole answer unreadable, so the good row sent
  // beside it is not shown either.
  const badRow = wire(9, { amount: true });
  // A refusal shows the server's own message, and its data is ignored even when present. An answer
  // that cannot be read shows the connection error instead.
  it.each<[string, Answer, ShownAlert]>([
    ...alertedFailures("Error"),
    [
      "a refusal with data",
      mainAnswer({ status: 0, message: "Try later", data: { balance: "1", trans: [] } }),
      { title: "Error", message: "Try later", buttons: ["Continue"] },
    ],
    [
      "a row that does not read",
      answer([wire(1), badRow]),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "a balance of another kind",
      answer([], { balance: { coin: "1" } }),
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s is told, and the figures stay unknown over an empty card", async (_, reply, alert) => {
    openWallet("BTC", reply);
    expect(await shownAlert()).toEqual(alert);
    expect(screen.getByText("... BTC")).toBeTruthy();
    expect(screen.getByText("$ ...")).toBeTruthy();
    expect(within(card()).getByText(emptyHistoryText)).toBeTruthy();
    expect(within(card()).queryByRole("progressbar")).toBeNull();
    // The page returns before its setters when the request yields no data, so the flow value stays
    // as beforeEach left it.
    expect(flow.selectedWalletValue).toBeUndefined();
  });

  it("HTTP 403 leaves only the login screen, without an alert", async () => {
    // The login screen replaces the whole stack, the base route included. The alert is checked
    // only after that has settled.
    const app = openWallet("BTC", failures.forbidden);
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });

  // Only the exact code NGN opens the naira page. QUZN goes to the coin page like BTC, although
  // localValue treats it as naira.
  it.each<[string, string, string]>([
    ["NGN", "Nairareceived", "Receive NGN"],
    ["BTC", "Recieved", "Receive"],
    ["QUZN", "Recieved", "Receive"],
  ])("the %s receive picture opens %s", async (code, page, title) => {
    const app = openWallet(code, answer([]));
    await app.user.click(screen.getByRole("button", { name: "Receive" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Wallet", "Currencywallet", page]));
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    // The coin page asks for its receive details once on opening; the naira page must not send
    // that request.
    expect(requestsTo("ext/receive/coin")).toHaveLength(page === "Recieved" ? 1 : 0);
  });

  it("the send picture opens the coin send form from the wallet", async () => {
    const app = openWallet("BTC", answer([]));
    await app.user.click(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Wallet", "Currencywallet", "Send"]));
    expect(await screen.findByRole("heading", { name: "Send BTC" })).toBeTruthy();
  });
});

describe("localValue", () => {
  // Columns are code, balance, dollar value, display currency, rate and expected text. Naira
  // wallets shown in NGN keep their balance text unformatted, yet a missing dollar value still
  // gives "...". Others are converted: 150 × 1520 gives "228,000.00", and 134.925 × 15 = 2023.875
  // rounds to "2,023.88". A value that is no number, or a missing rate, also gives "...".
  it.each<[string, string, string, string, number | undefined, string]>([
    ["NGN", "250000.00", "164.42", "NGN", 1520, "250000.00"],
    ["QUZN", "5000", "3.29", "NGN", 1520, "5000"],
    ["QUZ", "12000", "150", "NGN", 1520, "228,000.00"],
    ["NGN", "250000.00", "164.42", "$", 1, "164.42"],
    ["BTC", "0.0021", "134.925", "GHS", 15, "2,023.88"],
    ["BTC", "0.0021", "...", "NGN", 1520, "..."],
    ["NGN", "250000.00", "...", "NGN", 1520, "..."],
    ["BTC", "0.0021", "n/a", "$", 1, "..."],
    ["BTC", "0.0021", "NaN", "$", 1, "..."],
    ["BTC", "0.0021", "134.93", "$", undefined, "..."],
  ])("%s %s worth %s in %s at %s shows %s", (code, balance, usd, display, rate, shown) => {
    // The function takes the balance first while the table starts with the code. Both are strings,
    // so the compiler would not notice a swap.
    expect(localValue(balance, usd, code, display, rate)).toBe(shown);
  });
});

/**
 * A row as it is after decoding, with id and date where the raw rows of wire have _id and
 * createdAt.
 */
const row = (changes: Partial<NewHistorysource>): NewHistorysource => ({
  id: "x",
  currency: "BTC",
  date: "2026-12-01T10:00:00.000Z",
  amount: "0.5",
  txHash: null,
  category: "Received",
  description: "Deposit",
  status: "approved",
  type: "credit",
  ...changes,
});
const icon = (name: string) => `assets/images/zumora/${name}.png`;

describe("recentLook", () => {
  // Each case names only the fields it is about, and toMatchObject ignores the rest. The type
  // stays "credit" even in the Sent case, so the picture follows the category. A missing
  // description falls back to the category plus "transaction", and the amount text ends with a
  // space. A "debit" status counts as success, while an empty one counts as failed.
  it.each<[string, Partial<NewHistorysource>, Partial<ReturnType<typeof recentLook>>]>([
    ["Received", {}, { image: icon("transactionreceivedicon"), title: "Deposit" }],
    ["Sent", { category: "Sent" }, { image: icon("transactionsendicon") }],
    [
      "the history's own credit word",
      { category: "credit_transaction" },
      { image: icon("transactionswapicon") },
    ],
    ["no description", { description: null, category: "Sent" }, { title: "Sent transaction" }],
    ["the amount as written", { amount: "1500", currency: "NGN" }, { amount: "1500 NGN " }],
    ["waiting", { status: "waiting" }, { statusimage: icon("Pending") }],
    ["debit", { status: "debit" }, { statusimage: icon("success") }],
    ["an empty status", { status: "" }, { statusimage: icon("Failed") }],
    ["cancelled", { status: "cancelled" }, { statusimage: icon("Failed") }],
  ])("%s", (_, changes, look) => {
    expect(recentLook(row(changes))).toMatchObject(look);
  });
});
