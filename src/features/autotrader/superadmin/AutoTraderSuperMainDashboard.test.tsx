/*
 * Checks the super-administrator's two tabs, signals and accounts, against canned reports and a
 * fixed date. `answerReports` and `answerAccounts` set the answers before `open` renders the area,
 * because loading starts with the screen. The helpers `figures`, `rangeOf` and `listed` read back
 * what is drawn, and `choose` changes the period through its sheet. Held answers fix the order of
 * arrival where the result depends on it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { inTimeZone } from "../../../test/clock";
import { renderWithNavigator } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { noAlert, shownAlert } from "../../../test/shown";
import { AutoTraderSuperMainDashboard } from "./AutoTraderSuperMainDashboard";

// Ranges such as "8 May - 15 May" are local days, so the zone is fixed to give the same result on
// every machine.
inTimeZone("Africa/Lagos");

/**
 * The level is the name of the field: `hit("tenProfitStatus")` gives `{ tenProfitStatus:
 * "completed" }`.
 */
const hit = (level: string) => ({ [level]: "completed" });
/**
 * One price is a number and the other a text, so the rows are tested with both forms.
 */
const record = (coin: string, createdAt: string, level: Record<string, string>) => ({
  coin,
  email: `${coin.toLowerCase()}@quzspace.test`,
  buyPrice: 10,
  sellingPrice: "11",
  createdAt,
  ...level,
});
// Today is 15 May 2026: the 12th is in the 7-day period, 1 May and April in the 30-day one.
const profits = [
  record("P1", "2026-05-12T10:00:00Z", hit("tenProfitStatus")),
  record("P2", "2026-04-20T10:00:00Z", hit("fiveProfitStatus")),
  record("P3", "2026-02-01T10:00:00Z", hit("hundredProfitStatus")),
  record("P0", "2026-05-13T10:00:00Z", {}),
];
/**
 * L1 is older than L2 yet comes first, which lets the tests tell the server's order from an order
 * by date.
 */
const losses = [
  record("L1", "2026-05-01T10:00:00Z", hit("twentyLossStatus")),
  record("L2", "2026-05-14T10:00:00Z", hit("fiveLossStatus")),
];

/**
 * A report's list sits one level deeper, in `data.data`, while the total is a plain text in
 * `data`.
 */
const report = (list: unknown[]) => mainAnswer({ status: 1, message: "ok", data: { data: list } });

/**
 * A test overrides just the answers it cares about; the others fall back to the lists above and a
 * total of 42.
 */
function answerReports(answers: Partial<Record<"totalsignal" | "profit" | "loss", Answer>> = {}) {
  answerMain(
    "get",
    "trader-adminSignalReport/totalsignal",
    answers.totalsignal ?? mainAnswer({ status: 1, message: "ok", data: "42" }),
  );
  answerMain("get", "trader-adminSignalReport/profit", answers.profit ?? report(profits));
  answerMain("get", "trader-adminSignalReport/loss", answers.loss ?? report(losses));
}

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
  // Only `Date` is faked. The real timers must go on running, since `waitFor` and the short pauses
  // below depend on them.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from 0, so 4 is May; noon keeps the time well away from a change of day.
  vi.setSystemTime(new Date(2026, 4, 15, 12));
});
afterEach(() => {
  vi.useRealTimers();
});

function open() {
  return renderWithNavigator(<AutoTraderSuperMainDashboard />, {
    name: "AutoTraderSuperMainDashboard",
  });
}

/**
 * The values are the bold parts of a region's paragraphs, in the order drawn. The date range is
 * the paragraph without a bold part, which is how `rangeOf` finds it.
 */
const figures = (region: string) =>
  [...screen.getByRole("region", { name: region }).querySelectorAll("p b")].map(
    (b) => b.textContent,
  );
const rangeOf = (region: string) =>
  screen.getByRole("region", { name: region }).querySelector("p:not(:has(b))")?.textContent;
/** The rows drawn in the list `label`: the coin of each, "" for an empty row. */
const listed = (label: string) =>
  [...document.querySelectorAll(`section[aria-label="${label}"] li`)].map(
    (row) => row.textContent?.match(/^[A-Z]\d/)?.[0] ?? "",
  );

/**
 * Waits until the sheet is gone, so that the checks that follow look at the screen with the new
 * period.
 */
async function choose(view: ReturnType<typeof open>, chip: string, period: string) {
  await view.user.click(screen.getByRole("button", { name: chip }));
  const sheet = await screen.findByRole("region", { name: "Options" });
  await view.user.click(within(sheet).getByRole("button", { name: period }));
  await waitFor(() => expect(screen.queryByRole("region", { name: "Options" })).toBeNull());
}

describe("the super-admin area", () => {
  it("shows its bar, and a tab switch creates the tab anew", async () => {
    answerReports();
    const view = open();
    expect(screen.getByRole("banner").textContent).toBe("QUZ-TraderAdmin");
    // Lets the first load get going before the tabs are switched. Coming back to Signals then asks
    // for the total a second time, which shows that the tab was built anew.
    await waitFor(() => expect(requestsTo("trader-adminSignalReport/loss")).toHaveLength(1));
    await view.user.click(screen.getByRole("tab", { name: "Accounts" }));
    expect(await screen.findByRole("region", { name: "Accounts overview" })).toBeTruthy();
    await view.user.click(screen.getByRole("tab", { name: "Signals" }));
    // Only the signals overview asks for the total.
    await waitFor(() => expect(requestsTo("trader-adminSignalReport/totalsignal")).toHaveLength(2));
  });
});

describe("the signals overview", () => {
  it("before any answer shows 0, 0.00, 0.00, Past 7 Days and the empty state", async () => {
    const held = heldAnswer(report(profits));
    // One held answer serves the three requests, so the start values can be read while nothing has
    // arrived.
    answerReports({ profit: held.respond, loss: held.respond, totalsignal: held.respond });
    open();
    expect(figures("Signals overview")).toEqual(["0", "0.00", "0.00"]);
    expect(screen.getByRole("button", { name: "Past 7 Days" })).toBeTruthy();
    expect(screen.getByText("No trade statistics yet")).toBeTruthy();
    held.release();
  });

  // The total has two sources, and the later one wins. With the server's 42 first, the reports
  // then replace it with their own count, 2 profits + 1 loss = 3; with it last, 42 stays.
  it.each([
    ["total first", ["totalsignal", "loss", "profit"], "3"],
    ["total last", ["loss", "profit", "totalsignal"], "42"],
  ] as const)(
    "with the reports in the order %s filters 7 days and counts them",
    async (_case, order, total) => {
      const gates = {
        totalsignal: heldAnswer(mainAnswer({ status: 1, message: "ok", data: "42" })),
        profit: heldAnswer(report(profits)),
        loss: heldAnswer(report(losses)),
      };
      answerReports({
        totalsignal: gates.totalsignal.respond,
        profit: gates.profit.respond,
        loss: gates.loss.respond,
      });
      open();
      for (const kind of order) {
        gates[kind].release();
        await waitFor(() => expect(requestsTo(`trader-adminSignalReport/${kind}`)).toHaveLength(1));
        // Gives the released answer time to be processed before the next gate opens; otherwise the
        // order under test would not be certain.
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // Total, profits, losses. Within 8 to 15 May lie P1 and P0 on the profit side and L2 on the
      // loss side.
      await waitFor(() => expect(figures("Signals overview")).toEqual([total, "2", "1"]));
      // The loss entries, then the profit entries, each in the server's order.
      expect(listed("All signals")).toEqual(["L2", "P1", ""]);
      expect(rangeOf("Signals overview")).toBe("8 May - 15 May");
    },
  );

  // Period, profit and loss counts, rows, range. For 30 days the start is 15 April: P1, P2 and P0
  // make 3 profits, L1 and L2 make 2 losses, and P3 of February joins with All Time.
  it.each([
    // An entry with no level reached counts, though its row is empty.
    ["30 Days", ["3", "2"], ["L1", "L2", "P1", "P2", ""], "15 April - 15 May"],
    ["All Time", ["4", "2"], ["L1", "L2", "P1", "P2", "P3", ""], "All Time - 15 May"],
    ["7 Days", ["2", "1"], ["L2", "P1", ""], "8 May - 15 May"],
  ])("%s refilters both stored lists without asking again", async (period, counts, all, range) => {
    answerReports();
    const view = open();
    await waitFor(() => expect(listed("All signals")).toHaveLength(3));
    await choose(view, "Past 7 Days", period);
    // The total is left out, as it depends on which answer came last.
    expect(figures("Signals overview").slice(1)).toEqual(counts);
    expect(listed("All signals")).toEqual(all);
    expect(rangeOf("Signals overview")).toBe(range);
    expect(screen.getByRole("button", { name: `Past ${period}` })).toBeTruthy();
    await view.user.click(screen.getByRole("tab", { name: "Profit" }));
    // The Profit and Loss tabs list their entries in reverse: for 30 days P1, P2 and the empty row
    // become the empty row, P2, P1.
    expect(listed("Profit signals")).toEqual(
      all.filter((c) => c.startsWith("P") || c === "").reverse(),
    );
    await view.user.click(screen.getByRole("tab", { name: "Loss" }));
    expect(listed("Loss signals")).toEqual(all.filter((c) => c.startsWith("L")).reverse());
    // Still one request after the period change and the tab switches, so the lists come from what
    // was stored.
    expect(requestsTo("trader-adminSignalReport/profit")).toHaveLength(1);
  });

  it("the from recent chip opens the same sheet", async () => {
    answerReports();
    const view = open();
    await waitFor(() => expect(listed("All signals")).toHaveLength(3));
    await choose(view, "from recent", "All Time");
    expect(screen.getByRole("button", { name: "Past All Time" })).toBeTruthy();
    // The 2 losses and 4 profits, the empty row included.
    expect(listed("All signals")).toHaveLength(6);
  });

  it("filters a report that arrives after a period change with the period chosen then", async () => {
    const profit = heldAnswer(report(profits));
    answerReports({ profit: profit.respond });
    const view = open();
    // With the profit report held back, the losses alone fill the list. The profits then arrive
    // after the change to All Time and must be filtered by that.
    await waitFor(() => expect(listed("All signals")).toEqual(["L2"]));
    await choose(view, "Past 7 Days", "All Time");
    profit.release();
    await waitFor(() => expect(listed("All signals")).toEqual(["L1", "L2", "P1", "P2", "P3", ""]));
    expect(figures("Signals overview").slice(1)).toEqual(["4", "2"]);
  });

  it("draws a row's coin, e-mail, date, prices and label", async () => {
    answerReports();
    open();
    await waitFor(() => expect(listed("All signals")).toHaveLength(3));
    const row = document.querySelector('section[aria-label="All signals"] li');
    // The parts are joined without spaces, so "$115% Loss" is the sell price $11 followed by the
    // label "5% Loss".
    expect(row?.textContent).toBe(
      "L2~ l2@quzspace.test2026-05-14Buy Price: $10Sell Price: $115% Loss›",
    );
  });

  // The last column says whether an alert is expected: a refusal shows the server's message, the
  // other two failures stay silent.
  it.each([
    ["refused", refused("Reports are closed"), true],
    ["not JSON", failures.unreadable, false],
    [
      "a list that is no list",
      mainAnswer({ status: 1, message: "ok", data: { data: "none" } }),
      false,
    ],
  ])("keeps its figures when the profit report is %s", async (_case, answer, alerts) => {
    answerReports({ profit: answer });
    open();
    if (alerts) expect((await shownAlert()).message).toBe("Reports are closed");
    await waitFor(() => expect(listed("All signals")).toEqual(["L2"]));
    // A pause, so that a late change to the figures or a late alert would be there to be caught by
    // the checks below.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // "0.00" is the start text of the profit count, untouched by the failed report, while the loss
    // report has been counted as 1.
    expect(figures("Signals overview").slice(1)).toEqual(["0.00", "1"]);
    if (!alerts) expect(noAlert()).toBe(true);
  });
});

describe("the accounts overview", () => {
  // The loss figure is no number on purpose, to test that such a text is shown as it came. The
  // default eligibility answer carries `pending` beside `data`, not inside it.
  function answerAccounts(eligibility?: Answer) {
    const figure = (data: string) => mainAnswer({ status: 1, message: "ok", data });
    answerMain("get", "trader-adminprofitLossCapital/subscribers", figure("148"));
    answerMain("get", "trader-adminprofitLossCapital/capital", figure("250400.5"));
    answerMain("get", "trader-adminprofitLossCapital/loss", figure("n/a"));
    answerMain("get", "trader-adminprofitLossCapital/profit", figure("18342.8"));
    answerMain(
      "get",
      "trader-admin-trade-eligibility",
      eligibility ?? mainAnswer({ status: 1, message: "ok", data: "48250.75", pending: "1320.4" }),
    );
    answerReports();
  }

  // The area opens on Signals, so the Accounts tab has to be tapped first.
  async function openAccounts() {
    const view = open();
    await view.user.click(screen.getByRole("tab", { name: "Accounts" }));
    await screen.findByRole("region", { name: "Accounts overview" });
    return view;
  }

  it("asks its seven reports together and fills each figure, pending from the top level", async () => {
    answerAccounts();
    await openAccounts();
    // Listed as drawn: subscribers, capital, profit, loss, available, pending. That differs from
    // the order of the requests, where loss goes before profit.
    await waitFor(() =>
      expect(figures("Accounts overview")).toEqual([
        "148",
        "250,400.50 USD",
        "18,342.80 USD",
        "n/a USD",
        "48,250.75 USD",
        "1,320.40 USD",
      ]),
    );
    expect(screen.getByText("Subscriptions")).toBeTruthy();
    expect(rangeOf("Accounts overview")).toBe("8 May - 15 May");
    await waitFor(() => expect(listed("Subscription signals")).toEqual(["L2", "P1", ""]));
  });

  it("before any answer shows zeros and the empty state", async () => {
    const held = heldAnswer(mainAnswer({ status: 1, message: "ok", data: "1" }));
    for (const path of [
      "trader-adminprofitLossCapital/subscribers",
      "trader-adminprofitLossCapital/capital",
      "trader-adminprofitLossCapital/loss",
      "trader-adminprofitLossCapital/profit",
      "trader-admin-trade-eligibility",
      "trader-adminSignalReport/profit",
      "trader-adminSignalReport/loss",
    ])
      answerMain("get", path, held.respond);
    await openAccounts();
    // The subscribers are a plain count and start at "0"; the other five rows are money and carry
    // the currency.
    expect(figures("Accounts overview")).toEqual(["0", ...Array(5).fill("0.00 USD")]);
    expect(screen.getByRole("button", { name: "Past 7 Days" })).toBeTruthy();
    expect(screen.getByText("No trade statistics yet")).toBeTruthy();
    held.release();
  });

  it("a period choice changes the list, never the money rows", async () => {
    answerAccounts();
    const view = await openAccounts();
    await waitFor(() => expect(listed("Subscription signals")).toHaveLength(3));
    const before = figures("Accounts overview");
    await choose(view, "from recent", "All Time");
    expect(listed("Subscription signals")).toEqual(["L1", "L2", "P1", "P2", "P3", ""]);
    expect(figures("Accounts overview")).toEqual(before);
    expect(rangeOf("Accounts overview")).toBe("All Time - 15 May");
    expect(screen.getByRole("button", { name: "Past All Time" })).toBeTruthy();
  });

  it("shows FUTURES Trade for a signal without a buy price", async () => {
    answerAccounts();
    // Replaces the loss answer set just before. L2 keeps its date, so it stays within the 7 days
    // and is still the first row; only its buy price is taken away.
    answerMain(
      "get",
      "trader-adminSignalReport/loss",
      report([{ ...losses[1], buyPrice: undefined }]),
    );
    await openAccounts();
    await waitFor(() => expect(listed("Subscription signals")).toHaveLength(3));
    expect(
      document.querySelector('section[aria-label="Subscription signals"] li')?.textContent,
    ).toContain("FUTURES Trade");
  });

  it("keeps both eligibility figures for an answer without a pending text", async () => {
    answerAccounts(mainAnswer({ status: 1, message: "ok", data: "48250.75" }));
    await openAccounts();
    // The subscribers' figure shows that answers are coming in; the pause after it leaves time for
    // the eligibility answer too.
    await waitFor(() => expect(figures("Accounts overview")[0]).toBe("148"));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // The last two rows. The available amount did arrive, but the decoder fails the answer for
    // want of a pending text, so neither figure is filled.
    expect(figures("Accounts overview").slice(4)).toEqual(["0.00 USD", "0.00 USD"]);
  });
});
