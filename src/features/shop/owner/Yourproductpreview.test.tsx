/*
 * Checks the owner's product page from loading to deletion, against the fake platform's seeded
 * product `p-1007`. The session is set to the seller before each test, and the recorder shows
 * which requests really went out. Importing `../pages` for its side effect fills the shop's page
 * table, which the step back to the marketplace home needs.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import "../pages";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SELLER_ACCOUNT, seed } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { shownAlert } from "../../../test/shown";
import { Yourproductpreview } from "./Yourproductpreview";

const market = routes("market");

// The deletion test compares the request's `authorization` and `kelvid` headers with these two
// values.
beforeEach(() => {
  session.authToken = SELLER_ACCOUNT.token;
  session.userId = SELLER_ACCOUNT.userId;
});

/**
 * Keeps only DELETE requests, so the loading of the product does not count.
 */
const deletions = () => recorder.requests((r) => r.method === "DELETE");

/**
 * Waits for the product's heading because the Edit and Delete buttons are rendered only once the
 * product has loaded. A test that clicked earlier would not find them.
 */
async function openOwnProduct() {
  const view = renderWithNavigator(<Yourproductpreview id="p-1007" />, {
    name: "Yourproductpreview",
  });
  await screen.findByRole("heading", { name: "Beaded Necklace" });
  return view;
}

describe("Yourproductpreview", () => {
  it("shows the summary and reviews with Edit Product and Delete Product, no buying", async () => {
    await openOwnProduct();
    expect(screen.getByRole("tab", { name: "Reviews" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Edit Product" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Buy Now" })).toBeNull();
  });

  it("No, cancel sends nothing", async () => {
    const view = await openOwnProduct();
    await view.user.click(screen.getByRole("button", { name: "Delete Product" }));
    expect(screen.getByText("Are you sure you want to delete product?")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "No, cancel" }));
    // An open dialog counts as a route, so a list with the page alone shows that the question was
    // closed.
    await waitFor(() => expect(routeNames(view)).toEqual(["Yourproductpreview"]));
    expect(deletions()).toEqual([]);
  });

  it("Yes, delete sends the deletion with the bearer token; Back opens a new marketplace home", async () => {
    const view = await openOwnProduct();
    await view.user.click(screen.getByRole("button", { name: "Delete Product" }));
    await view.user.click(screen.getByRole("button", { name: "Yes, delete" }));
    expect(await screen.findByText("Your product has been deleted successfully.")).toBeTruthy();
    const [sent] = deletions();
    expect(sent?.path).toBe("products/p-1007");
    expect(sent?.headers.authorization).toBe(`Bearer ${SELLER_ACCOUNT.token}`);
    expect(sent?.headers.kelvid).toBe(SELLER_ACCOUNT.userId);
    // The deletion really removes the product from the shared seed. The next test opens the same
    // product, so it depends on the seed being restored between tests.
    expect(seed.products.some((p) => p._id === "p-1007")).toBe(false);
    // More than one "Back" button can be present; the result dialog is drawn last, so its button
    // is the last match.
    const back = screen.getAllByRole("button", { name: "Back" });
    await view.user.click(back[back.length - 1] as HTMLElement);
    // The dialog is gone and the home page lies on top of the product page, which stays in the
    // stack.
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["Yourproductpreview", "HomescreenmarketplaceWidget"]),
    );
    expect(screen.getByRole("tab", { name: "Marketplace" }).getAttribute("aria-selected")).toBe(
      "true",
    );
  });

  it("a refused deletion shows the error alert and no result, and the page stays", async () => {
    // Replaces the deletion handler with a 403 answer, while the loading of the product still
    // works as usual.
    server.use(
      market.delete("products/:id", () =>
        HttpResponse.json({ message: "You can only delete your own items" }, { status: 403 }),
      ),
    );
    const view = await openOwnProduct();
    await view.user.click(screen.getByRole("button", { name: "Delete Product" }));
    await view.user.click(screen.getByRole("button", { name: "Yes, delete" }));
    expect(await shownAlert()).toMatchObject({ title: "Whoops!!", buttons: ["Dismiss"] });
    expect(screen.queryByText("Your product has been deleted successfully.")).toBeNull();
    // The error alert is still open and is a route itself, so the list is narrowed to pages before
    // it is compared.
    expect(
      view
        .routes()
        .filter((r) => r.kind === "page")
        .map((r) => r.name),
    ).toEqual(["Yourproductpreview"]);
  });
});
