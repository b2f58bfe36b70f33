/*
 * Checks the home shell in a test navigator: the loader's words and its hand-over to the
 * dashboard, the bottom navigation on each of its frames, and the chips of the Manage tab. The
 * loader tests drive fake timers step by step, while the others use real time and user taps. What
 * a tap or a timer did is mostly read from the list of route names on the stack.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { flow } from "../../../core/flow";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { Navigator } from "../../../toolkit";
import { bottomNavIcon } from "../../../ui/shell/HomeBottomNav";
import { HomeScreen } from "../../../ui/shell/HomeScreen";
import { Manage } from "../Manage";
import { Homeloader } from "./Homeloader";

beforeEach(() => {
  signIn();
  // The flow object is shared by the tests of this file, so the flag is set again before each one.
  flow.noticesShown = true;
});

describe("Homeloader", () => {
  // The later groups wait in real time for taps and pages, which would stall if the fake clock
  // stayed on.
  afterEach(() => vi.useRealTimers());

  it("shows Learn, Trade and Earn for 200 ms each and Invest for 400 ms, then opens the dashboard", async () => {
    // Has to come before the render, because the loader starts its timers on mounting and they
    // must land on the fake clock.
    vi.useFakeTimers();
    const app = renderWithNavigator(<Homeloader />, { name: "Homeloader" });
    // The hidden option still finds the loader once the dashboard covers it, when it may no longer
    // count as accessible.
    const word = () =>
      screen.getByRole("main", { name: "Homeloader", hidden: true }).querySelector("p")
        ?.textContent;
    const seen: (string | null | undefined)[] = [word()];
    // The counter goes 4, 3, 2, 1, 0 at 0, 200, 400, 600 and 800 ms. Both 1 and 0 give "Invest",
    // hence its double length.
    for (let step = 1; step <= 4; step++) {
      act(() => vi.advanceTimersByTime(200));
      seen.push(word());
    }
    expect(seen).toEqual(["Learn", "Trade", "Earn", "Invest", "Invest"]);
    expect(routeNames(app)).toEqual(["Homeloader"]);
    // At 1000 ms the fifth tick wraps the counter from 0 to 4, which is "Learn" again, and the
    // opener stops the ticker and pushes the dashboard.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(routeNames(app)).toEqual(["Homeloader", "LatestDashBoard"]);
    expect(word()).toBe("Learn");
    // Beneath the dashboard the words stand still.
    act(() => vi.advanceTimersByTime(400));
    // Two more ticks would have taken the counter from 4 to 2 and shown "Earn".
    expect(word()).toBe("Learn");
  });

  it("leaves no timer behind when it goes before the second is up", () => {
    vi.useFakeTimers();
    const app = renderWithNavigator(<p>Start</p>, { name: "Start" });
    app.run(() => void Navigator.push(app.ctx(), <Homeloader />, { name: "Homeloader" }));
    // The ticker and the opener make two; the lower bound leaves room for timers started
    // elsewhere.
    expect(vi.getTimerCount()).toBeGreaterThanOrEqual(2);
    app.run(() => Navigator.pop(app.ctx()));
    // Well past the opener's 1000 ms: had it survived the pop, the dashboard would now be on the
    // stack.
    act(() => vi.advanceTimersByTime(2000));
    expect(routeNames(app)).toEqual(["Start"]);
  });
});

describe("HomeBottomNav", () => {
  const frame = (index: number) => (
    <HomeScreen index={index} color="#FFFFFF" body={<p>Body {index}</p>} />
  );

  it.each([0, 1, 2, 3])("on the frame of item %i its own item does nothing", async (index) => {
    const app = renderWithNavigator(frame(index), { name: "Frame" });
    const nav = screen.getByRole("navigation", { name: "Home navigation" });
    const items = within(nav).getAllByRole("button");
    expect(items.map((b) => b.textContent)).toEqual(["Home", "Wallets", "Activities", "Manage"]);
    const own = items[index];
    // Narrows the type for the lines below and gives a clear message if an item is missing.
    if (own === undefined) throw new Error(`no item ${index}`);
    expect(own.getAttribute("aria-current")).toBe("page");
    expect(own.querySelector("img")?.getAttribute("src")).toMatch(/color\.png$/);
    await app.user.click(own);
    expect(routeNames(app)).toEqual(["Frame"]);
  });

  it.each<[string, string]>([
    ["Home", "LatestDashBoard"],
    ["Wallets", "WalletPin"],
    ["Activities", "Activities"],
    ["Manage", "Manage"],
  ])("%s pushes a new %s page and pops nothing", async (label, page) => {
    // An item does nothing on its own frame, so "Home" is tapped from frame 2 and the others from
    // frame 0.
    const app = renderWithNavigator(frame(label === "Home" ? 2 : 0), { name: "Frame" });
    const nav = screen.getByRole("navigation", { name: "Home navigation" });
    await app.user.click(within(nav).getByRole("button", { name: label }));
    // The frame stays at the bottom of the stack, and the wait allows for a page whose code is
    // loaded on first use.
    await vi.waitFor(() => expect(routeNames(app)).toEqual(["Frame", page]));
  });

  it.each<[string, boolean, string]>([
    ["Home", true, "assets/images/zumora/homecolor.png"],
    ["Wallets", false, "assets/images/zumora/wallets.png"],
  ])("%s (current: %s) is drawn with %s", (label, isCurrent, icon) => {
    expect(bottomNavIcon(label, isCurrent)).toBe(icon);
  });
});

describe("Manage tab", () => {
  it("starts on General; Subscription and Integration show only Coming Soon", async () => {
    const app = renderWithNavigator(<Manage />, { name: "Manage" });
    expect(screen.getByRole("heading", { name: "Manage" })).toBeTruthy();
    const general = screen.getByRole("tab", { name: "General" });
    expect(general.getAttribute("aria-selected")).toBe("true");
    for (const chip of ["Subscription", "Integration"]) {
      await app.user.click(screen.getByRole("tab", { name: chip }));
      expect(screen.getByText("Coming Soon ...")).toBeTruthy();
    }
    // The frame's own item, "Manage", does nothing here.
    const nav = screen.getByRole("navigation", { name: "Home navigation" });
    await app.user.click(within(nav).getByRole("button", { name: "Manage" }));
    expect(routeNames(app)).toEqual(["Manage"]);
  });
});
