/*
 * Drives two entry paths through the real screens and then checks what the sandbox recorded, so
 * each test proves both what the user sees and what was sent. The registration test fills the
 * screens in order, since every step opens from the one before, and reuses the same e-mail and
 * password to log in at the end. The second-factor test sends a wrong code before the right one on
 * the same screen. Both rely on the reset before each test, because the recorded requests are
 * compared as exact lists.
 */
import { SIGNUP_CODE } from "../fake-platform/handlers/signup";
import { TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { recorded, signIn, tapWhenEnabled, toLogin, top, typeOnKeypad } from "./screens";

// A sign-up from the e-mail address to the success page and into the app, and a login of
// the sandbox account whose second factor is on.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

test("a sign-up goes from the e-mail to the success page, and the new account logs in", async ({
  page,
}) => {
  const email = "chioma.new@quzspace.test";
  const password = "Chioma-2024!";
  await toLogin(page);
  await page.getByRole("button", { name: "Create account" }).click();
  await expect(page.getByRole("heading", { name: "What’s your email?" })).toBeVisible();

  const getCode = top(page).getByRole("button", { name: "Get code" });
  // Disabled is read from the ARIA attribute. With no address typed the button must refuse; the
  // later tap waits for it to become enabled.
  await expect(getCode).toHaveAttribute("aria-disabled", "true");
  await top(page).getByLabel("Email Address").fill(email);
  await tapWhenEnabled(getCode);

  await expect(page.getByRole("heading", { name: "Check your email" })).toBeVisible();
  await expect(top(page).getByText(email, { exact: true })).toBeVisible();
  await expect(top(page).getByTestId("pin-cell")).toHaveCount(6);
  await typeOnKeypad(page, SIGNUP_CODE);
  await tapWhenEnabled(top(page).getByRole("button", { name: "Confirm verification" }));

  await expect(page.getByRole("heading", { name: "Let’s get you started" })).toBeVisible();
  const details = top(page);
  await details.getByLabel("Full Name").fill("Chioma Okafor");
  await details.getByLabel("Country").click();
  await top(page).getByRole("searchbox", { name: "Search" }).fill("Nigeria");
  await top(page).getByRole("button", { name: "Nigeria", exact: true }).click();
  await expect(details.getByLabel("Country")).toHaveValue("Nigeria");
  await details.getByLabel("Phone Number").fill("08031234567");
  await details.getByLabel("Password").fill(password);
  await details.getByLabel("How did you hear about us?").click();
  await page.getByRole("button", { name: "Social media" }).click();
  await expect(details.getByLabel("How did you hear about us?")).toHaveValue("Social media");
  await tapWhenEnabled(details.getByRole("button", { name: "Create account" }));

  await expect(page.getByText("You have successfully registered")).toBeVisible();
  // The rest of the list must be empty, which shows that one confirmed form sent one registration
  // and not two.
  const [created, ...more] = await recorded(page, "ext/registerc");
  expect(more).toEqual([]);
  // The form is compared whole, so an extra or missing field fails. The typed 08031234567 goes out
  // as +2348031234567: the leading 0 gives way to the country's prefix. The referrer, never filled
  // in, is sent as a single space, and the "Social media" choice travels as its id, src-2.
  expect(created?.form).toEqual({
    email,
    name: "Chioma Okafor",
    nationality: "Nigeria",
    phone: "+2348031234567",
    referrer: " ",
    password,
    verificationCode: SIGNUP_CODE,
    howDidYouHear: "src-2",
  });
  // Registration and the list of sources are requested before any login, so neither may carry an
  // authorization header.
  expect(created?.headers.authorization).toBeUndefined();
  const [sources] = await recorded(page, "how-did-you-hear");
  expect(sources?.headers.authorization).toBeUndefined();

  await page.getByRole("button", { name: "Log in to your account" }).click();
  await expect(top(page).getByRole("heading", { name: "Sign in" })).toBeVisible();
  await signIn(page, { email, password });
  await expect(page.locator('[data-route-name="Homeloader"]')).toBeVisible();
});

test("a login with the second factor on needs the mailed code before the dashboard", async ({
  page,
}) => {
  await toLogin(page);
  await signIn(page, TFA_ACCOUNT);
  await expect(page.getByText("Enter 2FA code")).toBeVisible();
  await expect(top(page).getByText("Enter the code from your email to login")).toBeVisible();

  // A wrong code first: red cells and the server's message; the page stays.
  const confirm = top(page).getByRole("button", { name: "Confirm verification" });
  await typeOnKeypad(page, "1357");
  await tapWhenEnabled(confirm);
  await expect(top(page).getByText("Invalid 2FA code")).toBeVisible();
  await expect(top(page).getByTestId("pin-cell").first()).toHaveCSS(
    "background-color",
    "rgb(255, 205, 210)",
  );

  // The refused code stays in the cells, so its four digits are deleted one by one before the
  // right code is typed.
  for (let i = 0; i < 4; i++) {
    await top(page).getByRole("button", { name: "Backspace" }).click();
  }
  await typeOnKeypad(page, TFA_ACCOUNT.tfaCode);
  await tapWhenEnabled(confirm);
  await expect(page.locator('[data-route-name="LatestDashBoard"]')).toBeVisible();

  const tries = await recorded(page, "verify2fa");
  // Order matters here: the wrong code is the first entry and the mailed one the second, with
  // nothing sent in between.
  expect(tries.map((t) => t.form)).toEqual([{ token: "1357" }, { token: TFA_ACCOUNT.tfaCode }]);
  // The password step has already given the account its token, and the code is verified under it.
  expect(tries[1]?.headers.authorization).toBe(`Bearer ${TFA_ACCOUNT.token}`);
});
