/*
 * Drives the amount pad on its own and then the whole staking flow, using clicks and key presses
 * as a user would. Each rendered page sits in a test navigator, whose list of route names tells
 * whether a tap moved on or was refused. The width rule is also checked directly through
 * amountFieldWidth.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { flow } from "../../../core/flow";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { Stake } from "./Stake";
import { amountFieldWidth, Stakediapage } from "./Stakediapage";

beforeEach(() => {
  signIn();
  // flow is imported shared state, so the return is set again before each test, as text rather
  // than a number.
  flow.stakeRoi = "20";
});

/**
 * A function, so that each call finds the element as it is now. The pad's output element has the
 * implicit role "status".
 */
const amount = () => screen.getByRole("status", { name: "Amount" });

/**
 * The default of 24 is what the "24 Months" check on the review relies on.
 */
function openPad(duration = "24") {
  return renderWithNavigator(<Stakediapage currency="QUZCOIN" duration={duration} />, {
    name: "Stakediapage",
  });
}

/** Taps the keys in turn; "<" is backspace. */
async function tap(view: ReturnType<typeof openPad>, keys: readonly string[]) {
  // The taps are awaited one by one because each key extends the amount left by the one before. A
  // string name must match in full, so "0" does not also find the "00" key.
  for (const key of keys) {
    await view.user.click(screen.getByRole("button", { name: key === "<" ? "Backspace" : key }));
  }
}

describe("Stakediapage", () => {
  // Each row holds the case, the keys, the amount shown and the review's headline, where undefined
  // means that Next must refuse. "000" reads as 0 and is refused, while "05" is shown as keyed but
  // reads as 5, giving "5.00 USD".
  it.each<[string, readonly string[], string, string | undefined]>([
    ["nothing keyed", [], "0", undefined],
    ["0 alone", ["0"], "0", undefined],
    ["00 alone", ["00"], "00", undefined],
    ["0 then 00", ["0", "00"], "000", undefined],
    ["backspace on an empty amount", ["<"], "0", undefined],
    ["0 then 5, leading zero kept", ["0", "5"], "05", "5.00 USD"],
    ["7, 5, 0 then backspace", ["7", "5", "0", "<"], "75", "75.00 USD"],
    ["7, 5 and 00", ["7", "5", "00"], "7500", "7,500.00 USD"],
    [
      "every digit",
      ["1", "2", "3", "4", "5", "6", "7", "8", "9"],
      "123456789",
      "123,456,789.00 USD",
    ],
  ])("with %s (keys %j) shows %j; Next opens %j", async (_case, keys, shown, headline) => {
    const view = openPad();
    await tap(view, keys);
    // An empty amount shows the hint "0", so it looks the same here as a keyed 0.
    expect(amount().textContent).toBe(shown);
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    if (headline === undefined) {
      // Silently refused: no page, no alert.
      expect(routeNames(view)).toEqual(["Stakediapage"]);
      expect(screen.queryByRole("dialog")).toBeNull();
    } else {
      expect(routeNames(view)).toEqual(["Stakediapage", "Stakereview"]);
      expect(screen.getByRole("heading", { name: headline })).toBeTruthy();
      expect(screen.getByText("24 Months")).toBeTruthy();
    }
  });

  it("takes digits and Backspace from a hardware keyboard too", async () => {
    const view = openPad();
    await view.user.keyboard("705{Backspace}");
    expect(amount().textContent).toBe("70");
  });

  // Below two characters the width stays 135. From two on, 20 is added for every character, the
  // first included: "05" gives 135 + 40 = 175 and "7500" gives 135 + 80 = 215.
  it.each([
    ["", 135],
    ["5", 135],
    ["05", 175],
    ["7500", 215],
  ])("the field for %j is %i wide", (text, width) => {
    expect(amountFieldWidth(text)).toBe(width);
  });

  it("grows the field on screen with the amount", async () => {
    const view = openPad();
    await tap(view, ["7", "5", "0"]);
    // Three characters give 135 + 3 × 20 = 195, and React adds the "px" to a numeric width.
    expect(amount().style.width).toBe("195px");
  });
});

describe("the staking steps", () => {
  it("go from the introduction through currency and duration to the pad, and back again", async () => {
    const view = renderWithNavigator(<Stake />, { name: "Stake" });
    expect(screen.getByRole("heading", { name: "Dear QUZA," })).toBeTruthy();
    expect(screen.getByText("Welcome to QUZCOIN Staking.")).toBeTruthy();
    expect(screen.getByText(/^Stake your QUZCOIN for a period of 1 year/)).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "Continue" }));
    expect(
      screen.getByRole("heading", { name: "What currency do you want to stake?" }),
    ).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "QUZCOIN" }));
    expect(
      screen.getByRole("heading", { name: "How long do you want to stake it for?" }),
    ).toBeTruthy();
    // getByRole throws when a button is missing, so a lost duration fails here even before the
    // length is compared.
    expect(
      ["12 months", "24 months", "56 months"].map((name) => screen.getByRole("button", { name })),
    ).toHaveLength(3);
    await view.user.click(screen.getByRole("button", { name: "56 months" }));
    expect(routeNames(view)).toEqual(["Stake", "Stakecurrency", "Stakeduration", "Stakediapage"]);
    await tap(view as ReturnType<typeof openPad>, ["9"]);
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByText("56 Months")).toBeTruthy();

    // Every bar icon steps back one page.
    for (const left of [4, 3, 2, 1]) {
      // Five pages are open once Next has reached the review, hence four steps back. The last
      // banner in document order is taken as the top page's bar.
      const bar = screen.getAllByRole("banner").at(-1);
      const icon = bar?.querySelector("button");
      if (icon === null || icon === undefined) throw new Error("no bar icon");
      await view.user.click(icon);
      expect(routeNames(view)).toHaveLength(left);
    }
    expect(routeNames(view)).toEqual(["Stake"]);
  });

  it("starts the pad empty each time it opens", async () => {
    const view = renderWithNavigator(<Stake />, { name: "Stake" });
    await view.user.click(screen.getByRole("button", { name: "Continue" }));
    await view.user.click(screen.getByRole("button", { name: "QUZCOIN" }));
    await view.user.click(screen.getByRole("button", { name: "12 months" }));
    await tap(view as ReturnType<typeof openPad>, ["4"]);
    // Escape leaves the pad for the duration step. The amount is the pad's own useState, so the
    // pad opened by the next tap starts from "" and shows the hint.
    await view.user.keyboard("{Escape}");
    await view.user.click(screen.getByRole("button", { name: "12 months" }));
    expect(amount().textContent).toBe("0");
  });
});
