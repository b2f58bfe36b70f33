/*
 * Walks the first two steps of creating an offer, and through them the third, against faked server
 * answers. Step 1 loads coins, payment options and saved methods, then hands step 2 a five-part
 * list; step 2 asks for the market rate and adds limits and a rate; step 3 sends the order. What
 * one step passes to the next is checked through its effects, namely the path of the rate request
 * and the form finally sent. Refusals are checked by their alert, which has to be dismissed before
 * the test goes on tapping.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import "../area";
import type { OfferList } from "./offerSteps";
import { noSavedText, P2pform } from "./P2pform";
import { P2pform2 } from "./P2pform2";

beforeEach(() => {
  signIn();
});

/**
 * Answers the request step 1 makes when it opens, so it must run before rendering. The coins and
 * payment options are fixed, and just the saved methods vary. "USDT" comes first in the coins and
 * is therefore the coin chosen at the start.
 */
function setUp(saved: readonly { type: string; details: string }[]) {
  answerMain(
    "get",
    "peer2peer/init2",
    mainAnswer({
      status: 1,
      message: "Fetched",
      data: { paymentOptions: ["Bank Transfer", "Paypal"], coins: ["USDT", "BTC"], saved },
    }),
  );
}

/**
 * The first method has details and the second has none, so one list serves both the accepted and
 * the refused case.
 */
const twoSaved = [
  { type: "Bank Transfer", details: "Access Bank 0123456789" },
  { type: "Mobile Money", details: "" },
];

/**
 * The coin field turning to "USDT" is the sign that the lists have arrived. Taps on saved methods
 * before that would find no button.
 */
async function openStep1() {
  const view = renderWithNavigator(<P2pform />, { name: "P2pform" });
  await waitFor(() => expect(screen.getByLabelText("Choose Coin")).toHaveProperty("value", "USDT"));
  return view;
}

/** Lets an answer that has been sent arrive and be read. */
const answered = () => new Promise((resolve) => setTimeout(resolve, 50));

/** Fills step 3 and sends it: the form of the new offer, with what steps 1 and 2 handed on. */
async function sentOrder(view: { user: ReturnType<typeof renderWithNavigator>["user"] }) {
  // Step 3 is awaited by its form, as step 2 has only just been left. What is returned is the body
  // of the create-order2 request, so the caller sees the values of all three steps together.
  await screen.findByRole("form", { name: "Terms" });
  await view.user.type(screen.getByLabelText("Offer Terms to buyer"), "Call first");
  await view.user.type(screen.getByLabelText("Phone"), "08012345678");
  await view.user.click(screen.getByRole("button", { name: "Next" }));
  return (await sentTo("create-order2")).form;
}

/** What step 2 was opened with, read from its market-rate request and its own list. */
const step2Offer = () => screen.getByRole("form", { name: "Set Price" });

describe("P2pform", () => {
  it("starts on Sell, NGN and Used Saved with the first saved method chosen", async () => {
    setUp(twoSaved);
    await openStep1();
    // The pressed buttons come in page order, one for each choice. A saved method's button joins
    // its type and details without a space, hence "Bank TransferAccess Bank 0123456789".
    const pressed = screen
      .getAllByRole("button", { pressed: true })
      .map((button) => button.textContent);
    expect(pressed).toEqual(["Sell", "NGN", "Used Saved", "Bank TransferAccess Bank 0123456789"]);
    expect(screen.queryByLabelText("Pick Payment Platform")).toBeNull();
  });

  // Each row: what is tapped before Next, and the step-1 list or the refusal.
  it.each<[string, readonly string[], OfferList | string]>([
    [
      "Sell on the first saved method",
      [],
      [1, "USDT", 1, "Bank Transfer", "Access Bank 0123456789"],
    ],
    ["Sell on a saved method without details", ["Mobile Money"], "Account Information is empty"],
    ["Sell with new empty details", ["Create new"], "Account Information is empty"],
    ["Buy in dollars", ["Buy", "USD"], [2, "USDT", 2, "Bank Transfer", ""]],
  ])("%s", async (_, taps, outcome) => {
    setUp(twoSaved);
    const view = await openStep1();
    // The name is matched by its beginning, because a saved method's button continues with its
    // details after the type.
    for (const tap of taps)
      await view.user.click(screen.getByRole("button", { name: new RegExp(`^${tap}`) }));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    // A text as outcome is the refusal expected in step 1, so step 2 must not have opened.
    // Otherwise the outcome is the list handed on.
    if (typeof outcome === "string") {
      expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: outcome });
      expect(routeNames(view)).not.toContain("P2pform2");
      return;
    }
    expect(routeNames(view)).toEqual(["P2pform", "P2pform2"]);
    expect(step2Offer()).toBeTruthy();
    // The third part of the list stands for the currency: 2 gives USD and 1 gives NGN. The row
    // "Buy in dollars" therefore asks for cryptoRate/USD/USDT.
    const word = outcome[2] === 2 ? "USD" : "NGN";
    await sentTo(`cryptoRate/${word}/${outcome[1]}`);
    // Limits of 1 and 2 with a rate of 3 pass step 2's checks, as the minimum is not above the
    // maximum and the rate is not zero.
    await view.user.type(screen.getByRole("textbox", { name: "Minimum Limit" }), "1");
    await view.user.type(screen.getByRole("textbox", { name: "Maximum Limit" }), "2");
    await view.user.type(screen.getByRole("textbox", { name: "Rate" }), "3");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    // The first part of the list is the side, 2 for "Buy" and 1 for "Sell". In the Buy row the
    // details are sent empty although the first saved method has some.
    expect(await sentOrder(view)).toMatchObject({
      type: outcome[0] === 2 ? "Buy" : "Sell",
      coin: outcome[1],
      currency: word,
      paymentMethod: outcome[3],
      paymentDetails: outcome[4],
      minAmount: "1",
      maxAmount: "2",
      rate: "3",
    });
  });

  it("Sell with new details takes the platform picked and the details typed", async () => {
    setUp(twoSaved);
    const view = await openStep1();
    await view.user.click(screen.getByRole("button", { name: "Create new" }));
    await view.user.click(screen.getByLabelText("Pick Payment Platform"));
    const picker = screen.getByRole("list", { name: "Payment platforms" });
    await view.user.click(within(picker).getByRole("button", { name: "Paypal" }));
    await view.user.type(screen.getByLabelText("Account Info"), "ada@example.com");
    // The platform is one value for both sides.
    await view.user.click(screen.getByRole("button", { name: /^Buy/ }));
    expect(screen.getByLabelText("Pick Payment Platform")).toHaveProperty("value", "Paypal");
    await view.user.click(screen.getByRole("button", { name: /^Sell/ }));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(routeNames(view)).toEqual(["P2pform", "P2pform2"]);
    // The path shows that step 2 received NGN and USDT unchanged after the switch to Buy and back.
    expect((await sentTo("cryptoRate/NGN/USDT")).method).toBe("GET");
  });

  // Mended: with nothing saved, Used Saved has no details to take.
  it("with no saved method, Used Saved offers the link to save one and Next refuses", async () => {
    setUp([]);
    const view = await openStep1();
    // Openable step 1 with no saved methods still has Used Saved chosen, so Next finds no details
    // and refuses on the Sell side.
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toMatchObject({ message: "Account Information is empty" });
    await tapAlertButton(view.user, "Dismiss");
    await view.user.click(screen.getByRole("button", { name: noSavedText }));
    expect(routeNames(view)).toEqual(["P2pform", "Manageorder"]);
    // The link does more than open Manageorder: it lands on the tab where a payment method can be
    // saved.
    expect(await screen.findByRole("tab", { name: "Payment method", selected: true })).toBeTruthy();
  });

  it("is usable while the lists come, and a failed load leaves the fields blank", async () => {
    const held = heldAnswer(refused("Service unavailable"));
    answerMain("get", "peer2peer/init2", held.respond);
    const view = renderWithNavigator(<P2pform />, { name: "P2pform" });
    // The side is changed while the answer is still held, which shows the form does not block on
    // its lists. Buy also matters for the end of the test, since Sell without details would be
    // refused at Next.
    await view.user.click(screen.getByRole("button", { name: /^Buy/ }));
    expect(screen.queryByRole("progressbar")).toBeNull();
    held.release();
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: "Service unavailable" });
    await tapAlertButton(view.user, "Dismiss");
    expect(screen.getByLabelText("Choose Coin")).toHaveProperty("value", "");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(routeNames(view)).toEqual(["P2pform", "P2pform2"]);
    // No coin: no rate is asked for.
    expect(requestsTo("cryptoRate/NGN/")).toHaveLength(0);
  });

  it.each([
    ["an unreadable body", failures.unreadable],
    ["a list of the wrong shape", mainAnswer({ status: 1, message: "", data: { coins: "USDT" } })],
  ])("a set-up answered with %s changes nothing and shows nothing", async (_, answer) => {
    answerMain("get", "peer2peer/init2", answer);
    renderWithNavigator(<P2pform />, { name: "P2pform" });
    await sentTo("peer2peer/init2");
    // The absence of an alert proves something only after the answer has been read, so the test
    // waits for it first.
    await answered();
    expect(noAlert()).toBe(true);
    expect(screen.getByText("Saved Accounts")).toBeTruthy();
  });
});

describe("the offer steps' Cancel", () => {
  it.each([
    ["step 1", <P2pform key="1" />],
    ["step 2", <P2pform2 key="2" offer={[1, "USDT", 1, "Bank Transfer", "0123"]} />],
  ])("on %s pushes the trading area's loader", async (_, page) => {
    const view = renderWithNavigator(page, { name: "step" });
    await view.user.click(screen.getByRole("button", { name: "Cancel" }));
    // The step stays beneath the loader, since Cancel pushes a new page and does not replace the
    // current one.
    expect(routeNames(view)).toEqual(["step", "P2Ploader"]);
  });
});

describe("P2pform2", () => {
  // The parts in order are side (1 Sell, 2 Buy), coin, currency (1 NGN, 2 USD), payment platform
  // and account details.
  const sell: OfferList = [1, "USDT", 1, "Bank Transfer", "Access Bank 0123456789"];

  function openStep2(offer: OfferList = sell) {
    return renderWithNavigator(<P2pform2 offer={offer} />, { name: "P2pform2" });
  }
  const field = (name: string) => screen.getByRole("textbox", { name });
  const tick = () => screen.getByRole("button", { name: "Or use current market rate" });

  it.each([
    [1, "About Minimum Limit", "Type the least amount you wish to buy"],
    [2, "About Minimum Limit", "Type the least amount you wish to sell"],
    [1, "About Maximum Limit", "Type the Maximum amount you are willing to buy"],
    [2, "About Maximum Limit", "Type the Maximum amount you are willing to sell"],
  ] as const)("side %i: %s says %j", async (side, button, message) => {
    const view = openStep2([side, "USDT", 1, "Bank Transfer", ""]);
    await view.user.click(screen.getByRole("button", { name: button }));
    expect(await shownAlert()).toMatchObject({ title: "Info", message });
  });

  it("lets only digits and points into the fields", async () => {
    const view = openStep2();
    // The filter works on each keystroke: the comma, the letter and the minus are dropped, and 1,
    // 5, 0, the point and 0 remain as "150.0".
    await view.user.type(field("Minimum Limit"), "1,5a0.0-");
    expect(field("Minimum Limit")).toHaveProperty("value", "150.0");
  });

  it("the tick puts the market rate in the disabled rate field, and 0 when cleared", async () => {
    answerMain(
      "get",
      "cryptoRate/NGN/USDT",
      mainAnswer({ status: 1, message: "", data: "0.00125" }),
    );
    const view = openStep2();
    await sentTo("cryptoRate/NGN/USDT");
    // The tick takes the rate known at that moment, so the answer must have been read before it is
    // tapped.
    await answered();
    await view.user.type(field("Rate"), "1500");
    await view.user.click(tick());
    // The field shows the reciprocal of the server's figure: 1 / 0.00125 = 800, written "800.0".
    // It replaces the 1500 typed before, and clearing the tick gives "0", not the old 1500.
    expect(field("Rate")).toHaveProperty("value", "800.0");
    expect(field("Rate")).toHaveProperty("disabled", true);
    await view.user.click(tick());
    expect(field("Rate")).toHaveProperty("value", "0");
    expect(field("Rate")).toHaveProperty("disabled", false);
  });

  it("the tick before the rate has come gives 0, which Next refuses", async () => {
    const held = heldAnswer(mainAnswer({ status: 1, message: "", data: "0.00125" }));
    answerMain("get", "cryptoRate/NGN/USDT", held.respond);
    const view = openStep2();
    await view.user.click(tick());
    expect(field("Rate")).toHaveProperty("value", "0");
    // Equal limits are allowed, so 100 and 100 get past the limit checks and Next reaches the
    // check on the rate.
    await view.user.type(field("Minimum Limit"), "100");
    await view.user.type(field("Maximum Limit"), "100");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toMatchObject({ message: "Rate field can not be zero" });
    await tapAlertButton(view.user, "Dismiss");
    held.release();
    await answered();
    // Turned off and on again once the rate is in.
    await view.user.click(tick());
    await view.user.click(tick());
    expect(field("Rate")).toHaveProperty("value", "800.0");
  });

  // A rate of 0 has no finite reciprocal and "n/a" is no number, so both leave the market rate at
  // 0 without an alert. Only the refusal carries a message to show.
  it.each([
    ["a refusal", refused("Rate not available"), "Rate not available"],
    [
      "a rate of 0 (mended: a failed rate)",
      mainAnswer({ status: 1, message: "", data: "0" }),
      undefined,
    ],
    ["a rate that is no number", mainAnswer({ status: 1, message: "", data: "n/a" }), undefined],
  ])("a rate answered with %s leaves the market rate at 0", async (_, answer, message) => {
    answerMain("get", "cryptoRate/USD/BTC", answer);
    const view = openStep2([2, "BTC", 2, "Paypal", ""]);
    await sentTo("cryptoRate/USD/BTC");
    // The refusal's alert is dismissed before the tick is tapped; the other rows wait for the
    // answer and then confirm that nothing was shown.
    if (message !== undefined) {
      expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
      await tapAlertButton(view.user, "Dismiss");
    } else {
      await answered();
      expect(noAlert()).toBe(true);
    }
    await view.user.click(tick());
    expect(field("Rate")).toHaveProperty("value", "0");
  });

  it("Next refuses in the checks' order and passes the texts exactly as typed", async () => {
    const view = openStep2();
    const next = () => view.user.click(screen.getByRole("button", { name: "Next" }));
    // Each refusal dismisses its alert, so the next one cannot be mistaken for a message left over
    // from before.
    const refusal = async (message: string) => {
      await next();
      expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
      await tapAlertButton(view.user, "Dismiss");
    };
    // The rate is zero from the start, yet the three limit refusals come first, which proves that
    // the rate is checked last.
    await view.user.type(field("Rate"), "0.0");
    await refusal("Minimum field can not be empty");
    await view.user.type(field("Minimum Limit"), "500");
    await refusal("Maximum field can not be empty");
    await view.user.type(field("Maximum Limit"), "100");
    await refusal("Minimum field can not be greater than Maximum field");
    // Typing appends to what is there, so "100" becomes "1000". That is above the minimum of 500,
    // and "0.0" is then refused as zero.
    await view.user.type(field("Maximum Limit"), "0");
    await refusal("Rate field can not be zero");
    await view.user.clear(field("Rate"));
    // The trailing point must survive to the order: the checks read the text as a number, but the
    // text itself is passed on.
    await view.user.type(field("Rate"), "1550.");
    await next();
    expect(await sentOrder(view)).toMatchObject({
      paymentMethod: sell[3],
      paymentDetails: sell[4],
      minAmount: "500",
      maxAmount: "1000",
      rate: "1550.",
    });
  });
});
