/*
 * Plays cash-tag transfers between two sandbox accounts, with the sandbox reset before each test.
 * `fillForm` carries the sending and requesting tests up to the wallet choice; from there each
 * test picks a wallet, confirms and checks the result page. `watchMainApi` collects the requests a
 * page makes and `sentTo` picks out those for one path, so the forms can be compared afterwards.
 * The third test settles a notification as the receiving account, and the last holds a send open
 * on the server while it tries to leave the review.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  DECISION,
  passSecondFactor,
  sentTo,
  signIn,
  tapWhenEnabled,
  toDashboard,
  toLogin,
  top,
  watchMainApi,
} from "./screens";

// Cash-tag transfers from the dashboard's sheets to the other sandbox account, and that account
// settling what reached it from its notification list.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** The sheet's cash-tag option → the checked tag → the amount (and code) → the wallet choice. */
async function fillForm(page: Page, sheet: string, option: string, code?: string) {
  // Starts on the dashboard and stops at the wallet choice, which is left to the caller. `code` is
  // given for a withdrawal and left out for a request.
  await top(page).getByRole("button", { name: sheet, exact: true }).click();
  await page.getByRole("button", { name: option }).click();
  const form = top(page);
  await expect(form.getByRole("banner")).toHaveText("Cash Tag");
  await form.getByPlaceholder(/cash tag/).fill("$tobitwo");
  await tapWhenEnabled(form.getByRole("button", { name: "Verify" }));
  // The name is filled in by the check of the tag, so waiting for it proves the tag was accepted
  // before the amount is typed.
  await expect(form.getByRole("textbox", { name: "Recipient Name" })).toHaveValue("Tobi Twofactor");
  await form.getByRole("textbox", { name: /^Amount to/ }).fill("50");
  if (code !== undefined) await form.getByRole("textbox", { name: "Google Auth Code" }).fill(code);
  await tapWhenEnabled(form.getByRole("button", { name: "Proceed" }));
}

test("a cash-tag send from the withdraw sheet reaches its success page", async ({ page }) => {
  // The watcher is set up before the first navigation, so the requests of the whole walk are
  // collected.
  const sent = watchMainApi(page);
  await toDashboard(page);
  await fillForm(page, "Withdraw", "To Cash tag", "135790");
  await expect(top(page).getByRole("banner")).toHaveText("Send Money to  $tobitwo");
  await top(page)
    .getByRole("button", { name: /Quzcoin/ })
    .click();
  const review = top(page);
  // The amount of 50 typed in the form is converted for the chosen wallet: 12.5 QUZ, or 4 to each
  // QUZ. The request still carries the typed 50, not the converted figure.
  await expect(review.getByText("12.5 QUZ")).toBeVisible();
  await tapWhenEnabled(review.getByRole("button", { name: "Confirm Payment" }));
  await expect(top(page).getByText("to Tobi Twofactor")).toBeVisible();
  await expect(top(page).getByText("12.5 QUZ")).toBeVisible();
  expect(sentTo(sent, "validatecashtag").map((r) => r.form)).toEqual([{ cashtag: "$tobitwo" }]);
  expect(sentTo(sent, "calculateeqv").map((r) => r.form)).toEqual([
    { wallet: "QUZ", amount: "50" },
  ]);
  const [send] = sentTo(sent, "cashtag");
  // Comparing entries instead of the object also fixes the order of the fields, which `toEqual`
  // ignores for plain objects.
  expect(Object.entries(send?.form ?? {})).toEqual([
    ["wallet", "QUZ"],
    ["amount", "50"],
    ["cashtag", "$tobitwo"],
    ["authcode", "135790"],
  ]);
  expect(send?.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
});

test("a money request from the deposit sheet reaches its success page", async ({ page }) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await fillForm(page, "Deposit", "From Cash tag");
  await expect(top(page).getByRole("banner")).toHaveText("Receive Money from  $tobitwo");
  await top(page).getByRole("button", { name: /Naira/ }).click();
  await tapWhenEnabled(top(page).getByRole("button", { name: "Confirm Request" }));
  await expect(top(page).getByText("from Tobi Twofactor")).toBeVisible();
  // Only the field names and their order are checked: a request carries the same fields as a send,
  // except for the code.
  expect(Object.keys(sentTo(sent, "cashtagreceive")[0]?.form ?? {})).toEqual([
    "wallet",
    "amount",
    "cashtag",
  ]);
});

test("the other account accepts a cash-tag notification and Go Home shows a dashboard", async ({
  page,
}) => {
  await toLogin(page);
  await signIn(page, TFA_ACCOUNT);
  // This account has a second factor, so signing in is not finished until its code is passed.
  await passSecondFactor(page, TFA_ACCOUNT.tfaCode);
  await top(page).getByRole("button", { name: "Notifications" }).click();
  const list = top(page);
  await expect(list.getByRole("banner")).toHaveText("Notifications");
  await list.getByText("Bola sent you 5,000.00 NGN by cash tag").click();
  const notice = top(page);
  await expect(notice.getByText("Cash Tag", { exact: true })).toBeVisible();
  await tapWhenEnabled(notice.getByRole("button", { name: "Accept" }));
  const alert = page.getByRole("dialog");
  await expect(alert.getByText("Cash tag transfer accepted")).toBeVisible();
  await alert.getByRole("button", { name: "Go Home" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
});

test("while a held cash-tag send runs, back of every kind keeps the review; then its result shows", async ({
  page,
  request,
}) => {
  // The hold must be in place before the payment is confirmed, or the answer could arrive before
  // any of the back attempts.
  await request.post("/__sandbox/hold?path=cashtag");
  const sent = watchMainApi(page);
  await toDashboard(page);
  await fillForm(page, "Withdraw", "To Cash tag", "135790");
  await top(page)
    .getByRole("button", { name: /Quzcoin/ })
    .click();
  const review = top(page);
  await expect(review.getByText("12.5 QUZ")).toBeVisible();
  await tapWhenEnabled(review.getByRole("button", { name: "Confirm Payment" }));
  // The request leaves some time after the tap, so the count is polled. Going back any earlier
  // would not test a send that is under way.
  await expect.poll(() => sentTo(sent, "cashtag").length).toBe(1);

  // Three ways back are tried in turn: the browser's history, the Escape key and the page's own
  // button.
  await page.evaluate(() => window.history.back());
  await page.keyboard.press("Escape");
  await review.getByRole("button", { name: "Back" }).click();
  // Nothing is supposed to happen, so there is no event to wait for. The pause gives a late
  // navigation half a second to show itself.
  await page.waitForTimeout(500);
  await expect(top(page).getByRole("banner")).toHaveText("Cash Tag");
  await expect(top(page).getByText("Customer Name")).toBeVisible();

  await request.post("/__sandbox/release?path=cashtag");
  // The result appears without another tap once the answer is let through.
  await expect(top(page).getByText("to Tobi Twofactor")).toBeVisible();
  await expect(top(page).getByText("12.5 QUZ")).toBeVisible();
  // The count is still one, so none of the back attempts led to a second payment. The earlier
  // "validatecashtag" request is not counted under this path.
  expect(sentTo(sent, "cashtag")).toHaveLength(1);
  // The result's Done leads to a dashboard alone on the stack: back from it leaves nothing open.
  await top(page).getByRole("button", { name: "Done" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
});
