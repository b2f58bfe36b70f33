/*
 * Renders the history page from raw stake records and checks what survives parsing, how each card
 * words it and which page a tap opens. The records pass through the real parser, so these cases
 * also pin down which kinds of value it accepts. The helpers find the cards and read the detail
 * rows by their place in the page.
 */
import { screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { JsonValue } from "../../../core/models";
import { fakeCrashReporter } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { signIn } from "../../../test/session";
import { Stakehistory } from "./Stakehistory";

beforeEach(() => {
  signIn();
});

/**
 * A complete record that the parser accepts. The overrides are spread last, so a test can replace
 * any field, even with null.
 */
const stake = (fields: Record<string, JsonValue>): JsonValue => ({
  id: "st-1",
  currency: "QUZCOIN",
  amountStaked: 750,
  roi: "20",
  duration: 12,
  expiryDate: "2027-12-26T10:00:00.000Z",
  lastPaidAt: "2027-01-26",
  stakeDate: "2026-12-26T10:00:00.000Z",
  status: "active",
  ...fields,
});

function open(stakes: readonly JsonValue[]) {
  return renderWithNavigator(<Stakehistory stakes={stakes} />, { name: "Stakehistory" });
}

/**
 * The query form returns an empty list instead of throwing, which the empty-state test needs. The
 * "New Stake" button lies in the same main element, so it is filtered out by its label.
 */
const cards = () =>
  within(screen.getByRole("main", { name: "Stake History" }))
    .queryAllByRole("button")
    .filter((b) => b.getAttribute("aria-label") !== "New Stake");

/**
 * Relies on the title and its value sharing a parent, and on the value carrying the class "value".
 */
const rowValue = (title: string) =>
  screen.getByText(title).parentElement?.querySelector(".value")?.textContent;

describe("Stakehistory", () => {
  // Amounts that read as numbers get thousands separators and four decimals, so "1234.5" becomes
  // "1,234.5000"; other text such as "pending" passes through. QUZCOIN is shortened to QUZ, but a
  // currency containing NGN stays whole. The expiry is cut at its "T" and left alone without one.
  // Null becomes empty text, which leaves " QUZ" with its leading space.
  it.each<[string, Record<string, JsonValue>, string, string]>([
    [
      "a naira stake",
      { currency: "NGN", amountStaked: 750 },
      "750.0000 NGN",
      "Expiry Date: 2027-12-26",
    ],
    [
      "a coin stake in a fraction",
      { currency: "QUZCOIN", amountStaked: 12.5 },
      "12.5000 QUZ",
      "Expiry Date: 2027-12-26",
    ],
    [
      "an amount sent as text",
      { amountStaked: "1234.5" },
      "1,234.5000 QUZ",
      "Expiry Date: 2027-12-26",
    ],
    [
      "a currency holding NGN",
      { currency: "NGN-QUZ" },
      "750.0000 NGN-QUZ",
      "Expiry Date: 2027-12-26",
    ],
    [
      "an expiry without a T",
      { expiryDate: "2027-12-26 10:00" },
      "750.0000 QUZ",
      "Expiry Date: 2027-12-26 10:00",
    ],
    [
      "an amount that is no number",
      { amountStaked: "pending" },
      "pending QUZ",
      "Expiry Date: 2027-12-26",
    ],
    ["no amount and no expiry", { amountStaked: null, expiryDate: null }, " QUZ", "Expiry Date: "],
  ])("shows %s on its card", (_case, fields, headline, expiry) => {
    open([stake(fields)]);
    const [card] = cards();
    expect(card?.firstElementChild?.textContent).toBe(headline);
    // The default normalizer trims the page's text, so "Expiry Date: " with its trailing space
    // would not match; this one returns the text untouched.
    expect(within(card as HTMLElement).getByText(expiry, { normalizer: (t) => t })).toBeTruthy();
    expect(within(card as HTMLElement).getByText("12 days")).toBeTruthy();
  });

  it("lists the stakes in the answer's order", () => {
    open([stake({ amountStaked: 1 }), stake({ amountStaked: 2 }), stake({ amountStaked: 3 })]);
    expect(cards().map((card) => card.firstElementChild?.textContent)).toEqual([
      "1.0000 QUZ",
      "2.0000 QUZ",
      "3.0000 QUZ",
    ]);
  });

  it.each([
    ["numbers", 500, 24],
    ["texts", "500", "24"],
  ])(
    "a card opens the details, alike for an amount and duration sent as %s",
    async (_c, amount, duration) => {
      const view = open([stake({ amountStaked: amount, duration })]);
      await view.user.click(cards()[0] as HTMLElement);
      expect(routeNames(view)).toEqual(["Stakehistory", "Stakeconfirm1"]);
      // The details page prints the amount and the full currency without the card's formatting:
      // "500 QUZCOIN", where the card has "500.0000 QUZ".
      expect(screen.getByRole("heading", { name: "500 QUZCOIN" })).toBeTruthy();
      expect(rowValue("ROI")).toBe("20%");
      expect(rowValue("Created at")).toBe("2026-12-26T10:00:00.000Z");
      expect(rowValue("Duration")).toBe("24 Months");
      expect(rowValue("Next Pay Day")).toBe("2027-01-26");
      expect(rowValue("Termination")).toBe("2027-12-26T10:00:00.000Z");
    },
  );

  it("each card opens its own stake's details", async () => {
    const view = open([
      stake({ amountStaked: 100, currency: "QUZCOIN" }),
      stake({ amountStaked: 200, currency: "NGN", duration: 56 }),
      stake({ amountStaked: 300, currency: "QUZCOIN" }),
    ]);
    // The middle stake differs from its neighbours in amount, currency and duration, so a tap
    // bound to the wrong record would show.
    await view.user.click(cards()[1] as HTMLElement);
    expect(routeNames(view)).toEqual(["Stakehistory", "Stakeconfirm1"]);
    expect(screen.getByRole("heading", { name: "200 NGN" })).toBeTruthy();
    expect(rowValue("Duration")).toBe("56 Months");
  });

  it("shows a key the record lacks as the empty text on the details page", async () => {
    const view = open([{ amountStaked: 40, currency: "QUZCOIN" }]);
    await view.user.click(cards()[0] as HTMLElement);
    // A missing key is read as "", not "undefined", so only the fixed parts of the text remain:
    // "%" here and " Months" below.
    expect(rowValue("ROI")).toBe("%");
    expect(rowValue("Created at")).toBe("");
    expect(rowValue("Duration")).toBe(" Months");
    expect(rowValue("Termination")).toBe("");
  });

  it("leaves out a record holding a value of another kind, reports it and still opens", () => {
    // Entries 1 to 4 are unreadable in different ways: a boolean amount, a numeric currency, a
    // string in place of a record and an object as duration. Entries 0 and 5 must survive them.
    open([
      stake({ amountStaked: 1 }),
      stake({ amountStaked: true }),
      stake({ amountStaked: 3, currency: 566 }),
      "not a record",
      stake({ amountStaked: 5, duration: { months: 12 } }),
      stake({ amountStaked: 6 }),
    ]);
    expect(cards().map((card) => card.firstElementChild?.textContent)).toEqual([
      "1.0000 QUZ",
      "6.0000 QUZ",
    ]);
    // The options, with the reason in them, are the third argument of recordError.
    const reasons = fakeCrashReporter
      .callsTo("recordError")
      .map(([, , options]) => (options as { reason?: string }).reason);
    // The reported index is the entry's position in the answer, not among the records that were
    // kept.
    expect(reasons).toEqual(
      [1, 2, 3, 4].map((index) => `parseStakeloansourceData left out entry ${index}`),
    );
  });

  it("shows the empty state for no stakes, or none that can be read, with New Stake under it", async () => {
    // A numeric roi makes the whole record unreadable, although amounts and durations may come as
    // numbers or text. The only record is dropped, so the list is empty.
    const view = open([stake({ roi: 20 })]);
    expect(cards()).toEqual([]);
    expect(screen.getByText("You haven't made any transaction yet")).toBeTruthy();
    // The button stands outside the choice between list and empty state, and it goes straight to
    // the currency step without the introduction.
    await view.user.click(screen.getByRole("button", { name: "New Stake" }));
    expect(routeNames(view)).toEqual(["Stakehistory", "Stakecurrency"]);
    expect(
      screen.getByRole("heading", { name: "What currency do you want to stake?" }),
    ).toBeTruthy();
  });
});
