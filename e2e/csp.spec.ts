/*
 * Drives the built page in a browser and fails when its policy is looser than expected or when
 * walking the screens breaks it. The first test reads the policy from the meta tag and compares
 * its directives. The next two share a pattern: watchViolations hands back an array that its
 * listeners fill during the walk, and the test compares it with an empty one at the end. The
 * watcher has to be attached before toLogin navigates, because its init script acts only on
 * documents loaded afterwards. The last test sets the policy aside and feeds the login an
 * oversized refusal.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { openManage } from "./screens";

// The built page carries its Content Security Policy, and walking the screens
// that exist so far (splash, slides, login, sign-up, recovery, the second
// factor, settings, Manage) reports no violation of it. The splash decides 5 s
// after it opens.

const DECISION = { timeout: 12_000 };

/** Every violation of the policy the page reports, by event and by console line. */
function watchViolations(page: Page): string[] {
  // Returned while still empty and filled later by the listeners, so it tells something only when
  // read after the walk. One violation can arrive by more than one route, which is harmless as
  // long as callers compare with an empty array and do not count.
  const violations: string[] = [];
  page.on("console", (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  page.on("pageerror", (error) => {
    // A blocked eval surfaces as a thrown error, so it is picked out by its message; other page
    // errors are left out.
    if (/Content Security Policy|unsafe-eval/i.test(error.message)) violations.push(error.message);
  });
  // An exposed function stays on window across navigations, so the repeated page.goto calls in one
  // test keep reporting into the same array.
  void page.exposeFunction("reportViolation", (text: string) => violations.push(text));
  void page.addInitScript(() => {
    // The init script runs in a new document before the page's own scripts, so violations during
    // loading are heard too.
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { reportViolation?: (text: string) => void })
        .reportViolation;
      // Gives the directive followed by what was blocked, for instance "script-src-elem inline".
      report?.(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  return violations;
}

async function toLogin(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  // The slides come only after the splash's 5 s, hence the wait of up to 12 s.
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("the page's policy allows no inline script and no eval", async ({ page }) => {
  await page.goto("/");
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  // Splits "script-src 'self'; object-src 'none'" into script-src → ['self'] and object-src →
  // ['none'], with the quotes kept in the values. When the meta tag has no content, the lookups
  // below give undefined and the comparisons fail.
  const directives = new Map(
    (policy ?? "").split(";").map((part) => {
      const [name = "", ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  // An exact comparison: one more source, such as 'unsafe-inline', fails the test.
  expect(directives.get("script-src")).toEqual(["'self'"]);
  expect(directives.get("default-src")).toEqual(["'self'"]);
  expect(directives.get("object-src")).toEqual(["'none'"]);
  expect(policy).not.toContain("unsafe-eval");
  // Looser than the checks above: these three sources must be there, and others may stand beside
  // them.
  expect(directives.get("connect-src")).toEqual(
    // A build without settings reaches the sandbox that serves it: its own origin.
    expect.arrayContaining(["'self'", "http://127.0.0.1:4173", "ws://127.0.0.1:4173"]),
  );
});

test("the way in, sign-up and recovery report no policy violation", async ({ page }) => {
  const violations = watchViolations(page);
  await toLogin(page);
  await page.getByRole("button", { name: "Create account" }).click();
  await expect(page.getByRole("heading", { name: "What’s your email?" })).toBeVisible();
  await page.goto("/");
  // From the second visit on, the splash leads straight to the sign-in heading without the slides,
  // so toLogin cannot be used again here.
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
  await page.getByRole("button", { name: "Forgot password?" }).click();
  await expect(page.getByRole("heading", { name: "Reset Password" })).toBeVisible();
  await page.goto("/");
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
  await page.getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
  await page.getByLabel("Password").fill(SANDBOX_ACCOUNT.password);
  await page.getByRole("button", { name: "Log in" }).click();
  // Asks only that the loader is in the DOM, not that it is visible.
  await expect(page.locator('[data-route-name="Homeloader"]')).toBeAttached();
  expect(violations).toEqual([]);
});

test("the second factor, settings and Manage report no policy violation", async ({ page }) => {
  const violations = watchViolations(page);
  await toLogin(page);
  await page.getByLabel("Email Address").fill(TFA_ACCOUNT.email);
  await page.getByLabel("Password").fill(TFA_ACCOUNT.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByText("Enter 2FA code")).toBeVisible();
  await openManage(page, TFA_ACCOUNT.tfaCode);
  expect(violations).toEqual([]);
});

test("a refusal message of 5 MB shows cut, and the page keeps drawing frames", async ({ page }) => {
  const huge = "W".repeat(5_000_000);
  // Answers the login in the sandbox's place, so the password typed below is never judged by it;
  // status 0 with a message is the refusal.
  await page.route("**/sandbox/main/ext/login", (route) =>
    route.fulfill({ json: { status: 0, message: huge } }),
  );
  await toLogin(page);
  await page.getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
  await page.getByLabel("Password").fill("wrong");
  await page.getByRole("button", { name: "Log in" }).click();
  const alert = page.getByRole("dialog");
  await expect(alert).toBeVisible({ timeout: 5_000 });
  // The exact match makes the cut precise: 300 letters and the ellipsis, where 301 letters would
  // not be found.
  await expect(alert.getByText(`${"W".repeat(300)}…`, { exact: true })).toBeVisible();
  // The next frame comes without waiting for a layout of megabytes.
  const frameMs = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // Timed inside the page, so the round trip between the test and the browser does not
        // count.
        const start = performance.now();
        requestAnimationFrame(() => resolve(performance.now() - start));
      }),
  );
  // A frame at 60 Hz takes about 17 ms, so this leaves room for a few slow ones but not for laying
  // out the whole message.
  expect(frameMs).toBeLessThan(100);
});
