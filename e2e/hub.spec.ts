/*
 * Drives the dashboard's hub panels in a browser, checking both what the page shows and, where it
 * matters, what it asks of the server. Each test makes its own way to the dashboard; the ones that
 * look at traffic start a recording with watchMainApi first and read it back with sentTo. hubTab
 * switches to another panel, while the coin purchase starts straight from the dashboard without
 * it. The sandbox is reset before each test, so amounts and counts do not depend on the order of
 * the tests.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { sentTo, tapWhenEnabled, toDashboard, top, watchMainApi } from "./screens";

// The dashboard's hub panels: buying the platform coin from the Central panel, a bill service
// from the Payment panel's sheet, the Invest panel's staking entry and the Crypto panel's feed.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/**
 * Returns once the region named like the tab is visible, so a caller can act in the panel at once.
 * The tab and its panel must therefore carry the same name, and exact keeps a short name from
 * matching a longer label.
 */
async function hubTab(page: Page, name: string): Promise<void> {
  await top(page).getByRole("tab", { name, exact: true }).click();
  await expect(top(page).getByRole("region", { name, exact: true })).toBeVisible();
}

test("buys the platform coin from the Central panel with a wallet's balance", async ({ page }) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
  await expect(page.getByRole("heading", { name: "Buy Quzcoin with" })).toBeVisible();
  await page.getByRole("button", { name: /^Crypto\/Fiat/ }).click();

  await expect(top(page).getByRole("heading", { name: "Enter amount for purchase" })).toBeVisible();
  const next = top(page).getByRole("button", { name: "Next" });
  // Next must refuse 0.5 and accept 5000. Each fill replaces the whole text, so the second amount
  // is not appended to the first.
  await top(page).getByRole("textbox", { name: "Amount" }).fill("0.5");
  await expect(next).toHaveAttribute("aria-disabled", "true");
  await top(page).getByRole("textbox", { name: "Amount" }).fill("5000");
  await tapWhenEnabled(next);

  await expect(top(page).getByRole("heading", { name: "Select payment wallet" })).toBeVisible();
  // The heading is awaited first because a count of zero would also hold before the wallets are
  // drawn. The coin being bought must not be offered as a means of payment.
  await expect(top(page).getByRole("button", { name: /Quzcoin/ })).toHaveCount(0);
  await top(page)
    .getByRole("button", { name: /Bitcoin/ })
    .click();

  const review = top(page).getByRole("main", { name: "Payment review" });
  await expect(review.getByText("QUZCOIN equivalent")).toBeVisible();
  await expect(review.getByText("263.0713 QUZ")).toBeVisible();
  await expect(review.getByText("0.5 NGN")).toBeVisible();
  await expect(review.getByText("Bitcoin (BTC)")).toBeVisible();
  // The figures on the review page are awaited above, so the request can be read without polling.
  // This request names the wallet "Bitcoin", while the purchase further down sends "BTC" for the
  // same wallet.
  const [equivalent] = sentTo(sent, "buyquzeqv");
  expect(equivalent?.form).toEqual({ wallet: "Bitcoin", amount: "5000" });
  expect(equivalent?.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);

  await review.getByRole("button", { name: "Confirm payment" }).click();
  await expect(
    top(page).getByText("You have successfully purchased 263.0713 QUZCOIN with Bitcoin."),
  ).toBeVisible();
  const [purchase] = sentTo(sent, "buyquzwwallet");
  expect(purchase?.method).toBe("POST");
  expect(purchase?.form).toEqual({ wallet: "BTC", amount: "5000" });

  await top(page).getByRole("button", { name: "Done" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();
});

test("opens a bill service from the Payment panel's Pay Bills sheet", async ({ page }) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await hubTab(page, "Payment");
  await top(page).getByRole("button", { name: "Pay Bills" }).click();
  const sheet = page.getByRole("region", { name: "Bill services" });
  await expect(sheet.getByRole("button", { name: "Lottery/Betting" })).toBeVisible();
  await sheet.getByRole("button", { name: "TV" }).click();
  await expect(top(page).getByText("TV", { exact: true })).toBeVisible();
  // Polled because the page's title can appear before its request is recorded.
  await expect.poll(() => sentTo(sent, "fetchtvs").length).toBe(1);
  // The sheet waits beneath the service's page.
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(sheet.getByRole("button", { name: "TV" })).toBeVisible();
});

test("the Invest panel's staking entry opens the staking intro for a user without stakes", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await hubTab(page, "Invest");
  await top(page).getByRole("button", { name: "QUZCOIN Staking" }).click();
  await expect(top(page).getByRole("main", { name: "Stake" })).toBeVisible();
  await expect(top(page).getByText("Welcome to QUZCOIN Staking.")).toBeVisible();
  // Comparing the list of methods checks two things at once: the endpoint was called a single
  // time, and opening the intro only read from it.
  expect(sentTo(sent, "stakecoin").map((r) => r.method)).toEqual(["GET"]);
  await expect(page.getByText("Fetching Stake Coin")).toHaveCount(0);
});

test("the Crypto panel's feed shows each coin's price and change", async ({ page }) => {
  await toDashboard(page);
  await hubTab(page, "Crypto");
  const feed = top(page).getByRole("list", { name: "Feed" });
  // Waiting for all three rows first makes the positions below meaningful; the order Quzcoin,
  // Bitcoin, Ethereum is part of the check.
  await expect(feed.getByRole("listitem")).toHaveCount(3);
  await expect(feed.getByRole("listitem").nth(0)).toContainText("Quzcoin");
  await expect(feed.getByRole("listitem").nth(0)).toContainText("+2.50%");
  await expect(feed.getByRole("listitem").nth(1)).toContainText("Bitcoin");
  await expect(feed.getByRole("listitem").nth(1)).toContainText("--1.20%");
  await expect(feed.getByRole("listitem").nth(2)).toContainText("Ethereum");
  // Matches a price such as NGN 1,234.5678. The text of the whole list is searched, so one such
  // price is enough here, whereas a NaN in any row fails the next check.
  await expect(feed).toContainText(/NGN [\d,]+\.\d{4}/);
  await expect(feed).not.toContainText("NaN");
});
