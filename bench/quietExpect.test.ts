import type { expect as baseExpect, Locator } from "@playwright/test";
import { describe, expect, it } from "vitest";
import { quietExpect } from "../e2e/quietExpect";

// A stand-in for Playwright's `expect` and a locator, recording what ran in which order.
function setUp() {
  const calls: string[] = [];
  const assertions = {
    toBeVisible: async (options?: { timeout?: number }) =>
      calls.push(`toBeVisible ${options?.timeout ?? "-"}`),
    toHaveCount: async (n: number) => calls.push(`toHaveCount ${n}`),
    toBeHidden: async () => calls.push("toBeHidden"),
    not: { toBeVisible: async () => calls.push("not.toBeVisible") },
  };
  const fake = Object.assign((_subject: unknown) => assertions, { soft: "soft" });
  const locator = {
    first: () => ({
      waitFor: async ({ timeout }: { timeout: number }) => {
        calls.push(`waitFor ${timeout}`);
        if (timeout === 1) throw new Error("Timeout 1ms exceeded");
      },
    }),
    waitFor: async () => {},
  };
  return { calls, expect: quietExpect(fake as unknown as typeof baseExpect), locator };
}

describe("assertions while the screen benchmark runs", () => {
  it("waits for a locator's element before a positive assertion, with the assertion's timeout", async () => {
    const { calls, expect: quiet, locator } = setUp();
    await quiet(locator as unknown as Locator).toBeVisible();
    await quiet(locator as unknown as Locator).toBeVisible({ timeout: 20_000 });
    expect(calls).toEqual(["waitFor 5000", "toBeVisible -", "waitFor 20000", "toBeVisible 20000"]);
  });

  it("leaves a wait that runs out to the assertion itself", async () => {
    const { calls, expect: quiet, locator } = setUp();
    await quiet(locator as unknown as Locator).toBeVisible({ timeout: 1 });
    expect(calls).toEqual(["waitFor 1", "toBeVisible 1"]);
  });

  it("asserts at once where a missing element passes or is counted, and on what is no locator", async () => {
    const { calls, expect: quiet, locator } = setUp();
    await quiet(locator as unknown as Locator).toHaveCount(0);
    await quiet(locator as unknown as Locator).toBeHidden();
    await quiet(locator as unknown as Locator).not.toBeVisible();
    await quiet("a page" as unknown as Locator).toBeVisible();
    expect(calls).toEqual(["toHaveCount 0", "toBeHidden", "not.toBeVisible", "toBeVisible -"]);
    expect((quiet as unknown as { soft: string }).soft).toBe("soft");
  });
});
