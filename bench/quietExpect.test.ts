/*
 * Checks the order in which `quietExpect` waits, looks and asserts, without a browser. `setUp`
 * wraps a fake `expect` and pairs it with a fake locator; both write to one shared `calls` array,
 * so a test reads the whole sequence back from it. Each test calls `setUp` for itself, since the
 * count of looks and the record carry over between assertions.
 */
import type { expect as baseExpect, Locator } from "@playwright/test";
import { describe, expect, it } from "vitest";
import { quietExpect } from "../e2e/quietExpect";

// A stand-in for Playwright's `expect` and a locator whose element turns up at its `foundAt`-th
// look (never for Infinity), recording what ran in which order.
function setUp(foundAt = 1) {
  const calls: string[] = [];
  let looks = 0;
  const assertions = {
    toBeVisible: async (options?: { timeout?: number }) =>
      calls.push(`toBeVisible ${options?.timeout ?? "-"}`),
    toHaveCount: async (n: number) => calls.push(`toHaveCount ${n}`),
    toBeHidden: async () => calls.push("toBeHidden"),
    not: { toBeVisible: async () => calls.push("not.toBeVisible") },
  };
  // A function with a property on it, because the wrapper has to stay callable and still expose
  // what hangs on the original; the last test reads `soft` back through it.
  const fake = Object.assign((_subject: unknown) => assertions, { soft: "soft" });
  const locator = {
    page: () => ({
      evaluate: async (_still: unknown, { limit }: { still: number; limit: number }) =>
        calls.push(`still ≤${limit}`),
    }),
    count: async () => {
      looks += 1;
      calls.push("look");
      // With `foundAt` 2 the first look returns 0 and the second 1; no count of looks reaches
      // Infinity.
      return looks >= foundAt ? 1 : 0;
    },
  } as unknown as Locator;
  return { calls, expect: quietExpect(fake as unknown as typeof baseExpect), locator };
}

describe("assertions while the screen benchmark runs", () => {
  it("waits for the screen to be still and the element there before a positive assertion", async () => {
    const { calls, expect: quiet, locator } = setUp(2);
    await quiet(locator).toBeVisible({ timeout: 20_000 });
    expect(calls).toEqual(["still ≤300", "look", "still ≤300", "look", "toBeVisible 20000"]);
  });

  it("leaves an element that never comes to the assertion itself, within its time", async () => {
    const { calls, expect: quiet, locator } = setUp(Number.POSITIVE_INFINITY);
    await quiet(locator).toBeVisible({ timeout: 5 });
    expect(calls.at(-1)).toBe("toBeVisible 5");
    // At least one look must have happened, so the wrapper did try before handing over to the
    // assertion.
    expect(calls).toContain("look");
    // No wait for stillness outlasts the assertion's own time.
    const limits = calls.filter((c) => c.startsWith("still")).map((c) => Number(c.slice(7)));
    expect(Math.max(...limits)).toBeLessThanOrEqual(5);
  });

  it("asserts at once where a missing element passes or is counted, and on what is no locator", async () => {
    const { calls, expect: quiet, locator } = setUp();
    await quiet(locator).toHaveCount(0);
    await quiet(locator).toBeHidden();
    await quiet(locator).not.toBeVisible();
    await quiet("a page" as unknown as Locator).toBeVisible();
    // The full list is compared, so a single extra "still" or "look" entry would fail here. The
    // dash means that no timeout was passed on.
    expect(calls).toEqual(["toHaveCount 0", "toBeHidden", "not.toBeVisible", "toBeVisible -"]);
    expect((quiet as unknown as { soft: string }).soft).toBe("soft");
  });
});
