/*
 * Drives the mounted filter form against a faked platform: cases pick options through the sheets,
 * type an amount, then compare the estimate, the recorded requests and the filter left for the
 * next screen. An answer set with answerMain must be in place before the action that requests it.
 * The filter is shared module state, so it is emptied before each test. The estimate and the
 * request list are read at the moment of the call, so checks that depend on an answer wait or
 * pause first.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { isEnabled, noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import "../area";
import { p2pFilter, resetP2pFilter } from "../flow";
import { introEstimate } from "./introRules";
import { P2pIntro } from "./P2pIntro";

beforeEach(() => {
  signIn();
  resetP2pFilter();
});

const currencyLabel = "What national currency are you using?";
const paymentLabel = "What Method of Payment do you want to use?";
const amountLabel = "How much do you want based on the currency you selected?";
/**
 * The question follows the Buy or Sell chip, so the side has to match the chip currently marked.
 */
const coinLabel = (side: string) => `Which crypto currency do you want to ${side}?`;

/** Lets an answer that has been sent arrive and be read. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 50));

/**
 * Returns only once the preset payment method shows, which proves that the set-up answer was read.
 * A coin picked earlier could meet a list still without options.
 */
async function openIntro(type: string) {
  const view = renderWithNavigator(<P2pIntro type={type} />, { name: "P2pIntro" });
  // The sandbox's set-up presets the first payment option.
  await waitFor(() =>
    expect(screen.getByLabelText(paymentLabel)).toHaveProperty("value", "Bank Transfer"),
  );
  return view;
}

type View = Awaited<ReturnType<typeof openIntro>>;

/**
 * Opens the field's sheet, taps the option and waits until the list is gone, so that the next pick
 * can't find the old sheet still open.
 */
async function pick(view: View, field: string, title: string, option: string) {
  await view.user.click(screen.getByLabelText(field));
  const list = await screen.findByRole("list", { name: title });
  await view.user.click(within(list).getByRole("button", { name: option }));
  await waitFor(() => expect(screen.queryByRole("list", { name: title })).toBeNull());
}

const chooseCurrency = (view: View, currency: string) =>
  pick(view, currencyLabel, "Select currency", currency);
/**
 * On a SELL form the side must be passed, or the label looked up would not exist.
 */
const chooseCoin = (view: View, coin: string, side = "buy") =>
  pick(view, coinLabel(side), "Select Crypto Currency", coin);

/**
 * Matches on the prefix, so a request for an unexpected pair is counted too.
 */
const rateRequests = () => recorder.requests((r) => r.path.startsWith("cryptoRate/"));

const estimate = () => screen.getByRole("status", { name: "Estimate" }).textContent;

describe("P2pIntro", () => {
  it("on SELL marks the Sell chip and asks what to sell; a chip changes only the side", async () => {
    const view = await openIntro("SELL");
    // The set-up is requested once on opening; the same count at the end shows that switching
    // sides does not load the form again.
    expect(requestsTo("peer2peer/init2")).toHaveLength(1);
    const pressed = () =>
      screen.getAllByRole("button", { pressed: true }).map((chip) => chip.textContent);
    expect(pressed()).toEqual(["Sell"]);
    expect(screen.getByLabelText(coinLabel("sell"))).toBeTruthy();
    // Chosen before the switch, so that the check after it can show the value was kept.
    await chooseCurrency(view, "USD");
    await view.user.click(screen.getByRole("button", { name: "Buy" }));
    expect(pressed()).toEqual(["Buy"]);
    expect(screen.getByLabelText(coinLabel("buy"))).toBeTruthy();
    expect(screen.getByLabelText(currencyLabel)).toHaveProperty("value", "USD");
    expect(requestsTo("peer2peer/init2")).toHaveLength(1);
  });

  it("fetches the rate, coin first, once both are chosen and after every later choice", async () => {
    // The answer is the price of one coin, so the form multiplies by 1 ÷ 500 = 0.002, and 1000
    // comes to 2.000000.
    answerMain("get", "cryptoRate/USDT/NGN", mainAnswer({ status: 1, message: "ok", data: "500" }));
    const view = await openIntro("BUY");
    await chooseCurrency(view, "NGN");
    // A request that must not happen can't be waited for, so the test pauses before counting none.
    await answered();
    expect(rateRequests()).toHaveLength(0);
    await view.user.type(screen.getByLabelText(amountLabel), "1000");
    // Until a rate comes, one coin per unit.
    expect(estimate()).toBe(" 1,000.000000");
    await chooseCoin(view, "USDT");
    expect((await sentTo("cryptoRate/USDT/NGN")).method).toBe("GET");
    await waitFor(() => expect(estimate()).toBe("USDT 2.000000"));
    await view.user.click(screen.getByLabelText(paymentLabel));
    const sheet = screen.getByRole("list", { name: "Payment methods" });
    await view.user.click(within(sheet).getByRole("button", { name: "Paypal" }));
    expect(screen.queryByRole("list", { name: "Payment methods" })).toBeNull();
    expect(screen.getByLabelText(paymentLabel)).toHaveProperty("value", "Paypal");
    // The pair is unchanged, yet the new payment method asks for its rate again.
    await waitFor(() => expect(requestsTo("cryptoRate/USDT/NGN")).toHaveLength(2));
    // Typing the amount fetches nothing.
    await view.user.type(screen.getByLabelText(amountLabel), "0");
    await answered();
    expect(rateRequests()).toHaveLength(2);
    // The "0" was added to the end of "1000", so 10000 × 0.002 = 20.
    expect(estimate()).toBe("USDT 20.000000");
  });

  // The rate before is 1 ÷ 500; an answer that is no rate leaves it.
  it.each([
    ["a rate of 0", mainAnswer({ status: 1, message: "ok", data: "0" }), undefined],
    ["a negative rate", mainAnswer({ status: 1, message: "ok", data: -4 }), undefined],
    ["a rate that is no number", mainAnswer({ status: 1, message: "ok", data: "abc" }), undefined],
    ["an unreadable body", failures.unreadable, undefined],
    ["a refusal", refused("Rate not available"), "Rate not available"],
  ])("%s leaves the rate as it was", async (_, answer, message) => {
    // A good rate comes first, so that a kept rate can be told from the starting rate of one coin
    // per unit.
    answerMain("get", "cryptoRate/USDT/NGN", mainAnswer({ status: 1, message: "ok", data: "500" }));
    const view = await openIntro("BUY");
    await chooseCurrency(view, "NGN");
    await chooseCoin(view, "USDT");
    await view.user.type(screen.getByLabelText(amountLabel), "1000");
    await waitFor(() => expect(estimate()).toBe("USDT 2.000000"));
    answerMain("get", "cryptoRate/BTC/NGN", answer);
    await chooseCoin(view, "BTC");
    await sentTo("cryptoRate/BTC/NGN");
    if (message === undefined) {
      await answered();
      expect(noAlert()).toBe(true);
    } else expect(await shownAlert()).toMatchObject({ message });
    // The ticker follows the new coin while 1000 × 0.002 still gives 2; a rate reset to 1 would
    // show 1,000.000000.
    expect(estimate()).toBe("BTC 2.000000");
  });

  it.each([
    ["", "0.002", "0.00"],
    ["0", "0.002", "0.00"],
    [".", "0.002", "0.00"],
    ["1.2.3", "0.002", "0.00"],
    ["0.0", "1", "0.000000"],
    ["1000", "0.002", "2.000000"],
    ["200", "1", "200.000000"],
    ["1234567.5", "1", "1,234,567.500000"],
    [".5", "0.0000155", "0.000008"],
  ])("the amount %j at the rate %s comes to %s", (amount, rate, shown) => {
    // ".5" at 0.0000155 is 0.00000775, rounded to six decimals as 0.000008. The text "0" gives the
    // short "0.00" while "0.0" is calculated, so the zero case goes by the text and not by its
    // value.
    expect(introEstimate(amount, rate)).toBe(shown);
  });

  it("shows 0.00, never NaN, for an amount the field admits that is no number", async () => {
    const view = await openIntro("BUY");
    await chooseCurrency(view, "NGN");
    await view.user.type(screen.getByLabelText(amountLabel), "1.2.3");
    expect(estimate()).toBe(" 0.00");
    // "Proceed" keeps its own rule: the amount is neither empty nor "0".
    expect(isEnabled("Proceed")).toBe(true);
  });

  it.each([
    ["BUY", "Buy", [], true],
    ["SELL", "Sell", ["BTC"], false],
  ] as const)(
    "on %s, Proceed writes the whole filter and pushes %s",
    async (type, name, coins, withEnter) => {
      const view = await openIntro(type);
      expect(isEnabled("Proceed")).toBe(false);
      await view.user.type(screen.getByLabelText(amountLabel), "5000");
      // No currency yet.
      expect(isEnabled("Proceed")).toBe(false);
      await chooseCurrency(view, "NGN");
      expect(isEnabled("Proceed")).toBe(true);
      // The BUY row picks no coin and still proceeds, so a coin is optional, unlike the currency
      // and the amount.
      for (const coin of coins) await chooseCoin(view, coin, type.toLowerCase());
      const amount = screen.getByLabelText(amountLabel);
      // Enter in the amount field has to do the same as tapping "Proceed"; each row takes one of
      // the two ways.
      if (withEnter) await view.user.type(amount, "{Enter}");
      else await view.user.click(screen.getByRole("button", { name: "Proceed" }));
      // Compares the whole record: the payment method was never picked here, so it must come from
      // the set-up's preset.
      expect(p2pFilter).toEqual({
        currency: "NGN",
        amount: "5000",
        paymentMethod: "Bank Transfer",
        coin: coins[0] ?? "",
      });
      expect(routeNames(view)).toEqual(["P2pIntro", name]);
      expect(await screen.findByRole("main", { name: "Peer2Peer" })).toBeTruthy();
    },
  );

  it('keeps "Proceed" off for the amount "0" and proceeds again with new values', async () => {
    const view = await openIntro("SELL");
    await chooseCurrency(view, "USD");
    const amount = screen.getByLabelText(amountLabel);
    await view.user.type(amount, "0");
    expect(isEnabled("Proceed")).toBe(false);
    await view.user.type(amount, "5");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    // The "5" lands after the "0", and the filter receives the amount as typed, "05", not as a
    // number.
    expect(p2pFilter).toMatchObject({ currency: "USD", amount: "05" });
    // Going back shows the same form with its amount still in place, so only the currency is
    // chosen again before the second "Proceed".
    view.run(() => Navigator.pop(view.ctx()));
    await waitFor(() => expect(routeNames(view)).toEqual(["P2pIntro"]));
    await chooseCurrency(view, "NGN");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(p2pFilter).toMatchObject({ currency: "NGN", amount: "05" });
  });

  it.each([
    ["an unreadable body", failures.unreadable, undefined],
    [
      "lists of the wrong shape",
      mainAnswer({ status: 1, message: "ok", data: { coins: 3 } }),
      undefined,
    ],
    ["a refusal", refused("Trading is closed"), "Trading is closed"],
  ])("a set-up answered with %s changes nothing", async (_, answer, message) => {
    answerMain("get", "peer2peer/init2", answer);
    // Rendered directly, because openIntro would wait for a preset that these answers never bring.
    const view = renderWithNavigator(<P2pIntro type="BUY" />, { name: "P2pIntro" });
    await sentTo("peer2peer/init2");
    if (message === undefined) {
      await answered();
      expect(noAlert()).toBe(true);
    } else expect(await shownAlert()).toMatchObject({ message });
    expect(screen.getByLabelText(paymentLabel)).toHaveProperty("value", "");
    await view.user.click(screen.getByLabelText(coinLabel("buy")));
    const list = await screen.findByRole("list", { name: "Select Crypto Currency" });
    // The coin sheet still opens, only without options. The query form is needed because
    // getAllByRole throws when it finds nothing.
    expect(within(list).queryAllByRole("button")).toHaveLength(0);
  });

  it('"Exchange" pushes the frame on its exchange tab without a coin', async () => {
    const view = await openIntro("BUY");
    await view.user.click(screen.getByRole("button", { name: "Exchange" }));
    // This route has the same name as the one "Proceed" pushes on BUY, so the region checked next
    // is what tells the exchange tab apart.
    expect(routeNames(view)).toEqual(["P2pIntro", "Buy"]);
    const tab = screen.getByRole("region", { name: "Exchange tab" });
    await waitFor(() => expect(within(tab).getByRole("button", { name: "From BTC" })).toBeTruthy());
  });
});
