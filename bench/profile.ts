import type { CDPSession } from "@playwright/test";

// Where a stretch of the page's main-thread time went: a sampling profile of it, summed by
// function (self time), for a benchmark run with BENCH_PROFILE set (its build unminified).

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

export async function startProfile(cdp: CDPSession): Promise<void> {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
}

/** The functions that took the most time since `startProfile`, with their milliseconds. */
export async function stopProfile(cdp: CDPSession, top = 15): Promise<string[]> {
  const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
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
  ];
}
