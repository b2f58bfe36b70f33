/*
 * Plays the bot's set-up screens against a sandbox that is reset before each test. The two tests
 * reach the key screen by different roads: one subscribes and goes through the guides, the other
 * signs in as an account whose options sheet already leads there. From then on they share
 * `connectExchange`, which must start on the key screen and ends on the Futures dashboard, and
 * `replaceKeys`, which starts and ends on the bot's dashboard. Each test then compares the key
 * submissions the sandbox recorded, in order, and steps back with Escape to see which screens
 * stayed on the stack.
 */
import type { Locator, Page } from "@playwright/test";
import { INVALID_BINANCE_KEY, INVALID_KEYS_MESSAGE } from "../fake-platform/handlers/kelv/binance";
import { BOT_ACCOUNT } from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import {
  botChecked,
  closeNotices,
  DECISION,
  openBot,
  recorded,
  signIn,
  subscribeThroughPlans,
  toDashboard,
  toLogin,
  top,
} from "./screens";

// After a subscription: the subscribed page, the trade guideline, the use-option sheets, the
// set-up guide back to the bot's dashboard on Spot; the exchange connection guide, the key
// screen, the success and must-read pages to the dashboard on Futures; replacing the keys from
// the options sheet. The road to the subscribed page is `subscribeThroughPlans` (e2e/screens.ts),
// the plan chooser's road, shared with the width walk.

test.beforeEach(async ({ request }) => {
  // Both tests store keys and compare the whole list of submissions, so each needs the sandbox in
  // its starting state.
  await request.post("/__sandbox/reset");
});

/** The address path a tap opens outside the app (a tab of its own in the browser). */
async function opensOutside(page: Page, control: Locator): Promise<string> {
  // The wait is registered before the click and left unawaited. Registered afterwards, it could
  // miss a tab that had already opened, and would then run into its timeout.
  const opened = page.context().waitForEvent("page");
  await control.click();
  const tab = await opened;
  // The event can fire while the new tab is still on its blank first address, so the path is read
  // only after loading.
  await tab.waitForLoadState();
  // Keeping only the path makes the result independent of the host and port the tests run on.
  const path = new URL(tab.url()).pathname;
  await tab.close();
  return path;
}

/**
 * The order is key first, secret second; `typeKeys` and the masking check rely on it. `as const`
 * makes the result a fixed pair, so both positions are typed as present. The lookup goes through
 * `top` because the key screen and the edit screen carry the same labels.
 */
const keyBoxes = (page: Page) =>
  [
    top(page).getByLabel("API Key", { exact: true }),
    top(page).getByLabel("Secret Key", { exact: true }),
  ] as const;

/**
 * Checked on opening, after a refusal and after coming back: in each case the screen has to show
 * neither value.
 */
async function expectEmptyKeys(page: Page): Promise<void> {
  for (const box of keyBoxes(page)) await expect(box).toHaveValue("");
}

async function typeKeys(page: Page, key: string, secret: string): Promise<void> {
  const [keyBox, secretBox] = keyBoxes(page);
  await keyBox.fill(key);
  await secretBox.fill(secret);
}

/** The key screen's first set-up, refused once, to the dashboard on Futures. */
async function connectExchange(page: Page, key: string, secret: string): Promise<void> {
  // The caller must already have brought the key screen to the top; this function does not
  // navigate to it.
  await expect(top(page).getByRole("main", { name: "Binance Settings" })).toBeVisible();
  await expectEmptyKeys(page);
  await expect(keyBoxes(page)[1]).toHaveAttribute("type", "password");
  // This refused attempt is recorded too, so it is the first entry, with type "new", in the list
  // each test compares at its end.
  await typeKeys(page, INVALID_BINANCE_KEY, "any-secret");
  await top(page).getByRole("button", { name: "Activate" }).click();
  const refusal = page.getByRole("dialog").filter({ hasText: "Whoops!!" });
  await expect(refusal).toContainText(INVALID_KEYS_MESSAGE);
  await refusal.getByRole("button", { name: "Dismiss" }).click();
  // Dismissing the refusal leaves both boxes empty and the button disabled, so the next attempt
  // has to type both values again.
  await expectEmptyKeys(page);
  await expect(top(page).getByRole("button", { name: "Activate" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );

  await typeKeys(page, key, secret);
  await top(page).getByRole("button", { name: "Activate" }).click();
  await expect(top(page).getByRole("main", { name: "Binance connected" })).toBeVisible(DECISION);
  await top(page).getByRole("button", { name: "Close" }).click();
  const mustRead = top(page).getByRole("main", { name: "MUST READ!" });
  await expect(mustRead.getByRole("listitem")).toHaveCount(8);
  // With no Back button, the way on is "Finish". The page stays on the stack all the same, and the
  // tests return to it later with Escape.
  await expect(mustRead.getByRole("button", { name: "Back" })).toHaveCount(0);
  // The tap is passed as a function, so `botChecked` decides when it runs.
  await botChecked(page, () => mustRead.getByRole("button", { name: "Finish" }).click());
  await expect(top(page).getByRole("button", { name: "Market: Futures" })).toBeVisible(DECISION);
}

/** "Edit Futures BOT" from the options sheet, new keys, "Update", "Success" and "ok". */
async function replaceKeys(page: Page, key: string, secret: string): Promise<void> {
  // Needs the bot's dashboard on top, with keys already stored: the sheet's entry reads "Configure
  // Futures BOT" before the first set-up.
  await top(page).getByRole("button", { name: "more" }).click();
  await page
    .getByRole("region", { name: "Options" })
    .getByRole("button", { name: "Edit Futures BOT" })
    .click();
  await expect(top(page).getByRole("main", { name: "Edit Binance Settings" })).toBeVisible();
  // The edit screen does not fill in the stored keys, so a replacement means typing both.
  await expectEmptyKeys(page);
  await typeKeys(page, key, secret);
  await top(page).getByRole("button", { name: "Update" }).click();
  const done = page.getByRole("dialog").filter({ hasText: "Success" });
  await expect(done).toContainText("Keys updated successfully");
  await done.getByRole("button", { name: "ok" }).click();
  await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible();
  // A dialog left open would cover the dashboard that the following steps use.
  await expect(page.getByRole("dialog")).toHaveCount(0);
}

test("a new subscriber sets up spot trading, connects the exchange and replaces the keys", async ({
  page,
}) => {
  // The walk crosses many screens in one test, so it gets two minutes.
  test.setTimeout(120_000);
  await toDashboard(page);
  await openBot(page);
  await subscribeThroughPlans(page);

  // Spot: the guideline's spot card, the sheet's tick, the three steps, to the dashboard.
  await top(page).getByRole("button", { name: "Go to Auto Trader" }).click();
  const guideline = top(page).getByRole("main", { name: "Trade guideline" });
  await expect(guideline.getByRole("button", { name: /^Spot Trades/ })).toContainText(
    "USE QUZSPACE",
  );
  await guideline.getByRole("button", { name: /^Spot Trades/ }).click();
  const spotSheet = page.getByRole("region", { name: "Trade Safely inside Quzspace." });
  await expect(spotSheet.getByText("You've chosen Option 1:")).toBeVisible();
  await expect(spotSheet.getByRole("button", { name: "Proceed" })).toHaveAttribute(
    "aria-disabled",
    "true",
  );
  await spotSheet.getByRole("button", { name: "I understand" }).click();
  await expect(spotSheet.getByRole("button", { name: "Tick" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await spotSheet.getByRole("button", { name: "Proceed" }).click();
  for (const [n, button] of [
    [1, "Next"],
    [2, "Next"],
    [3, "Finish"],
  ] as const) {
    // The page's name and its current-step marker must both give the same number, so a guide that
    // changed pages without moving its marker would fail.
    const step = top(page).getByRole("main", { name: `Guide step ${n}` });
    await expect(step.locator('[aria-current="step"]')).toHaveText(String(n));
    await step.getByRole("button", { name: button }).click();
  }
  await botChecked(page, () =>
    top(page)
      .getByRole("main", { name: "Guide finished" })
      .getByRole("button", { name: "Close" })
      .click(),
  );
  await expect(top(page).getByRole("button", { name: "Market: Spot" })).toBeVisible(DECISION);

  // Back through the guide to the sheet, still ticked, and to the guideline.
  await page.keyboard.press("Escape");
  // The pages come off in reverse order, each by its own "Close". The single Escape before this
  // went from the dashboard straight to step 3, so the "Guide finished" page is not on the way
  // back.
  for (const n of [3, 2, 1]) {
    await top(page)
      .getByRole("main", { name: `Guide step ${n}` })
      .getByRole("button", { name: "Close" })
      .click();
  }
  await expect(spotSheet.getByRole("button", { name: "Tick" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // This closes only the sheet; the guideline beneath it is needed for the Futures choice.
  await page.keyboard.press("Escape");
  await expect(spotSheet).toHaveCount(0);

  // Futures: the exchange sheet, the connection guide and its links, the keys.
  await guideline.getByRole("button", { name: /^Futures Trade/ }).click();
  const exchangeSheet = page.getByRole("region", { name: "Use Exchange API" });
  await exchangeSheet.getByRole("button", { name: "I agree" }).click();
  await exchangeSheet.getByRole("button", { name: "Proceed" }).click();
  // Unlike the spot sheet, which was still there under the guide, this one is gone after its
  // "Proceed".
  await expect(exchangeSheet).toHaveCount(0);
  const guide = top(page).getByRole("main", { name: "Connect Binance" });
  await expect(guide.getByRole("button", { name: "Read How it works" })).toBeVisible(DECISION);
  expect(
    await opensOutside(page, guide.getByRole("button", { name: "How to Configure API" })),
  ).toBe("/sandbox/binance/configure-api");
  expect(
    await opensOutside(page, guide.getByRole("button", { name: "How to Deposit to Binance" })),
  ).toBe("/sandbox/binance/deposit");
  expect(
    await opensOutside(page, guide.getByRole("button", { name: "Use this Link to create one." })),
  ).toBe("/sandbox/binance/register");
  await guide.getByRole("button", { name: "Proceed" }).click();
  await connectExchange(page, "spot-road-key", "spot-road-secret");

  await replaceKeys(page, "spot-road-key-2", "spot-road-secret-2");

  // Comparing the whole list fixes the number of submissions at three, so a doubled tap would fail
  // here. The retry after the refusal is still "new"; only the replacement is "edit".
  expect((await recorded(page, "trader-binance-setup")).map((r) => r.form)).toEqual([
    { api_key: INVALID_BINANCE_KEY, api_secret: "any-secret", type: "new" },
    { api_key: "spot-road-key", api_secret: "spot-road-secret", type: "new" },
    { api_key: "spot-road-key-2", api_secret: "spot-road-secret-2", type: "edit" },
  ]);

  // The first key screen is still beneath the must-read page, and shows no key.
  await page.keyboard.press("Escape");
  await expect(top(page).getByRole("main", { name: "MUST READ!" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(top(page).getByRole("main", { name: "Binance Settings" })).toBeVisible();
  await expectEmptyKeys(page);
});

test("a subscriber connects the exchange from the options sheet, then replaces the keys", async ({
  page,
}) => {
  test.setTimeout(120_000);
  await toLogin(page);
  await signIn(page, BOT_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
  await openBot(page);

  await top(page).getByRole("button", { name: "more" }).click();
  await page
    .getByRole("region", { name: "Options" })
    .getByRole("button", { name: "Configure Futures BOT" })
    .click();
  // This road skips the guideline and the connection guide, so the key screen itself is checked
  // for its help buttons.
  const keys = top(page).getByRole("main", { name: "Binance Settings" });
  await expect(keys.getByRole("button", { name: "Watch Video" })).toBeVisible(DECISION);
  await expect(keys.getByRole("button", { name: "Need Help? Chat Us" })).toBeVisible();
  await expect(keys.getByRole("button", { name: "Read How it works" })).toBeVisible();
  expect(await opensOutside(page, keys.getByRole("button", { name: "Watch Video" }))).toBe(
    "/sandbox/binance/watch",
  );
  await connectExchange(page, "bot-key", "bot-secret");
  await replaceKeys(page, "bot-key-2", "bot-secret-2");

  expect((await recorded(page, "trader-binance-setup")).map((r) => r.form)).toEqual([
    { api_key: INVALID_BINANCE_KEY, api_secret: "any-secret", type: "new" },
    { api_key: "bot-key", api_secret: "bot-secret", type: "new" },
    { api_key: "bot-key-2", api_secret: "bot-secret-2", type: "edit" },
  ]);
  // The options sheet now offers to edit the keys it knows are set.
  await top(page).getByRole("button", { name: "more" }).click();
  await expect(
    page.getByRole("region", { name: "Options" }).getByRole("button", { name: "Edit Futures BOT" }),
  ).toBeVisible();
  // Three Escapes follow in all: the first closes the sheet, the second leaves the dashboard, the
  // third leaves the must-read page.
  await page.keyboard.press("Escape");

  await page.keyboard.press("Escape");
  await expect(top(page).getByRole("main", { name: "MUST READ!" })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(top(page).getByRole("main", { name: "Binance Settings" })).toBeVisible();
  await expectEmptyKeys(page);
});
