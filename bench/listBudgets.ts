import { availableParallelism, loadavg } from "node:os";
import type { Locator } from "@playwright/test";

// The budgets every long list is held to, at 390x844 with 4x CPU slowdown, scrolled at a steady
// 3,000 px/s for 4 s: the 95th-percentile frame, the longest task while scrolling and the time
// from the tap to the first row (more time for a list of 10,000 rows).

export const SCROLL_SPEED = 3000;
export const SCROLL_MS = 4000;

export const FRAME_P95_LIMIT_MS = 33;
/**
 * A frame lasts a whole number of the screen's refreshes (16.7, 33.3, 50 ms at 60 Hz), give or
 * take the clock's jitter: the 33 ms budget is 30 frames a second, so a frame of two refreshes
 * meets it and one of three does not.
 */
const FRAME_P95_JUDGED_MS = (2 * 1000) / 60 + 0.5;
export const TASK_LIMIT_MS = 50;
export const FIRST_ROW_LIMIT_MS = 500;
export const FIRST_ROW_LIMIT_10K_MS = 800;

export interface ListFigures {
  /** The list, as printed. */
  readonly name: string;
  /** Its rows: 10,000 or more gets the longer first-row budget. */
  readonly rows: number;
  readonly p95FrameMs: number | undefined;
  readonly longestScrollTaskMs: number | undefined;
  readonly tapToFirstRowMs: number | undefined;
}

export interface ListVerdict {
  readonly text: string;
  readonly figure: number | undefined;
  readonly limit: number;
  readonly isMet: boolean;
}

/** Each budget of the list with its figure; a figure not taken is a missed budget. */
export function judgeList(list: ListFigures): ListVerdict[] {
  const firstRowLimit = list.rows >= 10_000 ? FIRST_ROW_LIMIT_10K_MS : FIRST_ROW_LIMIT_MS;
  const budgets: [string, number | undefined, number, number][] = [
    ["95th-percentile frame", list.p95FrameMs, FRAME_P95_LIMIT_MS, FRAME_P95_JUDGED_MS],
    ["longest task while scrolling", list.longestScrollTaskMs, TASK_LIMIT_MS, TASK_LIMIT_MS],
    ["tap to the first row", list.tapToFirstRowMs, firstRowLimit, firstRowLimit],
  ];
  return budgets.map(([what, value, limit, judgedAt]) => {
    const isMet = value !== undefined && Number.isFinite(value) && value <= judgedAt;
    return { text: `${what} ≤ ${limit} ms`, figure: value, limit, isMet };
  });
}

/** The verdict lines of the lists, one budget a line. */
export function listVerdictLines(lists: readonly ListFigures[]): string[] {
  const lines: string[] = [];
  for (const list of lists) {
    for (const verdict of judgeList(list)) {
      const value =
        verdict.figure === undefined || !Number.isFinite(verdict.figure)
          ? "not measured"
          : `${verdict.figure.toFixed(1)} ms`;
      lines.push(`${verdict.isMet ? "met   " : "MISSED"}  ${list.name}: ${verdict.text}: ${value}`);
    }
  }
  return lines;
}

export interface SteadyScroll {
  /** Frame times, ms. */
  readonly frames: number[];
  readonly mostRows: number;
  /** The page's clock at the start and end of the scroll. */
  readonly from: number;
  readonly to: number;
}

/**
 * Scrolls the box `list` at a steady speed for `ms`, one step per frame, down for the first half
 * and back up for the second.
 */
export async function scrollSteadily(
  list: Locator,
  { ms = SCROLL_MS, speed = SCROLL_SPEED, sideways = false } = {},
): Promise<SteadyScroll> {
  // The script runner names the functions it compiles with a helper the page does not have.
  await list.page().evaluate("globalThis.__name = globalThis.__name || ((target) => target)");
  // Found first: finding a box by its role and name walks the whole document, a task of its own
  // that would otherwise end just as the scroll's clock starts.
  const box = await list.elementHandle();
  return box.evaluate(
    (box, { ms, speed, sideways }) =>
      new Promise<SteadyScroll>((resolve) => {
        const frames: number[] = [];
        let mostRows = 0;
        let start = 0;
        let last = 0;
        const from = performance.now();
        const step = (now: number) => {
          if (start === 0) start = now;
          else frames.push(now - last);
          last = now;
          const elapsed = now - start;
          const half = ms / 2;
          const position = elapsed < half ? elapsed : Math.max(0, ms - elapsed);
          if (sideways) box.scrollLeft = (position / 1000) * speed;
          else box.scrollTop = (position / 1000) * speed;
          mostRows = Math.max(mostRows, box.querySelectorAll("li").length);
          if (elapsed < ms) requestAnimationFrame(step);
          else resolve({ frames, mostRows, from, to: performance.now() });
        };
        requestAnimationFrame(step);
      }),
    { ms, speed, sideways },
  );
}

/** The frame figures of a scroll: its 95th percentile and the frames over 33 ms. */
export function frameFigures(frames: readonly number[]): { p95: number; over33: number } {
  return { p95: quantile(frames, 0.95), over33: frames.filter((f) => f > 1000 / 30).length };
}

/** The value at quantile `q` of the samples. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

/**
 * The machine's load beside the figures (a shared machine's figures are noisy): the load average,
 * and how long two fixed pieces of work take this process now, an arithmetic loop and the reading
 * of 2 MB of JSON. On a virtual machine whose host is busy the load average stays low while the
 * probes' times grow: here an arithmetic loop took from 476 to 839 ms within minutes at a load
 * average under 2. The reading probe follows a host whose memory is busy, which slows a browser
 * more than it slows a loop: in one hour the loop's time held at 82–94 ms while the screens took
 * twice their best time and the reading probe moved by half.
 */
export function machineLoad(): {
  average1m: number;
  average5m: number;
  coresUsable: number;
  loopProbeMs: number;
  readingProbeMs: number;
} {
  const [one = 0, five = 0] = loadavg();
  return {
    average1m: one,
    average5m: five,
    // The cores this process may run on: fewer when pinned (`taskset`).
    coresUsable: availableParallelism(),
    loopProbeMs: medianTime(loop),
    readingProbeMs: medianTime(reading),
  };
}

/** The median time of five runs of `work`, in ms to a tenth. */
function medianTime(work: () => number): number {
  const times: number[] = [];
  let sink = 0;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    sink += work();
    times.push(performance.now() - start);
  }
  // The work's result is used, so the engine cannot leave it out.
  if (Number.isNaN(sink)) throw new Error("unreachable");
  return Math.round(quantile(times, 0.5) * 10) / 10;
}

function loop(): number {
  let x = 0;
  for (let i = 0; i < 20_000_000; i++) x = (x + i * 7) % 1_000_003;
  return x;
}

let readingText: string | undefined;

/** Three readings of 2 MB of product-like JSON. */
function reading(): number {
  readingText ??= JSON.stringify(
    Array.from({ length: 20_000 }, (_, i) => ({
      id: `p-${i}`,
      name: `Product ${i} long name`,
      price: String(1000 + i),
      images: [`a/${i}.png`],
      n: i,
    })),
  );
  let count = 0;
  for (let k = 0; k < 3; k++) count += (JSON.parse(readingText) as unknown[]).length;
  return count;
}
