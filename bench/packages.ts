import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Locator, type Page } from "@playwright/test";
import { setPackageVolume } from "../fake-platform/handlers/billForms";
import { recorder } from "../fake-platform/recorder";
import { resetSeed, SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { startSandbox } from "../fake-platform/server";
import { buildApp, root } from "./build";
import { frameFigures, listVerdictLines, machineLoad, scrollSteadily } from "./listBudgets";
import {
  firstRowShownAt,
  LAUNCH,
  lastTap,
  longestTask,
  nodeCount,
  signedInPage,
  tapMeasured,
  textShownAt,
  throttle,
  topPage,
} from "./probes";
import { isProfiling, startProfile, stopProfile } from "./profile";
import { type Row, row, table } from "./report";
import { startSite } from "./serve";

// `npm run bench:packages`: the package picker over a long list. The sandbox lists 5,000 more
// MTN data plans than its own; in Chromium at 390x844 with 4x CPU throttling the walk opens the
// picker from the data-plan form, scrolls the list at 3,000 px/s for 4 s, then taps letters of
// the index bar and waits for each group's header at the top. Prints the medians and the list's
// budgets (bench/listBudgets.ts) as met or MISSED, and writes them to bench/results/.

const RUNS = Math.max(3, Number.parseInt(process.env.BENCH_RUNS ?? "", 10) || 3);
const CPU = 4;
const PACKAGES = 5_000;
/** The letters tapped on the index bar, in turn: one mid-list, the last group, the first. */
const JUMPS = ["M", "#", "A"] as const;

interface Sample {
  /** Tap on the package field to the first package on screen. */
  readonly firstRow: number;
  /** Elements in the document with the list shown. */
  readonly nodes: number;
  /** The longest task while the list scrolls from top to bottom. */
  readonly scrollTask: number;
  /** The most rows in the document while scrolling. */
  readonly rowsDrawn: number;
  readonly p95Frame: number;
  /** The slowest of the index jumps: tap on a letter to its header at the top. */
  readonly jump: number;
  /** The longest task during the index jumps. */
  readonly jumpTask: number;
}

/** The frame time at which the header of `letter` sits at the top of the list's box. */
async function headerAtTopAt(page: Page, list: Locator, letter: string): Promise<number> {
  const box = await list.elementHandle();
  const handle = await page.waitForFunction(
    ([scroller, wanted]) => {
      if (!(scroller instanceof HTMLElement)) return false;
      const boxTop = scroller.getBoundingClientRect().top;
      for (const header of scroller.querySelectorAll("h3")) {
        if (header.textContent !== wanted) continue;
        const top = header.getBoundingClientRect().top;
        if (Math.abs(top - boxTop) < 2) return performance.now();
      }
      return false;
    },
    [box, letter] as const,
    { polling: "raf", timeout: 30_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function walk(browser: Browser, url: string): Promise<Sample> {
  const { context, page, cdp } = await signedInPage(browser, url, SANDBOX_ACCOUNT);
  try {
    await topPage(page).getByRole("button", { name: "Pay Bills" }).first().click();
    const services = page.getByRole("region", { name: "Bill services" });
    await services.getByRole("button", { name: "Internet", exact: true }).click();
    await topPage(page).getByRole("button", { name: "MTN", exact: true }).click();
    await textShownAt(page, "MTN Data");
    await throttle(cdp, { cpu: CPU, isLimited: false });

    if (isProfiling) await startProfile(cdp);
    await tapMeasured(page, topPage(page).getByRole("textbox", { name: "Package" }));
    const shown = await firstRowShownAt(page);
    if (isProfiling)
      console.log(["  tap to the first package:", ...(await stopProfile(cdp))].join("\n    "));
    const tap = await lastTap(page);
    const shownNodes = await nodeCount(page);
    // The box that scrolls the entries (the index bar's letters are an ordered list).
    const list = topPage(page).locator(":has(> ul)").first();
    if (isProfiling) await startProfile(cdp);
    const scroll = await scrollSteadily(list);
    if (isProfiling) console.log(["  scrolling:", ...(await stopProfile(cdp))].join("\n    "));
    const scrollTask = await longestTask(page, scroll.from, scroll.to);

    const bar = topPage(page).getByRole("navigation", { name: "Index" });
    const jumpsFrom = await page.evaluate(() => performance.now());
    let jump = 0;
    for (const letter of JUMPS) {
      await tapMeasured(page, bar.getByRole("button", { name: letter, exact: true }));
      const at = await headerAtTopAt(page, list, letter);
      jump = Math.max(jump, at - (await lastTap(page)));
    }
    const jumpsTo = await page.evaluate(() => performance.now());
    return {
      firstRow: shown - tap,
      nodes: shownNodes,
      scrollTask,
      rowsDrawn: scroll.mostRows,
      p95Frame: frameFigures(scroll.frames).p95,
      jump,
      jumpTask: await longestTask(page, jumpsFrom, jumpsTo),
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: 0 });
  const sandboxPort = Number(new URL(sandbox.url).port);
  const app = await startSite({
    forwardTo: { port: sandboxPort, prefixes: ["/sandbox/", "/__sandbox/"] },
  });
  if (LAUNCH.executablePath === undefined) {
    throw new Error("Chromium was not found: install the system's chromium or set CHROMIUM_PATH");
  }
  const browser = await chromium.launch(LAUNCH);
  setPackageVolume(PACKAGES);
  try {
    const appDir = join(root, "bench", ".out", "packages");
    console.log(`Building the app (sandbox at ${app.origin}) ...`);
    buildApp(appDir, app.origin, sandboxPort);
    app.serve(appDir);
    const samples: Sample[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      console.log(`Run ${i + 1} of ${RUNS} ...`);
      resetSeed();
      recorder.clear();
      samples.push(await walk(browser, `${app.origin}/`));
    }
    const of = (figure: keyof Sample) => samples.map((sample) => sample[figure]);
    const list = `package picker, ${PACKAGES} more packages`;
    const rows: Row[] = [
      row("packagesFirstRow", `${list}: tap to the first package`, "ms", of("firstRow")),
      row("packagesNodes", `${list}: elements in the document`, "nodes", of("nodes")),
      row("packagesScrollTask", `${list}: longest task scrolling`, "ms", of("scrollTask")),
      row("packagesRows", `${list}: most rows in the document`, "nodes", of("rowsDrawn")),
      row("packagesFrame", `${list}: 95th-percentile frame`, "ms", of("p95Frame")),
      row("packagesJump", `${list}: index letter to its group at the top`, "ms", of("jump")),
      row("packagesJumpTask", `${list}: longest task of the index jumps`, "ms", of("jumpTask")),
    ];
    console.log(
      `\nMedians of ${RUNS} runs, Chromium ${browser.version()}, 390x844, ${CPU}x CPU:\n`,
    );
    console.log(table(rows));
    const value = (key: string) => rows.find((r) => r.key === key)?.app;
    const verdicts = listVerdictLines([
      {
        name: list,
        rows: PACKAGES,
        p95FrameMs: value("packagesFrame"),
        longestScrollTaskMs: value("packagesScrollTask"),
        tapToFirstRowMs: value("packagesFirstRow"),
      },
    ]);
    console.log("\nBudgets:");
    for (const line of verdicts) console.log(`  ${line}`);
    const results = join(root, "bench", "results");
    mkdirSync(results, { recursive: true });
    const file = join(results, `packages-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
    writeFileSync(
      file,
      `${JSON.stringify({ date: new Date().toISOString(), chromium: browser.version(), runs: RUNS, cpuSlowdown: CPU, load: machineLoad(), rows, verdicts }, null, 2)}\n`,
    );
    console.log(`\nWritten to ${file.slice(root.length)}`);
  } finally {
    setPackageVolume(0);
    await browser.close();
    await app.close();
    await sandbox.close();
  }
}

await main();
