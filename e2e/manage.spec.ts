import { expect, type Page, test } from "@playwright/test";
import { TFA_ACCOUNT } from "../fake-platform/seed";
import { openManage } from "./screens";

// Signing out from the Manage tab forgets the user on this device: after a
// reload the app starts on the login screen, although "Keep me signed in" was
// ticked. Until the home shell's own entries land, the Manage tab is reached
// through the settings pages that the second-factor page leads to. The splash
// decides 5 s after it opens.

const DECISION = { timeout: 12_000 };

/** The main-API paths this page requests, as they leave the browser. */
function watchMainApi(page: Page): string[] {
  const paths: string[] = [];
  page.on("request", (request) => {
    const address = new URL(request.url());
    const at = address.pathname.indexOf("/sandbox/main/");
    if (at < 0 || request.method() === "OPTIONS") return;
    paths.push(address.pathname.slice(at + "/sandbox/main/".length));
  });
  return paths;
}

/** What the browser keeps under a preference key, or null. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

async function signInKeepingTheSession(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await page.getByLabel("Email Address").fill(TFA_ACCOUNT.email);
  await page.getByLabel("Password").fill(TFA_ACCOUNT.password);
  await page.getByRole("checkbox", { name: "Keep me signed in" }).check();
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByText("Enter 2FA code")).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("signing out from Manage forgets the session: a reload starts on the login screen", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const sent = watchMainApi(page);

  await signInKeepingTheSession(page);
  await expect.poll(() => stored(page, "keeplogin")).not.toBeNull();
  expect(await stored(page, "token")).not.toBeNull();

  await openManage(page);
  await expect(page.getByText("(NOT SUBMITTED)")).toBeVisible();
  expect(sent).toContain("ext/kycstatus");

  await page.getByRole("button", { name: "Log out" }).click();
  const question = page.getByRole("dialog");
  await expect(
    question.getByText("Are you sure you want to sign out of the application?"),
  ).toBeVisible();
  await question.getByRole("button", { name: "Sign Out" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();

  await expect.poll(() => stored(page, "keeplogin")).toBeNull();
  for (const key of ["token", "fullname", "email", "tfa", "referrallink"]) {
    expect(await stored(page, key), key).toBeNull();
  }
  expect(await stored(page, "intro")).not.toBeNull();

  const before = sent.length;
  await page.reload();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
  await expect(page.locator('[data-route-name="Homeloader"]')).toHaveCount(0);
  // Without a kept session the start asks the server for no user record.
  expect(sent.slice(before)).not.toContain("ext/user");
  expect(errors).toEqual([]);
});
