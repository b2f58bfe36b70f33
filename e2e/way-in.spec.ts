/*
 * These browser tests follow a start of the app from the splash to wherever it leads: slides,
 * login, home loader or update screen. Several sign in or skip the slides first and then restart
 * the app, so what the first run left behind decides the second. Others collect page errors,
 * picture requests or API calls in arrays that keep filling while the test runs, and check them at
 * the end.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  DECISION,
  restartApp,
  SPLASH_DELAY_MS,
  sentTo,
  signIn,
  toLogin,
  watchMainApi,
} from "./screens";

// The way into the app: splash, slides, login, the stay-signed-in start and a forced update.
// The splash decides 5 s after it opens; only the test of that wait waits it out.

async function signInKept(page: Page): Promise<void> {
  await signIn(page, SANDBOX_ACCOUNT, { keep: true });
  // Waiting for the loader makes sure the login has gone through before a caller restarts the app
  // or inspects the requests.
  await expect(page.locator('[data-route-name="Homeloader"]')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("a first start shows the splash, then the slides after 5 seconds", async ({ page }) => {
  const errors: string[] = [];
  // The listener is attached before the page loads, so errors thrown during startup are collected
  // too.
  page.on("pageerror", (error) => errors.push(error.message));
  const opened = Date.now();
  await page.goto("/");
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  // Half a second of tolerance is allowed: with a delay of 5000 ms, at least 4500 ms must have
  // passed. The measured time includes loading the page.
  expect(Date.now() - opened).toBeGreaterThanOrEqual(SPLASH_DELAY_MS - 500);
  await expect(page.getByText("Send/recieve money, pay bills, shop online and more")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the slides fetch their pictures as WebP, the later ones only as their pages come near", async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on("request", (request) => {
    // Only the path is matched, so a query string does not matter: a path ending in
    // /newnewintro1.webp is stored as "newnewintro1.webp", and other requests are ignored.
    const name = /\/(newnewintro\d*|login)\.(png|webp)$/.exec(new URL(request.url()).pathname);
    if (name) pictures.push(`${name[1]}.${name[2]}`);
  });
  await page.goto("/");
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  // This wait also gives the check below its meaning, because every() is true for an empty list.
  await expect.poll(() => pictures).toContain("newnewintro.webp");
  // That something is not requested cannot be polled for, so a fixed pause gives unwanted requests
  // time to appear.
  await page.waitForTimeout(500);
  // The first slide and at most its neighbour; nothing as PNG, not the sign-in background.
  expect(
    pictures.every((name) => name === "newnewintro.webp" || name === "newnewintro1.webp"),
  ).toBe(true);
  const carousel = page.getByRole("region", { name: "Introduction" });
  // Key presses go to the focused element, so the carousel needs the focus before the arrow keys
  // can turn its pages.
  await carousel.focus();
  for (const title of ["Trade Crypto", "Diversify your investments", "Discount Shop", "One App"]) {
    await page.keyboard.press("ArrowRight");
    await expect(page.getByRole("heading", { name: title })).toBeVisible();
  }
  await expect.poll(() => pictures).toContain("newnewintro4.webp");
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
  await expect.poll(() => pictures).toContain("login.webp");
  expect(pictures.filter((name) => name.endsWith(".png"))).toEqual([]);
});

test('"Login" on the slides shows "Sign in", and the next start skips the slides', async ({
  page,
}) => {
  await toLogin(page);
  await restartApp(page);
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
  // Checked only after "Sign in" is visible; earlier, during the splash, the slides would be
  // absent in either case.
  await expect(page.getByText("Universal Payment System")).toHaveCount(0);
});

test("a password login with keep me signed in reaches the home loader", async ({ page }) => {
  const sent = watchMainApi(page);
  await toLogin(page);
  await signInKept(page);
  // Collecting the remainder and expecting it to be empty proves that a single login request was
  // sent.
  const [login, ...more] = sentTo(sent, "ext/login");
  expect(more).toEqual([]);
  expect(login?.method).toBe("POST");
  expect(login?.form).toEqual({
    email: SANDBOX_ACCOUNT.email,
    password: SANDBOX_ACCOUNT.password,
    version: "2.3.1",
    platform: "android",
  });
  expect(login?.authorization).toBeUndefined();
});

test("after a login with keep me signed in a reload goes past the login screen", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toLogin(page);
  await signInKept(page);
  await restartApp(page);
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  await expect(page.locator('[data-route-name="Homeloader"]')).toBeVisible(DECISION);
  await expect(page.getByRole("heading", { name: "Sign in" })).toHaveCount(0);
  const [refresh, ...more] = sentTo(sent, "ext/user");
  expect(more).toEqual([]);
  expect(refresh?.method).toBe("GET");
  expect(refresh?.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
  // The recording spans both starts, so one login in total means the restart got in without
  // sending the password again.
  expect(sentTo(sent, "ext/login")).toHaveLength(1);
});

test("a required version that differs opens the force-update screen", async ({ page }) => {
  await toLogin(page);
  await signInKept(page);
  // The sandbox accepts any version; this start's answer asks for another one.
  await page.route("**/sandbox/main/ext/user", async (route) => {
    // The real answer is fetched and only its version changed; status and headers are kept. The
    // route is set after the first sign-in, so only the restart sees the altered version.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { android: { version: string } } };
    body.data.android.version = "9.9.9";
    await route.fulfill({ response: answer, json: body });
  });
  await restartApp(page);
  await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible(DECISION);
  await expect(page.getByText("Version 9.9.9")).toBeVisible();
  await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
  // Back does not leave it.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
});
