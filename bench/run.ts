import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  type Page,
} from "@playwright/test";
import { SIGNUP_CODE } from "../fake-platform/handlers/signup";
import { recorder } from "../fake-platform/recorder";
import { resetSeed, SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../fake-platform/seed";
import { startSandbox } from "../fake-platform/server";
import { build, buildApp, root } from "./build";
import { machineLoad } from "./listBudgets";
import {
  measureOfferList,
  OFFERS_PER_PAGE,
  type OfferListSample,
  serveManyOffers,
  toOfferList,
} from "./offerList";
import {
  DEVICE,
  elementShownAt,
  fieldReadyAt,
  firstRowShownAt,
  heapAfterGc,
  installRecorders,
  LAUNCH,
  lastTap,
  loadFigures,
  longestTask,
  signInToDashboard,
  tapMeasured,
  textShownAt,
  throttle,
  topPage,
} from "./probes";
import {
  BEFORE_SUFFIX,
  type Budget,
  judge,
  type Row,
  row,
  table,
  type Unit,
  verdictLines,
} from "./report";
import { startSite } from "./serve";

// `npm run bench`: builds the app and a bare React page with the same toolchain,
// serves both on free loopback ports (the app together with the fake platform)
// and measures them side by side in Chromium at 390x844 with 4x CPU
// throttling, alternating, with and without a 150 ms / 1.6 Mbps network. Then
// the app alone: the way in, the pickers, a settings page opened and left
// 100 times, and the trading area's offer list with 3000 offers scrolled
// through. Prints the medians, the ratios to the bare page and the budgets,
// and writes them to bench/results/.

// Seven runs at least for a verdict on a ratio (report.ts, MIN_PAIRS); fewer are measured but
// not judged. BENCH_ONLY=heap runs only the heap checks, BENCH_CYCLES sets their cycles (for a
// quick look; the budgets hold 100); BENCH_ONLY=paint only the paired first loads.
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? "", 10) || 7);
const CYCLES = Math.max(1, Number.parseInt(process.env.BENCH_CYCLES ?? "", 10) || 100);
// Cycles before the heap's first figure. The first openings load a screen's code, and the engine
// goes on compiling it to machine code for dozens of openings more. After 5 cycles of the offer
// list, its next 100 added 0.87 MB to the heap's figure: compiled code, and records the browser
// keeps for the test driver (its copies of the answers, the console's lines, paint timings), but
// no more objects of the app's own. After 25 cycles, the next 100 added 0.53 MB of the same kinds.
const WARM_UP_CYCLES = 25;
const ONLY_HEAP = process.env.BENCH_ONLY === "heap";
const ONLY_PAINT = process.env.BENCH_ONLY === "paint";
const CPU = 4;
const AFTER_SHOWN_MS = 500;

/** The bare page's heading (bench/bare/main.tsx). */
const BARE_HEADING = "Bare page";

const out = join(root, "bench", ".out");
const appDir = join(out, "app");
const bareDir = join(out, "bare");

const BUDGETS: readonly Budget[] = [
  { text: "JS before the first paint ≤ 100 KB gzip", key: "jsGzip", of: "value", limit: 100 },
  {
    text: "first paint ≤ 1.15× the bare page, no network limit",
    key: "fcp",
    of: "pairedRatio",
    limit: 1.15,
  },
  {
    text: "first paint ≤ 1.3× the bare page, 150 ms / 1.6 Mbps",
    key: "fcpLimited",
    of: "pairedRatio",
    limit: 1.3,
  },
  { text: "Login tap to an enabled field ≤ 400 ms", key: "loginTap", of: "value", limit: 400 },
  {
    text: "first open of the country picker ≤ 600 ms, limited network",
    key: "countryPicker",
    of: "value",
    limit: 600,
  },
  {
    text: "first open of the currency picker ≤ 600 ms, limited network",
    key: "currencyPicker",
    of: "value",
    limit: 600,
  },
  {
    text: "no task over 100 ms when a screen of the way in opens",
    key: "wayInTask",
    of: "value",
    limit: 100,
  },
  {
    text: `JS heap after ${CYCLES} cycles within 1 MB of before`,
    key: "cycleHeap",
    of: "change",
    limit: 1,
  },
  { text: `DOM nodes after ${CYCLES} cycles unchanged`, key: "cycleNodes", of: "change", limit: 0 },
  ...["dashboard", "wallet list", "chat room", "offer list"].flatMap((screen): Budget[] => [
    {
      text: `${screen}: JS heap after ${CYCLES} open-and-back cycles within 1 MB of before`,
      key: `cycleHeap:${screen}`,
      of: "change",
      limit: 1,
    },
    {
      text: `${screen}: DOM nodes after ${CYCLES} cycles back where they were`,
      key: `cycleNodes:${screen}`,
      of: "change",
      limit: 0,
    },
  ]),
  {
    text: `no task over 100 ms while ${3 * OFFERS_PER_PAGE} offers scroll by`,
    key: "offerScrollTask",
    of: "value",
    limit: 100,
  },
  {
    text: `the next ${OFFERS_PER_PAGE} offers laid out ≤ 400 ms after the list's end`,
    key: "offerAppend",
    of: "value",
    limit: 400,
  },
  {
    text: `≤ 40 offer rows in the document of ${3 * OFFERS_PER_PAGE}`,
    key: "offerRows",
    of: "value",
    limit: 40,
  },
];

/** Raw and gzip size in KB of the files a page loaded by its paths. */
function sizesOf(dir: string, paths: readonly string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const file = join(dir, path);
    if (!existsSync(file)) continue;
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw: raw / 1024, gzip: gzip / 1024 };
}

const kb = (paths: string[], dir: string, ext: string) =>
  sizesOf(
    dir,
    paths.filter((p) => p.endsWith(ext)),
  );

/** A new browser profile (a first start) with one page, its CPU and network throttled. */
async function fresh(
  browser: Browser,
  isLimited: boolean,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript(installRecorders);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await throttle(cdp, { cpu: CPU, isLimited });
  return { context, page, cdp };
}

interface LoadSample {
  readonly firstPaint: number;
  readonly totalBlocking: number;
  readonly js: { raw: number; gzip: number };
  readonly css: { raw: number; gzip: number };
  readonly heap: number;
}

/** One cold load: first paint, what came before it, blocking time and heap at the first screen. */
async function load(
  browser: Browser,
  url: string,
  dir: string,
  { isApp, isLimited }: { isApp: boolean; isLimited: boolean },
): Promise<LoadSample> {
  const { context, page, cdp } = await fresh(browser, isLimited);
  try {
    await page.goto(url, { waitUntil: "load" });
    // Both pages are watched the same way from the load on, so the probe's own work in the page
    // weighs on both alike: the first screen's text; for the app then the splash's animation.
    await textShownAt(page, isApp ? "quzspace" : BARE_HEADING);
    if (isApp) await elementShownAt(page, "main svg");
    await page.waitForTimeout(AFTER_SHOWN_MS);
    const figures = await loadFigures(page);
    const heap = await heapAfterGc(cdp);
    return {
      firstPaint: figures.firstPaint,
      totalBlocking: figures.totalBlocking,
      js: kb(figures.before, dir, ".js"),
      css: kb(figures.before, dir, ".css"),
      heap: heap / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

interface WayInSample {
  readonly loginTap: number;
  readonly countryPicker: number;
  readonly tasks: Record<string, number>;
}

/** A first start: splash, slides, Login, the sign-up pages and the country picker. */
async function wayIn(browser: Browser, url: string): Promise<WayInSample> {
  const { context, page, cdp } = await fresh(browser, false);
  try {
    const tasks: Record<string, number> = {};
    await page.goto(url);
    const splash = await textShownAt(page, "quzspace");
    await page.waitForTimeout(AFTER_SHOWN_MS);
    tasks.splash = await longestTask(page, 0, splash + AFTER_SHOWN_MS);
    // The slides open from the splash's timer: the second before they show counts.
    const slides = await textShownAt(page, "Universal Payment System");
    await page.waitForTimeout(AFTER_SHOWN_MS);
    tasks.slides = await longestTask(page, slides - 1000, slides + AFTER_SHOWN_MS);

    const opened = async (name: string, tap: () => Promise<void>, shown: () => Promise<number>) => {
      await tap();
      const at = await shown();
      const tapped = await lastTap(page);
      await page.waitForTimeout(AFTER_SHOWN_MS);
      tasks[name] = await longestTask(page, tapped, at + AFTER_SHOWN_MS);
      return at - tapped;
    };
    const top = () => page.locator('[data-route-kind="page"]').last();

    const loginTap = await opened(
      "login",
      () => tapMeasured(page, page.getByRole("button", { name: "Login" })),
      () => fieldReadyAt(page, "Email Address"),
    );
    await opened(
      "signupEmail",
      () => tapMeasured(page, page.getByRole("button", { name: "Create account" })),
      () => textShownAt(page, "What’s your email?"),
    );
    await top().getByLabel("Email Address").fill("bench.runner@quzspace.test");
    await opened(
      "signupCode",
      () => tapMeasured(page, top().getByRole("button", { name: "Get code" })),
      () => textShownAt(page, "Check your email"),
    );
    const pad = top().getByRole("group", { name: "Keypad" });
    for (const digit of SIGNUP_CODE) {
      await pad.getByRole("button", { name: digit, exact: true }).click();
    }
    const confirm = top().getByRole("button", { name: "Confirm verification" });
    await confirm.and(page.locator(':not([aria-disabled="true"])')).waitFor();
    await opened(
      "signupDetails",
      () => tapMeasured(page, confirm),
      () => textShownAt(page, "Let’s get you started"),
    );
    await throttle(cdp, { cpu: CPU, isLimited: true });
    await tapMeasured(page, top().getByLabel("Country"));
    const countryPicker = (await firstRowShownAt(page)) - (await lastTap(page));
    return { loginTap, countryPicker, tasks };
  } finally {
    await context.close();
  }
}

interface SettingsSample {
  readonly currencyPicker: number;
  readonly tasks: Record<string, number>;
  readonly cycles?: {
    heapBefore: number;
    heapAfter: number;
    nodesBefore: number;
    nodesAfter: number;
  };
}

/** A sign-in with the second factor, Settings and the currency picker; then the page cycles. */
async function settings(
  browser: Browser,
  url: string,
  { withCycles }: { withCycles: boolean },
): Promise<SettingsSample> {
  const { context, page, cdp } = await fresh(browser, false);
  try {
    const tasks: Record<string, number> = {};
    await page.goto(url);
    await textShownAt(page, "Universal Payment System");
    await page.getByRole("button", { name: "Login" }).click();
    await fieldReadyAt(page, "Email Address");
    await page.getByLabel("Email Address").fill(TFA_ACCOUNT.email);
    await page.getByLabel("Password").fill(TFA_ACCOUNT.password);
    await tapMeasured(page, page.getByRole("button", { name: "Log in" }));
    const code = await textShownAt(page, "Enter 2FA code");
    const tapped = await lastTap(page);
    await page.waitForTimeout(AFTER_SHOWN_MS);
    tasks.secondFactor = await longestTask(page, tapped, code + AFTER_SHOWN_MS);

    // The code, the dashboard (its notices closed), Manage, and Settings from the password page.
    const top = page.locator('[data-route-kind="page"]').last();
    const pad = top.getByRole("group", { name: "Keypad" });
    for (const digit of TFA_ACCOUNT.tfaCode) {
      await pad.getByRole("button", { name: digit, exact: true }).click();
    }
    await top.getByRole("button", { name: "Confirm verification" }).click();
    await textShownAt(page, "What will you like to do?");
    const notices = page.getByRole("dialog");
    await notices.first().waitFor();
    while ((await notices.count()) > 0) {
      await notices.last().getByRole("button", { name: "Close" }).click();
    }
    await top
      .getByRole("navigation", { name: "Home navigation" })
      .getByRole("button", { name: "Manage" })
      .click();
    await top.getByRole("button", { name: "Update Password" }).click();
    await top.getByRole("button", { name: "Settings" }).click();
    await textShownAt(page, "Default Currency");
    await throttle(cdp, { cpu: CPU, isLimited: true });
    await tapMeasured(page, page.getByRole("button", { name: /^Default Currency/ }));
    const currencyPicker = (await firstRowShownAt(page)) - (await lastTap(page));
    if (!withCycles) return { currencyPicker, tasks };

    // Memory does not depend on the CPU's speed: the cycles run unthrottled.
    await throttle(cdp, { cpu: 1, isLimited: false });
    await page.getByRole("button", { name: "Back" }).last().click();
    await textShownAt(page, "Default Currency");
    const cycle = async () => {
      await page.getByRole("button", { name: "Security" }).click();
      await textShownAt(page, "2FA verification");
      await page.getByRole("button", { name: "Back" }).last().click();
      await page.getByText("2FA verification", { exact: true }).waitFor({ state: "detached" });
    };
    // The first openings load the page's code and warm it; only what stays after that counts.
    for (let i = 0; i < WARM_UP_CYCLES; i += 1) await cycle();
    const nodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
    const heapBefore = await heapAfterGc(cdp);
    const nodesBefore = await nodes();
    for (let i = 0; i < CYCLES; i += 1) await cycle();
    const heapAfter = await heapAfterGc(cdp);
    const nodesAfter = await nodes();
    return {
      currencyPicker,
      tasks,
      cycles: {
        heapBefore: heapBefore / 1024 / 1024,
        heapAfter: heapAfter / 1024 / 1024,
        nodesBefore,
        nodesAfter,
      },
    };
  } finally {
    await context.close();
  }
}

/** The trading area's offer list with thousands of offers, at the throttled CPU. */
async function offerList(browser: Browser, url: string): Promise<OfferListSample> {
  const { context, page } = await fresh(browser, false);
  try {
    await serveManyOffers(page);
    await toOfferList(page, url);
    return await measureOfferList(page);
  } finally {
    await context.close();
  }
}

interface CycleFigures {
  readonly heapBefore: number;
  readonly heapAfter: number;
  readonly nodesBefore: number;
  readonly nodesAfter: number;
}

/**
 * The heap where it matters: at the dashboard after the way in, then `CYCLES` open-and-back
 * cycles of the dashboard, the wallet list, a chat room and the offer list, each measured after
 * warm-up cycles have loaded and compiled its code. Unthrottled: memory does not depend on the CPU.
 */
async function heapChecks(
  browser: Browser,
  url: string,
): Promise<{ dashboardHeap: number; cycles: Record<string, CycleFigures> }> {
  let context = await browser.newContext(DEVICE);
  await context.addInitScript(installRecorders);
  let page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const top = () => topPage(page);
  const nodes = () => page.evaluate(() => document.getElementsByTagName("*").length);
  const homeBar = (item: string) =>
    top()
      .getByRole("navigation", { name: "Home navigation" })
      .getByRole("button", { name: item, exact: true });
  // The page's back arrow where it has one, else the system's back (Escape in the browser).
  const back = async () => {
    const arrow = top().getByRole("button", { name: "Back" });
    if ((await arrow.count()) > 0) await arrow.first().click();
    else await page.keyboard.press("Escape");
  };
  const dashboard = () =>
    top().getByText("What will you like to do?").waitFor({ state: "visible" });
  const cycles: Record<string, CycleFigures> = {};
  // The platform's notices may open a moment after the dashboard shows: closed before counting.
  const settle = async () => {
    await page.waitForTimeout(1500);
    const notices = page.getByRole("dialog");
    while ((await notices.count()) > 0) {
      await notices.last().getByRole("button", { name: "Close" }).click();
    }
  };
  const measure = async (screen: string, cycle: () => Promise<void>, session = cdp) => {
    for (let i = 0; i < WARM_UP_CYCLES; i += 1) await cycle();
    await settle();
    const heapBefore = await heapAfterGc(session);
    const nodesBefore = await nodes();
    for (let i = 0; i < CYCLES; i += 1) await cycle();
    await settle();
    const heapAfter = await heapAfterGc(session);
    cycles[screen] = {
      heapBefore: heapBefore / 1024 / 1024,
      heapAfter: heapAfter / 1024 / 1024,
      nodesBefore,
      nodesAfter: await nodes(),
    };
  };
  try {
    await page.goto(url);
    await signInToDashboard(page, SANDBOX_ACCOUNT.email, SANDBOX_ACCOUNT.password);
    await page.waitForTimeout(AFTER_SHOWN_MS);
    const dashboardHeap = (await heapAfterGc(cdp)) / 1024 / 1024;

    // The dashboard: another item of the home's bar (pushed on top of it) and back to it. The
    // bar's own Home would push a new dashboard each time, by design, so the stack would grow.
    await measure("dashboard", async () => {
      await homeBar("Activities").click();
      await top().getByRole("tab", { name: "Message" }).waitFor();
      await page.keyboard.press("Escape");
      await dashboard();
    });
    // The wallet list, behind its PIN, and back to the dashboard.
    await measure("wallet list", async () => {
      await top().getByRole("button", { name: "Wallet", exact: true }).click();
      const pad = top().getByRole("group", { name: "Keypad" });
      const list = top().getByRole("tab", { name: "Exchange Wallet" });
      await pad.or(list).first().waitFor();
      if (await pad.isVisible()) {
        for (const digit of "1234") {
          await pad.getByRole("button", { name: digit, exact: true }).click();
        }
      }
      await list.waitFor();
      await back();
      await dashboard();
    });
    // A chat room from the chat list, and back to the list.
    await homeBar("Activities").click();
    await top().getByRole("tab", { name: "Message" }).click();
    await measure("chat room", async () => {
      await top().getByText("Kemi's Closet").click();
      await top().getByRole("region", { name: "Chat messages" }).waitFor();
      await back();
      await top().getByText("Kemi's Closet").waitFor();
    });
    // The offer list, reached from the wallet's coin as the offer list's benchmark does (from
    // the start, in a page of its own), and back to the trade filter it came from.
    await context.close();
    context = await browser.newContext(DEVICE);
    page = await context.newPage();
    const offerSession = await context.newCDPSession(page);
    await toOfferList(page, url);
    await measure(
      "offer list",
      async () => {
        await back();
        const proceed = top().getByRole("button", { name: "Proceed" });
        await proceed.and(page.locator(':not([aria-disabled="true"])')).waitFor();
        await proceed.click();
        await top().getByRole("article").first().waitFor();
      },
      offerSession,
    );
    return { dashboardHeap, cycles };
  } finally {
    await context.close();
  }
}

/** The app's script chunks that evaluate text as code, which a Content Security Policy without 'unsafe-eval' stops. */
function chunksWithEval(dir: string): string[] {
  const assets = join(dir, "assets");
  return readdirSync(assets)
    .filter((name) => name.endsWith(".js"))
    .filter((name) =>
      /\beval\s*\(|\bnew\s+Function\s*\(/.test(readFileSync(join(assets, name), "utf8")),
    );
}

/** The sandbox runs in this process: each walk starts on the seed data. */
function resetSandbox(): void {
  resetSeed();
  recorder.clear();
}

function chromiumVersion(browser: Browser): string {
  return browser.version();
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  const sandboxPort = Number(new URL(sandbox.url).port);
  const app = await startSite({
    forwardTo: { port: sandboxPort, prefixes: ["/sandbox/", "/__sandbox/"] },
  });
  const bare = await startSite();
  if (LAUNCH.executablePath === undefined) {
    throw new Error("Chromium was not found: install the system's chromium or set CHROMIUM_PATH");
  }
  const browser = await chromium.launch(LAUNCH);
  const startLoad = machineLoad();
  try {
    console.log(`Building the app and the bare page (sandbox at ${app.origin}) ...`);
    buildApp(appDir, app.origin, sandboxPort);
    build(["--config", join("bench", "bare", "vite.config.ts"), "--outDir", bareDir], {});
    app.serve(appDir);
    bare.serve(bareDir);

    const loads = {
      app: { free: [] as LoadSample[], limited: [] as LoadSample[] },
      bare: { free: [] as LoadSample[], limited: [] as LoadSample[] },
    };
    const ways: WayInSample[] = [];
    const rounds: SettingsSample[] = [];
    const offerLists: OfferListSample[] = [];
    for (let i = 0; i < (ONLY_HEAP ? 0 : RUNS); i += 1) {
      console.log(`Run ${i + 1} of ${RUNS} ...`);
      for (const isLimited of [false, true]) {
        const key = isLimited ? "limited" : "free";
        loads.app[key].push(
          await load(browser, `${app.origin}/`, appDir, { isApp: true, isLimited }),
        );
        loads.bare[key].push(
          await load(browser, `${bare.origin}/`, bareDir, { isApp: false, isLimited }),
        );
      }
      if (ONLY_PAINT) continue;
      resetSandbox();
      ways.push(await wayIn(browser, `${app.origin}/`));
      resetSandbox();
      rounds.push(await settings(browser, `${app.origin}/`, { withCycles: i === RUNS - 1 }));
      resetSandbox();
      offerLists.push(await offerList(browser, `${app.origin}/`));
    }
    if (!ONLY_PAINT) console.log(`The heap checks, ${CYCLES} cycles of each screen ...`);
    resetSandbox();
    const heap = ONLY_PAINT
      ? { dashboardHeap: undefined, cycles: {} }
      : await heapChecks(browser, `${app.origin}/`);

    const sideBySide = (
      key: string,
      label: string,
      unit: Unit,
      network: "free" | "limited",
      of: (sample: LoadSample) => number,
    ) => row(key, label, unit, loads.app[network].map(of), loads.bare[network].map(of));
    const wayInTasks = [...ways.map((w) => w.tasks), ...rounds.map((r) => r.tasks)];
    const taskNames = [...new Set(wayInTasks.flatMap((t) => Object.keys(t)))];
    const cycles = rounds.find((r) => r.cycles !== undefined)?.cycles;
    const rows: Row[] = [
      sideBySide("jsRaw", "JS before the first paint, raw", "KB", "free", (s) => s.js.raw),
      sideBySide("jsGzip", "JS before the first paint, gzip", "KB", "free", (s) => s.js.gzip),
      sideBySide("cssRaw", "CSS before the first paint, raw", "KB", "free", (s) => s.css.raw),
      sideBySide("cssGzip", "CSS before the first paint, gzip", "KB", "free", (s) => s.css.gzip),
      sideBySide(
        "fcp",
        "first contentful paint, no network limit",
        "ms",
        "free",
        (s) => s.firstPaint,
      ),
      sideBySide(
        "fcpLimited",
        "first contentful paint, 150 ms / 1.6 Mbps",
        "ms",
        "limited",
        (s) => s.firstPaint,
      ),
      sideBySide(
        "tbt",
        "total blocking time, no network limit",
        "ms",
        "free",
        (s) => s.totalBlocking,
      ),
      sideBySide(
        "tbtLimited",
        "total blocking time, 150 ms / 1.6 Mbps",
        "ms",
        "limited",
        (s) => s.totalBlocking,
      ),
      sideBySide(
        "heap",
        "JS heap at the splash, after GC (no budget)",
        "MB",
        "free",
        (s) => s.heap,
      ),
      row(
        "dashboardHeap",
        "JS heap at the dashboard after the way in, after GC",
        "MB",
        heap.dashboardHeap === undefined ? [] : [heap.dashboardHeap],
      ),
      ...Object.entries(heap.cycles).flatMap(([screen, c]) => [
        row(
          `cycleHeap:${screen}${BEFORE_SUFFIX}`,
          `${screen}: JS heap before ${CYCLES} cycles`,
          "MB",
          [c.heapBefore],
        ),
        row(`cycleHeap:${screen}`, `${screen}: JS heap after ${CYCLES} cycles`, "MB", [
          c.heapAfter,
        ]),
        row(
          `cycleNodes:${screen}${BEFORE_SUFFIX}`,
          `${screen}: DOM nodes before ${CYCLES} cycles`,
          "nodes",
          [c.nodesBefore],
        ),
        row(`cycleNodes:${screen}`, `${screen}: DOM nodes after ${CYCLES} cycles`, "nodes", [
          c.nodesAfter,
        ]),
      ]),
      row(
        "loginTap",
        "Login tap on the slides to an enabled field",
        "ms",
        ways.map((w) => w.loginTap),
      ),
      row(
        "countryPicker",
        "first open of the country picker, limited network",
        "ms",
        ways.map((w) => w.countryPicker),
      ),
      row(
        "currencyPicker",
        "first open of the currency picker, limited network",
        "ms",
        rounds.map((r) => r.currencyPicker),
      ),
      ...taskNames.map((name) =>
        row(
          `task:${name}`,
          `longest task opening: ${name}`,
          "ms",
          wayInTasks.flatMap((t) => (t[name] === undefined ? [] : [t[name]])),
        ),
      ),
      row(
        `cycleHeap${BEFORE_SUFFIX}`,
        `JS heap before ${CYCLES} open-and-back cycles`,
        "MB",
        cycles ? [cycles.heapBefore] : [],
      ),
      row(
        "cycleHeap",
        `JS heap after ${CYCLES} open-and-back cycles`,
        "MB",
        cycles ? [cycles.heapAfter] : [],
      ),
      row(
        `cycleNodes${BEFORE_SUFFIX}`,
        `DOM nodes before ${CYCLES} cycles`,
        "nodes",
        cycles ? [cycles.nodesBefore] : [],
      ),
      row(
        "cycleNodes",
        `DOM nodes after ${CYCLES} cycles`,
        "nodes",
        cycles ? [cycles.nodesAfter] : [],
      ),
      row(
        "offerAppend",
        `offer list: the next ${OFFERS_PER_PAGE} offers laid out after its end is reached`,
        "ms",
        offerLists.map((s) => s.append),
      ),
      row(
        "offerScrollTask",
        `offer list: longest task while ${3 * OFFERS_PER_PAGE} offers scroll by`,
        "ms",
        offerLists.map((s) => s.scrollTask),
      ),
      row(
        "offerFrame",
        `offer list: longest frame while ${3 * OFFERS_PER_PAGE} offers scroll by`,
        "ms",
        offerLists.map((s) => s.longestFrame),
      ),
      row(
        "offerRows",
        `offer list: rows in the document, ${3 * OFFERS_PER_PAGE} offers loaded`,
        "nodes",
        offerLists.map((s) => s.rowsInDocument),
      ),
      row(
        "offerNodes",
        `offer list: DOM nodes in the list, ${3 * OFFERS_PER_PAGE} offers loaded`,
        "nodes",
        offerLists.map((s) => s.nodes),
      ),
    ];
    // The way-in budget holds every screen but the splash, which takes no input (its animation
    // player is most of its first task): its figure is the worst of their medians.
    const wayInRows = rows.filter((r) => r.key.startsWith("task:") && r.key !== "task:splash");
    const worst =
      wayInRows.length === 0 ? [] : [Math.max(...wayInRows.map((r) => r.app ?? Infinity))];
    const verdicts = judge([...rows, row("wayInTask", "", "ms", worst)], BUDGETS);

    console.log(
      `\nMedians of ${RUNS} alternating runs, Chromium ${chromiumVersion(browser)}, 390x844, ${CPU}x CPU:\n`,
    );
    console.log(table(rows));
    const evaluating = chunksWithEval(appDir);
    console.log(
      `\nScript chunks that evaluate text as code: ${evaluating.length === 0 ? "none" : evaluating.join(", ")}`,
    );
    console.log("\nBudgets:");
    for (const line of verdictLines(verdicts)) console.log(line);

    const results = join(root, "bench", "results");
    mkdirSync(results, { recursive: true });
    const file = join(results, `${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
    const revision = spawnSync("git", ["rev-parse", "--short", "HEAD"], {
      cwd: root,
      encoding: "utf8",
    });
    writeFileSync(
      file,
      `${JSON.stringify(
        {
          date: new Date().toISOString(),
          revision: revision.stdout.trim() || undefined,
          chromium: chromiumVersion(browser),
          runs: RUNS,
          load: { atStart: startLoad, atEnd: machineLoad() },
          conditions: {
            viewport: "390x844",
            deviceScaleFactor: 3,
            cpuSlowdown: CPU,
            limitedNetwork: "150 ms, 1.6 Mbps down, 750 kbps up",
            served: "gzip",
          },
          rows,
          chunksWithEval: evaluating,
          budgets: verdicts.map((v) => ({
            budget: v.budget.text,
            figure: v.figure,
            isMet: v.isMet,
          })),
        },
        null,
        2,
      )}\n`,
    );
    console.log(`\nWritten to ${file.slice(root.length)}`);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
    await sandbox.close();
  }
}

await main();
