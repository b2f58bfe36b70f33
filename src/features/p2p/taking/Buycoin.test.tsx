/*
 * Drives the offer detail page through a real navigator stack, with a plain list page underneath,
 * and checks both what is drawn and which routes are on the stack. Tests about the self-opening
 * amount sheet freeze the timers before opening the page and then step through the second by hand;
 * the others run on real time and wait for the fake API's answers. The rendered view is kept in
 * one module variable that the opening helper sets and the helpers read, so a test must open a
 * page before using them. Which buttons appear depends on whether the offer's maker is the
 * signed-in user, so two versions of the same offer are used.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../core/models";
import { fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, heldAnswer, mainAnswer, refused, requestsTo } from "../../../test/requests";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import "../area";
import { Buycoin, calculatorPicture } from "./Buycoin";

// The offer's detail page: what it shows of the offer and its maker, the amount sheet that opens
// by itself a second after it, and the buttons of another user's and of the user's own offer.

const offer: JsonObject = {
  _id: "o-SBTCNGN-1",
  type: "Sell",
  coin: "BTC",
  currency: "NGN",
  rate: "1600",
  cryptoRate: "0.5",
  minAmount: "5000",
  maxAmount: 2500000,
  description: "Release within 15 minutes of payment.",
  userID: "3001",
  name: "Chidi Trades",
  completedOrders: 128,
  likes: 96,
  dislikes: 2,
};

/**
 * The same offer made by user 1001, the one the test session signs in, which is what turns on the
 * delete and edit buttons and turns off the automatic sheet.
 */
const own: JsonObject = { ...offer, userID: "1001" };

/**
 * Wrapped in act so that state changes caused by a timer are applied before the next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    // The async form also lets pending promises run between timers, so answers from the fake API
    // can arrive while the clock is frozen.
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * Looks at the route stack and not at the screen, because a sheet is on the stack at once but
 * drawn a moment later.
 */
const sheetOpen = () => routeNames(view()).includes("BuycoinBottomSheet");

/**
 * Set by the opening helper and cleared after each test, so a test cannot go on using the view of
 * the one before.
 */
let shown: ReturnType<typeof renderWithNavigator> | undefined;
const view = () => {
  // Fails with a clear message when a test asks for the view before opening a page, and narrows
  // the type for the callers.
  if (shown === undefined) throw new Error("nothing rendered");
  return shown;
};

/**
 * Puts the page on top of a list page, as in the app, so that popping it leaves a route behind and
 * the stack can be compared. The user-event clock is moved by hand only while timers are fake;
 * with real timers it has nothing to advance.
 */
function open(page: ReactElement) {
  shown = renderWithNavigator(<p>Offers</p>, {
    name: "list",
    userEvent: { advanceTimers: (ms) => (vi.isFakeTimers() ? vi.advanceTimersByTime(ms) : null) },
  });
  // The push's result is discarded with void, as it would settle only when the page is left.
  view().run(() => void Navigator.push(view().ctx(), page, { name: "Buycoin" }));
  return view();
}

beforeEach(() => {
  signIn();
});
afterEach(() => {
  // Needed after every test, since a frozen clock would otherwise stall the waits of the tests
  // that run on real time.
  vi.useRealTimers();
  shown = undefined;
});

/** Time moves only when the test moves it, so the one second is exact. */
function freezeTime(): void {
  // Must be called before the page is opened: a wait started on the real clock would not obey the
  // fake one. Only the two timeout functions are replaced; Date and the other timers stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
}

describe("Buycoin", () => {
  it("shows the side and coin, price, limits and the maker with the phone from their details", async () => {
    open(<Buycoin order={offer} type="BUY" />);
    const page = screen.getByRole("main", { name: "Offer" });
    expect(screen.getByText("BUY BTC")).toBeTruthy();
    expect(screen.getByRole("img", { name: "BTC" }).getAttribute("src")).toBe(
      "assets/images/zumora/BTC.png",
    );
    expect(page.textContent).toContain("Price: NGN 1600");
    // The uneven spacing is the page's own text: a space follows the currency before the minimum
    // but not before the maximum.
    expect(page.textContent).toContain("Order Limit:  NGN 5000 - NGN2500000");
    expect(page.querySelector(`img[src="${calculatorPicture}"]`)).not.toBeNull();
    const card = screen.getByRole("region", { name: "Seller's Info" });
    expect(card.textContent).toContain("Chidi Trades");
    expect(card.textContent).toContain("128 Trades");
    // Checked without awaiting anything first, so the phone is still the placeholder; the wait
    // below then sees it replaced by the answer.
    expect(within(card).getByRole("button", { name: "Phone" }).textContent).toBe("...");
    await waitFor(() =>
      expect(within(card).getByRole("button", { name: "Phone" }).textContent).toBe(
        "+2348031234567",
      ),
    );
    expect(requestsTo("kelv-user-details/3001")).toHaveLength(1);
    // The page's own button: on a busy machine the amount sheet (with its own "BUY") may be up.
    expect(within(page).getByRole("button", { name: "BUY" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Delete Order" })).toBeNull();
  });

  it("takes the offer's own type as the side when opened without one", () => {
    // With no side passed, the offer's type is used exactly as written, so the title reads "Buy"
    // and not "BUY".
    open(<Buycoin order={{ ...offer, type: "Buy" }} />);
    expect(screen.getByText("Buy BTC")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Buy" })).toBeTruthy();
  });

  it("shows a maker without name or counts as the offer list does, with the default avatar's id", async () => {
    // Takes the maker's fields out of the offer altogether; the underscore names are only there to
    // drop them.
    const { userID: _, name: __, completedOrders: ___, likes: ____, ...bare } = offer;
    open(<Buycoin order={bare} type="BUY" />);
    const card = screen.getByRole("region", { name: "Seller's Info" });
    expect(card.textContent).toContain("User");
    expect(card.textContent).toContain("0 Trades");
    await waitFor(() =>
      expect(requestsTo("fetchpersonimage").map((request) => request.form.kelvID)).toContain(
        "kelv",
      ),
    );
    // An offer without a maker's id returns before the details request is made, so the fallback id
    // "kelv" is used for the picture alone.
    expect(requestsTo("kelv-user-details/kelv")).toHaveLength(0);
  });

  it("opens the amount sheet by itself one second after it opens, for another user's offer", async () => {
    freezeTime();
    open(<Buycoin order={offer} type="BUY" />);
    // One millisecond short of the delay nothing may be open; the next step of 1 ms reaches
    // exactly 1000 and must open the sheet.
    await advance(999);
    expect(sheetOpen()).toBe(false);
    await advance(1);
    expect(routeNames(view())).toEqual(["list", "Buycoin", "BuycoinBottomSheet"]);
    expect(screen.getByText("Enter amount of BTC to BUY")).toBeTruthy();
  });

  // Two ways for the page to stop waiting for its sheet: popped, its context is no longer mounted;
  // covered, another route of kind "page" lies above it in the stack.
  it.each([
    ["once the page has gone", () => Navigator.pop(view().ctx()), ["list"]],
    [
      "while another page covers it",
      () => void Navigator.push(view().ctx(), <p>Over</p>, { name: "over" }),
      ["list", "Buycoin", "over"],
    ],
  ])("opens no sheet %s", async (_, leave, stack) => {
    freezeTime();
    open(<Buycoin order={offer} type="BUY" />);
    await advance(500);
    view().run(leave);
    // Together with the first 500 ms this reaches 2500 ms, well past the moment the sheet would
    // have opened.
    await advance(2000);
    expect(routeNames(view())).toEqual(stack);
  });

  it("opens one sheet only when the user opened it before the second was up", async () => {
    freezeTime();
    open(<Buycoin order={offer} type="BUY" />);
    view().run(() => screen.getByRole("button", { name: "BUY" }).click());
    // The page's timer still comes due at 1000 ms, but the stack check then finds the amount sheet
    // already above the page and opens nothing.
    await advance(1500);
    expect(routeNames(view())).toEqual(["list", "Buycoin", "BuycoinBottomSheet"]);
  });

  it("opens no second sheet for a tap that lands after the sheet opened by itself", async () => {
    freezeTime();
    open(<Buycoin order={offer} type="BUY" />);
    await advance(1000);
    const page = screen.getByRole("main", { name: "Offer" });
    // The sheet is already on the stack here while the page's own button can still be found and
    // tapped, so the same stack check has to stop the tap.
    view().run(() => within(page).getByRole("button", { name: "BUY" }).click());
    expect(routeNames(view())).toEqual(["list", "Buycoin", "BuycoinBottomSheet"]);
  });

  it("still opens the sheet over the alert of refused details, the phone left at ...", async () => {
    answerMain("get", "kelv-user-details/3001", refused("User not found"));
    open(<Buycoin order={offer} type="BUY" />);
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "User not found",
      buttons: ["Dismiss"],
    });
    // Real time is used, so the timeout must exceed the page's one-second delay. The alert does
    // not stop the sheet because it is not a route of kind "page".
    await waitFor(() => expect(sheetOpen()).toBe(true), { timeout: 3000 });
    // The hidden option lets the query find the button even when the layers above take the page
    // out of the accessibility tree.
    expect(screen.getByRole("button", { name: "Phone", hidden: true }).textContent).toBe("...");
  });

  it("changes nothing and shows nothing for details that are not JSON", async () => {
    answerMain("get", "kelv-user-details/3001", mainAnswer("<html>busy</html>"));
    open(<Buycoin order={offer} type="BUY" />);
    await waitFor(() => expect(requestsTo("kelv-user-details/3001")).toHaveLength(1));
    // Seeing the request is not enough, as its answer is handled later. The short pause gives a
    // wrong alert or a changed phone time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(noAlert()).toBe(true);
    expect(screen.getByRole("button", { name: "Phone" }).textContent).toBe("...");
  });

  // Each row gives the phone as sent, the text shown and the links launched. An empty list means
  // that the text is still shown but a tap starts no call, as with dashes or star codes.
  it.each([
    ["+2348031234567", "+2348031234567", ["tel:+2348031234567"]],
    ["0807null1234567", "08071234567", ["tel:08071234567"]],
    ["NULL", " ", []],
    ["0803-123-4567", "0803-123-4567", []],
    ["*777*1#", "*777*1#", []],
  ])("with the phone %j shows %j and dials %j", async (phone, text, dialled) => {
    answerMain(
      "get",
      "kelv-user-details/1001",
      mainAnswer({ status: 1, message: "User fetched", data: { phone } }),
    );
    // The user's own offer is used because no amount sheet opens by itself there and gets in the
    // way of the tap.
    open(<Buycoin order={own} />);
    const button = screen.getByRole("button", { name: "Phone" });
    await waitFor(() => expect(button.textContent).toBe(text));
    await view().user.click(button);
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual(dialled));
  });

  it("dials nothing before the details are in", async () => {
    // The answer is held back and never released in this test, so the page stays in the state
    // where no phone is known.
    const details = heldAnswer(refused("User not found"));
    answerMain("get", "kelv-user-details/1001", details.respond);
    open(<Buycoin order={own} />);
    await view().user.click(screen.getByRole("button", { name: "Phone" }));
    // Checks the earlier step, asking whether a link can be opened, so even an attempt that went
    // no further would be noticed.
    expect(fakeUrlLauncher.callsTo("canLaunch")).toEqual([]);
  });

  it("shows the maker's terms in the info alert", async () => {
    open(<Buycoin order={offer} type="BUY" />);
    await view().user.click(screen.getByRole("button", { name: "See Seller's Terms of service" }));
    expect(await shownAlert()).toEqual({
      title: "Seller's Terms ",
      message: "Release within 15 minutes of payment.",
      buttons: ["Dismiss"],
    });
  });

  it("for the user's own offer opens no sheet and offers to delete or edit it", async () => {
    freezeTime();
    open(<Buycoin order={own} type="SELL" />);
    // Three times the delay, to show that the sheet is never scheduled for the user's own offer
    // and not merely late.
    await advance(3000);
    expect(sheetOpen()).toBe(false);
    expect(screen.queryByRole("button", { name: "SELL" })).toBeNull();
    expect(screen.queryByRole("button", { name: "See Seller's Terms of service" })).toBeNull();
    view().run(() => screen.getByRole("button", { name: "Delete Order" }).click());
    expect(routeNames(view())).toEqual(["list", "Buycoin", "DeleteOrder"]);
    expect(screen.getByRole("main", { name: "Delete Order" })).toBeTruthy();
    // Goes back to the detail page first, so that the edit page is pushed directly over it and the
    // stack below holds no delete page.
    view().run(() => Navigator.pop(view().ctx()));
    view().run(() => screen.getByRole("button", { name: "Edit Order" }).click());
    expect(routeNames(view())).toEqual(["list", "Buycoin", "EditOrder"]);
  });
});
