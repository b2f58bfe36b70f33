/*
 * Takes two trips that start and end on a dashboard, checking both what the page shows and what it
 * sends. The request log is opened before the dashboard loads and is read where the screen already
 * shows the outcome of the request in question. In the first test the order matters: the history
 * can list the purchase only after it has gone through. openBillService serves both trips and is
 * used a second time to reach the history.
 */
import type { Page } from "@playwright/test";
import { BILLS_CODE, CONVERSION_NUMBERS } from "../fake-platform/handlers/bills";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { sentTo, tapWhenEnabled, toDashboard, top, typeOnKeypad, watchMainApi } from "./screens";

// Bills as a new user meets them: from the dashboard's Pay Bills sheet, an airtime purchase
// through the provider list, the form, the wallet, the review and the e-mailed code; the bill
// history; and the conversion of airtime into the platform coin.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** The dashboard's "Pay Bills" tile → the sheet → the service `name`. */
async function openBillService(page: Page, name: string): Promise<void> {
  // Several buttons may carry this text in their name; `first` picks one, where a plain click
  // would fail on a second match.
  await top(page).getByRole("button", { name: "Pay Bills" }).first().click();
  const services = page.getByRole("region", { name: "Bill services" });
  await services.getByRole("button", { name, exact: true }).click();
}

/**
 * Hands back the assertion before any matcher is applied, so nothing is checked until the caller
 * awaits one, such as toBeVisible.
 */
const dashboard = (page: Page) => expect(top(page).getByText("What will you like to do?"));

test("an airtime purchase from the Pay Bills sheet to the success page and back to a dashboard", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await openBillService(page, "Airtime");
  // `exact` keeps longer texts that contain the word, such as "Convert Airtime to Quzcoin", from
  // matching too.
  await expect(top(page).getByText("Airtime", { exact: true })).toBeVisible();
  await top(page).getByRole("button", { name: "MTN" }).click();

  await top(page).getByRole("textbox", { name: "Amount (NGN)" }).fill("500");
  await top(page).getByRole("textbox", { name: "Phone Number" }).fill("8031234567");
  await tapWhenEnabled(top(page).getByRole("button", { name: "Pay" }));

  await expect(top(page).getByText("Pay MTN")).toBeVisible();
  await top(page)
    .getByRole("button", { name: /Quzcoin/ })
    .click();

  await expect(top(page).getByText("Payment review")).toBeVisible();
  // The review shows 500 with two decimals, while the form sends the plain "500". The number typed
  // as 8031234567 already has its "0" here.
  await expect(top(page).getByText("500.00 NGN")).toBeVisible();
  await expect(top(page).getByText("08031234567")).toBeVisible();
  await top(page).getByRole("button", { name: "Confirm payment" }).click();
  await expect(top(page).getByText("Enter the 6 digit code sent to your email")).toBeVisible();
  await typeOnKeypad(page, BILLS_CODE);

  await expect(
    top(page).getByText(
      "You have successfully purchased MTN Airtime 500 on 08031234567 with Quzcoin.",
    ),
  ).toBeVisible();
  // One code serves the whole purchase; asking for another on the way would make this two.
  expect(sentTo(sent, "bills/otp")).toHaveLength(1);
  const [purchase] = sentTo(sent, "airtime/buy");
  // Pairs instead of an object, so the order of the fields is checked too. Airtime sends the typed
  // amount and a country, and no package code.
  expect(Object.entries(purchase?.form ?? {})).toEqual([
    ["wallet", "QUZ"],
    ["amount", "500"],
    ["provider", "MTN"],
    ["number", "08031234567"],
    ["country", "Nigeria"],
    ["otp", BILLS_CODE],
  ]);
  // The header must carry the token of this very account, which shows whose session made the
  // purchase.
  expect(purchase?.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);

  await top(page).getByRole("button", { name: "Done" }).click();
  await dashboard(page).toBeVisible();

  // The purchase is in the bill history, opened from a sheet of the new dashboard.
  await openBillService(page, "Bills History");
  const history = top(page).getByRole("region", { name: "Bills History" });
  // The list has to begin with the latest purchase, since only its first row is examined.
  const newest = history.getByRole("listitem").first();
  // Title and number are separate pieces of the row, and its text content joins them without a
  // space.
  await expect(newest).toContainText("MTN Airtime08031234567");
  await expect(newest).toContainText("500 QUZ");
  expect(sentTo(sent, "billhistory")).toHaveLength(1);
  await top(page).getByRole("button", { name: "Go Back" }).click();
  // Going back from the history must return to the sheet it was opened from, still open.
  await expect(page.getByRole("region", { name: "Bill services" })).toBeVisible();
  // Lets requests under way finish, so that the end of the test does not cut them off.
  await page.waitForLoadState("networkidle");
});

test("airtime converted to the coin: network, form with its quote, instructions and the result", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await openBillService(page, "Convert Airtime to Quzcoin");
  await expect(top(page).getByText("What network are you sending to?")).toBeVisible();
  await top(page).getByRole("button", { name: "MTN" }).click();

  await top(page)
    .getByRole("textbox", { name: "Phone Number you're sending from" })
    .fill("8031234567");
  await top(page).getByRole("textbox", { name: "Airtime amount" }).fill("500");
  const quote = top(page).getByRole("definition");
  // For 500 of airtime the quote is 80 percent, 400.00 NGN, and at 10 NGN to the coin that makes
  // 40.0 QUZ. Both values must appear, in this order.
  await expect(quote).toHaveText(["400.00 NGN", "40.0 QUZ"]);
  await tapWhenEnabled(top(page).getByRole("button", { name: "Proceed" }));

  // The table is keyed by the full network name shown with the instructions; the button above was
  // found by "MTN" alone.
  const number = CONVERSION_NUMBERS["MTN Network"] ?? "";
  await expect(
    top(page).getByText(
      "Transfer ₦500 worth of airtime to the number below to be credited with the Quzcoin equivalent",
    ),
  ).toBeVisible();
  await expect(top(page).getByText("MTN Network")).toBeVisible();
  await expect(top(page).getByText(number, { exact: true })).toBeVisible();
  await expect(top(page).getByText(/Change your MTN Share PIN/)).toBeVisible();
  expect(Object.entries(sentTo(sent, "airtime2quz")[0]?.form ?? {})).toEqual([
    ["number", "08031234567"],
    ["amount", "500"],
    ["id", "n-mtn"],
  ]);

  await top(page).getByRole("button", { name: "I have made transfer" }).click();
  await expect(top(page).getByText("Way to Go!")).toBeVisible();
  await top(page).getByRole("button", { name: "Done" }).click();
  await dashboard(page).toBeVisible();
  // The new dashboard's own requests finish before the page closes.
  await page.waitForLoadState("networkidle");
});
