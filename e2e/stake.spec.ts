/*
 * Walks the areas behind the dashboard's Invest tab by role and label, and for a new stake
 * compares the request sent with the amounts shown. Each test signs in through the local
 * toDashboard, opens a tile with openInvest and finds its screens through top, which gives the
 * route now in front. The account decides what the staking tile opens: the introduction or the
 * history. Three of the tests finish back on the dashboard, and the history test ends at the
 * currency question of a new stake. Locators kept in constants are looked up again at each use, so
 * they still work after other pages have covered theirs.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT, TFA_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  closeNotices,
  DECISION,
  passSecondFactor,
  recorded,
  signIn,
  tapWhenEnabled,
  toLogin,
  top,
  typeOnKeypad,
} from "./screens";

// Staking from the dashboard's invest panel: a user without stakes walks the introduction, the
// steps, the keypad and the review to the result page and back to the dashboard; a user with
// stakes sees the history and a stake's details. The real-estate and farm areas open after
// their loaders' five seconds and are left through their prompts.

test.beforeEach(async ({ request }) => {
  await request.post("/__sandbox/reset");
});

/** The five seconds of an area's loader, and some room. */
const LOADER = { timeout: 12_000 };

/**
 * The account picks the path as well as the data: the plain one lands on the dashboard and has its
 * notices closed there, while the one with stakes must first pass the second factor. The notices
 * are closed after the dashboard's question shows, so the helper does not look for them too early.
 */
async function toDashboard(page: Page, account: "plain" | "with stakes"): Promise<void> {
  await toLogin(page);
  if (account === "plain") {
    await signIn(page, SANDBOX_ACCOUNT);
    await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
    await closeNotices(page);
  } else {
    await signIn(page, TFA_ACCOUNT);
    await passSecondFactor(page, TFA_ACCOUNT.tfaCode);
  }
}

/**
 * Expects the dashboard to be the route in front; the tile is sought after the Invest tab has been
 * chosen.
 */
async function openInvest(page: Page, tile: string): Promise<void> {
  await top(page).getByRole("tab", { name: "Invest" }).click();
  await top(page).getByRole("button", { name: tile }).click();
}

/**
 * Returns the assertion's promise, so callers must await it or a failure would go unnoticed by the
 * test.
 */
const dashboard = (page: Page) =>
  expect(top(page).getByText("What will you like to do?")).toBeVisible();

test("a first stake: introduction, currency, duration, keypad, review and result", async ({
  page,
}) => {
  await toDashboard(page, "plain");
  await openInvest(page, "QUZCOIN Staking");

  await expect(top(page).getByRole("heading", { name: "Dear QUZA," })).toBeVisible();
  await top(page).getByRole("button", { name: "Continue" }).click();
  await top(page).getByRole("button", { name: "QUZCOIN" }).click();
  await top(page).getByRole("button", { name: "24 months" }).click();

  // "Next" stays silent on a zero amount.
  await typeOnKeypad(page, "0");
  // A tap that does nothing leaves no message to wait for, so the check is that the amount screen
  // is still in front.
  await top(page).getByRole("button", { name: "Next" }).click();
  await expect(top(page).getByRole("main", { name: "Stake amount" })).toBeVisible();
  // Takes the 0 away again, so the amount is built from the keys 7, 5 and 0 alone.
  await top(page).getByRole("button", { name: "Backspace" }).click();
  await typeOnKeypad(page, "750");
  await expect(top(page).getByRole("status", { name: "Amount" })).toHaveText("750");
  await top(page).getByRole("button", { name: "Next" }).click();

  // The review formats what was chosen: the typed 750 reads 750.00 USD and the "24 months" button
  // becomes 24 Months.
  const review = top(page).getByRole("main", { name: "Stake review" });
  await expect(review.getByRole("heading", { name: "750.00 USD" })).toBeVisible();
  await expect(review.getByText("24 Months")).toBeVisible();
  await expect(review.getByText("20%")).toBeVisible();
  await tapWhenEnabled(review.getByRole("button", { name: "Confirm Stake" }));

  // The amount in dollars, as the review showed it, whatever the user's display currency.
  await expect(top(page).getByText("750 $ worth of QUZCOIN")).toBeVisible();
  await expect(top(page).getByText("Check your email for more details")).toBeVisible();
  // The record is looked up by path and may hold other methods than POST, so it is narrowed to the
  // request that creates the stake.
  const [stake] = await recorded(page, "stakecoin").then((all) =>
    all.filter((r) => r.method === "POST"),
  );
  // The service gets bare values, not the labels on screen: QUZCOIN goes as QUZ, 750.00 USD as 750
  // and 24 Months as 24.
  expect(stake?.form).toEqual({ wallet: "QUZ", amount: "750", duration: "24" });
  expect(stake?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);

  await top(page).getByRole("button", { name: "Continue" }).click();
  await dashboard(page);
});

test("the stake history and one stake's details", async ({ page }) => {
  await toDashboard(page, "with stakes");
  // The same tile as in the first test, but this account has stakes, so the history opens in place
  // of the introduction.
  await openInvest(page, "QUZCOIN Staking");

  const history = top(page).getByRole("main", { name: "Stake History" });
  await expect(history.getByRole("heading", { name: "Stake History" })).toBeVisible();
  await expect(history.getByText("750.0000 QUZ")).toBeVisible();
  await expect(history.getByText("25,000.0000 NGN")).toBeVisible();
  await expect(history.getByText("Expiry Date: 2027-09-14")).toBeVisible();
  await expect(history.getByText("12 days")).toBeVisible();

  // The row is found by part of its name, with the dot escaped to match literally. The details
  // write the same stake differently: 750.0000 QUZ becomes 750 QUZCOIN, and the expiry gains its
  // time of day.
  await history.getByRole("button", { name: /750\.0000 QUZ/ }).click();
  const details = top(page).getByRole("main", { name: "Stake details" });
  await expect(details.getByRole("heading", { name: "750 QUZCOIN" })).toBeVisible();
  await expect(details.getByText("12 Months")).toBeVisible();
  await expect(details.getByText("2027-09-14T08:30:00.000Z")).toBeVisible();

  // Back uncovers the history, whose New Stake button leads to the currency question without the
  // introduction's Continue.
  await top(page).getByRole("button", { name: "Back" }).click();
  await top(page).getByRole("button", { name: "New Stake" }).click();
  await expect(
    top(page).getByRole("heading", { name: "What currency do you want to stake?" }),
  ).toBeVisible();
});

test("the real-estate area: loader, market, manage, a preview and the leave prompt", async ({
  page,
}) => {
  await toDashboard(page, "plain");
  await openInvest(page, "Real Estate");
  await expect(top(page).getByText("real estate investment")).toBeVisible();

  const home = top(page).getByRole("main", { name: "Real estate" });
  await expect(home.getByRole("button", { name: "All", pressed: true })).toBeVisible(LOADER);
  await top(page).getByRole("button", { name: "Market" }).click();
  const market = top(page).getByRole("main", { name: "Real estate market" });
  // Exact matching keeps a longer name containing "Sold" from being taken for this chip. Its
  // pressed state is checked now because the test returns to it after visiting other pages.
  await market.getByRole("button", { name: "Sold", exact: true }).click();
  await expect(
    market.getByRole("button", { name: "Sold", exact: true, pressed: true }),
  ).toBeVisible();

  await top(page).getByRole("button", { name: "Manage" }).click();
  await top(page)
    .getByRole("button", { name: /PALM GROVE COURT/ })
    .click();
  const owned = top(page).getByRole("main", { name: "View Preview" });
  await expect(owned.getByText("Holding Period of Distribution ROI")).toBeVisible();
  await expect(owned.getByRole("button", { name: "Sell Stake" })).toBeVisible();
  // Role names match by substring unless exact is set, so a count of zero rules out a "Following"
  // button as well as "Follow" on an owned property.
  await expect(owned.getByRole("button", { name: "Follow" })).toHaveCount(0);
  await top(page).getByRole("button", { name: "Back" }).click();

  await top(page).getByRole("button", { name: "Following" }).click();
  // Several entries may match this name, and a click on more than one element is an error in
  // Playwright, hence the first.
  await top(page)
    .getByRole("button", { name: /PALM GROVE COURT/ })
    .first()
    .click();
  const preview = top(page).getByRole("main", { name: "View Preview" });
  await expect(preview.getByText("Sales Timer")).toBeVisible();
  await expect(preview.getByText("USD 28098.98")).toBeVisible();
  await preview.getByRole("button", { name: "Follow" }).click();
  await expect(preview.getByRole("button", { name: "Following" })).toBeVisible();

  // Back to the market, which still shows its chip, and out through the prompt.
  await top(page).getByRole("button", { name: "Back" }).click();
  // Back closed the preview; Escape then leaves the page beneath it and brings the market forward.
  // The chip still being pressed shows that the market kept its state meanwhile.
  await page.keyboard.press("Escape");
  await expect(
    market.getByRole("button", { name: "Sold", exact: true, pressed: true }),
  ).toBeVisible();
  await market.getByRole("button", { name: "Leave" }).click();
  await expect(top(page).getByRole("heading", { name: "Leave real estate?" })).toBeVisible();
  await top(page).getByRole("button", { name: "Yes" }).click();
  await dashboard(page);
});

test("the farm area: loader, manage, the preview and the leave prompt", async ({ page }) => {
  await toDashboard(page, "plain");
  await openInvest(page, "Agric Farms");
  await expect(top(page).getByText("We farm, you Earn")).toBeVisible();

  const home = top(page).getByRole("main", { name: "Agric Farms" });
  await expect(home.getByRole("button", { name: "All", pressed: true })).toBeVisible(LOADER);
  await home
    .getByRole("button", { name: /FLOWER FARM/ })
    .first()
    .click();
  const preview = top(page).getByRole("main", { name: "Preview" });
  await expect(preview.getByText("Vegetable Farm")).toBeVisible();
  await expect(preview.getByText("26 - 40 yrs")).toBeVisible();
  await expect(top(page).getByRole("button", { name: "Fund Farm" })).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();

  await top(page).getByRole("button", { name: "Manage" }).click();
  await expect(top(page).getByText("$1,200.20")).toBeVisible();
  // Leave is pressed from the farm list, so the test returns there from Manage before it opens the
  // prompt.
  await top(page).getByRole("button", { name: "Farms" }).click();
  await top(page)
    .getByRole("main", { name: "Agric Farms" })
    .getByRole("button", { name: "Leave" })
    .click();
  await expect(top(page).getByRole("heading", { name: "Leave farm space?" })).toBeVisible();
  // No must close the prompt and stay in the area. The second tap on Leave proves it, since that
  // button has to be reachable again before Yes can end the visit.
  await top(page).getByRole("button", { name: "No" }).click();
  await top(page)
    .getByRole("main", { name: "Agric Farms" })
    .getByRole("button", { name: "Leave" })
    .click();
  await top(page).getByRole("button", { name: "Yes" }).click();
  await dashboard(page);
});
