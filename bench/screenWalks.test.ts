/*
 * Checks how medianWalk folds several walks over the same screens into one list. Each test builds
 * its walks with a small helper, then looks at which walk's figures were kept, how repeated
 * screens are paired between walks, and what becomes of a screen that a walk lacks.
 */
import { describe, expect, it } from "vitest";
import type { ScreenTime } from "../e2e/screenTimes";
import { medianWalk } from "./screenWalks";

function time(screen: string, settled: number, task = 0, setWait = 0): ScreenTime {
  // The first change is a tenth of the settled time, so an expected 125 beside 1250 shows that
  // both came from one walk.
  return {
    screen,
    part: "p",
    tapToFirstChangeMs: settled / 10,
    tapToSettledMs: settled,
    longestTaskMs: task,
    setWaitMs: setWait,
    isUntapped: false,
    isUnsettled: false,
  };
}

describe("a screen's figures over several walks", () => {
  it("takes the walk with the median time less set waits, and the median longest task", () => {
    const [a] = medianWalk([
      [time("a", 400, 120)],
      [time("a", 1250, 0, 1000)],
      [time("a", 200, 30)],
    ]);
    // Less their set waits the walks took 400, 250 and 200: the middle one is the second walk.
    expect(a).toMatchObject({ tapToSettledMs: 1250, setWaitMs: 1000, tapToFirstChangeMs: 125 });
    // The tasks sort to 0, 30 and 120; the middle one is the third walk's, not the chosen walk's
    // own 0.
    expect(a?.longestTaskMs).toBe(30);
  });

  it("of two walks takes the slower", () => {
    const [a] = medianWalk([[time("a", 200, 10)], [time("a", 320, 110)]]);
    expect(a).toMatchObject({ tapToSettledMs: 320, longestTaskMs: 110 });
  });

  it("keeps a screen met twice in a part apart, in the walk's order", () => {
    const walks = [
      [time("list", 100), time("list", 900)],
      [time("list", 120), time("list", 800)],
      [time("list", 110), time("list", 700)],
    ];
    // Paired by occurrence, the first "list" has 100, 110, 120 and the second 700, 800, 900.
    expect(medianWalk(walks).map((t) => t.tapToSettledMs)).toEqual([110, 800]);
  });

  it("reports a screen that a walk did not reach as not reached", () => {
    const faulty: ScreenTime = { ...time("b", 0), tapToSettledMs: null, fault: "Timeout" };
    const result = medianWalk([
      [time("a", 100), time("b", 100), time("c", 100)],
      [time("a", 100), faulty],
      [time("a", 100), time("b", 100), time("c", 100)],
    ]);
    // The second walk's own fault is passed through, while "c", with two samples for three walks,
    // gets the general one.
    expect(result.map((t) => t.fault)).toEqual([undefined, "Timeout", "not reached in every walk"]);
  });
});
