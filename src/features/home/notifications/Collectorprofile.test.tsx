/*
 * Renders the collector's profile page on a stubbed `loaneeprofile` request and follows it from
 * the spinner to the profile, an alert or the login screen. The answer is registered before the
 * page is rendered, because the page asks for the profile as it mounts. The main distinction is
 * whether a readable record came back: with one the rows are shown even beside an alert, without
 * one the page stays bare under it.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { connectionErrorText } from "../../../core/request";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Collectorprofile } from "./Collectorprofile";

beforeEach(() => signIn());

/**
 * A record without a repayment time or ratings, which is why the first test expects "N/A" and
 * "(0)" for them.
 */
const profile = { picture_url: "", name: "Chidi Okeke", loan_received: 3, loans_repaid: 2 };

/**
 * The default id contains a space so that the tests can see it encoded in the path, as "loan%207".
 */
function openProfile(id = "loan 7") {
  return renderWithNavigator(<Collectorprofile id={id} />, { name: "Collectorprofile" });
}

/**
 * Finds a row by its title and reads the last `span` beside it. A missing title throws, while a
 * missing value gives undefined and fails the comparison.
 */
const rowValue = (title: string) =>
  screen.getByText(title).parentElement?.querySelector("span:last-child")?.textContent;

describe("Collectorprofile", () => {
  it("shows only the spinner while loading, then the profile with its rows and empty ratings", async () => {
    const held = heldAnswer(mainAnswer({ status: 1, message: "ok", data: profile }));
    answerMain("get", "loaneeprofile/:id", held.respond);
    openProfile();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    // The header is absent until the answer comes, so finding the banner after `release` also
    // marks the end of loading.
    expect(screen.queryByRole("banner")).toBeNull();
    held.release();
    expect(await screen.findByRole("banner")).toHaveProperty("textContent", "CHIDI OKEKE");
    const sent = await sentTo("loaneeprofile/loan%207");
    expect(sent.method).toBe("GET");
    expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(rowValue("Total loans received")).toBe("3");
    expect(rowValue("Total loans repaid")).toBe("2");
    expect(rowValue("Average repayment time")).toBe("N/A");
    expect(screen.getByText("N/A means no enough data to decide.")).toBeTruthy();
    expect(screen.getByText("(0)")).toBeTruthy();
    // The ratings list has to exist and be empty: `getByRole` throws if the page leaves the list
    // out altogether.
    expect(screen.getByRole("list", { name: "Ratings" }).children).toHaveLength(0);
    expect(noAlert()).toBe(true);
  });

  it("asks for the profile once, a development double mount included", async () => {
    answerMain("get", "loaneeprofile/:id", mainAnswer({ status: 1, message: "ok", data: profile }));
    renderWithNavigator(<Collectorprofile id="loan 7" />, {
      name: "Collectorprofile",
      strict: true,
    });
    expect(await screen.findByRole("banner")).toHaveProperty("textContent", "CHIDI OKEKE");
    // Strict mode runs the mount effects twice in development, so a page that fetched in a plain
    // effect would send two requests. The count is taken once the profile is shown, when the first
    // answer has been handled.
    expect(requestsTo("loaneeprofile/loan%207")).toHaveLength(1);
  });

  it("a refusal that carries the record shows the alert over the loaded profile", async () => {
    answerMain(
      "get",
      "loaneeprofile/:id",
      mainAnswer({ status: 0, message: "Profile hidden", data: profile }),
    );
    openProfile();
    expect(await shownAlert()).toEqual({
      title: "Kelvloan Error",
      message: "Profile hidden",
      buttons: ["Continue"],
    });
    expect(rowValue("Total loans received")).toBe("3");
  });

  // The first row is refused with the message "No", yet the connection text is expected: a refusal
  // shows the server's message when the record comes with it, as in the test above. The row with
  // `loan_received` as "3" shows that one member of the wrong type spoils the whole record.
  it.each([
    [
      "a refusal without data",
      mainAnswer({ status: 0, message: "No" }),
      connectionErrorText,
      "Cancel",
    ],
    [
      "a member of another kind",
      mainAnswer({ status: 1, message: "ok", data: { ...profile, loan_received: "3" } }),
      connectionErrorText,
      "Cancel",
    ],
    [
      "an answer without data",
      mainAnswer({ status: 1, message: "ok" }),
      connectionErrorText,
      "Cancel",
    ],
    ["another HTTP status", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
  ])("after %s shows its alert over the bare page", async (_case, answer, message, button) => {
    answerMain("get", "loaneeprofile/:id", answer);
    openProfile();
    expect(await shownAlert()).toEqual({ title: "Kelvloan Error", message, buttons: [button] });
    // With no name to show, the banner falls back to the page's general title.
    expect(screen.getByRole("banner").textContent).toBe("Collector's Profile");
    expect(screen.queryByText("Total loans received")).toBeNull();
  });

  it("HTTP 403 puts the login screen in the page's place", async () => {
    // The login screen has to be registered before the 403 arrives, so that there is a "Login"
    // route to open.
    registerLogin();
    answerMain("get", "loaneeprofile/:id", failures.forbidden);
    const app = openProfile();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});
