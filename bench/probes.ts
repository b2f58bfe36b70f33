import type { Browser, BrowserContext, CDPSession, Locator, Page } from "@playwright/test";
import config from "../playwright.config";

// What the benchmark reads inside the page. Every time is on the page's own
// clock (performance.now(), from the start of the navigation).

declare global {
  interface Window {
    __bench: { longTasks: { start: number; duration: number }[]; taps: number[] };
  }
}

/** Runs before the page's own scripts: records long tasks and taps from the start. */
export function installRecorders(): void {
  const bench: Window["__bench"] = { longTasks: [], taps: [] };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: "longtask", buffered: true });
  addEventListener("click", (event) => bench.taps.push(event.timeStamp), { capture: true });
}

/** The phone of the end-to-end tests' mobile project. */
export const DEVICE = (() => {
  const phone = config.projects?.find((project) => project.name === "mobile")?.use;
  if (phone === undefined) throw new Error("The Playwright configuration has no mobile project");
  const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent } = phone;
  return { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent };
})();

/** How the end-to-end tests launch the system's Chromium. */
export const LAUNCH = config.use?.launchOptions ?? {};

/** 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
const LIMITED = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const UNLIMITED = { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

export async function throttle(
  cdp: CDPSession,
  { cpu, isLimited }: { cpu: number; isLimited: boolean },
): Promise<void> {
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  // A session with the network domain on keeps its own copy of every answer's body, decoded on
  // the page's main thread as the answer ends (about 80 ms for a 6.7 MB answer at 4x CPU): the
  // bench's session turns it on only to slow the network, and keeps no bodies.
  if (!isLimited && !slowedNetwork.has(cdp)) return;
  if (!slowedNetwork.has(cdp)) {
    await cdp.send("Network.enable", { maxTotalBufferSize: 0, maxResourceBufferSize: 0 });
    slowedNetwork.add(cdp);
  }
  await cdp.send("Network.emulateNetworkConditions", isLimited ? LIMITED : UNLIMITED);
}

/** Sessions that have slowed the network at least once. */
const slowedNetwork = new WeakSet<CDPSession>();

/** JS heap in use after two full collections, in bytes. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

const SHOWN = { polling: "raf", timeout: 20_000 } as const;

/**
 * Readies the probes of `page` now and after every load. The test runner builds its helper script
 * in the page's own world at the first wait for a function in a new document (about 45 ms of the
 * main thread at 4x CPU), and a probe that waits first right after a tap put that work, and the
 * answers it held up, into the time measured from the tap.
 */
export async function readyProbes(page: Page): Promise<void> {
  const ready = () =>
    page
      .waitForFunction(() => true)
      .then(() => page.evaluate(() => 0))
      .catch(() => {});
  page.on("domcontentloaded", () => void ready());
  await ready();
}

/** The frame time at which an element whose own text is `text` is first visible. */
export async function textShownAt(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      // A cheap look at the page's text first: the full search below walks every element, and
      // it runs in every frame, inside the very frames whose tasks are measured.
      const word = wanted.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), "");
      if (!document.body?.textContent?.includes(word)) return false;
      const found = document.evaluate(
        `//*[normalize-space(text())=${JSON.stringify(wanted)}]`,
        document,
        null,
        XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
        null,
      );
      for (let i = 0; i < found.snapshotLength; i += 1) {
        const node = found.snapshotItem(i);
        if (node instanceof Element && node.checkVisibility({ visibilityProperty: true })) {
          return performance.now();
        }
      }
      return false;
    },
    text,
    SHOWN,
  );
  return (await handle.jsonValue()) as number;
}

/**
 * The frame time at which an element matching `selector` is in the page. Like every probe of a
 * page load it runs in the page's own world, as the bare page's probes do: a locator would load
 * Playwright's second (utility) script into the page and count its heap against the app alone.
 */
export async function elementShownAt(page: Page, selector: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.querySelector(wanted) === null ? false : performance.now()),
    selector,
    SHOWN,
  );
  return (await handle.jsonValue()) as number;
}

/** The frame time at which the field labelled `label` is visible and takes input. */
export async function fieldReadyAt(page: Page, label: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => {
      for (const element of document.querySelectorAll("label")) {
        if (element.textContent?.trim() !== wanted) continue;
        const control = element.control;
        if (
          control instanceof HTMLInputElement &&
          !control.disabled &&
          control.checkVisibility({ visibilityProperty: true })
        ) {
          return performance.now();
        }
      }
      return false;
    },
    label,
    SHOWN,
  );
  return (await handle.jsonValue()) as number;
}

/** The frame time at which the topmost page shows the first row of its list. */
export async function firstRowShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const pages = document.querySelectorAll('[data-route-kind="page"]');
      const top = pages[pages.length - 1];
      if (top === undefined) return false;
      for (const button of top.querySelectorAll("li button")) {
        if (button.closest("nav") === null && button.checkVisibility()) return performance.now();
      }
      return false;
    },
    undefined,
    SHOWN,
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Taps the middle of `target` once it is enabled and has stopped moving, with a plain pointer
 * press from outside the page. A locator's own click checks its target inside the page, in the
 * same task as the tap, and that work would count as the app's.
 */
export async function tapMeasured(page: Page, target: Locator): Promise<void> {
  await target.and(page.locator(':not([aria-disabled="true"]):not([disabled])')).waitFor();
  let box = await target.boundingBox();
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(50);
    const next = await target.boundingBox();
    if (box !== null && next !== null && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (box === null) throw new Error("The target to tap is not shown");
  // Any injected script the checks above needed has run: the tap's task is the app's alone.
  await page.waitForTimeout(100);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The time of the last tap the page saw. */
export async function lastTap(page: Page): Promise<number> {
  const taps = await page.evaluate(() => window.__bench.taps);
  const last = taps.at(-1);
  if (last === undefined) throw new Error("The page saw no tap");
  return last;
}

/** The longest task that ran in the time range, 0 when none took over 50 ms. */
export async function longestTask(page: Page, from: number, to: number): Promise<number> {
  const tasks = await page.evaluate(() => window.__bench.longTasks);
  let longest = 0;
  for (const task of tasks) {
    if (task.start < to && task.start + task.duration > from) {
      longest = Math.max(longest, task.duration);
    }
  }
  return longest;
}

export interface LoadFigures {
  readonly firstPaint: number;
  /** Paths of the scripts and style sheets that had arrived by the first paint. */
  readonly before: string[];
  readonly totalBlocking: number;
}

/** First contentful paint, what had loaded by then, and the blocking time after it until now. */
export async function loadFigures(page: Page): Promise<LoadFigures> {
  await page.waitForFunction(
    () => performance.getEntriesByName("first-contentful-paint").length > 0,
    undefined,
    SHOWN,
  );
  return page.evaluate(() => {
    const firstPaint = performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? 0;
    const before = performance
      .getEntriesByType("resource")
      .filter((r) => r instanceof PerformanceResourceTiming && r.responseEnd <= firstPaint)
      .map((r) => new URL(r.name).pathname)
      .filter((path) => path.endsWith(".js") || path.endsWith(".css"));
    let totalBlocking = 0;
    for (const task of window.__bench.longTasks) {
      const end = task.start + task.duration;
      const blockingFrom = Math.max(task.start + 50, firstPaint);
      if (end > blockingFrom) totalBlocking += end - blockingFrom;
    }
    return { firstPaint, before, totalBlocking };
  });
}

/** The topmost page of the app. */
export const topPage = (page: Page): Locator => page.locator('[data-route-kind="page"]').last();

/** Elements in the document. */
export const nodeCount = (page: Page): Promise<number> =>
  page.evaluate(() => document.getElementsByTagName("*").length);

/** Signs the sandbox account in from the start page and closes the notices the dashboard shows. */
export async function signInToDashboard(
  page: Page,
  email: string,
  password: string,
): Promise<void> {
  await textShownAt(page, "Universal Payment System");
  await page.getByRole("button", { name: "Login" }).click();
  await topPage(page).getByLabel("Email Address").fill(email);
  await topPage(page).getByLabel("Password").fill(password);
  await topPage(page).getByRole("button", { name: "Log in" }).click();
  await textShownAt(page, "What will you like to do?");
  const notices = page.getByRole("dialog");
  await notices.first().waitFor();
  while ((await notices.count()) > 0) {
    await notices.last().getByRole("button", { name: "Close" }).click();
  }
}

/**
 * A page in a context of its own (the phone's size, the recorders installed) signed in to the
 * dashboard as `account`, with its devtools session; the caller closes `context`.
 */
export async function signedInPage(
  browser: Browser,
  url: string,
  account: { readonly email: string; readonly password: string },
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(DEVICE);
  await context.addInitScript(installRecorders);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(url);
    await signInToDashboard(page, account.email, account.password);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page, cdp };
}
