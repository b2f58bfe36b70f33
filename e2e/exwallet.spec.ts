/*
 * Walks the exchange wallet's screens against the worker's sandbox and checks both what they show
 * and what the server was sent. Both tests reach the wallet through toExchangeWallets and then go
 * their own way, one into a coin's sheet, the other into the history. The withdrawal test starts
 * watchMainApi before any navigation and reads the collected requests at the end. The sandbox is
 * reset before each test, which the exact row counts and the single expected withdrawal rely on.
 */
import type { Page } from "@playwright/test";
import { AUTHENTICATOR_CODE } from "../fake-platform/handlers/send";
import { expect, test } from "./fixtures";
import { sentTo, tapWhenEnabled, toDashboard, top, typeOnKeypad, watchMainApi } from "./screens";

// The exchange wallet: a withdrawal from a coin's sheet through the form and the confirmation to
// the server's answer, and the wallet's history with "See more", a chip and the search.

const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Through the gate to the wallet list's exchange group. */
async function toExchangeWallets(page: Page): Promise<void> {
  // The keypad comes up after the Wallet button and has to be passed before the tabs can be
  // reached. The closing wait for "View History" tells callers that the exchange group is showing.
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Wallet", exact: true }).click();
  await typeOnKeypad(page, "1234");
  await top(page).getByRole("tab", { name: "Exchange Wallet" }).click();
  await expect(top(page).getByRole("button", { name: "View History" })).toBeVisible();
}

test("a bitcoin withdrawal from the exchange wallet, confirmed with the authenticator code", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toExchangeWallets(page);
  // The pattern may match more than one button, and a click on several matches is an error, so the
  // first is taken.
  await top(page).getByRole("button", { name: /BTC/ }).first().click();
  await page.getByRole("dialog").getByRole("button", { name: "Withdraw" }).click();

  const form = top(page);
  await expect(form.getByRole("heading", { name: "Withdraw BTC" })).toBeVisible();
  await form.getByLabel("Network").click();
  await page.getByRole("list", { name: "Networks" }).getByRole("button", { name: "BTC" }).click();
  await form.getByLabel("Amount to withdraw").fill("50");
  // Label lookups match substrings by default; exact keeps a longer label containing these words
  // from matching as well.
  await form.getByLabel("Wallet Address", { exact: true }).fill(btcAddress);
  await form.getByLabel("Google Auth Code").fill(AUTHENTICATOR_CODE);
  await tapWhenEnabled(form.getByRole("button", { name: "Proceed" }));

  const confirmation = top(page);
  await expect(confirmation.getByRole("heading", { name: "Confirm Withdraw" })).toBeVisible();
  const card = confirmation.getByRole("region", { name: "Withdrawal" });
  // 50 dollars at the sandbox's rate of 1/64,250 bitcoin a dollar, less the fee of 0.00005.
  const coins = (1 / 64250) * 50;
  await expect(card).toContainText(`Amount:BTC ${coins}`);
  await expect(card).toContainText("Fee:BTC 0.00005");
  await expect(card).toContainText(`ReceivingBTC ${coins - 0.00005}`);
  await tapWhenEnabled(confirmation.getByRole("button", { name: "Proceed" }));

  const alert = page.getByRole("dialog");
  await expect(alert.getByRole("heading", { name: "Hurray!!!" })).toBeVisible();
  await expect(alert.getByText("Withdrawal submitted")).toBeVisible();
  // Comparing the whole list also proves that just one withdrawal was sent. The amount goes out as
  // the dollars typed, "50", not as the bitcoin figure shown on the card.
  expect(sentTo(sent, "withdraw").map((request) => request.form)).toEqual([
    { coin: "BTC", amount: "50", address: btcAddress, gcode: AUTHENTICATOR_CODE, network: "BTC" },
  ]);
  await alert.getByRole("button", { name: "Dismiss" }).click();
  // Dismissing the success alert leaves the user on the confirmation page.
  await expect(top(page).getByRole("heading", { name: "Confirm Withdraw" })).toBeVisible();
});

test("the exchange wallet's history: the first rows, See more, a chip and a search", async ({
  page,
}) => {
  await toExchangeWallets(page);
  await top(page).getByRole("button", { name: "View History" }).click();
  const history = top(page);
  await expect(history.getByRole("heading", { name: "History" })).toBeVisible();
  // A locator is looked up anew on each use, so the counts below follow the list as it grows and
  // shrinks.
  const rows = history.getByRole("region", { name: "Exchange history" }).locator("li");
  await expect(rows).toHaveCount(6);
  await expect(rows.first()).toContainText("05, January 2023");
  await expect(rows.first()).toContainText("0.0005 BTC");
  await expect(rows.first()).toContainText("5:08 PM");

  await history.getByRole("button", { name: "See more" }).click();
  // "See more" adds two rows to the first six; the Debit chip then keeps four of the eight.
  await expect(rows).toHaveCount(8);
  await history.getByRole("button", { name: "Debit", exact: true }).click();
  await expect(rows).toHaveCount(4);
  await history.getByRole("searchbox", { name: "Search currency" }).fill("eth");
  // The search works on top of the chip, taking the four debit rows down to two, and ignores case,
  // since "eth" finds ETH. The next check proves that both remaining rows are ETH ones, which the
  // count alone would not.
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: "ETH" })).toHaveCount(2);
});
