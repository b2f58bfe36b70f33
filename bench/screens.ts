import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { ScreenTime } from "../e2e/screenTimes";
import { build, root } from "./build";
import { machineLoad } from "./listBudgets";
import { medianWalk } from "./screenWalks";

// `npm run bench:screens`: every screen the width walk reaches (e2e/narrow.spec.ts, its `stops`:
// a screen added to the walk joins this benchmark too), reached in Chromium at 390x844 with 4x
// CPU slowdown against the sandbox, which answers at once. For each: the time from the tap that
// led to it to its first change on screen (a spinner, a page sliding in) and to the screen drawn
// and settled, and the longest task in between. Prints every screen over budget and the ten
// slowest, and writes them to bench/results/. Each screen's figures are the median of BENCH_RUNS
// walks (3 by default): one walk's figure for a screen swings by 50 ms and more from walk to walk.
// BENCH_PARTS (part names joined by ","), BENCH_CPU and BENCH_WORKERS (browsers at once, 1 by
// default: parallel browsers slow each other) change the set-up.
// To find where a screen's time goes: BENCH_SCREENS_TRAIL=1 lists, for each screen, what changed
// on it after the tap, what was fetched and the long tasks, each with its time from the tap;
// BENCH_SCREENS_TRACE=<screen> writes a Chromium trace of that screen's tap to bench/.out/screens/.

const SETTLED_LIMIT_MS = 300;
const TASK_LIMIT_MS = 100;

const out = join(root, "bench", ".out", "screens");
const RUNS = Math.max(1, Number.parseInt(process.env.BENCH_RUNS ?? "", 10) || 3);

/** The figures one walk wrote to `dir`, part by part. */
function readWalk(dir: string): ScreenTime[] {
  let times: ScreenTime[] = [];
  try {
    for (const file of readdirSync(dir).filter((name) => name.endsWith(".json"))) {
      times = times.concat(JSON.parse(readFileSync(join(dir, file), "utf8")) as ScreenTime[]);
    }
  } catch {
    // No figures at all: reported below.
  }
  return times;
}

function main(): void {
  console.log("Building the app into dist/ ...");
  build(["--logLevel", "warn"], {});
  rmSync(out, { recursive: true, force: true });
  const parts = (process.env.BENCH_PARTS ?? "").split(",").filter((name) => name !== "");
  const grep = parts.length === 0 ? [] : ["-g", parts.map(escapeRegExp).join("|")];
  const workers = process.env.BENCH_WORKERS ?? "1";
  const playwright = join(root, "node_modules", ".bin", "playwright");
  const startLoad = machineLoad();
  const walks: ScreenTime[][] = [];
  let failed = false;
  for (let walk = 1; walk <= RUNS; walk += 1) {
    console.log(`\nWalk ${walk} of ${RUNS} ...`);
    // The last walk writes where BENCH_SCREENS_TRAIL and BENCH_SCREENS_TRACE are looked for.
    const dir = walk === RUNS ? out : join(out, `walk-${walk}`);
    const run = spawnSync(
      playwright,
      ["test", "e2e/narrow.spec.ts", "--project=mobile", `--workers=${workers}`, ...grep],
      {
        cwd: root,
        stdio: "inherit",
        env: { ...process.env, BENCH_SCREENS_OUT: dir, E2E_WORKERS: workers },
      },
    );
    if (run.status !== 0) failed = true;
    walks.push(readWalk(dir));
  }
  const endLoad = machineLoad();
  const times = medianWalk(walks);
  // A screen no tap led to (the splash, a loader's timer, an address opened) is timed from its
  // step's start and listed, but the tap budgets are not its to meet.
  const measured = times.filter((t) => t.tapToSettledMs !== null);
  const timed = measured.filter((t) => !t.isUntapped);
  const untapped = measured.filter((t) => t.isUntapped);
  // The waits a screen makes on purpose (a loader's time, a sheet's pause) are not work: the
  // budget is judged on the time from the tap to the screen settled less those waits.
  const worked = (t: ScreenTime) => (t.tapToSettledMs ?? 0) - (t.setWaitMs ?? 0);
  const isOver = (t: ScreenTime) => worked(t) > SETTLED_LIMIT_MS || t.longestTaskMs > TASK_LIMIT_MS;
  const over = timed.filter(isOver);
  const slowest = [...timed].sort((a, b) => worked(b) - worked(a)).slice(0, 10);
  const line = (t: ScreenTime) =>
    `  ${t.screen.padEnd(48)} ${String(t.tapToFirstChangeMs ?? "–").padStart(6)} ms ${String(
      t.tapToSettledMs,
    ).padStart(6)} ms ${String(t.longestTaskMs).padStart(5)} ms${
      (t.setWaitMs ?? 0) > 0 ? `  (of which set waits ${t.setWaitMs} ms)` : ""
    }${t.isUntapped ? "  (no tap)" : ""}${
      t.isUnsettled ? `  (still moving: ${t.stillChanging ?? ""})` : ""
    }`;
  const head = `  ${"screen".padEnd(48)} ${"first".padStart(9)} ${"settled".padStart(9)} ${"task".padStart(8)}`;
  console.log(
    `\n${timed.length} screens timed, 390x844, ${process.env.BENCH_CPU ?? 4}x CPU, the median of ${walks.length} walk(s); budgets: tap to drawn ≤ ${SETTLED_LIMIT_MS} ms less the screens' set waits, no task over ${TASK_LIMIT_MS} ms`,
  );
  console.log(
    `The machine, at the start and the end: load ${startLoad.average1m} and ${endLoad.average1m}, the loop probe ${startLoad.loopProbeMs} and ${endLoad.loopProbeMs} ms, the reading probe ${startLoad.readingProbeMs} and ${endLoad.readingProbeMs} ms`,
  );
  console.log(`\nOver budget (${over.length}):\n${head}`);
  for (const t of over) console.log(line(t));
  console.log(`\nThe ten slowest:\n${head}`);
  for (const t of slowest) console.log(line(t));
  console.log(`\nOpened by no tap, not judged (${untapped.length}):\n${head}`);
  for (const t of untapped) console.log(line(t));
  const faults = times.filter((t) => t.fault !== undefined);
  for (const t of faults) console.log(`\nNot reached: ${t.part}: ${t.screen}: ${t.fault}`);
  console.log(
    `\n${over.length === 0 && faults.length === 0 && timed.length > 0 ? "met   " : "MISSED"}  every screen within its budgets`,
  );
  const results = join(root, "bench", "results");
  mkdirSync(results, { recursive: true });
  const file = join(results, `screens-${new Date().toISOString().replace(/[:.]/g, "-")}.json`);
  writeFileSync(
    file,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        cpuSlowdown: Number(process.env.BENCH_CPU ?? 4),
        workers: Number(workers),
        walks: walks.length,
        load: { atStart: startLoad, atEnd: endLoad },
        budgets: { tapToSettledMs: SETTLED_LIMIT_MS, longestTaskMs: TASK_LIMIT_MS },
        revision: revision(),
        overBudget: over.map((t) => t.screen),
        notJudged: untapped.map((t) => t.screen),
        screens: times,
        eachWalk: walks.map((walk) =>
          walk.map(
            ({ screen, part, tapToFirstChangeMs, tapToSettledMs, longestTaskMs, setWaitMs }) => ({
              screen,
              part,
              tapToFirstChangeMs,
              tapToSettledMs,
              longestTaskMs,
              setWaitMs,
            }),
          ),
        ),
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nWritten to ${file.slice(root.length)}`);
  if (failed) process.exitCode = 1;
}

function revision(): string | undefined {
  const done = spawnSync("git", ["rev-parse", "--short", "HEAD"], { cwd: root, encoding: "utf8" });
  return done.stdout?.trim() || undefined;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

main();
