/*
 * Follows money records from the Activities tab to a single transaction, and the wallet list to a
 * coin's and the naira wallet's receive pages. The two wallet tests share toWallets, which passes
 * the keypad on the way; the history test starts from the dashboard. Where requests matter,
 * watchMainApi is started before the first navigation, so that the counts cover the whole walk.
 * The checks lean on the sandbox's seeded transactions and addresses, restored before each test.
 */
import type { Page } from "@playwright/test";
import { depositAddresses } from "../fake-platform/handlers/history";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  bottomBar,
  DECISION,
  sentTo,
  toDashboard,
  top,
  typeOnKeypad,
  watchMainApi,
} from "./screens";

// The transaction history of the Activities tab, a coin wallet's detail page with its receive
// page, and the naira wallet's deposit panel.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/**
 * The wallet list lies behind the keypad, so the code is typed before anything else there can be
 * found; the total balance showing means the gate has opened.
 */
async function toWallets(page: Page) {
  await toDashboard(page);
  await bottomBar(page, "Wallets");
  await typeOnKeypad(page, "1234");
  await expect(top(page).getByText("Total Balance")).toBeVisible();
}

test("Activities: the history newest first, a chip's page, and a row's details", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toDashboard(page);
  await bottomBar(page, "Activities");
  const all = top(page).getByRole("tabpanel", { name: "All" });
  await expect(all.getByText("25, December 2026")).toBeVisible();
  // The history has loaded with a single request at this point; a second fetch on opening would
  // fail here.
  expect(sentTo(sent, "ext/transactions")).toHaveLength(1);
  // The newest day heads the list; a long description is cut after 35 characters.
  const headers = all.locator("[data-day-header]");
  await expect(headers.first()).toHaveText("25, December 2026");

  await top(page).getByRole("tab", { name: "Debit" }).click();
  const debit = top(page).getByRole("tabpanel", { name: "Debit" });
  // The visible text is 35 characters, up to "sh", followed by three dots. Being in the viewport
  // is stricter than being visible: a panel drawn outside the screen would not pass, so this
  // proves the tab really switched.
  await expect(debit.getByText("Transfer to Chidi Okafor for the sh...").first()).toBeInViewport();
  await top(page).getByRole("tab", { name: "Credit" }).click();
  const credit = top(page).getByRole("tabpanel", { name: "Credit" });
  await expect(credit.getByText("Wallet deposit").first()).toBeInViewport();
  // Searched inside the Credit panel only, so the same text in another panel does not disturb the
  // check.
  await expect(credit.getByText("Swap to USDT")).toHaveCount(0);

  await credit.getByText("Wallet deposit").first().click();
  await expect(top(page).getByText("Transaction details")).toBeVisible();
  await expect(top(page).getByText("Date and Time")).toBeVisible();
  await page.keyboard.press("Escape");
  // Escape closes the details and returns to the history with the Credit tab still chosen, not
  // reset to All.
  await expect(top(page).getByRole("tab", { name: "Credit", selected: true })).toBeVisible();
});

test("a coin wallet: its figures, its receive page with address and QR code, and See all", async ({
  page,
}) => {
  const sent = watchMainApi(page);
  await toWallets(page);
  await top(page)
    .getByRole("button", { name: /Bitcoin/ })
    .click();
  await expect(top(page).getByRole("heading", { name: "BTC Wallet" })).toBeVisible();
  await expect(top(page).getByText("0.0021 BTC")).toBeVisible();
  const card = top(page).getByRole("region", { name: "Recent transactions" });
  // The card is a short extract of six rows; the full list opens through See all further down.
  await expect(card.locator("button")).toHaveCount(6);

  await top(page).getByRole("button", { name: "Receive" }).click();
  // The expected address comes from the sandbox's own handler, so the test and the server cannot
  // drift apart.
  await expect(top(page).getByText(depositAddresses.BTC ?? "")).toBeVisible();
  await expect(top(page).getByRole("img", { name: "QR code of the BTC address" })).toBeVisible();
  await expect(
    top(page).getByText("You can only receive BTC (BTC) with this address"),
  ).toBeVisible();
  // Opening the receive page asks for the address once; a repeated request would make this list
  // longer and fail.
  expect(sentTo(sent, "ext/receive/coin").map((request) => request.form)).toEqual([
    { coin: "BTC", amount: "6" },
  ]);

  // Back leads to the coin's page, where See all is found.
  await top(page).getByRole("button", { name: "Back" }).click();
  await top(page).getByRole("button", { name: "See all" }).click();
  await expect(top(page).getByRole("heading", { name: "Recent transaction" })).toBeVisible();
  await expect(top(page).getByRole("region", { name: "Recent transaction" })).toBeVisible();
});

test("the naira wallet's receive page: the e-mail option and Done on a dashboard", async ({
  page,
}) => {
  await toWallets(page);
  await top(page).getByRole("button", { name: /Naira/ }).click();
  await expect(top(page).getByRole("heading", { name: "NGN Wallet" })).toBeVisible();
  await top(page).getByRole("button", { name: "Receive" }).click();
  await expect(top(page).getByRole("heading", { name: "Receive NGN" })).toBeVisible();
  await expect(top(page).getByText("Naira (NGN) Wallet")).toBeVisible();
  // Both options read "Internal Use"; the first is the e-mail.
  await top(page).getByText("Internal Use").first().click();
  // Choosing the option reveals the signed-in user's own e-mail, by which other users of the
  // platform can send.
  await expect(top(page).getByText(SANDBOX_ACCOUNT.email)).toBeVisible();
  await expect(
    top(page).getByText("You can only send to users on Quzspace Platform"),
  ).toBeVisible();
  await top(page).getByRole("button", { name: "Done" }).click();
  // Done goes to the dashboard and not back to the NGN wallet, so its question is awaited with the
  // longer timeout.
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
});
