/*
 * Walks a signed-in account through two security changes, a new login password and a new
 * withdrawal key. Each test starts from openSettings and checks both what the screens show and
 * which requests the fake platform recorded. The password test also reloads the app and signs in
 * twice, first with the old password and then with the new one, because only a fresh sign-in shows
 * that the change took hold.
 */
import type { Page } from "@playwright/test";
import { TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  DECISION,
  openManage,
  recorded,
  restartApp,
  settingsFromManage,
  signIn,
  toLogin,
  top,
} from "./screens";

// The account settings as a signed-in user walks them: from the signed-in area into
// Settings and Security, the withdrawal authenticator's key, and a password change that
// the next sign-in must use.

const NEW_PASSWORD = "Brighter2024!";

/**
 * Signs in with the sandbox account that has the second factor on, passes the code and opens
 * Settings from the dashboard's Manage tab.
 */
async function openSettings(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, TFA_ACCOUNT);
  await openManage(page, TFA_ACCOUNT.tfaCode);
  await settingsFromManage(page);
}

// The first test changes the account's password, and openSettings signs in with the seeded one, so
// a leftover change would stop the next run at the login screen.
test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("through Settings and Security to a password change the next sign-in uses", async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first page load, so script errors from the whole walk count in the last
  // check.
  page.on("pageerror", (error) => errors.push(error.message));
  await openSettings(page);
  await page.getByRole("button", { name: "Security" }).click();
  await expect(page.getByText("2FA verification", { exact: true })).toBeVisible();
  await page.getByRole("button", { name: "Update Password" }).click();

  // Names match by substring and without regard to case, so without exact this would also match a
  // button named "Update Password".
  const update = page.getByRole("button", { name: "Update", exact: true });
  await page.getByRole("textbox", { name: "Current Password" }).fill(TFA_ACCOUNT.password);
  await page.getByRole("textbox", { name: "New password", exact: true }).fill(NEW_PASSWORD);
  // Differs from NEW_PASSWORD only in its last character; the app must catch the mismatch itself,
  // with no request sent.
  await page.getByRole("textbox", { name: "Confirm new password" }).fill("Brighter2024?");
  await update.click();
  await expect(page.getByText("Password not match")).toBeVisible();
  expect(await recorded(page, "updatepassword")).toEqual([]);

  await page.getByRole("textbox", { name: "Confirm new password" }).fill(NEW_PASSWORD);
  await update.click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible();
  const [sent, ...more] = await recorded(page, "updatepassword");
  expect(more).toEqual([]);
  expect(sent?.method).toBe("POST");
  expect(sent?.form).toEqual({ old_password: TFA_ACCOUNT.password, new_password: NEW_PASSWORD });
  expect(sent?.headers.authorization).toBe(`Bearer ${TFA_ACCOUNT.token}`);

  await restartApp(page);
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
  await signIn(page, TFA_ACCOUNT);
  await expect(page.getByRole("dialog").getByText("Invalid login details")).toBeVisible();
  await page.getByRole("dialog").getByRole("button").first().click();
  await signIn(page, { email: TFA_ACCOUNT.email, password: NEW_PASSWORD });
  // Reaching the code page is proof enough, since the old password was stopped before it.
  await expect(page.getByText("Enter 2FA code")).toBeVisible();
  expect(errors).toEqual([]);
});

test("the withdrawal authenticator hands out a new key after a reset with the e-mailed code", async ({
  page,
}) => {
  await openSettings(page);
  await page.getByRole("button", { name: "Security" }).click();
  const methodRow = page.getByRole("button", { name: /^Withdrawal Security/ });
  await methodRow.click();
  await page.getByRole("button", { name: "Google Authentication", exact: true }).click();

  // This account has set the method up before: the page offers the reset at once.
  const alert = page.getByRole("dialog");
  await expect(alert.getByText("Will you like to reset it?", { exact: false })).toBeVisible();
  await alert.getByRole("button", { name: "Yes" }).click();
  await expect(page.getByText("Enter the 6 digit code sent to your email")).toBeVisible();
  expect(await recorded(page, "ext/sendwithdrawalauth")).toHaveLength(1);
  for (const digit of "482913")
    await page.getByRole("button", { name: digit, exact: true }).click();

  const key = page.getByTestId("withdrawal-key");
  // Thirty-two characters of the base32 alphabet, five bits each, make a 160-bit key.
  await expect(key).toHaveText(/^[A-Z2-7]{32}$/);
  await expect(page.getByRole("img", { name: "QR code" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Reset" })).toHaveCount(0);
  // The mailed code is the last part of the path, so finding this entry also checks the digits
  // typed above.
  const [reset] = await recorded(page, "ext/resetwithdrawalauth/482913");
  expect(reset?.method).toBe("GET");

  await page.getByRole("button", { name: "Back" }).last().click();
  await page.getByRole("button", { name: "Back" }).last().click();
  // The locator is resolved anew here, so it reads the row as it stands after the two steps back.
  await expect(methodRow).toHaveText(/Google Authentication$/);
});
