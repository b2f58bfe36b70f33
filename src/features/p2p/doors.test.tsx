import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerScreen } from "../../core/screens";
import { renderWithNavigator, routeNames } from "../../test/render";
import { signIn } from "../../test/session";
import { Navigator } from "../../toolkit";
import "./area";
import { p2pFilter, resetP2pFilter } from "./flow";
import { P2pIntro } from "./offers/P2pIntro";
import { Sell } from "./offers/Sell";
import { P2Ploader } from "./P2Ploader";
import { Returnkelv } from "./Returnkelv";
import { WelcomeTrader } from "./WelcomeTrader";

// The doors of the trading area, as far as they are built: each leads where it should.

beforeEach(() => {
  signIn();
  resetP2pFilter();
});

const main = (name: string) => screen.findByRole("main", { name });

describe("P2Ploader", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it("gives way to the welcome screen after 2 seconds, so back leaves the area", async () => {
    const view = renderWithNavigator(<p>Dashboard</p>, { name: "dashboard" });
    view.run(() => void Navigator.push(view.ctx(), <P2Ploader />, { name: "P2Ploader" }));
    await advance(1999);
    expect(routeNames(view)).toEqual(["dashboard", "P2Ploader"]);
    expect(screen.getByText("Buy/Sell Crypto P2P.")).toBeTruthy();
    await advance(1);
    expect(routeNames(view)).toEqual(["dashboard", "WelcomeTrader"]);
  });

  it("does nothing more once it has gone before its time", async () => {
    const view = renderWithNavigator(<p>Dashboard</p>, { name: "dashboard" });
    view.run(() => void Navigator.push(view.ctx(), <P2Ploader />, { name: "P2Ploader" }));
    await advance(1000);
    view.run(() => Navigator.pop(view.ctx()));
    await advance(3000);
    expect(routeNames(view)).toEqual(["dashboard"]);
  });
});

describe("WelcomeTrader", () => {
  const shows = (name: string, text: string) => async () =>
    expect((await main(name)).textContent).toContain(text);
  it.each([
    ["I want to buy from others", "P2pIntro", shows("Trade filter", "Coming soonBUY")],
    ["I want to sell to others", "P2pIntro", shows("Trade filter", "Coming soonSELL")],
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
    expect(routeNames(view)).toEqual(["WelcomeTrader", name]);
    await shown();
  });
});

describe("P2pIntro", () => {
  it.each([
    ["BUY", "Buy", "Peer2Peer"],
    ["SELL", "Sell", "Peer2Peer"],
  ])("on %s, Proceed (or Enter) keeps the filter and pushes %s", async (type, name, body) => {
    const view = renderWithNavigator(<P2pIntro type={type} />, { name: "P2pIntro" });
    await view.user.type(screen.getByLabelText("Currency"), "NGN");
    await view.user.type(screen.getByLabelText("Amount"), "5000");
    await view.user.type(screen.getByLabelText("Payment method"), "Bank Transfer");
    await view.user.type(screen.getByLabelText("Coin"), "USDT{Enter}");
    expect(p2pFilter).toEqual({
      currency: "NGN",
      amount: "5000",
      paymentMethod: "Bank Transfer",
      coin: "USDT",
    });
    expect(routeNames(view)).toEqual(["P2pIntro", name]);
    expect(await main(body)).toBeTruthy();
  });

  it.each([
    ["Select Crypto Currency", "VRM", "Coin"],
    ["Select currency", "USD", "Currency"],
  ])("%j opens the option picker, whose choice fills its field", async (title, option, field) => {
    const view = renderWithNavigator(<P2pIntro type="BUY" />, { name: "P2pIntro" });
    await view.user.click(screen.getByRole("button", { name: title }));
    const list = screen.getByRole("list", { name: title });
    await view.user.click(within(list).getByRole("button", { name: option }));
    expect(routeNames(view)).toEqual(["P2pIntro"]);
    expect(screen.getByLabelText(field)).toHaveProperty("value", option);
  });

  it('"Exchange" pushes the frame on its exchange tab without a coin', async () => {
    const view = renderWithNavigator(<P2pIntro type="BUY" />, { name: "P2pIntro" });
    await view.user.click(screen.getByRole("button", { name: "Exchange" }));
    expect(routeNames(view)).toEqual(["P2pIntro", "Buy"]);
    const tab = screen.getByRole("region", { name: "Exchange tab" });
    // Without a coin the tab takes the first coin the exchange wallet offers, on the main wallet.
    await waitFor(() => expect(within(tab).getByRole("button", { name: "From BTC" })).toBeTruthy());
    expect(within(tab).getByRole("radio", { name: "Main Balance" })).toHaveProperty(
      "checked",
      true,
    );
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
    expect(routeNames(view)).toEqual(["Buy", "Returnkelv", "Homeloader"]);
    view.run(() => Navigator.pop(view.ctx()));
    await view.user.click(await screen.findByRole("button", { name: "No" }));
    expect(routeNames(view)).toEqual(["Buy"]);
  });
});
