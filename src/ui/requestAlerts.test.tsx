/*
 * Checks which alert each kind of request failure leads to, or that none appears. Each test mounts
 * a small page named "page", calls one of the three functions with that page's context inside
 * `app.run`, then reads the alert's title, message and buttons. The tables pair a failure with its
 * expected text and button. Quiet kinds are checked through `noAlert`, and the route names show,
 * where compared, that telling a failure neither opens nor closes a page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type CatalogueFailure,
  connectionErrorText,
  httpErrorText,
  type RequestFailure,
  unreadableFailure,
} from "../core/request";
import { renderWithNavigator, routeNames } from "../test/render";
import { noAlert, shownAlert, tapAlertButton } from "../test/shown";
import {
  alertCatalogueFailure,
  alertFailure,
  type FailureTexts,
  tellCatalogueFailure,
} from "./requestAlerts";

/**
 * The answer a refusal carries along. The alert functions read the failure's own `message`, so the
 * text expected on screen comes from there and not from this object.
 */
const envelope = { status: 0, message: "Not allowed today", data: null };
/**
 * `message` and `body` differ on purpose: the alert's text then shows whether it came from the
 * default, from the screen's fixed text or from the function that reads the answer.
 */
const httpError: RequestFailure = {
  kind: "httpError",
  httpStatus: 502,
  message: httpErrorText,
  body: "Bad gateway",
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe("alertFailure", () => {
  // Columns: case name, failure, the screen's texts, expected message, expected button. The last
  // two rows pass an `httpError` text that must not appear, because `alertFailure` looks at it
  // only in the "httpError" case; the others take the failure's own message.
  it.each<[string, RequestFailure, FailureTexts, string, string]>([
    [
      "a refusal",
      { kind: "refused", message: "Not allowed today", envelope },
      {},
      "Not allowed today",
      "Continue",
    ],
    ["another HTTP status", httpError, {}, "Connection Error", "Continue"],
    [
      "another HTTP status with the screen's text",
      httpError,
      { httpError: "Connection Error. Try again" },
      "Connection Error. Try again",
      "Continue",
    ],
    [
      "another HTTP status with a text from the answer",
      httpError,
      { httpError: (failure) => failure.body },
      "Bad gateway",
      "Continue",
    ],
    [
      "a request that raised",
      { kind: "noConnection", message: connectionErrorText, error: new TypeError("offline") },
      { httpError: "not for this one" },
      "Unable to connect, try again",
      "Cancel",
    ],
    [
      "an answer that could not be read",
      { kind: "unreadable", message: connectionErrorText, error: new SyntaxError("not JSON") },
      { httpError: "not for this one" },
      "Unable to connect, try again",
      "Cancel",
    ],
  ])("tells %s under the screen's title", async (_, failure, texts, message, button) => {
    const app = renderWithNavigator(<p>Page</p>, { name: "page" });
    app.run(() => alertFailure(app.ctx(), "Profile Error", failure, texts));
    expect(await shownAlert()).toEqual({ title: "Profile Error", message, buttons: [button] });
    // Tapping the single button must close the alert and nothing else: the page underneath stays
    // the only route, whether the button reads "Continue" or "Cancel".
    await tapAlertButton(app.user, button);
    expect(noAlert()).toBe(true);
    expect(routeNames(app)).toEqual(["page"]);
  });

  // These two kinds carry no `message`. The switch returns for them before any alert is opened, so
  // the title passed in is never used.
  it.each<RequestFailure>([{ kind: "forbidden" }, { kind: "dropped" }])(
    "shows nothing for $kind",
    (failure) => {
      const app = renderWithNavigator(<p>Page</p>, { name: "page" });
      app.run(() => alertFailure(app.ctx(), "Profile Error", failure));
      expect(noAlert()).toBe(true);
      expect(routeNames(app)).toEqual(["page"]);
    },
  );
});

describe("tellCatalogueFailure", () => {
  it("tells a refusal in the Whoops alert", async () => {
    const app = renderWithNavigator(<p>Page</p>, { name: "page" });
    app.run(() =>
      tellCatalogueFailure(
        app.ctx(),
        { kind: "refused", message: "Not yet", envelope },
        "The status",
      ),
    );
    // The caller gives neither this title nor this button: both come with `showCommonError`. The
    // third argument, "The status", goes only into the log line for unreadable answers, so it is
    // absent here.
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Not yet",
      buttons: ["Dismiss"],
    });
  });

  // Quiet on screen for two reasons: the unreadable answer goes to `log.warn`, while the other two
  // kinds return at once. `$kind` in the test name is filled from each failure object.
  it.each<CatalogueFailure<unknown> | { kind: "dropped" }>([
    unreadableFailure(new SyntaxError("not JSON")),
    { kind: "noConnection" },
    { kind: "dropped" },
  ])("shows nothing for $kind", (failure) => {
    const app = renderWithNavigator(<p>Page</p>, { name: "page" });
    app.run(() => tellCatalogueFailure(app.ctx(), failure, "The status"));
    expect(noAlert()).toBe(true);
    expect(routeNames(app)).toEqual(["page"]);
  });
});

describe("alertCatalogueFailure", () => {
  // `alertCatalogueFailure` hands the failure to `tellCatalogueFailure` first and then returns,
  // since the kind is not "unreadable"; the refusal is therefore told by that first call alone.
  it("tells a refusal in the Whoops alert, as tellCatalogueFailure does", async () => {
    const app = renderWithNavigator(<p>Page</p>, { name: "page" });
    app.run(() =>
      alertCatalogueFailure(app.ctx(), { kind: "refused", message: "Not yet", envelope }, "A vote"),
    );
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Not yet",
      buttons: ["Dismiss"],
    });
  });

  // The optional title picks the route. Undefined goes through `showCommonError`, hence "Whoops!!"
  // and "Dismiss"; "Error" goes through `alertFailure`, whose unreadable case uses "Cancel". The
  // message is the same in both: the first takes the constant directly, the second the failure's
  // own `message`.
  it.each<[string, string | undefined, { title: string; message: string; buttons: string[] }]>([
    [
      "in the Whoops alert",
      undefined,
      { title: "Whoops!!", message: connectionErrorText, buttons: ["Dismiss"] },
    ],
    [
      "under the screen's title with Cancel",
      "Error",
      { title: "Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("tells an unreadable answer %s", async (_, title, alert) => {
    const app = renderWithNavigator(<p>Page</p>, { name: "page" });
    app.run(() =>
      alertCatalogueFailure(app.ctx(), unreadableFailure(new Error("no rows")), "A vote", title),
    );
    expect(await shownAlert()).toEqual(alert);
  });

  it.each<CatalogueFailure<unknown> | { kind: "dropped" }>([
    { kind: "noConnection" },
    { kind: "dropped" },
  ])("shows nothing for $kind", (failure) => {
    const app = renderWithNavigator(<p>Page</p>, { name: "page" });
    // A title is passed although nothing should show: it proves that the check on the kind, and
    // not a lacking title, keeps these failures quiet.
    app.run(() => alertCatalogueFailure(app.ctx(), failure, "A vote", "Error"));
    expect(noAlert()).toBe(true);
  });
});
