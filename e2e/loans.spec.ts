/*
 * Takes the signed-in sandbox account through the loan market in two journeys: one browses the
 * offers and takes one, the other posts an offer and reads the loan history. Both start recording
 * requests and then enter through openLoanMarket, which leaves the market open with offers loaded.
 * From there each step waits for a heading or message before the next tap, and the recorded
 * requests are compared once the matching success message is on screen.
 */
import type { Page } from "@playwright/test";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { closeNotices, DECISION, sentTo, signIn, toLogin, top, watchMainApi } from "./screens";

// The loan road from the dashboard's Earn panel: the market's chips and pages, an offer's
// details and its giver, taking the offer, posting an offer through the pickers, and the
// loan history with one loan's outcome.

test.beforeEach(async ({ request }) => {
  // One test takes a loan and the other adds an offer, so without a reset the later test would
  // start from changed data.
  await request.post("/__sandbox/reset");
});

/** Signs the sandbox account in and opens the loan market from the Earn panel. */
async function openLoanMarket(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await top(page).getByRole("tab", { name: "Earn", exact: true }).click();
  // More than one button may mention a loan, and a click on a locator with several matches throws,
  // hence first().
  await top(page).getByRole("button", { name: /loan/i }).first().click();
  await expect(top(page).getByRole("heading", { name: "Vozuzav" })).toBeVisible();
  // Several cards can carry this text. Once one is visible the offers have arrived, so callers may
  // swipe or tap straight away.
  await expect(top(page).getByText("TAKE LOAN FROM").first()).toBeVisible();
}

/**
 * Gives a locator, not an element: it looks the chip up again at each use and so stays valid when
 * the market is drawn anew.
 */
const chip = (page: Page, name: string) => top(page).getByRole("tab", { name, exact: true });

/** Drags the market's pages one page to the left with the mouse. */
async function swipeLeft(page: Page): Promise<void> {
  // The mouse works in page coordinates, so the region's place is measured first. boundingBox
  // gives null for an element that is not visible, and the error below then names the cause.
  const box = await top(page)
    .getByRole("region", { name: "Loan offers", exact: true })
    .boundingBox();
  if (box === null) throw new Error("the market's pages are not shown");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // The drag runs from 80 % to 20 % of the width: on a region 390 wide starting at 0, from 312
  // through 195 to 78. The steps send moves in between, so the page sees a drag and not a single
  // jump.
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
}

test("browse the market, look at an offer and its giver, and take it", async ({ page }) => {
  const sent = watchMainApi(page);
  await openLoanMarket(page);
  await expect(chip(page, "BTC")).toHaveAttribute("aria-selected", "true");

  await swipeLeft(page);
  // The swipe must move the selected chip along with the page; the tap on USDT then tests the
  // opposite direction, from chip to page.
  await expect(chip(page, "BNB")).toHaveAttribute("aria-selected", "true");
  await chip(page, "USDT").click();
  await expect(chip(page, "USDT")).toHaveAttribute("aria-selected", "true");
  const usdt = top(page).getByRole("region", { name: "USDT loan offers" });
  // A card on a page scrolled off to the side can still count as visible, so only the viewport
  // check shows that the USDT page was really brought in.
  await expect(usdt.getByText("Chidi Okeke")).toBeInViewport();

  await usdt.getByText("Chidi Okeke").click();
  await expect(top(page).getByRole("heading", { name: "Loan USDT" })).toBeVisible();
  await expect(top(page).getByText("NGN 760,250.00").first()).toBeVisible();

  await top(page).getByRole("button", { name: "About Chidi Okeke" }).click();
  await expect(top(page).getByRole("heading", { name: /^Current Loans \(\d+\)$/ })).toBeVisible();
  await expect(top(page).getByText("CHIDI OKEKE").first()).toBeVisible();
  await top(page).getByRole("button", { name: "Back" }).click();
  await expect(top(page).getByRole("heading", { name: "Loan USDT" })).toBeVisible();

  await top(page).getByRole("button", { name: "Take Loan" }).click();
  // The dialog is looked up on the whole page, not within the top screen.
  await page.getByRole("dialog").getByRole("button", { name: "Proceed" }).click();
  const message = "Your request for the USDT loan has been sent to Chidi Okeke";
  await expect(top(page).getByText(message)).toBeVisible();
  // The offer is taken by a GET with its id in the path. Comparing the whole list also proves that
  // it was sent just once, while objectContaining leaves the other recorded fields open.
  expect(sentTo(sent, "takeloan/ln-usdt-1")).toEqual([
    expect.objectContaining({ method: "GET", authorization: `Bearer ${SANDBOX_ACCOUNT.token}` }),
  ]);

  await top(page).getByRole("button", { name: "Continue" }).click();
  await expect(top(page).getByRole("heading", { name: "Vozuzav" })).toBeVisible();
  // The market comes back on BTC although USDT was selected before the offer was opened.
  await expect(chip(page, "BTC")).toHaveAttribute("aria-selected", "true");
  // The offers are fetched once on entering the market and again on the return. The second request
  // may still be on its way, hence the poll.
  await expect.poll(() => sentTo(sent, "fetchloans").length).toBe(2);
});

test("post an offer through the pickers, then read the loan history", async ({ page }) => {
  const sent = watchMainApi(page);
  await openLoanMarket(page);
  await top(page).getByRole("button", { name: "Create a loan offer" }).click();
  await expect(top(page).getByRole("heading", { name: "Create a loan offer" })).toBeVisible();

  const form = top(page);
  // One label names both the field and the list it opens. The entry must match exactly, since "5
  // %" would otherwise also match "15 %". Waiting for the field's value ensures that one choice
  // has landed before the next picker opens.
  const pick = async (label: string, entry: string) => {
    await form.getByLabel(label).click();
    await page
      .getByRole("list", { name: label })
      .getByRole("button", { name: entry, exact: true })
      .click();
    await expect(form.getByLabel(label)).toHaveValue(entry);
  };
  await pick("Loan Currency", "QSPACE");
  await form.getByLabel("How much are you giving out?").fill("60000");
  await form.getByLabel("How much QUZCOIN are you collecting as collateral?").fill("5000");
  await pick("How much interest rate?", "5 %");
  await pick("Duration of loan", "200 Weeks");
  await pick("Grace period for loan", "1 Week");
  await pick("Weekly penalty fee after grace period?", "30 %");
  await form.getByPlaceholder("Enter message").fill("Pay on time");
  await form.getByRole("button", { name: "Create a Loan Offer" }).click();
  const confirmation = page.getByRole("dialog");
  await expect(confirmation.getByRole("heading", { name: "Confirmation" })).toBeVisible();
  await confirmation.getByRole("button", { name: "Yes" }).click();
  await expect(top(page).getByText("You have successfully created a Loan Offer")).toBeVisible();
  // Entries are compared instead of objects because toEqual ignores the order of an object's keys,
  // and the order of the fields is checked too. The units shown in the pickers are dropped: "5 %"
  // is sent as "5" and "200 Weeks" as "200".
  expect(sentTo(sent, "addloan").map((request) => Object.entries(request.form))).toEqual([
    [
      ["currency", "QSPACE"],
      ["amount", "60000"],
      ["quzcoin", "5000"],
      ["interest", "5"],
      ["duration", "200"],
      ["grace_period", "1"],
      ["penaltyfee", "30"],
      ["message", "Pay on time"],
    ],
  ]);

  await top(page).getByRole("button", { name: "Continue" }).click();
  await top(page).getByRole("button", { name: "History" }).click();
  await expect(top(page).getByRole("heading", { name: "Loan History" })).toBeVisible();
  const rows = top(page).getByRole("region", { name: "Loan history" }).getByRole("button");
  await expect(rows).toHaveCount(3);
  // The offer just posted was in QSPACE, so a USDT loan in the first row shows that the new offer
  // does not head this list.
  await expect(rows.first()).toContainText("USDT");
  await rows.first().click();
  await expect(top(page).getByRole("heading", { name: /worth of USDT$/ })).toBeVisible();
  await expect(top(page).getByText("LOAN ACCEPTED")).toBeVisible();
  await expect(top(page).getByText("2027-01-11")).toBeVisible();
});
