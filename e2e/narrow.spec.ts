/*
 * Walks the app screen by screen on a phone-sized page and, at three widths, collects layout
 * faults after a stop has opened. The walk is one ordered list in which a stop starts from the
 * screen the previous one left. parts cuts that list into separate tests and can give a test a
 * prelude of earlier stops, which brings it to the login or past the wallet PIN. stopsNamed and
 * stopsOfPart turn names into stops, and layoutFaults measures the page. With screenBenchOut set,
 * the same parts are timed at one size instead.
 */
import type { Page } from "@playwright/test";
import { LINKED_PRODUCT } from "../fake-platform/guide";
import { INVALID_BINANCE_KEY } from "../fake-platform/handlers/kelv/binance";
import { AUTHENTICATOR_CODE, WITHDRAWAL_MAIL_CODE } from "../fake-platform/handlers/send";
import { RESET_CODE, SIGNUP_CODE } from "../fake-platform/handlers/signup";
import {
  BOT_ACCOUNT,
  KYC_REFUSED_ACCOUNT,
  SANDBOX_ACCOUNT,
  SELLER_ACCOUNT,
  TFA_ACCOUNT,
} from "../fake-platform/seed";
import { expect, test } from "./fixtures";
import { tapWhenStill } from "./quietExpect";
import {
  addPhoto,
  bottomBar,
  closeNotices,
  DECISION,
  fillTradeFilter,
  openBot,
  openOrderSheet,
  passSecondFactor,
  settingsFromManage,
  signIn,
  subscribeThroughPlans,
  toPeerTrading,
  top,
  toSwapTab,
  typeOnKeypad,
} from "./screens";
import { prepareScreenTiming, screenBenchOut, timeStops } from "./screenTimes";

// Every screen a user meets lays out on a narrow phone: nothing scrolls sideways and no button
// leaves the screen. The walk goes through the way in, sign-up, recovery, the dashboard, Manage,
// settings, the wallet gate and list, the amount pad, the history, a wallet's detail and receive
// pages, and the loan screens;
// a screen that lands later joins the walk with one more stop. The splash decides 5 s after it
// opens.

const WIDTHS = [320, 360, 390] as const;

/** A bitcoin address for the exchange wallet's withdrawal. */
const EXCHANGE_ADDRESS = "bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq";

/** An address of the platform coin's networks, which the sandbox accepts. */
const SEND_ADDRESS = "0x52908400098527886E0F7030069857D2E4169EE7";

/**
 * Returns the assertion's promise, so a caller has to await it; it retries until the heading shows
 * on the top page or the wait runs out. Many stops end with it, which lets the measurement and the
 * next stop's taps begin on a page that has opened.
 */
const heading = (page: Page, name: string) =>
  expect(top(page).getByRole("heading", { name })).toBeVisible();

/**
 * The back arrows (answering "Yes" where a page asks first), a page's own "Login" or system
 * back, until `name` is the heading on top.
 */
async function backTo(page: Page, name: string): Promise<void> {
  // A Playwright locator is looked up anew at each use, so this one follows the page on top while
  // the loop goes back. If the heading already shows, the loop body does not run at all; a prelude
  // that goes from the login straight to the second factor depends on that.
  const target = top(page).getByRole("heading", { name });
  for (let i = 0; i < 8 && !(await target.isVisible()); i++) {
    // The ways back are tried in a fixed order: an open question covers the page and has to be
    // answered first, then the page's own arrow is used, and Escape serves a page without one.
    // After eight turns the loop gives up, and the expectation below reports the heading that was
    // not reached.
    const question = page.getByRole("dialog");
    // The anchored pattern takes the whole name. Login matches, while Log in and Go Back do not,
    // so the submit button of the sign-in form is not mistaken for a way back.
    const back = top(page).getByRole("button", { name: /^(Back|Close|Login)$/ });
    if (await question.isVisible()) await question.getByRole("button", { name: "Yes" }).click();
    else if ((await back.count()) > 0) await back.first().click();
    else await page.keyboard.press("Escape");
    // isVisible answers at once, without waiting. The pause lets the page change finish before the
    // next look; without it the loop could go back once more from a page that was about to give
    // way to the target.
    await page.waitForTimeout(450);
  }
  await expect(target).toBeVisible();
}

/** An item of the trading area's bottom bar on the page on top. */
const tradeBar = (page: Page, item: string) =>
  top(page)
    .getByRole("navigation", { name: "Trading navigation" })
    .getByRole("button", { name: item, exact: true });

/** The dashboard's invest panel → one of its tiles. */
async function invest(page: Page, tile: string): Promise<void> {
  // A dashboard that has just opened may take the first tap before its tabs answer it.
  const tab = top(page).getByRole("tab", { name: "Invest" });
  // toPass repeats the tap and the check together until the tab reports itself selected. The inner
  // limit of one second keeps a lost tap from using up the usual wait before the next try. The
  // tile below belongs to this panel, so it is not tapped until the tab has taken.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute("aria-selected", "true", { timeout: 1_000 });
  }).toPass();
  await top(page).getByRole("button", { name: tile }).click();
}

/** An investment area's filter chip, highlighted. */
const chip = (page: Page, name: string) =>
  top(page).getByRole("button", { name, exact: true, pressed: true });

/** An investment area's loader opens the area after five seconds. */
const AREA_LOADER = { timeout: 12_000 };

/** A screen of the walk and how it is reached from the stop before it. */
type Stop = readonly [screen: string, reach: (page: Page) => Promise<void>];

/**
 * The names are keys: parts and the preludes refer to stops by them, and faults are labelled with
 * them. Lookups take the first match, so a duplicate name would hide the later stop. A stop
 * inserted just before the first stop of a part belongs to the part before it. The functions are
 * stored here and called later, which is why they can use constants declared further down: the
 * module has been evaluated by the time a test runs them.
 */
const stops: readonly Stop[] = [
  [
    "splash",
    async (page) => {
      // The one stop that needs nothing before it, which is why a prelude begins with it. The
      // splash text is awaited here, and the measurement has to fall into the few seconds before
      // the app moves on to the slides by itself.
      await page.goto("/");
      await expect(page.getByText("quzspace", { exact: true })).toBeVisible();
    },
  ],
  ["slides", (page) => expect(page.getByText("Universal Payment System")).toBeVisible(DECISION)],
  [
    "login",
    async (page) => {
      // The slides' button is looked up on the whole page. Further on, top(page) keeps a lookup to
      // the route on top, which matters because covered pages stay in the document with buttons of
      // the same names.
      await page.getByRole("button", { name: "Login" }).click();
      await heading(page, "Sign in");
    },
  ],
  [
    "sign-up e-mail",
    async (page) => {
      await top(page).getByRole("button", { name: "Create account" }).click();
      await heading(page, "What’s your email?");
    },
  ],
  [
    "sign-up code",
    async (page) => {
      await top(page).getByLabel("Email Address").fill("narrow.phone@quzspace.test");
      await top(page).getByRole("button", { name: "Get code" }).click();
      await heading(page, "Check your email");
    },
  ],
  [
    "sign-up details",
    async (page) => {
      // The code is imported from the sandbox's own sign-up handler, so the walk and the fake
      // platform stay in agreement if it changes. Typing it is not the end of the step: the
      // Confirm verification button is tapped to go on to the details.
      await typeOnKeypad(page, SIGNUP_CODE);
      await top(page).getByRole("button", { name: "Confirm verification" }).click();
      await heading(page, "Let’s get you started");
    },
  ],
  [
    "recovery e-mail",
    async (page) => {
      // The sign-up is left unfinished. From the details page this goes back past the code and
      // e-mail steps, within the eight turns of backTo, and answers Yes if one of them asks. The
      // recovery that follows uses a seeded account instead.
      await backTo(page, "Sign in");
      await top(page).getByRole("button", { name: "Forgot password?" }).click();
      await heading(page, "Reset Password");
    },
  ],
  [
    "recovery mail",
    async (page) => {
      await top(page).getByLabel("Email Address").fill(TFA_ACCOUNT.email);
      await top(page).getByRole("button", { name: "Send instructions" }).click();
      await heading(page, "You’ve got mail");
    },
  ],
  [
    "recovery code",
    async (page) => {
      await top(page).getByRole("button", { name: "Continue" }).click();
      await heading(page, "Check your email");
    },
  ],
  [
    "recovery new password",
    async (page) => {
      await typeOnKeypad(page, RESET_CODE);
      await top(page).getByRole("button", { name: "Confirm verification" }).click();
      await heading(page, "New Password");
    },
  ],
  [
    "second factor",
    async (page) => {
      // In the first part this unwinds the recovery pages. In a prelude the stop before it is the
      // login, so the heading is already there and backTo returns without a tap. Both starts have
      // to keep working, since TO_WALLET_PIN leaves out the sign-up and recovery stops.
      await backTo(page, "Sign in");
      await top(page).getByLabel("Email Address").fill(TFA_ACCOUNT.email);
      await top(page).getByLabel("Password").fill(TFA_ACCOUNT.password);
      await top(page).getByRole("button", { name: "Log in" }).click();
      await expect(page.getByText("Enter 2FA code")).toBeVisible();
    },
  ],
  [
    "dashboard",
    async (page) => {
      // The account signed in here stays in use for the parts built on TO_WALLET_PIN: their stops
      // contain no further sign-in. Their notifications, loans and wallet PIN therefore belong to
      // TFA_ACCOUNT, while other parts sign in with accounts of their own.
      await passSecondFactor(page, TFA_ACCOUNT.tfaCode);
      await expect(top(page).getByRole("region", { name: "Crypto Total" })).toBeVisible();
    },
  ],
  [
    "manage general",
    async (page) => {
      await bottomBar(page, "Manage");
      await heading(page, "Manage");
      await expect(page.getByText("(NOT SUBMITTED)")).toBeVisible();
    },
  ],
  [
    "settings",
    async (page) => {
      await settingsFromManage(page);
    },
  ],
  [
    "security",
    async (page) => {
      await top(page).getByRole("button", { name: "Security" }).click();
      await expect(top(page).getByRole("button", { name: "Update Password" })).toBeVisible();
    },
  ],
  [
    "password change",
    async (page) => {
      await top(page).getByRole("button", { name: "Update Password" }).click();
      await expect(top(page).getByLabel("Current Password")).toBeVisible();
    },
  ],
  [
    "withdrawal security",
    async (page) => {
      // Escape acts as the system's back and returns from the password page to the security list,
      // where the next button sits.
      await page.keyboard.press("Escape");
      await top(page)
        .getByRole("button", { name: /^Withdrawal Security/ })
        .click();
      await expect(top(page).getByText("Kindly select withdrawal security")).toBeVisible();
    },
  ],
  [
    "manage from withdrawal security",
    async (page) => {
      // Settings is the name of the way back on this page, and it lands on Manage. The bottom bar
      // is available there, which the wallet gate's stop taps first.
      await top(page).getByRole("button", { name: "Settings" }).click();
      await heading(page, "Manage");
    },
  ],
  [
    "wallet gate",
    async (page) => {
      // Reached from Manage in the first part and from the dashboard in a prelude. The bar serves
      // both pages, so the stop needs no step back first.
      await bottomBar(page, "Wallets");
      await expect(
        top(page).getByText("Enter your 4 digit pincode to access wallets"),
      ).toBeVisible();
    },
  ],
  [
    "wallet pin set-up",
    async (page) => {
      await top(page)
        .getByRole("button", { name: /Click Here/ })
        .click();
      await expect(
        top(page).getByText("Enter your 4 digit pincode to set for wallets access"),
      ).toBeVisible();
      // These digits are the PIN for the rest of the walk: the wallet list, the wallet detail and
      // the exchange tab type them at the gate. A part that opens the wallets therefore needs this
      // stop in its prelude, and a change here has to be carried over to those stops. The dialog
      // appears after the fourth digit, without a button to submit.
      await typeOnKeypad(page, "2468");
      await page.getByRole("dialog").getByRole("button", { name: "Go Home" }).click();
      await expect(top(page).getByText("What will you like to do?")).toBeVisible();
    },
  ],
  [
    "wallet list",
    async (page) => {
      // Role names match as case-insensitive substrings by default. exact keeps the dashboard's
      // Wallet button apart from the bar's Wallets entry. The gate then asks for the PIN set in
      // the stop before, and the balance shows that it was accepted.
      await top(page).getByRole("button", { name: "Wallet", exact: true }).click();
      await typeOnKeypad(page, "2468");
      await expect(top(page).getByText("Total Balance")).toBeVisible();
    },
  ],
  [
    "exchange wallets",
    async (page) => {
      await top(page).getByRole("tab", { name: "Exchange Wallet" }).click();
      await expect(top(page).getByRole("button", { name: "View History" })).toBeVisible();
    },
  ],
  // The exchange wallet's withdrawal, its confirmation and its history.
  [
    "exchange withdrawal form",
    async (page) => {
      await top(page).getByRole("button", { name: "Withdraw", exact: true }).click();
      // The coin is chosen before the network. Both choices come up as lists over the form, so
      // they are looked up from page, while the fields themselves are found on the page on top.
      await top(page).getByLabel("Coin", { exact: true }).click();
      await page.getByRole("list", { name: "Coins" }).getByRole("button", { name: "BTC" }).click();
      await top(page).getByLabel("Network").click();
      await page
        .getByRole("list", { name: "Networks" })
        .getByRole("button", { name: "BTC" })
        .click();
      await top(page).getByLabel("Amount to withdraw").fill("50");
      await top(page).getByLabel("Wallet Address", { exact: true }).fill(EXCHANGE_ADDRESS);
      await top(page).getByLabel("Google Auth Code").fill(AUTHENTICATOR_CODE);
      // Proceed carries aria-disabled until the form can be sent. Waiting for that to go means
      // that the form is measured in its filled state and that the tap in the next stop is
      // accepted.
      await expect(top(page).getByRole("button", { name: "Proceed" })).not.toHaveAttribute(
        "aria-disabled",
        "true",
      );
    },
  ],
  [
    "exchange withdrawal confirmation",
    async (page) => {
      await top(page).getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByRole("region", { name: "Withdrawal" })).toContainText("0.00005");
    },
  ],
  [
    "exchange history",
    async (page) => {
      // The confirmation lies above the withdrawal form, and the history opens from the wallet
      // list below both. The helper goes back until the list's View History button shows, so this
      // stop need not count the pages in between.
      await backToWalletList(page);
      await top(page).getByRole("button", { name: "View History" }).click();
      await top(page).getByRole("button", { name: "See more" }).click();
      await expect(top(page).locator("[data-day-header]").first()).toBeVisible();
    },
  ],
  [
    "exchange wallets again",
    async (page) => {
      // Measures the list a second time and puts the walk back on a page with the bottom bar. The
      // amount pad's stop taps Home on that bar and would not find it from the history page.
      await backToWalletList(page);
    },
  ],
  [
    "amount pad",
    async (page) => {
      await bottomBar(page, "Home");
      await top(page).getByRole("button", { name: "Withdraw" }).click();
      // The choice of a destination opens over the dashboard, so it is looked up from page.
      // Choosing the wallet address brings up the amount pad as the new page on top.
      await page.getByRole("button", { name: "To Wallet Address" }).click();
      await expect(top(page).getByRole("status", { name: "Amount" })).toBeVisible();
    },
  ],
  [
    "activities history",
    async (page) => {
      // The pad is left before the bar's Activities entry is tapped. The day header is looked for
      // inside the All panel, so that a header in another tab's panel cannot satisfy the check.
      await page.keyboard.press("Escape");
      await bottomBar(page, "Activities");
      const all = top(page).getByRole("tabpanel", { name: "All" });
      await expect(all.locator("[data-day-header]").first()).toBeVisible();
    },
  ],
  [
    "transaction details",
    async (page) => {
      // Going through the panel keeps the tabs and the bar out of the match, which leaves the
      // first transaction row as the first button.
      await top(page).getByRole("tabpanel", { name: "All" }).getByRole("button").first().click();
      await expect(top(page).getByText("Date and Time")).toBeVisible();
    },
  ],
  [
    "wallet detail",
    async (page) => {
      // One Escape closes the details. The gate asks for the PIN again on this second visit to the
      // wallets, although it was entered a few stops earlier, so the digits are typed anew.
      await page.keyboard.press("Escape");
      await bottomBar(page, "Wallets");
      await typeOnKeypad(page, "2468");
      await top(page)
        .getByRole("button", { name: /Bitcoin/ })
        .click();
      await heading(page, "BTC Wallet");
    },
  ],
  [
    "coin receive",
    async (page) => {
      await top(page).getByRole("button", { name: "Receive" }).click();
      await expect(top(page).getByRole("button", { name: "Copy" })).toBeVisible();
    },
  ],
  [
    "recent transactions",
    async (page) => {
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("button", { name: "See all" }).click();
      await heading(page, "Recent transaction");
    },
  ],
  [
    "receive wallet picker",
    async (page) => {
      // backTo stops at the wallet's page by its heading. One further Escape leaves that page, and
      // Deposit is tapped on the page that comes up beneath it.
      await backTo(page, "BTC Wallet");
      await page.keyboard.press("Escape");
      await top(page).getByRole("button", { name: "Deposit" }).click();
      await page.getByRole("button", { name: "From Wallet Address" }).click();
      await expect(top(page).getByText("Choose the wallet you wish to receive to")).toBeVisible();
    },
  ],
  // Cash-tag transfers and the notification pages.
  [
    "cash-tag form",
    async (page) => {
      await page.keyboard.press("Escape");
      await top(page).getByRole("button", { name: "Deposit" }).click();
      await page.getByRole("button", { name: "From Cash tag" }).click();
      await expect(top(page).getByRole("button", { name: "Verify" })).toBeVisible();
    },
  ],
  [
    "cash-tag form checked",
    async (page) => {
      // Verify looks the cash tag up, and the recipient's name appears in its own field as the
      // result. Waiting for that value holds the stop until the answer is in, so the checked form
      // is what gets measured and what the next stop sends on.
      await top(page).getByPlaceholder("Enter sender cash tag").fill("$adademo");
      await top(page).getByRole("button", { name: "Verify" }).click();
      await top(page).getByRole("textbox", { name: "Amount to Receive" }).fill("50");
      await expect(top(page).getByRole("textbox", { name: "Recipient Name" })).toHaveValue(
        "Ada Demo",
      );
    },
  ],
  [
    "cash-tag review",
    async (page) => {
      // A wallet is chosen between the form and the review: Proceed brings up the wallets, and the
      // tap on the platform's coin leads on to the request. The request itself is not confirmed in
      // this walk.
      await top(page).getByRole("button", { name: "Proceed" }).click();
      await top(page)
        .getByRole("button", { name: /Quzcoin/ })
        .click();
      await expect(top(page).getByRole("button", { name: "Confirm Request" })).toBeVisible();
    },
  ],
  [
    "notification list",
    async (page) => {
      // Coming from the stop above, three Escapes undo the review, the wallet choice and the form.
      // As the first stop of its part it comes from the PIN set-up instead, with the dashboard on
      // top. The tap on Home makes the starting page the same in both cases.
      for (let i = 0; i < 3; i++) await page.keyboard.press("Escape");
      await bottomBar(page, "Home");
      await top(page).getByRole("button", { name: "Notifications" }).click();
      await expect(top(page).getByText("New Loan Request")).toBeVisible();
    },
  ],
  [
    "loan request page",
    async (page) => {
      await top(page).getByText("New Loan Request").click();
      await expect(
        top(page).getByRole("button", { name: "View Collector's Profile" }),
      ).toBeVisible();
    },
  ],
  [
    "collector profile",
    async (page) => {
      await top(page).getByRole("button", { name: "View Collector's Profile" }).click();
      await expect(top(page).getByText("Total loans received")).toBeVisible();
    },
  ],
  [
    "cash-tag notification",
    async (page) => {
      // Two steps back: one from the profile to the loan request, one from the request to the
      // notification list, where the next entry is tapped by its text.
      await page.keyboard.press("Escape");
      await page.keyboard.press("Escape");
      await top(page).getByText("Bola sent you 5,000.00 NGN by cash tag").click();
      await expect(top(page).getByRole("button", { name: "Accept" })).toBeVisible();
    },
  ],
  [
    "plain notification",
    async (page) => {
      await page.keyboard.press("Escape");
      // exact is needed for so short a word: a substring match would also take in a longer text
      // that contains it, and the click would then fail for matching more than one element.
      await top(page).getByText("Welcome", { exact: true }).click();
      await expect(top(page).getByRole("button", { name: "Mark Read" })).toBeVisible();
    },
  ],
  // Bills and the airtime conversion, from the dashboard's Pay Bills sheet.
  [
    "bill providers",
    async (page) => {
      // The services are opened from the dashboard's sheet. backToDashboard spares this stop from
      // knowing how many notification pages are still open.
      await backToDashboard(page);
      await openBillService(page, "Airtime");
      await expect(top(page).getByRole("button", { name: "MTN" })).toBeVisible();
    },
  ],
  [
    "airtime form",
    async (page) => {
      await top(page).getByRole("button", { name: "MTN" }).click();
      await expect(top(page).getByRole("button", { name: "Pay" })).toBeVisible();
    },
  ],
  [
    "bill wallet",
    async (page) => {
      // The field is matched by the beginning of its name, so whatever follows the word Amount in
      // the label does not matter. Pay then asks which wallet to use, and the platform's coin in
      // that list shows that it has opened.
      await top(page)
        .getByRole("textbox", { name: /^Amount/ })
        .fill("500");
      await top(page).getByRole("textbox", { name: "Phone Number" }).fill("241234567");
      await top(page).getByRole("button", { name: "Pay" }).click();
      await expect(top(page).getByRole("button", { name: /Quzcoin/ })).toBeVisible();
    },
  ],
  [
    "bill review",
    async (page) => {
      await top(page)
        .getByRole("button", { name: /Quzcoin/ })
        .click();
      await expect(top(page).getByRole("button", { name: "Confirm payment" })).toBeVisible();
    },
  ],
  [
    "bill history",
    async (page) => {
      // The review, the wallet choice, the form and the provider page lie above the sheet. That
      // makes four steps back, within the six the helper allows. The bill was not confirmed on the
      // way.
      await backToBillServices(page);
      await openBillService(page, "Bills History");
      await expect(top(page).getByRole("button", { name: "Go Back" })).toBeVisible();
    },
  ],
  [
    "conversion networks",
    async (page) => {
      await backToBillServices(page);
      await openBillService(page, "Convert Airtime to Quzcoin");
      await expect(top(page).getByRole("button", { name: "MTN" })).toBeVisible();
    },
  ],
  [
    "conversion form",
    async (page) => {
      await top(page).getByRole("button", { name: "MTN" }).click();
      // The equivalent is worked out from the amount, so the field is filled first and the form is
      // measured with that line in place.
      await top(page).getByRole("textbox", { name: "Airtime amount" }).fill("500");
      await expect(top(page).getByText("Quzcoin equivalent")).toBeVisible();
    },
  ],
  [
    "transfer instructions",
    async (page) => {
      await top(page)
        .getByRole("textbox", { name: "Phone Number you're sending from" })
        .fill("8031234567");
      await top(page).getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByRole("button", { name: "I have made transfer" })).toBeVisible();
    },
  ],
  // The bill forms that check the account or pick a package.
  [
    "betting form",
    async (page) => {
      // The three conversion pages come off here, after which the sheet is open again.
      // openBillService then finds it visible and taps the service without going through the
      // dashboard's button. The other bill stops that start with this pair of calls work the same
      // way.
      await backToBillServices(page);
      await openBillService(page, "Lottery/Betting");
      await top(page).getByRole("button", { name: "Bet9ja" }).click();
      await expect(top(page).getByRole("button", { name: "Verify" })).toBeVisible();
    },
  ],
  [
    "electricity form",
    async (page) => {
      await backToBillServices(page);
      await openBillService(page, "Electricity");
      await top(page).getByRole("button", { name: "Ikeja Electric" }).click();
      await expect(top(page).getByRole("textbox", { name: "Receipent Name" })).toBeVisible();
    },
  ],
  [
    "package picker",
    async (page) => {
      await backToBillServices(page);
      await openBillService(page, "Internet");
      await top(page).getByRole("button", { name: "MTN" }).click();
      // Package has the role of a text box but works as a button: a tap opens the list of plans. A
      // plan's name holds its size, term and price, as in 1GB, 1 Day and ₦300, and the next stop
      // taps the same plan by that full name.
      await top(page).getByRole("textbox", { name: "Package" }).click();
      await expect(top(page).getByRole("button", { name: "1GB - 1 Day - ₦300" })).toBeVisible();
    },
  ],
  [
    "data-plan form",
    async (page) => {
      await top(page).getByRole("button", { name: "1GB - 1 Day - ₦300" }).click();
      await expect(top(page).getByRole("textbox", { name: "Phone Number" })).toBeVisible();
    },
  ],
  [
    "TV form",
    async (page) => {
      await backToBillServices(page);
      await openBillService(page, "TV");
      await top(page).getByRole("button", { name: "GOTV" }).click();
      await top(page).getByRole("textbox", { name: "Package" }).click();
      // The plan is chosen within this stop, so the form is measured with a package filled in; the
      // smartcard field shows that the list has given way to the form again.
      await top(page).getByRole("button", { name: "GOtv Max - ₦6200" }).click();
      await expect(top(page).getByRole("textbox", { name: "Smartcard Number" })).toBeVisible();
    },
  ],
  // Loans
  [
    "loan market",
    async (page) => {
      await backToDashboard(page);
      // exact separates the Earn tab from longer names that contain the word. The loan tile is
      // found by a case-insensitive pattern, and first() settles the case of more than one button
      // that mentions loans.
      await top(page).getByRole("tab", { name: "Earn", exact: true }).click();
      await top(page).getByRole("button", { name: /loan/i }).first().click();
      await heading(page, "Vozuzav");
      await expect(top(page).getByText("TAKE LOAN FROM").first()).toBeVisible();
    },
  ],
  [
    "loan details",
    async (page) => {
      await top(page).getByText("TAKE LOAN FROM").first().click();
      await expect(top(page).getByRole("button", { name: "Take Loan" })).toBeVisible();
    },
  ],
  [
    "loan giver",
    async (page) => {
      await top(page)
        .getByRole("button", { name: /^About / })
        .click();
      await expect(top(page).getByRole("heading", { name: /^Current Loans/ })).toBeVisible();
    },
  ],
  [
    "loan offer form",
    async (page) => {
      // From the giver's page this is two steps, past the loan's details. The market is recognised
      // by its heading, so the stop works however deep the walk has gone; the loan history returns
      // to the same heading.
      await backTo(page, "Vozuzav");
      await top(page).getByRole("button", { name: "Create a loan offer" }).click();
      await heading(page, "Create a loan offer");
    },
  ],
  [
    "loan history",
    async (page) => {
      await backTo(page, "Vozuzav");
      await top(page).getByRole("button", { name: "History" }).click();
      await heading(page, "Loan History");
      await expect(top(page).getByText("Loan Duration:").first()).toBeVisible();
    },
  ],
  [
    "loan history details",
    async (page) => {
      await top(page).getByText("Loan Duration:").first().click();
      // The first entry of the history may be an accepted or a declined loan, and the pattern
      // takes both. Its anchors keep out a longer text that merely contains one of the two.
      await expect(top(page).getByText(/^LOAN (ACCEPTED|DECLINED)$/)).toBeVisible();
    },
  ],
  // The coin send road.
  [
    "send form",
    async (page) => {
      // Starting from the dashboard matters for the name of the next button: the exchange wallets
      // have a Withdraw of their own, which leads to a different form. The loan pages are left
      // behind on the way.
      await backToDashboard(page);
      await top(page).getByRole("button", { name: "Withdraw" }).click();
      await page.getByRole("button", { name: "To Wallet Address" }).click();
      // Enough for the amount in the coin to stay above the network's fee, and within what the
      // sandbox's coin wallet holds.
      await typeOnKeypad(page, "100");
      await top(page).getByRole("button", { name: "Send" }).click();
      await expect(top(page).getByLabel("Receivers Wallet")).toBeVisible();
    },
  ],
  [
    "send coin sheet",
    async (page) => {
      await top(page).getByLabel("Receivers Wallet").click();
      await expect(page.getByRole("list", { name: "Coins" })).toBeVisible();
    },
  ],
  [
    "send network picker",
    async (page) => {
      // Two names begin with QUZ in this part of the walk, the coin in this sheet and its network,
      // QUZ-BEP20-BSC. exact keeps the tap on the coin. The networks are offered on the form once
      // the coin is known.
      await page
        .getByRole("list", { name: "Coins" })
        .getByRole("button", { name: "QUZ", exact: true })
        .click();
      await expect(top(page).getByRole("button", { name: "QUZ-BEP20-BSC" })).toBeVisible();
    },
  ],
  [
    "send coin fields",
    async (page) => {
      await top(page).getByRole("button", { name: "QUZ-BEP20-BSC" }).click();
      // Labels match as case-insensitive substrings by default, and the form also has something
      // named Scan wallet address. exact keeps the address from being typed anywhere but in its
      // own field.
      await top(page).getByLabel("Wallet Address", { exact: true }).fill(SEND_ADDRESS);
      await top(page).getByLabel("Google Auth Code").fill(AUTHENTICATOR_CODE);
      await expect(top(page).getByRole("button", { name: "Scan wallet address" })).toBeVisible();
    },
  ],
  [
    "send preview",
    async (page) => {
      await top(page).getByRole("button", { name: "Proceed" }).click();
      await heading(page, "Payment review");
    },
  ],
  [
    "send code",
    async (page) => {
      await top(page).getByRole("button", { name: "Confirm payment" }).click();
      await expect(top(page).getByText("Enter the 6 digit code sent to your email")).toBeVisible();
    },
  ],
  [
    "send success",
    async (page) => {
      // The last digit submits the code: no button is tapped between the keypad and the success
      // page. The code itself is imported from the sandbox's send handler, so there is no second
      // copy of it here.
      await typeOnKeypad(page, WITHDRAWAL_MAIL_CODE);
      await expect(top(page).getByText("You’ve successful sent")).toBeVisible();
    },
  ],
  // The naira send by e-mail: the send form hosts the naira recipient form for the naira wallet.
  [
    "naira send form",
    async (page) => {
      // The naira form is reached through the amount pad and the coin sheet here, not from the
      // naira wallet. The amount is typed before a currency is chosen, and the choice of NGN is
      // what changes the recipient part of the form.
      await backToDashboard(page);
      await top(page).getByRole("button", { name: "Withdraw" }).click();
      await page.getByRole("button", { name: "To Wallet Address" }).click();
      await typeOnKeypad(page, "250");
      await top(page).getByRole("button", { name: "Send" }).click();
      await top(page).getByLabel("Receivers Wallet").click();
      await page
        .getByRole("list", { name: "Coins" })
        .getByRole("button", { name: "NGN", exact: true })
        .click();
      await expect(top(page).getByRole("radiogroup", { name: "Use" })).toBeVisible();
    },
  ],
  [
    "naira e-mail recipient",
    async (page) => {
      // Two tiles read Internal Use, and the first one stands for the transfer by e-mail. Without
      // first() the click would match two elements and fail.
      await top(page)
        .getByRole("radiogroup", { name: "Use" })
        .getByText("Internal Use")
        .first()
        .click();
      // The recipient is the sandbox account, while this part is signed in as the second-factor
      // account, so the money goes from one user of the sandbox to another.
      await top(page).getByLabel("Email Address").fill(SANDBOX_ACCOUNT.email);
      await top(page).getByLabel("Google Auth Code").fill(AUTHENTICATOR_CODE);
      await expect(top(page).getByRole("button", { name: "Proceed" })).toBeEnabled();
    },
  ],
  [
    "naira review",
    async (page) => {
      await top(page).getByRole("button", { name: "Proceed" }).click();
      await heading(page, "Payment review");
      await expect(top(page).getByText(SANDBOX_ACCOUNT.email)).toBeVisible();
    },
  ],
  [
    "naira success",
    async (page) => {
      await top(page).getByRole("button", { name: "Confirm payment" }).click();
      await expect(top(page).getByText(`to ${SANDBOX_ACCOUNT.email}`)).toBeVisible();
    },
  ],
  // The trading area.
  [
    "trade frame, exchange tab",
    async (page) => {
      await backToDashboard(page);
      // The exchange wallets lie behind the PIN gate, which is why this part needs the PIN stops
      // in its prelude. The coin tapped in the list is carried along: the next stop expects USDT
      // as the coin to exchange from.
      await top(page).getByRole("button", { name: "Wallet", exact: true }).click();
      await typeOnKeypad(page, "2468");
      await top(page).getByRole("tab", { name: "Exchange Wallet" }).click();
      await top(page).getByRole("button", { name: /USDT/ }).first().click();
      await page.getByRole("dialog").getByRole("button", { name: "Exchange" }).click();
      await expect(top(page).getByRole("region", { name: "Exchange tab" })).toBeVisible();
    },
  ],
  // The exchange tab's coin picker.
  [
    "exchange coin picker",
    async (page) => {
      const tab = top(page).getByRole("region", { name: "Exchange tab" });
      // Waiting for the From button with its coin shows that the tab has taken over the choice
      // made in the wallet list. The other side is matched by the beginning of its name, so the
      // coin it starts with does not matter.
      await expect(tab.getByRole("button", { name: "From USDT" })).toBeVisible();
      await tab.getByRole("button", { name: /^To/ }).click();
      await expect(page.getByRole("dialog").getByRole("button", { name: /^BTC/ })).toBeVisible();
    },
  ],
  [
    "trade welcome",
    async (page) => {
      // The coin picker is still open from the stop before and would cover the bar, so it is
      // closed before the next tab is tapped. The welcome screen is given the DECISION wait
      // instead of the default one.
      await closeDialogs(page);
      await top(page).getByRole("button", { name: "Peer2Peer" }).click();
      await expect(top(page).getByRole("main", { name: "Welcome Trader!" })).toBeVisible(DECISION);
    },
  ],
  [
    "trade filter",
    async (page) => {
      await top(page).getByRole("button", { name: "I want to buy from others" }).click();
      await expect(top(page).getByRole("main", { name: "Trade filter" })).toBeVisible();
    },
  ],
  [
    "offer list",
    async (page) => {
      // fillTradeFilter returns the locator that holds the Proceed button, so the tap stays inside
      // the filter. Five articles are what the sandbox offers for this filter; toHaveCount retries
      // until they are there, which also waits for the list to load.
      const intro = await fillTradeFilter(page, { currency: "NGN", amount: "5000", coin: "USDT" });
      await intro.getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByRole("article")).toHaveCount(5);
    },
  ],
  // Taking an offer: its page with the amount sheet, the terms page, and back to the offers.
  [
    "offer page with its amount sheet",
    async (page) => {
      // Going through the first article picks that offer's own BUY button out of the five. The
      // offer page opens with its amount sheet already up, so both are awaited before the page is
      // measured.
      await top(page).getByRole("article").first().getByRole("button", { name: "BUY" }).click();
      await expect(top(page).getByRole("main", { name: "Offer" })).toBeVisible();
      await expect(page.getByRole("form", { name: "Amount" })).toBeVisible();
    },
  ],
  [
    "offer terms page",
    async (page) => {
      const sheet = page.getByRole("form", { name: "Amount" });
      // BUY is looked up within the sheet, since the word also names buttons outside it. The terms
      // page then covers the offer page, which remains open below it.
      await sheet.getByRole("textbox").fill("20000");
      await sheet.getByRole("button", { name: "BUY" }).click();
      await expect(top(page).getByRole("main", { name: "Terms" })).toBeVisible();
    },
  ],
  [
    "offer list again",
    async (page) => {
      // Two different controls lead back, Go back on the terms page and Back on the offer page.
      // The offer page is awaited between them, so that the second tap does not fall on the page
      // that is still leaving.
      await top(page).getByRole("button", { name: "Go back" }).click();
      await expect(top(page).getByRole("main", { name: "Offer" })).toBeVisible();
      await top(page).getByRole("button", { name: "Back" }).click();
      await expect(top(page).getByRole("article")).toHaveCount(5);
    },
  ],
  [
    "order sheet",
    async (page) => {
      // tradeBar restricts the match to the trading navigation and to the exact name. That matters
      // for Order, as the sheet it opens has buttons named Manage Order and Create new Order. The
      // sheet is a dialog and is looked up from page.
      await tradeBar(page, "Order").click();
      await expect(
        page.getByRole("dialog").getByRole("button", { name: "Manage Order" }),
      ).toBeVisible();
    },
  ],
  // Offer creation and order management, from the order sheet and back to it.
  [
    "offer step 1",
    async (page) => {
      // The sheet left open by the stop before is the way in. Its entry leads to a page where a
      // second button, Create new, starts the first step of the offer.
      await page.getByRole("dialog").getByRole("button", { name: "Create new Order" }).click();
      await top(page).getByRole("button", { name: "Create new" }).click();
      await heading(page, "Create Order");
    },
  ],
  [
    "offer step 2",
    async (page) => {
      await top(page).getByRole("textbox", { name: "Account Info" }).fill("Access Bank 0123456789");
      await top(page).getByRole("button", { name: "Next" }).click();
      await heading(page, "Set Price");
    },
  ],
  [
    "order management, notifications",
    async (page) => {
      // The steps of the offer are left one page at a time, and the offer is not posted. The
      // helper ends when the order sheet is the top route again, so Manage Order can be tapped at
      // once.
      await backToOrderSheet(page);
      await page.getByRole("dialog").getByRole("button", { name: "Manage Order" }).click();
      await expect(top(page).getByRole("region", { name: "Trade notifications" })).toBeVisible();
    },
  ],
  [
    "order management, orders",
    async (page) => {
      await top(page).getByRole("tab", { name: "Orders" }).click();
      // Two orders here and one payment method in the next stop are what the sandbox holds after
      // its reset. A change to that data has to be carried over to these numbers.
      await expect(top(page).getByRole("article")).toHaveCount(2);
    },
  ],
  [
    "order management, payment methods",
    async (page) => {
      await top(page).getByRole("tab", { name: "Payment method" }).click();
      await expect(top(page).getByRole("listitem")).toHaveCount(1);
    },
  ],
  [
    "add payment method",
    async (page) => {
      await top(page).getByRole("button", { name: "Add Payment Method" }).click();
      await expect(page.getByRole("form", { name: "Add Payment Method" })).toBeVisible();
    },
  ],
  [
    "edit order",
    async (page) => {
      // Escape closes the payment form without adding a method. The Orders tab is then selected
      // again, and an order is tapped before its Edit Order button is used.
      await page.keyboard.press("Escape");
      await top(page).getByRole("tab", { name: "Orders" }).click();
      await top(page)
        .getByRole("button", { name: /^Order at/ })
        .first()
        .click();
      await top(page).getByRole("button", { name: "Edit Order" }).click();
      await heading(page, "Edit Order");
    },
  ],
  [
    "delete order",
    async (page) => {
      // One Escape returns from the edit page to the orders. The order tapped in the stop before
      // is still open there, so Delete Order can be tapped without choosing the order again.
      await page.keyboard.press("Escape");
      await top(page).getByRole("button", { name: "Delete Order" }).click();
      await heading(page, "Wait a Minute!");
    },
  ],
  [
    "order sheet, after order management",
    async (page) => {
      // The deletion is not confirmed: the prompt is left by going back. The walk ends up on the
      // sheet, one step above the trading page, which is what the next stop's single Escape counts
      // on.
      await backToOrderSheet(page);
    },
  ],
  [
    "sell side",
    async (page) => {
      await page.keyboard.press("Escape");
      await tradeBar(page, "Sell").click();
      // aria-current marks the entry in use. Checking it shows that the side has changed, where
      // the button alone is there on either side.
      await expect(tradeBar(page, "Sell")).toHaveAttribute("aria-current", "page");
    },
  ],
  [
    "leave prompt",
    async (page) => {
      await page.keyboard.press("Escape");
      await top(page).getByRole("button", { name: "Leave trading" }).click();
      await expect(top(page).getByText("Return to quzspace?")).toBeVisible();
    },
  ],
  // The dashboard's hub panels, their sheets and the coin purchase.
  ...(["Learn", "Payment", "Earn", "Invest", "Crypto", "Shop", "Central"] as const).map(
    (tab): Stop => [
      `${tab} panel`,
      async (page) => {
        // One function makes seven stops, one for each tab in the list. Each goes back to the
        // dashboard itself, so the order of the first six is free. Central has to stay last: the
        // coin sheet's stop taps a button of that panel without selecting the tab.
        await backToDashboard(page);
        await top(page).getByRole("tab", { name: tab, exact: true }).click();
        await expect(top(page).getByRole("region", { name: tab, exact: true })).toBeVisible();
      },
    ],
  ),
  [
    "coin sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
      await expect(page.getByRole("heading", { name: "Buy Quzcoin with" })).toBeVisible();
    },
  ],
  [
    "coin purchase amount",
    async (page) => {
      await page.getByRole("button", { name: /^Crypto\/Fiat/ }).click();
      await heading(page, "Enter amount for purchase");
      await top(page).getByRole("textbox", { name: "Amount" }).fill("5000");
    },
  ],
  [
    "coin purchase wallet",
    async (page) => {
      await top(page).getByRole("button", { name: "Next" }).click();
      await heading(page, "Select payment wallet");
    },
  ],
  [
    "coin purchase review",
    async (page) => {
      await top(page)
        .getByRole("button", { name: /Bitcoin/ })
        .click();
      await expect(top(page).getByText("QUZCOIN equivalent")).toBeVisible();
    },
  ],
  [
    "buy/sell sheet",
    async (page) => {
      await closeDialogs(page);
      const dashboard = top(page).getByText("What will you like to do?");
      // Goes back by the pages' own arrows. From the review over the wallet choice and the amount
      // page that takes three taps, and the limit of four leaves one to spare. The dialogs are
      // closed beforehand, as one of them on top would cover the arrow.
      for (let i = 0; i < 4 && !(await dashboard.isVisible()); i++) {
        await top(page).getByRole("button", { name: "Back" }).click();
        await page.waitForTimeout(450);
      }
      await top(page).getByRole("button", { name: "Buy/sell Crypto" }).click();
      await expect(page.getByRole("heading", { name: "Buy/sell Crypto" })).toBeVisible();
    },
  ],
  [
    "Pay Bills sheet",
    async (page) => {
      await page.keyboard.press("Escape");
      // The sheet has to be out of the document before Pay Bills is tapped; while it is still
      // closing, it lies over the dashboard and could take the tap.
      await expect(page.getByRole("heading", { name: "Buy/sell Crypto" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "Pay Bills" }).click();
      await expect(page.getByRole("region", { name: "Bill services" })).toBeVisible();
    },
  ],
  // Staking, its history and the investment areas, from the dashboard's invest panel.
  [
    "stake history",
    async (page) => {
      await backToDashboard(page);
      await invest(page, "QUZCOIN Staking");
      await heading(page, "Stake History");
    },
  ],
  [
    "stake details",
    async (page) => {
      // The dot is escaped, so the pattern asks for the amount 750.0000 as the list writes it. The
      // details page heads the same stake as 750, without the decimals.
      await top(page)
        .getByRole("button", { name: /^750\.0000 QUZ/ })
        .click();
      await heading(page, "750 QUZCOIN");
    },
  ],
  [
    "stake currency",
    async (page) => {
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("button", { name: "New Stake" }).click();
      await heading(page, "What currency do you want to stake?");
    },
  ],
  [
    "stake duration",
    async (page) => {
      await top(page).getByRole("button", { name: "QUZCOIN" }).click();
      await heading(page, "How long do you want to stake it for?");
    },
  ],
  [
    "stake amount",
    async (page) => {
      await top(page).getByRole("button", { name: "56 months" }).click();
      // Nine digits give the narrow screens a wide figure to hold. The pad shows 123456789 as
      // typed, and the review in the next stop heads it 123,456,789.00 USD. The amount is
      // shortened again before the stake is confirmed.
      await typeOnKeypad(page, "123456789");
      await expect(top(page).getByRole("status", { name: "Amount" })).toHaveText("123456789");
    },
  ],
  [
    "stake review",
    async (page) => {
      await top(page).getByRole("button", { name: "Next" }).click();
      await heading(page, "123,456,789.00 USD");
    },
  ],
  [
    "stake result",
    async (page) => {
      await top(page).getByRole("button", { name: "Back" }).click();
      // Back on the pad the typed amount is still there. Five taps on Backspace take 123456789
      // down to 1234, and that is the amount that Next and Confirm Stake carry through.
      for (let i = 0; i < 5; i++)
        await top(page).getByRole("button", { name: "Backspace" }).click();
      await top(page).getByRole("button", { name: "Next" }).click();
      await top(page).getByRole("button", { name: "Confirm Stake" }).click();
      await expect(top(page).getByText("You’ve successfully staked")).toBeVisible();
    },
  ],
  [
    "real-estate loader",
    async (page) => {
      // Continue leads from the result to the dashboard, where invest finds its tab. The loader is
      // measured while it shows and then opens the area by itself. That is why the home stop after
      // it taps nothing and waits with AREA_LOADER, whose twelve seconds leave seven beyond the
      // loader's five.
      await top(page).getByRole("button", { name: "Continue" }).click();
      await invest(page, "Real Estate");
      await expect(top(page).getByText("real estate investment")).toBeVisible();
    },
  ],
  ["real-estate home", (page) => expect(chip(page, "All")).toBeVisible(AREA_LOADER)],
  [
    "real-estate market",
    async (page) => {
      await top(page).getByRole("button", { name: "Market" }).click();
      await expect(top(page).getByRole("main", { name: "Real estate market" })).toBeVisible();
    },
  ],
  [
    "real-estate referrals",
    async (page) => {
      await top(page).getByRole("button", { name: "Manage" }).click();
      await top(page).getByRole("button", { name: "Referals" }).click();
      await expect(top(page).getByText("Referred by you (5)")).toBeVisible();
    },
  ],
  [
    "property preview",
    async (page) => {
      // The page with Owned is the one the stop before opened through Manage, so the two stops
      // cannot change places.
      await top(page).getByRole("button", { name: "Owned" }).click();
      await top(page)
        .getByRole("button", { name: /PALM GROVE COURT/ })
        .click();
      await expect(top(page).getByText("Holding Period of Distribution ROI")).toBeVisible();
    },
  ],
  [
    "real-estate leave prompt",
    async (page) => {
      // Back closes the property, and Escape steps out of the page below it, so that the button to
      // leave is on the page on top. The question stays open for the farm loader's stop, which
      // answers it.
      await top(page).getByRole("button", { name: "Back" }).click();
      await page.keyboard.press("Escape");
      await top(page).getByRole("button", { name: "Leave" }).click();
      await heading(page, "Leave real estate?");
    },
  ],
  [
    "farm loader",
    async (page) => {
      // Answers the question the real-estate area left open. Yes leads to the dashboard, from
      // which the farms open in the same way and with the same five-second loader.
      await top(page).getByRole("button", { name: "Yes" }).click();
      await invest(page, "Agric Farms");
      await expect(top(page).getByText("We farm, you Earn")).toBeVisible();
    },
  ],
  ["farm home", (page) => expect(chip(page, "All")).toBeVisible(AREA_LOADER)],
  [
    "farm preview",
    async (page) => {
      await top(page)
        .getByRole("button", { name: /FLOWER FARM/ })
        .first()
        .click();
      await expect(top(page).getByText("Vegetable Farm")).toBeVisible();
    },
  ],
  [
    "farm manage",
    async (page) => {
      // Back leaves the farm's preview, and Manage is a tab of the area beneath it. The next stop
      // goes the other way, through Farms, before it taps Leave.
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("button", { name: "Manage" }).click();
      await expect(top(page).getByText("$1,200.20")).toBeVisible();
    },
  ],
  [
    "farm leave prompt",
    async (page) => {
      await top(page).getByRole("button", { name: "Farms" }).click();
      await top(page).getByRole("button", { name: "Leave" }).click();
      await heading(page, "Leave farm space?");
    },
  ],
  // The chat lists of the activities screen, a chat room, its attachment panel, the crop page
  // and the picture preview.
  [
    "chat lists",
    async (page) => {
      // The chat rooms are the sandbox account's: the app starts again (no session was kept)
      // and signs in as it.
      await page.reload();
      // After the reload the app comes to the sign-in page without showing the slides. A start
      // with cleared storage does show them, so stops that clear it have an extra tap on Login.
      await expect(top(page).getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
      await signIn(page, SANDBOX_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      // Closed once the dashboard is up and before the bar is tapped, since a notice left open
      // would be in the way of that tap. The other stops that sign in without keeping the session
      // do the same.
      await closeNotices(page);
      await bottomBar(page, "Activities");
      await top(page).getByRole("tab", { name: "Message" }).click();
      await expect(top(page).getByText("Kemi's Closet")).toBeVisible();
    },
  ],
  [
    "chat list of my shop",
    async (page) => {
      await top(page).getByRole("button", { name: "My shop", exact: true }).click();
      await expect(top(page).getByText("Quz Corner")).toBeVisible();
    },
  ],
  [
    "chat list of trades",
    async (page) => {
      await top(page).getByRole("button", { name: "Crypto", exact: true }).click();
      await expect(top(page).getByText("Trade: 42")).toBeVisible();
    },
  ],
  [
    "chat room",
    async (page) => {
      // The list still shows the trades chosen in the stop before, so My shop is selected again to
      // bring the room back.
      await top(page).getByRole("button", { name: "My shop", exact: true }).click();
      await top(page).getByText("Quz Corner").click();
      await heading(page, "Quz Corner");
      // The voice note is awaited along with the heading, so the messages are in place when the
      // boxes are measured and not just the frame of the room.
      await expect(top(page).getByTestId("voice-note").first()).toBeVisible();
    },
  ],
  [
    "chat attachment panel",
    async (page) => {
      await top(page).getByRole("button", { name: "Attach" }).click();
      await expect(top(page).getByRole("button", { name: "Gallery" })).toBeVisible();
    },
  ],
  [
    "chat crop page",
    async (page) => {
      await top(page).getByRole("button", { name: "Camera" }).click();
      // The wait for the file chooser has to be in place before the tap that opens it; started
      // afterwards, it could miss the event and run out. The promise is awaited once the tap is
      // done.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("button", { name: "Proceed" }).click();
      // A relative path is resolved from the directory the tests run in, so the picture is found
      // when that is the project's root.
      await (await chooser).setFiles("public/assets/images/zumora/Quzcoin2.png");
      await expect(top(page).getByText("Edit Image")).toBeVisible();
    },
  ],
  [
    "chat picture preview",
    async (page) => {
      // Escape gives up the crop page without sending the picture. The preview then opens a
      // picture that is already among the room's messages.
      await page.keyboard.press("Escape");
      await heading(page, "Quz Corner");
      await top(page).getByRole("button", { name: "Open picture" }).first().click();
      await expect(top(page).getByRole("button", { name: "Back" })).toBeVisible();
      // The room stays in the document beneath the preview, so its heading is expected to be
      // hidden rather than gone.
      await expect(page.getByRole("heading", { name: "Quz Corner" })).toBeHidden();
    },
  ],
  // The trading bot, as its subscriber and administrator.
  [
    "bot dashboard, Spot",
    async (page) => {
      // Begins on the sign-in page that the prelude leaves. This account already has a
      // subscription and sees the administrator's entries in the options sheet, which the stops
      // further on tap.
      await signIn(page, BOT_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      await top(page).getByRole("button", { name: "Auto Trader BOT" }).click();
      await expect(top(page).getByRole("button", { name: "more" })).toBeVisible(DECISION);
      // The notice goes away once the subscription has been looked up. Expecting none of it waits
      // for that moment, so neither the measurement nor the next tap meets the notice.
      await expect(page.getByText("Checking Subscription Status")).toHaveCount(0);
    },
  ],
  [
    "bot market chooser",
    async (page) => {
      await top(page).getByRole("button", { name: "Market: Spot" }).click();
      await expect(page.getByRole("region", { name: "Options" })).toBeVisible();
    },
  ],
  [
    "bot dashboard, Futures",
    async (page) => {
      // Going through the Options region keeps the tap on the sheet and away from a text with the
      // same word on the dashboard below it.
      await page
        .getByRole("region", { name: "Options" })
        .getByRole("button", { name: "Futures" })
        .click();
      await expect(top(page).getByText("Fuel Money")).toBeVisible();
    },
  ],
  [
    "bot trade history tab",
    async (page) => {
      await top(page).getByRole("tab", { name: "Trade History" }).click();
      await expect(top(page).getByRole("tabpanel", { name: "Trade History" })).toBeVisible();
    },
  ],
  [
    "bot pause sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Pause Trade ||" }).click();
      await expect(page.getByRole("form", { name: "Pause Trade" })).toBeVisible();
    },
  ],
  [
    "bot dashboard after pausing",
    async (page) => {
      // The pause is carried out and not just shown: the sandbox keeps the account paused, and the
      // button changes its name to Resume Trade ||. The next stop finds the button by that new
      // name.
      const sheet = page.getByRole("form", { name: "Pause Trade" });
      await sheet.getByRole("button", { name: "for one week", exact: true }).click();
      await sheet.getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByRole("button", { name: "Resume Trade ||" })).toBeVisible(
        DECISION,
      );
    },
  ],
  [
    "bot resume sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Resume Trade ||" }).click();
      await expect(page.getByRole("form", { name: "Resume Trade" })).toBeVisible();
    },
  ],
  [
    "bot options sheet",
    async (page) => {
      // The resume sheet is closed without confirming, so the account stays paused. The stops left
      // in this part do not use that button again. The sheet has to be gone before the menu is
      // tapped.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("form", { name: "Resume Trade" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "more" }).click();
      await expect(page.getByRole("button", { name: "Super Admin Dash" })).toBeVisible();
    },
  ],
  [
    "bot signal-kind sheet",
    async (page) => {
      await page.getByRole("button", { name: "Send Trade Signals" }).click();
      await expect(page.getByRole("region", { name: "Send Trade signals" })).toBeVisible();
    },
  ],
  [
    "bot send-signal page",
    async (page) => {
      await page
        .getByRole("region", { name: "Send Trade signals" })
        .getByRole("button", { name: "Spot" })
        .click();
      await expect(top(page).getByRole("main", { name: "Send Trade Signal" })).toBeVisible();
    },
  ],
  [
    "bot leave prompt",
    async (page) => {
      // The first Back leaves the signal page, and the second asks whether to leave the bot. The
      // dashboard is awaited between them; otherwise both taps could fall on the signal page.
      await top(page).getByRole("button", { name: "Back" }).click();
      await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible();
      await top(page).getByRole("button", { name: "Back" }).click();
      await heading(page, "Leave QUZ Trader?");
    },
  ],
  // The trading bot for a user without a subscription: the introduction, the plan chooser and
  // its disclaimer; then, subscribed, the withdraw and fund sheets and the referral pages.
  [
    "bot introduction",
    async (page) => {
      await signIn(page, SANDBOX_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      // This account has no subscription yet, so the dashboard offers Subscribe, which leads to
      // the introduction. The stops that follow depend on this: the withdraw and fund sheets come
      // after the plan has been agreed to.
      await openBot(page);
      await top(page).getByRole("button", { name: "Subscribe" }).click();
      await expect(top(page).getByRole("main", { name: "Auto Trader" })).toBeVisible();
    },
  ],
  [
    "bot past signals",
    async (page) => {
      await top(page).getByText("View past signals").click();
      await expect(top(page).getByRole("main", { name: "Past signals" })).toBeVisible();
      await expect(
        top(page)
          .getByRole("region", { name: "Trade statistics" })
          .getByText("FUTURES Trade")
          .first(),
      ).toBeVisible(DECISION);
    },
  ],
  [
    "bot plan chooser",
    async (page) => {
      // The past-signal page's "Subscribe" goes back to the introduction.
      await top(page).getByRole("button", { name: "Subscribe" }).click();
      await expect(top(page).getByRole("main", { name: "Auto Trader" })).toBeVisible();
      await top(page).getByRole("button", { name: "See Subscription plan" }).click();
      await expect(top(page).getByRole("main", { name: "Subscription plans" })).toBeVisible();
    },
  ],
  [
    "bot disclaimer sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Subscribe Now" }).click();
      await expect(page.getByRole("region", { name: "Fair Warning" })).toBeVisible();
    },
  ],
  [
    "bot withdraw sheet",
    async (page) => {
      // Agreeing takes out the subscription in the sandbox. The two Close taps remove the success
      // page and the introduction beneath it, and the page that comes up is awaited after each,
      // because both buttons have the same name.
      await page.getByRole("button", { name: "I agree" }).click();
      await expect(top(page).getByRole("main", { name: "Subscribed" })).toBeVisible(DECISION);
      await top(page).getByRole("button", { name: "Close" }).click();
      await expect(top(page).getByRole("main", { name: "Auto Trader" })).toBeVisible();
      await top(page).getByRole("button", { name: "Close" }).click();
      await expect(top(page).getByRole("main", { name: "QUZ-Trader" })).toBeVisible();
      await top(page).getByRole("button", { name: "Withdraw" }).click();
      await expect(
        page.getByRole("form", { name: "Withdraw your capital or profit" }),
      ).toBeVisible();
    },
  ],
  [
    "bot fund sheet",
    async (page) => {
      // A withdrawal of nothing lands on a new dashboard, which finds the new subscription.
      const sheet = page.getByRole("form", { name: "Withdraw your capital or profit" });
      await sheet.getByLabel("Amount").fill("0");
      await sheet.getByRole("button", { name: "Withdraw" }).click();
      // click takes the same options object as the assertions, so DECISION sets how long it waits
      // for the button of the new dashboard to come up.
      await top(page).getByRole("button", { name: "Fund Trader" }).click(DECISION);
      await expect(page.getByRole("form", { name: "Fund Trader" })).toBeVisible();
    },
  ],
  [
    "bot refer a friend",
    async (page) => {
      // The fund sheet is closed without an amount. The menu that is opened next lies behind the
      // same button the administrator's stops use, and the entry for referrals is looked up from
      // page, as the sheet is not part of the page on top.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("form", { name: "Fund Trader" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "more" }).click();
      await page.getByRole("button", { name: "Refer to a friend" }).click();
      await expect(top(page).getByRole("main", { name: "Refer to a friend" })).toBeVisible();
    },
  ],
  [
    "bot my referrals",
    async (page) => {
      await top(page).getByRole("tab", { name: "My Referals" }).click();
      await expect(top(page).getByRole("main", { name: "My Referals" })).toBeVisible();
    },
  ],
  [
    "bot referral period sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Past 7 Days" }).click();
      await expect(page.getByRole("region", { name: "Options" })).toBeVisible();
    },
  ],
  // The trading area's doors: its loader, the welcome screen, the sell side's filter with its
  // payment sheet, the leave prompt and the last step of a new offer.
  [
    "trade entry loader",
    async (page) => {
      await signIn(page, SANDBOX_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      await top(page).getByRole("tab", { name: "Central", exact: true }).click();
      await top(page).getByRole("button", { name: "Buy Quzcoin" }).click();
      await page.getByRole("button", { name: /^Peer2Peer/ }).click();
      // The loader has to be seen before the clock is stopped, since timers that bring it up would
      // stand still too. The clock is then held ten milliseconds past the page's present time,
      // because pauseAt moves forward to a point and cannot go back.
      await expect(top(page).getByRole("main", { name: "P2Ploader" })).toBeVisible();
      // The loader stays while it is measured.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    },
  ],
  [
    "trade entry welcome",
    async (page) => {
      // Running two seconds of page time fires the timers that the stopped clock held back, and
      // the loader gives way. resume lets time flow again; without it, later stops would wait for
      // timers that no longer advance.
      await page.clock.runFor(2000);
      await page.clock.resume();
      await expect(top(page).getByRole("main", { name: "Welcome Trader!" })).toBeVisible(DECISION);
    },
  ],
  [
    "trade filter, sell side",
    async (page) => {
      await top(page).getByRole("button", { name: "I want to sell to others" }).click();
      const intro = await fillTradeFilter(page, {
        currency: "NGN",
        coin: "BTC",
        amount: "1000000",
      });
      // The estimate follows from the filled amount: 1000000 NGN comes to BTC 0.0102 and some
      // further digits. The pattern has no end anchor, so those further digits are left open.
      await expect(intro.getByRole("status", { name: "Estimate" })).toHaveText(/^BTC 0\.0102/);
    },
  ],
  [
    "trade filter's payment sheet",
    async (page) => {
      await top(page).getByLabel("What Method of Payment do you want to use?").click();
      await expect(page.getByRole("list", { name: "Payment methods" })).toBeVisible();
    },
  ],
  [
    "trade leave prompt",
    async (page) => {
      // Choosing a method closes the sheet, and expecting none of it waits for that. Two steps
      // back follow, to the welcome screen and from there to the question, with the welcome screen
      // awaited in between.
      const sheet = page.getByRole("list", { name: "Payment methods" });
      await sheet.getByRole("button", { name: "Mobile Money" }).click();
      await expect(sheet).toHaveCount(0);
      await top(page).getByRole("button", { name: "Back" }).click();
      await expect(top(page).getByRole("main", { name: "Welcome Trader!" })).toBeVisible();
      await top(page).getByRole("button", { name: "Back" }).click();
      await heading(page, "Return to quzspace?");
    },
  ],
  [
    "offer step 3",
    async (page) => {
      // No keeps the walk in the trading area, on the welcome screen. That screen has its own way
      // to a new offer, so this stop goes through the first two steps without the order sheet.
      await top(page).getByRole("button", { name: "No" }).click();
      await top(page).getByRole("button", { name: "Create my own order" }).click();
      // Waiting for a coin in the field makes sure that the first step has been filled in before
      // Next leaves it.
      await expect(top(page).getByLabel("Choose Coin")).toHaveValue("USDT");
      await top(page).getByRole("button", { name: "Next" }).click();
      // Both steps have a button named Next. Going through the Set Price form keeps the second tap
      // on the step that was just filled, and the three fields are complete by then: limits from
      // 5000 to 200000 and a rate of 1550.
      const step2 = top(page).getByRole("form", { name: "Set Price" });
      await step2.getByRole("textbox", { name: "Minimum Limit" }).fill("5000");
      await step2.getByRole("textbox", { name: "Maximum Limit" }).fill("200000");
      await step2.getByRole("textbox", { name: "Rate" }).fill("1550");
      await step2.getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("form", { name: "Terms" })).toBeVisible();
    },
  ],
  // The bot's configuration tab: Update Again, both markets' forms, the trailing question, the
  // questions after a save, the liquidation warning, quiz and both results, the consent sheet.
  [
    "bot configuration, Update Again",
    async (page) => {
      await signIn(page, BOT_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      await openBot(page);
      await expect(top(page).getByRole("button", { name: "Update Again" })).toBeVisible(DECISION);
    },
  ],
  [
    "bot configuration form, Spot",
    async (page) => {
      // Update Again replaces the summary with the form. From here on, the stops up to the quiz
      // are one chain in which a stop answers the question that the stop before left open.
      await top(page).getByRole("button", { name: "Update Again" }).click();
      await expect(top(page).getByRole("button", { name: "Save Changes" })).toBeVisible();
    },
  ],
  [
    "bot trailing question",
    async (page) => {
      // The save does not finish by itself: it opens the trailing question, and the answer to that
      // one leads on to the question about the Futures set-up. exact keeps the tap on 20% from
      // matching another percentage that ends in the same characters, such as 120%.
      await top(page).getByRole("button", { name: "20%", exact: true }).click();
      await top(page).getByRole("button", { name: "Save Changes" }).click();
      await expect(page.getByRole("region", { name: "Read this Carefully!" })).toBeVisible();
    },
  ],
  [
    "bot questions after a save",
    async (page) => {
      await page
        .getByRole("region", { name: "Read this Carefully!" })
        .getByRole("button", { name: "Yes" })
        .click();
      await expect(page.getByText("Will you like to set Future configuration now?")).toBeVisible();
    },
  ],
  [
    "bot liquidation warning",
    async (page) => {
      // Dialogs can lie over one another here. last() takes the one that comes latest in the
      // document, which is the question just opened.
      await page.getByRole("dialog").last().getByRole("button", { name: "Yes" }).click();
      await expect(
        page.getByRole("region", { name: "Liquidation and Warning Quiz" }),
      ).toBeVisible();
    },
  ],
  [
    "bot liquidation quiz",
    async (page) => {
      await page
        .getByRole("region", { name: "Liquidation and Warning Quiz" })
        .getByRole("button", { name: "Proceed" })
        .click();
      await expect(page.getByRole("region", { name: "Liquidation quiz" })).toBeVisible();
    },
  ],
  [
    "bot quiz passed",
    async (page) => {
      // A, B, B passes the quiz, in the order of its questions, while C, C, C in a later stop
      // fails it. The helper submits after each letter, and the result page comes after the third.
      await answerLiquidationQuiz(page, ["A", "B", "B"]);
      await expect(top(page).getByRole("main", { name: "Congratulations!" })).toBeVisible();
    },
  ],
  [
    "bot configuration form, Futures",
    async (page) => {
      // Closing the result of the passed quiz leads straight to the Futures form, with no further
      // tap to change the market. The compound-profit sheet in the next stop belongs to this form.
      await top(page).getByRole("button", { name: "Close" }).click();
      await expect(
        top(page).getByText(/ALWAYS HAVE THIS AMOUNT IN YOUR BINANCE FUTURES WALLET/),
      ).toBeVisible();
    },
  ],
  [
    "bot compound-profit sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Compound Profit tick" }).click();
      await expect(page.getByRole("region", { name: "Compound Profit" })).toBeVisible();
    },
  ],
  [
    "bot quiz failed",
    async (page) => {
      // The failing result needs the whole chain a second time. The market is set back to Spot
      // first, because the question about a Futures set-up follows the save of the Spot form. This
      // time the trailing question is answered No, and the chain goes on in the same way.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("region", { name: "Compound Profit" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "Market: Futures" }).click();
      await page
        .getByRole("region", { name: "Options" })
        .getByRole("button", { name: "Spot" })
        .click();
      await top(page).getByRole("button", { name: "Save Changes" }).click();
      await page
        .getByRole("region", { name: "Read this Carefully!" })
        .getByRole("button", { name: "No" })
        .click();
      // The dialog is picked by its text, which keeps this Yes apart from the buttons of the
      // question answered just before, in case that one is still closing.
      await page
        .getByRole("dialog")
        .filter({ hasText: "Future Configuration" })
        .getByRole("button", { name: "Yes" })
        .click();
      await page
        .getByRole("region", { name: "Liquidation and Warning Quiz" })
        .getByRole("button", { name: "Proceed" })
        .click();
      await answerLiquidationQuiz(page, ["C", "C", "C"]);
      await expect(top(page).getByRole("main", { name: "Sorry," })).toBeVisible();
    },
  ],
  // The marketplace: the linked-product page, the Buy Now sheet, the home with its add sheet, the
  // categories, the top deals, a product page, a store, the leave prompt, and the seller's own
  // product with its deletion dialogs.
  [
    "marketplace linked product",
    async (page) => {
      // keep stores the session. openLinkedProduct loads the app anew, and without a stored
      // session that load would end at the sign-in page instead of a signed-in product page.
      await signIn(page, SANDBOX_ACCOUNT, { keep: true });
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await openLinkedProduct(page);
    },
  ],
  [
    "marketplace Buy Now sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Buy Now" }).click();
      await expect(page.getByRole("region", { name: "Buy Now" })).toBeVisible();
    },
  ],
  [
    "marketplace home",
    async (page) => {
      // The sheet's button leads to the cart, and the home is then reached through the
      // marketplace's bar. data-route-name tells which page is on top, whatever headings the pages
      // carry.
      await page.getByRole("button", { name: "Proceed to checkout" }).click();
      await expect(top(page)).toHaveAttribute("data-route-name", "Carts");
      await shopBar(page, "Home").click();
      await expect(
        top(page).getByRole("tab", { name: "Marketplace", selected: true }),
      ).toBeVisible();
      await expect(top(page).getByLabel("Top Deals", { exact: true })).toBeVisible();
    },
  ],
  [
    "marketplace add sheet",
    async (page) => {
      await shopBar(page, "Add item").click();
      await expect(page.getByRole("dialog").getByRole("button", { name: "Close" })).toBeVisible();
    },
  ],
  [
    "marketplace categories",
    async (page) => {
      // The add sheet is a dialog, and waiting until none is left keeps the Categories tap from
      // landing on the closing sheet. Dresses is looked for inside the category list, since the
      // home below may show the same word.
      await page.getByRole("dialog").getByRole("button", { name: "Close" }).click();
      await expect(page.getByRole("dialog")).toHaveCount(0);
      await top(page).getByRole("button", { name: "Categories", exact: true }).click();
      await expect(top(page).getByLabel("Category list").getByText("Dresses")).toBeVisible();
    },
  ],
  [
    "marketplace top deals",
    async (page) => {
      await page.keyboard.press("Escape");
      // The route's name shows that the home is on top again. Its contents would not tell, since
      // they stay in the document while other pages cover them.
      await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
      await top(page).getByRole("button", { name: "See all" }).click();
      await expect(
        top(page).getByRole("list", { name: "Top deals" }).getByRole("button").first(),
      ).toBeVisible();
    },
  ],
  [
    "marketplace product page",
    async (page) => {
      await page.keyboard.press("Escape");
      await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
      // Whatever product comes first in this row is opened. The next stop expects a certain store
      // behind Visit store, so the first product has to be one of that store's. The seller's other
      // products are awaited because they show that the page has filled up.
      await top(page).getByLabel("Newest", { exact: true }).getByRole("button").first().click();
      await expect(
        top(page).getByLabel("More from this seller").getByRole("button").first(),
      ).toBeVisible();
    },
  ],
  [
    "marketplace store",
    async (page) => {
      await top(page).getByRole("button", { name: "Visit store" }).click();
      await expect(top(page).getByRole("heading", { name: "Kemi's Closet" })).toBeVisible();
      await expect(top(page).getByText("Linen Shirt")).toBeVisible();
    },
  ],
  [
    "marketplace leave prompt",
    async (page) => {
      // Two steps back, from the store to the product and from there to the home. A key press has
      // no target to wait for, so the route's name is checked after each; a second press could
      // otherwise come while the first page is still closing.
      await page.keyboard.press("Escape");
      await expect(top(page)).toHaveAttribute("data-route-name", "Productpreview");
      await page.keyboard.press("Escape");
      await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
      await top(page).getByRole("button", { name: "Leave the marketplace" }).click();
      await heading(page, "Return to Quzcoin?");
    },
  ],
  [
    "marketplace owner's view",
    async (page) => {
      await top(page).getByRole("button", { name: "Yes" }).click();
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      // The seller signs in on a fresh start.
      await page.evaluate(() => localStorage.clear());
      // With the storage cleared, the app starts as on a first visit: the buyer's session is gone,
      // and the slides come before the login. Clearing alone would leave the running page as it
      // is.
      await page.goto("/");
      await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
      await page.getByRole("button", { name: "Login" }).click();
      await heading(page, "Sign in");
      await signIn(page, SELLER_ACCOUNT, { keep: true });
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await openLinkedProduct(page);
      // The linked product and the sandals have the same seller, so the way to an own product
      // leads through that row. Delete Product is offered because the signed-in account is that
      // seller.
      await top(page).getByLabel("More from this seller").getByText("Leather Sandals").click();
      await expect(top(page).getByRole("button", { name: "Delete Product" })).toBeVisible();
    },
  ],
  [
    "marketplace deletion prompt",
    async (page) => {
      await top(page).getByRole("button", { name: "Delete Product" }).click();
      await expect(page.getByText("Are you sure you want to delete product?")).toBeVisible();
    },
  ],
  [
    "marketplace deletion result",
    async (page) => {
      // The product is really deleted in the sandbox. That is the last stop of its part, and the
      // next test begins with a reset, so no later stop misses it.
      await page.getByRole("dialog").getByRole("button", { name: "Yes, delete" }).click();
      await expect(page.getByText("Your product has been deleted successfully.")).toBeVisible();
    },
  ],
  // The purchase: the cart and its menu, the address, delivery and payment steps, the summary
  // and the order-placed page.
  [
    "cart",
    async (page) => {
      await signIn(page, SANDBOX_ACCOUNT, { keep: true });
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      // The sandbox's linked product.
      await page.goto("/?product=p-1005");
      await expect(top(page)).toHaveAttribute("data-route-name", "Buypage", DECISION);
      // The splash's wait ends beneath the product, and the user record comes back.
      const userBack = page.waitForResponse((r) => r.url().includes("/ext/user"));
      // The response is waited for by a promise made before the clock moves, so an answer that
      // comes at once is not missed. Moving the page's clock on by five seconds takes the place of
      // the real wait in openLinkedProduct, and the pause after it is for the page change.
      await page.clock.fastForward(5_000);
      await userBack;
      await page.waitForTimeout(450);
      await top(page).getByRole("button", { name: "Buy Now" }).click();
      await page.getByRole("button", { name: "Proceed to checkout" }).click();
      await expect(top(page)).toHaveAttribute("data-route-name", "Carts", DECISION);
      await expect(top(page).getByRole("region", { name: "Cart items" })).toBeVisible();
    },
  ],
  [
    "cart menu",
    async (page) => {
      await top(page).getByRole("button", { name: "Cart menu" }).click();
      await expect(page.getByRole("list", { name: "Cart menu" })).toBeVisible();
    },
  ],
  [
    "checkout address",
    async (page) => {
      // closeDialogs removes the cart menu first. The address form has to be on top before its
      // field is filled, and the stop ends with the address typed, which the next one builds on.
      await closeDialogs(page);
      await top(page).getByRole("button", { name: "Checkout" }).click();
      await expect(top(page).getByRole("form", { name: "Delivery address" })).toBeVisible();
      await top(page).getByRole("textbox", { name: "Address" }).fill("12 Marina Road, Lagos");
    },
  ],
  [
    "checkout delivery",
    async (page) => {
      const next = top(page).getByRole("button", { name: "Continue" });
      // Continue is inactive until the address is accepted. It was filled in the stop before, so
      // this waits for the button to become active instead of tapping at a moment when the tap may
      // be ignored.
      await expect(next).not.toHaveAttribute("aria-disabled", "true");
      await next.click();
      await expect(top(page).getByRole("radiogroup", { name: "Delivery method" })).toBeVisible();
      // check also verifies that the radio ends up selected, which a plain click does not. The
      // summary shows this choice again, together with the wallet chosen in the payment step.
      await top(page)
        .getByRole("radio", { name: /^Pick Up/ })
        .check();
    },
  ],
  [
    "checkout payment",
    async (page) => {
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("radiogroup", { name: "Payment method" })).toBeVisible();
      await top(page)
        .getByRole("radio", { name: /^Quzspace Wallet/ })
        .check();
    },
  ],
  [
    "checkout summary",
    async (page) => {
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByText("Quzspace Wallet")).toBeVisible();
      await expect(top(page).getByText("Pick Up", { exact: true })).toBeVisible();
    },
  ],
  [
    "order placed",
    async (page) => {
      const confirm = top(page).getByRole("button", { name: "Confirm" });
      // The button reports aria-busy while it is still working. Waiting for that to end means that
      // the tap places the order; the page that follows then gets the DECISION wait.
      await expect(confirm).not.toHaveAttribute("aria-busy", "true");
      await confirm.click();
      await expect(top(page).getByText("Your item(s) is on the way")).toBeVisible(DECISION);
    },
  ],
  // The bot's history and statistics tabs, the signal form in both types with its confirmation,
  // the pending list and the super-admin area's two tabs, as the administrator.
  [
    "bot signals: trade history",
    async (page) => {
      // Opens the bot in the same way as the first bot part. It cannot build on that part, since a
      // part is a test of its own with a fresh page and a reset sandbox.
      await signIn(page, BOT_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      await top(page).getByRole("button", { name: "Auto Trader BOT" }).click();
      await expect(top(page).getByRole("button", { name: "more" })).toBeVisible(DECISION);
      await expect(page.getByText("Checking Subscription Status")).toHaveCount(0);
      await top(page).getByRole("tab", { name: "Trade History" }).click();
      await expect(top(page).getByText("sold at profit").first()).toBeVisible(DECISION);
    },
  ],
  [
    "bot signals: statistics",
    async (page) => {
      await top(page).getByRole("tab", { name: "Past Trades Statistic" }).click();
      await expect(top(page).getByText("FUTURES Trade").first()).toBeVisible(DECISION);
    },
  ],
  [
    "bot signals: period sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "All Time", exact: true }).click();
      await expect(page.getByRole("region", { name: "Options" })).toBeVisible();
    },
  ],
  [
    "bot signals: statistics of 30 days",
    async (page) => {
      await page
        .getByRole("region", { name: "Options" })
        .getByRole("button", { name: "30 Days" })
        .click();
      // The button takes on the name of the chosen period: it read All Time before and reads Past
      // 30 Days now, so its name is enough to show that the choice has been taken over.
      await expect(top(page).getByRole("button", { name: "Past 30 Days" })).toBeVisible();
    },
  ],
  [
    "bot signals: spot form with prices",
    async (page) => {
      await top(page).getByRole("button", { name: "more" }).click();
      await page.getByRole("button", { name: "Send Trade Signals" }).click();
      await page
        .getByRole("region", { name: "Send Trade signals" })
        .getByRole("button", { name: "Spot" })
        .click();
      await top(page).getByLabel("Name of Coin").fill("BTC");
      await top(page).getByRole("button", { name: "Validate Coin" }).click();
      // Validate Coin looks the coin up, and the sandbox's answer appears as a buy price of 64000.
      // The next stop sends the signal with what is filled in here and does not type a price of
      // its own.
      await expect(top(page).getByLabel("Buy price")).toHaveValue("64000", DECISION);
    },
  ],
  [
    "bot signals: confirmation",
    async (page) => {
      await top(page).getByRole("button", { name: "Send Signal" }).click();
      await expect(page.getByRole("region", { name: "Confirm signal" })).toBeVisible();
    },
  ],
  [
    "bot signals: dashboard after a signal",
    async (page) => {
      await page
        .getByRole("region", { name: "Confirm signal" })
        .getByRole("button", { name: "Proceed" })
        .click();
      const alert = page.getByRole("dialog").filter({ hasText: "Hurray!!!" });
      // The signal is sent to the sandbox, and the click itself waits up to DECISION for the alert
      // with the result. The dashboard is awaited after it, because the next stop opens its menu.
      await alert.getByRole("button", { name: "Dismiss" }).click(DECISION);
      await expect(top(page).getByRole("button", { name: "more" })).toBeVisible(DECISION);
    },
  ],
  [
    "bot signals: futures form",
    async (page) => {
      // The menu button can be there while the subscription is still being looked up, so the
      // notice is awaited away before it is tapped. Here the check has the longer DECISION wait.
      await expect(page.getByText("Checking Subscription Status")).toHaveCount(0, DECISION);
      await top(page).getByRole("button", { name: "more" }).click();
      await page.getByRole("button", { name: "Send Trade Signals" }).click();
      await page
        .getByRole("region", { name: "Send Trade signals" })
        .getByRole("button", { name: "Futures" })
        .click();
      await expect(top(page).getByRole("radiogroup", { name: "Future Type" })).toBeVisible();
    },
  ],
  [
    "bot signals: pending list",
    async (page) => {
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("button", { name: "more" }).click();
      await page.getByRole("button", { name: "See pending Signals" }).click();
      // The list is empty even after the signal sent two stops earlier, so its empty text is what
      // gets measured.
      await expect(top(page).getByText("No pending trade yet")).toBeVisible();
    },
  ],
  [
    "bot signals: super-admin signals",
    async (page) => {
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("button", { name: "more" }).click();
      await page.getByRole("button", { name: "Super Admin Dash" }).click();
      await expect(top(page).getByText("Total signals sent:")).toBeVisible();
      // The total can stand on the page before the list has come. A text that begins with a tilde
      // and a space belongs to an entry, so waiting for one means that rows are measured too.
      await expect(top(page).getByText(/^~ /).first()).toBeVisible(DECISION);
    },
  ],
  [
    "bot signals: super-admin accounts",
    async (page) => {
      await top(page).getByRole("tab", { name: "Accounts" }).click();
      await expect(top(page).getByText("250,400.50 USD")).toBeVisible(DECISION);
    },
  ],
  // The trade rooms: the buyer's and the seller's room, the dispute and paid sheets, the chat.
  [
    "buyer's trade room, completed",
    async (page) => {
      await signIn(page, SANDBOX_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      await toPeerTrading(page);
      await openOrderSheet(page);
      await page.getByRole("dialog").getByRole("button", { name: "Manage Order" }).click();
      // The room is opened from a trade notification, in the view that Manage Order shows first.
      // The pattern picks it by its wording; the seller's room is reached later from another
      // notification in the same list.
      await top(page)
        .getByRole("button", { name: /You have a new buyer on your USDT order/ })
        .click();
      await expect(top(page).getByText("Please rate this transaction")).toBeVisible();
    },
  ],
  [
    "trade dispute sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "Dispute this trade" }).click();
      await expect(page.getByRole("form", { name: "Dispute this Trade" })).toBeVisible();
    },
  ],
  [
    "seller's trade room",
    async (page) => {
      // The two Escapes do different things: the first closes the dispute sheet, the second leaves
      // the buyer's room for the notifications. The check between them keeps the second from being
      // spent on a sheet that is still closing.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("form", { name: "Dispute this Trade" })).toHaveCount(0);
      await page.keyboard.press("Escape");
      await top(page)
        .getByRole("button", { name: /You have been paired with a BTC seller/ })
        .click();
      await expect(top(page).getByRole("timer")).toBeVisible();
    },
  ],
  [
    "paid-confirmation sheet",
    async (page) => {
      await top(page).getByRole("button", { name: "I have received payment" }).click();
      await expect(page.getByRole("button", { name: "Yes, I have" })).toBeVisible();
    },
  ],
  [
    "trade chat",
    async (page) => {
      // The payment is not confirmed: Escape closes the sheet, and the chat is opened from the
      // same room once the sheet is gone.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("button", { name: "Yes, I have" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "Chat" }).click();
      await expect(top(page).getByRole("heading", { name: "Amaka Exchange" })).toBeVisible();
    },
  ],
  // The bot's exchange keys from the options sheet (key screen, refusal, success, must-read,
  // edit, the update's alert), then a new subscriber's set-up (subscribed page, guideline,
  // use-option sheets, set-up guide, connection guide).
  [
    "bot key screen, first set-up",
    async (page) => {
      await signIn(page, BOT_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      await top(page).getByRole("button", { name: "Auto Trader BOT" }).click();
      await expect(top(page).getByRole("button", { name: "more" })).toBeVisible(DECISION);
      await expect(page.getByText("Checking Subscription Status")).toHaveCount(0);
      await top(page).getByRole("button", { name: "more" }).click();
      // The entry reads Configure Futures BOT as long as this account has no keys for that market.
      // After the connection two stops later, the same sheet offers Edit Futures BOT in its stead.
      await page.getByRole("button", { name: "Configure Futures BOT" }).click();
      await expect(top(page).getByRole("button", { name: "Watch Video" })).toBeVisible(DECISION);
    },
  ],
  [
    "bot key screen, refused",
    async (page) => {
      // The imported key is the one the sandbox turns down, here with an arbitrary secret. The
      // stop after this sends other made-up values and is connected, so the outcome hangs on this
      // constant.
      await top(page).getByLabel("API Key", { exact: true }).fill(INVALID_BINANCE_KEY);
      await top(page).getByLabel("Secret Key", { exact: true }).fill("any-secret");
      await top(page).getByRole("button", { name: "Activate" }).click();
      await expect(page.getByRole("dialog").filter({ hasText: "Whoops!!" })).toBeVisible();
    },
  ],
  [
    "bot exchange connected page",
    async (page) => {
      // The key screen is still in place beneath the alert. fill replaces what a field holds, so
      // the refused values need no clearing first.
      await page
        .getByRole("dialog")
        .filter({ hasText: "Whoops!!" })
        .getByRole("button", { name: "Dismiss" })
        .click();
      await top(page).getByLabel("API Key", { exact: true }).fill("walk-key");
      await top(page).getByLabel("Secret Key", { exact: true }).fill("walk-secret");
      await top(page).getByRole("button", { name: "Activate" }).click();
      await expect(top(page).getByRole("main", { name: "Binance connected" })).toBeVisible(
        DECISION,
      );
    },
  ],
  [
    "bot must-read page",
    async (page) => {
      await top(page).getByRole("button", { name: "Close" }).click();
      await expect(top(page).getByRole("main", { name: "MUST READ!" })).toBeVisible();
    },
  ],
  [
    "bot key screen, edit",
    async (page) => {
      // Finish leads to a dashboard on the Futures market. The market, the menu button and the end
      // of the status check are awaited in turn, because the entry tapped next depends on what the
      // dashboard has learned about the new keys.
      await top(page).getByRole("button", { name: "Finish" }).click();
      await expect(top(page).getByRole("button", { name: "Market: Futures" })).toBeVisible(
        DECISION,
      );
      await expect(top(page).getByRole("button", { name: "more" })).toBeVisible(DECISION);
      await expect(page.getByText("Checking Subscription Status")).toHaveCount(0);
      await top(page).getByRole("button", { name: "more" }).click();
      await page.getByRole("button", { name: "Edit Futures BOT" }).click();
      await expect(top(page).getByRole("main", { name: "Edit Binance Settings" })).toBeVisible();
    },
  ],
  [
    "bot keys updated alert",
    async (page) => {
      await top(page).getByLabel("API Key", { exact: true }).fill("walk-key-2");
      await top(page).getByLabel("Secret Key", { exact: true }).fill("walk-secret-2");
      await top(page).getByRole("button", { name: "Update" }).click();
      await expect(
        page.getByRole("dialog").filter({ hasText: "Keys updated successfully" }),
      ).toBeVisible();
    },
  ],
  [
    "bot subscribed page",
    async (page) => {
      // A start without "keep me signed in" leads to the login, for the account without a bot.
      await page.reload();
      // The reload ends the administrator's session, as it was not kept. The rest of the part
      // needs an account that is not yet subscribed, and a sign-in is the way to change accounts.
      await expect(page.getByRole("heading", { name: "Sign in" })).toBeVisible(DECISION);
      await signIn(page, SANDBOX_ACCOUNT);
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await closeNotices(page);
      await top(page).getByRole("button", { name: "Auto Trader BOT" }).click();
      await expect(top(page).getByRole("button", { name: "Subscribe", exact: true })).toBeVisible(
        DECISION,
      );
      // Takes this account through a subscription in a single call. It has to end on the page with
      // Go to Auto Trader, as that is the first button the next stop taps.
      await subscribeThroughPlans(page);
    },
  ],
  [
    "bot trade guideline",
    async (page) => {
      await top(page).getByRole("button", { name: "Go to Auto Trader" }).click();
      await expect(top(page).getByRole("main", { name: "Trade guideline" })).toBeVisible();
    },
  ],
  [
    "bot spot use-option sheet",
    async (page) => {
      await top(page)
        .getByRole("button", { name: /^Spot Trades/ })
        .click();
      await expect(
        page.getByRole("region", { name: "Trade Safely inside Quzspace." }),
      ).toBeVisible();
    },
  ],
  [
    "bot set-up guide, step 1",
    async (page) => {
      const sheet = page.getByRole("region", { name: "Trade Safely inside Quzspace." });
      await sheet.getByRole("button", { name: "I understand" }).click();
      await sheet.getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByRole("main", { name: "Guide step 1" })).toBeVisible();
    },
  ],
  [
    "bot set-up guide, step 2",
    async (page) => {
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("main", { name: "Guide step 2" })).toBeVisible();
    },
  ],
  [
    "bot set-up guide, step 3",
    async (page) => {
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("main", { name: "Guide step 3" })).toBeVisible();
    },
  ],
  [
    "bot set-up guide, end page",
    async (page) => {
      await top(page).getByRole("button", { name: "Finish" }).click();
      await expect(top(page).getByRole("main", { name: "Guide finished" })).toBeVisible();
    },
  ],
  [
    "bot exchange use-option sheet",
    async (page) => {
      // Back through the guide to the spot sheet, which is closed too.
      for (const step of ["Guide step 3", "Guide step 2", "Guide step 1"]) {
        // The pages are named in the order in which they come off: step 3 lies beneath the end
        // page, then step 2, then step 1. The page that comes up is awaited before the next
        // Escape, so no press is lost during a page change.
        await page.keyboard.press("Escape");
        await expect(top(page).getByRole("main", { name: step })).toBeVisible();
      }
      const spotSheet = page.getByRole("region", { name: "Trade Safely inside Quzspace." });
      // One Escape more leaves step 1 and brings up the spot sheet, which stayed open beneath the
      // guide. The next one closes it, and the Futures entry of the guideline page can be tapped
      // after that.
      await page.keyboard.press("Escape");
      await expect(spotSheet).toBeVisible();
      await page.keyboard.press("Escape");
      await expect(spotSheet).toHaveCount(0);
      await top(page)
        .getByRole("button", { name: /^Futures Trade/ })
        .click();
      await expect(page.getByRole("region", { name: "Use Exchange API" })).toBeVisible();
    },
  ],
  [
    "bot exchange connection guide",
    async (page) => {
      const sheet = page.getByRole("region", { name: "Use Exchange API" });
      await sheet.getByRole("button", { name: "I agree" }).click();
      await sheet.getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByRole("button", { name: "Read How it works" })).toBeVisible(
        DECISION,
      );
    },
  ],
  // Item swaps: the ItemSwap tab, a listing page for a buyer, the request form's three screens
  // and its photo sheet, the new listing page with its cancel dialog; then, for the seller, the
  // listing page of an own item and its joiners view.
  [
    "swap tab",
    async (page) => {
      // This part has no prelude, so its first stop has to start the app itself. toSwapTab is
      // given an account and ends on the tab, where the next stop looks for a listing.
      await toSwapTab(page, SANDBOX_ACCOUNT);
    },
  ],
  [
    "swap listing page, buyer",
    async (page) => {
      await top(page)
        .getByRole("region", { name: "Item swap products" })
        .getByRole("button", { name: /Leather Sandals/ })
        .click();
      // The signed-in account decides what a listing page offers. A buyer gets Requests Swap here;
      // the owner of an item gets See Requests, as a later stop checks.
      await expect(top(page).getByRole("button", { name: "Requests Swap" })).toBeVisible();
    },
  ],
  [
    "swap request form, step 1",
    async (page) => {
      await top(page).getByRole("button", { name: "Requests Swap" }).click();
      await expect(top(page).getByRole("form", { name: "Swap offer" })).toBeVisible();
    },
  ],
  [
    "swap request form, step 2",
    async (page) => {
      // Name and description are filled before Next, and the photo list shows that the form has
      // moved on to its second step.
      await top(page).getByRole("textbox", { name: "Product Name" }).fill("Film Camera");
      await top(page).getByRole("textbox", { name: "Description" }).fill("Works well");
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("list", { name: "Photos" })).toBeVisible();
    },
  ],
  [
    "photo sheet",
    async (page) => {
      // More than one empty place for a photo can carry this name, and first() takes the next one
      // to fill.
      await top(page).getByRole("button", { name: "Add a photo" }).first().click();
      await expect(page.getByRole("heading", { name: "Add photo" })).toBeVisible();
    },
  ],
  [
    "swap request review",
    async (page) => {
      await page.keyboard.press("Escape");
      await expect(page.getByRole("heading", { name: "Add photo" })).toHaveCount(0);
      // Three photos are added one after another. Each call is awaited, because the calls share
      // one page and would get in each other's way if they overlapped. Next then leads to the
      // review.
      for (const name of ["a.png", "b.png", "c.png"]) await addPhoto(page, name);
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("region", { name: "Offer" })).toBeVisible();
    },
  ],
  [
    "swap listing page, with a request",
    async (page) => {
      // Post sends the request to the sandbox. The alert confirms it, and the same listing then
      // offers Cancel Requests where it had Requests Swap before.
      await top(page).getByRole("button", { name: "Post" }).click();
      const success = page.getByRole("dialog").filter({ hasText: "Hurray!!!" });
      await success.getByRole("button", { name: "Dismiss" }).click();
      await expect(top(page).getByRole("button", { name: "Cancel Requests" })).toBeVisible();
    },
  ],
  [
    "swap cancel dialog",
    async (page) => {
      await top(page).getByRole("button", { name: "Cancel Requests" }).click();
      await expect(page.getByText("Are you sure you want to cancel your order?")).toBeVisible();
    },
  ],
  [
    "swap listing page, owner",
    async (page) => {
      // Clearing the storage ends the buyer's session, so toSwapTab can start over and sign in as
      // the seller. The sandbox itself is not reset here and keeps what the buyer has done.
      await page.evaluate(() => localStorage.clear());
      await toSwapTab(page, SELLER_ACCOUNT);
      await top(page)
        .getByRole("region", { name: "Item swap products" })
        .getByRole("button", { name: /Instant Camera/ })
        .click();
      await expect(top(page).getByRole("button", { name: "See Requests" })).toBeVisible();
    },
  ],
  [
    "swap joiners view",
    async (page) => {
      await top(page).getByRole("button", { name: "See Requests" }).click();
      await expect(top(page).getByRole("region", { name: "Swap requests" })).toBeVisible();
    },
  ],
  // The seller sign-up: the marketplace's Manage tab, the identity steps in the store mode, the
  // store form and its result page, for an account whose status check is refused (so the steps
  // show) and which has no phone number (so the photo step asks for one).
  [
    "seller sign-up: Manage tab",
    async (page) => {
      await signIn(page, KYC_REFUSED_ACCOUNT, { keep: true });
      await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
      await openLinkedProduct(page);
      // The way to the Manage tab leads through the cart, because the product page is entered from
      // a link and the cart is the next page with the marketplace's bar. openFromShopManage takes
      // the same road.
      await top(page).getByRole("button", { name: "Buy Now" }).click();
      await page.getByRole("button", { name: "Proceed to checkout" }).click();
      await expect(top(page)).toHaveAttribute("data-route-name", "Carts");
      await shopBar(page, "Manage").click();
      await expect(top(page).getByRole("button", { name: /Create store/ })).toBeVisible();
    },
  ],
  [
    "seller sign-up: document choice",
    async (page) => {
      await top(page)
        .getByRole("button", { name: /Create store/ })
        .click();
      // The refused status check is reported in this alert. Dismissing it leads on to the identity
      // steps and not back to the Manage tab.
      const alert = page.getByRole("dialog");
      await alert.getByRole("button", { name: "Dismiss" }).click();
      await expect(top(page).getByText("Choose which document to upload")).toBeVisible();
    },
  ],
  [
    "seller sign-up: photo instructions",
    async (page) => {
      await top(page).getByRole("radio", { name: "National Identity" }).check();
      await top(page).getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByRole("button", { name: "Capture" })).toBeVisible();
    },
  ],
  [
    "seller sign-up: photo step",
    async (page) => {
      await top(page).getByRole("button", { name: "Capture" }).click();
      await expect(top(page).getByLabel("Phone Number")).toBeVisible();
    },
  ],
  [
    "seller sign-up: photo step with a photo",
    async (page) => {
      await top(page).getByRole("button", { name: "Take Photo" }).click();
      // The wait starts before the tap that opens the chooser. The picture is handed over from
      // memory, made from SMALL_PNG, so its name and type have to be given along with the bytes.
      const chooser = page.waitForEvent("filechooser");
      await page.getByRole("dialog").getByRole("button", { name: "Proceed" }).click();
      await (await chooser).setFiles({
        name: "id.png",
        mimeType: "image/png",
        buffer: Buffer.from(SMALL_PNG, "base64"),
      });
      await expect(top(page).getByRole("button", { name: "Retake" })).toBeVisible();
    },
  ],
  [
    "seller sign-up: store form",
    async (page) => {
      // The card's number is filled after the photo has been taken, and Proceed leads out of the
      // identity steps to the store form. Without the photo of the stop before, this step would be
      // sent incomplete.
      await top(page).getByLabel("Your ID Card number").fill("A1234567");
      await top(page).getByRole("button", { name: "Proceed" }).click();
      await expect(top(page).getByLabel("Business Name")).toBeVisible();
    },
  ],
  [
    "seller sign-up: store created",
    async (page) => {
      await top(page).getByLabel("Business Name").fill("Dayo Gadgets and Accessories");
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("button", { name: "Go to Store" })).toBeVisible();
    },
  ],
  // The seller's store: its four tabs, the offer pages and sheets, the product preview, the order
  // info sheet, the store's description form with its category sheet and the share sheet; then
  // the buyer's orders with the offers page.
  [
    "my store, Requests",
    async (page) => {
      // One call signs in, loads the product link, passes through the cart and opens the row. A
      // failure in this stop can therefore come from one of those steps and not from the store
      // page itself.
      await openFromShopManage(page, SELLER_ACCOUNT, "My store");
      await expect(top(page).getByLabel("Store requests")).toBeVisible();
    },
  ],
  [
    "giveaway requests",
    async (page) => {
      await top(page).getByLabel("Store requests").getByRole("button").first().click();
      await heading(page, "Giveaway Requests");
    },
  ],
  [
    "giveaway request sheet",
    async (page) => {
      await top(page).getByLabel("Giveaway requests").getByRole("button").first().click();
      await expect(page.getByRole("button", { name: "Accept offer" })).toBeVisible();
    },
  ],
  [
    "my store, Products",
    async (page) => {
      // Two layers have to go before the tabs can be reached: the offer sheet, closed with Escape,
      // and the requests page, left by its arrow. The sheet is awaited away first, as it covers
      // that arrow.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("button", { name: "Accept offer" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("tab", { name: "Products" }).click();
      await expect(top(page).getByLabel("Store products")).toBeVisible();
    },
  ],
  [
    "my store, product selection",
    async (page) => {
      await top(page).getByRole("button", { name: "Select" }).click();
      await expect(top(page).getByRole("region", { name: "Select products" })).toBeVisible();
    },
  ],
  [
    "store product preview",
    async (page) => {
      // The selection is cancelled first, so that a tap on a product opens its preview instead of
      // choosing it.
      await top(page).getByRole("button", { name: "Cancel" }).click();
      await top(page).getByLabel("Store products").getByRole("button").first().click();
      await expect(top(page).getByText("Men polka DOt Shirt")).toBeVisible();
    },
  ],
  [
    "offer menu",
    async (page) => {
      await top(page).getByRole("button", { name: "More" }).click();
      await expect(page.getByRole("region", { name: "Product menu" })).toBeVisible();
    },
  ],
  [
    "my store, Orders",
    async (page) => {
      await page.keyboard.press("Escape");
      await expect(page.getByRole("region", { name: "Product menu" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("tab", { name: "Orders" }).click();
      await expect(top(page).getByLabel("Store orders")).toBeVisible();
    },
  ],
  [
    "order info sheet",
    async (page) => {
      await top(page).getByLabel("Store orders").getByRole("button").first().click();
      await expect(page.getByRole("tabpanel", { name: "Order info" })).toBeVisible();
    },
  ],
  [
    "order info sheet, Buyer info",
    async (page) => {
      // The order's tabs belong to the sheet, so they are looked up from page, while the store's
      // own tabs are found on the page on top.
      await page.getByRole("tab", { name: "Buyer info" }).click();
      await expect(page.getByRole("tabpanel", { name: "Buyer info" })).toBeVisible();
    },
  ],
  [
    "my store, Data",
    async (page) => {
      await page.keyboard.press("Escape");
      await expect(page.getByRole("tabpanel", { name: "Buyer info" })).toHaveCount(0);
      await top(page).getByRole("tab", { name: "Data" }).click();
      await expect(top(page).getByRole("heading", { name: "Kemi's Closet" })).toBeVisible();
    },
  ],
  [
    "store description",
    async (page) => {
      await top(page).getByRole("button", { name: "Edit" }).click();
      await heading(page, "Store Description");
    },
  ],
  [
    "store category sheet",
    async (page) => {
      await top(page).getByRole("textbox", { name: "What type of products do you sell?" }).click();
      await expect(page.getByRole("list", { name: "Categories" })).toBeVisible();
    },
  ],
  [
    "my store share sheet",
    async (page) => {
      // Choosing a category closes the sheet, which frees the Back arrow of the description page.
      // The page is left without a tap on a save button, and Share is then used on the store page
      // below.
      await page.getByRole("list", { name: "Categories" }).getByRole("button").first().click();
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("button", { name: "Share" }).click();
      await expect(page.getByRole("region", { name: "Share to" })).toBeVisible();
    },
  ],
  [
    "my orders, Requests",
    async (page) => {
      await page.keyboard.press("Escape");
      // The buyer signs in on a fresh start.
      await page.evaluate(() => localStorage.clear());
      // The running app would keep the seller's session in memory, so the page is loaded again
      // after the storage has been cleared. The slides come back with it, as on a first start.
      await page.goto("/");
      await expect(page.getByText("Universal Payment System")).toBeVisible(DECISION);
      await page.getByRole("button", { name: "Login" }).click();
      await heading(page, "Sign in");
      await openFromShopManage(page, SANDBOX_ACCOUNT, "My orders");
      await expect(top(page).getByLabel("Order requests")).toBeVisible();
    },
  ],
  [
    "p2p offers",
    async (page) => {
      await top(page).getByLabel("Order requests").getByRole("button").first().click();
      await heading(page, "P2p Offers");
    },
  ],
  [
    "p2p offer sheet",
    async (page) => {
      await top(page).getByLabel("Offers").getByRole("button").first().click();
      await expect(page.getByRole("button", { name: "Accept offer" })).toBeVisible();
    },
  ],
  [
    "my orders, Processing",
    async (page) => {
      // The offer is not accepted: Escape closes its sheet, and the arrow then leaves the offers
      // page. The tabs of the orders page can be tapped after that.
      await page.keyboard.press("Escape");
      await expect(page.getByRole("button", { name: "Accept offer" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("tab", { name: "Processing" }).click();
      await expect(top(page).getByLabel("Orders in processing")).toBeVisible();
    },
  ],
  [
    "my orders, History",
    async (page) => {
      await top(page).getByRole("tab", { name: "History" }).click();
      await expect(top(page).getByLabel("Order history")).toBeVisible();
    },
  ],
  // Posting an item: the item-type sheet, the item details with the category sheet, the price,
  // further description, tag and photo steps, the review and the success page; then an ItemSwap
  // item's swap terms.
  [
    "new item type sheet",
    async (page) => {
      // Like the swap part, this one has no prelude and starts the app through toSwapTab.
      // newItemSheet needs the marketplace's bar, which that tab's page has.
      await toSwapTab(page, SELLER_ACCOUNT);
      await newItemSheet(page);
    },
  ],
  [
    "new item details",
    async (page) => {
      await newItemType(page, "Market Place");
    },
  ],
  [
    "new item category sheet",
    async (page) => {
      // The labels are matched as the app writes them: Category* here has no space before its
      // asterisk, while Price * in the next stop has one.
      await top(page).getByRole("textbox", { name: "Product Name" }).fill("Brass Lamp");
      await top(page).getByRole("textbox", { name: "Category*" }).click();
      await expect(page.getByRole("list", { name: "category sheet" })).toBeVisible();
    },
  ],
  [
    "new item price",
    async (page) => {
      await page.getByRole("list", { name: "category sheet" }).getByText("Shoes").click();
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("textbox", { name: "Price *" })).toBeVisible();
    },
  ],
  [
    "new item further description",
    async (page) => {
      await top(page).getByRole("textbox", { name: "Price *" }).fill("15000");
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("heading", { name: "Further description" })).toBeVisible();
    },
  ],
  [
    "new item tags",
    async (page) => {
      // The further description is left empty, and Next goes on without it. The first tag is
      // awaited as well as the list, since the list can be there before it has been filled.
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(
        top(page).getByRole("list", { name: "Tags" }).getByRole("button").first(),
      ).toBeVisible();
    },
  ],
  [
    "new item photos",
    async (page) => {
      await top(page).getByRole("button", { name: "Vintage" }).click();
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("list", { name: "Photos" })).toBeVisible();
    },
  ],
  [
    "new item review",
    async (page) => {
      // Three photos are added before Next, as in the swap request. The photo step accepts that
      // number in both forms, and the review follows.
      for (const name of ["a.png", "b.png", "c.png"]) await addPhoto(page, name);
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("region", { name: "Item" })).toBeVisible();
    },
  ],
  [
    "new item success page",
    async (page) => {
      await top(page).getByRole("button", { name: "Post" }).click();
      await expect(top(page).getByRole("button", { name: "Go to Store" })).toBeVisible(DECISION);
    },
  ],
  [
    "new item swap terms",
    async (page) => {
      // An ItemSwap item takes a different road. After the category, Next goes to the further
      // description without a price page, and the page after that asks what to swap with, where
      // the market item came to its tags.
      await top(page).getByRole("button", { name: "Go to Store" }).click();
      await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
      await newItemSheet(page);
      await newItemType(page, "ItemSwap");
      await top(page).getByRole("textbox", { name: "Product Name" }).fill("Old Radio");
      await top(page).getByRole("textbox", { name: "Category*" }).click();
      await page.getByRole("list", { name: "category sheet" }).getByText("Shoes").click();
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("heading", { name: "Further description" })).toBeVisible();
      await top(page).getByRole("button", { name: "Next" }).click();
      await expect(top(page).getByRole("heading", { name: "Swap with..." })).toBeVisible();
    },
  ],
  // Giveaways, bids and search: the GiveAway tab, a giveaway page for a buyer and its joined
  // dialog, the P2P tab, a bid page and the three views of its bid sheet, the search page; then,
  // for the seller, the giveaway page of an own item and its askers.
  [
    "giveaway tab",
    async (page) => {
      await toSwapTab(page, SANDBOX_ACCOUNT);
      await top(page).getByRole("tab", { name: "GiveAway" }).click();
      await expect(top(page).getByRole("region", { name: "Giveaway products" })).toBeVisible();
    },
  ],
  [
    "giveaway page, buyer",
    async (page) => {
      await top(page)
        .getByRole("region", { name: "Giveaway products" })
        .getByRole("button", { name: /Desk Lamp/ })
        .click();
      await expect(top(page).getByRole("button", { name: "Join Giveaway" })).toBeVisible();
    },
  ],
  [
    "giveaway joined dialog",
    async (page) => {
      await top(page).getByRole("button", { name: "Join Giveaway" }).click();
      await expect(page.getByText("Giveaway request sent successfully")).toBeVisible();
    },
  ],
  [
    "P2P tab",
    async (page) => {
      // The dialog has a Back of its own, which has to go first. The page's Back then leaves the
      // giveaway, and the home's route name is awaited before the next tab is tapped, as that tab
      // belongs to the home.
      await page.getByRole("dialog").getByRole("button", { name: "Back" }).click();
      await top(page).getByRole("button", { name: "Back" }).click();
      await expect(top(page)).toHaveAttribute("data-route-name", "HomescreenmarketplaceWidget");
      await top(page).getByRole("tab", { name: "P2P" }).click();
      await expect(top(page).getByRole("region", { name: "P2P products" })).toBeVisible();
    },
  ],
  [
    "bid page",
    async (page) => {
      await top(page)
        .getByRole("region", { name: "P2P products" })
        .getByRole("button", { name: /Road Bike/ })
        .click();
      await expect(top(page).getByRole("button", { name: "Make an Offer" })).toBeVisible();
    },
  ],
  [
    "bid sheet, entry",
    async (page) => {
      await top(page).getByRole("button", { name: "Make an Offer" }).click();
      await expect(page.getByRole("form", { name: "Bid" })).toBeVisible();
    },
  ],
  [
    "bid sheet, confirm",
    async (page) => {
      // The sheet stays one form named Bid while its contents change from the entry to the
      // confirmation and the result, so this stop and the next find it in the same way. Make an
      // Offer is looked up inside it, because the page beneath has a button of the same name.
      const sheet = page.getByRole("form", { name: "Bid" });
      await sheet.getByRole("textbox", { name: "Place your Bid" }).fill("26000");
      await sheet.getByRole("button", { name: "Make an Offer" }).click();
      await expect(sheet.getByRole("button", { name: "Confirm" })).toBeVisible();
    },
  ],
  [
    "bid sheet, sent",
    async (page) => {
      const sheet = page.getByRole("form", { name: "Bid" });
      await sheet.getByRole("button", { name: "Confirm" }).click();
      await expect(sheet.getByText("Offer sent successfully")).toBeVisible();
    },
  ],
  [
    "search page",
    async (page) => {
      await page.keyboard.press("Escape");
      await expect(page.getByRole("form", { name: "Bid" })).toHaveCount(0);
      await top(page).getByRole("button", { name: "Back" }).click();
      await top(page).getByText("Search product, brand, categories...").click();
      // What looks like a search box on the home is a text that opens the search page. The real
      // field is found there by its role, and Enter starts the search. Waiting for the second
      // group means that the page is measured with more than one group of results.
      const field = top(page).getByRole("searchbox", { name: "Search" });
      await field.fill("a");
      await field.press("Enter");
      await expect(top(page).getByRole("region", { name: "Search group 2" })).toBeVisible();
    },
  ],
  [
    "giveaway page, owner",
    async (page) => {
      // The stored session of the buyer has to go before toSwapTab can sign in as the seller. The
      // giveaway opened next is the seller's own, so its page offers the list of those who joined.
      await page.evaluate(() => localStorage.clear());
      await toSwapTab(page, SELLER_ACCOUNT);
      await top(page).getByRole("tab", { name: "GiveAway" }).click();
      await top(page)
        .getByRole("region", { name: "Giveaway products" })
        .getByRole("button", { name: /Bluetooth Speaker/ })
        .click();
      await expect(top(page).getByRole("button", { name: "See who joined" })).toBeVisible();
    },
  ],
  [
    "giveaway askers",
    async (page) => {
      await top(page).getByRole("button", { name: "See who joined" }).click();
      await expect(top(page).getByRole("region", { name: "Giveaway requests" })).toBeVisible();
    },
  ],
];
/** From a marketplace home, the bar's add button opens the item-type sheet with its types. */
async function newItemSheet(page: Page): Promise<void> {
  // The caller has to stand on a page with the marketplace's navigation. The sheet counts as open
  // when its list of types is there, and that wait is the longer one.
  await top(page)
    .getByRole("navigation", { name: "Marketplace" })
    .getByRole("button", { name: "Add item" })
    .click();
  await expect(page.getByRole("list", { name: "Item types" })).toBeVisible(DECISION);
}

/** A type of the open sheet, then its item details once the types are in. */
async function newItemType(page: Page, shown: string): Promise<void> {
  // The name can match more than one entry of the list, which first() settles. The details page
  // opens on the tap, and its Add to field shows the chosen type a little later.
  await page
    .getByRole("list", { name: "Item types" })
    .getByRole("button", { name: shown })
    .first()
    .click();
  await expect(top(page).getByRole("textbox", { name: "Add to" })).toHaveValue(shown, DECISION);
}

/** A one-pixel picture, for a photo chosen with the file chooser. */
const SMALL_PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/** Starts the app again from the sandbox's product link, once the user record is back. */
async function openLinkedProduct(page: Page): Promise<void> {
  // Loading this address starts the app anew, so open pages and sheets are gone and a stored
  // session is what remains. That is why the callers sign in with keep before they come here.
  await page.goto(`/?product=${LINKED_PRODUCT}`);
  await expect(top(page)).toHaveAttribute("data-route-name", "Buypage", DECISION);
  // The seller's other products show that the product's data has arrived and not just an empty
  // page. The real wait that follows is half a second longer than the five seconds of the splash.
  await expect(
    top(page).getByLabel("More from this seller").getByRole("button").first(),
  ).toBeVisible();
  // The splash's wait ends beneath the product, and the user record comes back.
  await page.waitForTimeout(5_500);
}

/** An entry of the marketplace's bottom bar on the page on top. */
const shopBar = (page: Page, item: string) =>
  top(page).getByRole("navigation", { name: "Marketplace" }).getByRole("button", { name: item });

/** Answers the liquidation quiz's three questions with `letters`. */
async function answerLiquidationQuiz(page: Page, letters: readonly string[]): Promise<void> {
  const quiz = page.getByRole("region", { name: "Liquidation quiz" });
  const questions = [
    "Liquidation Means?",
    "If a trade goes into Liquidation, who is to Blame?",
    "If a trade goes into Liquidation, I ...",
  ];
  // Letters and questions are paired by position, so letters must not be longer than the three
  // questions. With A, B, B the first turn expects list item 0 to be the current step, finds the
  // group Liquidation Means?, taps the answer that begins with A and submits; the second turn does
  // the same with item 1.
  for (const [index, letter] of letters.entries()) {
    await expect(quiz.getByRole("listitem").nth(index)).toHaveAttribute("aria-current", "step");
    const question = quiz.getByRole("group", { name: questions[index] });
    // After a submit, the next question may still be on its way in. It has to be within the screen
    // before its answer is tapped.
    await expect(question).toBeInViewport();
    // The letter A gives a pattern for names that begin with A and a full stop. The escaped dot
    // keeps out an answer whose text merely starts with that letter.
    await question.getByRole("button", { name: new RegExp(`^${letter}\\.`) }).click();
    await quiz.getByRole("button", { name: "Submit" }).click();
  }
}

/** Closes the sheets and dialogs left open over the page on top. */
async function closeDialogs(page: Page): Promise<void> {
  // Closes up to four layers with one Escape each. With no dialog open it does nothing, so callers
  // need not look first; it does not check at the end that none is left.
  for (let i = 0; i < 4 && (await page.getByRole("dialog").count()) > 0; i++) {
    await page.keyboard.press("Escape");
    // A dialog that is still closing would be counted again, and the extra Escape would then go to
    // the page below it.
    await page.waitForTimeout(450);
  }
}

/**
 * System back (or the bottom bar's Home) until the dashboard is the top route:
 * a sheet left open over it makes the dashboard inert though it shows.
 */
async function backToDashboard(page: Page): Promise<void> {
  // Sheets are taken off first. The loop below still reads the kind of the top route at each turn,
  // so one that is left over is closed there with Escape.
  await closeDialogs(page);
  const dashboard = top(page).getByText("What will you like to do?");
  // Another tab's page of the bottom bar goes Home by the bar; a page with Home current (the
  // amount pad) by back.
  const elsewhere = top(page)
    .getByRole("navigation", { name: "Home navigation" })
    .getByRole("button", { name: "Home" })
    .and(page.locator(":not([aria-current])"));
  // Routes stand in the document in the order in which they are stacked, so the last element with
  // this attribute is the one on top.
  const routes = page.locator("[data-route-kind]");
  // At most twelve turns are made. If the dashboard is on top from the start, the first turn ends
  // the loop without a key press; if twelve do not suffice, the expectation at the end fails.
  for (let i = 0; i < 12; i++) {
    const topKind = await routes.last().getAttribute("data-route-kind");
    // Both conditions are needed, as the dashboard's text can be seen beneath an open sheet.
    // Leaving the loop in that state would hand the caller a page that takes no taps.
    if (topKind === "page" && (await dashboard.isVisible())) break;
    if (topKind === "page" && (await elsewhere.isVisible())) await bottomBar(page, "Home");
    else await page.keyboard.press("Escape");
    // The kind and the visibility are read without waiting, so the page change has to be over
    // before the next turn reads them.
    await page.waitForTimeout(450);
  }
  await expect(dashboard).toBeVisible();
}

/** The back arrows until the wallet list's exchange group is on top again. */
async function backToWalletList(page: Page): Promise<void> {
  // View History belongs to the Exchange Wallet tab, so the helper counts on that tab still being
  // selected when the list comes back. It is meant for the stops that left from there.
  const history = top(page).getByRole("button", { name: "View History" });
  for (let i = 0; i < 4 && !(await history.isVisible()); i++) {
    // An arrow is waited for by the click, unlike the check in the loop's condition, which answers
    // at once. The pause after it lets the page below come up before that check is made again.
    await top(page).getByRole("button", { name: "Back" }).first().click();
    await page.waitForTimeout(450);
  }
  await expect(history).toBeVisible();
}

/** The dashboard's Pay Bills sheet → the service `name`. */
async function openBillService(page: Page, name: string): Promise<void> {
  const services = page.getByRole("region", { name: "Bill services" });
  // After backToBillServices the sheet is already open, and the dashboard's button lies beneath
  // it. From the dashboard itself the sheet is not there yet and has to be opened first.
  if (!(await services.isVisible())) {
    await top(page).getByRole("button", { name: "Pay Bills" }).first().click();
  }
  // exact is needed because service names overlap: Airtime is also contained in the name of the
  // service that converts airtime, and a substring match would find both.
  await services.getByRole("button", { name, exact: true }).click();
}

/** System back until the trading area's order sheet is on top again. */
async function backToOrderSheet(page: Page): Promise<void> {
  const sheet = page.getByRole("dialog").getByRole("button", { name: "Manage Order" });
  for (let i = 0; i < 6; i++) {
    // The button alone would not do as a sign, since the sheet can stay in the document beneath a
    // page. The kind of the top route tells whether a page is still above it, and one more Escape
    // follows in that case.
    const topKind = await page.locator("[data-route-kind]").last().getAttribute("data-route-kind");
    if (topKind === "sheet" && (await sheet.isVisible())) break;
    await page.keyboard.press("Escape");
    await page.waitForTimeout(450);
  }
  await expect(sheet).toBeVisible();
}

/** System back until the Pay Bills sheet is on top again. */
async function backToBillServices(page: Page): Promise<void> {
  const services = page.getByRole("region", { name: "Bill services" });
  for (let i = 0; i < 6; i++) {
    const routes = page.locator("[data-route-kind]");
    const topKind = await routes.last().getAttribute("data-route-kind");
    // It is enough here that the top route is not a page, where backToOrderSheet asks for a sheet.
    // While a page is on top, the helper goes back once more even if the services count as visible
    // below it.
    if (topKind !== "page" && (await services.isVisible())) break;
    await page.keyboard.press("Escape");
    await page.waitForTimeout(450);
  }
  await expect(services).toBeVisible();
}

/**
 * What is wrong with the layout on screen: a document or a scroll box that scrolls sideways, or a
 * visible button whose box reaches past the left or right edge of the screen.
 */
function layoutFaults(page: Page): Promise<string[]> {
  // The function is sent to the browser and runs there, so it can use nothing from this module;
  // the carousel selector is declared inside it for that reason. The page is read in a single
  // call, and the result is a list of plain strings, which can be passed back to the test.
  return page.evaluate(() => {
    const faults: string[] = [];
    const carousel = '[aria-roledescription="carousel"]';
    // clientWidth leaves out a vertical scrollbar, so it is the width that content can really use.
    const width = document.documentElement.clientWidth;
    // Names an element by its tag and its label or, without a label, its text. The cut at forty
    // characters keeps a container's whole text out of the report. A button labelled Proceed comes
    // out as button "Proceed".
    const describe = (node: Element) =>
      `${node.tagName.toLowerCase()} "${(node.getAttribute("aria-label") ?? node.textContent ?? "").trim().slice(0, 40)}"`;
    // The root gets a check of its own, because the loop below goes through the elements inside
    // body.
    if (document.documentElement.scrollWidth > width) {
      faults.push(`the page is ${document.documentElement.scrollWidth} px wide`);
    }
    for (const node of document.querySelectorAll("body *")) {
      // offsetParent is null for an element that is not rendered and also for one with position:
      // fixed. Such a fixed element is passed over itself, while the elements inside it are still
      // looked at. SVG nodes are no HTMLElement and are skipped.
      if (!(node instanceof HTMLElement) || node.offsetParent === null) continue;
      // The computed style is needed because visibility is inherited: a button on a covered page
      // counts as hidden although nothing is set on the button itself.
      const style = getComputedStyle(node);
      // Covered pages stay in the document, hidden.
      if (style.visibility === "hidden") continue;
      // A carousel pages sideways by design; anything else that scrolls sideways is a fault.
      const scrolls =
        (style.overflowX === "auto" || style.overflowX === "scroll") && !node.matches(carousel);
      // Both widths are whole numbers, so rounding alone can make them differ by one. In a box 320
      // px wide, contents of 321 px pass, while 322 px are reported as scrolling by 2 px.
      if (scrolls && node.scrollWidth > node.clientWidth + 1) {
        faults.push(
          `${describe(node)} scrolls sideways by ${node.scrollWidth - node.clientWidth} px`,
        );
      }
      // The cards of a carousel (a strip of them included) lie beyond its edges by design.
      if (node.matches("button, [role=button], a[href]") && !node.closest(carousel)) {
        const box = node.getBoundingClientRect();
        // A box without width takes up no room on the screen, so its position is not judged.
        if (box.width === 0) continue;
        // The box has fractional edges, and half a pixel is allowed on both sides. On a screen 320
        // px wide, a button that ends at 320.4 passes, and one that ends at 320.6 is reported with
        // its edges rounded, here to 321. A button that starts at -8 is caught by the first
        // condition.
        if (box.left < -0.5 || box.right > width + 0.5) {
          faults.push(
            `${describe(node)} spans ${Math.round(box.left)}..${Math.round(box.right)} px`,
          );
        }
      }
    }
    // An empty list stands for a screen without faults. The screen's name is not known here; the
    // caller puts it in front of the entries.
    return faults;
  });
}

test.beforeEach(async ({ request }, testInfo) => {
  // Skipping inside the hook ends it at this point, so no reset is sent for a project other than
  // mobile. The hook stands at file level and therefore covers the screen-time tests as well.
  test.skip(testInfo.project.name !== "mobile", "the phone widths are set by the test itself");
  // The sandbox keeps what the stops do, such as a wallet PIN, a subscription or a deleted
  // product. After the reset a part finds the same accounts and data again, which the fixed counts
  // and names in the stops depend on.
  await request.post("/__sandbox/reset");
});

/** The stops that set the wallet PIN: the way in, the second factor and the wallet gate. */
const TO_WALLET_PIN = [
  "splash",
  "slides",
  "login",
  "second factor",
  "dashboard",
  "wallet gate",
  "wallet pin set-up",
] as const;

/**
 * The walk in parts, each one test of its own that a worker runs beside the others: a part walks
 * the stops from its first one up to the next part's first, after walking its prelude's stops
 * (from a fresh sandbox) without measuring them.
 */
const parts: readonly (readonly [name: string, first: string, prelude: readonly string[]])[] = [
  ["the way in, settings and wallets", "splash", []],
  ["notifications and bills", "notification list", TO_WALLET_PIN],
  ["loans and sends", "loan market", TO_WALLET_PIN],
  ["trading and coin purchase", "trade frame, exchange tab", TO_WALLET_PIN],
  ["stakes and investments", "stake history", TO_WALLET_PIN],
  ["chat", "chat lists", ["splash", "slides", "login"]],
  ["the trading bot", "bot dashboard, Spot", ["splash", "slides", "login"]],
  ["the bot subscription, funds and referrals", "bot introduction", ["splash", "slides", "login"]],
  ["the trading area's doors", "trade entry loader", ["splash", "slides", "login"]],
  ["the bot configuration", "bot configuration, Update Again", ["splash", "slides", "login"]],
  ["the marketplace", "marketplace linked product", ["splash", "slides", "login"]],
  ["the purchase", "cart", ["splash", "slides", "login"]],
  ["the bot's signals", "bot signals: trade history", ["splash", "slides", "login"]],
  ["the trade rooms", "buyer's trade room, completed", ["splash", "slides", "login"]],
  ["the bot's set-up", "bot key screen, first set-up", ["splash", "slides", "login"]],
  ["item swaps", "swap tab", []],
  ["the seller sign-up", "seller sign-up: Manage tab", ["splash", "slides", "login"]],
  ["my store and my orders", "my store, Requests", ["splash", "slides", "login"]],
  ["posting an item", "new item type sheet", []],
  ["giveaways, bids and search", "giveaway tab", []],
];

/** The stops named, in the walk's order; a name that is no stop fails at once. */
function stopsNamed(names: readonly string[]): Stop[] {
  // The result follows the order of the names passed in, so a prelude has to list its stops in an
  // order that can be walked. It may leave some out: from login it goes straight to the second
  // factor.
  return names.map((name) => {
    const stop = stops.find(([screen]) => screen === name);
    // The lookup is complete before the first stop of a prelude runs, so a renamed or misspelt
    // stop fails with its name before a page is opened.
    if (stop === undefined) throw new Error(`The walk has no stop "${name}"`);
    return stop;
  });
}

/** The stops of part `index`: from its first one up to the next part's first. */
function stopsOfPart(index: number): readonly Stop[] {
  // Two kinds of absence are kept apart. No name at all, as after the last part, stands for the
  // end of the list, so the last part runs to the last stop. A name that is not found gives -1,
  // which the check below turns into an error.
  const at = (name: string | undefined) =>
    name === undefined ? stops.length : stops.findIndex(([screen]) => screen === name);
  const from = at(parts[index]?.[1]);
  const to = at(parts[index + 1]?.[1]);
  // Parts have to be listed in the order of the walk. Part 0 starts at splash, index 0, and ends
  // before notification list, where part 1 starts. If two parts changed places, one of them would
  // end before it begins, and the error gives its index. slice leaves out its end, so neighbouring
  // parts neither share a stop nor leave a gap.
  if (from < 0 || to < 0 || to <= from) throw new Error(`The walk's part ${index} is out of order`);
  return stops.slice(from, to);
}

// The screen benchmark walks the same parts instead (see e2e/screenTimes.ts).
for (const width of screenBenchOut === undefined ? WIDTHS : []) {
  // Tests are declared while the file loads: three widths times the twenty entries of parts make
  // sixty, or none when the benchmark is on. The destructuring skips the name of the first stop,
  // because stopsOfPart looks it up through the index.
  parts.forEach(([part, , prelude], index) => {
    test(`every screen lays out ${width} px wide without sideways scrolling: ${part}`, async ({
      page,
    }) => {
      // A part is a long chain of stops and gets ten minutes as a whole. The default timeout below
      // is a different limit: it holds for a single action or navigation.
      test.setTimeout(600_000);
      // Set before the first stop loads the app, so the app starts at this width and does not have
      // to change over from another one.
      await page.setViewportSize({ width, height: 740 });
      // A stop that cannot be reached fails the walk there rather than waiting out its time.
      page.setDefaultTimeout(30_000);
      // Faults are gathered over the whole part and compared at the end, so one run also reports
      // the screens that come after the first fault. A stop that cannot be reached still ends the
      // test there.
      const found: string[] = [];
      // The password boxes sit in forms, so Chromium has nothing to warn about.
      page.on("console", (message) => {
        // The listener is attached before the prelude runs, so a warning from those stops counts
        // as well. It goes into the same list and fails the test like a layout fault.
        if (message.text().includes("Password field is not contained in a form")) {
          found.push(`console: ${message.text()}`);
        }
      });
      // The prelude's stops run for their effect alone: they bring the app to the login or past
      // the wallet PIN, where the first stop of the part takes over. Their screens are measured in
      // the first part.
      for (const [, reach] of stopsNamed(prelude)) await reach(page);
      for (const [screen, reach] of stopsOfPart(index)) {
        await reach(page);
        // Page transitions end before the boxes are measured.
        await page.waitForTimeout(450);
        // The prefix tells where in the walk a fault was found. An entry may read: login: button
        // "Log in" spans 12..331 px, which on a screen of 320 px also shows how far the button
        // reaches out.
        for (const fault of await layoutFaults(page)) found.push(`${screen}: ${fault}`);
      }
      // Compared with an empty array, a failure prints the gathered faults themselves; a check of
      // the length would print a number.
      expect(found).toEqual([]);
    });
  });
}

/**
 * Signs in on the login screen, reaches the marketplace's Manage tab (the product link, its Buy
 * Now sheet, the cart's bar) and opens its "My store" or "My orders" row.
 */
async function openFromShopManage(
  page: Page,
  account: { readonly email: string; readonly password: string },
  row: "My store" | "My orders",
): Promise<void> {
  // The caller has to be on the sign-in page. keep is needed because the product link loads the
  // app again, and the session has to outlast that load.
  await signIn(page, account, { keep: true });
  await expect(top(page).getByText("What will you like to do?")).toBeVisible(DECISION);
  await openLinkedProduct(page);
  // The product page is left through its Buy Now sheet, since the cart it leads to has the bar
  // with Manage on it. The route's name is checked before the bar is used.
  await top(page).getByRole("button", { name: "Buy Now" }).click();
  await page.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(top(page)).toHaveAttribute("data-route-name", "Carts");
  await shopBar(page, "Manage").click();
  // The row is tapped once the Manage page is on top; the check keeps the tap from being tried on
  // the cart while the pages change.
  await expect(top(page)).toHaveAttribute("data-route-name", "ShopManage");
  await top(page).getByRole("button", { name: row }).click();
}

// The two sets of tests exclude each other: the loop over the widths has nothing to run through
// when screenBenchOut is set, and this block is skipped when it is not.
if (screenBenchOut !== undefined) {
  parts.forEach(([part, , prelude], index) => {
    test(`screen times at 390 x 844: ${part}`, async ({ page }) => {
      // A part gets thirty minutes here and an action sixty seconds, three times and twice the
      // limits of the layout tests.
      test.setTimeout(1_800_000);
      await page.setViewportSize({ width: 390, height: 844 });
      page.setDefaultTimeout(60_000);
      // Both preparations come before the prelude, and so before the first page load. This one is
      // asynchronous and awaited; tapWhenStill is given the page and called without waiting.
      await prepareScreenTiming(page);
      tapWhenStill(page);
      // The prelude is walked without being timed. timeStops receives the part's own stops and
      // calls for the same order as the layout tests, since a stop starts from the screen the one
      // before it left.
      for (const [, reach] of stopsNamed(prelude)) await reach(page);
      await timeStops(page, part, stopsOfPart(index));
    });
  });
}
