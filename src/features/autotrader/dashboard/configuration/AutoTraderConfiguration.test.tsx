/*
 * Exercises the bot's configuration form for the spot and futures markets, from its first loads
 * through editing and saving to the questions that follow a save. The form is drawn inside a small
 * `Dashboard` that owns the market and records the capitals reported to it, so effects that leave
 * the form can be checked. Answers to the two loads must be set before `open`, as both requests go
 * out when the form appears. `openBlank` is the usual start for tests that need an empty form.
 * Request lists are read back in the order sent, to prove both what was sent and what was not.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { useState } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT } from "../../../../../fake-platform/seed";
import { session } from "../../../../core/session";
import { renderWithNavigator, routeNames } from "../../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../../test/requests";
import { noAlert, shownAlert, tapAlertButton, topAlert } from "../../../../test/shown";
import type { BotMode } from "../../botMode";
import { AutoTraderConfiguration } from "./AutoTraderConfiguration";

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
});

/**
 * The parameters are unknown so that cases can send wrong types; a good configuration carries all
 * three as texts.
 */
const saved = (amount: unknown, profit: unknown, loss: unknown): Answer =>
  mainAnswer({ status: 1, message: "Configuration fetched", data: { amount, profit, loss } });
/**
 * Having nothing saved arrives as a refusal, not as an empty success.
 */
const none = refused("No configuration saved yet");

/** The key check finds the exchange keys set. */
const keysSet = () =>
  answerMain(
    "get",
    "trader-binance-keystatus",
    mainAnswer({ status: 1, message: "ok", data: true }),
  );

/**
 * The path ends in 0 for spot and 1 for futures, whereas the form's `mode` is 1 for spot and 2 for
 * futures.
 */
function answerConfigs(spot: Answer, futures: Answer): void {
  answerMain("get", "trader-fetch-config/0", spot);
  answerMain("get", "trader-fetch-config/1", futures);
}

/** The dashboard's part: the market it hands in, the capitals it is told, the tab shown or not. */
function Dashboard({ start, capitals }: { readonly start: BotMode; readonly capitals: string[] }) {
  // The market lives outside the form, so a change the form asks for through `onShowMode` becomes
  // visible as the "Market" text.
  const [mode, setMode] = useState<BotMode>(start);
  // Hiding the tab removes the form altogether, so showing it again mounts a new one with fresh
  // state.
  const [isShown, setIsShown] = useState(true);
  return (
    <main aria-label="Dashboard">
      <p>{`Market ${mode}`}</p>
      <button type="button" onClick={() => setMode(mode === 1 ? 2 : 1)}>
        Switch market
      </button>
      <button type="button" onClick={() => setIsShown(!isShown)}>
        Switch tab
      </button>
      {isShown && (
        <AutoTraderConfiguration
          mode={mode}
          onFuturesCapital={(capital) => capitals.push(capital)}
          onShowMode={setMode}
        />
      )}
    </main>
  );
}

function open(start: BotMode = 1) {
  // The form's reports are pushed into this one array, so a test can read it at any later point
  // and also sees repeated reports.
  const capitals: string[] = [];
  const view = renderWithNavigator(<Dashboard start={start} capitals={capitals} />, {
    name: "AutoTraderMainDashboard",
  });
  // A string name must match the button's whole name, so options are tapped by their full label,
  // such as "10% Hits fast", and a name shared by two buttons throws.
  const tap = (name: string) => view.user.click(screen.getByRole("button", { name }));
  return { ...view, capitals, tap };
}

type View = ReturnType<typeof open>;

const capitalBox = () =>
  screen.getByRole<HTMLInputElement>("textbox", { name: "Trading Capital Per Signal" });
/**
 * Gives the texts of the pressed options; an empty list means that nothing is chosen in the group.
 */
const chosen = (group: string) =>
  within(screen.getByRole("group", { name: group }))
    .getAllByRole("button")
    .filter((b) => b.getAttribute("aria-pressed") === "true")
    .map((b) => b.textContent);
/**
 * The label differs between a first set-up and an update, so either one finds the button.
 */
const mainButton = () => screen.getByRole("button", { name: /^(Submit|Save Changes)$/ });
const market = () => screen.getByText(/^Market \d$/).textContent;

/** Both loads have been sent and the busy flag is down (with nothing saved, both are done). */
async function loaded() {
  await waitFor(() => {
    // Exactly one request is expected, so `loaded` suits the first opening in a test; after the
    // tab has been reopened the count would be 2.
    expect(requestsTo("trader-fetch-config/0")).toHaveLength(1);
    expect(requestsTo("trader-fetch-config/1")).toHaveLength(1);
    expect(document.querySelector('[aria-busy="true"]')).toBeNull();
  });
}

/** Closes the alerts on top, each by its first button ("No" or "Dismiss"). */
async function closeAlerts(view: View) {
  // The top alert is read anew on each pass, because closing one may uncover another beneath it.
  for (let alert = topAlert(); alert !== undefined; alert = topAlert()) {
    await tapAlertButton(view.user, alert.buttons[0] ?? "");
    // Alerts are compared by content. The loop moves on once the top one differs from the alert
    // just closed, which keeps it from tapping a closing alert twice.
    await waitFor(() => expect(topAlert()).not.toEqual(alert));
  }
}

/** Taps the stop-loss option. */
const stopLoss = (view: View) =>
  view.user.click(
    within(screen.getByRole("group", { name: "Set Stop Loss Percentage" })).getByRole("button"),
  );

/** Opens the tab with no saved configuration and waits for both loads. */
async function openBlank(start: BotMode = 1): Promise<View> {
  // Set before `open`, since the form sends its loads on mounting.
  answerConfigs(none, none);
  const view = open(start);
  await loaded();
  return view;
}

async function typeCapital(view: View, text: string) {
  // Typing adds to what is in the box, so the old capital is cleared first.
  await view.user.clear(capitalBox());
  await view.user.type(capitalBox(), text);
}

describe("the loads", () => {
  it("sends both at once and, with nothing saved, shows the empty form in both markets", async () => {
    // With both answers held back, seeing both requests proves that neither load waits for the
    // other.
    const spot = heldAnswer(none);
    const futures = heldAnswer(none);
    answerConfigs(spot.respond, futures.respond);
    const view = open();
    await waitFor(() => {
      expect(requestsTo("trader-fetch-config/0")).toHaveLength(1);
      expect(requestsTo("trader-fetch-config/1")).toHaveLength(1);
    });
    expect(mainButton().getAttribute("aria-busy")).toBe("true");
    spot.release();
    futures.release();
    await loaded();
    // The first pass checks spot, and the switch at its end brings up futures for the second pass.
    for (const _ of [1, 2]) {
      expect(capitalBox().value).toBe("");
      expect(capitalBox().placeholder).toBe("0.00USDT");
      expect(chosen("Set Profit Percentage")).toEqual([]);
      expect(chosen("Set Stop Loss Percentage")).toEqual([]);
      expect(mainButton().textContent).toBe("Submit");
      await view.tap("Switch market");
    }
    expect(noAlert()).toBe(true);
    // A futures load that finds nothing reports no capital to the dashboard.
    expect(view.capitals).toEqual([]);
  });

  it.each([
    ["spot first", ["spot", "futures"]],
    ["futures first", ["futures", "spot"]],
  ] as const)(
    "applies each answer as it comes, %s; the first clears the busy flag",
    async (_c, order) => {
      const held = {
        spot: heldAnswer(saved("250", "20", "30")),
        futures: heldAnswer(saved("75.5", "40", "30")),
      };
      answerConfigs(held.spot.respond, held.futures.respond);
      const view = open(2);
      await waitFor(() => expect(requestsTo("trader-fetch-config/1")).toHaveLength(1));
      held[order[0]].release();
      // The other answer is still held here, so the busy flag must have been cleared by the first
      // one alone.
      await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
      held[order[1]].release();
      await screen.findByRole("button", { name: "Update Again" });
      // Just the futures amount is reported, once, whichever answer came first; the spot amount of
      // 250 never reaches the dashboard.
      await waitFor(() => expect(view.capitals).toEqual(["75.5"]));
      await view.tap("Update Again");
      expect(capitalBox().value).toBe("75.5");
      expect(chosen("Set Profit Percentage")).toEqual(["40%"]);
      expect(mainButton().textContent).toBe("Save Changes");
      // Both answers were kept separately: futures showed 75.5 and 40%, spot now shows 250 and
      // 20%.
      await view.tap("Switch market");
      expect(capitalBox().value).toBe("250");
      expect(chosen("Set Profit Percentage")).toEqual(["20%"]);
      expect(chosen("Set Stop Loss Percentage")).toEqual(["30%"]);
    },
  );

  it.each([
    ["a refusal", none],
    ["no connection", failures.networkError],
    ["an answer that is no JSON", failures.unreadable],
    ["an amount that is no text", saved(100, "10", "30")],
    ["a profit that is no whole number", saved("100", "10.5", "30")],
    ["a loss that is no number", saved("100", "10", "thirty")],
    ["a profit sent as a number", saved("100", 10, "30")],
  ])("a spot load with %s keeps the defaults and shows nothing", async (_case, answer) => {
    // Futures has nothing saved in these cases, so anything other than the defaults would have to
    // come from the spot answer.
    answerConfigs(answer, none);
    open();
    await loaded();
    expect(screen.queryByRole("button", { name: "Update Again" })).toBeNull();
    // A configuration is taken whole or not at all: with a profit of "10.5" the valid amount "100"
    // is not filled in either.
    expect(capitalBox().value).toBe("");
    expect(mainButton().textContent).toBe("Submit");
    // Failed loads stay silent, and that includes a refusal which carries a message of its own.
    expect(noAlert()).toBe(true);
  });

  it("a saved futures configuration alone opens the futures form prefilled, with Submit", async () => {
    answerConfigs(none, saved("500", "60", "30"));
    const view = open(2);
    await loaded();
    // "Update Again" does not stand in the way here: without a saved spot configuration the form
    // is open at once, already filled with the futures values.
    expect(capitalBox().value).toBe("500");
    expect(chosen("Set Profit Percentage")).toEqual(["60%"]);
    expect(mainButton().textContent).toBe("Submit");
    expect(view.capitals).toEqual(["500"]);
  });

  it("shows Update Again in both markets; the form comes back for the rest of the tab's life", async () => {
    answerConfigs(saved("100", "10", "30"), none);
    const view = open();
    await screen.findByRole("button", { name: "Update Again" });
    await view.tap("Switch market");
    // The saved configuration is spot's, yet the button also covers the form in futures, where
    // nothing is saved.
    expect(screen.getByRole("button", { name: "Update Again" })).toBeTruthy();
    await view.tap("Update Again");
    // The one tap opened the form for both markets. Futures is blank because its load found
    // nothing, but its button reads "Save Changes" all the same.
    expect(capitalBox().value).toBe("");
    expect(mainButton().textContent).toBe("Save Changes");
    await view.tap("Switch market");
    expect(capitalBox().value).toBe("100");
    expect(chosen("Set Profit Percentage")).toEqual(["10% (Recommended)"]);
    expect(chosen("Set Stop Loss Percentage")).toEqual(["30%"]);
  });

  it("a tab shown again starts afresh and loads again; an answer after it went is dropped", async () => {
    const late = heldAnswer(saved("100", "10", "30"));
    answerConfigs(late.respond, none);
    const view = open();
    await waitFor(() => expect(requestsTo("trader-fetch-config/0")).toHaveLength(1));
    // The first form is removed while its spot load is still waiting for the answer.
    await view.tap("Switch tab");
    late.release();
    // The new answers must be in place before the tab returns, because the new form loads at once.
    answerConfigs(none, none);
    await view.tap("Switch tab");
    // The count includes the request of the removed form, so 2 means that the new form sent its
    // own.
    await waitFor(() => expect(requestsTo("trader-fetch-config/0")).toHaveLength(2));
    await waitFor(() => expect(mainButton().getAttribute("aria-busy")).toBeNull());
    // Had the late answer reached the new form, its saved spot configuration would have brought up
    // this button.
    expect(screen.queryByRole("button", { name: "Update Again" })).toBeNull();
    expect(mainButton().textContent).toBe("Submit");
  });
});

describe("the form", () => {
  it("keeps both capitals and both sets of choices across Spot, Futures and Spot", async () => {
    const view = await openBlank();
    // Letters are dropped while digits and the point stay: "1a2b0.5x" leaves "120.5".
    await typeCapital(view, "1a2b0.5x");
    expect(capitalBox().value).toBe("120.5");
    await view.tap("50%");
    await view.tap("Switch market");
    expect(capitalBox().value).toBe("");
    expect(chosen("Set Profit Percentage")).toEqual([]);
    await typeCapital(view, "900");
    await view.tap("Switch market");
    expect(capitalBox().value).toBe("120.5");
    expect(chosen("Set Profit Percentage")).toEqual(["50%"]);
    await view.tap("Switch market");
    // Each market keeps its own text, so the 900 typed for futures survives the visit to spot.
    expect(capitalBox().value).toBe("900");
  });

  it.each([
    [
      1 as const,
      [
        ["5% (Hits fast)", "10% (Recommended)"],
        ["20%", "30% (May Take Longer)", "50%"],
        ["100% (Rarely hits this target)"],
      ],
    ],
    [
      2 as const,
      [
        ["10% Hits fast", "20% Low Risk", "30%", "40%"],
        ["60%", "80%", "100% Occasionally hits"],
      ],
    ],
  ])("market %i offers its profit options in their rows and one stop loss", async (mode, rows) => {
    await openBlank(mode);
    // The direct children of the group are the rows, so the comparison covers the grouping and
    // order as well as the labels.
    const card = screen.getByRole("group", { name: "Set Profit Percentage" });
    expect(
      Array.from(card.children).map((row) =>
        within(row as HTMLElement)
          .getAllByRole("button")
          .map((b) => b.textContent),
      ),
    ).toEqual(rows);
    expect(
      within(screen.getByRole("group", { name: "Set Stop Loss Percentage" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["30%"]);
    const extra = screen.queryByText(/ALWAYS HAVE THIS AMOUNT IN YOUR BINANCE FUTURES WALLET/);
    // The wallet reminder belongs to futures alone; in spot the text must be absent.
    expect(extra !== null).toBe(mode === 2);
  });

  it("a loaded profit that matches no option selects none and is sent unchanged", async () => {
    answerConfigs(saved("100", "7", "30"), none);
    const view = open();
    // Finding the button first waits until the load has brought it up; its own text is then used
    // for the tap.
    await view.tap((await screen.findByRole("button", { name: "Update Again" })).textContent ?? "");
    expect(chosen("Set Profit Percentage")).toEqual([]);
    await view.tap("Save Changes");
    // Answers the trailing question, which a spot profit other than 5 brings up before the save.
    await view.tap("No");
    await waitFor(() => expect(requestsTo("trader-group-order")).toHaveLength(1));
    // The unmatched 7 stays in the form as loaded and goes out again, although no option appears
    // pressed.
    expect(requestsTo("trader-group-order")[0]?.form).toMatchObject({ profit: "7", loss: "30" });
  });

  it.each([
    [
      "200",
      "Based on your trade capital of $200 set you will loss $60.0 if the trade goes to Loss!",
    ],
    [
      "3",
      "Based on your trade capital of $3 set you will loss $0.8999999999999999 if the trade goes to Loss!",
    ],
    ["", undefined],
    ["1.2.3", undefined],
  ])("the stop loss with the capital %j chooses 30%% and alerts %j", async (capital, text) => {
    const view = await openBlank();
    if (capital !== "") await typeCapital(view, capital);
    // In spot this name is unique, because the 30 profit option has a longer label.
    await view.tap("30%");
    // The choice is made whatever the capital is; just the alert depends on it. A capital of 200
    // gives a loss of 60.0, and 3 gives 0.8999999999999999 because the product is not rounded. An
    // empty text or "1.2.3" is no number, so no alert follows.
    expect(chosen("Set Stop Loss Percentage")).toEqual(["30%"]);
    if (text === undefined) expect(noAlert()).toBe(true);
    else expect(await shownAlert()).toEqual({ title: "Info", message: text, buttons: ["Dismiss"] });
  });

  it("spot profit taps send nothing; every futures tap asks for an estimate and shows it", async () => {
    const view = await openBlank();
    // If this spot tap sent an estimate, the request list at the end would hold three entries
    // instead of two.
    await view.tap("20%");
    await view.tap("Switch market");
    await typeCapital(view, "1000");
    await view.tap("40%");
    const alert = await shownAlert();
    expect(alert.title).toBe("MUST READ");
    // The figures follow from the capital and the option: 40% of 1000 is 400.00, and 30% of that
    // is 120.00.
    expect(alert.message).toContain(
      "Based on your subscription package/capital of $1000 & the expected profit of $400.00 you've chosen, you will need to hold at least 30% of your expected profit which is $120.00 in your Quzspace Wallet",
    );
    expect(alert.message).toMatch(/\n\nWE ONLY TAKE OUR % WHEN THE SIGNALS HIT PROFIT!$/);
    await tapAlertButton(view.user, "Dismiss");
    // The option is already chosen, yet tapping it again asks for a new estimate.
    await view.tap("40%");
    await waitFor(() => expect(requestsTo("trader-binance-estimator")).toHaveLength(2));
    expect(requestsTo("trader-binance-estimator").map((r) => r.form)).toEqual([
      { percent: "40", capital: "1000" },
      { percent: "40", capital: "1000" },
    ]);
  });

  it.each([
    ["a refusal", refused("Estimator resting"), "Estimator resting"],
    ["no connection", refused("No internet connection"), undefined],
    ["an answer that is no JSON", failures.unreadable, undefined],
  ])("an estimate with %s shows the server's message or nothing", async (_c, answer, message) => {
    // A refusal worded "No internet connection" is expected to stay silent, unlike one with any
    // ordinary message.
    answerMain("post", "trader-binance-estimator", answer);
    const view = await openBlank(2);
    await typeCapital(view, "100");
    await view.tap("10% Hits fast");
    // Waiting for the request first matters: before the tap has taken effect the button is not
    // busy either, and the next wait would pass too early.
    await waitFor(() => expect(requestsTo("trader-binance-estimator")).toHaveLength(1));
    await waitFor(() => expect(mainButton().getAttribute("aria-busy")).toBeNull());
    if (message === undefined) expect(noAlert()).toBe(true);
    else expect(topAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
  });

  it("an estimate for a capital that is no number is still asked, and its success shows nothing", async () => {
    const view = await openBlank(2);
    // Digits and points are all the box filters by, so this text can be typed although it is no
    // number.
    await typeCapital(view, "1.2.3");
    await view.tap("20% Low Risk");
    await waitFor(() => expect(requestsTo("trader-binance-estimator")).toHaveLength(1));
    await waitFor(() => expect(mainButton().getAttribute("aria-busy")).toBeNull());
    expect(noAlert()).toBe(true);
  });

  it("Compound Profit tells it is coming; the tick goes on after two sheets and off after one", async () => {
    const view = await openBlank();
    await view.tap("Compound Profit");
    expect(await shownAlert()).toEqual({
      title: "Info",
      message: "Coming Soon...",
      buttons: ["Dismiss"],
    });
    await tapAlertButton(view.user, "Dismiss");
    // Queried anew on each call, so that the pressed state is read from the current button.
    const tick = () => screen.getByRole("button", { name: "Compound Profit tick" });
    const agreeAndProceed = async () => {
      const sheet = await screen.findByRole("region", { name: "Compound Profit" });
      await view.user.click(within(sheet).getByRole("button", { name: "I agree" }));
      await view.user.click(within(sheet).getByRole("button", { name: "Proceed" }));
    };
    await view.user.click(tick());
    await agreeAndProceed();
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "CompoundProfitBottomSheet"]);
    // One sheet has been agreed to and another is open, but the tick stays off until the second is
    // done.
    expect(tick().getAttribute("aria-pressed")).toBe("false");
    await agreeAndProceed();
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    expect(tick().getAttribute("aria-pressed")).toBe("true");
    // Switching off takes a single sheet, after which no sheet is left on the route stack.
    await view.user.click(tick());
    await agreeAndProceed();
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    expect(tick().getAttribute("aria-pressed")).toBe("false");
    // Ticking changes the form alone; nothing is saved by it.
    expect(requestsTo("trader-group-order")).toHaveLength(0);
  });
});

describe("the save", () => {
  const orders = () => requestsTo("trader-group-order").map((r) => r.form);

  it.each([
    [0, "5", "0"],
    [10, "5", "10"],
    [20, "10", "20"],
    [30, "20", "30"],
    [50, "30", "50"],
    [100, "50", "100"],
  ])("spot profit %i asks the trailing question with %s%%", async (profit, t, shown) => {
    // A profit of 0 means that none is chosen, which is what an empty form gives; the other
    // profits come in through a saved configuration.
    answerConfigs(profit === 0 ? none : saved("100", String(profit), "30"), none);
    const view = open();
    await loaded();
    // With a saved spot configuration the form has to be opened through "Update Again" before its
    // main button can be pressed.
    if (profit !== 0)
      await view.user.click(await screen.findByRole("button", { name: "Update Again" }));
    await view.user.click(mainButton());
    const sheet = await screen.findByRole("region", { name: "Read this Carefully!" });
    expect(within(sheet).getByRole("heading").textContent).toBe("Read this Carefully!");
    // The trailing figure lies below the chosen profit: 50 asks about 30, and 100 asks about 50.
    // With no profit chosen the question uses 5 and names a goal of 0%.
    expect(within(sheet).getByText(/^Are you willing/).textContent).toBe(
      `Are you willing to take ${t}% Profit if this Trade goes above ${t}% but never gets to the ${shown}% profit that you've set and price starts dropping?`,
    );
    // Pressing the main button has merely asked the question; the order waits for Yes or No.
    expect(requestsTo("trader-group-order")).toHaveLength(0);
  });

  it("spot 5 saves at once with the last trailing answer; Yes and No set it before saving", async () => {
    const view = await openBlank();
    await typeCapital(view, "150");
    await view.tap("10% (Recommended)");
    await view.tap("Submit");
    // Yes is sent as trailing "1" and is remembered for later saves.
    await view.tap("Yes");
    await screen.findByText("Configuration saved successfully");
    await closeAlerts(view);
    await view.tap("5% (Hits fast)");
    await view.tap("Submit");
    await waitFor(() => expect(orders()).toHaveLength(2));
    // A profit of 5 skips the question, so the second order repeats the "1" from the first.
    expect(routeNames(view)).not.toContain("TrailingQuestionSheet");
    await screen.findByText("Will you like to set Future configuration now?");
    await closeAlerts(view);
    await view.tap("20%");
    await view.tap("Submit");
    await view.tap("No");
    await waitFor(() => expect(orders()).toHaveLength(3));
    // No turned trailing to "0" for the third order. The loss is "0" throughout because no stop
    // loss was chosen, and the capital typed once is sent in all three.
    expect(orders()).toEqual([
      { profit: "10", loss: "0", amount: "150", trailing: "1", isFutures: "0" },
      { profit: "5", loss: "0", amount: "150", trailing: "1", isFutures: "0" },
      { profit: "20", loss: "0", amount: "150", trailing: "0", isFutures: "0" },
    ]);
  });

  it("futures checks the keys first: set keys save with the spot answer's trailing", async () => {
    keysSet();
    const view = await openBlank();
    await typeCapital(view, "90");
    await view.tap("10% (Recommended)");
    await view.tap("Submit");
    // This Yes, given for spot, is what the futures order below is expected to carry.
    await view.tap("Yes");
    await waitFor(() => expect(orders()).toHaveLength(1));
    await screen.findByText("Will you like to set Future configuration now?");
    await closeAlerts(view);
    await view.tap("Switch market");
    await typeCapital(view, "300");
    await view.tap("60%");
    // 60% of 300 is 180.00. The estimate arrives by request, so its alert has to be awaited before
    // it can be dismissed.
    await screen.findByText(/expected profit of \$180.00/);
    await tapAlertButton(view.user, "Dismiss");
    // In futures both a profit option and the stop loss are named "30%", so a tap by name would
    // match two buttons; the helper looks inside the stop-loss group.
    await stopLoss(view);
    await tapAlertButton(view.user, "Dismiss");
    await view.tap("Submit");
    await waitFor(() => expect(orders()).toHaveLength(2));
    // Futures never asks the trailing question here, although its profit is 60.
    expect(routeNames(view)).not.toContain("TrailingQuestionSheet");
    expect(orders()[1]).toEqual({
      profit: "60",
      loss: "30",
      amount: "300",
      trailing: "1",
      isFutures: "1",
    });
    // A successful futures save reports its capital, as a successful futures load does.
    await waitFor(() => expect(view.capitals).toEqual(["300"]));
    // Both markets now have a profit chosen, so no further question lies on top of the success
    // alert.
    expect(topAlert()?.title).toBe("Hurray!!!");
  });

  it.each([
    ["false", { status: 1, message: "ok", data: false }],
    ["missing", { status: 1, message: "ok" }],
  ])("futures with keys %s opens the key set-up and sends nothing", async (_c, body) => {
    // An answer without data counts as keys not set, the same as false.
    answerMain("get", "trader-binance-keystatus", mainAnswer(body));
    const view = await openBlank(2);
    await view.tap("Submit");
    // The first set-up of the keys, not their edit.
    expect(await screen.findByRole("main", { name: "Binance Settings" })).toBeTruthy();
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "BinanceSettings"]);
    expect(orders()).toEqual([]);
  });

  it.each([
    ["a refusal", refused("Keys resting"), "Keys resting"],
    ["an answer that is no JSON", failures.unreadable, undefined],
    ["a flag that is text", mainAnswer({ status: 1, message: "ok", data: "yes" }), undefined],
  ])(
    "a key check with %s shows the message or nothing, and saves nothing",
    async (_c, answer, message) => {
      answerMain("get", "trader-binance-keystatus", answer);
      const view = await openBlank(2);
      await view.tap("Submit");
      // Without this wait the checks below could pass before the key check had even been sent.
      await waitFor(() => expect(requestsTo("trader-binance-keystatus")).toHaveLength(1));
      await waitFor(() => expect(mainButton().getAttribute("aria-busy")).toBeNull());
      if (message === undefined) expect(noAlert()).toBe(true);
      else expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
      // Neither failure is taken as "keys not set": no order goes out and the key set-up does not
      // open.
      expect(orders()).toEqual([]);
      expect(routeNames(view)).not.toContain("BinanceSettings");
    },
  );

  it.each([
    ["a refusal", refused("Capital too small"), "Capital too small"],
    ["an answer that is no JSON", failures.unreadable, undefined],
  ])("a save with %s keeps every value and can be pressed again", async (_c, answer, message) => {
    answerMain("post", "trader-group-order", answer);
    const view = await openBlank();
    await typeCapital(view, "40");
    // A profit of 5 saves without the trailing question, so Submit leads straight to the refused
    // request.
    await view.tap("5% (Hits fast)");
    await view.tap("Submit");
    await waitFor(() => expect(mainButton().getAttribute("aria-busy")).toBeNull());
    await waitFor(() => expect(orders()).toHaveLength(1));
    if (message === undefined) expect(noAlert()).toBe(true);
    else {
      expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
      await tapAlertButton(view.user, "Dismiss");
    }
    // The failed save must not clear or reload the form.
    expect(capitalBox().value).toBe("40");
    expect(chosen("Set Profit Percentage")).toEqual(["5% (Hits fast)"]);
    await view.tap("Submit");
    // A second order proves that the button was released after the failure.
    await waitFor(() => expect(orders()).toHaveLength(2));
  });

  it("the main button ignores taps while a request runs", async () => {
    const held = heldAnswer(mainAnswer({ status: 1, message: "Saved" }));
    answerMain("post", "trader-group-order", held.respond);
    const view = await openBlank();
    await view.tap("5% (Hits fast)");
    await view.user.click(mainButton());
    // The second tap must fall within the running request, so the busy state is awaited first.
    await waitFor(() => expect(mainButton().getAttribute("aria-busy")).toBe("true"));
    await view.user.click(mainButton());
    held.release();
    await screen.findByText("Saved");
    // The tap made while busy was dropped, not queued: after the answer there is still one order.
    expect(orders()).toHaveLength(1);
  });
});

describe("the questions after a save", () => {
  // The titles come in document order with the lowest dialog first, so the last entry is the one
  // on top.
  const dialogTitles = () =>
    Array.from(document.querySelectorAll('[data-route-kind="dialog"] h2')).map(
      (h) => h.textContent,
    );

  /** A futures save with both profits unchosen: both questions stack over the success alert. */
  async function savedBothUnchosen(): Promise<View> {
    // A futures save checks the exchange keys first and would not reach the order without them.
    keysSet();
    const view = await openBlank(2);
    await typeCapital(view, "60");
    await view.tap("Submit");
    await screen.findByText("Will you like to set Spot configuration now?");
    // The futures question is asked even though the save was for futures, because it is the
    // unchosen futures profit that counts.
    expect(dialogTitles()).toEqual(["Hurray!!!", "Future Configuration", "Spot Configuration"]);
    return view;
  }

  async function savedSpot(view: View, profit: string) {
    await typeCapital(view, "60");
    await view.tap(profit);
    await view.tap("Submit");
    // The trailing question comes up for profits other than 5 and must be answered before the save
    // goes out.
    if (profit !== "5% (Hits fast)") await view.tap("No");
    await screen.findByText("Configuration saved successfully");
  }

  it("a spot save without a futures profit asks for futures: No closes only the question", async () => {
    const view = await openBlank();
    await savedSpot(view, "5% (Hits fast)");
    expect(dialogTitles()).toEqual(["Hurray!!!", "Future Configuration"]);
    expect(topAlert()).toEqual({
      title: "Future Configuration",
      message: "Will you like to set Future configuration now?",
      buttons: ["No", "Yes"],
    });
    await tapAlertButton(view.user, "No");
    await waitFor(() => expect(dialogTitles()).toEqual(["Hurray!!!"]));
    expect(market()).toBe("Market 1");
    // A first save in this tab does not turn the label into "Save Changes".
    expect(mainButton().textContent).toBe("Submit");
  });

  it("Yes to futures closes it and the success alert, and a passed quiz shows the futures form", async () => {
    const view = await openBlank();
    await savedSpot(view, "5% (Hits fast)");
    await tapAlertButton(view.user, "Yes");
    // Yes removes two dialogs, the question and the success alert beneath it, before the quiz
    // route is checked.
    await waitFor(() => expect(dialogTitles()).toEqual([]));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "LiquidationWarningQuiz"]);
    await view.tap("Proceed");
    const quiz = await screen.findByRole("region", { name: "Liquidation quiz" });
    // The three letters are the passing answers, one for each page of the quiz.
    for (const letter of ["A", "B", "B"]) {
      // More than one page can be in the document at a time; the current one is the page that does
      // not sit inside an inert element.
      const page = within(quiz)
        .getAllByRole("group")
        .find((g) => g.closest("[inert]") === null);
      await view.user.click(
        within(page ?? quiz).getByRole("button", { name: new RegExp(`^${letter}\\.`) }),
      );
      // Looked up inside the quiz, because the form has a "Submit" button of its own.
      await view.user.click(within(quiz).getByRole("button", { name: "Submit" }));
    }
    await screen.findByRole("main", { name: "Congratulations!" });
    // Passing the quiz does not switch the market yet; that happens when the closing page is left.
    expect(market()).toBe("Market 1");
    await view.tap("Close");
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    expect(market()).toBe("Market 2");
    expect(screen.getByText(/ALWAYS HAVE THIS AMOUNT/)).toBeTruthy();
  });

  it("a futures save without a spot profit asks for spot; Yes closes both and shows spot", async () => {
    keysSet();
    answerConfigs(none, saved("80", "20", "30"));
    const view = open(2);
    await loaded();
    await view.tap("Submit");
    await screen.findByText("Will you like to set Spot configuration now?");
    expect(dialogTitles()).toEqual(["Hurray!!!", "Spot Configuration"]);
    // The capital is reported twice, once by the load and once by the save.
    expect(view.capitals).toEqual(["80", "80"]);
    await tapAlertButton(view.user, "Yes");
    await waitFor(() => expect(dialogTitles()).toEqual([]));
    expect(market()).toBe("Market 1");
  });

  it("with both profits unchosen both questions stack, spot on top; its Yes leaves the success alert", async () => {
    const view = await savedBothUnchosen();
    await tapAlertButton(view.user, "Yes");
    // Yes on the spot question closes it and the one dialog beneath. Here that is the futures
    // question, so the success alert remains; with a single question it would be the success alert
    // itself.
    await waitFor(() => expect(dialogTitles()).toEqual(["Hurray!!!"]));
    expect(market()).toBe("Market 1");
  });

  it("with both profits unchosen, No on spot and Yes on futures opens the warning", async () => {
    const view = await savedBothUnchosen();
    await tapAlertButton(view.user, "No");
    // No takes away just the spot question, which leaves the futures question directly above the
    // success alert.
    await waitFor(() => expect(dialogTitles()).toEqual(["Hurray!!!", "Future Configuration"]));
    await tapAlertButton(view.user, "Yes");
    await waitFor(() => expect(dialogTitles()).toEqual([]));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "LiquidationWarningQuiz"]);
    // The test began in futures, so the market already reads 2 while the warning is open, before
    // any quiz has been passed.
    expect(market()).toBe("Market 2");
  });
});
