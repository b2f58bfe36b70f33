import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { SET_WAIT_ENTRY } from "../src/toolkit/setWait";
import { STILL_MS } from "./quietExpect";

// The screen benchmark's side of the width walk (`npm run bench:screens`, bench/screens.ts): with
// BENCH_SCREENS_OUT set, the walk's stops are reached at 390x844 with the CPU slowed down and each
// one timed: from the last tap (or key) that led to it to its first change on screen and to the
// screen drawn and settled (nothing in the document changed for a while), and the longest task
// in between. The figures of a part go to a JSON file in that folder.

export const screenBenchOut = process.env.BENCH_SCREENS_OUT;
/** Each timed screen also lists what changed on it after the tap, and when (to find what moves). */
const withTrail = (process.env.BENCH_SCREENS_TRAIL ?? "") !== "";
const CPU = Math.max(1, Number.parseInt(process.env.BENCH_CPU ?? "", 10) || 4);
/** Quiet time after which a screen counts as settled. */
const QUIET_MS = 400;
/** The longest wait for a screen to settle (an animation keeps changing it). */
const SETTLE_LIMIT_MS = 4000;

declare global {
  interface Window {
    __screens: {
      longTasks: { start: number; duration: number }[];
      inputs: number[];
      /** Text put into a field by the walk (a fill), which is no tap but changes the screen. */
      edits: number[];
      changes: number[];
      /** What changed last: an element and the attribute, for a screen that keeps moving. */
      lastChange: string;
      /** With BENCH_SCREENS_TRAIL set: every change on screen, when and what. */
      trail: { at: number; what: string }[] | undefined;
    };
  }
}

/** Runs before the page's own scripts: long tasks, taps and keys, and document changes. */
function installScreenRecorders(withTrail: boolean): void {
  const record: Window["__screens"] = {
    longTasks: [],
    inputs: [],
    edits: [],
    changes: [],
    lastChange: "",
    trail: withTrail ? [] : undefined,
  };
  window.__screens = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      record.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  if (withTrail) {
    // What the page fetched, and when: code that arrives only at the tap shows here.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const name = entry.name.replace(/^.*\//, "").slice(0, 60);
        record.trail?.push({
          at: entry.startTime,
          what: `fetch ${name} (${Math.round(entry.duration)} ms)`,
        });
      }
    }).observe({ type: "resource", buffered: true });
    // Scrolls, which hold back the pictures of a list's rows until they settle.
    addEventListener(
      "scroll",
      (event) => {
        const target = event.target;
        const what = target instanceof Element ? target.className || target.tagName : "document";
        record.trail?.push({ at: event.timeStamp, what: `scroll ${String(what).slice(0, 60)}` });
      },
      { capture: true, passive: true },
    );
  }
  for (const kind of ["click", "keydown"]) {
    addEventListener(kind, (event) => record.inputs.push(event.timeStamp), { capture: true });
  }
  // Only typing into a text field: a tap on a box or a radio button fires "input" too.
  addEventListener(
    "input",
    (event) => {
      const field = event.target;
      const isText =
        field instanceof HTMLTextAreaElement ||
        (field instanceof HTMLInputElement &&
          !["checkbox", "radio", "range"].includes(field.type)) ||
        (field instanceof HTMLElement && field.isContentEditable);
      if (isText) record.edits.push(event.timeStamp);
    },
    { capture: true },
  );
  // Whether a change shows is judged once a frame, before the frame is drawn, rather than in the
  // task that made it: asking for an element's visibility computes the page's styles, and inside
  // the task that cost would be counted as the screen's own.
  const waiting: { at: number; mutations: MutationRecord[] }[] = [];
  let isJudging = false;
  const elementOf = (node: Node) => (node instanceof Element ? node : node.parentElement);
  // The navigator's own bookkeeping is not the screen changing: a layer's phase classes at the
  // end of its entrance, a covered or leaving layer's marks, a left layer removed.
  const isBookkeeping = (mutation: MutationRecord) =>
    mutation.target instanceof Element &&
    mutation.target.matches("[data-route-kind], [data-navigator]") &&
    (mutation.type === "attributes" || mutation.addedNodes.length === 0);
  const judge = () => {
    isJudging = false;
    // The screen is the topmost route that is not leaving: a page beneath a sheet or a dialog
    // shows through and may tick on (a rotating banner), but it is not the screen reached.
    const layers = [...document.querySelectorAll('[data-route-kind]:not([aria-hidden="true"])')];
    const screen = layers.at(-1);
    for (const { at, mutations } of waiting.splice(0)) {
      // Only what shows counts: a covered page stays in the document, hidden, and may tick on.
      // A region that turns by itself, its turns not announced (`aria-live="off"`, a rotating
      // banner), is not the screen being drawn either.
      const shown = mutations.find((mutation) => {
        const element = elementOf(mutation.target);
        const layer = element?.closest("[data-route-kind]");
        return (
          element?.isConnected === true &&
          (layer === null || layer === screen) &&
          element.closest('[aria-live="off"]') === null &&
          element.checkVisibility({ visibilityProperty: true })
        );
      });
      if (shown === undefined) continue;
      const target = elementOf(shown.target);
      record.lastChange = `${target?.tagName.toLowerCase() ?? "?"}.${String(target?.className ?? "").slice(0, 40)} ${shown.type} ${shown.attributeName ?? ""}`;
      if (record.trail !== undefined) {
        record.trail.push({ at, what: record.lastChange });
        if (record.trail.length > 5000) record.trail.splice(0, 2500);
      }
      // One change a frame is enough to know when the screen last moved.
      if (at - (record.changes.at(-1) ?? 0) > 8) record.changes.push(at);
      if (record.changes.length > 5000) record.changes.splice(0, 2500);
    }
  };
  const watch = () =>
    new MutationObserver((mutations) => {
      const changed = mutations.filter((mutation) => !isBookkeeping(mutation));
      if (changed.length === 0) return;
      waiting.push({ at: performance.now(), mutations: changed });
      if (!isJudging) {
        isJudging = true;
        requestAnimationFrame(judge);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  if (document.readyState === "loading") addEventListener("DOMContentLoaded", watch);
  else watch();
}

export interface ScreenTime {
  readonly screen: string;
  readonly part: string;
  /** Tap to the first change on screen (a spinner, a page starting to slide in). */
  readonly tapToFirstChangeMs: number | null;
  /** Tap to the screen drawn and settled. */
  readonly tapToSettledMs: number | null;
  readonly longestTaskMs: number;
  /**
   * Of the time from the tap to the screen settled, what went to waits the screens make on
   * purpose (a loader shown for its time, a sheet opened after a pause, a code checked a moment
   * after its last digit): the app marks them on the performance timeline. The budget is judged
   * on the rest.
   */
  readonly setWaitMs: number;
  /** No tap or key led to the screen (an address opened, a timer): timed from the step's start. */
  readonly isUntapped: boolean;
  /** The screen kept changing for the whole settle wait (an animation): what changed last. */
  readonly isUnsettled: boolean;
  readonly stillChanging?: string;
  /** With BENCH_SCREENS_TRAIL set: the changes after the tap, ms from it, with what changed. */
  readonly trail?: readonly string[];
  /** Why the stop could not be timed, when it could not. */
  readonly fault?: string;
}

type Stop = readonly [screen: string, reach: (page: Page) => Promise<void>];

export async function prepareScreenTiming(page: Page): Promise<void> {
  await page.addInitScript(installScreenRecorders, withTrail);
}

/** Reaches each stop in turn with the CPU slowed down, timing each; writes the part's figures. */
export async function timeStops(page: Page, part: string, stops: readonly Stop[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU });
  const times: ScreenTime[] = [];
  try {
    for (const [screen, reach] of stops) {
      // BENCH_SCREENS_TRACE names one screen: a Chromium trace of its tap goes beside the figures.
      const traceDir = process.env.BENCH_SCREENS_TRACE === screen ? screenBenchOut : undefined;
      const traced = traceDir !== undefined;
      const browser = page.context().browser();
      if (traceDir !== undefined && browser !== null) {
        mkdirSync(traceDir, { recursive: true });
        await browser.startTracing(page, {
          path: join(traceDir, `trace-${screen.replace(/[^a-z0-9]+/gi, "-")}.json`),
          categories: [
            "devtools.timeline",
            "disabled-by-default-devtools.timeline",
            "v8.execute",
            "disabled-by-default-v8.cpu_profiler",
            "v8",
            // What a layout or a style pass spent its time on (text shaping, images).
            "blink",
          ],
        });
      }
      const start = await page.evaluate(() => performance.now());
      try {
        await reach(page);
      } catch (error) {
        times.push({
          screen,
          part,
          tapToFirstChangeMs: null,
          tapToSettledMs: null,
          longestTaskMs: 0,
          setWaitMs: 0,
          isUntapped: false,
          isUnsettled: false,
          fault: String(error).split("\n")[0] ?? "not reached",
        });
        break;
      }
      times.push(await timeOf(page, screen, part, start));
      if (traced) await browser?.stopTracing();
    }
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }).catch(() => {});
    if (screenBenchOut !== undefined) {
      mkdirSync(screenBenchOut, { recursive: true });
      const file = join(screenBenchOut, `${part.replace(/[^a-z0-9]+/gi, "-")}.json`);
      writeFileSync(file, `${JSON.stringify(times, null, 2)}\n`);
    }
  }
}

async function timeOf(
  page: Page,
  screen: string,
  part: string,
  start: number,
): Promise<ScreenTime> {
  const reached = await page.evaluate(() => performance.now());
  // Settled: nothing changed for QUIET_MS, or the wait's limit.
  const settled = await page.evaluate(
    ({ quiet, limit }) =>
      new Promise<{ at: number; isUnsettled: boolean }>((resolve) => {
        const began = performance.now();
        const look = () => {
          const now = performance.now();
          const last = window.__screens.changes.at(-1) ?? 0;
          if (now - last >= quiet) resolve({ at: last, isUnsettled: false });
          else if (now - began >= limit) resolve({ at: now, isUnsettled: true });
          else setTimeout(look, 50);
        };
        look();
      }),
    { quiet: QUIET_MS, limit: SETTLE_LIMIT_MS },
  );
  const record = await page.evaluate(() => window.__screens);
  const waits = await page.evaluate(
    (name) =>
      performance.getEntriesByName(name).map((entry) => ({
        start: entry.startTime,
        end: entry.startTime + entry.duration,
      })),
    SET_WAIT_ENTRY,
  );
  // The last input before the screen was there is the one that led to it.
  const tap = record.inputs.filter((at) => at >= start && at <= reached).at(-1);
  const from = tap ?? start;
  const firstChange = record.changes.find((at) => at > from);
  // A field the step fills once the screen has changed and then been still for a while ends the
  // screen's own drawing: what the text changes is the step's doing, not the screen's opening. A
  // fill while the screen still changed ends nothing, and nor does one into a screen that had not
  // changed since the tap (what the typing shows is then the step's screen).
  const edit = record.edits.find((at) => at > from && at <= reached);
  const beforeEdit =
    edit === undefined ? undefined : record.changes.filter((at) => at > from && at < edit).at(-1);
  const endsAt =
    edit !== undefined && beforeEdit !== undefined && edit - beforeEdit >= STILL_MS
      ? beforeEdit
      : settled.at;
  const drawn = Math.max(endsAt, from);
  let longest = 0;
  for (const task of record.longTasks) {
    if (task.start < drawn && task.start + task.duration > from) {
      longest = Math.max(longest, task.duration);
    }
  }
  return {
    screen,
    part,
    setWaitMs: Math.round(coveredMs(waits, from, drawn)),
    tapToFirstChangeMs: firstChange === undefined ? null : Math.round(firstChange - from),
    tapToSettledMs: Math.round(drawn - from),
    longestTaskMs: Math.round(longest),
    isUntapped: tap === undefined,
    isUnsettled: settled.isUnsettled,
    ...(settled.isUnsettled ? { stillChanging: record.lastChange } : {}),
    ...(record.trail === undefined
      ? {}
      : {
          trail: [
            ...record.trail
              .filter((change) => change.at > from && change.at <= drawn)
              .map((change) => ({ at: change.at, what: change.what })),
            ...record.longTasks
              .filter((task) => task.start < drawn && task.start + task.duration > from)
              .map((task) => ({ at: task.start, what: `task of ${Math.round(task.duration)} ms` })),
          ]
            .sort((a, b) => a.at - b.at)
            .map((change) => `${Math.round(change.at - from)} ${change.what}`),
        }),
  };
}

/** How much of `from`..`to` the spans cover, a stretch covered by two spans counted once. */
export function coveredMs(
  spans: readonly { start: number; end: number }[],
  from: number,
  to: number,
): number {
  const clipped = spans
    .map((span) => ({ start: Math.max(span.start, from), end: Math.min(span.end, to) }))
    .filter((span) => span.end > span.start)
    .sort((a, b) => a.start - b.start);
  let covered = 0;
  let reached = from;
  for (const span of clipped) {
    const start = Math.max(span.start, reached);
    if (span.end > start) {
      covered += span.end - start;
      reached = span.end;
    }
  }
  return covered;
}
