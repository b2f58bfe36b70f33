/*
 * Checks the swap tab in two layers: the reading of a menu answer and its filtering by chip as
 * plain functions, then the rendered tab with its chips, rows and failures. The plain tests share
 * one small menu, which they only read. The rendered ones sign in by writing the session directly,
 * open the tab in a navigator and read the rows back as button texts. A failure case replaces the
 * menu's handler before the tab opens, because the tab loads as soon as it is shown.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { SANDBOX_ACCOUNT, SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { noAlert, shownAlert } from "../../../test/shown";
import { Itemswap, productsOfChip, readSwapMenu } from "./Itemswap";

const market = routes("market");

/**
 * Looks the rows up again on each call, so a test can compare the list before and after a chip is
 * tapped. The lookup throws when the region is absent, as it is while loading or when a chip has
 * no products, so a test waits for the region first.
 */
const rows = () =>
  within(screen.getByRole("region", { name: "Item swap products" }))
    .getAllByRole("button")
    .map((b) => b.textContent);

/** The rows' titles: what stands before their swap line. */
const titles = () => rows().map((text) => text?.split("Want to swap for")[0]);

function open() {
  const view = renderWithNavigator(<Itemswap />, { name: "HomescreenmarketplaceWidget" });
  return view;
}

// Runs before each test, so a user id changed inside one test does not carry over to the next.
beforeEach(() => {
  session.userId = SANDBOX_ACCOUNT.userId;
  session.authToken = SANDBOX_ACCOUNT.token;
});

describe("readSwapMenu and productsOfChip", () => {
  // The id doubles as the name, and the expected results can then be written as bare ids.
  const entry = (id: string, category: string) => ({
    _id: id,
    name: id,
    category,
    myStore: [{ kelvid: "1" }],
    myType: [{ name: "ItemSwap" }],
  });
  // The entries separate the cases: a and b differ only in the letter case of their category, c
  // belongs to a category without a chip, and the Hats chip has no product.
  const menu = readSwapMenu({
    products: { data: [entry("a", "Shoes"), entry("b", "sHOES"), entry("c", "Bags")] },
    categories: {
      data: [
        { _id: "shoes", name: "Shoes" },
        { _id: "Hats", name: "Hats" },
      ],
    },
  });

  // Chip 1 stands for the id "shoes", and both "Shoes" and "sHOES" equal it in lower case. Chip 2
  // is Hats, which no entry has. Chip 3 lies past the two categories, so its id is undefined and
  // the result is an empty list, not an error.
  it.each([
    [0, ["a", "b", "c"]],
    [1, ["a", "b"]],
    [2, []],
    [3, []],
  ])("chip %i keeps %j", (chip, ids) => {
    expect(productsOfChip(menu, chip).map((p) => p.id)).toEqual(ids);
  });

  it("names the chips All and then the categories; no categories gives All alone", () => {
    expect(menu.categoryNames).toEqual(["All", "Shoes", "Hats"]);
    const bare = readSwapMenu({ products: { data: [entry("a", "x")] }, categories: { data: [] } });
    expect(bare.categoryNames).toEqual(["All"]);
    expect(productsOfChip(bare, 0)).toHaveLength(1);
  });

  // Each case fails at a different point. The last one has a valid empty category list, so its
  // error can only come from the parsing of the products.
  it.each([
    ["no data", null],
    ["no categories", { products: { data: [] } }],
    ["products that are not a list", { products: { data: {} }, categories: { data: [] } }],
  ])("throws on %s", (_, data) => {
    expect(() => readSwapMenu(data)).toThrow();
  });
});

describe("Itemswap", () => {
  it("lists the swap items, filters by chip ignoring case, and says when a chip has none", async () => {
    const view = open();
    await screen.findByRole("region", { name: "Item swap products" });
    expect(
      within(screen.getByRole("toolbar", { name: "Filter" }))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["All", "Dresses", "Shoes", "Electronics", "Accessories"]);
    expect(titles()).toEqual(["Leather Sandals", "Instant Camera", "Electric Scooter"]);
    expect(rows()[0]).toContain("Want to swap for Leather Sandals");
    expect(rows()[2]).toContain("Abuja");

    await view.user.click(screen.getByRole("button", { name: "Electronics" }));
    // Filtering keeps the order of the full list, so the camera still stands before the scooter.
    expect(titles()).toEqual(["Instant Camera", "Electric Scooter"]);
    await view.user.click(screen.getByRole("button", { name: "Accessories" }));
    // This category has a chip but no items. The text takes the place of the whole list, so the
    // rows cannot be read here.
    expect(screen.getByText("No Item Swap products yet")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "All" }));
    expect(titles()).toHaveLength(3);
  });

  it("Cheapest and See all do nothing; a row opens the listing page with the owner flag", async () => {
    // Set after the common sign-in and before the tab opens. Only the id changes; the token stays
    // that of the sandbox account.
    session.userId = SELLER_ACCOUNT.userId;
    const view = open();
    await screen.findByRole("region", { name: "Item swap products" });
    // Both words are plain spans without a handler, so the route list must still hold the one
    // page.
    await view.user.click(screen.getByText("Cheapest"));
    await view.user.click(screen.getByText("See all"));
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget"]);
    await view.user.click(screen.getByRole("button", { name: /Instant Camera/ }));
    expect(await screen.findByRole("button", { name: "See Requests" })).toBeTruthy();
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "Selectswappage"]);
  });

  // The last value of a case says whether an alert is expected. In the second case the answer
  // counts as a success, but an empty array has no products in it, so readSwapMenu throws.
  it.each([
    [
      "a refusal shows its message",
      () => HttpResponse.json({ success: false, message: "Menu is down" }),
      true,
    ],
    [
      "a menu of the wrong shape shows nothing",
      () => HttpResponse.json({ success: true, message: "ok", data: [] }),
      false,
    ],
  ])("%s, and the tab stays empty", async (_, answer, alerts) => {
    server.use(market.get("mainmenu/:kind", answer));
    open();
    if (alerts) expect(await shownAlert()).toMatchObject({ message: "Menu is down" });
    expect(await screen.findByText("No Item Swap products yet")).toBeTruthy();
    if (!alerts) await waitFor(() => expect(noAlert()).toBe(true));
    // A failed load never sets the menu, so the labels stay the empty list they started as,
    // without even "All".
    expect(screen.getByRole("toolbar", { name: "Filter" }).childElementCount).toBe(0);
  });
});
