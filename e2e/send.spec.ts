/*
 * Drives two bitcoin sends in a browser against the fake platform, one that goes through and one
 * that is refused. Both run toPreview, which signs in and carries the send past the preview to the
 * typed mail code, so each test picks up at the result page. The authenticator code passed to it
 * is the only input that differs between the runs. The first test then reads the recorded requests
 * back to check what was sent.
 */
import type { Page } from "@playwright/test";
import {
  AUTHENTICATOR_CODE,
  transferFields,
  WITHDRAWAL_MAIL_CODE,
} from "../fake-platform/handlers/send";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  closeNotices,
  DECISION,
  recorded,
  signIn,
  tapWhenEnabled,
  toLogin,
  top,
  typeOnKeypad,
} from "./screens";

// A send of coin to an outside address, the app's main road: from the dashboard's withdraw
// sheet through the amount pad, the send form, the preview with its fee and the e-mailed code to
// the result page, with what went over the wire as the sandbox recorded it.

const btcAddress = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";

// The counts of recorded requests below, such as exactly one sendcoinv3, hold only if no earlier
// test left entries behind.
test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Signs in, keys 15205 naira on the pad and fills the send form for a bitcoin send. */
async function toPreview(page: Page, authcode: string): Promise<void> {
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await top(page).getByRole("button", { name: "Withdraw" }).click();
  await page.getByRole("button", { name: "To Wallet Address" }).click();
  await typeOnKeypad(page, "15205");
  await tapWhenEnabled(top(page).getByRole("button", { name: "Send" }));

  const form = top(page);
  await expect(form.getByRole("heading", { name: "Send NGN 15205.0" })).toBeVisible();
  await form.getByLabel("Receivers Wallet").click();
  await page.getByRole("list", { name: "Coins" }).getByRole("button", { name: "BTC" }).click();
  // 15205 / 1520.5 is 10, and 10 / 97000 is about 0.00010309, which the form shows to six places
  // as 0.000103; the pattern leaves the last two digits open.
  await expect(form.getByText(/^15205\.0 NGN \| 0\.0001\d{2}BTC$/)).toBeVisible();
  await form.getByLabel("Wallet Address", { exact: true }).fill(btcAddress);
  await form.getByLabel("Google Auth Code").fill(authcode);
  await tapWhenEnabled(form.getByRole("button", { name: "Proceed" }));

  await expect(top(page).getByRole("heading", { name: "Payment review" })).toBeVisible();
  await expect(top(page).getByText("0.00001 BTC")).toBeVisible();
  await top(page).getByRole("button", { name: "Confirm payment" }).click();
  await expect(top(page).getByText("Enter the 6 digit code sent to your email")).toBeVisible();
  // No button follows the last digit: the tests wait for the result page straight away.
  await typeOnKeypad(page, WITHDRAWAL_MAIL_CODE);
}

test("a bitcoin send from the withdraw sheet to the success page and a new dashboard", async ({
  page,
}) => {
  await toPreview(page, AUTHENTICATOR_CODE);
  await expect(top(page).getByText("You’ve successful sent")).toBeVisible();
  await expect(top(page).getByText(`to ${btcAddress}`)).toBeVisible();
  await top(page).getByRole("button", { name: "Done" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();

  const [check] = await recorded(page, "validateaddress");
  expect(check?.form).toEqual({ address: btcAddress, wallet: "BTC" });
  const [fee] = await recorded(page, "calculatefee");
  expect(fee?.form).toEqual({ wallet: "BTC", amount: "15205.0", address: btcAddress });
  const transfers = await recorded(page, "sendcoinv3");
  expect(transfers).toHaveLength(1);
  const form = transfers[0]?.form ?? {};
  // Array equality also compares order, so the form fields must arrive in the order of
  // transferFields.
  expect(Object.keys(form)).toEqual(transferFields);
  expect(form).toMatchObject({
    swallet: "BTC",
    rwallet: "BTC",
    amount: "15205.0",
    address: btcAddress,
    authcode: AUTHENTICATOR_CODE,
    fee: "0.00001",
    otp: WITHDRAWAL_MAIL_CODE,
    currency: "NGN",
  });
  // Left out of the match above because it is a computed fraction. Twelve digits allow a
  // difference under 5e-13, so sending the rounded 0.000103 from the form would fail.
  expect(Number(form.crypto)).toBeCloseTo(15205 / 97000 / 1520.5, 12);
  expect(await recorded(page, "ext/send-withdrawalOTP")).toHaveLength(1);
});

test("a transfer the platform refuses ends on the error page, and Go Back returns to the preview", async ({
  page,
}) => {
  // A wrong authenticator code still passes the form, the preview and the mail code; the refusal
  // shows only on the result page.
  await toPreview(page, "000000");
  await expect(top(page).getByText("Error sending")).toBeVisible();
  await expect(top(page).getByText("Invalid Google Auth code")).toBeVisible();
  await expect(top(page).getByText("15205.0 NGN")).toBeVisible();
  await top(page).getByRole("button", { name: "Go Back" }).click();
  await expect(top(page).getByRole("heading", { name: "Payment review" })).toBeVisible();
});
