import { screen } from "@testing-library/react";
import type { JsonObject } from "../core/models";
import { mainAnswer } from "./requests";

// Loan list elements as the main API sends them, and the answers that carry them.

let next = 0;

/** One loan offer as the server lists it, with `fields` in place of the defaults. */
export function loanJson(fields: Record<string, unknown> = {}): JsonObject {
  next += 1;
  return {
    _id: `loan-${next}`,
    currency: "USDT",
    amount: "100",
    quzcoin: "400",
    interest: "10",
    duration: "4",
    grace_period: "1",
    penaltyfee: "2",
    message: "Pay back on time",
    date: "2026-12-01 10:00:00",
    status: 0,
    total: "110",
    due_date: null,
    usdamount: "100",
    user_id: { name: "Ada Obi", picture_url: "uploads/ada.png" },
    ...fields,
  } as JsonObject;
}

/** The answer of `fetchloans` or `loanhistory` with these list elements. */
export function loansAnswer(loans: readonly unknown[], message = "Loans fetched") {
  return mainAnswer({ status: 1, message, data: { loans } });
}

/** The value shown in the review row `title`. */
export function rowValue(title: string): string | null | undefined {
  return screen.getByText(title).parentElement?.querySelector(".value")?.textContent;
}

/** The values of a loan's seven term rows, in order. */
export function shownTerms(): (string | null | undefined)[] {
  return [
    "Giver's Name",
    "Amount",
    "Collateral Amount",
    "Interest",
    "Loan Duration",
    "Grace Period",
    "Weekly Penalty after Grace Period",
  ].map(rowValue);
}
