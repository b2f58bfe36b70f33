import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "@playwright/test";
import { setLongListRows } from "../fake-platform/longLists";
import { resetSeed, SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { startSandbox } from "../fake-platform/server";
import { build, root, sandboxSettings } from "./build";
import { DEVICE, LAUNCH, throttle } from "./probes";
import { startSite } from "./serve";

// `npm run bench:lists`: the long lists of the app against the sandbox with thousands of rows.
// Builds the app, serves it with the sandbox on free loopback ports, turns the sandbox's
// long-list control on and, in Chromium at 390x844, opens each list and scrolls it down (to its
// end, or for 1,200 frames) and back to the top, recording the time between frames. Prints the
// frame figures per list, with and without 4x CPU throttling, and writes them to bench/results/.
// Not part of `npm test`.

const ROWS = Math.max(1000, Number.parseInt(process.env.BENCH_ROWS ?? "", 10) || 5000);
/** Pixels per scroll step, one step a frame: a quick flick's speed. */
const STEP_PX = 80;
/** Frames scrolled each way at the most (some 1,000 rows down and back). */
const MAX_FRAMES = 1200;

const out = join(root, "bench", ".out", "lists");

/** One long list: how to reach it from a signed-in dashboard, and its scrolling box. */
interface ListCase {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** The accessible name of the list's scrolling box. */
  readonly list: string;
}

const top = (page: Page) => page.locator('[data-route-kind="page"]').last();

const cases: readonly ListCase[] = [
  {
    name: "bill history",
    list: "Bills History",
    async open(page) {
      await top(page).getByRole("button", { name: "Pay Bills" }).first().click();
      await page
        .getByRole("region", { name: "Bill services" })
        .getByRole("button", { name: "Bills History", exact: true })
        .click();
    },
  },
];

interface FrameFigures {
  readonly frames: number;
  readonly medianMs: number;
  readonly p95Ms: number;
  readonly maxMs: number;
  /** Frames that took longer than one 60 Hz frame (16.7 ms). */
  readonly over16: number;
  /** Rows in the document while scrolling, at most. */
  readonly rowsInDocument: number;
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

/** Scrolls the box `label` down to its end and back up a step a frame, timing every frame. */
async function scrollFrames(page: Page, label: string): Promise<FrameFigures> {
  const { gaps, rows } = await page.evaluate(
    ({ name, step, most }) =>
      new Promise<{ gaps: number[]; rows: number }>((done) => {
        const boxes = [...document.querySelectorAll(`section[aria-label="${name}"]`)];
        const box = boxes[boxes.length - 1];
        if (!(box instanceof HTMLElement)) throw new Error(`No list ${name}`);
        const gaps: number[] = [];
        let rows = 0;
        let last = performance.now();
        let direction = 1;
        let down = 0;
        const frame = (now: number) => {
          gaps.push(now - last);
          last = now;
          rows = Math.max(rows, box.querySelectorAll("li").length);
          const end = box.scrollHeight - box.clientHeight;
          if (direction === 1) down += 1;
          if (direction === 1 && (box.scrollTop >= end - 1 || down >= most)) direction = -1;
          else if (direction === -1 && box.scrollTop <= 0) {
            done({ gaps: gaps.slice(1), rows });
            return;
          }
          box.scrollTop += direction * step;
          requestAnimationFrame(frame);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    { name: label, step: STEP_PX, most: MAX_FRAMES },
  );
  const sorted = [...gaps].sort((a, b) => a - b);
  return {
    frames: gaps.length,
    medianMs: quantile(sorted, 0.5),
    p95Ms: quantile(sorted, 0.95),
    maxMs: sorted[sorted.length - 1] ?? 0,
    over16: gaps.filter((gap) => gap > 1000 / 60 + 0.5).length,
    rowsInDocument: rows,
  };
}

async function signedIn(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext(DEVICE);
  // The script runner names the functions it hands to the page with a helper of its own.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByText("Universal Payment System").waitFor({ timeout: 20_000 });
  await page.getByRole("button", { name: "Login" }).click();
  await page.getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
  await page.getByLabel("Password").fill(SANDBOX_ACCOUNT.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByText("What will you like to do?").first().waitFor({ timeout: 20_000 });
  const notices = page.getByRole("dialog");
  await notices.first().waitFor();
  while ((await notices.count()) > 0) {
    await notices.last().getByRole("button", { name: "Close" }).click();
  }
  return page;
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  const sandboxPort = Number(new URL(sandbox.url).port);
  const site = await startSite({
    forwardTo: { port: sandboxPort, prefixes: ["/sandbox/", "/__sandbox/"] },
  });
  const browser = await chromium.launch(LAUNCH);
  try {
    console.log(`Building the app (sandbox at ${site.origin}) ...`);
    build(
      ["--outDir", out, "--emptyOutDir", "--logLevel", "warn"],
      sandboxSettings(site.origin, sandboxPort),
    );
    site.serve(out);
    const results: Record<string, Record<string, FrameFigures>> = {};
    for (const list of cases) {
      results[list.name] = {};
      for (const cpu of [1, 4]) {
        resetSeed();
        setLongListRows(ROWS);
        const page = await signedIn(browser, site.origin);
        const cdp = await page.context().newCDPSession(page);
        await list.open(page);
        await top(page).getByRole("region", { name: list.list }).locator("li").first().waitFor();
        await throttle(cdp, { cpu, isLimited: false });
        const figures = await scrollFrames(page, list.list);
        (results[list.name] as Record<string, FrameFigures>)[`cpu ${cpu}x`] = figures;
        await page.context().close();
      }
    }
    const lines = [
      `${ROWS} rows, ${STEP_PX} px a frame, up to ${MAX_FRAMES} frames down and back, Chromium ${browser.version()}`,
      "list           CPU  frames  median  p95     max     >16.7ms  rows drawn",
    ];
    for (const [name, byCpu] of Object.entries(results)) {
      for (const [cpu, f] of Object.entries(byCpu)) {
        lines.push(
          [
            name.padEnd(14),
            cpu.replace("cpu ", "").padEnd(4),
            String(f.frames).padEnd(7),
            `${f.medianMs.toFixed(1)} ms`.padEnd(7),
            `${f.p95Ms.toFixed(1)} ms`.padEnd(7),
            `${f.maxMs.toFixed(1)} ms`.padEnd(7),
            String(f.over16).padEnd(8),
            String(f.rowsInDocument),
          ].join(" "),
        );
      }
    }
    console.log(lines.join("\n"));
    const resultsDir = join(root, "bench", "results");
    mkdirSync(resultsDir, { recursive: true });
    const file = join(resultsDir, `lists-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
    const figures = { rows: ROWS, stepPx: STEP_PX, maxFrames: MAX_FRAMES, results };
    writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
    console.log(`Written to ${file}`);
  } finally {
    await browser.close();
    await site.close();
    await sandbox.close();
  }
}

await main();
