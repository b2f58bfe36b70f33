/*
 * Tests of the loan history page and of the details page that a row opens, both drawn inside a
 * navigator. A history test sets the answer to the loanhistory request first and opens the page
 * afterwards, because the page sends its request as it opens. The details tests set no answer:
 * they read a loan from JSON themselves and draw the page on it. Figures on both pages depend on
 * the session, which is set before each test, so the expected texts follow from a rate of 2 and a
 * coin price of 0.5.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { loanJson, loansAnswer, rowValue, shownTerms } from "../../../test/loans";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, failures, mainAnswer, sentTo } from "../../../test/requests";
import { signIn, TOKEN } from "../../../test/session";
import { shownAlert } from "../../../test/shown";
import { emptyHistoryText, Kelvloanhistory } from "./Kelvloanhistory";
import { Kelvloansource } from "./Kelvloansource";
import { Loanhistorydetails } from "./Loanhistorydetails";

// A rate of 1 would hide a missing conversion, so it is 2 here: 10 USDT must show as 20.00.
beforeEach(() => {
  signIn();
  session.displayCurrency = "$";
  session.currencyRate = 2;
  session.coinPrice = "0.5";
});

function openHistory() {
  return renderWithNavigator(<Kelvloanhistory />, { name: "Kelvloanhistory" });
}

/**
 * A row's text joins title, date and duration with nothing between them, so the expected rows read
 * as one run.
 */
const rows = () => screen.getAllByRole("listitem").map((row) => row.textContent);

describe("Kelvloanhistory", () => {
  it("lists the loans in order: money title, date and duration", async () => {
    // The naira loan keeps its 250 under the ₦ sign, while the USDT loan goes through the rate: 10
    // × 2 = 20.00.
    answerMain(
      "get",
      "loanhistory",
      loansAnswer([
        loanJson({ currency: "NGN", amount: "250", date: "2026-11-02", duration: "4" }),
        loanJson({ currency: "USDT", amount: "10", date: "2026-10-01", duration: "12" }),
      ]),
    );
    openHistory();
    await screen.findByRole("region", { name: "Loan history" });
    expect(rows()).toEqual([
      "₦  250.00 NGN2026-11-02Loan Duration:4 weeks",
      "$  20.00 USDT2026-10-01Loan Duration:12 weeks",
    ]);
    // The content type follows from the page's jsonContentType flag, the bearer token from signing
    // in before the test.
    const sent = await sentTo("loanhistory");
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.headers["content-type"]).toBe("application/json");
  });

  it("a row opens that loan's details", async () => {
    // With two loans listed, the tap has to open its own: the first, whose default 100 USDT shows
    // as 200.00.
    answerMain("get", "loanhistory", loansAnswer([loanJson(), loanJson({ currency: "BTC" })]));
    const app = openHistory();
    await app.user.click(await screen.findByText(/USDT$/));
    await waitFor(() => expect(routeNames(app)).toEqual(["Kelvloanhistory", "Loanhistorydetails"]));
    expect(screen.getByRole("heading", { name: "$ 200.00 worth of USDT" })).toBeTruthy();
  });

  it("an empty history shows the picture and the empty text", async () => {
    answerMain("get", "loanhistory", loansAnswer([]));
    openHistory();
    const text = await screen.findByText(emptyHistoryText);
    // Just the end of the source is matched, since the page puts the build's base path before it.
    expect(text.previousElementSibling?.getAttribute("src")).toMatch(/emptytransaction\.png$/);
  });

  // Whether a refusal carries a data object decides its alert: with one the server's message is
  // shown, without one it counts as unreadable and gets the connection text.
  it.each<[string, () => Response, string, string]>([
    [
      "a refusal with data shows the server's message",
      mainAnswer({ status: 0, message: "No history", data: {} }),
      "No history",
      "Continue",
    ],
    [
      "a refusal without data is told as a lost connection",
      mainAnswer({ status: 0, message: "No history" }),
      connectionErrorText,
      "Cancel",
    ],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
  ])("%s, then the empty state", async (_case, answer, message, button) => {
    answerMain("get", "loanhistory", answer);
    openHistory();
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    // A failed load sets no loans, so the list is still the empty one the page began with.
    expect(screen.getByText(emptyHistoryText)).toBeTruthy();
  });

  // A status given as text cannot be read, so reading stops at the second loan. The third is left
  // out although it could be read by itself.
  it("keeps the loans read before one that cannot be read, and says so", async () => {
    answerMain(
      "get",
      "loanhistory",
      loansAnswer([loanJson({ currency: "BNB" }), loanJson({ status: "1" }), loanJson()]),
    );
    openHistory();
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: connectionErrorText,
      buttons: ["Cancel"],
    });
    expect(rows()).toHaveLength(1);
    expect(rows()[0]).toMatch(/BNB/);
  });

  it("HTTP 403 replaces the history with the login screen", async () => {
    answerMain("get", "loanhistory", failures.forbidden);
    const app = openHistory();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});

/**
 * The loan passes through fromJson, so a test names fields as the server does, such as giver_id.
 */
function openDetails(fields: Record<string, unknown>) {
  const loan = Kelvloansource.fromJson(loanJson(fields));
  return renderWithNavigator(<Loanhistorydetails loan={loan} />, { name: "Loanhistorydetails" });
}

/**
 * Each line gives its label, its value and the value's class, which sets an accepted status apart
 * from a declined one.
 */
const outcome = () =>
  Array.from(document.querySelectorAll("dl > div")).map((line) => [
    line.querySelector("dt")?.textContent,
    line.querySelector("dd")?.textContent,
    line.querySelector("dd")?.className,
  ]);

describe("Loanhistorydetails", () => {
  // At rate 2 the amount 10 shows as 20.00 and the total 12 as 24.00; the collateral is 8 coins ×
  // 0.5 = 4.0.
  it("shows the title, the giver, the terms and the total of a USDT loan at rate 2", () => {
    openDetails({
      currency: "USDT",
      amount: "10",
      total: "12",
      quzcoin: "8",
      giver_id: { name: "Bola" },
      interest: "20",
      duration: "4",
      grace_period: "1",
      penaltyfee: "2",
    });
    expect(screen.getByRole("heading", { name: "$ 20.00 worth of USDT" })).toBeTruthy();
    expect(shownTerms()).toEqual([
      "Bola",
      "$ 20.00",
      "4.0 QUZ",
      "20%",
      "4 Weeks",
      "1 Weeks",
      "2% weekly",
    ]);
    expect(screen.getByText("Total Payment").nextElementSibling?.textContent).toBe("$ 24.00");
  });

  // The due date line belongs to accepted loans: it stays, with no text, where the date is null,
  // and is left out for a declined loan even if a date was sent.
  it.each<[string, Record<string, unknown>, (string | undefined)[][]]>([
    [
      "an accepted loan with its due date",
      { status: 1, due_date: "2027-01-11" },
      [
        ["Status", "LOAN ACCEPTED", "accepted"],
        ["Due date", "2027-01-11", ""],
      ],
    ],
    [
      "an accepted loan without a due date",
      { status: 1, due_date: null },
      [
        ["Status", "LOAN ACCEPTED", "accepted"],
        ["Due date", "", ""],
      ],
    ],
    [
      "a declined loan",
      { status: 2, due_date: "2027-01-11" },
      [["Status", "LOAN DECLINED", "declined"]],
    ],
    ["a loan without a status", { status: null }, [["Status", "LOAN DECLINED", "declined"]]],
  ])("%s", (_case, fields, lines) => {
    openDetails(fields);
    expect(outcome()).toEqual(lines);
  });

  // Here 4 × 0.5 gives 2.0, so the coin price applies to the fallback figure too.
  it("counts the collateral where quzcoin is null", () => {
    openDetails({ quzcoin: null, collateral: "4" });
    expect(rowValue("Collateral Amount")).toBe("2.0 QUZ");
  });

  it("opens the settings from its icon", async () => {
    const app = openDetails({});
    await app.user.click(
      within(screen.getByRole("banner")).getByRole("button", { name: "Settings" }),
    );
    await waitFor(() => expect(routeNames(app)).toEqual(["Loanhistorydetails", "Settings"]));
  });
});
