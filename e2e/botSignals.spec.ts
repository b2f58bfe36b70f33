/*
 * Walks the bot's reading and signal-sending screens against a sandbox that is reset before each
 * test. The administrator's test is one long session in which each part starts from the bot's
 * dashboard that the part before returned to. For each signal, `openSignalForm` and
 * `proceedToDashboard` enclose the filling of the form, and the recorded request is then compared
 * field by field. The second test uses a user without a subscription and goes from the
 * introduction to the past signals and back.
 */
import type { Page } from "@playwright/test";
import { BOT_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  closeNotices,
  DECISION,
  openBot,
  recorded,
  signIn,
  toDashboard,
  toLogin,
  top,
} from "./screens";

// The bot's past trades and signals, and the administrator's screens: the dashboard's history
// and statistics tabs, a spot and a futures signal sent from the options sheet, the pending list
// and the super-admin area; and, for a user without a subscription, the past-signal page.

test.beforeEach(async ({ request }) => {
  // Complete lists of recorded requests are compared below, so each test starts from a reset
  // sandbox.
  await request.post("/__sandbox/reset");
});

/** The period sheet opened from `chip` on top → `period`. */
async function choosePeriod(page: Page, chip: string, period: string): Promise<void> {
  // `exact` matters because names otherwise match by substring. The chip and the sheet also word a
  // period differently: choosing "30 Days" leaves a chip reading "Past 30 Days".
  await top(page).getByRole("button", { name: chip, exact: true }).click();
  const sheet = page.getByRole("region", { name: "Options" });
  await sheet.getByRole("button", { name: period, exact: true }).click();
  // Waiting for the sheet to go keeps the next lookup from meeting its period buttons.
  await expect(sheet).toHaveCount(0);
}

/** The options sheet's "Send Trade Signals" → `kind` → the signal form. */
async function openSignalForm(page: Page, kind: "Spot" | "Futures"): Promise<void> {
  await top(page).getByRole("button", { name: "more" }).click();
  await page.getByRole("button", { name: "Send Trade Signals" }).click();
  await page
    .getByRole("region", { name: "Send Trade signals" })
    .getByRole("button", { name: kind, exact: true })
    .click();
  // Both kinds end on a page of the same name, so this check does not tell them apart; the fields
  // the caller fills do.
  await expect(top(page).getByRole("main", { name: "Send Trade Signal" })).toBeVisible();
}

/** "Proceed" in the confirmation, then the new dashboard under the success alert. */
async function proceedToDashboard(page: Page, message: string): Promise<void> {
  // The form must be filled in by now. This button only opens the confirmation, whose "Proceed"
  // leads on to the alert.
  await top(page).getByRole("button", { name: "Send Signal" }).click();
  await page
    .getByRole("region", { name: "Confirm signal" })
    .getByRole("button", { name: "Proceed" })
    .click();
  const alert = page.getByRole("dialog").filter({ hasText: "Hurray!!!" });
  // The match is case-sensitive: "Signal sent successfully" is not found inside "Futures signal
  // sent successfully", so the two messages cannot stand in for each other.
  await expect(alert).toContainText(message, DECISION);
  await alert.getByRole("button", { name: "Dismiss" }).click();
  await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible();
  // The dashboard checks the subscription again after a signal. The next step opens its options
  // sheet, so the check has to be over first.
  await expect(page.getByText("Checking Subscription Status")).toHaveCount(0, DECISION);
}

test("the administrator reads the bot's history and statistics, sends signals and reviews them", async ({
  page,
}) => {
  test.setTimeout(180_000);
  await toLogin(page);
  await signIn(page, BOT_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await openBot(page);

  await top(page).getByRole("tab", { name: "Trade History" }).click();
  const history = top(page).getByRole("region", { name: "Trade history" });
  // Several trades can carry the same text, and a locator with more than one match makes the
  // assertion fail, hence `first()`.
  await expect(history.getByText("BNB", { exact: true }).first()).toBeVisible(DECISION);
  await expect(history.getByText("sold at profit").first()).toBeVisible();

  await top(page).getByRole("tab", { name: "Past Trades Statistic" }).click();
  const statistics = top(page).getByRole("region", { name: "Trade statistics" });
  await expect(statistics.getByText("FUTURES Trade").first()).toBeVisible(DECISION);
  await expect(top(page).getByText(/^Profit: 6/)).toBeVisible();
  await choosePeriod(page, "All Time", "30 Days");
  await expect(top(page).getByRole("button", { name: "Past 30 Days" })).toBeVisible();
  // The profit count falls from 6 to 4 with the shorter period, which shows that the figures
  // follow the choice and not just the chip.
  await expect(top(page).getByText(/^Profit: 4/)).toBeVisible();
  await expect(top(page).getByText(/^Loss: 3/)).toBeVisible();
  // The first request comes from opening the tab, which starts on all time without a tap; the
  // second comes from the choice.
  expect((await recorded(page, "trader-filtertotalsignal")).map((r) => r.form)).toEqual([
    { duration: "allTime" },
    { duration: "30days" },
  ]);

  // A spot signal: the coin check fills the eleven prices, which go back as they came.
  await openSignalForm(page, "Spot");
  await top(page).getByLabel("Name of Coin").fill("BTC");
  await top(page).getByRole("button", { name: "Validate Coin" }).click();
  // The prices arrive with the answer to the coin check, so this waits for the first of them. The
  // others are percentages of it: 64000 doubled is 128000 for 100% profit, and 64000 less 30% is
  // 44800 for the stop loss.
  await expect(top(page).getByLabel("Buy price")).toHaveValue("64000", DECISION);
  await expect(top(page).getByLabel("100% profit")).toHaveValue("128000");
  await expect(top(page).getByLabel("30% stop loss")).toHaveValue("44800");
  // One tap on "Validate Coin" makes exactly one rate request; filling in the name adds none.
  expect(await recorded(page, "signalAmountRate/BTC")).toHaveLength(1);
  await proceedToDashboard(page, "Signal sent successfully");
  expect((await recorded(page, "trader-send-signal")).map((r) => r.form)).toEqual([
    {
      name: "BTC",
      buyPrice: "64000",
      fiveProfit: "67200",
      tenProfit: "70400",
      twentyProfit: "76800",
      thirtyProfit: "83200",
      fiftyProfit: "96000",
      hundredProfit: "128000",
      fiveLoss: "60800",
      tenLoss: "57600",
      twentyLoss: "51200",
      thirtyLoss: "44800",
    },
  ]);

  // A futures signal, short.
  await openSignalForm(page, "Futures");
  await top(page).getByLabel("Name of Coin").fill("ETHUSDT");
  await top(page).getByText("Short", { exact: true }).click();
  await proceedToDashboard(page, "Futures signal sent successfully");
  // The test sets only the name and the position; the leverage of 20 and the "Isolated" margin are
  // what the form sends when left alone.
  expect((await recorded(page, "trader-send-future-signal")).map((r) => r.form)).toEqual([
    { name: "ETHUSDT", position: "Short", leverage: "20", marginType: "Isolated" },
  ]);

  await top(page).getByRole("button", { name: "more" }).click();
  await page.getByRole("button", { name: "See pending Signals" }).click();
  // The count and the empty message are separate pieces of text that join without a space when
  // read as one. Neither signal sent above shows up as pending.
  await expect(top(page).getByRole("main", { name: "Pending Signals" })).toContainText(
    "Pending (0)No pending trade yet",
  );
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible();

  await top(page).getByRole("button", { name: "more" }).click();
  await page.getByRole("button", { name: "Super Admin Dash" }).click();
  const signals = top(page).getByRole("region", { name: "Signals overview" });
  await expect(signals.getByText("~ ", { exact: false }).first()).toBeVisible(DECISION);
  // This area opens on the past 7 days, whereas the statistics tab opened on all time, so the chip
  // to tap has a different name.
  await choosePeriod(page, "Past 7 Days", "All Time");
  await expect(signals.getByText(/^All Time - /)).toBeVisible();
  await expect(signals.getByText("Total signals that hit loss:")).toBeVisible();
  await top(page).getByRole("tab", { name: "Accounts" }).click();
  const accounts = top(page).getByRole("region", { name: "Accounts overview" });
  await expect(accounts.getByText("250,400.50 USD")).toBeVisible(DECISION);
  await expect(accounts.getByText("1,320.40 USD")).toBeVisible();
  await expect(accounts.getByText("148", { exact: true })).toBeVisible();
  // Changing tabs adds nothing to the stack: one Back from "Accounts" returns to the bot's
  // dashboard.
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible();
});

/** A user without a subscription: the dashboard's "Subscribe" → the introduction → "View past signals". */
async function toPastSignals(page: Page): Promise<void> {
  await toDashboard(page);
  await openBot(page);
  await top(page).getByRole("button", { name: "Subscribe" }).click();
  await top(page).getByText("View past signals").click();
  await expect(top(page).getByRole("main", { name: "Past signals" })).toBeVisible();
}

test("a user without a subscription reads the past signals and goes back to subscribe", async ({
  page,
}) => {
  await toPastSignals(page);
  await expect(top(page).getByRole("heading", { name: "Past Trades Statistic" })).toBeVisible();
  await expect(
    top(page).getByRole("region", { name: "Trade statistics" }).getByText("FUTURES Trade").first(),
  ).toBeVisible(DECISION);
  // "Subscribe" leads back to the introduction, recognised by the link that opened this page.
  await top(page).getByRole("button", { name: "Subscribe" }).click();
  await expect(top(page).getByText("View past signals")).toBeVisible();
});
