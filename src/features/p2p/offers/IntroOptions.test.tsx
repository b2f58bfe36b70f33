/*
 * Exercises the option picker from its pure helpers up to a mounted sheet, then the two result
 * pages. The helper cases call the functions directly; the others mount a page as the first route,
 * act as the user would and compare the names on the route stack. The viewed trade reference is
 * shared module state, so it is emptied before each test and one test's trade can't leak into the
 * next.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { Navigator, showModalBottomSheet } from "../../../toolkit";
import "../area";
import { Signupsuccessful } from "../create/Signupsuccessful";
import { currentPairRef, resetCurrentPairRef } from "../flow";
import { Offersuccess } from "../taking/Offersuccess";
import { IntroOptions, matchingOptions, optionListMinHeight, optionPicture } from "./IntroOptions";

// The option picker of the filter screens and the two result pages of the trading area.

beforeEach(() => {
  signIn();
  resetCurrentPairRef();
});

describe("IntroOptions", () => {
  it.each([
    ["", ["NGN", "USD", "GHS", "usdc"]],
    ["us", ["USD", "usdc"]],
    ["US", ["USD", "usdc"]],
    ["n", ["NGN"]],
    ["x", []],
  ])("searching %j shows %j in the list's order", (search, shown) => {
    // Both sides are lowercased before comparing, so "us" and "US" each find "USD" and "usdc", and
    // each option keeps its listed spelling.
    expect(matchingOptions(["NGN", "USD", "GHS", "usdc"], search)).toEqual(shown);
  });

  it.each([
    ["coins", "BTC", "assets/images/zumora/BTC.png"],
    ["currency", "USD", "assets/images/cryptotrading/usd.png"],
    ["coins", "../x", "assets/images/zumora/..%2Fx.png"],
    ["currency", "A/B", "assets/images/cryptotrading/a%2Fb.png"],
  ])("a %s option %j shows the picture %s", (type, option, picture) => {
    // A coin keeps its letter case while a currency is lowercased first, so "A/B" gives "a%2Fb".
    // The slash comes out encoded, which keeps an option a single file name inside its folder.
    expect(optionPicture(type, option)).toBe(picture);
  });

  it.each([
    [7, 260],
    [3, 260],
    [2, 170],
    [1, 80],
    [0, 0],
  ])("a list of %i options is never lower than %i, three cards or all of fewer", (count, least) => {
    // Three cards take 3 × 80 + 2 × 10 = 260, and seven are capped at the same three. No options
    // is a case of its own, since the formula would give −10.
    expect(optionListMinHeight(count)).toBe(least);
  });

  it("hands the option chosen, as listed, to the caller and closes the sheet", async () => {
    const chosen = vi.fn();
    const view = renderWithNavigator(<p>Filter</p>, { name: "P2pIntro" });
    view.run(
      () =>
        void showModalBottomSheet(
          view.ctx(),
          () => (
            <IntroOptions
              type="currency"
              options={["NGN", "USD"]}
              title="Select currency"
              onChoose={chosen}
            />
          ),
          { name: "IntroOptions" },
        ),
    );
    expect(screen.getByRole("heading", { name: "Select currency" })).toBeTruthy();
    await view.user.type(screen.getByRole("searchbox", { name: "Search" }), "us");
    const list = screen.getByRole("list", { name: "Select currency" });
    const rows = within(list).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual(["USD"]);
    expect(rows[0]?.querySelector("img")?.getAttribute("src")).toBe(
      "assets/images/cryptotrading/usd.png",
    );
    await view.user.click(within(list).getByRole("button", { name: "USD" }));
    // Comparing the whole call list proves a single call carrying the option as listed, not the
    // "us" typed into the search.
    expect(chosen.mock.calls).toEqual([["USD"]]);
    // Only the page beneath is left, so the choice popped the sheet and nothing more.
    expect(routeNames(view)).toEqual(["P2pIntro"]);
  });
});

describe("Offersuccess", () => {
  it.each([
    // Order management without a tab shows the trade notifications.
    ["Buy", "Manageorder", "Trade Notifications", ""],
    ["Sell", "Payment", "Buyer's trade room", "Copy Trade Reference"],
  ])(
    'after taking a %s offer "Go to Order" puts %s in its place',
    async (type, name, body, shown) => {
      // Set before the page is pushed, because the trade rooms read the reference when they build.
      currentPairRef.current = "pr-9";
      const view = renderWithNavigator(<p>Offer</p>, { name: "Buycoin" });
      view.run(
        () =>
          void Navigator.push(view.ctx(), <Offersuccess type={type} />, { name: "Offersuccess" }),
      );
      expect(screen.getByText("Offer Sent successfully")).toBeTruthy();
      expect(screen.getByText("Kindly proceed to make payment")).toBeTruthy();
      await view.user.click(screen.getByRole("button", { name: "Go to Order" }));
      // The sandbox knows no trade "pr-9": its refusal may show over the room.
      expect(routeNames(view).slice(0, 2)).toEqual(["Buycoin", name]);
      expect((await screen.findByRole("main", { name: body })).textContent).toContain(shown);
    },
  );
});

describe("Signupsuccessful", () => {
  it('names the order created and "Go Home" opens the trading loader over it', async () => {
    const view = renderWithNavigator(<Signupsuccessful type="Sell" />, {
      name: "Signupsuccessful",
    });
    // The order's name sits in an element of its own, so the pattern stops before it; textContent
    // then joins both parts into the full sentence.
    expect(screen.getByText(/You’ve successfully created a/).textContent).toBe(
      "You’ve successfully created a Sell Order",
    );
    expect(screen.getByText("Sell Order").tagName).toBe("STRONG");
    await view.user.click(screen.getByRole("button", { name: "Go Home" }));
    // The result page stays under the loader: "Go Home" pushes and does not replace, unlike "Go to
    // Order" above.
    expect(routeNames(view)).toEqual(["Signupsuccessful", "P2Ploader"]);
  });
});
