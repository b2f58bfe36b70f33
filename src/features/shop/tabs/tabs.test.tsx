/*
 * Exercises the marketplace tab, its chip row, the ownership check and the category page against a
 * fake server. Each test signs in first, then replaces the menu or category answer where it needs
 * particular data, mounts the view in a navigator, and checks what is drawn, which routes are open
 * and which requests were recorded. Answers have to be set before mounting, because the views load
 * on opening.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SELLER_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { heldAnswer } from "../../../test/requests";
import { server } from "../../../test/server";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { isOwnProduct } from "../views/owner";
import { Categories } from "./Categories";
import { Filter } from "./Filter";
import { Marketplace } from "./Marketplace";
import "../pages";

const market = routes("market");

// Signing in comes before every test; those that depend on who is looking overwrite
// `session.userId` afterwards.
beforeEach(() => signIn());

/**
 * The price may be text or a number, so both forms can be put through the cards. The owner sits in
 * `myStore[0].kelvid`, and the default of 2001 matters only to tests that compare it with the
 * viewer.
 */
const product = (id: string, name: string, price: string | number, kelvid = "2001") => ({
  _id: id,
  name,
  images: [`products/${id}.png`],
  price,
  myStore: [{ _id: "s-1", name: "Shop", kelvid }],
  myType: [{ _id: "t-1", name: "Store" }],
});

/**
 * Gives a list the shape the menu reader expects of a section, with the products one level down
 * under `data`.
 */
const page = (items: unknown[]) => ({ total: items.length, limit: 50, skip: 0, data: items });

/**
 * Answers any menu kind with a successful envelope around the given data. Call it before the tab
 * is mounted, or the load may already have used the default answer.
 */
function answerMenu(data: unknown) {
  server.use(
    market.get("mainmenu/:kind", () => HttpResponse.json({ success: true, message: "ok", data })),
  );
}

/**
 * Returns null for a section that is not drawn, which lets the chip test check absence. The name
 * ends in "section" because the product strip inside is labelled with the bare title.
 */
const section = (title: string) => screen.queryByRole("region", { name: `${title} section` });
const tabView = () =>
  renderWithNavigator(<Marketplace banner={<aside aria-label="Banner">banner</aside>} />, {
    name: "HomescreenmarketplaceWidget",
  });

describe("Filter", () => {
  it("starts on the first chip, tells the tap first and keeps the choice with new labels", () => {
    const seen: [number, string | null][] = [];
    // Reads the chip's pressed state from the DOM at the moment of the callback, so "false" shows
    // that the parent was told before the new selection was drawn.
    const onSelect = (index: number) =>
      seen.push([
        index,
        screen.getAllByRole("button")[index]?.getAttribute("aria-pressed") ?? null,
      ]);
    const { rerender } = render(<Filter labels={["All", "A", "B"]} onSelect={onSelect} />);
    const pressed = () =>
      screen.getAllByRole("button").map((chip) => chip.getAttribute("aria-pressed") === "true");
    expect(pressed()).toEqual([true, false, false]);
    fireEvent.click(screen.getByRole("button", { name: "B" }));
    expect(seen).toEqual([[2, "false"]]);
    // The choice is kept as an index, not a label: chip 2 was "B" and is "D" after the new labels,
    // and it stays pressed.
    rerender(<Filter labels={["All", "C", "D", "E"]} onSelect={onSelect} />);
    expect(pressed()).toEqual([false, false, true, false]);
  });
});

describe("Marketplace", () => {
  it("loads the marketplace menu and shows each section's cards in the answer's order", async () => {
    answerMenu({
      top_deals: page([product("p-1", "Shirt", "1200"), product("p-2", "Hat", 800)]),
      newest: page([product("p-3", "Bag", "5000")]),
      cheapest: page([]),
    });
    tabView();
    const top = await screen.findByLabelText("Top Deals");
    // A card's text is its name followed by the price twice, so the text "1200" and the number 800
    // are both seen to print unchanged.
    expect(
      within(top)
        .getAllByRole("listitem")
        .map((card) => card.textContent),
    ).toEqual(["Shirt12001200", "Hat800800"]);
    // The lower strips follow a frame later.
    expect(await within(section("Newest") as HTMLElement).findByText("Bag")).toBeTruthy();
    // No waiting is needed here: both lower strips take their lists from the same delayed value,
    // so once "Bag" is drawn the Cheapest section has settled too.
    expect(within(section("Cheapest") as HTMLElement).getByText("No Cheapest yet")).toBeTruthy();
    expect(recorder.requests((r) => r.path.startsWith("mainmenu/")).map((r) => r.path)).toEqual([
      "mainmenu/marketplace",
    ]);
  });

  it("shows the spinner in every section together while the menu loads, and no empty text", async () => {
    // Holding the answer keeps the tab in its loading state until `release`, so the spinners can
    // be checked without a race. The data leaves out two sections on purpose.
    const held = heldAnswer(() =>
      HttpResponse.json({ success: true, message: "ok", data: { top_deals: page([]) } }),
    );
    server.use(market.get("mainmenu/:kind", held.respond));
    tabView();
    await waitFor(() =>
      expect(screen.getAllByRole("progressbar").length).toBeGreaterThanOrEqual(3),
    );
    // All three empty texts end in "yet", so one pattern covers them.
    expect(screen.queryByText(/yet$/)).toBeNull();
    held.release();
    // A section the answer lacks shows its empty text.
    expect(await screen.findByText("No Top Deals yet")).toBeTruthy();
    expect(await screen.findByText("No newest yet")).toBeTruthy();
    expect(await screen.findByText("No Cheapest yet")).toBeTruthy();
  });

  it.each([
    ["All", [true, true, true]],
    ["Top Deals", [true, false, false]],
    ["Newest", [false, true, false]],
    ["Cheapest", [false, false, true]],
  ])("the chip %s shows %j of the sections, the banner always", async (chip, expected) => {
    answerMenu({ top_deals: page([]), newest: page([]), cheapest: page([]) });
    const view = tabView();
    await screen.findByText("No Top Deals yet");
    // Moving to Newest first makes the All case a real change; otherwise it would pass on the
    // initial selection alone.
    await view.user.click(screen.getByRole("button", { name: "Newest" }));
    await view.user.click(screen.getByRole("button", { name: chip }));
    expect(["Top Deals", "Newest", "Cheapest"].map((title) => section(title) !== null)).toEqual(
      expected,
    );
    expect(screen.getByRole("complementary", { name: "Banner" })).toBeTruthy();
  });

  it("only the Top Deals See all opens a page", async () => {
    answerMenu({ top_deals: page([]), newest: page([]), cheapest: page([]) });
    const view = tabView();
    await screen.findByText("No Top Deals yet");
    // The other two sections get no `onSeeAll` and draw the words as a plain span, so only one
    // button carries the name.
    expect(screen.getAllByRole("button", { name: "See all" })).toHaveLength(1);
    await view.user.click(screen.getByRole("button", { name: "See all" }));
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "Topdeal"]);
  });

  it.each([
    ["the owner's view for an own product", SELLER_ACCOUNT.userId, "Yourproductpreview"],
    ["the product page for another's", "1001", "Productpreview"],
  ])("a card opens %s", async (_case, userId, route) => {
    // The product belongs to 2001 in both cases; only the viewer changes, and that alone decides
    // the route.
    session.userId = userId;
    answerMenu({ top_deals: page([product("p-1", "Shirt", "1200", "2001")]) });
    const view = tabView();
    await view.user.click(await screen.findByText("Shirt"));
    const pages = view.routes().filter((r) => r.kind === "page");
    expect(pages.map((r) => r.name)).toEqual(["HomescreenmarketplaceWidget", route]);
  });

  it("shows a refusal's message in the error alert and keeps the sections empty", async () => {
    server.use(
      market.get("mainmenu/:kind", () =>
        HttpResponse.json({ success: false, message: "Menu unavailable" }),
      ),
    );
    tabView();
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Menu unavailable",
      buttons: ["Dismiss"],
    });
    expect(screen.getByText("No Top Deals yet")).toBeTruthy();
  });

  it.each([
    ["not JSON", () => new HttpResponse("<html>", { status: 200 })],
    [
      "a product of a lower section that is not an object",
      () =>
        HttpResponse.json({
          success: true,
          message: "ok",
          data: {
            top_deals: page([product("p-1", "Lamp", "900")]),
            newest: page([]),
            cheapest: page([product("p-2", "Desk", "100"), "p-3"]),
          },
        }),
    ],
  ])("an unreadable answer (%s) ends the loading and shows nothing more", async (_case, answer) => {
    server.use(market.get("mainmenu/:kind", answer));
    tabView();
    expect(await screen.findByText("No Top Deals yet")).toBeTruthy();
    // Lets pending promises and state updates finish, so an alert raised slightly late would still
    // be caught by the next check.
    await act(async () => {});
    expect(noAlert()).toBe(true);
    expect(screen.queryByText("Lamp")).toBeNull();
    expect(await screen.findByText("No Cheapest yet")).toBeTruthy();
  });
});

describe("the owner test", () => {
  // The comparison is strict: the number 2001 does not match the text "2001". Two empty values are
  // equal but still do not count as own, so an entry without an owner is not claimed by a viewer
  // without an id.
  it.each([
    ["2001", "2001", true],
    ["2001", "1001", false],
    [2001, "2001", false],
    ["", "", false],
    [null, "2001", false],
  ] as const)("an entry of owner %j for the user %j is own: %s", (kelvid, userId, own) => {
    session.userId = userId;
    expect(isOwnProduct(kelvid)).toBe(own);
  });
});

describe("Categories", () => {
  it("lists the categories with their icons; a row does nothing", async () => {
    const view = renderWithNavigator(<Categories />, { name: "Categories" });
    const list = await screen.findByLabelText("Category list");
    expect(await within(list).findByText("Dresses")).toBeTruthy();
    await view.user.click(within(list).getByText("Dresses"));
    expect(routeNames(view)).toEqual(["Categories"]);
    // One request in total shows that neither redrawing nor tapping a row loads the list again.
    expect(recorder.requests((r) => r.path === "category")).toHaveLength(1);
  });

  it("shows No type found for an empty list", async () => {
    server.use(market.get("category", () => HttpResponse.json(page([]))));
    renderWithNavigator(<Categories />, { name: "Categories" });
    expect(await screen.findByText("No type found")).toBeTruthy();
  });
});
