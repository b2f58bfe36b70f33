/*
 * Renders the loan details and the giver profile inside a test navigator and drives them by taps,
 * checking the text shown, the stack of routes and the requests that reached the fake platform.
 * Each test starts from the signed-in session that `beforeEach` sets up, whose rate and coin price
 * the expected money texts depend on. A test that needs a particular answer registers it with
 * `answerMain` before the tap or render that sends the request; the others use the platform's
 * standing answers. Requests finish asynchronously, so results are awaited, while what must be
 * gone is checked after something awaited has proved the step is over.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { loanJson, rowValue, shownTerms } from "../../../test/loans";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  sentTo,
} from "../../../test/requests";
import { signIn, TOKEN } from "../../../test/session";
import { busyText, dialogs, shownAlert, topBarrier } from "../../../test/shown";
import { Giverprofile } from "./Giverprofile";
import { Kelvloansource } from "./Kelvloansource";
import { Loandetails, takeLoanWarning } from "./Loandetails";

// The expected figures below rest on this session: amounts that are not naira come out multiplied
// by 1,500 under the sign "NGN", and a coin figure is multiplied by 2.5.
beforeEach(() => {
  signIn("Nigerian");
  session.coinPrice = "2.5";
});

/**
 * Goes through the real `fromJson`, so a field of the wrong kind throws here, before anything is
 * rendered. The fixed id is the path segment the take and profile requests are looked up by.
 */
const loanOf = (fields: Record<string, unknown> = {}) =>
  Kelvloansource.fromJson(loanJson({ _id: "ln-usdt-1", ...fields }));

/**
 * The offer under test sits at index 1 behind a decoy with another poster, so a screen that
 * ignored `index` would show "Not this one" and fail.
 */
function openDetails(fields: Record<string, unknown> = {}) {
  const loans = [loanOf({ user_id: { name: "Not this one" } }), loanOf(fields)];
  return renderWithNavigator(<Loandetails loans={loans} index={1} />, { name: "Loandetails" });
}

/**
 * Resolves once "Proceed" has been tapped, not when the take is answered, so callers wait for the
 * outcome themselves. The warning must be the first open dialog, which is why an earlier error
 * dialog has to be closed before this runs again.
 */
async function takeLoan(app: ReturnType<typeof openDetails>) {
  await app.user.click(screen.getByRole("button", { name: "Take Loan" }));
  await app.user.click(
    within(dialogs()[0] as HTMLElement).getByRole("button", { name: "Proceed" }),
  );
}

describe("Loandetails", () => {
  it("shows the offer at the index: its rows, total, message and giver", () => {
    openDetails({
      currency: "BTC",
      amount: "100",
      total: "112",
      quzcoin: "12",
      interest: "12",
      duration: "8",
      grace_period: "2",
      penaltyfee: "3",
      message: "Repay weekly",
      user_id: { name: "Chidi Okeke" },
    });
    expect(screen.getByRole("heading", { name: "Loan BTC" })).toBeTruthy();
    // The terms are compared in display order. Amount is 100 × 1,500 = 150,000.00 in the display
    // currency; collateral is 12 × 2.5 = 30, written "30.0" because `detailsCollateral` gives the
    // shortest decimal text instead of two fixed decimals.
    expect(shownTerms()).toEqual([
      "Chidi Okeke",
      "NGN 150,000.00",
      "30.0 QUZ",
      "12%",
      "8 Weeks",
      "2 Weeks",
      "3% weekly",
    ]);
    // 112 × 1,500 = 168,000, converted by the same rule as the amount.
    expect(screen.getByText("Total Payment").nextElementSibling?.textContent).toBe(
      "NGN 168,000.00",
    );
    expect(screen.getByText("Repay weekly")).toBeTruthy();
    expect(screen.getByRole("button", { name: "About Chidi Okeke" })).toBeTruthy();
  });

  // "NGN" and "QUZN" both count as naira, so 250 stays 250.00 under "₦". USDT counts as dollars:
  // 250 × 1,500 = 375,000 and 275 × 1,500 = 412,500, under the session's display currency.
  it.each([
    ["an NGN loan", "NGN", "₦ 250.00", "₦ 275.00"],
    ["a QUZN loan", "QUZN", "₦ 250.00", "₦ 275.00"],
    ["a USDT loan", "USDT", "NGN 375,000.00", "NGN 412,500.00"],
  ])("%s shows Amount and Total Payment by the money rule", (_case, currency, amount, total) => {
    openDetails({ currency, amount: "250", total: "275" });
    expect(rowValue("Amount")).toBe(amount);
    expect(screen.getByText("Total Payment").nextElementSibling?.textContent).toBe(total);
  });

  it("shows 0 for figures that are no numbers", () => {
    session.coinPrice = "";
    openDetails({ amount: null, total: "abc", quzcoin: null, currency: "NGN" });
    expect(rowValue("Amount")).toBe("₦ 0.00");
    expect(rowValue("Collateral Amount")).toBe("0.0 QUZ");
    expect(screen.getByText("Total Payment").nextElementSibling?.textContent).toBe("₦ 0.00");
  });

  it("the settings icon opens the settings and About opens the giver's profile by loan", async () => {
    const app = openDetails();
    await app.user.click(screen.getByRole("button", { name: "Settings" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Loandetails", "Settings"]));
    // Escape takes the settings off again, so the next route list holds the details and the
    // profile without "Settings" between them.
    await app.user.keyboard("{Escape}");
    await app.user.click(screen.getByRole("button", { name: "About Ada Obi" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Loandetails", "Giverprofile"]));
    // The profile is requested by the loan's id, not by an id of the giver.
    expect((await sentTo("loanerprofile/ln-usdt-1")).method).toBe("GET");
  });

  it("the warning's Cancel and a tap outside close it without a request", async () => {
    const app = openDetails();
    await app.user.click(screen.getByRole("button", { name: "Take Loan" }));
    expect(screen.getByText(takeLoanWarning)).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Cancel" }));
    expect(dialogs()).toHaveLength(0);
    await app.user.click(screen.getByRole("button", { name: "Take Loan" }));
    // The barrier is the area around the dialog; tapping it must act like "Cancel".
    await app.user.click(topBarrier());
    expect(dialogs()).toHaveLength(0);
    // Checked after both ways of closing, so a take sent by either would be counted here.
    expect(recorder.requests("takeloan/ln-usdt-1")).toHaveLength(0);
  });

  it("Proceed closes the warning, then asks under the busy dialog; success replaces the details", async () => {
    // The answer is held back until `release`, which keeps the take in flight long enough to
    // inspect the busy state. The route and header checks must therefore come before the release.
    const held = heldAnswer(mainAnswer({ status: 1, message: "Your loan request was sent" }));
    answerMain("get", "takeloan/ln-usdt-1", held.respond);
    const app = openDetails();
    await takeLoan(app);
    await waitFor(() => expect(busyText()).toBe("Processing loan request"));
    expect(screen.queryByText(takeLoanWarning)).toBeNull();
    // One dialog over the page: the warning was removed before the busy dialog opened, so the two
    // are never stacked.
    expect(app.routes().map((r) => r.kind)).toEqual(["page", "dialog"]);
    const sent = await sentTo("takeloan/ln-usdt-1");
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(sent.headers["content-type"]).toBe("application/json");
    held.release();
    // A single route remains, which shows that the busy dialog was closed and the details were
    // replaced instead of covered. "Continue" then replaces the success page in the same way.
    await waitFor(() => expect(routeNames(app)).toEqual(["LoanSuccess"]));
    expect(screen.getByText("Your loan request was sent")).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Continue" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Kelvloan"]));
  });

  it("a refusal closes the busy dialog for the error dialog; the details stay and Take Loan works again", async () => {
    answerMain("get", "takeloan/ln-usdt-1", refused("You cannot take your own loan offer"));
    const app = openDetails();
    await takeLoan(app);
    await screen.findByText("You cannot take your own loan offer");
    expect(busyText()).toBeUndefined();
    // The error dialog is a route without a name, hence `undefined` on top of the details.
    expect(routeNames(app)).toEqual(["Loandetails", undefined]);
    await app.user.click(screen.getByRole("button", { name: "Close" }));
    expect(dialogs()).toHaveLength(0);
    // The second take proves that the first left no busy or held state behind; the recorder then
    // has to show two requests.
    await takeLoan(app);
    await screen.findByText("You cannot take your own loan offer");
    await app.user.click(topBarrier());
    expect(dialogs()).toHaveLength(0);
    expect(recorder.requests("takeloan/ln-usdt-1")).toHaveLength(2);
  });

  // The alert's button depends on the failure: an answer with another HTTP status offers
  // "Continue", while a missing or unreadable answer offers "Cancel" with the connection text.
  it.each<[string, () => Response, string, string]>([
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["an unreadable body", failures.unreadable, connectionErrorText, "Cancel"],
  ])("%s closes the busy dialog, then alerts", async (_case, answer, message, button) => {
    answerMain("get", "takeloan/ln-usdt-1", answer);
    const app = openDetails();
    await takeLoan(app);
    expect(await shownAlert()).toEqual({ title: "Error", message, buttons: [button] });
    expect(busyText()).toBeUndefined();
    // The one dialog left is the alert; a busy dialog still open beneath it would add a second
    // "dialog" entry.
    expect(app.routes().map((r) => r.kind)).toEqual(["page", "dialog"]);
  });

  it("HTTP 403 leaves the login screen as the only route, the busy dialog gone", async () => {
    answerMain("get", "takeloan/ln-usdt-1", failures.forbidden);
    const app = openDetails();
    await takeLoan(app);
    // The details are gone too, so going back cannot return to an offer opened under the ended
    // session.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(app.routes().map((r) => r.kind)).toEqual(["page"]);
  });

  it("sends an id from the server as one escaped segment", async () => {
    // The answer is registered under the escaped path: "/" becomes %2F and "?" becomes %3F, while
    // the dots stay. Unescaped, the id would split into further segments and a query, and this
    // answer would not be matched.
    answerMain("get", "takeloan/a%2F..%3Fx", mainAnswer({ status: 1, message: "Sent" }));
    const app = openDetails({ _id: "a/..?x" });
    await takeLoan(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["LoanSuccess"]));
  });
});

/**
 * The default id is the one the profile tests below register their answers for.
 */
function openProfile(id = "ln-btc-1") {
  return renderWithNavigator(<Giverprofile id={id} />, { name: "Giverprofile" });
}

/**
 * `status` here is the envelope's own field, not the HTTP status: 1 is a success and 0 a refusal.
 */
const profileAnswer = (data: unknown, status = 1, message = "Profile fetched") =>
  mainAnswer({ status, message, data });

describe("Giverprofile", () => {
  it("shows the spinner alone, then the giver, the total, the count and the cards", async () => {
    const app = openProfile();
    // These three checks run right after rendering, without waiting, to catch the screen before
    // its answer arrives.
    expect(screen.queryByText("Total loans given out")).toBeNull();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // The name in capitals is the bar's title and the header's name.
    await waitFor(() => expect(screen.getAllByText("CHIDI OKEKE")).toHaveLength(2));
    const sent = await sentTo("loanerprofile/ln-btc-1");
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.getByText("Total loans given out").nextElementSibling?.textContent).toBe("810");
    expect(screen.getByRole("heading", { name: "Current Loans (3)" })).toBeTruthy();
    expect(screen.getAllByText("TAKE LOAN FROM")).toHaveLength(3);
    // The giver's cards take no taps.
    await app.user.click(screen.getAllByText("TAKE LOAN FROM")[0] as HTMLElement);
    expect(routeNames(app)).toEqual(["Giverprofile"]);
    expect(screen.queryByRole("button", { name: /TAKE LOAN FROM/ })).toBeNull();
  });

  it("a giver without loans shows Current Loans (0)", async () => {
    answerMain(
      "get",
      "loanerprofile/ln-btc-1",
      profileAnswer({ loans: [], sum: "0", profile: { name: "Bola", picture_url: null } }),
    );
    openProfile();
    expect(await screen.findByRole("heading", { name: "Current Loans (0)" })).toBeTruthy();
  });

  // The columns are the case, the answer's `data`, the envelope status, the posters whose cards
  // remain, the name in capitals if one is shown, then the alert's message and button. In the last
  // case element 1 has a number as `user_id`, so reading stops there: "First" is kept, and the
  // readable element 2 is dropped with the faulty one.
  it.each<[string, unknown, number, string[], string | undefined, string, string]>([
    [
      "a refusal keeps the name and total it came with",
      { loans: [loanJson()], sum: "500", profile: { name: "Bola", picture_url: null } },
      0,
      [],
      "BOLA",
      "Not allowed",
      "Continue",
    ],
    [
      "a refusal without a profile is told as a lost connection",
      { loans: [] },
      0,
      [],
      undefined,
      connectionErrorText,
      "Cancel",
    ],
    [
      "a name of another type is told as a lost connection",
      { loans: [loanJson()], sum: "1", profile: { name: 5 } },
      1,
      [],
      undefined,
      connectionErrorText,
      "Cancel",
    ],
    [
      "a loan that cannot be read keeps those before it",
      {
        loans: [loanJson({ user_id: { name: "First" } }), { user_id: 1 }, loanJson()],
        sum: "9",
        profile: { name: "Bola", picture_url: null },
      },
      1,
      ["First"],
      "BOLA",
      connectionErrorText,
      "Cancel",
    ],
  ])("%s", async (_case, data, status, names, heading, message, button) => {
    // All cases send the message "Not allowed", so an alert with the connection text shows that
    // the server's message was set aside.
    answerMain("get", "loanerprofile/ln-btc-1", profileAnswer(data, status, "Not allowed"));
    openProfile();
    expect(await shownAlert()).toEqual({ title: "Kelvloan Error", message, buttons: [button] });
    if (heading !== undefined) expect(screen.getAllByText(heading)).toHaveLength(2);
    // The refusal with one loan in its data still expects a count of 0: its name is kept but its
    // loans are not listed.
    expect(screen.getByRole("heading", { name: `Current Loans (${names.length})` })).toBeTruthy();
    for (const name of names) expect(screen.getByText(name)).toBeTruthy();
  });

  it.each<[string, () => Response, string, string]>([
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
  ])("%s is told under Kelvloan Error", async (_case, answer, message, button) => {
    answerMain("get", "loanerprofile/ln-btc-1", answer);
    openProfile();
    // The profile's alerts carry their own title, where the details use "Error" for the same
    // failures.
    expect(await shownAlert()).toEqual({ title: "Kelvloan Error", message, buttons: [button] });
  });

  it("HTTP 403 replaces the profile with the login screen", async () => {
    answerMain("get", "loanerprofile/ln-btc-1", failures.forbidden);
    const app = openProfile();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});
