/*
 * Follows the taking of an offer from the amount sheet through the terms page to the answer of
 * pair-order. openSheet reaches the sheet by tapping as a user would, while openTerms pushes the
 * terms page directly with a fixed amount and quantity, so that the pairing tests do not depend on
 * the sheet. Each pairing test sets its answer before accept, then checks the route stack, the
 * alert and currentPairRef. The last block replaces the timers to measure the pauses between
 * repeats, and so clicks and waits differently from the others.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flow, resetFlowForTest } from "../../core/flow";
import type { JsonObject } from "../../core/models";
import { connectionErrorText } from "../../core/request";
import { registerScreen } from "../../core/screens";
import { renderWithNavigator, routeNames } from "../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../test/requests";
import { signIn } from "../../test/session";
import { noAlert, shownAlert, tapAlertButton } from "../../test/shown";
import { Navigator } from "../../toolkit";
import "./area";
import { Buycoin } from "./Buycoin";
import { Confirmpage, cautionPicture, kycRefusalText } from "./Confirmpage";
import { currentPairRef, resetCurrentPairRef } from "./flow";

// The amount sheet and the terms page of taking an offer, and every outcome of the pairing.

const offer: JsonObject = {
  _id: "o-SUSDTNGN-2",
  type: "Sell",
  coin: "USDT",
  currency: "NGN",
  rate: "1535",
  cryptoRate: 1530,
  minAmount: "5000",
  maxAmount: 2500000,
  description: "No third-party payments.",
  userID: "3001",
  name: "Chidi Trades",
};

// flow and currentPairRef outlive a test, and later checks rely on their starting values,
// "shopper" and "". Cardcontent0 is registered because the KYC alert opens its screen by that
// name.
beforeEach(() => {
  signIn();
  resetFlowForTest();
  resetCurrentPairRef();
  registerScreen("Cardcontent0", () => <main aria-label="Cardcontent0">Identity</main>);
});

/** The offer page with its amount sheet opened by the side button. */
async function openSheet(order: JsonObject = offer, type = "BUY") {
  const view = renderWithNavigator(<p>Offers</p>, { name: "list" });
  view.run(
    () =>
      void Navigator.push(view.ctx(), <Buycoin order={order} type={type} />, { name: "Buycoin" }),
  );
  await view.user.click(screen.getByRole("button", { name: type }));
  // Checking the stack here makes a sheet that failed to open show up at once, not as a puzzling
  // failure later in the calling test.
  expect(routeNames(view)).toEqual(["list", "Buycoin", "BuycoinBottomSheet"]);
  return view;
}

const sheetForm = () => screen.getByRole("form", { name: "Amount" });
const amountField = () => screen.getByRole("textbox", { name: "0" });
/**
 * The label and the number sit in separate elements, so the parent's text is read to compare the
 * whole line.
 */
const quantityLine = () => screen.getByText(/^Quantity to /).parentElement?.textContent;

describe("BuycoinBottomSheet", () => {
  it("lets through digits and points only and shows the quantity as the amount changes", async () => {
    const view = await openSheet();
    expect(screen.getByText("NGN")).toBeTruthy();
    expect(quantityLine()).toBe("Quantity to BUY:USDT 0");
    await view.user.type(amountField(), "3a0,7-0e0");
    // Of the typed characters only 3, 0, 7, 0 and 0 pass the filter. The amount is chosen to tell
    // cutting from rounding: the quotient is 0.01307190 at eight decimals, which cuts to 0.013071
    // but would round to 0.013072.
    expect(amountField()).toHaveProperty("value", "30700");
    // 30700 ÷ (1535 × 1530), rounded to eight decimals and cut to six.
    expect(quantityLine()).toBe("Quantity to BUY:USDT 0.013071");
    // Points pass the filter, so the field now holds "30700..", which is no number; the quantity
    // must fall back to 0.
    await view.user.type(amountField(), "..");
    expect(quantityLine()).toBe("Quantity to BUY:USDT 0");
    await view.user.clear(amountField());
    expect(quantityLine()).toBe("Quantity to BUY:USDT 0");
  });

  // "50.0.0" gets through the filter but is no number, and is refused like an empty field. 4999
  // and 2500001 lie one outside the limits, of which one is given as text and the other as a
  // number.
  it.each([
    ["", "This field can't be empty"],
    ["50.0.0", "This field can't be empty"],
    ["4999", "The amount you are trying to buy is below Minimum Amount"],
    ["2500001", "The amount you are trying to buy is above Maximum Amount"],
  ])("refuses %j with %j under the field and sends nothing", async (amount, message) => {
    const view = await openSheet();
    if (amount !== "") await view.user.type(amountField(), amount);
    // The offer page's own button is also called "BUY", so the search is confined to the form.
    await view.user.click(within(sheetForm()).getByRole("button", { name: "BUY" }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(routeNames(view)).toEqual(["list", "Buycoin", "BuycoinBottomSheet"]);
    expect(requestsTo("pair-order")).toHaveLength(0);
  });

  it.each(["5000", "2500000"])(
    "takes %s, a limit itself, and puts the terms page in the sheet's place (Enter too)",
    async (amount) => {
      const view = await openSheet();
      await view.user.type(amountField(), `${amount}{Enter}`);
      // Three routes, not four: the terms page replaces the sheet, so going back from it leads to
      // the offer.
      await waitFor(() => expect(routeNames(view)).toEqual(["list", "Buycoin", "Confirmpage"]));
      expect(screen.getByRole("main", { name: "Terms" })).toBeTruthy();
    },
  );
});

/** The terms page over the offer page, for 30700 NGN. */
function openTerms(order: JsonObject = offer) {
  const view = renderWithNavigator(<p>Offers</p>, { name: "list" });
  // The offer page goes in first because the tests check what is left beneath once the terms page
  // is popped or replaced.
  view.run(
    () =>
      void Navigator.push(view.ctx(), <Buycoin order={order} type="BUY" />, { name: "Buycoin" }),
  );
  view.run(
    () =>
      void Navigator.push(
        view.ctx(),
        <Confirmpage order={order} amount="30700" quantity="0.013071" />,
        { name: "Confirmpage" },
      ),
  );
  return view;
}

const accept = (view: ReturnType<typeof openTerms>) =>
  view.user.click(screen.getByRole("button", { name: "Accept and Proceed" }));

describe("Confirmpage", () => {
  it("shows the caution and the maker's terms; Go back returns to the offer without the sheet", async () => {
    const view = openTerms();
    const page = screen.getByRole("main", { name: "Terms" });
    // The picture has an empty alt and thus no image role to search by, so it is found by its
    // source.
    expect(page.querySelector(`img[src="${cautionPicture}"]`)).not.toBeNull();
    expect(page.textContent).toContain(
      "Please read the following terms and conditions carefully. Failure to comply might result in transaction and financial lost",
    );
    await view.user.click(screen.getByRole("button", { name: "See Seller's Terms of service" }));
    expect(await shownAlert()).toMatchObject({
      title: "Seller's Terms ",
      message: "No third-party payments.",
    });
    await tapAlertButton(view.user, "Dismiss");
    await view.user.click(screen.getByRole("button", { name: "Go back" }));
    expect(routeNames(view)).toEqual(["list", "Buycoin"]);
  });

  // Status 1 alone decides success. Missing data and {} both read as "", so the trade is kept
  // without a reference and the page still moves on.
  it.each([
    ["no reference", mainAnswer({ status: 1, message: "Paired" })],
    ["a reference that is not text", mainAnswer({ status: 1, message: "", data: {} })],
  ])(
    "an accepted pairing with %s is a pairing: the offer-sent page takes its place",
    async (_, answer) => {
      answerMain("post", "pair-order", answer);
      const view = openTerms();
      await accept(view);
      await waitFor(() => expect(routeNames(view)).toEqual(["list", "Buycoin", "Offersuccess"]));
      expect(noAlert()).toBe(true);
      expect(currentPairRef.current).toBe("");
    },
  );

  it("pairs for the amount and the quantity, keeps the trade and puts the offer-sent page in its place", async () => {
    answerMain("post", "pair-order", mainAnswer({ status: 1, message: "Paired", data: "pr-9" }));
    const view = openTerms();
    await accept(view);
    await waitFor(() => expect(routeNames(view)).toEqual(["list", "Buycoin", "Offersuccess"]));
    // The typed sum travels as amount and the coin quantity as fiatAmount, both unchanged strings.
    // Comparing the whole list also proves that a single request went out.
    expect(requestsTo("pair-order").map((request) => request.form)).toEqual([
      { orderID: "o-SUSDTNGN-2", amount: "30700", fiatAmount: "0.013071" },
    ]);
    expect(currentPairRef.current).toBe("pr-9");
    expect(screen.getByText("Offer Sent successfully")).toBeTruthy();
  });

  it("shows its spinner and takes no second tap while the pairing is under way", async () => {
    const late = heldAnswer(mainAnswer({ status: 1, message: "Paired", data: "pr-9" }));
    answerMain("post", "pair-order", late.respond);
    const view = openTerms();
    await accept(view);
    const button = screen.getByRole("button", { name: "Accept and Proceed" });
    expect(button.getAttribute("aria-busy")).toBe("true");
    // The first answer is still held, so this tap falls within the running pairing. isBusy is a
    // ref because it changes at once, whereas isloading is seen only after the next render.
    await accept(view);
    late.release();
    await waitFor(() => expect(routeNames(view)).toContain("Offersuccess"));
    expect(requestsTo("pair-order")).toHaveLength(1);
  });

  it.each([
    ["a refusal", refused("Order is no longer available"), "Order is no longer available"],
    ["an answer that is not JSON", failures.unreadable, connectionErrorText],
  ])("shows %s in the error alert and stays usable", async (_, answer, message) => {
    answerMain("post", "pair-order", answer);
    const view = openTerms();
    await accept(view);
    expect(await shownAlert()).toEqual({ title: "Whoops!!", message, buttons: ["Dismiss"] });
    await tapAlertButton(view.user, "Dismiss");
    expect(routeNames(view)).toEqual(["list", "Buycoin", "Confirmpage"]);
    expect(currentPairRef.current).toBe("");
    const button = screen.getByRole("button", { name: "Accept and Proceed" });
    expect(button.getAttribute("aria-busy")).toBeNull();
    // A second request can go out only if isBusy was released after the failed answer.
    await accept(view);
    await waitFor(() => expect(requestsTo("pair-order")).toHaveLength(2));
  });

  it("shows nothing more than the request layer when the connection is lost", async () => {
    answerMain("post", "pair-order", refused("No internet connection"));
    const view = openTerms();
    await accept(view);
    // The button stops being busy just before the answer is acted on, so waiting for it keeps the
    // alert check from passing while the answer is still pending.
    await waitFor(() =>
      expect(
        screen.getByRole("button", { name: "Accept and Proceed" }).getAttribute("aria-busy"),
      ).toBeNull(),
    );
    expect(noAlert()).toBe(true);
    expect(routeNames(view)).toContain("Confirmpage");
  });

  it("offers the identity steps for a refusal that mentions KYC", async () => {
    // The page looks for "KYC" in the message, in capitals, and then shows its own text in place
    // of the server's.
    answerMain("post", "pair-order", refused("Complete your KYC to trade above 500000"));
    const view = openTerms();
    await accept(view);
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: kycRefusalText,
      buttons: ["Dismiss", "Proceed to KYC"],
    });
    expect(flow.kycOrigin).toBe("shopper");
    await tapAlertButton(view.user, "Proceed to KYC");
    // The origin changes only on this button, before the screen opens; showing the alert left it
    // at "shopper".
    expect(flow.kycOrigin).toBe("quzspace");
    // The identity steps go over the alert, which stays beneath them.
    expect(view.routes().slice(-2)).toEqual([
      { kind: "dialog", name: undefined },
      { kind: "page", name: "Cardcontent0" },
    ]);
    expect(await screen.findByRole("main", { name: "Cardcontent0" })).toBeTruthy();
  });

  it('"Dismiss" of the KYC alert only closes it', async () => {
    answerMain("post", "pair-order", refused("KYC required"));
    const view = openTerms();
    await accept(view);
    await tapAlertButton(view.user, "Dismiss");
    expect(routeNames(view)).toEqual(["list", "Buycoin", "Confirmpage"]);
    expect(flow.kycOrigin).toBe("shopper");
  });
});

describe("Confirmpage, when the platform asks to send the pairing again", () => {
  beforeEach(() => {
    // Only these two are replaced, as the pause between repeats is built on setTimeout; promises
    // go on settling by themselves.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The async form lets promises settle between timers, and act applies the state updates they
  // cause.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  /** Answers status 5 `busy` times, then `last`. */
  function busyThen(busy: number, last: () => Response) {
    let count = 0;
    // The answer is built anew on each call, since a response body can be read only once. With
    // busy at 2, calls one and two get status 5 and the third gets last.
    answerMain("post", "pair-order", () => {
      count += 1;
      return count <= busy ? refused("Busy, try again", 5)() : last();
    });
  }

  const pairings = () => requestsTo("pair-order").length;

  it("repeats at once, then a second apart, and pairs when the platform takes it", async () => {
    busyThen(2, mainAnswer({ status: 1, message: "Paired", data: "pr-77" }));
    const view = openTerms();
    // A plain click is used because user-event by default waits on setTimeout, which stands still
    // here.
    view.run(() => screen.getByRole("button", { name: "Accept and Proceed" }).click());
    await advance(0);
    await advance(0);
    expect(pairings()).toBe(2);
    // The first repeat went without a pause, making two requests; the next is due after 1000 ms,
    // so 999 must not release it and one more must.
    await advance(999);
    expect(pairings()).toBe(2);
    await advance(1);
    expect(pairings()).toBe(3);
    await advance(0);
    expect(routeNames(view)).toEqual(["list", "Buycoin", "Offersuccess"]);
    expect(currentPairRef.current).toBe("pr-77");
    const forms = requestsTo("pair-order").map((request) => request.form);
    expect(new Set(forms.map((form) => JSON.stringify(form))).size).toBe(1);
  });

  it("stops after three repeats and shows the platform's message", async () => {
    busyThen(10, mainAnswer({ status: 1, message: "Paired", data: "pr-77" }));
    const view = openTerms();
    view.run(() => screen.getByRole("button", { name: "Accept and Proceed" }).click());
    await advance(5000);
    // One first request and PAIR_REPEATS of 3 make four, sent at about 0, 0, 1000 and 2000 ms; the
    // rest of the 5000 would expose a fifth.
    expect(pairings()).toBe(4);
    vi.useRealTimers();
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Busy, try again",
      buttons: ["Dismiss"],
    });
    expect(routeNames(view)).toContain("Confirmpage");
  });

  it("sends nothing more once the page has gone", async () => {
    busyThen(10, mainAnswer({ status: 1, message: "Paired", data: "pr-77" }));
    const view = openTerms();
    view.run(() => screen.getByRole("button", { name: "Accept and Proceed" }).click());
    await advance(0);
    await advance(0);
    expect(pairings()).toBe(2);
    // The page goes during the pause before the second repeat. The check of ctx.mounted() after
    // that pause is what stops the third request.
    view.run(() => Navigator.pop(view.ctx()));
    await advance(5000);
    expect(pairings()).toBe(2);
    expect(routeNames(view)).not.toContain("Confirmpage");
    expect(routeNames(view)).not.toContain("Offersuccess");
  });
});
