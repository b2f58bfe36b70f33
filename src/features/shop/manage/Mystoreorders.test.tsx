/*
 * Tests the orders view, which combines two independent requests: the list of orders and the four
 * status counts. Builders make small answers from valid defaults, so that each test spoils just
 * the one part it is about. The cases cover the order in which the answers arrive, incomplete or
 * unreadable orders, a list long enough to be drawn in part, bad counts and a refusal.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer, requestsTo } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { alertOnTop } from "../../../test/sheets";
import { Mystoreorders } from "./Mystoreorders";

const market = routes("market");

beforeEach(() => {
  signIn();
  session.userId = SELLER_ACCOUNT.userId;
});

/**
 * Reads the boxes in a fixed order. A box's figure and label run together in its text, so a count
 * of 1 appears as "1Pending".
 */
const counts = () =>
  ["Pending", "Ready for Shipping", "Shipped", "Delivered"].map(
    (name) => screen.getByRole("region", { name }).textContent,
  );
/**
 * Throws while the list is missing or has no rows, which lets waitFor retry it. For the same
 * reason it can't be used to assert an empty list.
 */
const rows = () => within(screen.getByLabelText("Store orders")).getAllByRole("button");
/**
 * One readable time for all date fields, so a test that wants an unreadable date replaces exactly
 * one of them.
 */
const STAMP = "2024-06-01T09:00:00.000Z";

/**
 * The extra keys are spread last and so override the defaults: { createdAt: "yesterday" } spoils
 * the date and leaves the rest of the product valid.
 */
const product = (name: string, extra: Record<string, unknown> = {}) => ({
  _id: `p-${name}`,
  images: [`products/${name}.png`],
  name,
  description: `${name} words`,
  brand: "Kemi's Closet",
  main_color: "Red",
  quality: "High",
  sale_start_date: STAMP,
  sale_end_date: STAMP,
  createdAt: STAMP,
  updatedAt: STAMP,
  myType: [{ _id: "t", name: "Store" }],
  myStore: [],
  myCategory: [],
  ...extra,
});

const order = (id: string, cart: unknown[], extra: Record<string, unknown> = {}) => ({
  _id: id,
  status: 1,
  address: "1 Broad Street",
  phoneNumber: "8030000000",
  total: "5000.0",
  createdAt: STAMP,
  updatedAt: STAMP,
  paymentUsed: [{ name: "Pay on Delivery", createdAt: STAMP, updatedAt: STAMP }],
  deliveryUsed: [],
  cart,
  ...extra,
});

/**
 * The product sits in a list of its own, so an empty array stands for a line whose product is
 * gone.
 */
const line = (products: unknown[], quantity = 1) => ({
  quantity,
  createdAt: STAMP,
  updatedAt: STAMP,
  productDetail: products,
});

/**
 * Replaces only the orders answer. The counts still come from the fake platform's default handler.
 */
function serveOrders(data: unknown[]): void {
  server.use(
    market.get("mystore/orders", () => HttpResponse.json({ success: true, message: "", data })),
  );
}

describe("Mystoreorders", () => {
  it("shows the four counts, the Pending box tinted, and a row per order from its first line", async () => {
    const view = renderWithNavigator(<Mystoreorders />, { name: "Mystore" });
    await waitFor(() =>
      expect(counts()).toEqual(["1Pending", "1Ready for Shipping", "1Shipped", "1Delivered"]),
    );
    // Checks whether an inline background is set at all, not which colour it is, so the tint may
    // change without touching this test.
    expect(screen.getByRole("region", { name: "Pending" }).style.background).not.toBe("");
    expect(screen.getByRole("region", { name: "Shipped" }).style.background).toBe("");
    await waitFor(() => expect(rows()).toHaveLength(4));
    // The first order has two lines: only the first line's product shows.
    expect(rows()[0]?.textContent).toBe(
      "Linen ShirtStoreBreathable linen shirt with wooden buttons.2024-05-01 08:00:00.000Z",
    );
    await view.user.click(rows()[1] as HTMLElement);
    const sheet = await screen.findByRole("region", { name: "Order" });
    expect(within(sheet).getByText("N19500.0")).toBeTruthy();
    expect(routeNames(view)).toEqual(["Mystore", "Order info sheet"]);
  });

  it.each(["orders first", "counts first"])(
    "takes the two answers in either order: %s",
    async (first) => {
      // Both answers are held, so the test and not the network decides which one arrives first.
      const orders = heldAnswer(() =>
        HttpResponse.json({
          success: true,
          message: "",
          data: [order("o-1", [line([product("Cap")])])],
        }),
      );
      const analytics = heldAnswer(() =>
        HttpResponse.json({
          success: true,
          message: "",
          data: { pending: "7", r2ship: "0", shipped: "2", delivered: "9" },
        }),
      );
      server.use(
        market.get("mystore/orders", orders.respond),
        market.get("mystore/orders/analytics", analytics.respond),
      );
      renderWithNavigator(<Mystoreorders />, { name: "Mystore" });
      await waitFor(() => expect(requestsTo("mystore/orders/analytics")).toHaveLength(1));
      expect(requestsTo("mystore/orders")).toHaveLength(1);
      expect(screen.getByLabelText("Loading")).toBeTruthy();
      if (first === "orders first") {
        orders.release();
        await waitFor(() => expect(rows()).toHaveLength(1));
        // With only the orders in, the counts still show their starting 0. The list doesn't wait
        // for them.
        expect(counts()[0]).toBe("0Pending");
        analytics.release();
      } else {
        analytics.release();
        // With only the counts in, the empty-list text already shows; the row takes its place once
        // the orders are released.
        expect(await screen.findByText("No Orders found")).toBeTruthy();
        expect(counts()[0]).toBe("7Pending");
        orders.release();
      }
      // Both cases meet here: the final screen must be the same whichever answer came first.
      await waitFor(() => expect(rows()).toHaveLength(1));
      await waitFor(() =>
        expect(counts()).toEqual(["7Pending", "0Ready for Shipping", "2Shipped", "9Delivered"]),
      );
    },
  );

  it("shows an order without lines, or a line without its product, with empty product fields", async () => {
    serveOrders([order("o-1", []), order("o-2", [line([])], { total: "800" })]);
    const view = renderWithNavigator(<Mystoreorders />, { name: "Mystore" });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Both rows are drawn and can be tapped although they have no text. The order's own data
    // survives, as the total of 800 in the opened sheet shows.
    expect(rows().map((row) => row.textContent)).toEqual(["", ""]);
    await view.user.click(rows()[1] as HTMLElement);
    const sheet = await screen.findByRole("region", { name: "Order" });
    expect(within(sheet).getByText("N800")).toBeTruthy();
    expect(within(sheet).getByText("Name:").textContent).toBe("Name: ");
  });

  // Of the 75 orders, the one at index 50 has an unreadable product date and drops out, so 74 rows
  // remain. At 101 pixels each the track must be 74 × 101 = 7474 pixels high, even though only
  // some rows are in the document.
  it("reads a long answer's first orders for the first rows and the rest after, in the answer's order", async () => {
    const names = Array.from({ length: 75 }, (_, i) => `Item ${i}`);
    serveOrders(
      names.map((name, i) =>
        order(`o-${i}`, [line([product(name, i === 50 ? { createdAt: "yesterday" } : {})])]),
      ),
    );
    renderWithNavigator(<Mystoreorders />, { name: "Mystore" });
    const list = await screen.findByLabelText("Store orders");
    const track = () => list.querySelector("ul") as HTMLElement;
    // Every order but the one it cannot read, a row of 101 each.
    await waitFor(() => expect(track().style.height).toBe(`${74 * 101}px`));
    // Takes the number out of a row text such as "Item 12Store…", where the type name follows the
    // product name directly. A row of another form gives NaN and fails the comparison.
    const numbers = () =>
      rows().map((row) => Number(row.textContent?.match(/^Item (\d+)Store/)?.[1]));
    const readable = names.map((_, i) => i).filter((i) => i !== 50);
    // How many rows are drawn is up to the list, so the expected numbers are cut to the same
    // length: the rows must be the first readable orders without a gap.
    expect(numbers()).toEqual(readable.slice(0, numbers().length));
    act(() => {
      // Scrolls to the full track height, at or beyond the last row, and then fires the event by
      // hand so that the list works out its rows anew.
      list.scrollTop = 74 * 101;
      fireEvent.scroll(list);
    });
    await waitFor(() => expect(numbers().at(-1)).toBe(74));
    // Compares with the tail of the readable orders, so a gap, a repeat or a changed order among
    // the last rows fails, not just a wrong final row.
    expect(numbers()).toEqual(readable.slice(readable.length - numbers().length));
  });

  // One bad date inside a product removes its whole order, here Hat, but not its neighbours.
  // Quality is given once as the text "High" and once as the number 2, and both orders must
  // remain.
  it("leaves out an order it cannot read and shows the others; a quality text reads", async () => {
    serveOrders([
      order("o-1", [line([product("Cap", { quality: "High" })])]),
      order("o-2", [line([product("Hat", { createdAt: "yesterday" })])]),
      order("o-3", [line([product("Bag", { quality: 2 })])]),
    ]);
    renderWithNavigator(<Mystoreorders />, { name: "Mystore" });
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(rows().map((row) => row.textContent?.slice(0, 3))).toEqual(["Cap", "Bag"]);
  });

  // Each count is judged by itself: 3, null and an empty list are not texts and give 0, while "2"
  // beside them is kept. When the data as a whole is not a record, all four stay 0.
  it.each([
    [
      "counts that are not texts",
      { pending: 3, r2ship: null, shipped: "2", delivered: [] },
      ["0", "0", "2", "0"],
    ],
    ["counts of another shape", "3", ["0", "0", "0", "0"]],
  ])("keeps 0 for %s", async (_case, data, shown) => {
    server.use(
      market.get("mystore/orders/analytics", () =>
        HttpResponse.json({ success: true, message: "", data }),
      ),
    );
    renderWithNavigator(<Mystoreorders />, { name: "Mystore" });
    await waitFor(() => expect(requestsTo("mystore/orders/analytics")).toHaveLength(1));
    // The four default orders must still appear, so unusable counts don't hold back the list.
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Strips the label from the end of each text, turning "0Ready for Shipping" into "0" and
    // leaving only the figures to compare.
    expect(counts().map((c) => c?.replace(/\D+$/, ""))).toEqual(shown);
  });

  // The refusal comes with an ordinary 200 status and is marked only by success: false, so the
  // view can't rely on the HTTP status to notice it.
  it("shows the message of a refused answer and keeps the list empty", async () => {
    server.use(
      market.get("mystore/orders", () => HttpResponse.json({ success: false, message: "Busy" })),
    );
    renderWithNavigator(<Mystoreorders />, { name: "Mystore" });
    expect((await alertOnTop()).message).toBe("Busy");
    expect(screen.getByText("No Orders found")).toBeTruthy();
  });
});
