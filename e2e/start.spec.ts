import { expect, test } from "@playwright/test";

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("the app starts on its root screen with the QUZSPACE title", async ({ page }) => {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  await page.goto("/");
  await expect(page).toHaveTitle("QUZSPACE");
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(font).toContain("Inter");
  expect(errors).toEqual([]);
});

test("the page has the app's icon, and no request of the start is refused", async ({ page }) => {
  const refused: string[] = [];
  page.on("response", (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${response.url()}`);
  });
  await page.goto("/");
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  const icon = await page.locator('link[rel="icon"]').getAttribute("href");
  expect(icon).not.toBeNull();
  const answer = await page.request.get(new URL(icon ?? "", page.url()).href);
  expect(answer.status()).toBe(200);
  expect(answer.headers()["content-type"]).toContain("image/");
  expect(refused).toEqual([]);
});
