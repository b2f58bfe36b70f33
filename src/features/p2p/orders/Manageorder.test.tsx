/*
 * Renders the order management, its Orders tab and the edit and delete pages, and checks them by
 * the requests they send, the alerts they raise and the route names left behind. Every test starts
 * signed in. An answer that matters to a test is registered before the page is rendered, because
 * loading starts on opening; requests without one get the helpers' own answers, such as the thanks
 * for a vote. The shared order record deliberately mixes numbers with texts and lacks dislikes.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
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
import { isEnabled, noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import "../area";
import { DeleteOrder } from "./DeleteOrder";
import { EditOrder } from "./EditOrder";
import { Manageorder } from "./Manageorder";

beforeEach(() => {
  signIn();
});

/** An own order as the server may send it: figures as numbers or texts, a value missing. */
const order = {
  _id: "o-701",
  type: "Sell",
  coin: "USDT",
  currency: "NGN",
  rate: 1550,
  currentAmount: "120",
  minAmount: "5000",
  maxAmount: 200000,
  name: "Ada Demo",
  completedOrders: 14,
  likes: 9,
};

/**
 * The entries are unknown rather than records, so a test can also put in a wrong shape such as the
 * bare text "o-701".
 */
const openOrders = (orders: readonly unknown[]) =>
  mainAnswer({ status: 1, message: "Open orders fetched", data: orders });

/**
 * Without an argument the component gets an undefined tab, the case that falls to the trade
 * notifications.
 */
function openManage(tab?: number) {
  return renderWithNavigator(<Manageorder tab={tab} />, { name: "Manageorder" });
}

/**
 * Gives every selected label, not just the first, so a comparison with a one-entry list also fails
 * when two tabs are marked at once.
 */
const marked = () =>
  screen
    .getAllByRole("tab")
    .filter((tab) => tab.getAttribute("aria-selected") === "true")
    .map((tab) => tab.textContent);
/**
 * Uses the query form, which gives null instead of throwing, so that the spinner's absence can be
 * checked too.
 */
const spinner = () => screen.queryByRole("progressbar", { name: "Loading" });

describe("Manageorder", () => {
  // The numbers outside 1 and 2 share one body: undefined, 3 and 7 all become 3, which marks the
  // label at index 2.
  it.each([
    [undefined, "Trade Notifications", "trade-notifications"],
    [1, "Orders", "my-openorders"],
    [2, "Payment method", "fetch-payment-method"],
    [3, "Trade Notifications", "trade-notifications"],
    [7, "Trade Notifications", "trade-notifications"],
  ])(
    "opened with the tab %j shows %s, its label marked, and loads it",
    async (tab, label, path) => {
      openManage(tab);
      expect(marked()).toEqual([label]);
      expect(screen.getByRole("main", { name: label })).toBeTruthy();
      await sentTo(path);
    },
  );

  // The opening makes the first request and the return to the tab the second; a body kept mounted
  // between the switches would leave the count at 1.
  it("builds a tab's body anew on each switch, so it loads again", async () => {
    const view = openManage(1);
    await sentTo("my-openorders");
    await view.user.click(screen.getByRole("tab", { name: "Payment method" }));
    expect(marked()).toEqual(["Payment method"]);
    await view.user.click(screen.getByRole("tab", { name: "Orders" }));
    await waitFor(() => expect(requestsTo("my-openorders")).toHaveLength(2));
  });

  // The page is pushed over an opener so that the two ways back differ: a plain pop would leave
  // only "opener", while the replacement puts "P2Ploader" above it.
  it("goes back to the trading area's loader, not to its opener", async () => {
    const view = renderWithNavigator(<p>Opener</p>, { name: "opener" });
    view.run(() => void Navigator.push(view.ctx(), <Manageorder />, { name: "Manageorder" }));
    await screen.findByRole("tab", { name: "Orders" });
    await view.user.click(screen.getByRole("button", { name: "Back" }));
    expect(routeNames(view)).toEqual(["opener", "P2Ploader"]);
  });
});

describe("Orders", () => {
  it("shows each open order with its exact texts, a missing value as null", async () => {
    answerMain("get", "my-openorders", openOrders([order]));
    openManage(1);
    const row = await screen.findByRole("article");
    expect(screen.getByRole("heading", { name: "Open orders (1)" })).toBeTruthy();
    const lines = Array.from(row.querySelectorAll("p")).map((line) => line.textContent);
    // The number 200000 and the text "5000" both appear without separators. The runs of spaces
    // around the dash count as well, since textContent keeps them.
    expect(lines).toEqual([
      "Price: NGN 1550",
      "Quantity: 120 USDT  -   Limit: NGN5000 - NGN200000",
    ]);
    // textContent joins neighbouring spans with nothing between them, hence the name, the dash and
    // the trades without spaces.
    expect(row.textContent).toContain("Ada Demo-14 Trades-");
    expect(within(row).getByRole("button", { name: "Like 9" })).toBeTruthy();
    // No dislikes in the record.
    expect(within(row).getByRole("button", { name: "Dislike null" })).toBeTruthy();
  });

  it("loads the orders and the history at once; the first answer ends the shared flag", async () => {
    // Held answers let the test decide the order of arrival. The history is released first, so the
    // spinner goes while the orders are still on their way.
    const orders = heldAnswer(openOrders([order]));
    const history = heldAnswer(mainAnswer({ status: 1, message: "", data: [] }));
    answerMain("get", "my-openorders", orders.respond);
    answerMain("get", "order-history", history.respond);
    openManage(1);
    await waitFor(() => expect(requestsTo("order-history")).toHaveLength(1));
    expect(requestsTo("my-openorders")).toHaveLength(1);
    expect(spinner()).toBeTruthy();
    history.release();
    await waitFor(() => expect(spinner()).toBeNull());
    // The orders have not come yet: the list shows empty meanwhile.
    expect(screen.getByRole("heading", { name: "Open orders (0)" })).toBeTruthy();
    orders.release();
    await screen.findByRole("heading", { name: "Open orders (1)" });
  });

  // For the list the expected text is "", which holds both when no paragraph follows the heading
  // and when an empty one does.
  it.each([
    ["a text", "You have no past orders", "You have no past orders"],
    ["a list", [{ _id: "h-1", coin: "USDT" }], ""],
  ])("under Order History, a history that is %s shows %j", async (_, data, shown) => {
    answerMain("get", "order-history", mainAnswer({ status: 1, message: "", data }));
    openManage(1);
    await sentTo("order-history");
    const heading = await screen.findByRole("heading", { name: "Order History" });
    await waitFor(() => expect(heading.nextElementSibling?.textContent ?? "").toBe(shown));
  });

  // A message marks the row that must alert, undefined the rows that must stay silent. Two rows
  // are built with refused, and only their text separates them: the one about the connection
  // raises no alert on a load.
  it.each([
    ["a refusal", refused("Session expired"), "Session expired"],
    ["no connection", refused("No internet connection"), undefined],
    ["an unreadable body", failures.unreadable, undefined],
    ["a record of the wrong shape", openOrders(["o-701"]), undefined],
  ])(
    "a load answered with %s keeps the list and alerts only a refusal",
    async (_, answer, message) => {
      answerMain("get", "my-openorders", answer);
      openManage(1);
      await sentTo("my-openorders");
      if (message === undefined) {
        // Waiting for the spinner to go makes sure the answer has been handled; checked sooner,
        // the absence of an alert would prove nothing.
        await waitFor(() => expect(spinner()).toBeNull());
        expect(noAlert()).toBe(true);
      } else {
        expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
      }
      expect(screen.getByRole("heading", { name: "Open orders (0)" })).toBeTruthy();
    },
  );

  it.each([
    ["Like", "1"],
    ["Dislike", "2"],
  ])("%s votes %j with the order's id and name, and the counts stay", async (button, type) => {
    answerMain("get", "my-openorders", openOrders([order]));
    const view = openManage(1);
    const row = await screen.findByRole("article");
    // The pattern ends after the button's word and a space, so it fits whatever count follows, be
    // it "Like 9" or "Dislike null".
    await view.user.click(within(row).getByRole("button", { name: new RegExp(`^${button} `) }));
    expect((await sentTo("vote")).form).toEqual({ orderID: "o-701", author: "Ada Demo", type });
    expect(await shownAlert()).toMatchObject({
      title: "Hurray!!!",
      message: "Thanks for your vote",
    });
    // One request in all, the one made on opening, shows that the vote did not fetch the list
    // again.
    expect(requestsTo("my-openorders")).toHaveLength(1);
    expect(
      within(screen.getByRole("article")).getByRole("button", { name: "Like 9" }),
    ).toBeTruthy();
  });

  // Unlike a load, a vote was asked for by the user, so an unreadable body raises an alert here,
  // with the general connection text.
  it.each([
    [
      "a refusal",
      refused("You cannot vote on your own order"),
      "You cannot vote on your own order",
    ],
    ["an unreadable body", failures.unreadable, connectionErrorText],
  ])("a vote answered with %s alerts and can be repeated", async (_, answer, message) => {
    answerMain("get", "my-openorders", openOrders([order]));
    answerMain("post", "vote", answer);
    const view = openManage(1);
    // Looked up afresh on each call, because a running vote swaps the list for the spinner and the
    // row is then built anew; a button kept from before would no longer be on the page.
    const like = () => within(screen.getByRole("article")).getByRole("button", { name: /^Like / });
    await screen.findByRole("article");
    await view.user.click(like());
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", message });
    await tapAlertButton(view.user, "Dismiss");
    // Retries the lookup until the row is there again.
    await view.user.click(await waitFor(like));
    await waitFor(() => expect(requestsTo("vote")).toHaveLength(2));
  });

  it("a row opens the order's detail page without a side; New order opens step 1", async () => {
    answerMain("get", "my-openorders", openOrders([order]));
    const view = openManage(1);
    // This is the name of the button that covers the row, made from the currency and the rate.
    await view.user.click(await screen.findByRole("button", { name: "Order at NGN 1550" }));
    expect(routeNames(view)).toEqual(["Manageorder", "Buycoin"]);
    // Without a side the page is titled by the order's own type.
    expect(await screen.findByRole("main", { name: "Offer" })).toBeTruthy();
    expect(screen.getByText("Sell USDT")).toBeTruthy();
    // Closes the detail page so that "New order" can be reached again; the final list of routes
    // therefore has no "Buycoin".
    view.run(() => Navigator.pop(view.ctx()));
    await view.user.click(screen.getByRole("button", { name: "New order" }));
    expect(routeNames(view)).toEqual(["Manageorder", "P2pform"]);
  });
});

/** Opens `page` over the order management's opener. */
function openOver(page: ReactElement, name: string) {
  return renderWithNavigator(page, { name });
}

describe("EditOrder and DeleteOrder", () => {
  // An empty rate skips the typing and leaves the field untouched.
  const edit = async (rate: string) => {
    const view = openOver(<EditOrder order={order} />, "EditOrder");
    if (rate !== "") await view.user.type(screen.getByLabelText("Rate"), rate);
    await view.user.click(screen.getByRole("button", { name: "Apply Changes" }));
    return view;
  };
  // The tick comes first, since Continue ignores taps without it. The tables below call this with
  // a rate as they do edit, and it is ignored.
  const remove = async () => {
    const view = openOver(<DeleteOrder order={order} />, "DeleteOrder");
    await view.user.click(screen.getByRole("button", { name: "I understand" }));
    await view.user.click(screen.getByRole("button", { name: "Continue" }));
    return view;
  };

  // The field drops the letter from "15a6.0" and keeps the rest, trailing zero included, so
  // "156.0" is sent as a text.
  it.each([
    ["1560", "1560"],
    ["15a6.0", "156.0"],
    ["", ""],
  ])("the rate typed %j is sent as %j", async (typed, rate) => {
    answerMain("post", "edit-order", mainAnswer({ status: 1, message: "Order updated" }));
    await edit(typed);
    expect((await sentTo("edit-order")).form).toEqual({ orderID: "o-701", rate });
  });

  // The order's id is part of the path for a deletion but a form field for an edit, so only the
  // second path carries "o-701". The const assertion keeps each row a tuple, which lets start stay
  // callable.
  it.each([
    ["edit", "edit-order", edit, "Order updated successfully"],
    ["delete", "remove-order/o-701", remove, "Order deleted successfully"],
  ] as const)(
    "a successful %s replaces the page with the order management's notifications, then says so",
    async (_, path, start, message) => {
      const view = await start("1560");
      await sentTo(path);
      expect(await shownAlert()).toMatchObject({ title: "Hurray!!!", message });
      // The rendered page was the only route, so its place is index 0; had the order management
      // been pushed instead, the old name would still stand there.
      expect(routeNames(view)[0]).toBe("Manageorder");
      expect(marked()).toEqual(["Trade Notifications"]);
    },
  );

  // The verbs differ as well: an edit is a post, a deletion a get.
  it.each([
    ["edit", "post", "edit-order", edit, "Apply Changes"],
    ["delete", "get", "remove-order/o-701", remove, "Continue"],
  ] as const)("a refused %s leaves the page usable", async (_, verb, path, start, button) => {
    answerMain(verb, path, refused("You can only delete twice a day"));
    const view = await start("1560");
    expect(await shownAlert()).toMatchObject({
      title: "Whoops!!",
      message: "You can only delete twice a day",
    });
    await tapAlertButton(view.user, "Dismiss");
    // The second tap needs no new tick or typing, which shows that the page kept its state through
    // the refusal.
    await view.user.click(screen.getByRole("button", { name: button }));
    await waitFor(() => expect(requestsTo(path)).toHaveLength(2));
  });

  // Continue is tapped twice, once before the first tick and once after it is taken back, and
  // never while it is set; the count of requests must therefore stay at 0.
  it("Continue takes taps only while I understand is ticked", async () => {
    const view = openOver(<DeleteOrder order={order} />, "DeleteOrder");
    const tick = screen.getByRole("button", { name: "I understand" });
    expect(isEnabled("Continue")).toBe(false);
    await view.user.click(screen.getByRole("button", { name: "Continue" }));
    await view.user.click(tick);
    expect(isEnabled("Continue")).toBe(true);
    await view.user.click(tick);
    expect(isEnabled("Continue")).toBe(false);
    await view.user.click(screen.getByRole("button", { name: "Continue" }));
    expect(requestsTo("remove-order/o-701")).toHaveLength(0);
  });

  // The offer list is pushed over the edit page, so both names remain.
  it("Cancel of the edit opens the offer list with no preset coin", async () => {
    const view = openOver(<EditOrder order={order} />, "EditOrder");
    await view.user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(routeNames(view)).toEqual(["EditOrder", "Buy"]);
    expect(await screen.findByRole("main", { name: "Peer2Peer" })).toBeTruthy();
  });
});
