/*
 * Exercises the store's product list, its selection tiles and the sample preview page through
 * rendered text, roles and route names. Each list test registers its answer for `mystore/products`
 * before rendering, because the component asks for its products as it opens. The tests then act as
 * a user would and read back the row text, the pressed states or the stack of routes. Request
 * counts show when the app reached the network: once for a whole visit to the list, and not at all
 * for the preview.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { requestsTo } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { Mystoreproductpreview, Mystoreproducts } from "./Mystoreproducts";

const market = routes("market");

// The user id is assigned after `signIn`, so the seeded seller's id is the one in force when a
// test renders.
beforeEach(() => {
  signIn();
  session.userId = SELLER_ACCOUNT.userId;
});

/**
 * The two products differ where the row text branches: a Peer2Peer one with a numeric bid and a
 * Store one whose bid is empty. Their dates differ too, one a full timestamp and one a bare day,
 * and both must come out as a bare day.
 */
const products = [
  {
    _id: "a",
    name: "Watch",
    description: "Wind-up",
    initialbid: 5000,
    price: "42000",
    sale_start_date: "2022-06-01T09:00:00.000Z",
    images: ["products/a.png"],
    myStore: [{ kelvid: "2001" }],
    myType: [{ name: "Peer2Peer" }],
  },
  {
    _id: "b",
    name: "Shirt",
    description: "Linen",
    initialbid: "",
    price: "12500",
    sale_start_date: "2024-05-01",
    images: ["products/b.png"],
    myStore: [{ kelvid: "2001" }],
    myType: [{ name: "Store" }],
  },
];

/**
 * Call this before rendering; a handler added later could miss the request made on opening.
 */
function serveProducts(): void {
  server.use(
    market.get("mystore/products", () =>
      HttpResponse.json({ success: true, message: "ok", data: products }),
    ),
  );
}

describe("Mystoreproducts", () => {
  it("lists the rows with the bid or the description and the date; any row opens the sample preview", async () => {
    serveProducts();
    const view = renderWithNavigator(<Mystoreproducts />, { name: "Mystore" });
    const list = await screen.findByLabelText("Store products");
    const rows = within(list).getAllByRole("button");
    // A row's text runs together as name, type, note and date. The Peer2Peer row shows its bid of
    // 5000 in place of "Wind-up", while the Store row keeps its description "Linen".
    expect(rows.map((row) => row.textContent)).toEqual([
      "WatchPeer2PeerMin. Bid. 50002022-06-01",
      "ShirtStoreLinen2024-05-01",
    ]);
    // The row tapped is "Shirt", yet the page shows the sample's own name, so the preview does not
    // depend on the row.
    await view.user.click(rows[1] as HTMLElement);
    expect(await screen.findByText("Men polka DOt Shirt")).toBeTruthy();
    expect(routeNames(view)).toEqual(["Mystore", "Mystoreproductpreview"]);
  });

  it("switches to the tiles and back without a new request; a tile tap selects and deselects", async () => {
    serveProducts();
    const view = renderWithNavigator(<Mystoreproducts />, { name: "Mystore" });
    await screen.findByLabelText("Store products");
    await view.user.click(screen.getByRole("button", { name: "Select" }));
    const tiles = within(screen.getByRole("region", { name: "Select products" })).getAllByRole(
      "button",
    );
    expect(tiles.map((tile) => tile.textContent)).toEqual([
      "WatchN42000Peer2Peer",
      "ShirtN12500Store",
    ]);
    await view.user.click(tiles[0] as HTMLElement);
    // The tile elements found earlier can be read again after each tap, since their index keys let
    // React update them in place.
    expect(tiles.map((tile) => tile.getAttribute("aria-pressed"))).toEqual(["true", "false"]);
    await view.user.click(tiles[0] as HTMLElement);
    await view.user.click(tiles[1] as HTMLElement);
    expect(tiles.map((tile) => tile.getAttribute("aria-pressed"))).toEqual(["false", "true"]);
    await view.user.click(screen.getByText("Remove"));
    await view.user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(await screen.findByLabelText("Store products")).toBeTruthy();
    // A new selection view starts with nothing selected.
    await view.user.click(screen.getByRole("button", { name: "Select" }));
    // `pressed: false` matches just the buttons that carry `aria-pressed="false"`, and
    // `closest("section")` keeps those inside the tile section. Finding two means the earlier pick
    // of "Shirt" was dropped when the tiles were unmounted.
    expect(
      screen.getAllByRole("button", { pressed: false }).filter((b) => b.closest("section")),
    ).toHaveLength(2);
    expect(requestsTo("mystore/products")).toHaveLength(1);
  });

  it("keeps No request found after a refusal", async () => {
    server.use(
      market.get("mystore/products", () => HttpResponse.json({ success: false, message: "No" })),
    );
    renderWithNavigator(<Mystoreproducts />, { name: "Mystore" });
    // The empty text alone would prove little, as it also fits a list that has not asked yet, so
    // the test first waits until the request was made.
    await waitFor(() => expect(requestsTo("mystore/products")).toHaveLength(1));
    expect(screen.getByText("No request found")).toBeTruthy();
  });
});

describe("Mystoreproductpreview", () => {
  it("shows the sample product; its sections switch and the check box only toggles", async () => {
    const view = renderWithNavigator(<Mystoreproductpreview />, { name: "Mystoreproductpreview" });
    expect(screen.getByText("1 of 2")).toBeTruthy();
    expect(screen.getByRole("region", { name: "Description" }).textContent).toMatch(/^Lorem ipsum/);
    await view.user.click(screen.getByRole("tab", { name: "Reviews" }));
    expect(screen.getByRole("region", { name: "Reviews" }).textContent).toBe("No Review yet");
    await view.user.click(screen.getByRole("tab", { name: "Order History" }));
    // The third section has no body, so its region is present under its name but holds no text.
    expect(screen.getByRole("region", { name: "Order History" }).textContent).toBe("");
    const box = screen.getByRole("button", { name: "Out of stock" });
    await view.user.click(box);
    expect(box.getAttribute("aria-pressed")).toBe("true");
    await view.user.click(box);
    expect(box.getAttribute("aria-pressed")).toBe("false");
    for (const name of ["Update Product infor", "Remove Product", "Marked as out of stock"]) {
      await view.user.click(screen.getByRole("button", { name }));
    }
    // None of the three buttons may have pushed a page or sent a request by this point.
    expect(routeNames(view)).toEqual(["Mystoreproductpreview"]);
    expect(recorder.requests()).toEqual([]);
  });
});
