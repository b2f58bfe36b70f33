/*
 * Follows the currency picker from the request it sends to the result it hands back.
 * `openCurrencies` opens it and passes on the app and `closed`, the promise of that result;
 * `loaded` then waits until the answer is in and the rows are drawn. Special answers and an
 * expired token are set before opening, because that is when the request goes out. The endings
 * covered are a chosen code, going back, a lost session and a failed request.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { pickerHandlers } from "../../../../fake-platform/handlers/pickers";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { configDefaults } from "../../../core/configDefaults";
import { session } from "../../../core/session";
import {
  allRowsDrawn,
  entryButton,
  openPicker,
  shownNames,
  shownOutline,
  snackText,
} from "../../../test/pickers";
import { routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { Currencysearchlist } from "./Currencysearchlist";

const MAIN = configDefaults.VITE_MAIN_BASE_URL;

/**
 * Waits for the title alone, so tests of a failed or refused request can use it too.
 */
async function openCurrencies() {
  const opened = openPicker<string>(<Currencysearchlist />);
  await screen.findByText("Select Your Currency");
  return opened;
}

const loaded = async () => {
  // `queryByRole` gives null once the spinner is gone, where `getByRole` would throw and keep the
  // wait from ending.
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  await allRowsDrawn();
};

beforeEach(() => {
  server.use(...pickerHandlers);
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userId = "42";
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Currencysearchlist", () => {
  it("asks for the currencies with the token and the JSON content type only", async () => {
    await openCurrencies();
    await loaded();
    const sent = recorder.last("currencies");
    expect(sent?.method).toBe("GET");
    expect(sent?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(sent?.headers["content-type"]).toBe("application/json");
    // The header must be absent altogether; an empty one would fail this too.
    expect(sent?.headers.kelvid).toBeUndefined();
  });

  it("lists the codes by letter and searches them", async () => {
    server.use(
      http.get(`${MAIN}currencies`, () =>
        HttpResponse.json({
          status: 1,
          message: "ok",
          data: [
            { _id: "a1", code: "USD" },
            { _id: "a2", code: "NGN" },
            { _id: "a3", code: "GHS" },
            { _id: "a4", code: "NZD" },
          ],
        }),
      ),
    );
    const { app } = await openCurrencies();
    await loaded();
    // Entries starting with "#" are the letter headers. The answer came as USD, NGN, GHS, NZD, so
    // both the grouping and the order are the picker's work.
    expect(shownOutline()).toEqual(["#G", "GHS", "#N", "NGN", "NZD", "#U", "USD"]);
    await app.user.type(screen.getByRole("searchbox", { name: "Search" }), "n");
    // The lower-case "n" finds upper-case codes, so case does not matter; GHS and USD contain no
    // N.
    await waitFor(() => expect(shownNames()).toEqual(["NGN", "NZD"]));
  });

  it("a tap closes the picker with the code and shows the snack bar", async () => {
    const { app, closed } = await openCurrencies();
    await loaded();
    await app.user.click(entryButton("NGN"));
    await expect(closed).resolves.toBe("NGN");
    // The message appears after the picker has closed, so it must outlive the picker's page.
    await waitFor(() => expect(snackText()).toBe("onItemClick : NGN"));
  });

  it("going back returns nothing and shows no snack bar", async () => {
    const { app, closed } = await openCurrencies();
    await loaded();
    await app.user.click(screen.getByRole("button", { name: "Back" }));
    // Resolving with undefined is how the opener tells going back from a choice.
    await expect(closed).resolves.toBeUndefined();
    expect(snackText()).toBeUndefined();
  });

  it("an expired session leaves only the login screen", async () => {
    // Replaces the valid token from `beforeEach`, and must do so before the picker sends its
    // request.
    session.authToken = "expired";
    const { app } = await openCurrencies();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });

  // Answers are functions so that each request gets a fresh response; a response body can be read
  // just once.
  it.each<[string, () => Response, string, string]>([
    [
      "a refusal",
      () => HttpResponse.json({ status: 0, message: "No currencies yet" }),
      "No currencies yet",
      "Continue",
    ],
    [
      "HTTP 502",
      () => new HttpResponse("Bad gateway", { status: 502 }),
      "Connection Error",
      "Continue",
    ],
    ["no connection", () => HttpResponse.error(), "Unable to connect, try again", "Cancel"],
  ])("%s is told under the currencies title", async (_, answer, message, button) => {
    server.use(http.get(`${MAIN}currencies`, answer));
    await openCurrencies();
    const alert = await screen.findByRole("dialog");
    expect(within(alert).getByRole("heading").textContent).toBe("Error getting Currencies list");
    // Searched inside the alert, so text on the page behind it cannot satisfy the check.
    expect(within(alert).getByText(message)).toBeDefined();
    expect(
      within(alert)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([button]);
    // A failed request leaves the list empty behind the alert.
    expect(shownNames()).toEqual([]);
  });
});
