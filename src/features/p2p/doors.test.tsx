/*
 * Checks where the trading area's entry screens lead, by rendering them in a test navigator and
 * comparing the names left on its route stack after a tap or a passage of time. The loader tests
 * run on fake timers and move the clock by hand, so the delay can be checked to the millisecond.
 * The other groups use real time, with simulated taps and queries that wait where a pushed screen
 * may appear late. The import of "./area" is there for its side effects alone. Session and trade
 * filter are set up afresh before each test.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerScreen } from "../../core/screens";
import { renderWithNavigator, routeNames } from "../../test/render";
import { signIn } from "../../test/session";
import { Navigator } from "../../toolkit";
import "./area";
import { resetP2pFilter } from "./flow";
import { Sell } from "./offers/Sell";
import { captionIndex, nextLoaderCount, P2Ploader } from "./P2Ploader";
import { Returnkelv } from "./Returnkelv";
import { WelcomeTrader } from "./WelcomeTrader";

// The doors of the trading area, as far as they are built: each leads where it should.

beforeEach(() => {
  signIn();
  // The filter lives outside the components, so a choice made in one test would otherwise carry
  // over into the next.
  resetP2pFilter();
});

/**
 * Waits for the screen instead of reading it at once, because a pushed screen may not be in the
 * document yet.
 */
const main = (name: string) => screen.findByRole("main", { name });

describe("P2Ploader", () => {
  // The fake clock must be in place before the loader is rendered, or its timers would start on
  // the real one.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  // Wrapped in an async act so that state changes and navigation set off by a timer are rendered
  // before the next expectation.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it("gives way to the welcome screen after 2 seconds, so back leaves the area", async () => {
    const view = renderWithNavigator(<p>Dashboard</p>, { name: "dashboard" });
    view.run(() => void Navigator.push(view.ctx(), <P2Ploader />, { name: "P2Ploader" }));
    await advance(1999);
    // One millisecond short of the delay the loader still stands; the next millisecond replaces
    // it, which is why "P2Ploader" is gone from the stack instead of lying under "WelcomeTrader".
    expect(routeNames(view)).toEqual(["dashboard", "P2Ploader"]);
    expect(screen.getByText("Buy/Sell Crypto P2P.")).toBeTruthy();
    await advance(1);
    expect(routeNames(view)).toEqual(["dashboard", "WelcomeTrader"]);
  });

  it("shows its pictures and caption, counts once a second, and leaves no timer behind", async () => {
    const view = renderWithNavigator(<p>Dashboard</p>, { name: "dashboard" });
    view.run(() => void Navigator.push(view.ctx(), <P2Ploader />, { name: "P2Ploader" }));
    const loader = screen.getByRole("main", { name: "P2Ploader" });
    expect([...loader.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "assets/images/agric/loader.png",
      "assets/images/cryptotrading/loader.png",
      "assets/images/zumora/quzspace.png",
    ]);
    const caption = within(loader).getByText("Buy/Sell Crypto P2P.");
    expect(caption.dataset.counter).toBe("4");
    // After 1000 ms the counter goes from 4 to 3; the next 1000 ms reach the 2-second mark, so the
    // loader leaves before a lower count can be read here.
    await advance(1000);
    expect(caption.dataset.counter).toBe("3");
    await advance(1000);
    expect(routeNames(view)).toEqual(["dashboard", "WelcomeTrader"]);
    // Neither the counter nor the delay outlives the loader.
    expect(vi.getTimerCount()).toBe(0);
    // System back from the welcome screen leaves the area rather than returning to the loader.
    view.run(() => Navigator.pop(view.ctx()));
    expect(routeNames(view)).toEqual(["dashboard"]);
  });

  it("does nothing more once it has gone before its time", async () => {
    const view = renderWithNavigator(<p>Dashboard</p>, { name: "dashboard" });
    view.run(() => void Navigator.push(view.ctx(), <P2Ploader />, { name: "P2Ploader" }));
    await advance(1000);
    view.run(() => Navigator.pop(view.ctx()));
    // The loader was popped at 1 second, and this moves the clock to 4 seconds, well past the
    // 2-second mark. A delay that was not cancelled would put the welcome screen over the
    // dashboard.
    await advance(3000);
    expect(routeNames(view)).toEqual(["dashboard"]);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Counters 5 and 4 share caption 0, and 1 and 0 share caption 3. The count wraps from 0 to 4, so
  // 5 can be a starting value but is not reached again.
  it.each([
    [5, 0, 4],
    [4, 0, 3],
    [3, 1, 2],
    [2, 2, 1],
    [1, 3, 0],
    [0, 3, 4],
  ])("at counter %i shows caption %i and counts on to %i", (counter, caption, next) => {
    expect([captionIndex(counter), nextLoaderCount(counter)]).toEqual([caption, next]);
  });
});

describe("WelcomeTrader", () => {
  it("shows its logo, texts and picture, the sell button in the light-blue accent", () => {
    renderWithNavigator(<WelcomeTrader />, { name: "WelcomeTrader" });
    const welcome = screen.getByRole("main", { name: "Welcome Trader!" });
    expect([...welcome.querySelectorAll("img")].map((img) => img.getAttribute("src"))).toEqual([
      "assets/images/zumora/quzspacelogo2.png",
      "assets/images/cryptotrading/peoples.png",
    ]);
    expect(welcome.textContent).toContain(
      "Real people are waiting to trade with you.We will help you find the best match",
    );
    const sell = screen.getByRole("button", { name: "I want to sell to others" });
    expect(sell.style.background).toBe("var(--trade-accent)");
  });

  // Returns a function, so the table can be built before anything is rendered and the check runs
  // after the tap.
  const shows = (name: string, text: string) => async () =>
    expect((await main(name)).textContent).toContain(text);
  it.each([
    ["I want to buy from others", "P2pIntro", shows("Trade filter", "want to buy?")],
    ["I want to sell to others", "P2pIntro", shows("Trade filter", "want to sell?")],
    [
      "Create my own order",
      "P2pform",
      async () => expect(await screen.findByRole("heading", { name: "Create Order" })).toBeTruthy(),
    ],
    // Without a tab the order management shows the trade notifications.
    [
      "See Notification",
      "Manageorder",
      async () =>
        expect(
          await screen.findByRole("tab", { name: "Trade Notifications", selected: true }),
        ).toBeTruthy(),
    ],
    ["Back", "Returnkelv", shows("Returnkelv", "Return to quzspace?YesNo")],
  ])("%j pushes %s", async (control, name, shown) => {
    const view = renderWithNavigator(<WelcomeTrader />, { name: "WelcomeTrader" });
    await view.user.click(screen.getByRole("button", { name: control }));
    // The new route lies over the welcome screen, unlike the loader's replacement, so back returns
    // to the welcome.
    expect(routeNames(view)).toEqual(["WelcomeTrader", name]);
    await shown();
  });
});

describe("Sell", () => {
  it("lists the sell side under the bottom bar with Sell selected; Exchange pushes the frame", async () => {
    const view = renderWithNavigator(<Sell />, { name: "Sell" });
    expect(screen.getByRole("button", { name: "Sell" }).getAttribute("aria-current")).toBe("page");
    expect(screen.getByRole("button", { name: "Peer2Peer" }).getAttribute("aria-current")).toBe(
      "page",
    );
    await view.user.click(screen.getByRole("button", { name: "Peer2Peer" }));
    // Tapping the tab that is already selected must not push a second copy of the screen.
    expect(routeNames(view)).toEqual(["Sell"]);
    await view.user.click(screen.getByRole("button", { name: "Exchange" }));
    expect(routeNames(view)).toEqual(["Sell", "Buy"]);
    await waitFor(() => expect(screen.getByRole("region", { name: "Exchange tab" })).toBeTruthy());
  });
});

describe("Returnkelv", () => {
  it('"Yes" opens the home loader over the area; "No" goes back', async () => {
    registerScreen("Homeloader", () => <main aria-label="Homeloader">Home loader</main>);
    const view = renderWithNavigator(<p>Area</p>, { name: "Buy" });
    view.run(() => void Navigator.push(view.ctx(), <Returnkelv />, { name: "Returnkelv" }));
    await view.user.click(await screen.findByRole("button", { name: "Yes" }));
    // "Yes" leaves the question on the stack beneath the home loader. The pop that follows
    // therefore uncovers it again, and "No" can be tried in the same test.
    expect(routeNames(view)).toEqual(["Buy", "Returnkelv", "Homeloader"]);
    view.run(() => Navigator.pop(view.ctx()));
    await view.user.click(await screen.findByRole("button", { name: "No" }));
    expect(routeNames(view)).toEqual(["Buy"]);
  });
});
