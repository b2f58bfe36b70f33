/*
 * Drives the trade statistics panel through its real request code, with the network answers set
 * per test, and checks what a user would see. A test sets its answers before it calls `open`,
 * because the panel asks for the history as soon as it is drawn and asks for the counts once the
 * history has been read. The helpers then read back the rows, the two cards and the periods asked
 * for. Sign-in and clock are set anew before each test, since the period filter depends on today's
 * date.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator } from "../../../test/render";
import {
  answerMain,
  failures,
  gate,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { server } from "../../../test/server";
import { noAlert, shownAlert } from "../../../test/shown";
import { TradeStatistic } from "./TradeStatistic";

/**
 * With a level completed a row gets its label, here "5% Profit"; B carries tenLossStatus instead
 * and reads "10% Loss". Z has no level at all, and its row is drawn empty.
 */
const reached = { fiveProfitStatus: "completed" };
/** The history as the server sends it; the panel shows it last first. */
const history = [
  { coin: "D", createdAt: "2026-03-20T10:00:00Z", buyPrice: 1, sellingPrice: 2, ...reached },
  { coin: "C", createdAt: "2026-04-30T23:00:00Z", buyPrice: "3", sellingPrice: "4", ...reached },
  { coin: "B", createdAt: "2026-05-03T10:00:00Z", sellingPrice: 9, tenLossStatus: "completed" },
  { coin: "A", createdAt: "2026-05-14T10:00:00Z", buyPrice: 5, sellingPrice: 6, ...reached },
  { coin: "E", createdAt: "2025-12-31T10:00:00Z", buyPrice: 1, sellingPrice: 1, ...reached },
  { coin: "F", buyPrice: 1, sellingPrice: 1, ...reached },
  { coin: "G", createdAt: "soon", buyPrice: 1, sellingPrice: 1, ...reached },
  { coin: "H", createdAt: "2026-01-01T10:00:00Z", buyPrice: 1, sellingPrice: 1, ...reached },
  { coin: "Z", createdAt: "2026-05-14T10:00:00Z", buyPrice: 1, sellingPrice: 1 },
];

/**
 * `data` is typed unknown so that a test can send something other than a list.
 */
function answerHistory(data: unknown = history) {
  answerMain("get", "trader-trading-history", mainAnswer({ status: 1, message: "ok", data }));
}

/** The counts, each duration's own, or held back until `hold` opens for `held`. */
function answerCounts(held?: { duration: string; hold: Promise<void> }) {
  server.use(
    routes("main").post("trader-filtertotalsignal", async (ctx) => {
      const duration = ctx.form.duration ?? "";
      // A request for another duration passes straight through, so a later choice can be answered
      // while the held one still waits.
      if (held?.duration === duration) await held.hold;
      return mainAnswer({
        status: 1,
        message: "ok",
        data: { profitCount: `${duration} up`, LossCount: `${duration} down` },
      })();
    }),
  );
}

/**
 * This region is the whole panel; the list inside it carries its own label, "Trade statistics",
 * which the row queries use.
 */
const panel = () => screen.getByRole("region", { name: "Past Trades Statistic" });
/** The coins of the rows drawn, empty rows as "". */
const rowCoins = () =>
  [...document.querySelectorAll('section[aria-label="Trade statistics"] li')].map(
    (row) => row.textContent?.split(" Coin")[0] ?? "",
  );
const durations = () => requestsTo("trader-filtertotalsignal").map((r) => r.form.duration);
/** The two cards' texts, without their arrows. */
const cards = () =>
  [/^Profit: /, /^Loss: /].map((text) => screen.getByText(text).textContent?.replace(/[⇈⇊]/g, ""));

function open() {
  return renderWithNavigator(<TradeStatistic />);
}

/**
 * `chip` is the text the chip shows at that moment, so a second choice must name the period chosen
 * first, such as "Past 30 Days".
 */
async function choose(view: ReturnType<typeof open>, chip: string, period: string) {
  await view.user.click(within(panel()).getByRole("button", { name: chip }));
  const sheet = await screen.findByRole("region", { name: "Options" });
  await view.user.click(within(sheet).getByRole("button", { name: period }));
  // Waiting until the sheet is gone keeps a following `choose` from finding the old sheet and
  // tapping a button that is on its way out.
  await waitFor(() => expect(screen.queryByRole("region", { name: "Options" })).toBeNull());
}

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
  // Only Date is faked. Timers stay real, so `waitFor` and the 50 ms pauses below still run.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so this is noon on 15 May 2026, local time.
  vi.setSystemTime(new Date(2026, 4, 15, 12));
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the trade statistics panel", () => {
  it("before any answer shows All Time, zeros and the empty state", async () => {
    const held = heldAnswer(mainAnswer({ status: 1, message: "ok", data: history }));
    answerMain("get", "trader-trading-history", held.respond);
    open();
    expect(within(panel()).getByRole("button", { name: "All Time" })).toBeTruthy();
    expect(cards()).toEqual(["Profit: 0%", "Loss: 0%"]);
    expect(screen.getByText("No trade statistics yet")).toBeTruthy();
    // The answer is let go and awaited so that the load ends inside this test.
    held.release();
    await waitFor(() => expect(rowCoins()).toHaveLength(history.length));
  });

  it("shows every record last first, asks the All Time counts and shows them as sent", async () => {
    answerHistory();
    answerCounts();
    open();
    // The list is the history read backwards: Z, the last record sent, comes first as the empty
    // text of its row, and D, the first sent, comes last.
    await waitFor(() => expect(rowCoins()).toEqual(["", "H", "G", "F", "E", "A", "B", "C", "D"]));
    await waitFor(() => expect(cards()).toEqual(["Profit: allTime up", "Loss: allTime down"]));
    // The panel works from one fetched history, and the load itself asks for one count.
    expect(requestsTo("trader-trading-history")).toHaveLength(1);
    expect(durations()).toEqual(["allTime"]);
  });

  it("draws a row's arrows, label, date and prices, and FUTURES Trade without a buy price", async () => {
    answerHistory();
    open();
    await waitFor(() => expect(rowCoins()).toHaveLength(history.length));
    // Five rows are skipped (Z, H, G, F, E), which leaves A at index 5 and B at index 6.
    const [, , , , , a, b] = document.querySelectorAll('section[aria-label="Trade statistics"] li');
    expect(a?.textContent).toBe("A Coin↑⬆5% Profit2026-05-14Buy Price: $5Sell Price: $6›");
    expect(within(a as HTMLElement).getByRole("img", { name: "up" })).toBeTruthy();
    expect(b?.textContent).toBe("B Coin↓⬇10% Loss2026-05-03FUTURES Trade›");
    expect(within(b as HTMLElement).getByRole("img", { name: "down" })).toBeTruthy();
  });

  // The records' buckets on 15 May: A 7, B 30, C 30, D/E/F/G 365 (no date or none readable), H 365.
  it.each([
    ["mid-month", new Date(2026, 4, 15, 12), "7 Days", ["A"]],
    ["mid-month", new Date(2026, 4, 15, 12), "30 Days", ["A", "B", "C"]],
    ["at a month start", new Date(2026, 4, 1, 8), "7 Days", ["A", "B"]],
    ["at a month start", new Date(2026, 4, 1, 8), "30 Days", ["A", "B", "C"]],
    ["in January", new Date(2026, 0, 2, 12), "30 Days", ["H"]],
  ])("%s, %s keeps %o, asks its counts and names the chip", async (_when, now, period, kept) => {
    // The clock must be moved before the panel opens and filters. On 1 May, "7 Days" keeps A and
    // B, dated later that month, while C of 30 April appears only under "30 Days"; on 2 January, E
    // of 31 December is left out and H of 1 January stays.
    vi.setSystemTime(now);
    answerHistory();
    answerCounts();
    const view = open();
    await waitFor(() => expect(rowCoins()).toHaveLength(history.length));
    await choose(view, "All Time", period);
    const word = period === "7 Days" ? "7days" : "30days";
    // Z has no coin text to compare, so blank rows are dropped from the comparison whether or not
    // the period keeps them.
    expect(rowCoins().filter((coin) => coin !== "")).toEqual(kept);
    expect(within(panel()).getByRole("button", { name: `Past ${period}` })).toBeTruthy();
    await waitFor(() => expect(cards()).toEqual([`Profit: ${word} up`, `Loss: ${word} down`]));
    // The first entry comes from the load and the second from the choice; the history is not
    // fetched again.
    expect(durations()).toEqual(["allTime", word]);
    expect(requestsTo("trader-trading-history")).toHaveLength(1);
  });

  it("choosing the same period twice asks twice and shows the same list", async () => {
    answerHistory();
    const view = open();
    await waitFor(() => expect(rowCoins()).toHaveLength(history.length));
    await choose(view, "All Time", "30 Days");
    const first = rowCoins();
    await choose(view, "Past 30 Days", "30 Days");
    expect(rowCoins()).toEqual(first);
    // The repeated choice is not skipped as unchanged: it sends a second "30days" request.
    await waitFor(() => expect(durations()).toEqual(["allTime", "30days", "30days"]));
  });

  it("drops a count answer that comes after a later choice", async () => {
    const allTime = gate();
    answerHistory();
    // The load's own count request is the one held back, so it is the older of the two when "7
    // Days" is chosen.
    answerCounts({ duration: "allTime", hold: allTime.wait });
    const view = open();
    await waitFor(() => expect(rowCoins()).toHaveLength(history.length));
    await choose(view, "All Time", "7 Days");
    await waitFor(() => expect(cards()).toEqual(["Profit: 7days up", "Loss: 7days down"]));
    allTime.open();
    await waitFor(() => expect(requestsTo("trader-filtertotalsignal")).toHaveLength(2));
    // The late answer should change nothing, so there is no event to wait for. A short real pause
    // gives it time to arrive before the cards are read again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cards()).toEqual(["Profit: 7days up", "Loss: 7days down"]);
  });

  it("shows a refused history's message and stays empty", async () => {
    answerMain("get", "trader-trading-history", refused("History unavailable"));
    open();
    expect((await shownAlert()).message).toBe("History unavailable");
    expect(screen.getByText("No trade statistics yet")).toBeTruthy();
    // The counts are requested after a history has been read, so a refused history leads to no
    // count request.
    expect(durations()).toEqual([]);
  });

  it("keeps the cards when the counts are refused", async () => {
    answerHistory();
    answerMain("post", "trader-filtertotalsignal", refused("No counts"));
    open();
    expect((await shownAlert()).message).toBe("No counts");
    // The history loaded, but the refused counts leave both cards at their starting "0%".
    expect(cards()).toEqual(["Profit: 0%", "Loss: 0%"]);
  });

  it.each([
    ["not JSON", "get", "trader-trading-history", failures.unreadable],
    [
      "a history whose data is no list",
      "get",
      "trader-trading-history",
      mainAnswer({ status: 1, message: "ok", data: { coin: "A" } }),
    ],
  ] as const)("changes nothing and shows nothing for %s", async (_case, verb, path, answer) => {
    answerMain(verb, path, answer);
    open();
    await waitFor(() => expect(requestsTo(path)).toHaveLength(1));
    // Proving that nothing appears needs a pause, as an alert would come some time after the
    // request was recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(noAlert()).toBe(true);
    expect(screen.getByText("No trade statistics yet")).toBeTruthy();
    expect(durations()).toEqual([]);
  });

  it("keeps the cards for counts that are not texts", async () => {
    answerHistory();
    // One wrong type spoils the whole answer: profitCount is a number, so LossCount is not shown
    // either, although "1" is a text.
    answerMain(
      "post",
      "trader-filtertotalsignal",
      mainAnswer({ status: 1, message: "ok", data: { profitCount: 4, LossCount: "1" } }),
    );
    open();
    await waitFor(() => expect(durations()).toEqual(["allTime"]));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(noAlert()).toBe(true);
    expect(cards()).toEqual(["Profit: 0%", "Loss: 0%"]);
  });
});
