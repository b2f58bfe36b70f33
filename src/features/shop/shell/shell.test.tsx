/*
 * Exercises the marketplace's frame through a navigator: pages are rendered, buttons are clicked
 * by their accessible names, and the outcome is read mostly from the list of route names. Cases
 * that depend on time install fake timers before rendering, so that the components start their
 * timers on the fake clock. The bare import of `../pages` is there for its side effects; the
 * helpers behind the buttons take their pages from a table that throws until it has been filled.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerScreen } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { Navigator } from "../../../toolkit";
import { HomescreenmarketplaceWidget } from "./HomescreenmarketplaceWidget";
import { Returnkelv } from "./Returnkelv";
import { Shopperbotomnavigator } from "./Shopperbotomnavigator";
import { ShopperLoader, shopperLoaderDelayMs } from "./ShopperLoader";
import { messageFor, Topbanner } from "./Topbanner";
import "../pages";

beforeEach(() => signIn());
// The cases that install fake timers do not restore them, so this gives the next case the real
// clock back.
afterEach(() => vi.useRealTimers());

const home = () => <HomescreenmarketplaceWidget index={0} />;
/**
 * The texts come in document order, so index 0 on the home is the banner above the tab view.
 */
const bannerTexts = () =>
  screen.queryAllByRole("complementary", { name: "Banner" }).map((b) => b.textContent);
const CASHBACK = "Get 10% Cashback when you pay with Quzcoin!";
const CARD = "Shop even better with QuzSpace card";
const DEALS = "Amazing Deals await you on Discount Store. Happy shopping";

describe("ShopperLoader", () => {
  it("replaces itself with a home once, after two seconds", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = renderWithNavigator(<p>Before</p>, { name: "before" });
    view.run(() => void Navigator.push(view.ctx(), <ShopperLoader />, { name: "ShopperLoader" }));
    expect(
      screen.getByText("Get access to a huge marketplace to shop for multiple products"),
    ).toBeTruthy();
    // With `shouldAdvanceTime` the fake clock also creeps forward with real time. The check is
    // made at 1600 ms, and the 400 ms left over absorb that drift.
    await act(() => vi.advanceTimersByTimeAsync(shopperLoaderDelayMs - 400));
    expect(routeNames(view)).toEqual(["before", "ShopperLoader"]);
    await act(() => vi.advanceTimersByTimeAsync(shopperLoaderDelayMs * 3));
    // The clock is now at 7600 ms or a little more, well past the delay. `ShopperLoader` missing
    // from the list shows that it was replaced, not covered.
    expect(routeNames(view)).toEqual(["before", "HomescreenmarketplaceWidget"]);
  });

  it("opens nothing once it has been left", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = renderWithNavigator(<p>Before</p>, { name: "before" });
    view.run(() => void Navigator.push(view.ctx(), <ShopperLoader />, { name: "ShopperLoader" }));
    view.run(() => Navigator.pop(view.ctx()));
    await act(() => vi.advanceTimersByTimeAsync(shopperLoaderDelayMs * 2));
    expect(routeNames(view)).toEqual(["before"]);
  });
});

describe("Topbanner", () => {
  // Both sides of each threshold are covered: 5 and 4 for the cashback, 3 and 2 for the card.
  it.each([
    [6, CASHBACK],
    [5, CASHBACK],
    [4, CARD],
    [3, CARD],
    [2, DEALS],
    [0, DEALS],
  ])("at %i shows %s", (counter, text) => {
    expect(messageFor(counter).text).toBe(text);
  });

  it("runs cashback for 2 s, the card for 2 s, the deals for 3 s, then starts again", () => {
    vi.useFakeTimers();
    const { view } = renderWithNavigator(<Topbanner />);
    // The first reading is taken before the clock moves, so eight readings cover the seven values
    // 6 to 0 and the return to 6. Each second passes inside `act`, so React has drawn the new
    // message before it is read.
    const shownAt = [0, 1, 2, 3, 4, 5, 6, 7].map((second) => {
      if (second > 0) act(() => vi.advanceTimersByTime(1000));
      return bannerTexts()[0];
    });
    expect(shownAt).toEqual([CASHBACK, CASHBACK, CARD, CARD, DEALS, DEALS, DEALS, CASHBACK]);
    view.unmount();
    // An interval that outlived the banner would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("HomescreenmarketplaceWidget", () => {
  it("opens on the Marketplace tab with two banners; other tabs keep only the top one", async () => {
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    const tab = (name: string) => screen.getByRole("tab", { name });
    expect(tab("Marketplace").getAttribute("aria-selected")).toBe("true");
    // One banner is the home's own, the other is the one handed to the tab view. P2P is handed
    // none, which is why the count drops to 1 there.
    expect(bannerTexts()).toHaveLength(2);
    await view.user.click(tab("P2P"));
    expect(bannerTexts()).toHaveLength(1);
    await view.user.click(tab("GiveAway"));
    expect(bannerTexts()).toHaveLength(2);
    expect(screen.getByRole("main", { name: "GiveAway" })).toBeTruthy();
  });

  it("keeps the top banner's counter across tabs and makes the tab view anew on every tap", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    // user-event puts delays between its steps; handing it the fake clock's advance function lets
    // them run out on that clock.
    const user = (await import("@testing-library/user-event")).default.setup({
      advanceTimers: vi.advanceTimersByTime,
    });
    // After 2.5 s the counter has gone from 6 to 4. The card stays until 4 s, which leaves 1.5 s
    // for the tap below before the expected text would change.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    const topBanner = () => screen.getAllByRole("complementary", { name: "Banner" })[0];
    expect(topBanner()?.textContent).toBe(CARD);
    // The element is kept for a comparison by identity: a mere redraw would reuse the same node,
    // while a remount makes another.
    const before = screen.getByRole("region", { name: "Top Deals section" });
    await user.click(screen.getByRole("tab", { name: "Marketplace" }));
    expect(screen.getByRole("region", { name: "Top Deals section" })).not.toBe(before);
    // A remounted top banner would be back at 6 and show the cashback, so the card shows that its
    // counter went on.
    expect(topBanner()?.textContent).toBe(CARD);
    void view;
  });

  it.each([
    ["Leave the marketplace", "ShopReturnkelv"],
    ["Categories", "Categories"],
  ])("%s pushes %s", async (button, route) => {
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    await view.user.click(screen.getByRole("button", { name: button }));
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", route]);
  });

  it("the search placeholder pushes the search page", async () => {
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    await view.user.click(screen.getByText("Search product, brand, categories..."));
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", "Searchpage"]);
  });
});

describe("Shopperbotomnavigator", () => {
  const bar = () => screen.getByRole("navigation", { name: "Marketplace" });
  // The mark sits on the label's span, not on the button, so the labels themselves are filtered.
  // The result is a list, which lets a case expect no highlight at all.
  const current = () =>
    within(bar())
      .queryAllByText(/^(Home|My Cart|Manage)$/)
      .filter((label) => label.getAttribute("aria-current") === "page")
      .map((label) => label.textContent);
  // Only the last part of each path is kept, so the names do not depend on the base path. They
  // come in the bar's order: home, cart, manage, add.
  const pictures = () =>
    Array.from(bar().querySelectorAll("img")).map((img) =>
      img.getAttribute("src")?.split("/").pop(),
    );

  it.each([
    [1, ["Home"], "storecolour.png", "add.png"],
    [2, ["My Cart"], "store.png", "add.png"],
    [5, ["Manage"], "store.png", "add.png"],
    [3, [], "store.png", "bottomclose.png"],
  ])("at %i highlights %j", (selection, labels, homePicture, addPicture) => {
    renderWithNavigator(<Shopperbotomnavigator selection={selection} />);
    expect(current()).toEqual(labels);
    expect(pictures()).toEqual([homePicture, "Buy.png", "Profile.png", addPicture]);
  });

  // The Home row expects a second home above the first, because the entry pushes even where it is
  // already highlighted.
  it.each([
    ["Home", "HomescreenmarketplaceWidget"],
    ["My Cart", "Carts"],
    ["Manage", "ShopManage"],
  ])("%s pushes %s, on the home too", async (label, route) => {
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    await view.user.click(within(bar()).getByText(label));
    expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget", route]);
  });

  it("the add button opens the add-item sheet, whose own bar closes it", async () => {
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    await view.user.click(screen.getByRole("button", { name: "Add item" }));
    // The kind is compared as well as the name, since a full page pushed as `Addplace` would pass
    // on the name alone.
    expect(view.routes().at(-1)).toEqual({ kind: "sheet", name: "Addplace" });
    // The home's own bar calls this button "Add item", so "Close" can only match the one in the
    // sheet.
    await view.user.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget"]));
  });

  it("the cart shows the bar, whose Home opens a new home", async () => {
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    await view.user.click(within(bar()).getByText("My Cart"));
    const bars = screen.getAllByRole("navigation", { name: "Marketplace" });
    // The last bar in the document is the cart's, whether or not the home beneath still
    // contributes one.
    await view.user.click(within(bars.at(-1) as HTMLElement).getByText("Home"));
    expect(routeNames(view)).toEqual([
      "HomescreenmarketplaceWidget",
      "Carts",
      "HomescreenmarketplaceWidget",
    ]);
  });
});

describe("Returnkelv", () => {
  it("Yes leaves every marketplace page for the dashboard; No goes back", async () => {
    // Registers a one-paragraph screen under the name that Yes ends on, so the case needs no real
    // dashboard.
    registerScreen("LatestDashBoard", () => <p>Dashboard</p>);
    const view = renderWithNavigator(home(), { name: "HomescreenmarketplaceWidget" });
    const ask = () =>
      view.run(() => void Navigator.push(view.ctx(), <Returnkelv />, { name: "ShopReturnkelv" }));
    ask();
    expect(screen.getByRole("heading", { name: "Return to Quzcoin?" })).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["HomescreenmarketplaceWidget"]));
    ask();
    await view.user.click(screen.getByRole("button", { name: "Yes" }));
    // The dashboard stands alone in the list: both the prompt and the home below it are gone, so
    // there is no marketplace page to go back to.
    await waitFor(() => expect(routeNames(view)).toEqual(["LatestDashBoard"]));
  });
});
