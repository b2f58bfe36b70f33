/*
 * Drives the signal form through the rendered screen and checks what it shows, which requests
 * leave with which fields, and which routes are on the stack afterwards. A test that needs a
 * particular answer sets it up before opening the form; it then types, checks and sends through
 * shared helpers. The price labels, the sample prices and the keys of the check answer are matched
 * by position, so all three must keep the same order of eleven entries.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { connectionErrorText } from "../../../core/request";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { busyText, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { AutoTraderSendTradeSignal } from "./AutoTraderSendTradeSignal";

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
  registerScreen("AutoTraderMainDashboard", (tradeType) => <p>{`Dashboard ${tradeType}`}</p>);
});

/**
 * Index 0 is the buy price, 1 to 6 are the profits and 7 to 10 the stop losses. A label moved here
 * would be compared with another row's price.
 */
const prices = [
  "Buy price",
  "5% profit",
  "10% profit",
  "20% profit",
  "30% profit",
  "50% profit",
  "100% profit",
  "5% stop loss",
  "10% stop loss",
  "20% stop loss",
  "30% stop loss",
];

/** A coin check answer: the buy price and the ten targets. */
const checkAnswer = (values: readonly unknown[]) =>
  mainAnswer({
    status: 1,
    message: "Coin rates fetched",
    data: Object.fromEntries(
      [
        "originalAmount",
        "fivePercentProfit",
        "tenPercentProfit",
        "twentyPercentProfit",
        "thirtyPercentProfit",
        "fiftyPercentProfit",
        "hundredPercentProfit",
        "fivePercentLoss",
        "tenPercentLoss",
        "twentyPercentLoss",
        "thirtyPercentLoss",
      ].map((key, i) => [key, values[i]]),
    ),
  });

/**
 * Numbers and strings alternate on purpose, so one answer covers both kinds of price, and 70400.5
 * covers a fraction. Position decides the key: index 7, "60800", becomes fivePercentLoss and is
 * expected under "5% stop loss".
 */
const mixed = [
  64000,
  "67200",
  70400.5,
  "76800",
  83200,
  "96000",
  128000,
  "60800",
  57600,
  "51200",
  44800,
];

/**
 * Starts on a dashboard route and pushes the form over it, so the stack holds two named routes
 * before a test acts. The route assertions below count on that base.
 */
function open(signalType: 0 | 1) {
  const view = renderWithNavigator(<p>Dashboard</p>, { name: "AutoTraderMainDashboard" });
  view.run(
    () =>
      void Navigator.push(view.ctx(), <AutoTraderSendTradeSignal signalType={signalType} />, {
        name: "AutoTraderSendTradeSignal",
      }),
  );
  return view;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the fields in the order of the labels, giving an array that compares directly with the
 * sample prices. A missing field throws instead of yielding an empty entry.
 */
const shownPrices = () =>
  prices.map((label) => (screen.getByLabelText(label) as HTMLInputElement).value);

/**
 * Clears first because typing adds to what the field already holds.
 */
async function typeCoin(view: ReturnType<typeof open>, name: string) {
  const field = await screen.findByLabelText("Name of Coin");
  await view.user.clear(field);
  await view.user.type(field, name);
}

/**
 * On spot the button changes to "Send Signal" only after a successful check, so waiting for it
 * means the prices have arrived. The answer for the name must be set up before this is called.
 */
async function checked(view: ReturnType<typeof open>, name = "BTC") {
  await typeCoin(view, name);
  await view.user.click(button("Validate Coin"));
  await screen.findByRole("button", { name: "Send Signal" });
}

/**
 * Looks for "Proceed" inside the sheet only. It returns once the click is done, so the send may
 * still be out and callers wait for the alert or the busy text.
 */
async function proceed(view: ReturnType<typeof open>) {
  await view.user.click(button("Send Signal"));
  const sheet = await screen.findByRole("region", { name: "Confirm signal" });
  await view.user.click(within(sheet).getByRole("button", { name: "Proceed" }));
}

describe("the signal form's states", () => {
  it("on spot shows only the coin name and Validate Coin until a check succeeds", async () => {
    answerMain("get", "signalAmountRate/BTC", checkAnswer(mixed));
    const view = open(0);
    await screen.findByRole("main", { name: "Send Trade Signal" });
    expect(screen.getByRole("radio", { name: "Spot" })).toHaveProperty("checked", true);
    // The query form returns null for a missing element, where the get form would throw; that
    // makes it the one to use for proving absence.
    expect(screen.queryByLabelText("Buy price")).toBeNull();
    expect(screen.queryByRole("radio", { name: "Long" })).toBeNull();
    await checked(view);
    expect(shownPrices()).toEqual(mixed.map(String));
    for (const label of prices)
      expect(screen.getByLabelText(label)).toHaveProperty("readOnly", true);
    expect(screen.getByText("Use Market Price too")).toBeTruthy();
    // Showing the prices must not trigger a second lookup, hence the exact count.
    expect(requestsTo("signalAmountRate/BTC")).toHaveLength(1);
  });

  it("on futures shows the position, leverage and margin and Send Signal, and checks no coin", async () => {
    const view = open(1);
    expect(await screen.findByRole("radio", { name: "Long" })).toHaveProperty("checked", true);
    expect(screen.getByText("20x")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Isolated" })).toHaveProperty("checked", true);
    await typeCoin(view, "BTC");
    await view.user.click(button("Send Signal"));
    expect(await screen.findByRole("region", { name: "Confirm signal" })).toBeTruthy();
    // Reaching the sheet is not enough: the count of zero proves that futures got there without
    // looking the coin up.
    expect(requestsTo("signalAmountRate/BTC")).toHaveLength(0);
  });

  it("keeps the check and its prices through a switch to Future and back", async () => {
    answerMain("get", "signalAmountRate/BTC", checkAnswer(mixed));
    const view = open(0);
    await checked(view);
    await view.user.click(screen.getByRole("radio", { name: "Future" }));
    expect(screen.queryByLabelText("Buy price")).toBeNull();
    expect(button("Send Signal")).toBeTruthy();
    await view.user.click(screen.getByRole("radio", { name: "Spot" }));
    expect(shownPrices()).toEqual(mixed.map(String));
    // Still one request after two switches: the prices come back from the form's state, not from a
    // new check.
    expect(requestsTo("signalAmountRate/BTC")).toHaveLength(1);
  });

  it("an edit of the name after a check clears it: the prices go and Validate Coin comes back", async () => {
    answerMain("get", "signalAmountRate/BTC", checkAnswer(mixed));
    // Backspace turns "BTC" into "BT". The separate refusal for "BT" shows that the second check
    // carries the edited name and not the one checked before.
    answerMain("get", "signalAmountRate/BT", refused("BT is not a listed coin"));
    const view = open(0);
    await checked(view);
    await view.user.type(screen.getByLabelText("Name of Coin"), "{Backspace}");
    expect(screen.queryByLabelText("Buy price")).toBeNull();
    await view.user.click(button("Validate Coin"));
    await waitFor(() => expect(requestsTo("signalAmountRate/BT")).toHaveLength(1));
    expect((await shownAlert()).message).toBe("BT is not a listed coin");
  });

  it("stops at an empty coin name with the field's rule and sends nothing", async () => {
    const view = open(0);
    await view.user.click(await screen.findByRole("button", { name: "Validate Coin" }));
    expect(await screen.findByText("This field can't be empty")).toBeTruthy();
    // The rule's text alone would not prove that the request was held back, so the count is
    // checked too.
    expect(requestsTo("signalAmountRate/")).toHaveLength(0);
  });
});

describe("the coin check", () => {
  it("sends the name as typed as one path segment", async () => {
    // The slash in "QUZ/USDT" has to travel as %2F; left as it is, it would split the name into
    // two path segments.
    answerMain("get", "signalAmountRate/QUZ%2FUSDT", checkAnswer(mixed.map(String)));
    const view = open(0);
    await checked(view, "QUZ/USDT");
    expect((await sentTo("signalAmountRate/QUZ%2FUSDT")).method).toBe("GET");
  });

  // The refusal passes its own message on to the user. The other three answers report status 1 but
  // lack usable prices, so they end in the general connection text: ten values leave
  // thirtyPercentLoss undefined, the next case sets it to null, and the last has no data at all.
  it.each([
    ["a refusal", refused("NOPE is not a listed coin"), "NOPE is not a listed coin"],
    ["a check without all eleven prices", checkAnswer(mixed.slice(0, 10)), connectionErrorText],
    ["a check with a null price", checkAnswer([...mixed.slice(0, 10), null]), connectionErrorText],
    [
      "a check without data",
      mainAnswer({ status: 1, message: "Coin rates fetched" }),
      connectionErrorText,
    ],
  ])("fails on %s: the message, no prices and Validate Coin", async (_case, answer, message) => {
    answerMain("get", "signalAmountRate/NOPE", answer);
    const view = open(0);
    await typeCoin(view, "NOPE");
    await view.user.click(button("Validate Coin"));
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual(["Whoops!!", message]);
    // A failed check must leave the form as it was before: no price fields, and a button that
    // offers the check again.
    expect(screen.queryByLabelText("Buy price")).toBeNull();
    expect(button("Validate Coin")).toBeTruthy();
  });
});

describe("sending", () => {
  it("Return closes the confirmation and sends nothing", async () => {
    const view = open(1);
    await typeCoin(view, "BTC");
    await view.user.click(button("Send Signal"));
    const sheet = await screen.findByRole("region", { name: "Confirm signal" });
    expect(sheet.textContent).toContain("Are you sure you want to send?");
    await view.user.click(within(sheet).getByRole("button", { name: "Return" }));
    // Only the two starting routes may remain, which shows that Return removed the sheet and left
    // the form open.
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTraderSendTradeSignal"]),
    );
    expect(requestsTo("trader-send-future-signal")).toHaveLength(0);
  });

  it("a spot signal sends the name and the eleven prices; the dashboard takes the dialog's place", async () => {
    answerMain("get", "signalAmountRate/BTC", checkAnswer(mixed));
    // Holding the answer back keeps the request pending, so the "Sending..." text can be observed
    // before release lets the send finish.
    const held = heldAnswer(mainAnswer({ status: 1, message: "Signal sent successfully" }));
    answerMain("post", "trader-send-signal", held.respond);
    const view = open(0);
    await checked(view);
    await proceed(view);
    await waitFor(() => expect(busyText()).toBe("Sending..."));
    held.release();
    const alert = await shownAlert();
    expect([alert.title, alert.message]).toEqual(["Hurray!!!", "Signal sent successfully"]);
    // The sheet, "_confirm", stays in the stack under the new dashboard on spot. The last entry is
    // the alert, whose route has no name.
    expect(routeNames(view)).toEqual([
      "AutoTraderMainDashboard",
      "AutoTraderSendTradeSignal",
      "_confirm",
      "AutoTraderMainDashboard",
      undefined,
    ]);
    expect(await screen.findByText("Dashboard 1")).toBeTruthy();
    // The form carries text, so the number 64000 arrives as "64000". The field names differ from
    // those of the check answer: fivePercentProfit comes in and fiveProfit goes out.
    expect((await sentTo("trader-send-signal")).form).toEqual({
      name: "BTC",
      buyPrice: "64000",
      fiveProfit: "67200",
      tenProfit: "70400.5",
      twentyProfit: "76800",
      thirtyProfit: "83200",
      fiftyProfit: "96000",
      hundredProfit: "128000",
      fiveLoss: "60800",
      tenLoss: "57600",
      twentyLoss: "51200",
      thirtyLoss: "44800",
    });
  });

  // The untouched case pins the default position; the other shows that a chosen radio reaches the
  // request.
  it.each([
    ["untouched", undefined, "Long"],
    ["Short chosen", "Short", "Short"],
  ])(
    "a futures signal, %s, sends its four fields; the dashboard takes the sheet's place",
    async (_case, choice, position) => {
      const view = open(1);
      await typeCoin(view, "ETH");
      if (choice !== undefined) await view.user.click(screen.getByRole("radio", { name: choice }));
      await proceed(view);
      const alert = await shownAlert();
      expect([alert.title, alert.message]).toEqual([
        "Hurray!!!",
        "Futures signal sent successfully",
      ]);
      // Unlike the spot case there is no "_confirm" here: the sheet is removed before the
      // dashboard opens.
      expect(routeNames(view)).toEqual([
        "AutoTraderMainDashboard",
        "AutoTraderSendTradeSignal",
        "AutoTraderMainDashboard",
        undefined,
      ]);
      expect((await sentTo("trader-send-future-signal")).form).toEqual({
        name: "ETH",
        position,
        leverage: "20",
        marginType: "Isolated",
      });
    },
  );

  it("a refused send closes the dialog, keeps the sheet and shows the message", async () => {
    answerMain("post", "trader-send-future-signal", refused("Signals are closed"));
    const view = open(1);
    await typeCoin(view, "ETH");
    await proceed(view);
    expect((await shownAlert()).message).toBe("Signals are closed");
    expect(busyText()).toBeUndefined();
    // With the sheet still open under the alert, the user can press Proceed again without
    // refilling the form.
    expect(routeNames(view)).toEqual([
      "AutoTraderMainDashboard",
      "AutoTraderSendTradeSignal",
      "_confirm",
      undefined,
    ]);
  });
});
