import type { Locator, Page } from "@playwright/test";
import { LINKED_PRODUCT } from "../fake-platform/guide";
import { SANDBOX_ACCOUNT } from "../fake-platform/seed";
import { expect } from "./fixtures";

// The screens the specs walk through, shared by them: opening the app past
// the splash, the way to the login screen and a sign-in, and readings of the
// page on top and of what the fake platform recorded.

/** How long the splash shows before it decides where the user starts. */
export const SPLASH_DELAY_MS = 5_000;

/** Long enough for the splash's real 5-second wait and what follows it. */
export const DECISION = { timeout: 12_000 };

const withClock = new WeakSet<Page>();

/**
 * Passes the splash's wait on the page's clock instead of waiting it out: once
 * the splash shows, the clock jumps over its 5 seconds.
 */
async function passSplash(page: Page): Promise<void> {
  await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
  await page.clock.fastForward(SPLASH_DELAY_MS);
}

/** Opens the app at its start and passes the splash. */
export async function openApp(page: Page): Promise<void> {
  if (!withClock.has(page)) {
    await page.clock.install();
    withClock.add(page);
  }
  await page.goto("/");
  await passSplash(page);
}

/** Starts the app again (a reload) and passes the splash. */
export async function restartApp(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
}

/** A first start up to the login screen. */
export async function toLogin(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
  await page.getByRole("button", { name: "Login" }).click();
  await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible();
}

/** Fills in the login screen on top and taps "Log in". */
export async function signIn(
  page: Page,
  account: { readonly email: string; readonly password: string },
  { keep = false }: { readonly keep?: boolean } = {},
): Promise<void> {
  const login = top(page);
  await login.getByLabel("Email Address").fill(account.email);
  await login.getByLabel("Password").fill(account.password);
  if (keep) await login.getByRole("checkbox", { name: "Keep me signed in" }).check();
  await login.getByRole("button", { name: "Log in" }).click();
}

/** The page on top; the pages beneath stay in the document, hidden. */
export function top(page: Page): Locator {
  // Not while the navigator is still drawing a route that opened: the page beneath is the last
  // one drawn until then.
  return page.locator('[data-navigator]:not([aria-busy="true"]) > [data-route-kind="page"]').last();
}

export async function typeOnKeypad(page: Page, digits: string): Promise<void> {
  const pad = top(page).getByRole("group", { name: "Keypad" });
  for (const digit of digits) await pad.getByRole("button", { name: digit, exact: true }).click();
}

/** Taps a submit button once it takes taps (a pale one ignores them). */
export async function tapWhenEnabled(button: Locator): Promise<void> {
  await expect(button).not.toHaveAttribute("aria-disabled", "true");
  await expect(button).not.toHaveAttribute("aria-busy", "true");
  await button.click();
}

export type Recorded = {
  path: string;
  method: string;
  form: Record<string, string>;
  headers: Record<string, string>;
};

/** The requests to `path` the fake platform recorded. */
export async function recorded(page: Page, path: string): Promise<Recorded[]> {
  const answer = await page.request.get("/__sandbox/requests");
  const all = (await answer.json()) as Recorded[];
  return all.filter((entry) => entry.path === path);
}

export type Sent = {
  path: string;
  method: string;
  form: Record<string, string>;
  authorization?: string;
};

/**
 * The main-API requests this page sends, as they leave the browser. Other users of the sandbox
 * do not show up here, so the checks hold while other tests share it.
 */
export function watchMainApi(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on("request", async (request) => {
    const address = new URL(request.url());
    const at = address.pathname.indexOf("/sandbox/main/");
    if (at < 0 || request.method() === "OPTIONS") return;
    const entry: Sent = {
      path: address.pathname.slice(at + "/sandbox/main/".length),
      method: request.method(),
      form: Object.fromEntries(new URLSearchParams(request.postData() ?? "")),
    };
    sent.push(entry);
    // A request still in flight when the test ends has no headers to give any more.
    const headers = await request.allHeaders().catch(() => undefined);
    const authorization = headers?.authorization;
    if (authorization !== undefined) entry.authorization = authorization;
  });
  return sent;
}

/** The requests in `sent` to `path`. */
export function sentTo(sent: readonly Sent[], path: string): Sent[] {
  return sent.filter((entry) => entry.path === path);
}

/**
 * Runs `open`, which opens the bot's dashboard, and waits for the dashboard's subscription check
 * to be answered and its loader to be gone. Looking only for the loader's absence can pass before
 * the loader has opened, and the late loader then takes the next key or tap.
 */
export async function botChecked(page: Page, open: () => Promise<void>): Promise<void> {
  const answered = page.waitForResponse(
    (response) => new URL(response.url()).pathname.endsWith("/trader-subscription-status"),
    DECISION,
  );
  await open();
  await answered;
  // The dashboard first: while the screen benchmark runs, this waits for the screen to be still,
  // and the count below then finds the loader gone at its first look instead of asking the page
  // again and again as the dashboard draws.
  await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible(DECISION);
  await expect(page.getByText("Checking Subscription Status")).toHaveCount(0, DECISION);
}

/** The dashboard's "Auto Trader BOT" to the bot's dashboard, its subscription check answered. */
export async function openBot(page: Page): Promise<void> {
  await botChecked(page, () => top(page).getByRole("button", { name: "Auto Trader BOT" }).click());
}

/** Closes the platform's notices that a run's first dashboard opens one second after it starts. */
export async function closeNotices(page: Page): Promise<void> {
  const notices = page.getByRole("dialog");
  await expect(notices).toHaveCount(2, DECISION);
  while ((await notices.count()) > 0) {
    await notices.last().getByRole("button", { name: "Close" }).click();
  }
}

/** The second-factor page of a sign-in → the code → the dashboard, its notices closed. */
export async function passSecondFactor(page: Page, code: string): Promise<void> {
  await expect(page.getByText("Enter 2FA code")).toBeVisible();
  await typeOnKeypad(page, code);
  await tapWhenEnabled(top(page).getByRole("button", { name: "Confirm verification" }));
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
}

/** Taps an item of the home shell's bottom bar. */
export async function bottomBar(page: Page, item: string): Promise<void> {
  await top(page)
    .getByRole("navigation", { name: "Home navigation" })
    .getByRole("button", { name: item })
    .click();
}

/** The second-factor page → the dashboard → the bottom bar's Manage. */
export async function openManage(page: Page, code: string): Promise<void> {
  await passSecondFactor(page, code);
  await bottomBar(page, "Manage");
  await expect(top(page).getByRole("heading", { name: "Manage" })).toBeVisible();
  await expect(top(page).getByRole("tab", { name: "General", selected: true })).toBeVisible();
}

/** Manage → "Update Password" → its settings icon → Settings. */
export async function settingsFromManage(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Update Password" }).click();
  await top(page).getByRole("button", { name: "Settings" }).click();
  await expect(top(page).getByText("Default Currency")).toBeVisible();
}

/** What the browser keeps under a preference key, or null. */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

/** A first start, the sandbox account's sign-in and the dashboard with its notices closed. */
export async function toDashboard(page: Page): Promise<void> {
  await toLogin(page);
  await signIn(page, SANDBOX_ACCOUNT);
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await closeNotices(page);
}

/** The trading area's welcome screen → the buy side's filter → its offers → the Order sheet. */
export async function openOrderSheet(page: Page): Promise<Locator> {
  await top(page).getByRole("button", { name: "I want to buy from others" }).click();
  const intro = await fillTradeFilter(page, { currency: "NGN", amount: "5000" });
  await intro.getByRole("button", { name: "Proceed" }).click();
  await top(page)
    .getByRole("navigation", { name: "Trading navigation" })
    .getByRole("button", { name: "Order" })
    .click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Order" })).toBeVisible();
  return sheet;
}

/** Drags a page view one page to the left with the mouse. */
export async function dragPagesLeft(page: Page, pages: Locator): Promise<void> {
  const box = await pages.boundingBox();
  if (box === null) throw new Error("the pages are not shown");
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 6 });
  await page.mouse.up();
}

/** The trade filter's choices: a currency and an amount, and a coin and payment method if given. */
export type TradeFilterChoice = {
  readonly currency: string;
  readonly amount: string;
  readonly coin?: string;
  readonly paymentMethod?: string;
};

/** Picks `option` in the trade filter's option sheet titled `title`, opened from `field`. */
async function pickTradeOption(page: Page, field: Locator, title: string, option: string) {
  await field.click();
  const list = page.getByRole("list", { name: title });
  await list.getByRole("button", { name: option, exact: true }).click();
  await expect(list).toHaveCount(0);
}

/** Fills the trade filter on top through its pickers, once its set-up has come. */
export async function fillTradeFilter(page: Page, choice: TradeFilterChoice): Promise<Locator> {
  const intro = top(page).getByRole("main", { name: "Trade filter" });
  const payment = intro.getByLabel("What Method of Payment do you want to use?");
  await expect(payment).not.toHaveValue("");
  await pickTradeOption(
    page,
    intro.getByLabel("What national currency are you using?"),
    "Select currency",
    choice.currency,
  );
  if (choice.coin !== undefined) {
    await pickTradeOption(
      page,
      intro.getByLabel(/^Which crypto currency do you want to/),
      "Select Crypto Currency",
      choice.coin,
    );
  }
  await intro
    .getByLabel("How much do you want based on the currency you selected?")
    .fill(choice.amount);
  if (choice.paymentMethod !== undefined) {
    await payment.click();
    const sheet = page.getByRole("list", { name: "Payment methods" });
    await sheet.getByRole("button", { name: choice.paymentMethod, exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(payment).toHaveValue(choice.paymentMethod);
  }
  return intro;
}

/** The dashboard's Central tab → "Buy Quzcoin" → "Peer2Peer": the way into peer trading. */
export async function toPeerTrading(page: Page): Promise<void> {
  await top(page).getByRole("tab", { name: "Central", exact: true }).click();
  await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
  await page.getByRole("button", { name: /^Peer2Peer/ }).click();
}

/** The dashboard → peer trading → the buy side's filter → the USDT offers in naira. */
export async function toNairaUsdtOffers(page: Page): Promise<void> {
  await toDashboard(page);
  await toPeerTrading(page);
  await top(page).getByRole("button", { name: "I want to buy from others" }).click();
  const intro = await fillTradeFilter(page, { currency: "NGN", amount: "5000", coin: "USDT" });
  await intro.getByRole("button", { name: "Proceed" }).click();
  await expect(top(page).getByRole("main", { name: "Peer2Peer" }).getByRole("article")).toHaveCount(
    5,
  );
}

/** The standard alert titled `title`. */
export function alertTitled(page: Page, title: string): Locator {
  return page.getByRole("dialog").filter({ has: page.getByRole("heading", { name: title }) });
}

/** Checks the message of the alert titled `title` and closes it with "Dismiss". */
export async function dismissAlert(page: Page, title: string, message: string): Promise<void> {
  await expect(alertTitled(page, title)).toContainText(message);
  await alertTitled(page, title).getByRole("button", { name: "Dismiss" }).click();
  await expect(alertTitled(page, title)).toHaveCount(0);
}

/**
 * The plan road of a user without a subscription, from the bot's dashboard: the introduction,
 * the plan chooser on its first plan and the disclaimer, to the subscribed page.
 */
export async function subscribeThroughPlans(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "Subscribe", exact: true }).click();
  await top(page).getByRole("button", { name: "See Subscription plan" }).click();
  await top(page).getByRole("button", { name: "Subscribe Now" }).click();
  await page.getByRole("button", { name: "I agree" }).click();
  await expect(top(page).getByRole("main", { name: "Subscribed" })).toBeVisible(DECISION);
}
/** A 2x2 PNG of the brand colour. */
export const PICTURE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mM0Vv7/n4EIwDiqkL4KAQCPaQXhR3hdCQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Signs in, opens the sandbox's product link, and walks from its Buy Now through the cart's bar
 * to a new marketplace home, on its ItemSwap tab.
 */
export async function toSwapTab(
  page: Page,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await toLogin(page);
  await signIn(page, account, { keep: true });
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await page.goto(`/?product=${LINKED_PRODUCT}`);
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage", DECISION);
  await page.clock.fastForward(SPLASH_DELAY_MS);
  // A side load of the linked page may be refused while the app does not know its user yet.
  await page.waitForLoadState("networkidle");
  const refused = page.getByRole("dialog").filter({ hasText: "Whoops!!" });
  if (await refused.isVisible()) await refused.getByRole("button", { name: "Dismiss" }).click();
  await top(page).getByRole("textbox", { name: "Qty" }).fill("1");
  await top(page).getByRole("button", { name: "Buy Now" }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Carts");
  await top(page)
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Home" })
    .click();
  await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
  await top(page).getByRole("tab", { name: "ItemSwap" }).click();
  await expect(top(page).getByRole("region", { name: "Item swap products" })).toBeVisible();
}

/** Adds one photo through the sheet's gallery choice and the file chooser. */
export async function addPhoto(page: Page, name: string): Promise<void> {
  const badge = top(page).getByRole("status");
  const held = Number(await badge.textContent());
  await top(page).getByRole("button", { name: "Add a photo" }).first().click();
  const sheet = page.getByRole("dialog").filter({ hasText: "Add photo" });
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Choose from Gallery" }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PICTURE });
  await expect(badge).toHaveText(String(held + 1));
}
