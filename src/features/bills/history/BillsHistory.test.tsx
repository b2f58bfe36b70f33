import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { setLongListRows } from "../../../../fake-platform/longLists";
import { route } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, failures, mainAnswer, refused, requestsTo } from "../../../test/requests";
import { registerLogin, signIn } from "../../../test/session";
import { noAlert, shownAlert, tapAlertButton } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { BillsHistory } from "./BillsHistory";
import { BillsSuccess } from "./BillsSuccess";

// Login is registered beforehand because the HTTP 403 test expects the app to end on that screen.
beforeEach(() => {
  signIn("Nigerian");
  registerLogin();
});

/**
 * `amount` is text, as the record reader requires; the tests of unreadable records replace it with
 * a number.
 */
const entry = (id: string, desc: string) => ({
  _id: id,
  trans_id: `T-${id}`,
  amount: "1500.5",
  desc,
  wallet: "QUZ",
  address: "08031112222",
  date: "2026-12-20T14:05:00Z",
});

/**
 * `trans` is typed `unknown` so that tests can also pass records of the wrong shape.
 */
const historyAnswer = (trans: unknown) => mainAnswer({ status: 1, message: "ok", data: { trans } });

/**
 * The page is pushed over another one so that Go Back has a page to return to. The push is not
 * awaited, as its promise settles only when the page closes.
 */
function open() {
  const app = renderWithNavigator(<p>Bills sheet</p>, { name: "Pay Bills" });
  app.run(() => void Navigator.push(app.ctx(), <BillsHistory />, route.BillsHistory));
  return app;
}

/** The cards as the user reads them, line by line. */
function cards(): string[][] {
  // Each card line holds two spans, and `textContent` joins them without a space. That is why the
  // description and the number read as "MTN Airtime08031112222" in the expectations.
  return [...document.querySelectorAll('section[aria-label="Bills History"] li')].map((card) =>
    [...card.querySelectorAll("p")].map((line) => line.textContent ?? ""),
  );
}

const emptyText = "You haven't made any transaction yet";

describe("BillsHistory", () => {
  it("shows each purchase as the server wrote it, amount and wallet together", async () => {
    answerMain(
      "get",
      "billhistory",
      historyAnswer([entry("1", "MTN Airtime"), entry("2", "GOTV Max")]),
    );
    open();
    // The date and "1500.5" appear exactly as sent: no local date format, no padding to two
    // decimals.
    await waitFor(() =>
      expect(cards()).toEqual([
        ["MTN Airtime08031112222", "2026-12-20T14:05:00Z1500.5 QUZ"],
        ["GOTV Max08031112222", "2026-12-20T14:05:00Z1500.5 QUZ"],
      ]),
    );
    expect(screen.queryByText(emptyText)).toBeNull();
  });

  it("shows the empty state, without an alert, for an empty list", async () => {
    answerMain("get", "billhistory", historyAnswer([]));
    open();
    expect(await screen.findByText(emptyText)).toBeTruthy();
    expect(noAlert()).toBe(true);
  });

  // A refused request yields no records, so the empty state is drawn beneath the alert.
  it("tells a refusal with Continue over the empty state", async () => {
    answerMain("get", "billhistory", refused("History unavailable"));
    open();
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "History unavailable",
      buttons: ["Continue"],
    });
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  // The last row is a success by its status, but its `data` is an array, so no `trans` list can be
  // taken from it. It must be treated like an unreadable body, not like an empty history.
  it.each([
    ["another HTTP status", failures.httpError],
    ["an HTML error page", failures.plainTextError],
    ["no answer", failures.networkError],
    ["a body that is not JSON", failures.unreadable],
    ["an answer without its list", mainAnswer({ status: 1, message: "ok", data: [] })],
  ])("after %s offers Retry, which shows the records once", async (_, answer) => {
    answerMain("get", "billhistory", answer);
    const app = open();
    expect(await shownAlert()).toEqual({
      title: "Error",
      message: "Connection Error",
      buttons: ["Retry"],
    });
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    // The good answer has to be in place before Retry is tapped, since the tap sends the request.
    // The two requests counted below are the one on opening and this one.
    answerMain("get", "billhistory", historyAnswer([entry("1", "MTN Airtime")]));
    await tapAlertButton(app.user, "Retry");
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(requestsTo("billhistory")).toHaveLength(2);
  });

  // The second record's `amount` is the number 6200, not text. Reading stops there, so the first
  // purchase is shown and the fault is told as well.
  it("keeps the purchases read before a record of the wrong type and offers Retry", async () => {
    answerMain(
      "get",
      "billhistory",
      historyAnswer([entry("1", "MTN Airtime"), { ...entry("2", "GOTV Max"), amount: 6200 }]),
    );
    open();
    expect((await shownAlert()).buttons).toEqual(["Retry"]);
    await waitFor(() => expect(cards().map((card) => card[0])).toEqual(["MTN Airtime08031112222"]));
  });

  it("starts from an empty list on Retry, so a kept prefix is not shown twice", async () => {
    const partly = historyAnswer([
      entry("1", "MTN Airtime"),
      { ...entry("2", "GOTV Max"), amount: 6200 },
    ]);
    answerMain("get", "billhistory", partly);
    const app = open();
    expect((await shownAlert()).buttons).toEqual(["Retry"]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await tapAlertButton(app.user, "Retry");
    expect((await shownAlert()).buttons).toEqual(["Retry"]);
    // Without this wait the check below could pass on the cards of the first load. After the
    // second load there must still be one card, not two, which shows that the list is replaced and
    // not extended.
    await waitFor(() => expect(requestsTo("billhistory")).toHaveLength(2));
    await waitFor(() => expect(cards().map((card) => card[0])).toEqual(["MTN Airtime08031112222"]));
  });

  // The page beneath goes too: "Pay Bills" is no longer on the stack.
  it("leaves only the login screen on HTTP 403", async () => {
    answerMain("get", "billhistory", failures.forbidden);
    const app = open();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  // This test sets no answer of its own, so the two cards it waits for depend on the default
  // `billhistory` answer.
  it("opens Settings from its gear and goes back to the bills sheet with Go Back", async () => {
    const app = open();
    await waitFor(() => expect(cards()).toHaveLength(2));
    await app.user.click(screen.getByRole("button", { name: "Settings" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Pay Bills", "BillsHistory", "Settings"]));
    app.run(() => Navigator.pop(app.ctx()));
    await app.user.click(await screen.findByRole("button", { name: "Go Back" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Pay Bills"]));
  });

  // The limit of 60 leaves ample room for the rows in view and those drawn around them, yet is far
  // below the 4000 in the list.
  it("draws only the rows in view of a history of thousands", async () => {
    setLongListRows(4000);
    open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(cards().length).toBeLessThan(60);
  });
});

describe("BillsSuccess", () => {
  // The page adds the full stop after `detail`, so the text passed in has none. Done also removes
  // the preview page beneath, so going back cannot return to a purchase already made.
  it("says what was bought; Done leaves a new dashboard alone on the stack", async () => {
    const app = renderWithNavigator(<p>Review</p>, { name: "Airtimepaymentpreview" });
    app.run(
      () =>
        void Navigator.push(
          app.ctx(),
          <BillsSuccess detail="MTN Airtime 500 on 08031234567 with Quzcoin" />,
          route.BillsSuccess,
        ),
    );
    expect(
      await screen.findByText(
        "You have successfully purchased MTN Airtime 500 on 08031234567 with Quzcoin.",
      ),
    ).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: "Done" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
  });
});
