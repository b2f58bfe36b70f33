/*
 * Tests the provider list of a bill service and the step from a provider's card to its purchase
 * form. Each test registers the server's answer, renders the list under a title and a path, and
 * reads the cards, alerts or route names that follow. Title and path are independent: the path
 * only chooses the request, while the title goes into the error text and decides which form a tap
 * opens. That is why many tests can use a short made-up path.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { config } from "../../../core/config";
import { connectionErrorText } from "../../../core/request";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Servicelist } from "./Servicelist";

// The list request carries the session's token, so every test starts signed in. The login screen
// is registered as well, since HTTP 403 leads there.
beforeEach(() => {
  signIn("Nigerian");
  registerLogin();
});

/**
 * The default icon is a relative path built from the lower-cased name: "MTN" gives
 * "bills/providers/mtn.png".
 */
const provider = (name: string, icon = `bills/providers/${name.toLowerCase()}.png`) => ({
  _id: `p-${name}`,
  service: "Airtime",
  icon,
  provider: name,
});

function open(title = "Airtime", path = "fetchairtimes") {
  return renderWithNavigator(<Servicelist path={path} title={title} />, { name: "Servicelist" });
}

describe("Servicelist", () => {
  it("loads its path with the bearer alone and shows a card per provider with its picture", async () => {
    // The answer is held back so that the loading bar can be seen; an immediate answer could
    // remove it before the check.
    const held = heldAnswer(mainAnswer({ status: 1, message: "ok", data: [provider("MTN")] }));
    answerMain("get", "fetchairtimes", held.respond);
    open();
    await waitFor(() => expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy());
    held.release();
    const card = await screen.findByRole("button", { name: "MTN" });
    // The record's icon is only a path; the media base URL is put before it to make the picture's
    // address.
    expect(card.querySelector("img")?.getAttribute("src")).toBe(
      `${config.billsMediaBaseUrl}bills/providers/mtn.png`,
    );
    const sent = await sentTo("fetchairtimes");
    // Unlike the package lists, which go without headers, this request must carry the bearer
    // token, and no other app header.
    expect(appHeaders(sent)).toEqual(["authorization"]);
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
  });

  it("escapes a path made from an unusual service name", async () => {
    // The blank in "fetchcable tvs" has to arrive as "%20", because the path goes out as one
    // escaped segment.
    answerMain("get", "fetchcable%20tvs", mainAnswer({ status: 1, message: "ok", data: [] }));
    open("Cable TV", "fetchcable tvs");
    expect((await sentTo("fetchcable%20tvs")).method).toBe("GET");
  });

  it("shows a blank list without an alert for an empty answer", async () => {
    answerMain("get", "fetchairtimes", mainAnswer({ status: 1, message: "ok", data: [] }));
    open();
    await sentTo("fetchairtimes");
    // The wait comes first: while the list is loading there are no rows either, so checking at
    // once would prove nothing.
    await waitFor(() => expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull());
    expect(screen.queryAllByRole("listitem")).toEqual([]);
    expect(noAlert()).toBe(true);
  });

  // The button follows the kind of failure. A refusal, a bad HTTP status or an HTML page offers
  // "Continue"; no answer or an unreadable one offers "Cancel". An object in place of the list
  // counts as unreadable, although it is valid JSON.
  it.each([
    ["a refusal", refused("Service unavailable"), "Service unavailable", "Continue"],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["an HTML error page", failures.plainTextError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
    [
      "a list that is no list",
      mainAnswer({ status: 1, message: "ok", data: { MTN: 1 } }),
      connectionErrorText,
      "Cancel",
    ],
  ])(
    "tells %s under its error title and leaves the empty list",
    async (_, answer, message, button) => {
      answerMain("get", "fetchtvs", answer);
      open("TV", "fetchtvs");
      expect(await shownAlert()).toEqual({
        title: "Error getting TV list",
        message,
        buttons: [button],
      });
      expect(screen.queryAllByRole("listitem")).toEqual([]);
      await waitFor(() =>
        expect(screen.queryByRole("progressbar", { name: "Loading" })).toBeNull(),
      );
    },
  );

  it("keeps the providers read before a record of the wrong type and tells the fault", async () => {
    // AIRTEL's icon is a number, which ends the reading. MTN and GLO come before it and are kept;
    // 9MOBILE comes after it and is dropped, although nothing is wrong with it.
    const data = [
      provider("MTN"),
      provider("GLO"),
      { ...provider("AIRTEL"), icon: 5 },
      provider("9MOBILE"),
    ];
    answerMain("get", "fetchairtimes", mainAnswer({ status: 1, message: "ok", data }));
    open();
    expect(await shownAlert()).toEqual({
      title: "Error getting Airtime list",
      message: connectionErrorText,
      buttons: ["Cancel"],
    });
    // The rows read so far show together with the alert. The package picker differs: it holds such
    // rows back until the search changes.
    await waitFor(() =>
      expect(screen.queryAllByRole("listitem").map((row) => row.textContent)).toEqual([
        "MTN",
        "GLO",
      ]),
    );
  });

  it("replaces itself with the login screen on HTTP 403", async () => {
    answerMain("get", "fetchairtimes", failures.forbidden);
    const app = open();
    // Login stands alone in the routes, so going back cannot return to the list, and the 403
    // raises no alert of its own.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    expect(noAlert()).toBe(true);
  });
});

describe("a provider tap", () => {
  // Each row gives the list's title, the route pushed, the form's page title and the label of one
  // of its boxes. Only Internet adds to the provider's name: "GOTV" becomes "GOTV Data".
  it.each([
    ["TV", "Tvform", "GOTV", "Package"],
    ["Internet", "Internetform", "GOTV Data", "Package"],
    ["Lottery/Betting", "BettingForm", "GOTV", "Customer ID"],
    ["Electricity", "Electricityform", "GOTV", "Meter number"],
  ])("under %s opens %s titled %j", async (title, form, pageTitle, fieldLabel) => {
    // The same path serves every row, which shows that the form depends on the title alone.
    answerMain("get", "fetch", mainAnswer({ status: 1, message: "ok", data: [provider("GOTV")] }));
    const app = open(title, "fetch");
    await app.user.click(await screen.findByRole("button", { name: "GOTV" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Servicelist", form]));
    expect(screen.getByRole("banner").textContent).toBe(pageTitle);
    expect(screen.getByRole("form", { name: pageTitle })).toBeTruthy();
    expect(screen.getByRole("textbox", { name: fieldLabel })).toBeTruthy();
  });

  // The route is named after the service, "Airtime", while the form itself is labelled with the
  // provider, "GLO".
  it("under Airtime opens the airtime form titled with the provider", async () => {
    answerMain("get", "fetch", mainAnswer({ status: 1, message: "ok", data: [provider("GLO")] }));
    const app = open("Airtime", "fetch");
    await app.user.click(await screen.findByRole("button", { name: "GLO" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Servicelist", "Airtime"]));
    expect(screen.getByRole("form", { name: "GLO" })).toBeTruthy();
  });

  it("passes the Smile data provider's title and upper-case prefix", async () => {
    answerMain(
      "get",
      "fetchinternets",
      mainAnswer({ status: 1, message: "ok", data: [provider("Smile")] }),
    );
    const app = open("Internet", "fetchinternets");
    await app.user.click(await screen.findByRole("button", { name: "Smile" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Servicelist", "Internetform"]));
    expect(screen.getByRole("banner").textContent).toBe("Smile Data");
    // The second answer must be registered before the Package box is tapped, because the tap sends
    // the request. "Smile" became "SMILE" on the way to the form, and the requested path proves
    // it.
    answerMain("get", "SMILE/internetlist", mainAnswer({ status: 1, message: "ok", data: [] }));
    await app.user.click(screen.getByRole("textbox", { name: "Package" }));
    await sentTo("SMILE/internetlist");
  });

  // The title is matched exactly: "tv" differs in case, "Airtime " has a blank at the end, and
  // "Insurance" has no form. Each falls to the default branch, so the list stays the only route.
  it.each(["tv", "Airtime ", "Insurance"])("under the title %j opens nothing", async (title) => {
    answerMain("get", "fetch", mainAnswer({ status: 1, message: "ok", data: [provider("GOTV")] }));
    const app = open(title, "fetch");
    await app.user.click(await screen.findByRole("button", { name: "GOTV" }));
    expect(routeNames(app)).toEqual(["Servicelist"]);
  });
});
