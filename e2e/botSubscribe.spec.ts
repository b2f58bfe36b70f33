/*
 * Covers the money side of the bot in two tests, each starting from a reset sandbox. The first
 * takes a user without a subscription from the introduction through the plan chooser and the
 * warning to the subscribed page. The second signs in as a subscriber and moves money in and out,
 * where each step relies on the balance the one before left, then turns to the referral pages.
 * Both check what the screen shows as well as the form or headers the sandbox recorded.
 */
import type { Page } from "@playwright/test";
import { BOT_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  closeNotices,
  DECISION,
  dragPagesLeft,
  openBot,
  recorded,
  signIn,
  tapWhenEnabled,
  toDashboard,
  toLogin,
  top,
} from "./screens";

// The trading bot for a user without a subscription: the introduction, the plan chooser and
// the subscription. For a subscriber: funding the bot and withdrawing from it, and the referral
// pages.

test.beforeEach(async ({ request }) => {
  // The second test expects exact balances, so an earlier deposit or withdrawal must not carry
  // over.
  await request.post("/__sandbox/reset");
});

/**
 * A function and not a constant, because each test has its own page to look in.
 */
const summary = (page: Page) => top(page).getByRole("region", { name: "Summary" });
const circle = (page: Page, n: number) => top(page).getByRole("button", { name: `Plan ${n}` });

test("a user picks a plan by its circle and one by swiping, agrees and subscribes", async ({
  page,
}) => {
  await toDashboard(page);
  await openBot(page);
  await top(page).getByRole("button", { name: "Subscribe" }).click();
  const intro = top(page).getByRole("main", { name: "Auto Trader" });
  await expect(intro.getByText("QUZ-TRADER BOT")).toBeVisible();
  await intro.getByRole("button", { name: "See Subscription plan" }).click();

  const chooser = top(page).getByRole("main", { name: "Subscription plans" });
  await expect(circle(page, 1)).toHaveAttribute("aria-pressed", "true");
  await circle(page, 3).click();
  await expect(circle(page, 3)).toHaveAttribute("aria-pressed", "true");
  await expect(chooser.getByRole("heading", { name: /QUZCOIN worth \$50/ })).toBeVisible();
  // The swipe starts from plan 3, chosen by its circle, and must arrive at plan 4. That holds only
  // if circles and pages share one selection.
  await dragPagesLeft(page, chooser.getByRole("region", { name: "Plan pages" }));
  await expect(circle(page, 4)).toHaveAttribute("aria-pressed", "true");
  await expect(chooser.getByRole("heading", { name: /Pay \$10,000/ })).toBeVisible();

  // The label contains a curly apostrophe, which the lookup has to repeat exactly.
  await chooser.getByLabel("Referer’s ID or Promo code(Optional)").fill("TOBI1002");
  await chooser.getByRole("button", { name: "Subscribe Now" }).click();
  const warning = page.getByRole("region", { name: "Fair Warning" });
  await expect(warning.getByText("IMPORTANT: Earnings and Legal Disclaimers")).toBeVisible();
  await warning.getByRole("button", { name: "I agree" }).click();

  await expect(top(page).getByRole("main", { name: "Subscribed" })).toBeVisible(DECISION);
  // The plan sent is the one reached by swiping, not the one tapped before it, and the promo code
  // goes along in the same request.
  expect((await recorded(page, "trader-subscribe")).map((r) => r.form)).toEqual([
    { plan: "annualUltra", denominator: "USDT", promoCode: "TOBI1002" },
  ]);

  await top(page).getByRole("button", { name: "Close" }).click();
  // Closing the subscribed page leads straight to the introduction; the chooser is not shown
  // again.
  await expect(top(page).getByRole("main", { name: "Auto Trader" })).toBeVisible();
});

test("a subscriber funds the bot, withdraws the capital and refers a friend", async ({ page }) => {
  await toLogin(page);
  await signIn(page, BOT_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await openBot(page);
  // The starting point for the sums below: 1,250.50 plus the 500 deposited is 1,750.50, and less
  // the 1,500 withdrawn is 250.50.
  await expect(summary(page).getByText("USD 1,250.50")).toBeVisible();

  await summary(page).getByRole("button", { name: "Fund Trader" }).click();
  const fund = page.getByRole("form", { name: "Fund Trader" });
  await expect(fund.getByText("Available: 500 USDT")).toBeVisible(DECISION);
  await fund.getByRole("button", { name: "MAX" }).click();
  // "MAX" copies the available amount into the box as a plain number, without its currency.
  await expect(fund.getByLabel("Amount")).toHaveValue("500");
  await tapWhenEnabled(fund.getByRole("button", { name: "Submit" }));
  await expect(summary(page).getByText("USD 1,750.50")).toBeVisible(DECISION);
  await expect(fund).toHaveCount(0);
  expect((await recorded(page, "trader-movefund")).map((r) => r.form)).toEqual([
    { type: "deposit", amount: "500" },
  ]);

  await summary(page).getByRole("button", { name: "Withdraw" }).click();
  const withdraw = page.getByRole("form", { name: "Withdraw your capital or profit" });
  // The button showing the available capital also fills in the amount. It offers 1500 and not the
  // full 1,750.50, so 250.50 stays with the bot.
  await withdraw.getByRole("button", { name: "Avail. Cap: 1500 USDT" }).click();
  await expect(withdraw.getByLabel("Amount")).toHaveValue("1500");
  await tapWhenEnabled(withdraw.getByRole("button", { name: "Withdraw" }));
  await expect(summary(page).getByText("USD 250.50")).toBeVisible(DECISION);
  // The record builds up over the test, so the earlier deposit is listed before the withdrawal.
  expect((await recorded(page, "trader-movefund")).map((r) => r.form)).toEqual([
    { type: "deposit", amount: "500" },
    { type: "withdraw", amount: "1500" },
  ]);

  await top(page).getByRole("button", { name: "more" }).click();
  await page.getByRole("button", { name: "Refer to a friend" }).click();
  const refer = top(page).getByRole("main", { name: "Refer to a friend" });
  // The code appears as the box's placeholder, not its value, so the attribute is what has to be
  // read.
  await expect(refer.getByLabel("Referral code")).toHaveAttribute("placeholder", "BOLA1003");
  await refer.getByRole("button", { name: "Share" }).click();
  await expect(
    page.getByText("Copied to the clipboard: paste it where you want to share it"),
  ).toBeVisible();
  // If no request was recorded, `referrals` is undefined; the optional chaining then lets the
  // token comparison fail instead of throwing.
  const [referrals] = await recorded(page, "referrals");
  expect(referrals?.headers.authorization).toBe(`Bearer ${BOT_ACCOUNT.token}`);
  expect(referrals?.headers["content-type"]).toBe("application/json");
  expect(referrals?.headers.kelvid).toBeUndefined();
  // The browser's own accept header, none of the app's.
  expect(referrals?.headers.accept ?? "*/*").toBe("*/*");

  await refer.getByRole("tab", { name: "My Referals" }).click();
  const overview = top(page).getByRole("region", { name: "Overview" });
  await expect(overview.getByRole("button", { name: "Past 7 Days" })).toBeVisible();
  await overview.getByRole("button", { name: "Past 7 Days" }).click();
  await page
    .getByRole("region", { name: "Options" })
    .getByRole("button", { name: "30 Days" })
    .click();
  await expect(overview.getByRole("button", { name: "Past 30 Days" })).toBeVisible();
  await expect(top(page).getByText("No referers yet")).toBeVisible();
});
