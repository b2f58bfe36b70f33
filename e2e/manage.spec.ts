import { TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  DECISION,
  openManage,
  restartApp,
  sentTo,
  signIn,
  stored,
  toLogin,
  watchMainApi,
} from "./screens";

// Signing out from the Manage tab forgets the user on this device: after a
// reload the app starts on the login screen, although "Keep me signed in" was
// ticked. The Manage tab is reached from the dashboard's bottom bar.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("signing out from Manage forgets the session: a reload starts on the login screen", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  const sent = watchMainApi(page);

  await toLogin(page);
  await signIn(page, TFA_ACCOUNT, { keep: true });
  await expect(page.getByText("Enter 2FA code")).toBeVisible();
  await expect.poll(() => stored(page, "keeplogin")).not.toBeNull();
  expect(await stored(page, "token")).not.toBeNull();

  await openManage(page, TFA_ACCOUNT.tfaCode);
  await expect(page.getByText("(NOT SUBMITTED)")).toBeVisible();
  expect(sentTo(sent, "ext/kycstatus")).not.toHaveLength(0);

  await page.getByRole("button", { name: "Log out" }).click();
  const question = page.getByRole("dialog");
  await expect(
    question.getByText("Are you sure you want to sign out of the application?"),
  ).toBeVisible();
  await question.getByRole("button", { name: "Sign Out" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();

  await expect.poll(() => stored(page, "keeplogin")).toBeNull();
  for (const key of ["token", "fullname", "email", "tfa", "referrallink"]) {
    expect(await stored(page, key), key).toBeNull();
  }
  expect(await stored(page, "intro")).not.toBeNull();

  const before = sent.length;
  await restartApp(page);
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
  await expect(page.locator('[data-route-name="Homeloader"]')).toHaveCount(0);
  // Without a kept session the start asks the server for no user record.
  expect(sentTo(sent.slice(before), "ext/user")).toEqual([]);
  expect(errors).toEqual([]);
});
