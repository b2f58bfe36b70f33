import type { ScreenTime } from "../e2e/screenTimes";

/**
 * One screen's figures over the walks: its time to drawn from the walk with the median time to
 * drawn less set waits (with that walk's first change, set waits and trail), and the median of
 * its longest tasks; of an even number of walks, the higher of the middle two. A screen a walk
 * could not reach keeps that walk's fault.
 */
export function medianWalk(walks: readonly (readonly ScreenTime[])[]): ScreenTime[] {
  const first = walks[0] ?? [];
  const keyOf = (t: ScreenTime, seen: Map<string, number>) => {
    const base = `${t.part}\u0000${t.screen}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}\u0000${n}`;
  };
  const byKey = walks.map((walk) => {
    const seen = new Map<string, number>();
    return new Map(walk.map((t) => [keyOf(t, seen), t] as const));
  });
  const seen = new Map<string, number>();
  return first.map((t) => {
    const key = keyOf(t, seen);
    const samples = byKey.map((walk) => walk.get(key)).filter((s) => s !== undefined);
    const faulty = samples.find((s) => s.fault !== undefined || s.tapToSettledMs === null);
    if (faulty !== undefined || samples.length < walks.length) {
      return faulty ?? { ...t, fault: "not reached in every walk" };
    }
    const worked = (s: ScreenTime) => (s.tapToSettledMs ?? 0) - (s.setWaitMs ?? 0);
    const ordered = [...samples].sort((a, b) => worked(a) - worked(b));
    const middle = ordered[Math.floor(ordered.length / 2)] ?? t;
    const tasks = samples.map((s) => s.longestTaskMs).sort((a, b) => a - b);
    return { ...middle, longestTaskMs: tasks[Math.floor(tasks.length / 2)] ?? 0 };
  });
}
