/*
 * Runs the same loading and failure checks against both panels, then tests who may open the sheet,
 * where each service leads and how tall the list is. A test sets its answer before opening the
 * panel, because the request goes out on opening and not on the tap. Results are read from the
 * route stack, the alerts, the rows of the sheet and the recorded requests.
 */
import { screen, waitFor, within } from "@testing-library/react";
import type { ComponentType } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { recorder } from "../../../../fake-platform/recorder";
import { connectionErrorText } from "../../../core/request";
import { session } from "../../../core/session";
import { billService, openPanel } from "../../../test/hub";
import { routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { shownAlert, tapAlertButton } from "../../../test/shown";
import { Central } from "./Central";
import { Payment } from "./Payment";
import { billListHeight, notForYourCountry } from "./sheets";

// The Pay Bills sheet of the Central and Payment panels: each panel fetches the bill services
// itself and opens the sheet over its own list.

const panels: [string, ComponentType][] = [
  ["Central", Central],
  ["Payment", Payment],
];

/**
 * Status 1 marks success here, so what a test varies through this helper is only the rows.
 */
const billsAnswer = (rows: readonly Record<string, string>[]): Answer =>
  mainAnswer({ status: 1, message: "Bills fetched", data: rows });

/** The rows of the open sheet. */
function sheetRows(): string[] {
  // The region must exist, so this throws when no sheet is open; the buttons are queried instead,
  // so an empty list gives [] rather than an error.
  const list = screen.getByRole("region", { name: "Bill services" });
  return within(list)
    .queryAllByRole("button")
    .map((b) => b.textContent ?? "");
}

async function openSheet(app: ReturnType<typeof openPanel>): Promise<void> {
  // `hidden: true` also matches a tile that is outside the accessibility tree, for instance while
  // something modal covers the panel.
  const tile = screen.getByRole("button", { name: "Pay Bills", hidden: true });
  await app.user.click(tile);
}

// Signing in comes first in each test; the country tests then overwrite the user's country.
beforeEach(() => {
  signIn("Nigerian");
});

describe.each(panels)("the %s panel's bill services", (_, Panel) => {
  it("are fetched once when the panel opens, as a GET with JSON and the token", async () => {
    openPanel(Panel);
    await waitFor(() => expect(requestsTo("fetchbills")).toHaveLength(1));
    const [request] = requestsTo("fetchbills");
    expect(request?.method).toBe("GET");
    // The `request &&` is there for the type checker, since a destructured array element may be
    // undefined; the length check above already ensures there is one.
    expect(request && appHeaders(request)).toEqual(["authorization", "content-type"]);
  });

  // The button tells two kinds of failure apart. A refusal or an HTTP 500 is an answer and gives
  // "Continue"; no answer, or a body that cannot be read as a list of services, gives the
  // connection text with "Cancel". One numeric `code` is enough to reject the whole list.
  it.each<[string, Answer, string, string]>([
    ["another status", refused("Bills are paused"), "Bills are paused", "Continue"],
    ["HTTP 500", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
    [
      "a service whose code is a number",
      mainAnswer({ status: 1, message: "ok", data: [{ ...billService("2", "TV"), code: 7 }] }),
      connectionErrorText,
      "Cancel",
    ],
    [
      "data that is not a list",
      mainAnswer({ status: 1, message: "ok", data: { bills: [] } }),
      connectionErrorText,
      "Cancel",
    ],
  ])(
    "%s: the alert under the bills title, and the tile still opens an empty sheet",
    async (_, answer, message, button) => {
      answerMain("get", "fetchbills", answer);
      const app = openPanel(Panel);
      expect(await shownAlert()).toEqual({
        title: "Error getting Bills list",
        message,
        buttons: [button],
      });
      // The alert has to be dismissed before the sheet is opened, so that what follows is checked
      // with the sheet on top.
      await tapAlertButton(app.user, button);
      await openSheet(app);
      expect(screen.getByRole("heading", { name: "Pay Bills" })).toBeTruthy();
      // After a failure the list is empty rather than still loading, otherwise the sheet would
      // show its spinner for good.
      expect(sheetRows()).toEqual([]);
    },
  );

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("get", "fetchbills", failures.forbidden);
    const app = openPanel(Panel);
    // The whole stack is replaced: neither the dashboard nor the route below it may remain to go
    // back to.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  it("shows the spinner on a sheet opened while the list loads, and the rows on one opened after", async () => {
    const bills = heldAnswer(billsAnswer([billService("2", "Airtime"), billService("3", "TV")]));
    answerMain("get", "fetchbills", bills.respond);
    const app = openPanel(Panel);
    // The answer is still held at this point, so the sheet is certain to open before the list is
    // there.
    await openSheet(app);
    expect(screen.getByRole("progressbar", { name: "Loading bill services" })).toBeTruthy();
    bills.release();
    await waitFor(() => expect(requestsTo("fetchbills")).toHaveLength(1));
    // That nothing changes cannot be waited for, so a short real delay gives the released answer
    // time to reach the panel.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The sheet keeps the list as it stood when it opened.
    expect(screen.getByRole("progressbar", { name: "Loading bill services" })).toBeTruthy();

    // Closing and opening again is what picks up the new list, and the wait makes sure the old
    // sheet has left the stack first.
    await app.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]));
    await openSheet(app);
    expect(sheetRows()).toEqual(["Airtime", "TV"]);
  });

  it("gives an empty list area for an empty list", async () => {
    answerMain("get", "fetchbills", billsAnswer([]));
    const app = openPanel(Panel);
    await waitFor(() => expect(requestsTo("fetchbills")).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await openSheet(app);
    expect(sheetRows()).toEqual([]);
    // An empty list under status 1 is a valid answer, not a failure, so no alert may appear.
    expect(screen.queryByText("Error getting Bills list")).toBeNull();
  });
});

describe("who is offered the bill services", () => {
  // The country is compared exactly, with no trimming and no change of case: "Nigeria" passes,
  // while "nigeria" and "Nigeria " with a trailing space are refused. "NG" is accepted as well,
  // and an empty country is refused.
  it.each<[string, boolean]>([
    ["Nigeria", true],
    ["NG", true],
    ["Ghana", true],
    ["nigeria", false],
    ["Nigeria ", false],
    ["GHANA", false],
    ["Kenya", false],
    ["", false],
  ])("a user of %j: the sheet %s", async (country, isOffered) => {
    session.userCountry = country;
    const app = openPanel(Payment);
    await openSheet(app);
    if (isOffered) {
      expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "Pay Bills"]);
    } else {
      expect(await shownAlert()).toEqual({
        title: "Oh!",
        message: notForYourCountry,
        buttons: ["Continue"],
      });
      // The refusal comes instead of the sheet, not on top of it.
      expect(routeNames(app)).not.toContain("Pay Bills");
    }
  });

  it("words the refusal with two line breaks before Please", () => {
    expect(notForYourCountry).toContain("as fast as possibile. \n\nPlease, note that");
  });
});

describe("the sheet's routing", () => {
  // The id is looked at before the name: id 1 opens the history even when the service is called
  // "TV". For the others the path is "fetch", the name in lower case and an "s", so "Cable & Sat
  // TV" asks for "fetchcable & sat tvs". "Lottery/Betting" is an exception and becomes
  // "fetchbettings".
  it.each<[string, Record<string, string>, string, string | undefined]>([
    ["the service of id 1, whatever its name", billService("1", "TV"), "BillsHistory", undefined],
    [
      "the airtime conversion",
      billService("9", "Convert Airtime to Quzcoin"),
      "Converta2q",
      undefined,
    ],
    ["betting", billService("6", "Lottery/Betting"), "Servicelist", "fetchbettings"],
    ["internet", billService("5", "Internet"), "Servicelist", "fetchinternets"],
    ["TV", billService("3", "TV"), "Servicelist", "fetchtvs"],
    [
      "a name with spaces and signs",
      billService("8", "Cable & Sat TV"),
      "Servicelist",
      "fetchcable & sat tvs",
    ],
  ])("%s opens its screen over the sheet, which stays", async (_, bill, opened, path) => {
    answerMain("get", "fetchbills", billsAnswer([bill]));
    const app = openPanel(Central);
    await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
    await openSheet(app);
    await app.user.click(screen.getByRole("button", { name: bill.service }));
    // A service the sandbox does not know makes its provider list tell so over it.
    expect(routeNames(app).slice(0, 4)).toEqual(["Below", "LatestDashBoard", "Pay Bills", opened]);
    // The provider list asks for its providers on the path it was given.
    const sentPaths = () => recorder.requests().map((r) => decodeURIComponent(r.path));
    // `sentPaths` is a function so that each retry reads the recorder afresh; the paths are
    // decoded because spaces and "&" may travel percent-encoded.
    if (path !== undefined) await waitFor(() => expect(sentPaths()).toContain(path));
    else expect(recorder.requests().map((r) => r.path)).not.toContain("fetchbettings");
  });

  // The expected height is the screen's less 560, and never below zero: 844 gives 284, 560 gives
  // exactly 0, and 480 gives 0 rather than -80.
  it.each<[number, number]>([
    [844, 284],
    [800, 240],
    [560, 0],
    [480, 0],
  ])("a screen %i high gives a list %i high", (screenHeight, listHeight) => {
    expect(billListHeight(screenHeight)).toBe(listHeight);
  });
});
