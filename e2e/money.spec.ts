import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  bottomBar,
  passSecondFactor,
  signIn,
  tapWhenEnabled,
  toDashboard,
  toLogin,
  top,
  typeOnKeypad,
} from "./screens";

// The sandbox's money moves: a cash-tag send between its two accounts lowers the sender's
// wallet, raises the receiver's and adds a row to both histories.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** Wallets (behind the PIN) → the Quzcoin wallet's page. */
async function quzWallet(page: Page, pin: string) {
  await bottomBar(page, "Wallets");
  await typeOnKeypad(page, pin);
  await expect(top(page).getByText("Total Balance")).toBeVisible();
  await top(page)
    .getByRole("button", { name: /Quzcoin/ })
    .first()
    .click();
  await expect(top(page).getByRole("heading", { name: "QUZ Wallet" })).toBeVisible();
  return top(page);
}

/** The Activities tab: the whole history. */
async function activities(page: Page) {
  await bottomBar(page, "Activities");
  return top(page).getByRole("tabpanel", { name: "All" });
}

test("a cash-tag send lowers one balance, raises the other and adds a row to both histories", async ({
  page,
  browser,
  request,
}) => {
  const quzOf = async (token: string) => {
    const answer = await request.get("/sandbox/main/ext/recent_transactions/QUZ", {
      headers: { authorization: `Bearer ${token}` },
    });
    return ((await answer.json()) as { data: { balance: string } }).data.balance;
  };
  expect([await quzOf(SANDBOX_ACCOUNT.token), await quzOf(TFA_ACCOUNT.token)]).toEqual([
    "120000",
    "120000",
  ]);
  // The receiver's wallet PIN, so that its wallets open too.
  await request.post("/sandbox/main/ext/setPin", {
    headers: { authorization: `Bearer ${TFA_ACCOUNT.token}` },
    form: { pin: "2468" },
  });

  await toDashboard(page);
  await top(page).getByRole("button", { name: "Withdraw", exact: true }).click();
  await page.getByRole("button", { name: "To Cash tag" }).click();
  const form = top(page);
  await form.getByPlaceholder(/cash tag/).fill("$tobitwo");
  await tapWhenEnabled(form.getByRole("button", { name: "Verify" }));
  await expect(form.getByRole("textbox", { name: "Recipient Name" })).toHaveValue("Tobi Twofactor");
  await form.getByRole("textbox", { name: /^Amount to/ }).fill("50");
  await form.getByRole("textbox", { name: "Google Auth Code" }).fill("135790");
  await tapWhenEnabled(form.getByRole("button", { name: "Proceed" }));
  await top(page)
    .getByRole("button", { name: /Quzcoin/ })
    .click();
  await tapWhenEnabled(top(page).getByRole("button", { name: "Confirm Payment" }));
  await expect(top(page).getByText("to Tobi Twofactor")).toBeVisible();
  await top(page).getByRole("button", { name: "Done" }).click();

  // The sender: the send heads its history, and its wallet holds 12.5 QUZ less.
  await expect(await activities(page)).toContainText("Cash tag transfer to $tobitwo");
  await expect((await quzWallet(page, "1234")).getByText("119987.5 QUZ")).toBeVisible();

  // The receiver, in a browser of its own: the transfer in its history, 12.5 QUZ more.
  const other = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const receiver = await other.newPage();
  await toLogin(receiver);
  await signIn(receiver, TFA_ACCOUNT);
  await passSecondFactor(receiver, TFA_ACCOUNT.tfaCode);
  await expect(await activities(receiver)).toContainText("Cash tag transfer from $adademo");
  await expect((await quzWallet(receiver, "2468")).getByText("120012.5 QUZ")).toBeVisible();
  await other.close();
});
