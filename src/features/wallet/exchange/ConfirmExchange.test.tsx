/*
 * Drives the exchange confirmation page inside a real navigator stack, with set answers for
 * `p2prate` and `p2pexchange`. Answers must be in place before `open`, because the page asks for
 * its quote as it opens. A typical test then waits with `quoted`, moves the countdown with
 * `advance`, taps the main button and checks the requests, the card, the alerts and the route
 * names. Since only the interval functions are faked, `vi.getTimerCount()` tells whether a
 * countdown is running. `flow.errorTitle` is state shared between tests and is set again before
 * each.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { registerScreen } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { registerLogin, signIn } from "../../../test/session";
import { noAlert, type ShownAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import {
  ConfirmExchange,
  type ConfirmExchangeProps,
  exchangeFeeDeficitText,
} from "./ConfirmExchange";

const tenQuz: ConfirmExchangeProps = {
  amount: "10",
  tocoin: "USDT",
  fromcoin: "QUZ",
  value: "",
  wallettype: 1,
};

/**
 * The figures are `unknown` so that a test can also send text that is no number, such as "fast".
 */
const quote = (rate: unknown, total: unknown, toReceive: unknown): Answer =>
  mainAnswer({ status: 1, message: "Rate fetched", data: { rate, total, toReceive } });

/**
 * Carries no figures: the amounts on the success page come from the quote the page already holds.
 */
const placed: Answer = mainAnswer({ status: 1, message: "Exchange successful" });

/** The harness page stands for the Exchange tab of peer trading, which opens the quote. */
function open(props: ConfirmExchangeProps = tenQuz) {
  // "Buy" lies at the bottom of the stack, so a test can tell the page closing from the whole
  // stack being replaced.
  const app = renderWithNavigator(<p>Exchange tab</p>, { name: "Buy" });
  app.run(
    () =>
      void Navigator.push(app.ctx(), <ConfirmExchange {...props} />, { name: "ConfirmExchange" }),
  );
  return app;
}

/**
 * One digit is enough: the counter runs from 3 to 0, and 3 reads "Refresh", so the highest number
 * shown is "Proceed (2)".
 */
const mainButton = () =>
  screen.getByRole("button", { name: /^(Refresh|Proceed \(\d\))$/ }) as HTMLButtonElement;
const label = () => mainButton().getAttribute("aria-label");
const isBusy = () => mainButton().getAttribute("aria-busy") === "true";
const isDisabled = () => mainButton().getAttribute("aria-disabled") === "true";
/**
 * `textContent` joins labels and values without separators, hence expected strings such as
 * "Convert:QUZ 10Rate:QUZ 0.25".
 */
const card = () => screen.getByRole("region", { name: "Exchange" }).textContent;

/** Moves the countdown on; requests in flight answer meanwhile. */
const advance = (ms: number) =>
  act(async () => {
    // The async form lets pending promises settle between ticks, and `act` has the new counter
    // drawn before the label is read.
    await vi.advanceTimersByTimeAsync(ms);
  });

const tap = () =>
  act(async () => {
    fireEvent.click(mainButton());
  });

/** Waits (with the clock standing) until the quote has been answered. */
async function quoted(count = 1) {
  // `count` is the total of answered quotes since the test began, so the wait after one Refresh is
  // `quoted(2)`.
  await waitFor(() =>
    expect(requestsTo("p2prate").filter((r) => r.status !== undefined)).toHaveLength(count),
  );
  // A recorded status shows that the answer was given, not that the page has taken it in; the end
  // of the spinner shows that.
  await waitFor(() => expect(isBusy()).toBe(false));
}

beforeEach(() => {
  // Only the countdown's clock is ours: the requests and the page's waits keep real time.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  signIn();
  registerLogin();
  // One test below changes this title; without the reset, later tests that expect "Error" would
  // depend on the order of running.
  flow.errorTitle = "Error";
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the quote", () => {
  it("is asked when the page opens and shown as the server wrote it", async () => {
    answerMain("post", "p2prate", quote("0.25", "0.1", "2.5"));
    open();
    // The button stays disabled until a first quote has succeeded, so nothing can be ordered at
    // the start figures.
    expect(isDisabled()).toBe(true);
    await quoted();
    // The wallet that pays is not part of the quote; it goes out only with the order, as
    // `dExchange`.
    expect(requestsTo("p2prate")[0]?.form).toEqual({
      from_coin: "QUZ",
      to_coin: "USDT",
      amount: "10",
    });
    expect(requestsTo("p2prate")[0]?.headers.kelvid).toBeUndefined();
    expect(card()).toBe("Convert:QUZ 10Rate:QUZ 0.25Fee:QUZ 0.1To Receive2.5 USDT");
  });

  // The counter starts at 3 and drops once a second: 2 after one second, 1 after two, 0 after
  // three. The fourth tick finds 0, sets 3 again and clears the interval, so the fifth second
  // changes nothing.
  it("opens a window of three seconds: Refresh, then Proceed (2), (1), (0), then Refresh", async () => {
    answerMain("post", "p2prate", quote("0.25", "0.1", "2.5"));
    open();
    await quoted();
    const labels = [label()];
    for (let second = 0; second < 5; second++) {
      await advance(1000);
      labels.push(label());
    }
    expect(labels).toEqual([
      "Refresh",
      "Proceed (2)",
      "Proceed (1)",
      "Proceed (0)",
      "Refresh",
      "Refresh",
    ]);
    // A closed window leaves the button enabled, because the earlier quote still counts as ready
    // and a tap now asks for a new one.
    expect(isDisabled()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a Refresh in the first second asks again; the new quote stops the running countdown", async () => {
    answerMain("post", "p2prate", quote("0.25", "0.1", "2.5"));
    open();
    await quoted();
    answerMain("post", "p2prate", quote("0.26", "0.1", "2.6"));
    // No tick has passed, so the counter is still 3 and the tap asks for a quote instead of
    // placing an order.
    await tap();
    await quoted(2);
    expect(card()).toContain("2.6 USDT");
    // The page clears the old interval before starting another. With two running, the label would
    // already read "Proceed (1)" after one second.
    expect(vi.getTimerCount()).toBe(1);
    await advance(1000);
    expect(label()).toBe("Proceed (2)");
    await advance(1000);
    // One countdown: one step per second.
    expect(label()).toBe("Proceed (1)");
  });

  // With -7.5 to receive, the page starts no countdown, raises the alert and removes its own route
  // from beneath it.
  it("a quote with a negative amount to receive closes the page and tells the fee deficit over the tab", async () => {
    answerMain("post", "p2prate", quote("0.25", "40", "-7.5"));
    const app = open();
    expect(await shownAlert()).toEqual({
      title: "Oh!",
      message: exchangeFeeDeficitText,
      buttons: ["Ok"],
    });
    // The alert is itself a route on the stack, so dialogs and unnamed routes are filtered out
    // before the page is looked for.
    expect(routeNames(app).filter((name) => name !== undefined && name !== "dialog")).not.toContain(
      "ConfirmExchange",
    );
    expect(routeNames(app)[0]).toBe("Buy");
    expect(vi.getTimerCount()).toBe(0);
  });

  // Pairs each kind of failure with its alert: a refusal or another HTTP status closes with
  // "Continue", a missing or unreadable answer with "Cancel".
  const failuresUnder = (title: string): [string, Answer, ShownAlert][] => [
    [
      "a refusal",
      refused("Pair unavailable"),
      { title, message: "Pair unavailable", buttons: ["Continue"] },
    ],
    [
      "another HTTP status",
      failures.httpError,
      { title, message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "no answer",
      failures.networkError,
      { title, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "a body that is not JSON",
      failures.unreadable,
      { title, message: connectionErrorText, buttons: ["Cancel"] },
    ],
    [
      "figures that are not numbers",
      quote("fast", "0.1", "2.5"),
      { title, message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ];

  it.each(failuresUnder("Trade Error"))(
    "%s stops the spinner and alerts under errorTitle; nothing broken shows",
    async (_, answer, alert) => {
      // A title other than the default shows that the alert reads `flow.errorTitle` when the
      // failure arrives.
      flow.errorTitle = "Trade Error";
      answerMain("post", "p2prate", answer);
      open();
      expect(await shownAlert()).toEqual(alert);
      expect(isBusy()).toBe(false);
      // All figures keep their start value 0. In the "fast" case even the readable fee 0.1 is not
      // taken over, since a quote is stored whole or not at all.
      expect(card()).toBe("Convert:QUZ 10Rate:QUZ 0Fee:QUZ 0To Receive0 USDT");
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it("a refused Refresh leaves the earlier quote on the card", async () => {
    answerMain("post", "p2prate", quote("0.25", "0.1", "2.5"));
    open();
    await quoted();
    // Four ticks close the window; after only two, the same tap would send the order.
    await advance(4000);
    answerMain("post", "p2prate", refused("Try again"));
    await tap();
    expect((await shownAlert()).message).toBe("Try again");
    expect(card()).toContain("2.5 USDT");
  });

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("post", "p2prate", failures.forbidden);
    const app = open();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("leaving the page stops the countdown", async () => {
    answerMain("post", "p2prate", quote("0.25", "0.1", "2.5"));
    const app = open();
    await quoted();
    // One tick leaves the interval running, so the count of 0 after the pop comes from the page's
    // cleanup and not from a finished countdown.
    await advance(1000);
    expect(vi.getTimerCount()).toBe(1);
    app.run(() => Navigator.pop(app.ctx()));
    await waitFor(() => expect(routeNames(app)).toEqual(["Buy"]));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the order", () => {
  // Runs after the outer setup and gives each order test the same quote; `p2pexchange` is answered
  // by the test itself.
  beforeEach(() => answerMain("post", "p2prate", quote("0.25", "0.1", "2.5")));

  it.each<[number, string]>([
    [1, "1"],
    [0, "0"],
  ])(
    "a tap while the window is open sends it with dExchange %s as %j and opens the success page",
    async (wallettype, dExchange) => {
      answerMain("post", "p2pexchange", placed);
      const app = open({ ...tenQuz, wallettype });
      await quoted();
      // Two ticks bring the counter from 3 to 1, inside the window, so the tap places the order.
      await advance(2000);
      expect(label()).toBe("Proceed (1)");
      await tap();
      await waitFor(() => expect(routeNames(app).at(-1)).toBe("Exchangesuccess"));
      expect(requestsTo("p2pexchange")[0]?.form).toEqual({
        from_coin: "QUZ",
        to_coin: "USDT",
        amount: "10",
        dExchange,
      });
      expect(screen.getByText("Transaction successful")).toBeTruthy();
      // 2.5 is the quote's `toReceive`, and the cost of 0.1 is its fee, not the 10 QUZ converted.
      expect(
        screen.getByText("You have been credited with 2.5 USDT at cost of 0.1 QUZ"),
      ).toBeTruthy();
    },
  );

  it("the countdown runs on while the order is under way", async () => {
    // Holds the order's answer back until `release`, so the window can run out while the request
    // is still open.
    const held = heldAnswer(placed);
    answerMain("post", "p2pexchange", held.respond);
    open();
    await quoted();
    await advance(1000);
    await tap();
    await waitFor(() => expect(isBusy()).toBe(true));
    expect(label()).toBe("Proceed (2)");
    // One tick before the tap and three after it make the four that close the window. The order
    // was already sent and still ends on the success page.
    await advance(3000);
    // The window closed while the order ran.
    expect(label()).toBe("Refresh");
    expect(vi.getTimerCount()).toBe(0);
    held.release();
    expect(await screen.findByText("Transaction successful")).toBeTruthy();
  });

  it.each([
    ["a refusal", refused("Insufficient balance"), "Insufficient balance", "Continue"],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
  ] as const)(
    "%s alerts under errorTitle and the page stays",
    async (_, answer, message, button) => {
      answerMain("post", "p2pexchange", answer);
      const app = open();
      await quoted();
      // Without this second the button would still read "Refresh", and the tap would ask for a
      // quote rather than send the order.
      await advance(1000);
      await tap();
      expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
      expect(routeNames(app)).toContain("ConfirmExchange");
    },
  );

  it("the success page's Go Home leaves a new dashboard alone on the stack", async () => {
    registerScreen("LatestDashBoard", () => <p>Dashboard</p>);
    answerMain("post", "p2pexchange", placed);
    const app = open();
    await quoted();
    await advance(1000);
    await tap();
    await screen.findByText("Transaction successful");
    fireEvent.click(screen.getByRole("button", { name: "Go Home" }));
    // The exact list shows that the tab, the confirmation and the success page have all left the
    // stack.
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
    expect(noAlert()).toBe(true);
  });
});
