import type { expect as baseExpect, Locator } from "@playwright/test";

// Playwright's `expect` on a locator that finds nothing yet takes an accessibility snapshot of the
// whole page at each retry, for the message it would fail with: at 4x CPU that is 40 to 60 ms of
// the page's main thread a retry, inside the very stretch the screen benchmark times, and a
// screen that waits for its answers paid for two or three of them. While the benchmark runs, a
// positive assertion on a locator first waits for the locator to find an element (a plain query
// at each poll) and then asserts as usual, with the usual message when it fails.

/** Assertions that pass on a missing element, or count elements: they never take the snapshot. */
const passOnMissing = new Set(["toHaveCount", "toBeHidden"]);

/** Playwright's own timeout for an assertion given none. */
const DEFAULT_TIMEOUT_MS = 5_000;

function isLocator(value: unknown): value is Locator {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Locator).waitFor === "function" &&
    typeof (value as Locator).first === "function"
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

/** `expect`, with each positive assertion on a locator waiting for an element first. */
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
            await subject
              .first()
              .waitFor({ state: "attached", timeout: timeoutOf(rest) })
              .catch(() => {});
            return Reflect.apply(value, on, rest);
          };
        },
      });
    },
  });
}
