import { afterEach, describe, expect, it, vi } from "vitest";
import { connectionErrorText, httpErrorText } from "../core/request";
import { renderWithNavigator, routeNames } from "../test/render";
import { noAlert, shownAlert, tapAlertButton } from "../test/shown";
import {
  type AnswerFailure,
  alertFailure,
  type FailureTexts,
  type MainCallFailure,
  tellAnswerFailure,
} from "./requestAlerts";

const envelope = { status: 0, message: "Not allowed today", data: null };
const httpError: MainCallFailure = {
  kind: "httpError",
  httpStatus: 502,
  message: httpErrorText,
  body: "Bad gateway",
};

afterEach(() => {
  vi.restoreAllMocks();
});

describe("alertFailure", () => {
  it.each<[string, MainCallFailure, FailureTexts, string, string]>([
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
    await tapAlertButton(app.user, button);
    expect(noAlert()).toBe(true);
    expect(routeNames(app)).toEqual(["page"]);
  });

  it.each<MainCallFailure>([{ kind: "forbidden" }, { kind: "dropped" }])(
    "shows nothing for $kind",
    (failure) => {
      const app = renderWithNavigator(<p>Page</p>, { name: "page" });
      app.run(() => alertFailure(app.ctx(), "Profile Error", failure));
      expect(noAlert()).toBe(true);
      expect(routeNames(app)).toEqual(["page"]);
    },
  );
});

describe("tellAnswerFailure", () => {
  it("tells a refusal in the Whoops alert", async () => {
    const app = renderWithNavigator(<p>Page</p>, { name: "page" });
    app.run(() =>
      tellAnswerFailure(app.ctx(), { kind: "refused", message: "Not yet", envelope }, "The status"),
    );
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Not yet",
      buttons: ["Dismiss"],
    });
  });

  it.each<AnswerFailure>([{ kind: "unreadable", reason: "not JSON" }, { kind: "noConnection" }])(
    "shows nothing for $kind",
    (failure) => {
      const app = renderWithNavigator(<p>Page</p>, { name: "page" });
      app.run(() => tellAnswerFailure(app.ctx(), failure, "The status"));
      expect(noAlert()).toBe(true);
      expect(routeNames(app)).toEqual(["page"]);
    },
  );
});
