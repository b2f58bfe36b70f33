import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { toDashboard, top } from "./screens";

// Layouts a user notices, on a tall and on a short phone: the dashboard's banner strip keeps one
// height, the Pay Bills sheet and the option pickers show at least three rows, the loan market's
// last card scrolls clear of the round button, the collector's figures stand on white, and a
// heading written with a line break is drawn on two lines.

const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
] as const;

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Writes a picture of the page for a look at it, named after the size. */
async function picture(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({
    path: test.info().outputPath(`${name}-${size?.width}x${size?.height}.png`),
  });
}

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error("not laid out");
  return found;
}

/** Three whole rows of `list` lie inside its box. */
async function showsThreeRows(list: Locator) {
  const frame = await box(list);
  const third = await box(list.getByRole("button").nth(2));
  expect(frame.height).toBeGreaterThanOrEqual(3 * 80);
  expect(third.y + third.height).toBeLessThanOrEqual(frame.y + frame.height + 1);
}

/**
 * The dashboard's Deposit sheet → "From Wallet Address": whether its heading draws "you" and
 * "receiving" on two lines, where its text breaks.
 */
async function breaksAfterYou(page: Page): Promise<boolean> {
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Deposit", exact: true }).click();
  await page.getByRole("button", { name: "From Wallet Address" }).click();
  const title = top(page).getByText(/What wallet are you/);
  await expect(title).toBeVisible();
  return title.evaluate((element) => {
    const text = element.firstChild;
    if (text === null || text.nodeType !== Node.TEXT_NODE) return false;
    const topOf = (word: string) => {
      const from = (text.textContent ?? "").indexOf(word);
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, from + word.length);
      return range.getBoundingClientRect().top;
    };
    return topOf("receiving") > topOf("you");
  });
}

for (const size of SIZES) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    test("the banner strip keeps one height through its four banners", async ({ page }) => {
      await toDashboard(page);
      const strip = top(page).getByRole("region", { name: "Banners" });
      const heights = new Set<number>();
      for (let second = 0; second < 9; second++) {
        heights.add(Math.round((await box(strip)).height));
        await page.clock.runFor(1000);
      }
      expect([...heights]).toHaveLength(1);
      await picture(page, "dashboard");
    });

    test("the Pay Bills sheet shows three rows, and the coin picker too", async ({ page }) => {
      await toDashboard(page);
      await top(page).getByRole("button", { name: "Pay Bills" }).first().click();
      const services = page.getByRole("region", { name: "Bill services" });
      await expect(services.getByRole("button").nth(2)).toBeVisible();
      await showsThreeRows(services);
      await picture(page, "pay-bills");

      await page.keyboard.press("Escape");
      await expect(services).toHaveCount(0);
      await top(page).getByRole("tab", { name: "Central", exact: true }).click();
      await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
      await page.getByRole("button", { name: /^Peer2Peer/ }).click();
      await top(page).getByRole("button", { name: "I want to buy from others" }).click();
      await top(page).getByLabel("Which crypto currency do you want to buy?").click();
      const coins = page.getByRole("list", { name: "Select Crypto Currency" });
      await expect(coins.getByRole("button").nth(2)).toBeVisible();
      await showsThreeRows(coins);
      await picture(page, "coin-picker");
    });

    test("the loan market's last card scrolls clear of the round button", async ({ page }) => {
      await toDashboard(page);
      await top(page).getByRole("tab", { name: "Earn", exact: true }).click();
      await top(page).getByRole("button", { name: /loan/i }).first().click();
      await expect(top(page).getByText("TAKE LOAN FROM").first()).toBeVisible();
      const list = top(page).getByRole("region", { name: "BTC loan offers" });
      await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.waitForTimeout(300);
      const last = list.getByRole("button", { name: /TAKE LOAN FROM/ }).last();
      const button = await box(top(page).getByRole("button", { name: "Create a loan offer" }));
      const card = await box(last);
      expect(card.y + card.height).toBeLessThanOrEqual(button.y);
      await picture(page, "loan-market-end");
    });

    test("the collector's figures and Ratings stand on white", async ({ page }) => {
      await toDashboard(page);
      await top(page).getByRole("button", { name: "Notifications" }).click();
      await top(page).getByText("New Loan Request").click();
      await top(page).getByRole("button", { name: "View Collector's Profile" }).click();
      const figure = top(page).getByText("Total loans received");
      await expect(figure).toBeVisible();
      // The colour behind the figures: the first ancestor with a fill of its own.
      const fill = await figure.evaluate((element) => {
        for (let at: Element | null = element; at !== null; at = at.parentElement) {
          const colour = getComputedStyle(at).backgroundColor;
          if (colour !== "rgba(0, 0, 0, 0)" && colour !== "transparent") return colour;
        }
        return "";
      });
      expect(fill).toBe("rgb(255, 255, 255)");
      await expect(top(page).getByText("Ratings", { exact: true })).toBeVisible();
      await picture(page, "collector-profile");
    });

    test("the receive page's heading breaks where its text does", async ({ page }) => {
      expect(await breaksAfterYou(page)).toBe(true);
      await picture(page, "receive");
    });
  });
}

test.describe("a wide window", () => {
  test.use({ viewport: { width: 600, height: 900 } });

  test("breaks the receive page's heading where its text does too", async ({ page }) => {
    expect(await breaksAfterYou(page)).toBe(true);
    await picture(page, "receive");
  });
});
