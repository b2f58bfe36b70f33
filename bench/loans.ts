/*
 * Measures three long lists in a throttled browser and judges them against the shared list
 * budgets. main starts the sandbox, a site that forwards to it and the browser, sets the list
 * volumes and builds the app; each run then makes two walks, each with its own signed-in page. A
 * walk times a tap to the first row, counts the elements and hands the list to scrolled, giving
 * one ListSample per list. The samples of all the runs become report rows, and the verdicts are
 * read back from those rows by key.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, type CDPSession, chromium, type Locator, type Page } from "@playwright/test";
import { setLoanVolume } from "../fake-platform/handlers/loans";
import { setStakeVolume } from "../fake-platform/handlers/stakes";
import { recorder } from "../fake-platform/recorder";
import { resetSeed, SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { startSandbox } from "../fake-platform/server";
import { buildApp, root } from "./build";
import { frameFigures, listVerdictLines, machineLoad, scrollSteadily } from "./listBudgets";
import {
  LAUNCH,
  lastTap,
  longestTask,
  nodeCount,
  signedInPage,
  textShownAt,
  throttle,
  topPage,
} from "./probes";
import { isProfiling, startProfile, stopProfile } from "./profile";
import { type Row, row, table } from "./report";
import { startSite } from "./serve";

// `npm run bench:loans`: the loan screens over long lists. The sandbox lists 2,000 offers in
// each of the market's five tabs and 5,000 loans in the history; in Chromium at 390x844 with
// 4x CPU throttling the walk opens the market from the Earn panel, scrolls one tab's offers at
// 3,000 px/s for 4 s, then does the same with the history; a second walk opens the stake history
// over 5,000 stakes from the Invest panel and scrolls it alike. Prints the medians and each list's
// budgets (bench/listBudgets.ts) as met or MISSED, and writes them to bench/results/.

const RUNS = Math.max(3, Number.parseInt(process.env.BENCH_RUNS ?? "", 10) || 3);
const CPU = 4;
/**
 * The volumes also choose the first-row budget. Five tabs of 2,000 make 10,000 offers, which just
 * reaches the 800 ms limit in judgeList; the two lists of 5,000 are held to 500 ms.
 */
const OFFERS_PER_TAB = 2_000;
const HISTORY = 5_000;
const STAKES = 5_000;
/** The first generated stake's card line. */
const FIRST_STAKE = "Expiry Date: 2028-01-01";

/**
 * One list's figures from one run. main picks them out by field name, so a new field is reported
 * only once it has a row there.
 */
interface ListSample {
  /** Tap to the first row on screen. */
  readonly firstRow: number;
  /** Elements in the document with the list shown. */
  readonly nodes: number;
  /** The longest task while the list scrolls from top to bottom. */
  readonly scrollTask: number;
  /** The most rows in the document while scrolling. */
  readonly rowsDrawn: number;
  readonly p95Frame: number;
  /**
   * Counts frames above 1000 / 30, about 33.3 ms, while the budget is judged at about 33.8 ms. A
   * frame of 33.4 ms is therefore counted here and still meets the budget.
   */
  readonly slowFrames: number;
}

/** Scrolls the list steadily: its longest task, rows and frames. */
async function scrolled(page: Page, list: Locator, cdp: CDPSession, name: string) {
  // The profile starts right before the scroll and stops right after it, so it holds the scrolling
  // and not the tap or the queries around it.
  if (isProfiling) await startProfile(cdp);
  const scroll = await scrollSteadily(list);
  if (isProfiling)
    console.log([`  scrolling ${name}:`, ...(await stopProfile(cdp))].join("\n    "));
  const frames = frameFigures(scroll.frames);
  // The task is looked up between the scroll's own start and end, both read from the page's clock,
  // which keeps the work of opening the list out of the figure.
  return {
    task: await longestTask(page, scroll.from, scroll.to),
    rows: scroll.mostRows,
    p95Frame: frames.p95,
    slowFrames: frames.over33,
  };
}

/**
 * Opens the market and then its history in one page, so the history is reached from a market that
 * has already been scrolled. Each list follows the same order: tap, wait for its text, read the
 * tap's time, count elements, scroll.
 */
async function walk(
  browser: Browser,
  url: string,
): Promise<{ market: ListSample; history: ListSample }> {
  const { context, page, cdp } = await signedInPage(browser, url, SANDBOX_ACCOUNT);
  try {
    await topPage(page).getByRole("tab", { name: "Earn", exact: true }).click();
    // Throttled only now, so signing in and opening the panel run at full speed while both
    // measured taps and scrolls are slowed.
    await throttle(cdp, { cpu: CPU, isLimited: false });

    if (isProfiling) await startProfile(cdp);
    await topPage(page).getByRole("button", { name: /loan/i }).first().click();
    const marketShown = await textShownAt(page, "TAKE LOAN FROM");
    if (isProfiling)
      console.log(["  tap to the market:", ...(await stopProfile(cdp))].join("\n    "));
    // Read before the History button is clicked below, because that click becomes the last tap.
    // The first-row figure is the time the text was shown minus this one.
    const marketTap = await lastTap(page);
    // Counted before the scroll, so the figure describes the list as it first appears.
    const marketNodes = await nodeCount(page);
    const offers = topPage(page).getByRole("region", { name: "BTC loan offers" });
    const marketScroll = await scrolled(page, offers, cdp, "the market");

    await topPage(page).getByRole("button", { name: "History" }).click();
    const historyShown = await textShownAt(page, "Loan Duration:");
    const historyTap = await lastTap(page);
    const historyNodes = await nodeCount(page);
    const history = topPage(page).getByRole("region", { name: "Loan history" });
    const historyScroll = await scrolled(page, history, cdp, "the history");
    return {
      market: {
        firstRow: marketShown - marketTap,
        nodes: marketNodes,
        scrollTask: marketScroll.task,
        rowsDrawn: marketScroll.rows,
        p95Frame: marketScroll.p95Frame,
        slowFrames: marketScroll.slowFrames,
      },
      history: {
        firstRow: historyShown - historyTap,
        nodes: historyNodes,
        scrollTask: historyScroll.task,
        rowsDrawn: historyScroll.rows,
        p95Frame: historyScroll.p95Frame,
        slowFrames: historyScroll.slowFrames,
      },
    };
  } finally {
    // Runs on failure too, so a page left open does not compete with the next walk for the
    // processor.
    await context.close();
  }
}

/** The stake history from the Invest panel's staking tile: the tap to its first card and its scroll. */
async function stakeWalk(browser: Browser, url: string): Promise<ListSample> {
  const { context, page, cdp } = await signedInPage(browser, url, SANDBOX_ACCOUNT);
  try {
    // A dashboard that has just opened may take the first tap before its tabs answer it.
    const tab = topPage(page).getByRole("tab", { name: "Invest", exact: true });
    // Clicks until the tab reports itself selected, at most ten times with 200 ms between, so the
    // pauses add up to 2 s at most. This happens before throttling and before the measured tap.
    for (let i = 0; i < 10 && (await tab.getAttribute("aria-selected")) !== "true"; i += 1) {
      await tab.click();
      await page.waitForTimeout(200);
    }
    await throttle(cdp, { cpu: CPU, isLimited: false });
    if (isProfiling) await startProfile(cdp);
    await topPage(page).getByRole("button", { name: "QUZCOIN Staking" }).click();
    // The first generated card's own line marks the first row, so the stakes must be generated in
    // an order that shows this card at the start.
    const shown = await textShownAt(page, FIRST_STAKE);
    if (isProfiling)
      console.log(["  tap to the stakes:", ...(await stopProfile(cdp))].join("\n    "));
    const tap = await lastTap(page);
    const nodes = await nodeCount(page);
    const stakes = topPage(page).getByRole("region", { name: "Stakes" });
    const scroll = await scrolled(page, stakes, cdp, "the stakes");
    return {
      firstRow: shown - tap,
      nodes,
      scrollTask: scroll.task,
      rowsDrawn: scroll.rows,
      p95Frame: scroll.p95Frame,
      slowFrames: scroll.slowFrames,
    };
  } finally {
    await context.close();
  }
}

/**
 * The order matters: the site needs the sandbox's port to forward to, the build needs the site's
 * origin, and the site can serve the app only once it is built.
 */
async function main(): Promise<void> {
  // Port 0 lets the system pick a free port, which is then read back from the sandbox's address.
  const sandbox = await startSandbox({ port: 0 });
  const sandboxPort = Number(new URL(sandbox.url).port);
  const app = await startSite({
    forwardTo: { port: sandboxPort, prefixes: ["/sandbox/", "/__sandbox/"] },
  });
  if (LAUNCH.executablePath === undefined) {
    throw new Error("Chromium was not found: install the system's chromium or set CHROMIUM_PATH");
  }
  const browser = await chromium.launch(LAUNCH);
  // Set once for all the runs and put back to 0 in the finally block.
  setLoanVolume({ offersPerTab: OFFERS_PER_TAB, history: HISTORY });
  setStakeVolume(STAKES);
  try {
    const appDir = join(root, "bench", ".out", "loans");
    console.log(`Building the app (sandbox at ${app.origin}) ...`);
    buildApp(appDir, app.origin, sandboxPort);
    app.serve(appDir);
    const samples: { market: ListSample; history: ListSample; stakes: ListSample }[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      console.log(`Run ${i + 1} of ${RUNS} ...`);
      resetSeed();
      recorder.clear();
      const loans = await walk(browser, `${app.origin}/`);
      // Reset again between the two walks, so the stake walk does not start from data the loan
      // walk changed.
      resetSeed();
      samples.push({ ...loans, stakes: await stakeWalk(browser, `${app.origin}/`) });
    }
    // Collects one figure of one list across the runs, in run order: three runs give three
    // numbers.
    const of = (list: keyof (typeof samples)[number], figure: keyof ListSample) =>
      samples.map((sample) => sample[list][figure]);
    const stakes = `stake history, ${STAKES} stakes`;
    const market = `market, ${5 * OFFERS_PER_TAB} offers`;
    const history = `history, ${HISTORY} loans`;
    type ListName = "market" | "history" | "stakes";
    // The list field serves twice, as the key into each sample and as the prefix of the row keys,
    // while count is what selects the first-row budget.
    const lists: {
      readonly list: ListName;
      readonly name: string;
      readonly count: number;
      /** What one row is called. */
      readonly unit: "card" | "row";
      readonly scrolled: string;
    }[] = [
      { list: "market", name: market, count: 5 * OFFERS_PER_TAB, unit: "card", scrolled: "a tab" },
      { list: "history", name: history, count: HISTORY, unit: "row", scrolled: "" },
      { list: "stakes", name: stakes, count: STAKES, unit: "card", scrolled: "" },
    ];
    // Six rows for each list, 18 in all, keyed by list and figure, such as marketFrame or
    // stakesRows. Plain counts use the unit "nodes" too.
    const rows: Row[] = lists.flatMap(({ list, name, unit, scrolled }) => [
      row(`${list}FirstRow`, `${name}: tap to the first ${unit}`, "ms", of(list, "firstRow")),
      row(`${list}Nodes`, `${name}: elements in the document`, "nodes", of(list, "nodes")),
      row(
        `${list}ScrollTask`,
        `${name}: longest task scrolling${scrolled === "" ? "" : ` ${scrolled}`}`,
        "ms",
        of(list, "scrollTask"),
      ),
      row(`${list}Rows`, `${name}: most ${unit}s in the document`, "nodes", of(list, "rowsDrawn")),
      row(`${list}Frame`, `${name}: 95th-percentile frame`, "ms", of(list, "p95Frame")),
      row(`${list}Slow`, `${name}: frames over 33 ms`, "nodes", of(list, "slowFrames")),
    ]);
    // Finds a row's figure by its key. The suffixes asked for below must match those above: an
    // unknown key gives undefined, which judgeList counts as a missed budget and the verdict line
    // prints as "not measured".
    const value = (key: string) => rows.find((r) => r.key === key)?.app;
    const verdicts = listVerdictLines(
      lists.map(({ list, name, count }) => ({
        name,
        rows: count,
        p95FrameMs: value(`${list}Frame`),
        longestScrollTaskMs: value(`${list}ScrollTask`),
        tapToFirstRowMs: value(`${list}FirstRow`),
      })),
    );
    console.log(
      `\nMedians of ${RUNS} runs, Chromium ${browser.version()}, 390x844, ${CPU}x CPU:\n`,
    );
    console.log(table(rows));
    console.log("\nBudgets:");
    for (const line of verdicts) console.log(`  ${line}`);
    const results = join(root, "bench", "results");
    mkdirSync(results, { recursive: true });
    // Colons and dots become dashes to suit file names: 12:30:05.250 turns into 12-30-05-250.
    const file = join(results, `loans-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
    // The load is probed here, after the last run, so the probes' own work does not slow the
    // measured walks.
    writeFileSync(
      file,
      `${JSON.stringify({ date: new Date().toISOString(), chromium: browser.version(), runs: RUNS, cpuSlowdown: CPU, load: machineLoad(), rows, verdicts }, null, 2)}\n`,
    );
    console.log(`\nWritten to ${file.slice(root.length)}`);
  } finally {
    setLoanVolume({ offersPerTab: 0, history: 0 });
    setStakeVolume(0);
    // Closed in the reverse of the order they were started, so the page's server and the sandbox
    // behind it outlast the browser.
    await browser.close();
    await app.close();
    await sandbox.close();
  }
}

await main();
