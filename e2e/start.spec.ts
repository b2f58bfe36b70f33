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
