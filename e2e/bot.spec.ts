/*
 * Operates the bot's screen for two accounts and judges each action by what appears next. The
 * subscriber's test is one long sequence: it returns to the spot view before pausing and resumes
 * the bot before leaving, so later steps depend on earlier ones. Requests are compared through
 * `sent`, the log begun before login, and through `recorded`, which is awaited. The second test
 * checks mainly that a subscriber's controls are absent.
 */
import type { Page } from "@playwright/test";
import { BOT_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  closeNotices,
  DECISION,
  openBot,
  recorded,
  sentTo,
  signIn,
  toDashboard,
  toLogin,
  top,
  watchMainApi,
} from "./screens";

// The trading bot from the Central panel's tile: a subscriber's dashboard in both views, pausing
// and resuming the bot, the options sheet and the leave prompt; a user without a subscription.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/**
 * A locator is resolved anew at each use, so this keeps finding the summary after the market or
 * the bot's state has changed.
 */
const summary = (page: Page) => top(page).getByRole("region", { name: "Summary" });

test("a subscriber pauses and resumes the bot, opens its options and leaves", async ({ page }) => {
  const sent = watchMainApi(page);
  await toLogin(page);
  await signIn(page, BOT_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await openBot(page);

  await expect(summary(page).getByText("USD 1,250.50")).toBeVisible();
  await expect(summary(page).getByText("USD 12.50")).toBeVisible();
  await expect(summary(page).getByRole("button", { name: "Pause Trade ||" })).toBeVisible();
  // Counted once the figures are on screen. The same count after switching to futures and back
  // shows that neither switch sent a request.
  const loads = sent.length;

  await top(page).getByRole("button", { name: "Market: Spot" }).click();
  await page
    .getByRole("region", { name: "Options" })
    .getByRole("button", { name: "Futures" })
    .click();
  await expect(summary(page).getByText("Fuel Money")).toBeVisible();
  await expect(summary(page).getByText("USD 12.3456")).toBeVisible();
  await top(page).getByRole("button", { name: "Market: Futures" }).click();
  await page.getByRole("region", { name: "Options" }).getByRole("button", { name: "Spot" }).click();
  // This label marks the spot view, as "Fuel Money" marks futures. The pause and the resume below
  // are sent from here, with isFutures "0".
  await expect(summary(page).getByText("Total Balance")).toBeVisible();
  expect(sent.length).toBe(loads);

  await summary(page).getByRole("button", { name: "Pause Trade ||" }).click();
  const pause = page.getByRole("form", { name: "Pause Trade" });
  await pause.getByRole("button", { name: "for 24 hours", exact: true }).click();
  await pause.getByRole("button", { name: "Proceed" }).click();
  // The changed label shows that the pause has taken effect, so its request can be looked up right
  // after.
  await expect(summary(page).getByRole("button", { name: "Resume Trade ||" })).toBeVisible(
    DECISION,
  );
  // The choice "for 24 hours" is sent as the period "day". Comparing the whole list also rules out
  // a second request.
  expect((await recorded(page, "trader-pausetrade")).map((r) => r.form)).toEqual([
    { type: "pause", period: "day", isFutures: "0" },
  ]);

  await summary(page).getByRole("button", { name: "Resume Trade ||" }).click();
  // The summary's own button contains the same words, so the click is confined to the form.
  await page
    .getByRole("form", { name: "Resume Trade" })
    .getByRole("button", { name: "Resume Trade" })
    .click();
  await expect(summary(page).getByRole("button", { name: "Pause Trade ||" })).toBeVisible(DECISION);
  // Both requests in the order they were sent. No period is picked when resuming, and the form
  // goes out with "week".
  expect(sentTo(sent, "trader-pausetrade").map((r) => r.form)).toEqual([
    { type: "pause", period: "day", isFutures: "0" },
    { type: "resume", period: "week", isFutures: "0" },
  ]);

  await top(page).getByRole("button", { name: "more" }).click();
  // The market choice used the same region name, so it is the buttons that tell which sheet is
  // open.
  const options = page.getByRole("region", { name: "Options" });
  await expect(options.getByRole("button", { name: "See pending Signals" })).toBeVisible();
  await expect(options.getByRole("button", { name: "Super Admin Dash" })).toBeVisible();
  await expect(options.getByRole("button", { name: "Configure Futures BOT" })).toBeVisible();
  await page.keyboard.press("Escape");
  // Waits until the sheet is gone, so that the next tap on Back concerns the page and not the
  // sheet.
  await expect(options).toHaveCount(0);

  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).getByRole("heading", { name: "Leave QUZ Trader?" })).toBeVisible();
  // "No" must leave the bot's page in place; only the second round, with "Yes", goes to the
  // dashboard.
  await top(page).getByRole("button", { name: "No" }).click();
  await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  await top(page).getByRole("button", { name: "Yes" }).click();
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
});

test("a user without a subscription sees the card, Withdraw and Subscribe", async ({ page }) => {
  await toDashboard(page);
  await openBot(page);
  await expect(summary(page).getByRole("button", { name: "Withdraw" })).toBeVisible();
  await expect(top(page).getByRole("button", { name: "Subscribe" })).toBeVisible();
  // A count of zero would also hold on a page still loading, which is why Withdraw and Subscribe
  // are awaited first.
  await expect(top(page).getByRole("button", { name: "more" })).toHaveCount(0);
  await expect(summary(page).getByRole("button", { name: "Fund Trader" })).toHaveCount(0);
  await expect(top(page).getByRole("tablist")).toHaveCount(0);
});
