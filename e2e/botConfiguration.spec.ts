/*
 * Follows one subscriber along a chain in which each answer opens the next step: the spot save
 * asks about trailing, the saved configuration leads to the futures question, and the quiz opens
 * the futures form. The steps therefore cannot be reordered or split without repeating those
 * before them. `alert` and `option` find dialogs by title and choices by group. The recorded
 * requests are compared at the end, when nothing more can be added to them.
 */
import type { Page } from "@playwright/test";
import { BOT_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { closeNotices, DECISION, openBot, recorded, signIn, toLogin, top } from "./screens";

// The bot's configuration tab as its subscriber meets it: the saved spot configuration behind
// "Update Again", a spot save with the trailing question, the question that leads to futures,
// the liquidation quiz, and the futures form with its estimate, stop loss and compound tick.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/**
 * Found by its whole title and not by position, because two dialogs can be open at once, as
 * happens after the save.
 */
const alert = (page: Page, title: string) =>
  page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: title, exact: true }) });
/**
 * Both groups offer percentages, so the group has to be named. With `exact`, a label must be given
 * in full: "10%" would not find "10% (Recommended)".
 */
const option = (page: Page, group: string, name: string) =>
  top(page).getByRole("group", { name: group }).getByRole("button", { name, exact: true });

test("a subscriber saves spot, passes the quiz and sets up futures", async ({ page }) => {
  await toLogin(page);
  await signIn(page, BOT_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await openBot(page);

  await top(page).getByRole("button", { name: "Update Again" }).click(DECISION);
  // This locator is used again for the futures form, where it resolves to the field shown at that
  // time.
  const capital = top(page).getByRole("textbox", { name: "Trading Capital Per Signal" });
  await expect(capital).toHaveValue("100");
  await expect(option(page, "Set Profit Percentage", "10% (Recommended)")).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(option(page, "Set Stop Loss Percentage", "30%")).toHaveAttribute(
    "aria-pressed",
    "true",
  );

  // Only the profit changes, from 10 to 20. The stop loss of 30 and the capital of 100 go into the
  // save as they were loaded.
  await option(page, "Set Profit Percentage", "20%").click();
  await top(page).getByRole("button", { name: "Save Changes" }).click();
  const trailing = page.getByRole("region", { name: "Read this Carefully!" });
  await expect(
    trailing.getByText(
      "Are you willing to take 10% Profit if this Trade goes above 10% but never gets to the 20% profit that you've set and price starts dropping?",
    ),
  ).toBeVisible();
  // This answer is what the saved order carries as trailing "1".
  await trailing.getByRole("button", { name: "Yes" }).click();

  await expect(alert(page, "Hurray!!!")).toContainText("Configuration saved successfully");
  const futuresQuestion = alert(page, "Future Configuration");
  await expect(futuresQuestion).toContainText("Will you like to set Future configuration now?");
  // The last dialog in document order must be the question, placed after the success message. The
  // text is read once without retrying, which works because the question has been awaited above.
  expect(await page.getByRole("dialog").last().textContent()).toContain("Future Configuration");
  await futuresQuestion.getByRole("button", { name: "Yes" }).click();
  // Nobody dismissed the success message; answering the question has to remove it as well.
  await expect(alert(page, "Hurray!!!")).toHaveCount(0);

  const warning = page.getByRole("region", { name: "Liquidation and Warning Quiz" });
  await warning.getByRole("button", { name: "Proceed" }).click();
  const quiz = page.getByRole("region", { name: "Liquidation quiz" });
  for (const [question, letter] of [
    ["Liquidation Means?", "A"],
    ["If a trade goes into Liquidation, who is to Blame?", "B"],
    ["If a trade goes into Liquidation, I ...", "B"],
  ] as const) {
    const page_ = quiz.getByRole("group", { name: question });
    // Waits for the question to come into view, so that the answer is not tapped while another one
    // is showing.
    await expect(page_).toBeInViewport();
    // The answer is found by its letter and a literal dot at the start of the label, so its
    // wording need not be repeated here.
    await page_.getByRole("button", { name: new RegExp(`^${letter}\\.`) }).click();
    await quiz.getByRole("button", { name: "Submit" }).click();
  }
  const passed = top(page).getByRole("main", { name: "Congratulations!" });
  await expect(passed).toContainText("You've passed the Quiz");
  await passed.getByRole("button", { name: "Close" }).click();

  await expect(top(page).getByRole("button", { name: "Market: Futures" })).toBeVisible();
  await expect(top(page).getByText("Fuel Money")).toBeVisible();
  await expect(
    top(page).getByText(/ALWAYS HAVE THIS AMOUNT IN YOUR BINANCE FUTURES WALLET/),
  ).toBeVisible();
  // The spot capital of 100 must not be carried over into the futures form.
  await expect(capital).toHaveValue("");
  await expect(top(page).getByRole("button", { name: "Save Changes" })).toBeVisible();

  await capital.fill("1000");
  await option(page, "Set Profit Percentage", "40%").click();
  const mustRead = alert(page, "MUST READ");
  // 40 percent of 1000 is the profit of $400.00, and the $120.00 is 30 percent of that profit.
  await expect(mustRead).toContainText("the expected profit of $400.00 you've chosen");
  await expect(mustRead).toContainText("which is $120.00 in your Quzspace Wallet");
  await mustRead.getByRole("button", { name: "Dismiss", exact: true }).click();

  await option(page, "Set Stop Loss Percentage", "30%").click();
  const info = alert(page, "Info");
  // 30 percent of 1000 is 300, shown with one decimal.
  await expect(info).toContainText(
    "Based on your trade capital of $1000 set you will loss $300.0 if the trade goes to Loss!",
  );
  await info.getByRole("button", { name: "Dismiss", exact: true }).click();

  const tick = top(page).getByRole("button", { name: "Compound Profit tick" });
  // The consent sheet comes twice under the same name. The tick is tapped in the first round only;
  // "Proceed" then brings the second sheet, and the second "Proceed" closes it.
  for (let sheet = 0; sheet < 2; sheet++) {
    const consent = page.getByRole("region", { name: "Compound Profit" });
    if (sheet === 0) await tick.click();
    await consent.getByRole("button", { name: "I agree", exact: true }).click();
    await consent.getByRole("button", { name: "Proceed" }).click();
  }
  await expect(page.getByRole("region", { name: "Compound Profit" })).toHaveCount(0);
  await expect(tick).toHaveAttribute("aria-pressed", "true");

  // A single order, the spot save: the futures form was filled in, but its "Save Changes" was not
  // tapped.
  expect((await recorded(page, "trader-group-order")).map((r) => r.form)).toEqual([
    { profit: "20", loss: "30", amount: "100", trailing: "1", isFutures: "0" },
  ]);
  // Choosing the profit asked for one estimate; choosing the stop loss afterwards added none.
  expect((await recorded(page, "trader-binance-estimator")).map((r) => r.form)).toEqual([
    { percent: "40", capital: "1000" },
  ]);
});
