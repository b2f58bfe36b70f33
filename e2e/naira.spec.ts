/*
 * Drives the naira send form in three Playwright tests, on a sandbox that is reset before each of
 * them. toNairaForm has to run first: it ends on the form with the amount typed, which is where
 * toReview picks up in the first and third tests. The first test follows the send to its success
 * page and then reads the recorded request back. The second stays on the form after a refused
 * choice, and the third is refused once the payment is confirmed.
 */
import type { Page } from "@playwright/test";
import { emailTransferFields } from "../fake-platform/handlers/naira";
import { AUTHENTICATOR_CODE } from "../fake-platform/handlers/send";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  bottomBar,
  recorded,
  tapWhenEnabled,
  toDashboard,
  top,
  typeOnKeypad,
  watchMainApi,
} from "./screens";

// A naira send to another user of the platform: through the wallet PIN gate to the naira
// wallet, its send form with the recipient's e-mail and the authenticator code, the review and
// the transfer, with what went over the wire.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** From a first start to the naira wallet's send form, with the amount typed. */
async function toNairaForm(page: Page, amount: string): Promise<void> {
  await toDashboard(page);
  await bottomBar(page, "Wallets");
  await typeOnKeypad(page, "1234");
  await top(page).getByRole("button", { name: /Naira/ }).click();
  await expect(top(page).getByRole("heading", { name: "NGN Wallet" })).toBeVisible();
  await top(page).getByRole("button", { name: "Send" }).click();
  const form = top(page);
  await expect(form.getByRole("heading", { name: "Send NGN" })).toBeVisible();
  await form.getByLabel("Amount to send").fill(amount);
}

/** Picks the use, types the recipient's e-mail and the code and proceeds to the review. */
async function toReview(page: Page, email: string): Promise<void> {
  const form = top(page);
  // Two tiles carry the text Internal Use, and Playwright's strict mode refuses a click that
  // matches both. The first is the transfer by e-mail; the second is the one the next test but one
  // sees refused.
  await form.getByRole("radiogroup", { name: "Use" }).getByText("Internal Use").first().click();
  await form.getByLabel("Email Address").fill(email);
  await form.getByLabel("Google Auth Code").fill(AUTHENTICATOR_CODE);
  await tapWhenEnabled(form.getByRole("button", { name: "Proceed" }));
  await expect(top(page).getByRole("heading", { name: "Payment review" })).toBeVisible();
}

test("naira by e-mail from the naira wallet to the success page", async ({ page }) => {
  const sent = watchMainApi(page);
  await toNairaForm(page, "5000");
  await toReview(page, TFA_ACCOUNT.email);
  const review = top(page);
  // One amount takes two shapes on screen: typed as 5000, it is shown here as 5,000.00 NGN, then
  // as a plain 5000 NGN on the success page. The plain form is also what is sent.
  await expect(review.getByText("5,000.00 NGN")).toBeVisible();
  await expect(review.getByText(TFA_ACCOUNT.email)).toBeVisible();
  await expect(review.getByText("Bank Name")).toHaveCount(0);
  await review.getByRole("button", { name: "Confirm payment" }).click();

  await expect(top(page).getByText("You’ve successful sent")).toBeVisible();
  await expect(top(page).getByText("5000 NGN")).toBeVisible();
  await expect(top(page).getByText(`to ${TFA_ACCOUNT.email}`)).toBeVisible();

  const transfers = await recorded(page, "send/ngnemail");
  expect(transfers).toHaveLength(1);
  // A missing record or body becomes an empty object, so the checks below fail with a readable
  // difference instead of a TypeError.
  const fields = transfers[0]?.form ?? {};
  // Comparing the key arrays pins the order of the form fields as well as their names; the object
  // comparison after it ignores order.
  expect(Object.keys(fields)).toEqual(emailTransferFields);
  expect(fields).toEqual({
    amount: "5000",
    email: TFA_ACCOUNT.email,
    authcode: AUTHENTICATOR_CODE,
  });
  expect(transfers[0]?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
  // The form loads the saved beneficiaries as it opens, whatever the mode.
  expect(sent.filter((entry) => entry.path === "fetchbeneficiaries")).toHaveLength(1);
});

test("the second tile is refused with an alert and the form stays on the e-mail", async ({
  page,
}) => {
  await toNairaForm(page, "250");
  const choice = top(page).getByRole("radiogroup", { name: "Use" });
  await choice.getByText("Internal Use").nth(1).click();
  const alert = page.getByRole("dialog");
  await expect(
    alert.getByText("Sorry, we are working to make this happen as fast as possibile."),
  ).toBeVisible();
  await alert.getByRole("button", { name: "Continue" }).click();
  await expect(top(page).getByLabel("Email Address")).toBeVisible();
  await expect(top(page).getByLabel("Bank Name")).toHaveCount(0);
});

test("a refused e-mail ends on the error page, and Go Back returns to the review", async ({
  page,
}) => {
  await toNairaForm(page, "250");
  // The form and the review let through an address without an account; the refusal comes with the
  // answer to the confirmed payment.
  await toReview(page, "nobody@example.com");
  await top(page).getByRole("button", { name: "Confirm payment" }).click();
  await expect(top(page).getByText("Error sending")).toBeVisible();
  await expect(top(page).getByText("No user with this email address")).toBeVisible();
  await expect(top(page).getByText("250 NGN")).toBeVisible();
  await top(page).getByRole("button", { name: "Go Back" }).click();
  await expect(top(page).getByRole("heading", { name: "Payment review" })).toBeVisible();
});
