import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "@playwright/test";
import { root } from "./build";

// Where a stretch of the page's main-thread time went, for a benchmark run with BENCH_PROFILE set
// (its build unminified): a sampling profile of it, summed by function (self time), and a trace of
// the same stretch, summed by the renderer's own kinds of work (style, layout, paint, scripts),
// which the profile lumps together as "(program)" or charges to the script that forced them.

interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
  };
}

interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

export const isProfiling = process.env.BENCH_PROFILE !== undefined;

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  /** The thread's own CPU time within the span. */
  readonly tdur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

const traceCategories = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "v8.execute",
  "blink",
];

let traceEvents: TraceEvent[] = [];
let profilesTaken = 0;
const collecting = new WeakSet<CDPSession>();

export async function startProfile(cdp: CDPSession): Promise<void> {
  traceEvents = [];
  // One listener a session: a second would add every event of the next profile twice.
  if (!collecting.has(cdp)) {
    collecting.add(cdp);
    cdp.on("Tracing.dataCollected", ({ value }) => {
      traceEvents.push(...(value as unknown as TraceEvent[]));
    });
  }
  await cdp.send("Tracing.start", {
    transferMode: "ReportEvents",
    traceConfig: { includedCategories: traceCategories },
  });
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

/** The functions that took the most time since `startProfile`, with their milliseconds. */
export async function stopProfile(cdp: CDPSession, top = 15): Promise<string[]> {
  const done = new Promise<void>((resolve) => cdp.once("Tracing.tracingComplete", () => resolve()));
  await cdp.send("Tracing.end");
  await done;
  const work = mainThreadWork(traceEvents);
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
  // The whole trace and samples too, to be opened in the browser's performance panel.
  const out = join(root, "bench", ".out");
  mkdirSync(out, { recursive: true });
  profilesTaken += 1;
  writeFileSync(
    join(out, `profile-${profilesTaken}.json`),
    JSON.stringify({ traceEvents, profile }),
  );
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const spent = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i += 1) {
    const node = byNode.get(samples[i] as number);
    if (node === undefined) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    const file = url.split("/").pop() ?? "";
    const name = `${functionName || "(anonymous)"} ${file}${file === "" ? "" : `:${lineNumber + 1}`}`;
    spent.set(name, (spent.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
  }
  const total = [...spent.values()].reduce((a, b) => a + b, 0);
  return [
    `total sampled ${total.toFixed(0)} ms`,
    ...[...spent.entries()]
      .filter(([name]) => !name.startsWith("(idle)"))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`),
    `the renderer's main thread, busy ${work.reduce((sum, [, ms]) => sum + ms, 0).toFixed(0)} ms (${threadTime(traceEvents).toFixed(0)} ms of its own CPU time), by kind of work (self time):`,
    ...work.slice(0, top).map(([name, ms]) => `${ms.toFixed(1).padStart(8)} ms  ${name}`),
  ];
}

/** The CPU time of the renderer's main thread in its outermost traced spans. */
function threadTime(events: readonly TraceEvent[]): number {
  const main = events.find(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  if (main === undefined) return 0;
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let end = Number.NEGATIVE_INFINITY;
  let total = 0;
  for (const span of spans) {
    if (span.ts < end) continue;
    end = span.ts + (span.dur ?? 0);
    total += (span.tdur ?? span.dur ?? 0) / 1000;
  }
  return total;
}

/** Self time of each kind of traced work on the renderer's main thread, the most first. */
function mainThreadWork(events: readonly TraceEvent[]): [string, number][] {
  const main = events.find(
    (e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain",
  );
  if (main === undefined) return [];
  const spans = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<string, number>();
  const open: { end: number; name: string; children: number; dur: number }[] = [];
  const close = (until: number) => {
    while (open.length > 0 && (open[open.length - 1]?.end ?? 0) <= until) {
      const span = open.pop();
      if (span === undefined) break;
      self.set(span.name, (self.get(span.name) ?? 0) + (span.dur - span.children) / 1000);
    }
  };
  for (const span of spans) {
    close(span.ts);
    const parent = open[open.length - 1];
    if (parent !== undefined) parent.children += span.dur ?? 0;
    open.push({ end: span.ts + (span.dur ?? 0), name: span.name, children: 0, dur: span.dur ?? 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return [...self.entries()].sort((a, b) => b[1] - a[1]);
}
