/*
 * Checks step 3 of a new offer at two levels. `orderRefusal` is called directly with tables of
 * inputs, while the page itself is rendered in a navigator and driven by typing and clicking
 * against prepared server answers. The page tests follow one path: fill the fields, tap "Next",
 * then look at the alert, the requests sent and the route names. Together they pin that a refusal
 * or a failure leaves the page and its input in place, and that a success pushes the order-created
 * page.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ORDER_FIELDS } from "../../../../fake-platform/handlers/kelv/offerCreation";
import { connectionErrorText } from "../../../core/request";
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
import { isEnabled, shownAlert, tapAlertButton } from "../../../test/shown";
import "../area";
import type { LimitsList, OfferList } from "./offerSteps";
import { orderRefusal } from "./orderRules";
import { P2pform3 } from "./P2pform3";

// The session supplies the country sent with an order, so each test needs a signed-in user. The
// "Nigeria" expected in the sent form comes from this sign-in.
beforeEach(() => {
  signIn("Nigerian");
});

/**
 * The two tuples differ in each position: side 1 with currency 1 must be sent as "Sell" and "NGN",
 * side 2 with currency 2 as "Buy" and "USD". The Buy offer has empty account details, which must
 * not be refused.
 */
const sell: OfferList = [1, "USDT", 1, "Bank Transfer", "Access Bank 0123456789"];
const buy: OfferList = [2, "BTC", 2, "Paypal", ""];
/**
 * Minimum, maximum and rate, in that order and as text. These pass all the checks, so a test that
 * uses them can fail only on the phone or the terms.
 */
const limits: LimitsList = ["500", "1000", "1550"];

/**
 * The defaults form a valid Sell offer; a test passes its own tuple just where the side or the
 * limits matter.
 */
function openStep3(offer: OfferList = sell, given: LimitsList = limits) {
  return renderWithNavigator(<P2pform3 offer={offer} limits={given} />, { name: "P2pform3" });
}

type View = ReturnType<typeof openStep3>;

/**
 * A function rather than a stored element, so each use looks the field up in the page as it is
 * then.
 */
const phone = () => screen.getByLabelText("Phone");
const terms = () => screen.getByLabelText("Offer Terms to buyer");

/**
 * An empty string leaves its field untouched.
 */
async function fill(view: View, digits: string, text: string) {
  if (digits !== "") await view.user.type(phone(), digits);
  if (text !== "") await view.user.type(terms(), text);
}

describe("P2pform3", () => {
  // Separates two rules: the button needs just one digit to become active, while the length is
  // checked after the tap. "0" therefore turns "Next" on and still ends in an alert.
  it("starts empty on Yes, with Next off until a digit is typed; one digit is too short", async () => {
    const view = openStep3();
    expect(screen.getByRole("listitem", { current: "step" }).textContent).toBe("3");
    expect(phone()).toHaveProperty("value", "");
    expect(screen.getByRole("button", { name: "Dial code +234" })).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Yes" })).toHaveProperty("checked", true);
    expect(screen.getByText("This offer will be shown globally")).toBeTruthy();
    expect(isEnabled("Next")).toBe(false);
    await view.user.type(phone(), "0");
    expect(isEnabled("Next")).toBe(true);
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toMatchObject({
      title: "Whoops!!",
      message: "Phone number can not be less than 8",
    });
    // "No" still shows the caution.
    await tapAlertButton(view.user, "Dismiss");
    await view.user.click(screen.getByRole("radio", { name: "No" }));
    expect(screen.getByText("This offer will be shown globally")).toBeTruthy();
  });

  // Each row breaks one check and keeps every check before it passing.
  it.each<[string, OfferList, LimitsList, string, string]>([
    ["Phone number is empty", sell, limits, "", "Call me"],
    ["Phone number can not be less than 8", sell, limits, "0801234", "Call me"],
    ["Description is empty", sell, limits, "08012345", ""],
    ["Minimum amount is empty", sell, ["", "", ""], "08012345", "Call me"],
    ["Maximum amount is empty", sell, ["5", "", ""], "08012345", "Call me"],
    ["Payment method is empty", [1, "", 1, "", ""], ["5", "6", ""], "08012345", "Call me"],
    ["Coin is empty", [1, "", 1, "Paypal", ""], ["5", "6", ""], "08012345", "Call me"],
    ["Rate is empty", sell, ["5", "6", ""], "08012345", "Call me"],
    ["Rate can not be 0", sell, ["5", "6", "0"], "08012345", "Call me"],
  ])("refuses with %j", (message, offer, given, digits, text) => {
    // No page is rendered, because the refusal depends on its arguments alone. The rows run in the
    // order of the checks: with limits ["5", "", ""] both the maximum and the rate are empty, and
    // the maximum must be named. "0801234" has 7 characters, one short of the least allowed.
    expect(orderRefusal(offer, given, { phone: digits, terms: text })).toBe(message);
  });

  // The near side of two limits. A rate of "0" is refused in the table above but "0.0" is not, and
  // "08012345" has exactly the 8 characters required.
  it.each([
    ["a rate of 0.0", ["5", "6", "0.0"]],
    ["a phone of 8 characters", ["5", "6", "7"]],
  ] as const)("lets %s through", (_, given) => {
    expect(orderRefusal(sell, given, { phone: "08012345", terms: "Call me" })).toBeUndefined();
  });

  // The rate of "0" fails the last check in the table, so all the earlier ones have passed when
  // the refusal comes.
  it("a refused check sends nothing and keeps every field", async () => {
    const view = openStep3(sell, ["5", "6", "0"]);
    await fill(view, "08012345678", "Call me first");
    await view.user.click(screen.getByRole("radio", { name: "No" }));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toMatchObject({ message: "Rate can not be 0" });
    // Checked after the alert has appeared, when `submit` has already taken its refusal branch;
    // asked earlier, a count of 0 would prove nothing.
    expect(requestsTo("create-order2")).toHaveLength(0);
    expect([(phone() as HTMLInputElement).value, (terms() as HTMLTextAreaElement).value]).toEqual([
      "08012345678",
      "Call me first",
    ]);
    expect(screen.getByRole("radio", { name: "No" })).toHaveProperty("checked", true);
  });

  // Each row holds what differs by side and by the radio chosen; the values common to both are
  // added in the body. "Yes" must arrive as the text "1" and "No" as "0".
  it.each([
    [
      "a Sell offer shown globally",
      sell,
      "Yes",
      {
        paymentMethod: "Bank Transfer",
        type: "Sell",
        coin: "USDT",
        currency: "NGN",
        paymentDetails: "Access Bank 0123456789",
        global: "1",
      },
      "Sell",
    ],
    [
      "a Buy offer not shown globally",
      buy,
      "No",
      {
        paymentMethod: "Paypal",
        type: "Buy",
        coin: "BTC",
        currency: "USD",
        paymentDetails: "",
        global: "0",
      },
      "Buy",
    ],
  ] as const)("sends %s and opens the order-created page", async (_, offer, global, sent, side) => {
    const view = openStep3(offer);
    await fill(view, "08012345678", "Call me first");
    await view.user.click(screen.getByRole("radio", { name: global }));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    const { form, method } = await sentTo("create-order2");
    expect(method).toBe("POST");
    // Compares the whole form, so an extra or a missing field fails too. `toEqual` ignores the
    // order of keys, which is why the order gets its own check below.
    expect(form).toEqual({
      ...sent,
      maxAmount: "1000",
      minAmount: "500",
      description: "Call me first",
      rate: "1550",
      token: "",
      phone: "08012345678",
      country: "Nigeria",
    });
    // The thirteen fields in the server's order.
    expect(Object.keys(form)).toEqual([...ORDER_FIELDS]);
    // The page is pushed after the answer has been handled, hence the wait. Step 3 stays beneath
    // the new page in the stack.
    await waitFor(() => expect(routeNames(view)).toEqual(["P2pform3", "Signupsuccessful"]));
    expect(screen.getByText(`${side} Order`).tagName).toBe("STRONG");
  });

  it("spins while it sends, then a refusal keeps the page for another try", async () => {
    // The answer is held back until `release`, which keeps the request open long enough to see the
    // busy button. With an immediate answer the spinner could come and go unseen.
    const held = heldAnswer(refused("Limits are the wrong way round"));
    answerMain("post", "create-order2", held.respond);
    const view = openStep3();
    await fill(view, "08012345678", "Call me first");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Next" }).getAttribute("aria-busy")).toBe("true"),
    );
    held.release();
    expect(await shownAlert()).toMatchObject({ message: "Limits are the wrong way round" });
    await tapAlertButton(view.user, "Dismiss");
    expect(routeNames(view)).toEqual(["P2pform3"]);
    expect(screen.getByRole("button", { name: "Next" }).getAttribute("aria-busy")).toBeNull();
    // Replaces the refusing answer before the second tap. Nothing is typed again, so the retry
    // succeeds only if the page kept its phone number and terms.
    answerMain("post", "create-order2", mainAnswer({ status: 1, message: "Order created" }));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["P2pform3", "Signupsuccessful"]));
    // One request for the refused try and one for the retry: neither tap sent twice.
    expect(requestsTo("create-order2")).toHaveLength(2);
  });

  // An answer that is no JSON is told as a lost connection; the input stays.
  it("an unreadable answer shows the connection error and keeps the input", async () => {
    // Unlike a refusal, this answer carries no message to show, so the alert must fall back on the
    // general connection text.
    answerMain("post", "create-order2", failures.unreadable);
    const view = openStep3();
    await fill(view, "08012345678", "Call me first");
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message: connectionErrorText });
    await tapAlertButton(view.user, "Dismiss");
    expect(routeNames(view)).toEqual(["P2pform3"]);
    expect(phone()).toHaveProperty("value", "08012345678");
    // "Next" must be usable again: the phone still counts as valid and the busy state has ended.
    expect(isEnabled("Next")).toBe(true);
  });

  // Leaving is a push, not a pop, so step 3 remains in the stack under the loader.
  it('"Cancel" pushes the trading area\'s loader', async () => {
    const view = openStep3();
    await view.user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(routeNames(view)).toEqual(["P2pform3", "P2Ploader"]);
  });
});
