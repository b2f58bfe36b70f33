/*
 * Drives the cart page inside a navigator, with the service's replies set per test and the
 * requests that went out read back from a recorder. A test that needs particular replies registers
 * them before the step that sends the request, then waits for the list, the total or an alert and
 * checks the screen. The total comes from the shared checkout draft rather than from the page's
 * own state, so some tests read that object or set it beforehand to see whether a load overwrites
 * it. Replies that a test holds back make the in-between states visible.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { connectionErrorText } from "../../../core/request";
import { renderWithNavigator } from "../../../test/render";
import { failures, heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { Carts } from "./Carts";
import { checkoutDraft } from "./draft";
import { cartAnswer, type LineSpec } from "./testLines";

const market = routes("market");

beforeEach(() => signIn());

function open() {
  return renderWithNavigator(<Carts />, { name: "Carts" });
}

const list = () => screen.findByRole("region", { name: "Cart items" });
/**
 * Finds the element whose text starts with "#". getByText throws when several match, so this suits
 * a screen that shows a single cart.
 */
const total = () => screen.getByText(/^#/).textContent;
const spinner = () => screen.queryByRole("progressbar", { name: "Loading cart" });

/**
 * Travels 180 pixels left, from 300 to 120. The first move of 100 passes the 6 pixel slop and
 * turns the press into a drag; on release -180 is beyond the 40 pixel threshold, so the row opens.
 * The pointerId stays the same throughout because the row ignores moves and releases of another
 * pointer.
 */
function swipeLeft(element: Element) {
  fireEvent.pointerDown(element, { pointerId: 1, pointerType: "mouse", button: 0, clientX: 300 });
  fireEvent.pointerMove(element, { pointerId: 1, pointerType: "mouse", clientX: 200 });
  fireEvent.pointerMove(element, { pointerId: 1, pointerType: "mouse", clientX: 120 });
  fireEvent.pointerUp(element, { pointerId: 1, pointerType: "mouse", clientX: 120 });
}

describe("Carts", () => {
  it("shows the spinner, then the sandbox's line with its unit price, quantity and total", async () => {
    // The reply is held so that the loading state lasts long enough to be checked; without that
    // the spinner could be gone before the first assertion.
    const held = heldAnswer(cartAnswer([{ name: "Linen Shirt", price: "12500", quantity: 2 }]));
    server.use(market.get("my/carts", held.respond));
    open();
    expect(spinner()).not.toBeNull();
    // The draft's starting text has two decimals. A load writes at least one decimal without
    // padding, so 2 × 12500 becomes "25000.0" below.
    expect(total()).toBe("#0.00");
    held.release();
    const lines = await list();
    expect(spinner()).toBeNull();
    expect(within(lines).getByText("Linen Shirt")).toBeTruthy();
    expect(within(lines).getByText("N12500")).toBeTruthy();
    expect(within(lines).getByText("2")).toBeTruthy();
    expect(total()).toBe("#25000.0");
    expect(checkoutDraft.itemsTotal).toBe("25000.0");
    const bar = screen.getByRole("navigation", { name: "Marketplace" });
    expect(within(bar).getByText("My Cart").getAttribute("aria-current")).toBe("page");
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
  });

  // Each case gives the lines and the expected total, for example 2 × 1500 + 1 × 250.5 = 3250.5,
  // where a line without a quantity counts once. The sum of 0.1 and 0.2 keeps its floating-point
  // tail because nothing rounds it. An empty cart gives "#0.0", which differs from the "#0.00"
  // shown before any load.
  it.each<[string, LineSpec[], string]>([
    [
      "whole and fractional prices",
      [{ price: "1500", quantity: 2 }, { price: "250.5" }],
      "#3250.5",
    ],
    ["a whole sum", [{ price: "1000", quantity: 3 }], "#3000.0"],
    ["an unrounded sum", [{ price: "0.1" }, { price: "0.2" }], "#0.30000000000000004"],
    ["a price sent as a number", [{ price: 99.5, quantity: 2 }], "#199.0"],
    ["no lines", [], "#0.0"],
  ])("totals %s", async (_case, lines, shown) => {
    server.use(market.get("my/carts", cartAnswer(lines)));
    open();
    await waitFor(() => expect(total()).toBe(shown));
    if (lines.length === 0) expect(screen.getByText("No product in cart yet")).toBeTruthy();
  });

  it("raises a quantity and reloads without the spinner or a message; 1 cannot go lower", async () => {
    const view = open();
    const lines = await list();
    // Carts hands each decrement on without looking at the quantity, so the floor of 1 is kept
    // outside the page; the empty request list shows that nothing was sent.
    await view.user.click(within(lines).getByRole("button", { name: "-" }));
    expect(recorder.requests("modify/carts")).toHaveLength(0);
    await view.user.click(within(lines).getByRole("button", { name: "+" }));
    // The region found before the click is searched again here, so a silent reload must update the
    // list in place instead of replacing it.
    await waitFor(() => expect(within(lines).getByText("2")).toBeTruthy());
    expect(recorder.requests("modify/carts").map((r) => r.form)).toEqual([
      { id: "cart-1", type: "add" },
    ]);
    // One request is the load on opening, the other the reload after the change.
    expect(recorder.requests("my/carts")).toHaveLength(2);
    expect(total()).toBe("#12000.0");
    expect(noAlert()).toBe(true);
  });

  it("a refused change shows nothing and the reload keeps the quantity", async () => {
    // The refusal arrives as a normal JSON reply with success set to false. The page does not read
    // it and relies on the reload to show the quantity that holds.
    server.use(
      market.post("modify/carts", () =>
        HttpResponse.json({ success: false, message: "Quantity cannot be less than 1" }),
      ),
    );
    const view = open();
    const lines = await list();
    await view.user.click(within(lines).getByRole("button", { name: "+" }));
    // The quantity stays at 1, so nothing on screen marks the reload; the second cart request is
    // the signal to wait for.
    await waitFor(() => expect(recorder.requests("my/carts")).toHaveLength(2));
    expect(within(lines).getByText("1")).toBeTruthy();
    expect(noAlert()).toBe(true);
  });

  it.each([
    ["a swipe from right to left", (row: HTMLElement) => swipeLeft(row)],
    ["the left arrow key", (row: HTMLElement) => fireEvent.keyDown(row, { key: "ArrowLeft" })],
  ])(
    "removes a line revealed by %s, with the spinner and the success alert",
    async (_c, reveal) => {
      const view = open();
      const lines = await list();
      const row = within(lines).getByRole("group", { name: "Beaded Necklace, swipe for actions" });
      // A closed row keeps its Delete button in the DOM but marks it aria-hidden, and role queries
      // skip such elements. That is why null here means closed, not absent.
      expect(within(lines).queryByRole("button", { name: "Delete" })).toBeNull();
      act(() => reveal(row));
      const action = within(lines).getByRole("button", { name: "Delete" });
      expect(action.getAttribute("tabindex")).toBe("0");
      const held = heldAnswer(() => HttpResponse.json({ _id: "cart-1" }));
      // Registered after the first load, so that load still brings the line to remove and just the
      // reload finds the cart empty.
      server.use(market.delete("carts/:id", held.respond), market.get("my/carts", cartAnswer([])));
      await view.user.click(action);
      expect(spinner()).not.toBeNull();
      held.release();
      expect(await shownAlert()).toMatchObject({ message: "Cart Item removed successfully" });
      expect(recorder.last("carts/cart-1")?.method).toBe("DELETE");
      expect(await screen.findByText("No product in cart yet")).toBeTruthy();
      expect(total()).toBe("#0.0");
    },
  );

  it("a refused removal shows the request layer's text and keeps the line", async () => {
    server.use(market.delete("carts/:id", () => HttpResponse.json({}, { status: 404 })));
    const view = open();
    const lines = await list();
    fireEvent.keyDown(within(lines).getByRole("group"), { key: "ArrowLeft" });
    await view.user.click(within(lines).getByRole("button", { name: "Delete" }));
    expect((await shownAlert()).message).toBe("An error occur");
    expect(within(await list()).getByText("Beaded Necklace")).toBeTruthy();
    // A failed removal does not reload, so the opening load remains the single cart request and
    // the line stays from the earlier answer.
    expect(recorder.requests("my/carts")).toHaveLength(1);
  });

  it("Checkout on an empty cart alerts and stays; with lines it opens the address step", async () => {
    server.use(market.get("my/carts", cartAnswer([])));
    const view = open();
    await screen.findByText("No product in cart yet");
    await view.user.click(screen.getByRole("button", { name: "Checkout" }));
    expect((await shownAlert()).message).toBe("Kindly add some products to cart to proceed");
    expect(view.routes().map((r) => r.name)).not.toContain("Checkout");

    server.use(market.get("my/carts", cartAnswer([{ price: "10" }])));
    const second = open();
    await list();
    // Two carts have been rendered by now, hence two Checkout buttons; the last one belongs to the
    // second cart.
    await second.user.click(
      screen.getAllByRole("button", { name: "Checkout" }).at(-1) as HTMLElement,
    );
    await waitFor(() => expect(second.routes().at(-1)?.name).toBe("Checkout"));
  });

  it("the menu picture opens a sheet of four rows that do nothing", async () => {
    const view = open();
    await view.user.click(screen.getByRole("button", { name: "Cart menu" }));
    const menu = await screen.findByRole("list", { name: "Cart menu" });
    const rows = within(menu).getAllByRole("button");
    expect(rows.map((r) => r.textContent)).toEqual([
      "Mark as out of stock",
      "Edit Product",
      "Share",
      "Delete",
    ]);
    // The sheet must still be the top route after all four clicks, so no row closes it or opens
    // something else.
    for (const row of rows) await view.user.click(row);
    expect(view.routes().at(-1)?.name).toBe("Cart menu");
  });

  describe("answers it cannot use", () => {
    // The computed key comes last and sets the named field to an empty array, so "productDetail"
    // gives a line whose product has no entry.
    const lineWithout = (key: string) =>
      HttpResponse.json({
        success: true,
        data: { carts: { data: [{ _id: "x", quantity: 1, [key]: [] }] } },
      });
    // The third value is the alert text to expect; undefined means that the case does not check
    // for one.
    it.each<[string, () => Response, string | undefined]>([
      [
        "a refusal",
        () => HttpResponse.json({ success: false, message: "Cart closed" }),
        "Cart closed",
      ],
      ["no carts.data", () => HttpResponse.json({ success: true, data: {} }), connectionErrorText],
      ["a price that is not a number", cartAnswer([{ price: "12,500" }]), connectionErrorText],
      [
        "a quantity that is not whole",
        cartAnswer([{ price: "1", quantity: "two" }]),
        connectionErrorText,
      ],
      ["a line without its product", () => lineWithout("productDetail"), undefined],
      ...Object.entries(failures).map(
        ([name, answer]): [string, () => Response, string | undefined] => [
          name,
          answer,
          name === "networkError" ? undefined : connectionErrorText,
        ],
      ),
    ])("%s: the spinner ends and the total stays", async (_case, answer, message) => {
      // A total that no answer here would produce, so a draft that was overwritten can be told
      // from one that was left alone.
      checkoutDraft.itemsTotal = "700.0";
      server.use(market.get("my/carts", answer));
      open();
      await waitFor(() => expect(spinner()).toBeNull());
      if (message !== undefined) expect((await shownAlert()).message).toBe(message);
      else await act(async () => {});
      // Two kinds of case have no message, so the name separates them. A line without its product
      // still counts as a load and writes "0.0", while a network error, like the other failures,
      // leaves "700.0".
      expect(total()).toBe(message === undefined && _case.startsWith("a line") ? "#0.0" : "#700.0");
    });

    it("an answer that comes once the cart has gone is dropped", async () => {
      checkoutDraft.itemsTotal = "700.0";
      const held = heldAnswer(() => HttpResponse.json({ success: false, message: "Cart closed" }));
      server.use(market.get("my/carts", held.respond));
      // A plain page lies underneath so that the cart can be popped while its request is still
      // open.
      const view = renderWithNavigator(<p>Before</p>, { name: "before" });
      view.run(() => void Navigator.push(view.ctx(), <Carts />, { name: "Carts" }));
      await screen.findByRole("main", { name: "Cart" });
      view.run(() => Navigator.pop(view.ctx()));
      // The pop has to finish before the release; otherwise the answer would reach a cart that is
      // still there.
      await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(["before"]));
      held.release();
      // Lets the work started by the late answer settle, so that the checks below would notice an
      // alert or a written total.
      await act(async () => {});
      expect(noAlert()).toBe(true);
      expect(checkoutDraft.itemsTotal).toBe("700.0");
    });

    it("a line without pictures shows without one", async () => {
      server.use(market.get("my/carts", cartAnswer([{ name: "Bare", price: "5", images: [] }])));
      open();
      expect(within(await list()).getByText("Bare")).toBeTruthy();
      expect(total()).toBe("#5.0");
    });
  });
});
