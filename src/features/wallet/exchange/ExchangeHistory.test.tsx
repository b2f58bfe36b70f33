/*
 * Runs the exchange history page against prepared server answers and checks what a user would see.
 * A test sets the answer for `exchange/history` first and opens the page second, because the page
 * sends its request as it opens. `shown` turns the drawn list into plain lines of text, so order,
 * day bands, amounts and times can be compared in one array. The same sample of eight rows serves
 * the row, filter and retry tests, and its expected results depend on each row's position in that
 * sample.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { inTimeZone } from "../../../test/clock";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { ExchangeHistory } from "./ExchangeHistory";

/**
 * The parts of a row that the tests choose; `record` makes up the rest from the row's position.
 */
type Row = readonly [createdAt: string, currency: string, side: string | undefined];

/**
 * Builds one server row. The index goes into the description, so a test can tell rows apart as
 * "Entry 0", "Entry 1" and so on. Amounts alternate between a number and a string: index 2 gives
 * the number 2.5 and index 3 the string "3", and the page has to show both kinds. An undefined
 * side leaves `payload` out altogether.
 */
function record([createdAt, currency, side]: Row, index: number) {
  return {
    _id: `x-${index}`,
    createdAt,
    description: `Entry ${index}`,
    amount: index % 2 === 0 ? index + 0.5 : String(index),
    currency,
    category: "Exchange",
    txHash: `0x${index}`,
    ...(side === undefined ? {} : { payload: { side } }),
  };
}

/**
 * Numbers the rows by their place in `rows`, so a slice of the sample starts again at "Entry 0".
 */
const history = (rows: readonly Row[]): Answer =>
  mainAnswer({ status: 1, message: "History fetched", data: rows.map(record) });

/** Eight rows on two days, the first day coming back after the second. */
const eight: readonly Row[] = [
  ["2023-01-05T17:08:00.000Z", "BTC", "debit"],
  ["2023-01-05T09:41:00.000Z", "USDT", "CREDIT"],
  ["2023-01-04T22:15:00.000Z", "ETH", "DEBIT"],
  ["2023-01-04T08:02:00.000Z", "USDT", "credit"],
  ["2023-01-04T13:30:00.000Z", "BTC", "credit"],
  ["2023-01-05T00:05:00.000Z", "usdt", "credit"],
  ["2023-01-05T12:00:00.000Z", "ETH", undefined],
  ["2023-01-05T18:45:00.000Z", "QUZ", "credit"],
];

/**
 * Puts the page on top of a "Wallet" route. The request starts here, so the answer has to be set
 * before this call.
 */
function open() {
  const app = renderWithNavigator(<p>Wallets</p>, { name: "Wallet" });
  app.run(() => void Navigator.push(app.ctx(), <ExchangeHistory />, { name: "ExchangeHistory" }));
  return app;
}

type App = ReturnType<typeof open>;

/** What the list shows, top first: a day band as "# day", a row as "description | amount | time". */
function shown(): string[] {
  // While the page loads or has no rows there is no such region. Giving an empty array instead of
  // throwing lets `waitFor` callers keep polling.
  const list = screen.queryByRole("region", { name: "Exchange history" });
  if (list === null) return [];
  return Array.from(list.querySelectorAll("li")).flatMap((entry): string[] => {
    const day = entry.querySelector("[data-day-header]");
    // The selector takes the paragraphs that follow the icon, nested or direct, in document order:
    // description, amount, time. The day band stands outside the icon's row and so is not picked
    // up.
    const [what, amount, time] = Array.from(
      entry.querySelectorAll("[data-row-icon] ~ * p, [data-row-icon] ~ p"),
    ).map((p) => p.textContent);
    const row = `${what} | ${amount} | ${time}`;
    // A band shares its list item with the row under it, so one item yields one or two lines.
    return day === null ? [row] : [`# ${day.textContent}`, row];
  });
}

const rowsShown = () => shown().filter((line) => !line.startsWith("#"));
const chip = (name: string) => screen.getByRole("button", { name });
const searchBox = () => screen.getByRole("searchbox", { name: "Search currency" });

/**
 * Waits for the first row. Tests that end on the empty view or an alert call `open` alone, since
 * this wait would time out there.
 */
async function loaded(app: App) {
  await waitFor(() => expect(rowsShown().length).toBeGreaterThan(0));
  return app;
}

beforeEach(() => {
  signIn();
  registerLogin();
});

// Los Angeles is eight hours behind UTC in January. A conversion to the device's zone would turn
// 17:08 into 9:08 AM and move the row written at 00:05 on 5 January to the day before.
describe("the rows", () => {
  // Dates and times show as written, whatever the device's zone.
  inTimeZone("America/Los_Angeles");

  it("asks exchange/history with the authorization header alone", async () => {
    answerMain("get", "exchange/history", history(eight));
    open();
    const sent = await sentTo("exchange/history");
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect(sent.headers.kelvid).toBeUndefined();
    expect(sent.headers["content-type"]).toBeUndefined();
  });

  it("shows six of eight rows in the server's order with a band wherever the day changes; See more shows all", async () => {
    answerMain("get", "exchange/history", history(eight));
    const app = await loaded(open());
    // Entries 6 and 7 lie past the first six and are missing here. Entry 5 keeps its currency in
    // the lower case it was sent in.
    expect(shown()).toEqual([
      "# 05, January 2023",
      "Entry 0 | 0.5 BTC | 5:08 PM",
      "Entry 1 | 1 USDT | 9:41 AM",
      "# 04, January 2023",
      "Entry 2 | 2.5 ETH | 10:15 PM",
      "Entry 3 | 3 USDT | 8:02 AM",
      "Entry 4 | 4.5 BTC | 1:30 PM",
      // The same day again, after another day, starts a band of its own.
      "# 05, January 2023",
      "Entry 5 | 5 usdt | 12:05 AM",
    ]);
    await app.user.click(screen.getByRole("button", { name: "See more" }));
    expect(rowsShown()).toHaveLength(8);
    expect(chip("All").getAttribute("aria-pressed")).toBe("true");
  });

  // Five rows are fewer than the first cut of six, so the page already shows its whole list and
  // "See more" sets the same count again.
  it("shows five rows at once, and See more changes nothing", async () => {
    answerMain("get", "exchange/history", history(eight.slice(0, 5)));
    const app = await loaded(open());
    const before = shown();
    expect(rowsShown()).toHaveLength(5);
    await app.user.click(screen.getByRole("button", { name: "See more" }));
    expect(shown()).toEqual(before);
  });

  it("an empty list shows the empty picture with See more below it", async () => {
    answerMain("get", "exchange/history", history([]));
    open();
    expect(await screen.findByText("You haven't made any transaction yet")).toBeTruthy();
    expect(screen.getByRole("button", { name: "See more" })).toBeTruthy();
  });

  it("keeps thousands of rows out of the document after See more, drawing only those in view", async () => {
    // One row an hour, going back from 23:00 UTC on 31 January 2023, so 24 rows share a day. Even
    // indexes are debits, which makes 2500 of them, and Entry 0 stays first under the Debit chip.
    const many: Row[] = Array.from({ length: 5000 }, (_, i) => [
      new Date(Date.UTC(2023, 0, 31, 23) - i * 3_600_000).toISOString(),
      i % 3 === 0 ? "BTC" : "USDT",
      i % 2 === 0 ? "debit" : "credit",
    ]);
    answerMain("get", "exchange/history", history(many));
    const app = await loaded(open());
    await app.user.click(screen.getByRole("button", { name: "See more" }));
    // More than six rows proves that the count was raised; the limit of 60 proves that the 5000
    // rows are not all drawn.
    await waitFor(() => expect(rowsShown().length).toBeGreaterThan(6));
    expect(rowsShown().length).toBeLessThan(60);
    const started = performance.now();
    await app.user.click(chip("Debit"));
    expect(rowsShown()[0]).toContain("Entry 0 |");
    // Filtering the whole list redraws only the rows in view.
    expect(performance.now() - started).toBeLessThan(1500);
  });
});

describe("the filters", () => {
  // Runs after the file's own `beforeEach`, so the session is ready before the answer is set.
  beforeEach(() => answerMain("get", "exchange/history", history(eight)));

  // Entry 6 has no side and is in neither result. Entry 7 is the eighth row but appears under
  // Credit, because the cut to six comes after the filter and only five rows match.
  it.each<[string, string[]]>([
    ["Debit", ["Entry 0", "Entry 2"]],
    ["Credit", ["Entry 1", "Entry 3", "Entry 4", "Entry 5", "Entry 7"]],
  ])(
    "%s keeps the rows of that side in any letter case; a row without a side never matches",
    async (name, rows) => {
      const app = await loaded(open());
      await app.user.click(chip(name));
      expect(chip(name).getAttribute("aria-pressed")).toBe("true");
      expect(rowsShown().map((line) => line.split(" |")[0])).toEqual(rows);
    },
  );

  // "See more" raises the limit to eight, the size of the whole list, yet the filtered rows stay
  // the same two.
  it("after Debit leaves two rows of eight, See more still shows only those two", async () => {
    const app = await loaded(open());
    await app.user.click(chip("Debit"));
    await app.user.click(screen.getByRole("button", { name: "See more" }));
    expect(rowsShown()).toEqual(["Entry 0 | 0.5 BTC | 5:08 PM", "Entry 2 | 2.5 ETH | 10:15 PM"]);
  });

  it("the search keeps the currencies holding the text in any case, and leaves the chip as it was", async () => {
    const app = await loaded(open());
    await app.user.click(chip("Credit"));
    await app.user.click(screen.getByRole("button", { name: "See more" }));
    await app.user.type(searchBox(), "usd");
    expect(rowsShown().map((line) => line.split(" | ")[1])).toEqual(["1 USDT", "3 USDT", "5 usdt"]);
    // The last filter decides: the search starts from every row, not from the credits.
    expect(chip("Credit").getAttribute("aria-pressed")).toBe("true");
    // Clearing the box by typing counts as a search for the empty text, which matches every row.
    // All eight show because "See more" was used earlier in this test.
    await app.user.clear(searchBox());
    expect(rowsShown()).toHaveLength(8);
  });

  it("the clear icon empties the text only; the rows change with the next filter", async () => {
    const app = await loaded(open());
    // Entries 2 and 6 are the two ETH rows.
    await app.user.type(searchBox(), "eth");
    expect(rowsShown()).toHaveLength(2);
    await app.user.click(screen.getByRole("button", { name: "Clear search" }));
    expect((searchBox() as HTMLInputElement).value).toBe("");
    expect(rowsShown()).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    // The chip filters all rows again. Six show, not eight, because "See more" was not used.
    await app.user.click(chip("All"));
    expect(rowsShown()).toHaveLength(6);
  });
});

describe("the load", () => {
  // Each case pairs an answer with the exact alert it must raise; the button's label differs
  // between the two.
  it.each<[string, Answer, ShownAlert]>([
    [
      "a refusal",
      refused("History is not available"),
      { title: "Error", message: "History is not available", buttons: ["Continue"] },
    ],
    [
      "no answer",
      failures.networkError,
      { title: "Error", message: "Unable to connect, try again", buttons: ["Cancel"] },
    ],
  ])("%s stops the spinner and tells it; the empty view stays", async (_, answer, alert) => {
    answerMain("get", "exchange/history", answer);
    open();
    expect(await shownAlert()).toEqual(alert);
    expect(screen.getByText("You haven't made any transaction yet")).toBeTruthy();
  });

  it("another HTTP status offers Retry, which loads again", async () => {
    answerMain("get", "exchange/history", failures.httpError);
    const app = open();
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "Connection Error",
      buttons: ["Retry"],
    });
    // The answer is replaced while the alert is still open, so the request made by Retry finds the
    // rows. The two requests counted below are the failed one and the retry.
    answerMain("get", "exchange/history", history(eight));
    await tapAlertButton(app.user, "Retry");
    await waitFor(() => expect(rowsShown()).toHaveLength(6));
    expect(requestsTo("exchange/history")).toHaveLength(2);
  });

  // The second body is valid JSON, but its `data` is an object where a list is expected.
  it.each<[string, Answer]>([
    ["a body that is not JSON", failures.unreadable],
    ["rows that are no list", mainAnswer({ status: 1, data: { rows: [] } })],
  ])("%s only stops the spinner", async (_, answer) => {
    answerMain("get", "exchange/history", answer);
    open();
    expect(await screen.findByText("You haven't made any transaction yet")).toBeTruthy();
    expect(noAlert()).toBe(true);
  });

  // The whole route stack is compared, so neither the history page nor the "Wallet" route may
  // remain under the login screen.
  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("get", "exchange/history", failures.forbidden);
    const app = open();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});
