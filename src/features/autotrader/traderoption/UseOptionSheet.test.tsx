/*
 * Opens each use-option sheet the way a user does, from a card on the trade guideline page, and
 * checks its text, when Proceed is enabled and where Proceed leads. Navigation is judged by the
 * list of route names, bottom to top. The spot and exchange sheets differ there: a spot sheet
 * stays open below the guide it pushes, while an exchange sheet leaves the stack first.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { isEnabled } from "../../../test/shown";
import { Tradeguideline } from "../guideline/Tradeguideline";
import { type UseOptionName, useOptions } from "./useOptionSheets";

beforeEach(() => signIn());

/**
 * The last character of a sheet's name is its plan number, while planIndex counts from 0:
 * "UseExchangeapi3" gives 3 - 1 = 2. Only one digit is read, so plan numbers must stay below 10.
 */
const planOf = (name: UseOptionName) => Number(name.at(-1)) - 1;
const isSpot = (name: UseOptionName) => name.startsWith("Usequzspace");

/** The trade guideline of the sheet's plan, with the sheet opened from its card. */
async function openSheet(name: UseOptionName) {
  // The name given here is the bottom entry in the route lists that the tests compare.
  const view = renderWithNavigator(<Tradeguideline planIndex={planOf(name)} />, {
    name: "Tradeguideline",
  });
  // Anchored only at the start, so a card may have more text after its title.
  const card = isSpot(name) ? /^Spot Trades/ : /^Futures Trade/;
  await view.user.click(screen.getByRole("button", { name: card }));
  // Callers query the sheet straight away, so the helper waits until it is the top route. This
  // also proves that the plan and card lead to the expected sheet.
  await waitFor(() => expect(routeNames(view).at(-1)).toBe(name));
  return view;
}

/**
 * Looks the sheet up afresh on each call and throws unless exactly one region has one of the two
 * titles.
 */
const sheet = () =>
  screen.getByRole("region", { name: /^(Trade Safely inside Quzspace\.|Use Exchange API)$/ });
/**
 * The elements come in document order, so comparing with a row's texts catches a changed, missing,
 * extra or moved line.
 */
const lines = () => Array.from(sheet().querySelectorAll("h2, p")).map((n) => n.textContent);
/**
 * Gives null when the sheet has no tick box, which the sheet without an acknowledgement relies on;
 * it still throws when no sheet is open.
 */
const tick = () => within(sheet()).queryByRole("button", { name: "Tick" });

describe("the use-option sheets", () => {
  // Each row holds the sheet's name, its headings and paragraphs in order, and the text of its
  // acknowledgement button, or undefined where it has none.
  it.each([
    [
      "Usequzspace1",
      [
        "Trade Safely inside Quzspace.",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 1:",
        "Zero Subscription Fee.",
        "You Keep 70% of every Profit the BOT makes for you on each trade while Quzspace keeps 30%.",
      ],
      "I understand",
    ],
    [
      "Usequzspace2",
      [
        "Trade Safely inside Quzspace.",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 2",
        "One time Yearly subscription",
        "Keep 90% of every Profit the BOT makes for you on each trade while Quzspace keeps 10%.",
      ],
      undefined,
    ],
    [
      "Usequzspace3",
      [
        "Trade Safely inside Quzspace.",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 3:",
        "$50 Subscription Fee every month.",
        "You must always Maintain at least 20% of your capital in QUZCOIN.",
        "You Keep 80% of every Profit the BOT makes for you on each trade while Quzspace takes 20% only QUZCOIN.",
      ],
      "I understand",
    ],
    [
      "Usequzspace4",
      [
        "Trade Safely inside Quzspace.",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 4:",
        "$10,000 Subscription Fee Yearly.",
        "Keep 100% of all your profit",
      ],
      "I understand",
    ],
    [
      "UseExchangeapi1",
      [
        "Use Exchange API",
        "Zero Subscription Fee.",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 1 and your subscription is on.",
        "You Keep 70% of every Profit the BOT makes for you on each trade while Quzspace keeps 30%.",
      ],
      "I agree",
    ],
    [
      "UseExchangeapi2",
      [
        "Use Exchange API",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 2",
        "One time Yearly subscription",
        "Keep 90% of every Profit the BOT makes for you on each trade while Quzspace keeps 10%.",
      ],
      "I understand",
    ],
    [
      "UseExchangeapi3",
      [
        "Use Exchange API",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 3",
        "$50 Subscription Fee every month.",
        "You Keep 80% of every Profit the BOT makes for you on each trade while Quzspace takes 20% only QUZCOIN.",
      ],
      "I understand",
    ],
    [
      "UseExchangeapi4",
      [
        "Use Exchange API",
        "Thank you for subscribing to our BOT.",
        "You've chosen Option 4",
        "$10,000 yearly Subscription Fee",
        "Keep 100% of all your profit",
      ],
      "I understand",
    ],
  ] as const)("%s reads %j with the acknowledgement %j", async (name, texts, acknowledgement) => {
    await openSheet(name);
    expect(lines()).toEqual(texts);
    // Without an acknowledgement there is nothing to tick, so Proceed must be enabled from the
    // start and the remaining checks do not apply.
    if (acknowledgement === undefined) {
      expect(tick()).toBeNull();
      expect(isEnabled("Proceed")).toBe(true);
      return;
    }
    expect(within(sheet()).getByRole("button", { name: acknowledgement })).toBeTruthy();
    expect(isEnabled("Proceed")).toBe(false);
  });

  // The names come from useOptions itself, so an added option is tested too, provided its name
  // fits planOf and isSpot. The one left out has no acknowledgement to click.
  it.each((Object.keys(useOptions) as UseOptionName[]).filter((n) => n !== "Usequzspace2"))(
    "%s enables Proceed only while ticked, from the button or the box",
    async (name) => {
      const view = await openSheet(name);
      const label = useOptions[name].acknowledgement ?? "";
      // Ticks through the worded button and later unticks through the box, showing that both drive
      // the same state.
      await view.user.click(within(sheet()).getByRole("button", { name: label }));
      expect(tick()?.getAttribute("aria-pressed")).toBe("true");
      expect(isEnabled("Proceed")).toBe(true);
      await view.user.click(tick() as HTMLElement);
      expect(tick()?.getAttribute("aria-pressed")).toBe("false");
      expect(isEnabled("Proceed")).toBe(false);
      // Clicking the disabled button must leave the sheet as the top route.
      await view.user.click(screen.getByRole("button", { name: "Proceed" }));
      expect(routeNames(view).at(-1)).toBe(name);
    },
  );

  it("a spot sheet pushes the guide over itself and is still open and ticked on return", async () => {
    const view = await openSheet("Usequzspace1");
    await view.user.click(within(sheet()).getByRole("button", { name: "I understand" }));
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    await screen.findByRole("main", { name: "Guide step 1" });
    // The sheet stays between the page and the guide, which is what lets its tick survive.
    expect(routeNames(view)).toEqual(["Tradeguideline", "Usequzspace1", "TraderGuideLine"]);
    // The search for Close is limited to the guide, because the routes below it are still open.
    await view.user.click(
      within(screen.getByRole("main", { name: "Guide step 1" })).getByRole("button", {
        name: "Close",
      }),
    );
    await waitFor(() => expect(routeNames(view)).toEqual(["Tradeguideline", "Usequzspace1"]));
    expect(tick()?.getAttribute("aria-pressed")).toBe("true");
  });

  it("the plan-2 spot sheet proceeds without a tick", async () => {
    const view = await openSheet("Usequzspace2");
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(routeNames(view).at(-1)).toBe("TraderGuideLine"));
  });

  it("an exchange sheet closes itself, then pushes the connection guide", async () => {
    const view = await openSheet("UseExchangeapi3");
    await view.user.click(within(sheet()).getByRole("button", { name: "I understand" }));
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    // The sheet's name is gone from the stack, so the guide lies directly on the guideline page.
    await waitFor(() => expect(routeNames(view)).toEqual(["Tradeguideline", "BinanceGuide0"]));
    await screen.findByRole("main", { name: "Connect Binance" });
    // Escape closes the guide and must lead back to the page, not to the sheet.
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(view)).toEqual(["Tradeguideline"]));
  });

  // The tick belongs to one opening of the sheet: it outlasts a guide pushed on top, but not a
  // dismissal.
  it("opens afresh, unticked, after being dismissed ticked", async () => {
    const view = await openSheet("UseExchangeapi1");
    await view.user.click(within(sheet()).getByRole("button", { name: "I agree" }));
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(view)).toEqual(["Tradeguideline"]));
    await view.user.click(screen.getByRole("button", { name: /^Futures Trade/ }));
    // While the sheet is not yet shown, tick() throws and waitFor tries again, so this waits for
    // the reopening as well as checking the box.
    await waitFor(() => expect(tick()?.getAttribute("aria-pressed")).toBe("false"));
    expect(isEnabled("Proceed")).toBe(false);
  });
});
