/*
 * Three browser tests cover the wallet PIN gate and the entry of an amount, each from a reset
 * sandbox. The first passes the gate with an existing PIN, the second signs in with a different
 * account to set one, and the third types an amount from the dashboard without meeting the gate.
 */
import { TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  bottomBar,
  passSecondFactor,
  signIn,
  toDashboard,
  toLogin,
  top,
  typeOnKeypad,
} from "./screens";

// Behind the wallet PIN gate: the wallet list with both groups, setting a first PIN, and the
// amount pad of the withdraw sheet.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("the dashboard's Wallet, the gate with the PIN, both wallet groups and back", async ({
  page,
}) => {
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Wallet", exact: true }).click();
  await expect(top(page).getByText("Enter your 4 digit pincode to access wallets")).toBeVisible();
  await typeOnKeypad(page, "1234");
  await expect(top(page).getByText("Total Balance")).toBeVisible();
  // The balance is found by its position, as the first paragraph after its label. The pattern
  // demands a leading digit from 1 to 9, so "NGN 1,250.00" passes while "NGN 0.00" fails.
  await expect(
    top(page).getByText("Total Balance").locator("xpath=following-sibling::p[1]"),
  ).toHaveText(/^NGN [1-9][\d,]*\.\d\d$/);
  await expect(top(page).getByRole("button", { name: /Bitcoin/ })).toBeVisible();
  await top(page).getByRole("tab", { name: "Exchange Wallet" }).click();
  await expect(top(page).getByRole("button", { name: "View History" })).toBeVisible();
  await top(page).getByRole("tab", { name: "Main Wallet" }).click();
  await page.keyboard.press("Escape");
  // One Escape has to lead straight to the dashboard, without stopping at the PIN gate again.
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();
});

test("a user without a wallet PIN sets one and Go Home shows the dashboard", async ({ page }) => {
  await toLogin(page);
  await signIn(page, TFA_ACCOUNT);
  // This account's password alone does not finish the sign-in, so the code has to be passed before
  // the bottom bar can be used.
  await passSecondFactor(page, TFA_ACCOUNT.tfaCode);
  await bottomBar(page, "Wallets");
  await top(page)
    .getByRole("button", { name: "I have not set wallet pincode before? Click Here" })
    .click();
  await expect(
    top(page).getByText("Enter your 4 digit pincode to set for wallets access"),
  ).toBeVisible();
  // Four digits entered once are enough; the success dialog is expected with no second entry to
  // confirm them.
  await typeOnKeypad(page, "2468");
  const alert = page.getByRole("dialog");
  await expect(alert.getByText("PIN set successfully")).toBeVisible();
  await alert.getByRole("button", { name: "Go Home" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();
});

test("the withdraw sheet opens the amount pad and Send follows the typed amount", async ({
  page,
}) => {
  await toDashboard(page);
  await top(page).getByRole("button", { name: "Withdraw" }).click();
  await page.getByRole("button", { name: "To Wallet Address" }).click();
  const pad = top(page).getByRole("group", { name: "Keypad" });
  // Each tap is awaited before the next, which keeps the digits in order: 2, 5, 0 reads as 250.
  // The exact names stop a digit from matching a longer key name.
  for (const key of ["2", "5", "0"])
    await pad.getByRole("button", { name: key, exact: true }).click();
  await expect(top(page).getByRole("status", { name: "Amount" })).toHaveText("250");
  await top(page).getByRole("button", { name: "Send" }).click();
  // The same amount is written differently here: the pad shows 250, the heading 250.0.
  await expect(top(page).getByRole("heading", { name: "Send NGN 250.0" })).toBeVisible();
});
