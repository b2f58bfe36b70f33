/*
 * Checks how products are grouped into rows, then the store and top-deals screens against a fake
 * marketplace. Each screen is rendered in a navigator whose route names the tests read back, while
 * the recorder keeps the requests that were sent. A test that needs another answer installs its
 * handler before it renders, so that the first load already meets it.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { rowsOf, Store } from "./Store";
import { Topdeal } from "./Topdeal";

const market = routes("market");

beforeEach(() => signIn());

describe("rowsOf", () => {
  it.each([
    [0, []],
    [1, [[0]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [5, [[0, 1], [2, 3], [4]]],
    [
      6,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
  ])("puts %i products in rows of two, an odd last one alone", (n, rows) => {
    // The items are their own indexes, so 5 products are 0 to 4 and the rows [0, 1], [2, 3], [4]
    // prove both the order and the grouping.
    expect(rowsOf(Array.from({ length: n }, (_, i) => i))).toEqual(rows);
  });
});

describe("Store", () => {
  it("loads the store and its products at once and shows them two to a row", async () => {
    const view = renderWithNavigator(<Store storeId="s-2001" />, { name: "Store" });
    expect(await screen.findByRole("heading", { name: "Kemi's Closet" })).toBeTruthy();
    expect(screen.getByText("Cloths, Accessorie, Games")).toBeTruthy();
    const paths = recorder.requests((r) => r.path.startsWith("store/")).map((r) => r.path);
    // Sorted because the two loads may be recorded in either order; "store/product/…" comes first
    // since p sorts before s.
    expect(paths.sort()).toEqual(["store/product/s-2001", "store/s-2001"]);
    const list = screen.getByLabelText("Store products");
    // The heading and the products come from separate requests, so the heading being there does
    // not mean that the list is filled.
    await waitFor(() => expect(within(list).getAllByRole("button").length).toBe(7));
    await view.user.click(within(list).getByText("Linen Shirt"));
    expect(routeNames(view)).toEqual(["Store", "Buypage"]);
  });

  it("without its details still shows the fixed texts and the products, the name empty", async () => {
    // Refuses the details alone: the path store/product/s-2001 has one segment more than this
    // pattern, so the products still come from the usual handler.
    server.use(
      market.get("store/:id", () => HttpResponse.json({ message: "No" }, { status: 404 })),
    );
    renderWithNavigator(<Store storeId="s-2001" />, { name: "Store" });
    expect(await screen.findByText("Cloths, Accessorie, Games")).toBeTruthy();
    expect(await screen.findByText("Linen Shirt")).toBeTruthy();
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe("");
  });
});

describe("Topdeal", () => {
  // The price may be text or a number, so one answer can hold both forms and show that they are
  // drawn alike.
  const deal = (id: string, name: string, price: string | number) => ({
    _id: id,
    name,
    price,
    images: [`products/${id}.png`],
    myStore: [{ _id: "s-1", name: "Shop", kelvid: "2001" }],
    myType: [{ _id: "t-1", name: "Store" }],
  });

  it("shows each deal with N and its price, no crossed-out price; a cell opens the product", async () => {
    server.use(
      market.get("topdeals", () =>
        HttpResponse.json({
          success: true,
          message: "Top deals fetched",
          data: { total: 2, data: [deal("p-1001", "Shirt", "1200"), deal("p-1005", "Hat", 800)] },
        }),
      ),
    );
    const view = renderWithNavigator(<Topdeal />, { name: "Topdeal" });
    await screen.findByText("Shirt");
    const grid = screen.getByRole("list", { name: "Top deals" });
    // Each cell's name, price and crossed-out price, in the answer's order.
    const cells = within(grid)
      .getAllByRole("listitem")
      .map((cell) => Array.from(cell.querySelectorAll("p"), (p) => p.textContent));
    // The third text is the crossed-out price. The screen passes it as an empty string, and the
    // tile still draws its paragraph, hence "" and not a shorter list.
    expect(cells).toEqual([
      ["Shirt", "N1200", ""],
      ["Hat", "N800", ""],
    ]);
    await view.user.click(within(grid).getByText("Hat"));
    expect(routeNames(view)).toEqual(["Topdeal", "Buypage"]);
    // The product page sends its request after it opens, so the path is waited for. p-1005 is the
    // second deal, which shows that a cell passes on its own id and not the first one's.
    await waitFor(() =>
      expect(recorder.last((r) => r.path.startsWith("products/"))?.path).toBe("products/p-1005"),
    );
  });
});
