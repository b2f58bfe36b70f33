import type { expect as baseExpect, Locator, Page } from "@playwright/test";

// Playwright's `expect` on a locator that finds nothing yet takes an accessibility snapshot of the
// whole page at each retry, for the message it would fail with, and even a plain wait for the
// element asks the page for it every few milliseconds (a role and its name are worked out for
// every element at each try): at 4x CPU each costs the page's main thread 10 to 60 ms, inside
// the very stretch the screen benchmark times. While the benchmark runs, a positive assertion on
// a locator first waits for the screen to stop changing (read from the benchmark's own record of
// changes, which costs the page nothing), looks for the element once, and waits again while it
// is not there; then it asserts as usual, with the usual message when it fails. And a tap waits
// for the screen to be still too: a tap made while the last screen still draws (a sign-in's
// dashboard filling in) would time that drawing as the next screen's.

/** Assertions that pass on a missing element, or count elements: they never take the snapshot. */
const passOnMissing = new Set(["toHaveCount", "toBeHidden"]);

/** Playwright's own timeout for an assertion given none. */
const DEFAULT_TIMEOUT_MS = 5_000;

/** How long the screen stays unchanged before the element is looked for, or a tap made. */
export const STILL_MS = 150;

/** The longest wait for stillness before looking anyway (a screen that keeps moving). */
const LOOK_EVERY_MS = 300;

function isLocator(value: unknown): value is Locator {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Locator).count === "function" &&
    typeof (value as Locator).page === "function"
  );
}

function timeoutOf(args: readonly unknown[]): number {
  const options = args.at(-1);
  const timeout =
    typeof options === "object" && options !== null
      ? (options as { timeout?: unknown }).timeout
      : undefined;
  return typeof timeout === "number" ? timeout : DEFAULT_TIMEOUT_MS;
}

/**
 * Resolves once nothing on screen changed for `still` ms since the call, or after `limit` ms.
 * Before a screen starts to change it looks still too: the wait is at least `still`.
 */
function stillScreen({ still, limit }: { still: number; limit: number }): Promise<void> {
  return new Promise((resolve) => {
    const began = performance.now();
    const look = () => {
      const now = performance.now();
      const changes = (window as { __screens?: { changes: number[] } }).__screens?.changes;
      const last = Math.max(changes?.at(-1) ?? 0, began);
      if (now - last >= still || now - began >= limit) resolve();
      else setTimeout(look, 25);
    };
    look();
  });
}

/** Waits until `locator` finds an element, or `timeout` ms; never throws. */
async function whenThere(locator: Locator, timeout: number): Promise<void> {
  const end = Date.now() + timeout;
  try {
    while (Date.now() < end) {
      const limit = Math.min(LOOK_EVERY_MS, end - Date.now());
      await locator.page().evaluate(stillScreen, { still: STILL_MS, limit });
      if ((await locator.count()) > 0) return;
    }
  } catch {
    // A page that went away leaves the failure to the assertion itself.
  }
}

/** `expect`, with each positive assertion on a locator waiting for its element first. */
export function quietExpect(expect: typeof baseExpect): typeof baseExpect {
  return new Proxy(expect, {
    apply(target, self, args: unknown[]) {
      const assertions = Reflect.apply(target, self, args) as object;
      const subject = args[0];
      if (!isLocator(subject)) return assertions;
      return new Proxy(assertions, {
        get(on, name, receiver) {
          const value = Reflect.get(on, name, receiver) as unknown;
          if (typeof name !== "string" || !name.startsWith("to") || passOnMissing.has(name)) {
            return value;
          }
          if (typeof value !== "function") return value;
          return async (...rest: unknown[]) => {
            // A wait that runs out leaves the failure to the assertion itself.
            await whenThere(subject, timeoutOf(rest));
            return Reflect.apply(value, on, rest);
          };
        },
      });
    },
  });
}

type Click = Locator["click"];

/** From now on every tap on a locator waits for the screen to be still first. */
export function tapWhenStill(page: Page): void {
  const prototype = Object.getPrototypeOf(page.locator("body")) as { click: Click };
  const click = prototype.click;
  if ((click as { isStill?: true }).isStill) return;
  const stillClick = async function (this: Locator, ...args: Parameters<Click>) {
    await this.page()
      .evaluate(stillScreen, { still: STILL_MS, limit: LOOK_EVERY_MS })
      .catch(() => {});
    return click.apply(this, args);
  };
  prototype.click = Object.assign(stillClick, { isStill: true as const });
}
