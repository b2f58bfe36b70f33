/*
 * Drives the dashboard through a test navigator while a fake server answers its requests. Most
 * cases first replace one loader's answer, then open the page, wait for the eleven requests and
 * read the summary card's text, the alerts or the route stack. The subscription cases hold the
 * answer back with a gate, or resolve it at once, to control whether the busy dialog appears.
 * Session and screen registration are set again before each test, and the expected figures rest on
 * the seeded bot account.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { apis_kelv } from "../../../core/apis";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  gate,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { server } from "../../../test/server";
import { busyText, noAlert, shownAlert, topAlert } from "../../../test/shown";
import { loadingdialog } from "../../../ui/dialogs";
import { AutoTraderMainDashboard } from "./AutoTraderMainDashboard";

const main = routes("main");

function asBotAccount() {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
}

// The session is filled in directly, without a login, and must be set before a test opens the
// page, because the loaders send their requests on opening.
beforeEach(() => {
  asBotAccount();
  registerScreen("AutoTraderMainDashboard", (tradeType) => (
    <AutoTraderMainDashboard tradeType={tradeType} />
  ));
});

/**
 * One path for each loader, the two profit and loss families giving five of them. The order does
 * not matter, but a loader added to the dashboard needs its path here, or settled will not wait
 * for it.
 */
const loaderPaths = [
  "trader-botstatus",
  "trader-balance",
  "trader-subscription-status",
  "trader-fetch-admin-access",
  "trader-user-history",
  "trader-profitLossCapital/capital",
  "trader-profitLossCapital/loss",
  "trader-profitLossCapital/profit",
  "trader-profitLossFuture/profit",
  "trader-profitLossFuture/loss",
  "trader-binance-keystatus",
];

/**
 * The route name given here is the first entry that the tests expect from routeNames.
 */
function open(tradeType = 1) {
  return renderWithNavigator(<AutoTraderMainDashboard tradeType={tradeType} />, {
    name: "AutoTraderMainDashboard",
  });
}

/** Waits until every loader has had its answer and the subscription dialog has gone. */
async function settled() {
  // Exactly one request is expected for each path, so a loader that asks twice makes this wait
  // time out as surely as one that never asks.
  await waitFor(() => {
    for (const path of loaderPaths) expect(requestsTo(path)).toHaveLength(1);
    expect(busyText()).toBeUndefined();
  });
  // This button is drawn only for a subscriber, so finding it shows that the subscription answer
  // has been applied. A test that refuses the subscription therefore cannot use this helper.
  await screen.findByText("Fund Trader");
}

/** The market of the configuration tab's form: only futures has the wallet line. */
const configurationMarket = () =>
  screen
    .getByRole("tabpanel", { name: "Configuration" })
    .textContent?.includes("ALWAYS HAVE THIS AMOUNT IN YOUR BINANCE FUTURES WALLET")
    ? "Futures"
    : "Spot";

/**
 * textContent joins neighbouring elements without a space, which is why the expected strings read
 * like "CapitalUSD 1,000.00".
 */
const cardText = () => screen.getByRole("region", { name: "Summary" }).textContent ?? "";

describe("the dashboard's start", () => {
  // The 7 row covers a value that is neither market: startFields tests only for 2, so anything
  // else opens on Spot.
  it.each([
    [1, "Spot", "Total Balance"],
    [2, "Futures", "Fuel Money"],
    [7, "Spot", "Total Balance"],
  ])("opened with %i shows %s and loads all eleven figures", async (tradeType, label, caption) => {
    const view = open(tradeType);
    expect(screen.getByRole("button", { name: `Market: ${label}` })).toBeTruthy();
    await settled();
    expect(cardText()).toContain(caption);
    // The form's wording is read only after this button has been pressed in the configuration tab,
    // which needs a subscriber and is the tab selected at the start.
    await view.user.click(await screen.findByRole("button", { name: "Update Again" }));
    expect(configurationMarket()).toBe(label);
  });

  it("fills the Spot card from the server's texts, formatted, with the first word of pending", async () => {
    open(1);
    await settled();
    // settled does not look at the figures, so the card gets a wait of its own before its whole
    // text is compared.
    await waitFor(() => expect(cardText()).toContain("USD 1,250.50"));
    expect(cardText()).toBe(
      [
        "Total BalanceUSD 1,250.50",
        "Waiting to SellUSD 12.50",
        "CapitalUSD 1,000.00",
        "Profit⇈USD 182.75",
        "Loss⇊USD 35.20",
        "Profit WithdrawnUSD 0.00",
        "Fund TraderWithdrawPause Trade   ||",
      ].join(""),
    );
  });

  it("shows the Futures figures as received, the capital zero until the configuration tells it", async () => {
    open(2);
    await settled();
    // The futures profit keeps its four decimals because it is shown as received. Fuel Money below
    // is the same balance field as the Spot card's Total Balance and goes through the formatter,
    // hence 1,250.50.
    await waitFor(() => expect(cardText()).toContain("USD 12.3456"));
    expect(cardText()).toContain("CapitalUSD 0.00");
    expect(cardText()).toContain("Fuel MoneyUSD 1,250.50");
    expect(cardText()).toContain("Loss⇊USD 3.5");
    expect(cardText()).not.toContain("Profit Withdrawn");
  });

  it.each([
    ["a figure that is no number", { capital: "n/a" }, "CapitalUSD n/a"],
    ["a pending word that is no number", { pending: "soon USDT" }, "Waiting to SellUSD soon"],
  ])("shows %s as the server's text", async (_case, change, shown) => {
    // The row's key decides which loader gets the odd answer. The capital has a path of its own,
    // while pending travels beside data in the balance answer, so that answer needs a readable
    // balance as well.
    if ("capital" in change)
      answerMain("get", "trader-profitLossCapital/capital", mainAnswer({ status: 1, data: "n/a" }));
    else
      answerMain(
        "get",
        "trader-balance",
        mainAnswer({ status: 1, message: "ok", data: "5", pending: change.pending }),
      );
    open(1);
    await settled();
    await waitFor(() => expect(cardText()).toContain(shown));
    // A text that cannot be parsed has to come through as it is, not as the result of a failed
    // number conversion.
    expect(cardText()).not.toContain("NaN");
  });
});

describe("each loader's outcomes", () => {
  const refusal = "Figures are resting";
  it.each<[string, string]>([
    ["trader-botstatus", "Pause Trade   ||"],
    ["trader-balance", "Total BalanceUSD 1,250.50"],
    ["trader-user-history", ""],
    ["trader-profitLossCapital/capital", "CapitalUSD 1,000.00"],
    ["trader-profitLossFuture/loss", ""],
    ["trader-binance-keystatus", ""],
  ])("a refusal of %s shows the server's message and changes nothing", async (path, kept) => {
    // The replacement must be in place before the page opens, since each loader asks just once.
    answerMain("get", path, refused(refusal));
    open(1);
    expect((await shownAlert()).message).toBe(refusal);
    expect(topAlert()).toEqual({ title: "Whoops!!", message: refusal, buttons: ["Dismiss"] });
    // The balance arriving shows that one loader's refusal does not stop the others. When the
    // balance itself is refused there is nothing to wait for, and its figure stays at the starting
    // 0.00.
    if (path !== "trader-balance")
      await waitFor(() => expect(cardText()).toContain("USD 1,250.50"));
    if (kept !== "" && path === "trader-balance")
      expect(cardText()).toContain("Total BalanceUSD 0.00");
    // isPaused starts as true and only a readable status changes it, so a refused one leaves the
    // Resume button.
    if (path === "trader-botstatus") expect(cardText()).toContain("Resume Trade   ||");
  });

  // The rows are silent for different reasons. The history, key status, figure and bot state rows
  // fail while their data is decoded, whereas the administrator and subscription loaders never
  // report a failure at all.
  it.each<[string, string, Answer]>([
    ["the no-connection text", "trader-balance", refused("No internet connection")],
    ["an answer that is not JSON", "trader-balance", failures.unreadable],
    ["a history that is no list", "trader-user-history", mainAnswer({ status: 1, data: {} })],
    [
      "a key status that is no flag",
      "trader-binance-keystatus",
      mainAnswer({ status: 1, data: "yes" }),
    ],
    [
      "a figure that is no text",
      "trader-profitLossCapital/profit",
      mainAnswer({ status: 1, data: 5 }),
    ],
    [
      "a bot state that is no text",
      "trader-botstatus",
      mainAnswer({ status: 1, data: ["active"] }),
    ],
    ["an administrator refusal", "trader-fetch-admin-access", refused("Not an administrator")],
    ["a subscription refusal", "trader-subscription-status", refused("No subscription")],
  ])("%s shows nothing and changes nothing", async (_case, path, answer) => {
    answerMain("get", path, answer);
    open(1);
    // The wait is written out here because the subscription refusal row never shows Fund Trader,
    // which settled would wait for.
    await waitFor(() => {
      for (const loader of loaderPaths) expect(requestsTo(loader)).toHaveLength(1);
      expect(busyText()).toBeUndefined();
    });
    await waitFor(() => expect(cardText()).toContain("Capital"));
    expect(noAlert()).toBe(true);
    // The loader applies nothing when decoding fails, so the figure keeps its starting value.
    if (path === "trader-profitLossCapital/profit") expect(cardText()).toContain("Profit⇈USD 0.00");
    if (path === "trader-botstatus") expect(cardText()).toContain("Resume Trade   ||");
  });

  // The loaders run side by side and each reports its own failure, so a second refusal must not
  // replace or swallow the first.
  it("stacks the alerts of several failing loaders", async () => {
    answerMain("get", "trader-balance", refused("No balance"));
    answerMain("get", "trader-profitLossFuture/profit", refused("No futures profit"));
    open(1);
    // Only dialogs with a heading are counted.
    await waitFor(() =>
      expect(screen.getAllByRole("dialog").filter((d) => d.querySelector("h2"))).toHaveLength(2),
    );
  });

  // The records are sent oldest first, BTC in April and then BNB in May. The loader reverses the
  // list, so BNB must be the first row.
  it("lists the trade history newest first, the answer's last record on top", async () => {
    answerMain(
      "get",
      "trader-user-history",
      mainAnswer({
        status: 1,
        message: "ok",
        data: [
          { coin: "BTC", status: "profit", rate: "25.4", createdAt: "2024-04-28T08:15:00Z" },
          { coin: "BNB", status: "loss", rate: "4.8", createdAt: "2024-05-06T10:20:00Z" },
        ],
      }),
    );
    open(1);
    await settled();
    const view = screen.getByRole("tab", { name: "Trade History" });
    view.click();
    // The panel is named after the selected tab, so finding this name proves the switch was drawn.
    // It has to be awaited because the tab change runs as a transition.
    const tab = await screen.findByRole("tabpanel", { name: "Trade History" });
    await waitFor(() =>
      expect([...tab.querySelectorAll("li")].map((row) => row.textContent)).toEqual([
        "BNB sold at loss4.8 USD2024-05-06",
        "BTC sold at profit25.4 USD2024-04-28",
      ]),
    );
  });
});

describe("the subscription check", () => {
  afterEach(() => {
    // Puts the real dialog and request functions back, so that the spies do not reach later tests.
    vi.restoreAllMocks();
  });

  it("does not open its dialog when the answer came before the 1 ms task", async () => {
    const loader = vi.spyOn(loadingdialog, "loader");
    // Resolving without a network request lets the answer be handled before the 1 ms timer fires,
    // and the loader then clears that timer.
    vi.spyOn(apis_kelv, "checkSubscriptionStatus").mockResolvedValue(
      JSON.stringify({ status: 1, message: "Subscribed" }),
    );
    const view = open(1);
    expect(await screen.findByText("Fund Trader")).toBeTruthy();
    // Waits well past 1 ms, so a timer that had not been cleared would have opened the dialog by
    // now.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loader).not.toHaveBeenCalled();
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]);
  });

  it("opens its dialog after the start and closes it by its own handle, leaving another alert", async () => {
    const subscription = gate();
    server.use(
      main.get("trader-subscription-status", async () => {
        // The answer is held until the test opens the gate, so the timer is certain to fire first
        // and the dialog to appear.
        await subscription.wait;
        return HttpResponse.json({ status: 1, message: "Subscribed" });
      }),
    );
    // This refusal puts an alert on the stack while the busy dialog is also there, which lets the
    // test see which of the two is closed.
    answerMain("get", "trader-balance", refused("No balance"));
    const view = open(1);
    await waitFor(() => expect(busyText()).toBe("Checking Subscription Status"));
    expect((await shownAlert()).message).toBe("No balance");
    subscription.open();
    await waitFor(() => expect(busyText()).toBeUndefined());
    expect((await shownAlert()).message).toBe("No balance");
    // One dialog is left, and it is the alert. Popping whatever route was on top could have
    // removed the alert instead of the busy dialog.
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "dialog"]);
    expect(await screen.findByText("Fund Trader")).toBeTruthy();
  });

  // Whatever the kind of failure, isSubscribed becomes false and no alert is told.
  it.each<[string, Answer]>([
    ["a refusal", refused("No subscription")],
    ["an answer that is not JSON", failures.unreadable],
    ["another HTTP status", failures.httpError],
  ])("after %s closes its dialog and shows the non-subscriber layout", async (_case, answer) => {
    const subscription = gate();
    server.use(
      main.get("trader-subscription-status", async () => {
        await subscription.wait;
        return answer();
      }),
    );
    const view = open(1);
    await waitFor(() => expect(busyText()).toBe("Checking Subscription Status"));
    subscription.open();
    await waitFor(() => expect(busyText()).toBeUndefined());
    // The dashboard alone on the stack shows both that the busy dialog closed and that no alert
    // replaced it.
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]);
    expect(screen.queryByText("more")).toBeNull();
    expect(screen.queryByText("Fund Trader")).toBeNull();
    expect(screen.queryByRole("tablist")).toBeNull();
    // Withdraw is the one card action drawn without a subscription.
    expect(cardText()).toContain("Withdraw");
    expect(screen.getByRole("button", { name: "Subscribe" })).toBeTruthy();
  });
});

describe("the pills, tabs and market chooser", () => {
  it("offers to resume a bot that is not active", async () => {
    // The page tests for the exact word "active", so any other status text offers Resume.
    answerMain("get", "trader-botstatus", mainAnswer({ status: 1, data: "paused" }));
    open(1);
    await settled();
    await waitFor(() => expect(cardText()).toContain("Resume Trade   ||"));
  });

  it("switches the card's view without a request and keeps the lower tab", async () => {
    const view = open(1);
    await settled();
    // A tab other than the first is selected before the market changes, so a reset of the lower
    // tabs would show.
    await view.user.click(screen.getByRole("tab", { name: "Past Trades Statistic" }));
    await view.user.click(screen.getByRole("button", { name: "Market: Spot" }));
    const chooser = await screen.findByRole("region", { name: "Options" });
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "option"]);
    await view.user.click(within(chooser).getByRole("button", { name: "Futures" }));
    // A choice updates the fields and then pops the sheet, which leaves the dashboard alone again.
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    expect(screen.getByRole("button", { name: "Market: Futures" })).toBeTruthy();
    expect(cardText()).toContain("Fuel Money");
    expect(
      screen.getByRole("tab", { name: "Past Trades Statistic" }).getAttribute("aria-selected"),
    ).toBe("true");
    // Both markets' figures were loaded at the start, so changing the view must not raise any of
    // these counts.
    for (const path of loaderPaths) expect(requestsTo(path)).toHaveLength(1);
    await view.user.click(screen.getByRole("tab", { name: "Configuration" }));
    await view.user.click(await screen.findByRole("button", { name: "Update Again" }));
    // The configuration tab was not on screen during the change, so it has to take the new market
    // when it is drawn again.
    expect(configurationMarket()).toBe("Futures");
  });

  it("tells Affiliate Rewards is coming", async () => {
    const view = open(1);
    await settled();
    await view.user.click(screen.getByRole("button", { name: "Affiliate Rewards" }));
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: "Coming Soon!",
      buttons: ["Continue"],
    });
  });

  // The Pause label has one space where the button's text has three, because an accessible name
  // collapses runs of white space.
  it.each([
    ["more", "OptionsBottomSheet"],
    ["Fund Trader", "FundTraderBottomSheet"],
    ["Withdraw", "WithdrawTraderBottomSheet"],
    ["Pause Trade ||", "PauseTraderBottomSheet"],
  ])("%s opens %s", async (label, name) => {
    const view = open(1);
    await settled();
    await view.user.click(screen.getByRole("button", { name: label }));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", name]);
  });

  it("the back image opens the leave prompt; Subscribe opens the introduction", async () => {
    answerMain("get", "trader-subscription-status", refused("No subscription"));
    const view = open(1);
    // A refusal leaves isSubscribed false, so Subscribe is drawn in place of the tabs.
    await waitFor(() => expect(screen.getByRole("button", { name: "Subscribe" })).toBeTruthy());
    await waitFor(() => expect(busyText()).toBeUndefined());
    await view.user.click(screen.getByRole("button", { name: "Subscribe" }));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTrader"]);
    await view.user.click(await screen.findByRole("button", { name: "Close" }));
    // The introduction was pushed on top of the dashboard, so closing it brings the same page
    // back.
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    // Back pushes the prompt over the dashboard; it does not pop the page itself.
    await view.user.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "ReturnQuztrader"]);
  });
});
