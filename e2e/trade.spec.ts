/*
 * Two browser tests drive the trading area against a sandbox that is reset before each one. The
 * first starts recording requests before it signs in, walks from the dashboard to the offers, and
 * at the end compares the whole sequence of filter requests with what the scrolling and the coin
 * chip should have caused. The second enters by the exchange wallet and checks navigation only.
 * The helpers click through one screen after another, so each step relies on the screen the step
 * before it left open.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  closeNotices,
  DECISION,
  fillTradeFilter,
  openOrderSheet,
  recorded,
  sentTo,
  signIn,
  toDashboard,
  toLogin,
  top,
  typeOnKeypad,
  watchMainApi,
} from "./screens";

// The trading area: from the exchange wallet's coin sheet through the frame's "Peer2Peer", the
// loader, the welcome screen and the filter to the offer list; its pages as the list is
// scrolled to its end, a coin chip, and the bottom bar's order sheet.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/**
 * These values serve twice: they fill the form on screen and are spread into the request forms
 * expected at the end. The keys must therefore match the field names sent, and the amount stays a
 * string.
 */
const filter = { currency: "NGN", amount: "5000", paymentMethod: "Bank Transfer", coin: "USDT" };

async function toTradeFrame(page: Page): Promise<void> {
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Wallet", exact: true }).click();
  await typeOnKeypad(page, "1234");
  await top(page).getByRole("tab", { name: "Exchange Wallet" }).click();
  // Several button names may contain USDT, and Playwright refuses to click a locator with more
  // than one match, so the first is taken.
  await top(page).getByRole("button", { name: /USDT/ }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Exchange" }).click();
  await expect(top(page).getByRole("heading", { name: "Crypto Trade" })).toBeVisible();
  await expect(top(page).getByRole("region", { name: "Exchange tab" })).toContainText("USDT");
}

/** The dashboard's coin sheet → "Peer2Peer": the trading area's loader. */
async function fromCoinSheet(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await top(page).getByRole("tab", { name: "Central", exact: true }).click();
  await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
  await expect(page.getByRole("heading", { name: "Buy Quzcoin with" })).toBeVisible();
  await page.getByRole("button", { name: /^Peer2Peer/ }).click();
}

/** Scrolls the offer list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page)
    .getByRole("region", { name: "Available trades" })
    .evaluate((list) => {
      // The browser clamps this to the largest possible offset: a 2000 px list in a 600 px view
      // stops at 1400. The move fires a scroll event, as a user's scrolling would.
      list.scrollTop = list.scrollHeight;
    });
}

test("from the dashboard's coin sheet to the offers of the filter, page by page, and another coin", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await fromCoinSheet(page);
  await expect(top(page).getByText("Buy/Sell Crypto P2P.")).toBeVisible();
  await expect(top(page).getByRole("main", { name: "Welcome Trader!" })).toBeVisible();
  await top(page).getByRole("button", { name: "I want to buy from others" }).click();

  const intro = await fillTradeFilter(page, filter);
  await intro.getByRole("button", { name: "Proceed" }).click();

  const list = top(page).getByRole("main", { name: "Peer2Peer" });
  // A string here must match the whole text, so the amount and the payment method are expected
  // with no space between them.
  await expect(list.getByRole("button", { name: /^filter:/ })).toHaveText(
    "filter:NGN 5000Bank Transfer",
  );
  await expect(list.getByRole("button", { name: "USDT", pressed: true })).toBeVisible();
  // Five offers make one page, which is why the expected skip values further down rise by five.
  await expect(list.getByRole("article")).toHaveCount(5);
  await expect(list.getByRole("article").first()).toContainText("Quantity: USDT");
  await expect(list.getByRole("article").first()).toContainText("Payment: Bank Transfer");

  await scrollToEnd(page);
  // The count includes the first page's request, so 2 means that one scroll asked for exactly one
  // more page. Polling is needed because the request leaves some time after the scroll.
  await expect.poll(() => sentTo(sent, "fetch-order-filtered").length).toBe(2);
  await expect(list.getByRole("article").filter({ hasText: "Quantity: USDT" })).not.toHaveCount(0);
  await scrollToEnd(page);
  await expect.poll(() => sentTo(sent, "fetch-order-filtered").length).toBe(3);

  // A new coin has to replace the list, not extend it: the count drops to three and the first
  // offer is in BTC.
  await list.getByRole("button", { name: "BTC" }).click();
  await expect.poll(() => sentTo(sent, "fetch-order-filtered").length).toBe(4);
  await expect(list.getByRole("article")).toHaveCount(3);
  await expect(list.getByRole("article").first()).toContainText("Quantity: BTC");

  const page1 = { type: "Buy", ...filter, skip: "0" };
  // Order and number both matter here, so a repeated request would fail the test. The last entry
  // changes the coin and keeps skip at "0", since another coin starts again from its first page.
  expect(sentTo(sent, "fetch-order-filtered").map((request) => request.form)).toEqual([
    page1,
    { ...page1, skip: "5" },
    { ...page1, skip: "10" },
    { ...page1, coin: "BTC" },
  ]);
  const wire = await recorded(page, "fetch-order-filtered");
  expect(wire.map((request) => request.headers.authorization)).toEqual(
    Array(4).fill(`Bearer ${SANDBOX_ACCOUNT.token}`),
  );
});

test("the bottom bar's Order sheet opens Manage Order and is still open on return", async ({
  page,
}) => {
  await toTradeFrame(page);
  await top(page).getByRole("button", { name: "Peer2Peer" }).click();
  const sheet = await openOrderSheet(page);
  await sheet.getByRole("button", { name: "Manage Order" }).click();
  await expect(
    top(page).getByRole("tab", { name: "Trade Notifications", selected: true }),
  ).toBeVisible();
  // The system back closes the page (its bar's back arrow restarts the area).
  await page.goBack();
  // Nothing reopens the sheet after going back, so finding its button shows that it stayed open
  // beneath the page.
  await expect(
    page.getByRole("dialog").getByRole("button", { name: "Manage Order" }),
  ).toBeVisible();
});
