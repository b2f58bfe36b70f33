import { expect, type Page, test } from "@playwright/test";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";

// The way into the app: splash, slides, login, the stay-signed-in start and a forced update.
// The splash decides 5 s after it opens, so every start waits for that.

const DECISION = { timeout: 12_000 };

type Sent = { path: string; method: string; form: Record<string, string>; authorization?: string };

/**
 * The main-API requests this page sends, as they leave the browser. Other users of the sandbox
 * do not show up here, so the checks hold while other tests share it.
 */
function watchMainApi(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on("request", async (request) => {
    const address = new URL(request.url());
    const at = address.pathname.indexOf("/sandbox/main/");
    if (at < 0 || request.method() === "OPTIONS") return;
    const entry: Sent = {
      path: address.pathname.slice(at + "/sandbox/main/".length),
      method: request.method(),
      form: Object.fromEntries(new URLSearchParams(request.postData() ?? "")),
    };
    sent.push(entry);
    const authorization = (await request.allHeaders()).authorization;
    if (authorization !== undefined) entry.authorization = authorization;
  });
  return sent;
}

const to = (sent: Sent[], path: string) => sent.filter((entry) => entry.path === path);

/** A first start up to the login screen. */
async function toLogin(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
}

async function signIn(page: Page, { keep }: { keep: boolean }): Promise<void> {
  await page.getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
  await page.getByLabel("Password").fill(SANDBOX_ACCOUNT.password);
  if (keep) await page.getByRole("checkbox", { name: "Keep me signed in" }).check();
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByText("Homeloader")).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("a first start shows the splash, then the slides after 5 seconds", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const opened = Date.now();
  await page.goto("/");
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  expect(Date.now() - opened).toBeGreaterThanOrEqual(4_500);
  await expect(page.getByText("Send/recieve money, pay bills, shop online and more")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the slides fetch their pictures as WebP, the later ones only as their pages come near", async ({
  page,
}) => {
  const pictures: string[] = [];
  page.on("request", (request) => {
    const name = /\/(newnewintro\d*|login)\.(png|webp)$/.exec(new URL(request.url()).pathname);
    if (name) pictures.push(`${name[1]}.${name[2]}`);
  });
  await page.goto("/");
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  await expect.poll(() => pictures).toContain("newnewintro.webp");
  await page.waitForTimeout(500);
  // The first slide and at most its neighbour; nothing as PNG, not the sign-in background.
  expect(
    pictures.every((name) => name === "newnewintro.webp" || name === "newnewintro1.webp"),
  ).toBe(true);
  const carousel = page.getByRole("region", { name: "Introduction" });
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
  await page.reload();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
  await expect(page.getByText("Universal Payment System")).toHaveCount(0);
});

test("a password login with keep me signed in reaches the home loader", async ({ page }) => {
  const sent = watchMainApi(page);
  await toLogin(page);
  await signIn(page, { keep: true });
  const [login, ...more] = to(sent, "ext/login");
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
  await signIn(page, { keep: true });
  await page.reload();
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  await expect(page.getByText("Homeloader")).toBeVisible(DECISION);
  await expect(page.getByRole("heading", { name: "Sign in" })).toHaveCount(0);
  const [refresh, ...more] = to(sent, "ext/user");
  expect(more).toEqual([]);
  expect(refresh?.method).toBe("GET");
  expect(refresh?.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
  expect(to(sent, "ext/login")).toHaveLength(1);
});

test("a required version that differs opens the force-update screen", async ({ page }) => {
  await toLogin(page);
  await signIn(page, { keep: true });
  // The sandbox accepts any version; this start's answer asks for another one.
  await page.route("**/sandbox/main/ext/user", async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: { android: { version: string } } };
    body.data.android.version = "9.9.9";
    await route.fulfill({ response: answer, json: body });
  });
  await page.reload();
  await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible(DECISION);
  await expect(page.getByText("Version 9.9.9")).toBeVisible();
  await expect(page.getByRole("button", { name: "Update Now" })).toBeVisible();
  // Back does not leave it.
  await page.keyboard.press("Escape");
  await expect(page.getByRole("heading", { name: "Update Required" })).toBeVisible();
});
