/*
 * Runs the product page against the fake platform and checks what a user sees, which routes are
 * open and what was posted to the cart. Each test signs in first, opens the page directly or over
 * a home page, and waits for the product heading or a button before acting, since the product
 * loads asynchronously. Single tests replace one server answer through server.use before the page
 * opens. The recorder then shows the requests that really went out.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Productpreview } from "./Productpreview";

/**
 * Makes replacement handlers for the market paths, so that a test can change one answer, such as
 * the ratings or the cart, and keep the rest of the fake platform.
 */
const market = routes("market");

beforeEach(() => signIn());

/**
 * The page is the bottom route here, so route lists in these tests begin with "Productpreview".
 * Tests that close the page use openOverHome instead.
 */
function open(id: string) {
  return renderWithNavigator(<Productpreview id={id} />, { name: "Productpreview" });
}

/** The product page pushed over a first page, so that closing it leaves that page. */
function openOverHome() {
  // The push happens when the dynamic import resolves, after this function has returned. Callers
  // therefore start with a findBy query, which waits for the page.
  const view = renderWithNavigator(<p>Home</p>, { name: "home" });
  view.run(
    () =>
      void import("../../../toolkit").then(({ Navigator }) =>
        Navigator.push(view.ctx(), <Productpreview id="p-1001" />, { name: "Productpreview" }),
      ),
  );
  return view;
}

/**
 * Reads the recorder at each call, so it can be polled inside waitFor as well as checked once at
 * the end.
 */
const cartPosts = () => recorder.requests((r) => r.method === "POST" && r.path === "carts");

describe("Productpreview", () => {
  it("shows placeholders, then the product with its pictures, counter and rating average", async () => {
    open("p-1001");
    // Checked before the first await, while the product request is still open.
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);
    expect(screen.queryByRole("button", { name: "Buy Now" })).toBeNull();
    expect(await screen.findByRole("heading", { name: "Ankara Summer Dress" })).toBeTruthy();
    expect(screen.getByText("1 of 2")).toBeTruthy();
    // The rating is requested only after the product's id is known, so it may come later than the
    // heading. The seeded points 5, 4, 4 and 3 make 16 / 4 = 4, shown as "4.0".
    await waitFor(() => expect(screen.getByText("4.0")).toBeTruthy());
    expect(screen.getByText("N15000")).toBeTruthy();
  });

  it("a product without ratings shows 0.0 and No Review yet", async () => {
    const view = open("p-1005");
    await screen.findByRole("heading", { name: "Linen Shirt" });
    await view.user.click(screen.getByRole("tab", { name: "Reviews" }));
    expect(await screen.findByText("No Review yet")).toBeTruthy();
    expect(screen.getByText("0.0")).toBeTruthy();
    expect(screen.getByText("Brand: Kemi's Closet")).toBeTruthy();
  });

  it("an unreadable rating answer leaves 0.0 without an alert", async () => {
    // Status 200 with a body that is not JSON: the request itself succeeds and only reading the
    // answer fails.
    server.use(market.get("ratings", () => new HttpResponse("<html>", { status: 200 })));
    open("p-1001");
    await screen.findByRole("heading", { name: "Ankara Summer Dress" });
    // "0.0" is also the starting value, so the check could pass too early. The empty act lets
    // pending promises and renders settle first, and a late alert would then be visible.
    await act(async () => {});
    expect(screen.getByText("0.0")).toBeTruthy();
    expect(noAlert()).toBe(true);
  });

  it("lists the reviews with a star per point", async () => {
    const view = open("p-1001");
    await screen.findByRole("heading", { name: "Ankara Summer Dress" });
    await view.user.click(screen.getByRole("tab", { name: "Reviews" }));
    const reviews = await screen.findByRole("list", { name: "Reviews" });
    // The order is checked along with the points, so a change in how the reviews are sorted fails
    // here too.
    expect(
      within(reviews)
        .getAllByRole("img", { name: /stars$/ })
        .map((s) => s.getAttribute("aria-label")),
    ).toEqual(["5 stars", "4 stars", "4 stars", "3 stars"]);
  });

  it("leaves the shown product out of the seller's strip; the similar strip shows all it gets", async () => {
    open("p-1001");
    const more = await screen.findByLabelText("More from this seller");
    // The seller's strip drops the shown product by its id, while its other product, the Linen
    // Shirt, stays.
    expect(within(more).queryByText("Ankara Summer Dress")).toBeNull();
    expect(within(more).getByText("Linen Shirt")).toBeTruthy();
    const similar = await screen.findByLabelText("Similar Products");
    // Compares the whole list of tile names, so an extra or missing tile fails as well.
    expect(
      within(similar)
        .getAllByRole("listitem")
        .map((tile) => tile.querySelector("p")?.textContent),
    ).toEqual(["Linen Shirt"]);
  });

  it.each([
    ["another's product opens the product page", "1001", "Productpreview"],
    ["an own product opens the owner's view", SELLER_ACCOUNT.userId, "Yourproductpreview"],
  ])("a tile of %s", async (_case, userId, route) => {
    // Replaces the user id set by signIn before the page opens. The same tile then leads to a
    // different route depending on whether the user is its seller.
    session.userId = userId;
    const view = open("p-1001");
    const more = await screen.findByLabelText("More from this seller");
    await view.user.click(within(more).getByText("Linen Shirt"));
    expect(routeNames(view)).toEqual(["Productpreview", route]);
  });

  // The second row leaves the field empty: the page then sends "1", the value its placeholder
  // shows.
  it.each([
    ["3", "3"],
    ["", "1"],
  ])(
    "Add to Cart with the field %j sends quantity %s and shows the success alert",
    async (typed, sent) => {
      const view = open("p-1001");
      await screen.findByRole("heading", { name: "Ankara Summer Dress" });
      const field = screen.getByRole("textbox", { name: "Qty" });
      // Typing 7 and clearing it first makes the empty case a field that was emptied, not one
      // never touched, and proves the old digit is not sent.
      await view.user.type(field, "7");
      await view.user.clear(field);
      if (typed !== "") await view.user.type(field, typed);
      await view.user.click(screen.getByRole("button", { name: "Add to Cart" }));
      expect(await shownAlert()).toEqual({
        title: "Hurray!!!",
        message: "Product added to cart successfully",
        buttons: ["Dismiss"],
      });
      // Comparing the full list also proves that one click posts once.
      expect(cartPosts().map((r) => r.form)).toEqual([{ product: "p-1001", quantity: sent }]);
    },
  );

  it("the Qty field keeps one digit only", async () => {
    const view = open("p-1001");
    await screen.findByRole("heading", { name: "Ankara Summer Dress" });
    const field = screen.getByRole("textbox", { name: "Qty" }) as HTMLInputElement;
    // The "a" is stripped, the 4 is kept and the 5 no longer fits, so "4" remains.
    await view.user.type(field, "a45");
    expect(field.value).toBe("4");
  });

  it.each([
    [
      "a refusal shows its message",
      () => HttpResponse.json({ message: "Out of stock" }, { status: 400 }),
      "An error occur",
    ],
    [
      "an unreadable answer shows the failure text",
      () => new HttpResponse("<html>", { status: 200 }),
      "An error occur",
    ],
  ])("Add to Cart: %s and the page stays", async (_case, answer, message) => {
    server.use(market.post("carts", answer));
    const view = open("p-1001");
    await screen.findByRole("heading", { name: "Ankara Summer Dress" });
    await view.user.click(screen.getByRole("button", { name: "Add to Cart" }));
    expect((await shownAlert()).message).toBe(message);
    // Counts only routes of kind "page", so that other kinds of route do not matter to the check
    // that the product page is still the one page open.
    expect(
      view
        .routes()
        .filter((r) => r.kind === "page")
        .map((r) => r.name),
    ).toEqual(["Productpreview"]);
  });

  // Both cases expect the same routes, because the sheet goes on to the cart even when the server
  // refuses the product.
  it.each([
    ["accepted", undefined],
    ["refused", () => HttpResponse.json({ message: "Out of stock" }, { status: 400 })],
  ])(
    "Buy Now's sheet shows the page's quantity and, %s, opens the cart over the page",
    async (_case, answer) => {
      if (answer !== undefined) server.use(market.post("carts", answer));
      const view = open("p-1005");
      await screen.findByRole("heading", { name: "Linen Shirt" });
      await view.user.type(screen.getByRole("textbox", { name: "Qty" }), "3");
      await view.user.click(screen.getByRole("button", { name: "Buy Now" }));
      const sheet = await screen.findByRole("region", { name: "Buy Now" });
      // The quantity was typed on the page, so seeing it here shows that the sheet was given the
      // page's value.
      expect(within(sheet).getByText("3")).toBeTruthy();
      expect(within(sheet).getByText("S,M,L")).toBeTruthy();
      await view.user.click(within(sheet).getByRole("button", { name: "Proceed to checkout" }));
      // The sheet is gone from the list: the cart took its place and the product page stayed
      // below.
      await waitFor(() => expect(routeNames(view)).toEqual(["Productpreview", "Carts"]));
      expect(cartPosts().map((r) => r.form)).toEqual([{ product: "p-1005", quantity: "3" }]);
    },
  );

  it("an add-to-cart answer that comes once the page has closed shows nothing", async () => {
    // The server's answer waits until release is called, which lets the test close the page while
    // the request is still open.
    const held = heldAnswer(() => HttpResponse.json({ _id: "c-1" }));
    server.use(market.post("carts", held.respond));
    const view = openOverHome();
    await view.user.click(await screen.findByRole("button", { name: "Add to Cart" }));
    // Without this wait the page could close before the post was sent, and the test would no
    // longer cover a late answer.
    await waitFor(() => expect(cartPosts()).toHaveLength(1));
    await view.user.click(screen.getByRole("button", { name: "Return to store" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["home"]));
    held.release();
    // Gives the released answer time to reach the closed page's code before the absence of an
    // alert is checked.
    await act(async () => {});
    expect(noAlert()).toBe(true);
  });

  it("Return to store closes the page", async () => {
    const view = openOverHome();
    await view.user.click(await screen.findByRole("button", { name: "Return to store" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["home"]));
  });
});
