/*
 * Walks through creating, voting on, editing and removing orders, adding a payment method and
 * opening trade rooms, and compares the pages with the requests sent. `toOrderSheet` brings a test
 * from the dashboard to the sheet they all start from, and `toManageOrder` builds on it to reach
 * one tab of the order management. Changes are mostly checked twice, once in the submitted form
 * and once in what the pages show afterwards.
 */
import type { Locator, Page } from "@playwright/test";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  dismissAlert,
  openOrderSheet,
  recorded,
  sentTo,
  toDashboard,
  top,
  watchMainApi,
} from "./screens";

// The maker's side of the trading area, from the bottom bar's Order sheet: a new Sell order on a
// saved method at the market rate up to its third step, and the order management with its
// votes, rate edit, removal, new payment method and the trade notifications' rooms.

test.beforeEach(async ({ request }) => {
  // The tests vote, change a rate, remove an order and add a payment method, so exact counts such
  // as two open orders hold only from a freshly reset platform.
  await request.post("/__sandbox/reset");
});

/** The dashboard's coin sheet → "Peer2Peer" → the buy side's offers → the Order sheet. */
async function toOrderSheet(page: Page): Promise<Locator> {
  await toDashboard(page);
  // A name given as a string matches any part of the accessible name unless `exact` is set; here
  // only a tab named precisely Central will do.
  await top(page).getByRole("tab", { name: "Central", exact: true }).click();
  await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
  await page.getByRole("button", { name: /^Peer2Peer/ }).click();
  return openOrderSheet(page);
}

/**
 * Opens the order management and moves to the given tab. It first waits until Trade Notifications,
 * the tab the page starts on, is shown as selected, so the switch isn't tried before the page is
 * there. The returned locator is resolved afresh at each use, so it follows later re-rendering.
 */
async function toManageOrder(page: Page, tab: string): Promise<Locator> {
  const sheet = await toOrderSheet(page);
  await sheet.getByRole("button", { name: "Manage Order" }).click();
  await expect(
    top(page).getByRole("tab", { name: "Trade Notifications", selected: true }),
  ).toBeVisible();
  await top(page).getByRole("tab", { name: tab }).click();
  return top(page).getByRole("main", { name: tab });
}

test("a Sell order on a saved method at the market rate reaches its third step with both lists", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  const sheet = await toOrderSheet(page);
  await sheet.getByRole("button", { name: "Create new Order" }).click();

  const step1 = top(page).getByRole("form", { name: "Create Order" });
  await expect(step1.getByRole("button", { name: "Sell", pressed: true })).toBeVisible();
  // The first saved method is chosen without a tap.
  await expect(
    step1.getByRole("button", { name: /Bank Transfer\s*Access Bank 0123456789/, pressed: true }),
  ).toBeVisible();
  await expect(step1.getByLabel("Choose Coin")).toHaveValue("USDT");
  await step1.getByRole("button", { name: "Next" }).click();

  const step2 = top(page).getByRole("form", { name: "Set Price" });
  await step2.getByRole("textbox", { name: "Minimum Limit" }).fill("5000");
  await step2.getByRole("textbox", { name: "Maximum Limit" }).fill("200000");
  // The request list is plain data that Playwright doesn't wait on by itself, so the count is
  // polled until the rate request has gone out.
  await expect.poll(() => sentTo(sent, "cryptoRate/NGN/USDT").length).toBe(1);
  await step2.getByRole("button", { name: "Or use current market rate" }).click();
  const rate = step2.getByLabel("Rate");
  await expect(rate).toBeDisabled();
  // Only the whole part of the rate is fixed. The decimals may vary, so the shown value is read
  // here and compared later with the `rate` field of the created order.
  await expect(rate).toHaveValue(/^1520\.\d+$/);
  const shownRate = await rate.inputValue();
  await step2.getByRole("button", { name: "Next" }).click();

  const step3 = top(page).getByRole("form", { name: "Terms" });
  await step3.getByLabel("Offer Terms to buyer").fill("Pay within 15 minutes");
  await step3.getByLabel("Phone").fill("08012345678");
  await step3.getByRole("button", { name: "Next" }).click();
  await expect(top(page)).toContainText("Sell Order");
  // `toMatchObject` on a list still demands the same number of entries, so exactly one order was
  // created, but it lets each form hold further fields. The terms and phone typed in the third
  // step are not compared here.
  expect(sentTo(sent, "create-order2").map((request) => request.form)).toMatchObject([
    {
      paymentMethod: "Bank Transfer",
      type: "Sell",
      coin: "USDT",
      currency: "NGN",
      maxAmount: "200000",
      minAmount: "5000",
      paymentDetails: "Access Bank 0123456789",
      rate: shownRate,
    },
  ]);
  const setUp = await recorded(page, "peer2peer/init2");
  // The trade filter and step 1 each load the set-up.
  expect(setUp.map((request) => request.method)).toEqual(["GET", "GET"]);
  expect(setUp[0]?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
});

test("Manage Order: a vote, the own order's new rate and a removal, each back on the notifications", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  const orders = await toManageOrder(page, "Orders");
  await expect(orders.getByRole("heading", { name: "Open orders (2)" })).toBeVisible();
  const first = orders.getByRole("article").first();
  await expect(first).toContainText("Price: NGN 1550");
  await expect(first).toContainText("Quantity: 120 USDT  -   Limit: NGN5000 - NGN200000");

  await first.getByRole("button", { name: /^Like / }).click();
  await dismissAlert(page, "Hurray!!!", "Thanks for your vote");
  expect(sentTo(sent, "vote").map((request) => request.form)).toEqual([
    { orderID: "o-701", author: "Ada Demo", type: "1" },
  ]);
  // The counts stay as they were.
  await expect(
    orders
      .getByRole("article")
      .first()
      .getByRole("button", { name: /^Like / }),
  ).toHaveText("9");

  await orders.getByRole("button", { name: "Order at NGN 1550" }).click();
  await top(page).getByRole("button", { name: "Edit Order" }).click();
  const edit = top(page).getByRole("form", { name: "Edit Order" });
  // The field drops the trailing letter, and the cleaned value 1560 is what the request must
  // carry.
  await edit.getByLabel("Rate").fill("1560x");
  await expect(edit.getByLabel("Rate")).toHaveValue("1560");
  await edit.getByRole("button", { name: "Apply Changes" }).click();
  await dismissAlert(page, "Hurray!!!", "Order updated successfully");
  await expect(
    top(page).getByRole("tab", { name: "Trade Notifications", selected: true }),
  ).toBeVisible();
  expect(sentTo(sent, "edit-order").map((request) => request.form)).toEqual([
    { orderID: "o-701", rate: "1560" },
  ]);

  // Saving leads back to the notifications, so the Orders tab has to be opened again before the
  // new price can be seen.
  await top(page).getByRole("tab", { name: "Orders" }).click();
  await expect(top(page).getByText("Price: NGN 1560")).toBeVisible();
  // Orders are told apart by the price in the button's name; this one is `o-702`, as the path of
  // the removal request shows below.
  await top(page).getByRole("button", { name: "Order at NGN 97500000" }).click();
  await top(page).getByRole("button", { name: "Delete Order" }).click();
  const remove = top(page).getByRole("main", { name: "Delete Order" });
  await expect(remove.getByRole("button", { name: "Continue" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await remove.getByRole("button", { name: "I understand" }).click();
  await remove.getByRole("button", { name: "Continue" }).click();
  await dismissAlert(page, "Hurray!!!", "Order deleted successfully");
  expect(sentTo(sent, "remove-order/o-702")).toHaveLength(1);
  await top(page).getByRole("tab", { name: "Orders" }).click();
  await expect(top(page).getByRole("heading", { name: "Open orders (1)" })).toBeVisible();
});

test("a new payment method closes the sheet and the order management, then says so", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  const methods = await toManageOrder(page, "Payment method");
  // Comparing with an array requires exactly this one row, so the method added below is known to
  // be new.
  await expect(methods.getByRole("listitem")).toHaveText([
    "Bank Transfer - Access Bank 0123456789",
  ]);
  await methods.getByRole("button", { name: "Add Payment Method" }).click();

  const sheet = page.getByRole("form", { name: "Add Payment Method" });
  await expect(sheet.getByLabel("Pick Payment Platform")).toHaveValue("Bank Transfer");
  await sheet.getByLabel("Pick Payment Platform").click();
  await page
    .getByRole("list", { name: "Payment platforms" })
    .getByRole("button", { name: "Mobile Money" })
    .click();
  await expect(sheet.getByLabel("Pick Payment Platform")).toHaveValue("Mobile Money");
  // The first attempt leaves the details empty. The message is awaited before the requests are
  // counted, so the zero is read after the form has handled the tap.
  await sheet.getByRole("button", { name: "Add Now" }).click();
  await expect(sheet.getByText("This field can't be empty")).toBeVisible();
  expect(sentTo(sent, "add-payment-method")).toHaveLength(0);

  await sheet.getByLabel("Enter details").fill("OPay, 8012345678, Ada Demo");
  await sheet.getByRole("button", { name: "Add Now" }).click();
  await dismissAlert(page, "Hurray!!!", "Payment method added successfully");
  expect(sentTo(sent, "add-payment-method").map((request) => request.form)).toEqual([
    { type: "Mobile Money", details: "OPay, 8012345678, Ada Demo" },
  ]);
  // Both layers have closed: the Order sheet over the offers is on top again.
  await expect(
    page.getByRole("dialog").getByRole("button", { name: "Manage Order" }),
  ).toBeVisible();

  // The first step of a new order lists the saved methods, which shows that the added one can be
  // used there and was not merely confirmed by the alert.
  await page.getByRole("dialog").getByRole("button", { name: "Create new Order" }).click();
  await expect(
    top(page).getByRole("button", { name: /Mobile Money\s*OPay, 8012345678, Ada Demo/ }),
  ).toBeVisible();
});

test("a trade notification opens its room with the trade's reference", async ({ page }) => {
  const sheet = await toOrderSheet(page);
  await sheet.getByRole("button", { name: "Manage Order" }).click();
  const list = top(page).getByRole("region", { name: "Trade notifications" });
  // Type and date follow each other without a space in the entry's text, so they are matched as
  // one string.
  await expect(list.getByRole("button").first()).toContainText("Buy2026-12-24");
  await expect(list.getByRole("button").first()).toContainText("18:03:11");
  // A "Buy" notification to "You": the seller's room.
  await list.getByRole("button").first().click();
  const room = top(page).getByRole("main", { name: "Seller's trade room" });
  // The paid BTC trade of "pr-7102".
  await expect(room).toContainText("0.0005 BTC");
  // Going back shows the notifications again, and `list` still works because a locator is resolved
  // at each use.
  await page.goBack();
  // A "Buy" notification in other words: the buyer's room, on `currentPairRef`.
  await list.getByRole("button", { name: /Chidi Trades marked/ }).click();
  // "pr-7103" was cancelled.
  await expect(top(page).getByRole("main", { name: "Buyer's trade room" })).toBeVisible();
  await expect(top(page).getByRole("banner").getByText("Trade Cancelled")).toBeVisible();
});
