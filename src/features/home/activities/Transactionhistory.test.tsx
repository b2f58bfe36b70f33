/*
 * Most tests draw the activities tab inside a navigator, with a canned answer for the history
 * request, and read the result back through roles, accessible names and attributes. A test hands
 * its answer to the opening helper, waits until the pages have taken the spinner's place, then
 * compares titles, day headers, alerts or routes. The last two blocks draw nothing: they call the
 * row mapping and the sorting directly, with rows in the app's model shape instead of the server's
 * shape. The shared setup signs in and registers the login screen, which the 403 case ends on.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NewHistorysource } from "../../../core/models/NewHistorysource";
import { connectionErrorText } from "../../../core/request";
import { inTimeZone } from "../../../test/clock";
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
import { emptyHistoryText } from "../../../ui/history/HistoryList";
import { Activities } from "./Activities";
import { historyLook, historyPages } from "./historyRow";
import { historyAlertTitle, longHistoryRows } from "./Transactionhistory";

/**
 * Loose on purpose of use: a test can send a field of the wrong type, such as a number for
 * `sender`, which a typed row would refuse at compile time.
 */
type Wire = Record<string, unknown>;

/**
 * A row as the server sends it, where `_id` and `createdAt` stand for the model's `id` and `date`.
 * The changes are spread last, so they win over the defaults; without any, the row is an approved
 * credit.
 */
const wire = (id: string, createdAt: string, changes: Wire = {}): Wire => ({
  _id: id,
  currency: "NGN",
  createdAt,
  amount: 1500,
  txHash: "0xabc",
  category: "credit_transaction",
  description: `Row ${id}`,
  status: "approved",
  type: "credit",
  sender: "Ada",
  receiver: "Chidi",
  ...changes,
});

/**
 * The rows travel under `data.trans`, and status 1 marks success; the refusal case below sends
 * status 2 with the same shape.
 */
const answer = (trans: readonly Wire[]) =>
  mainAnswer({ status: 1, message: "Transactions fetched", data: { trans } });

/**
 * Opens the tab with an empty history unless told otherwise.
 */
function openHistory(trans: Answer = answer([])) {
  // The answer has to be in place before the render, because the history asks for its rows as soon
  // as it is created.
  answerMain("get", "ext/transactions", trans);
  return renderWithNavigator(<Activities />, { name: "Activities" });
}

/**
 * Throws while the history loads, since the pages are not in the document then; a test waits for a
 * panel before it calls this.
 */
const page = (name: "All" | "Debit" | "Credit") => screen.getByRole("tabpanel", { name });
/**
 * Looks inside the chips' own tab list, because the outer "Activities" row holds elements with the
 * tab role too.
 */
const chip = (name: string) =>
  within(screen.getByRole("tablist", { name: "Transactions" })).getByRole("tab", { name });
/** The row titles and day headers of a page, top first. */
const entries = (name: "All" | "Debit" | "Credit") =>
  [...page(name).querySelectorAll("[data-day-header], span[class*='title']")].map((el) =>
    el.hasAttribute("data-day-header") ? `# ${el.textContent}` : (el.textContent ?? ""),
  );
/**
 * Gives null instead of throwing when there is no spinner, so its absence can be asserted.
 */
const spinner = () => screen.queryByRole("progressbar");

beforeEach(() => {
  signIn();
  registerLogin();
});

describe("Activities", () => {
  it("shows the three tabs, the history first, and the chat list under Message and Feed", async () => {
    const app = openHistory();
    const tabs = within(screen.getByRole("tablist", { name: "Activities" })).getAllByRole("tab");
    // Pairing each label with its selected state checks the order of the tabs and the choice in
    // one comparison.
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute("aria-selected")])).toEqual([
      ["Transactions", "true"],
      ["Message", "false"],
      ["Feed", "false"],
    ]);
    // The empty text stands on all three pages, so a query for a single match would throw. The
    // wait also lets the first load finish before the tabs change.
    await screen.findAllByText(emptyHistoryText);

    for (const tab of ["Message", "Feed"]) {
      await app.user.click(screen.getByRole("tab", { name: tab }));
      expect(await screen.findByRole("region", { name: "Messages" })).toBeTruthy();
      // The history is taken out of the document, not hidden, which is why returning to it loads
      // again.
      expect(screen.queryByRole("tablist", { name: "Transactions" })).toBeNull();
    }
    // Neither chat tab sends a history request of its own.
    expect(requestsTo("ext/transactions")).toHaveLength(1);
    // Coming back creates the history anew, so it asks again.
    await app.user.click(screen.getByRole("tab", { name: "Transactions" }));
    await screen.findAllByText(emptyHistoryText);
    expect(requestsTo("ext/transactions")).toHaveLength(2);
    // The navigation bar belongs to the frame around the tabs, so it outlasts every switch made
    // above.
    expect(screen.getByRole("navigation", { name: "Home navigation" })).toBeTruthy();
  });
});

describe("Transactionhistory", () => {
  it("asks for the history with JSON and the token, spinning until it is in", async () => {
    // The answer is held until the release below, so the spinner is sure to be on screen when the
    // test looks for it.
    const held = heldAnswer(answer([wire("a", "2023-05-01T09:00:00.000Z")]));
    openHistory(held.respond);
    expect(await screen.findByRole("progressbar")).toBeTruthy();
    // The first entry may be undefined to the type checker, hence the optional chaining; with no
    // request sent, the method check fails.
    const [request] = requestsTo("ext/transactions");
    expect(request?.method).toBe("GET");
    expect(request?.headers["content-type"]).toBe("application/json");
    expect(request?.headers.authorization).toMatch(/^Bearer .+/);
    expect(request?.headers.kelvid).toBeUndefined();
    held.release();
    // Scoped to one page because this row is a credit and stands on the Credit page as well; a
    // search of the whole document would find two matches and throw.
    expect(await within(await screen.findByRole("tabpanel", { name: "All" })).findByText("Row a"));
    expect(spinner()).toBeNull();
  });

  // A number where the sender's text belongs makes decoding fail. The case below sends it after a
  // good row, which shows that one bad row discards the whole answer.
  const badRow = wire("bad", "2023-05-01T09:00:00.000Z", { sender: 12 });
  // A refusal shows the server's own message with "Continue", even if it carries data. A success
  // answer that cannot be decoded counts as a connection error and offers "Cancel". Cases shared
  // with other requests come from the helper, under this screen's title.
  it.each<[string, Answer, ShownAlert]>([
    ...alertedFailures(historyAlertTitle),
    [
      "a refusal that carries data",
      mainAnswer({ status: 2, message: "Try later", data: { trans: [] } }),
      { title: historyAlertTitle, message: "Try later", buttons: ["Continue"] },
    ],
    [
      "an answer without data",
      mainAnswer({ status: 1, message: "ok" }),
      { title: historyAlertTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "a row that does not read",
      answer([wire("a", "2023-05-01T09:00:00.000Z"), badRow]),
      { title: historyAlertTitle, message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s is told, and the pages stay usable and empty", async (_, failure, alert) => {
    const app = openHistory(failure);
    expect(await shownAlert()).toEqual(alert);
    expect(spinner()).toBeNull();
    // The button's label differs from case to case, so it is taken from the expected alert.
    await app.user.click(screen.getByRole("button", { name: alert.buttons[0] }));
    // The pages are drawn after a failure too, with the empty lists the component started with.
    for (const name of ["All", "Debit", "Credit"] as const) {
      expect(within(page(name)).getByText(emptyHistoryText)).toBeTruthy();
    }
    await app.user.click(chip("Credit"));
    expect(chip("Credit").getAttribute("aria-selected")).toBe("true");
  });

  it("HTTP 403 puts the login screen in its place, without an alert", async () => {
    const app = openHistory(failures.forbidden);
    // The login screen takes the place of the whole stack, so it is the one route left.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });

  it("an empty history shows the empty state on all three pages", async () => {
    openHistory(answer([]));
    await screen.findAllByText(emptyHistoryText);
    // One empty text for each page: zero rows is not a long history, so no page waits to be drawn.
    expect(screen.getAllByText(emptyHistoryText)).toHaveLength(3);
  });

  // The rows arrive out of order. "Debit" with a capital letter matches neither filter, because
  // the type is compared exactly, so that row shows under All alone.
  it("sorts newest first and files debits and credits on their pages; other types only under All", async () => {
    openHistory(
      answer([
        wire("old", "2023-04-30T09:00:00.000Z", { type: "debit" }),
        wire("new", "2023-05-01T09:00:00.000Z", { type: "credit" }),
        wire("swap", "2023-05-01T08:00:00.000Z", { type: "swap" }),
        wire("upper", "2023-04-30T10:00:00.000Z", { type: "Debit" }),
        wire("later", "2023-05-01T10:30:00.000Z", { type: "debit" }),
      ]),
    );
    // Five rows stay under the limit for a long history, so the three pages are drawn together and
    // can be read once this one is there.
    await screen.findByRole("tabpanel", { name: "All" });
    const titles = (name: "All" | "Debit" | "Credit") =>
      entries(name).filter((entry) => !entry.startsWith("#"));
    expect(titles("All")).toEqual(["Row later", "Row new", "Row swap", "Row upper", "Row old"]);
    expect(titles("Debit")).toEqual(["Row later", "Row old"]);
    expect(titles("Credit")).toEqual(["Row new"]);
  });

  it("with thousands of rows puts only those in view, and a few beyond, in the document", async () => {
    // Row n is dated n hours after the start of 2026, so n2999 is the newest and tops the list,
    // while n0 is the last.
    const many = Array.from({ length: 3000 }, (_, n) =>
      wire(`n${n}`, new Date(Date.UTC(2026, 0, 1) + n * 3_600_000).toISOString()),
    );
    openHistory(answer(many));
    const all = await screen.findByRole("tabpanel", { name: "All" });
    await within(all).findByText("Row n2999");
    // The rows are the buttons counted here. The bound is loose, so it does not depend on how many
    // rows beyond the view the list keeps.
    expect(within(all).getAllByRole("button").length).toBeLessThan(40);
    expect(within(all).queryByText("Row n0")).toBeNull();
  });

  it("a long history draws the page in view first, then the others with the same rows in order", async () => {
    // Two of the four types match a filter; "swap" and "Debit" appear under All only.
    const types = ["debit", "credit", "swap", "Debit"];
    // Three times the limit gives 30 rows. The factor 37 scrambles their hours, for example 296
    // for n = 8 and 33 for n = 9, and no two of the 30 share an hour, so the expected order has no
    // ties.
    const many = Array.from({ length: longHistoryRows * 3 }, (_, n) =>
      wire(`n${n}`, new Date(Date.UTC(2026, 0, 1) + ((n * 37) % 300) * 3_600_000).toISOString(), {
        type: types[n % types.length],
      }),
    );
    openHistory(answer(many));
    const all = await screen.findByRole("tabpanel", { name: "All" });
    await within(all).findAllByRole("button");
    // The expected order comes from the same function the screen uses, so this test covers the
    // drawing in stages; the sorting has tests of its own. The wire rows are turned into model
    // rows by hand.
    const expected = historyPages(
      many.map((entry) => ({
        id: String(entry._id),
        currency: "NGN",
        date: String(entry.createdAt),
        amount: "1500",
        txHash: "0xabc",
        category: "credit_transaction",
        description: String(entry.description),
        status: "approved",
        type: String(entry.type),
      })),
    );
    const titles = (name: "All" | "Debit" | "Credit") =>
      entries(name).filter((entry) => !entry.startsWith("#"));
    // A list draws just the rows near the view, so what is shown is compared with the start of the
    // expected page, not with all of it.
    const shownFirst = (name: "All" | "Debit" | "Credit", rows: readonly NewHistorysource[]) => {
      const shown = titles(name);
      expect(shown.length).toBeGreaterThan(0);
      expect(shown).toEqual(rows.slice(0, shown.length).map((r) => r.description));
    };
    shownFirst("All", expected.alllist);
    // The pages out of view are added after a frame and a timer, both in the same state change, so
    // once Credit has rows Debit can be read too.
    await waitFor(() => expect(titles("Credit").length).toBeGreaterThan(0));
    shownFirst("Debit", expected.debitlist);
    shownFirst("Credit", expected.creditlist);
    // Drawing the remaining pages must not load the history again.
    expect(requestsTo("ext/transactions")).toHaveLength(1);
  });

  it("a row opens its detail page", async () => {
    // The amount comes as text here and as a number in the default row; both are read. The detail
    // page shows it as "25.5", without the two decimals of the money format.
    const app = openHistory(answer([wire("a", "2023-05-01T09:00:00.000Z", { amount: "25.5" })]));
    await app.user.click(
      await within(await screen.findByRole("tabpanel", { name: "All" })).findByText("Row a"),
    );
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Activities", "Selecttransactiondetails"]),
    );
    expect(screen.getByText("25.5 NGN")).toBeTruthy();
  });

  describe("day headers in a device west of UTC", () => {
    inTimeZone("America/Los_Angeles");

    // Los Angeles is seven hours behind UTC in May, so "b" at 03:00 UTC is 20:00 of April 30
    // there, while "a" at 09:00 UTC is 02:00 of May 1.
    it("group by the server's day and show the local date", async () => {
      openHistory(
        answer([
          wire("a", "2023-05-01T09:00:00.000Z"),
          wire("b", "2023-05-01T03:00:00.000Z"),
          wire("c", "2023-04-30T23:00:00.000Z"),
          wire("d", "2023-04-30T09:00:00.000Z"),
        ]),
      );
      await screen.findByRole("tabpanel", { name: "All" });
      // "b" is still April 30 on the device, but it shares the header of its server day.
      expect(entries("All")).toEqual([
        "# 1, May 2023",
        "Row a",
        "Row b",
        "# 30, April 2023",
        "Row c",
        "Row d",
      ]);
    });
  });
});

describe("the history chips and pages", () => {
  let width: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Gives every element a width of 390, so the pages start at scroll offsets 0, 390 and 780.
    width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(390);
  });
  // The spy sits on a prototype shared by all elements, so it must be undone after each test.
  afterEach(() => width.mockRestore());

  // The scrolling element is the section around the panels. It is looked up on each call because
  // the pages appear only once loading ends.
  const pages = () => page("All").closest("section") as HTMLElement;
  const loaded = answer([wire("a", "2023-05-01T09:00:00.000Z", { type: "debit" })]);

  it("a chip moves the pages to its page at once; a swipe selects its chip", async () => {
    const app = openHistory(loaded);
    await screen.findByRole("tabpanel", { name: "All" });
    await app.user.click(chip("Credit"));
    // Credit has index 2, and 2 × 390 = 780.
    expect(pages().scrollLeft).toBe(780);
    expect(chip("Credit").getAttribute("aria-selected")).toBe("true");

    // A swipe is imitated by setting the offset and firing the scroll event by hand; `act` applies
    // the state change before the checks. Offset 390 is page 1, Debit.
    act(() => {
      pages().scrollLeft = 390;
      fireEvent.scroll(pages());
    });
    expect(chip("Debit").getAttribute("aria-selected")).toBe("true");
    expect(chip("Credit").getAttribute("aria-selected")).toBe("false");
  });

  it("a chip chosen while the history loads is kept, and the pages open on it", async () => {
    const held = heldAnswer(loaded);
    const app = openHistory(held.respond);
    await screen.findByRole("progressbar");
    // There are no pages to move yet, so the choice lives in the component's state alone. When
    // loading ends, a layout effect jumps to it: page 1 at offset 390.
    await app.user.click(chip("Debit"));
    expect(chip("Debit").getAttribute("aria-selected")).toBe("true");
    held.release();
    await screen.findByRole("tabpanel", { name: "Debit" });
    expect(pages().scrollLeft).toBe(390);
    expect(chip("Debit").getAttribute("aria-selected")).toBe("true");
  });
});

/**
 * A row in the model's shape, as the functions under test take it; the defaults describe an
 * approved credit.
 */
const row = (changes: Partial<NewHistorysource>): NewHistorysource => ({
  id: "x",
  currency: "NGN",
  date: "2023-05-01T09:00:00.000Z",
  amount: "1500",
  txHash: null,
  category: "credit_transaction",
  description: "Deposit",
  status: "approved",
  type: "credit",
  ...changes,
});

const icon = (name: string) => `assets/images/zumora/${name}.png`;
/**
 * Exactly as long as a title may be, so one more character brings on the cut.
 */
const thirtyFive = "A description of exactly 35 letters";

describe("historyLook", () => {
  // Each case changes one or two fields and names just the parts of the look it is about.
  // Categories and statuses are matched by exact text: "Approved" with a capital counts as unknown
  // and gets the failed picture. Amounts end in a blank.
  it.each<[string, Partial<NewHistorysource>, Partial<ReturnType<typeof historyLook>>]>([
    ["a credit", {}, { image: icon("transactionreceivedicon"), statusimage: icon("success") }],
    ["a debit", { category: "debit_transaction" }, { image: icon("transactionsendicon") }],
    ["another category", { category: "Staked Coin" }, { image: icon("transactionswapicon") }],
    ["no category", { category: null }, { image: icon("transactionswapicon") }],
    ["the status debit", { status: "debit" }, { statusimage: icon("success") }],
    ["the status waiting", { status: "waiting" }, { statusimage: icon("Pending") }],
    ["the status processing", { status: "processing" }, { statusimage: icon("Pending") }],
    ["an unknown status", { status: "Approved" }, { statusimage: icon("Failed") }],
    ["no status", { status: null }, { statusimage: icon("Failed") }],
    ["a 35-letter description", { description: thirtyFive }, { title: thirtyFive }],
    ["a 36-letter description", { description: `${thirtyFive}!` }, { title: `${thirtyFive}...` }],
    ["no description", { description: null }, { title: " " }],
    ["an empty description", { description: "" }, { title: "" }],
    ["1234.5 USDT", { amount: "1234.5", currency: "USDT" }, { amount: "1,234.50 USDT " }],
    ["a big naira amount", { amount: "1500000" }, { amount: "1,500,000.00 NGN " }],
    ["an amount that is no number", { amount: "null" }, { amount: "null NGN " }],
  ])("%s", (_, changes, look) => {
    expect(historyLook(row(changes))).toMatchObject(look);
  });
});

describe("historyPages", () => {
  // In ascending order "z" (code 122) follows "Z" (90), and a text that is the start of a longer
  // one precedes it. Reversed, that gives 2, 1, then the bare date 3, and the row without a date
  // last.
  it("compares the date texts by character codes, so a lower-case zone sorts after Z", () => {
    const rows = [
      row({ id: "1", date: "2023-05-01T09:00:00.000Z" }),
      row({ id: "2", date: "2023-05-01T09:00:00.000z" }),
      row({ id: "3", date: "2023-05-01" }),
      row({ id: "4", date: null }),
    ];
    expect(historyPages(rows).alllist.map((r) => r.id)).toEqual(["2", "1", "3", "4"]);
  });
});
