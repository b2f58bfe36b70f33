/*
 * Drives the country picker against a mocked HTTP server and checks what the user sees, what was
 * requested and what the opener gets back. A test opens the picker, waits until the busy dots are
 * gone and the rows are drawn, then reads the rows or acts on them. Opening yields `app` for user
 * actions and `closed`, a promise for the picker's result. The answer comes from the shared picker
 * handlers unless a test lays its own over them, which has to happen before the picker is opened.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { countryRecords } from "../../../../fake-platform/data/countries";
import { pickerHandlers } from "../../../../fake-platform/handlers/pickers";
import { recorder } from "../../../../fake-platform/recorder";
import { configDefaults } from "../../../core/configDefaults";
import { session } from "../../../core/session";
import {
  allRowsDrawn,
  barLetters,
  entryButton,
  openPicker,
  shownNames,
  shownOutline,
  snackText,
  tapEntry,
} from "../../../test/pickers";
import { routeNames } from "../../../test/render";
import { server } from "../../../test/server";
import { Signupsearchlist } from "./Signupsearchlist";

const MAIN = configDefaults.VITE_MAIN_BASE_URL;

/**
 * `server.use` puts a handler in front of those already there, so this one wins over the shared
 * handlers from `beforeEach`. It takes a function because a response body can be read once; a
 * repeated request gets a fresh response.
 */
function answerCountries(response: () => Response) {
  server.use(http.get(`${MAIN}fetchcountries`, response));
}

/**
 * Dial codes and country codes are made from the position, so the second name gets "+2" and "C1".
 * The codes must differ because the picker uses them as row keys.
 */
const fewCountries = (names: string[]) =>
  answerCountries(() =>
    HttpResponse.json({
      status: 1,
      message: "ok",
      data: names.map((name, i) => ({ name, dial_code: `+${i + 1}`, code: `C${i}` })),
    }),
  );

/**
 * Waits for the title, not for the list, so that failure tests can use it too; tests that read
 * rows call `loaded` next. `closed` stays inside the returned object, so awaiting this function
 * does not wait for the picker to close.
 */
async function openCountries() {
  const opened = openPicker<string>(<Signupsearchlist path="fetchcountries" />);
  await screen.findByText("Select Your Country");
  return opened;
}

const loaded = async () => {
  await waitFor(() => expect(screen.queryByRole("progressbar")).toBeNull());
  await allRowsDrawn();
};

beforeEach(() => {
  server.use(...pickerHandlers);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("Signupsearchlist loading", () => {
  it("asks for the opener's path without any header and shows the busy dots meanwhile", async () => {
    // A signed-in session makes the missing headers meaningful: they are left out although there
    // is a token and a user id to send.
    session.authToken = "tok-1";
    session.userId = "77";
    openPicker<string>(<Signupsearchlist path="fetchcountries" />);
    // Checked with no await after opening, while the list cannot have arrived yet.
    expect(screen.getByRole("progressbar")).toBeDefined();
    expect(screen.queryByRole("button", { name: "Nigeria" })).toBeNull();
    await loaded();
    expect(entryButton("Nigeria")).toBeDefined();
    const sent = recorder.last("fetchcountries");
    expect(sent?.method).toBe("GET");
    expect(sent?.headers.authorization).toBeUndefined();
    expect(sent?.headers.kelvid).toBeUndefined();
    expect(sent?.headers["content-type"]).toBeUndefined();
    // A second load of the list, or a request for anything else, would fail here.
    expect(recorder.requests()).toHaveLength(1);
  });

  it("shows the whole server list grouped A to Z with # after Z", async () => {
    await openCountries();
    await loaded();
    const names = shownNames();
    expect(names).toHaveLength(countryRecords.length);
    expect(names.slice(0, 3)).toEqual(["Afghanistan", "Albania", "Algeria"]);
    // Åland Islands is the only name that does not start with A to Z.
    expect(names.at(-1)).toBe("Åland Islands");
    // In the outline a header is "#" followed by its letter, so "#B" heads B and "##" heads the
    // "#" group. Cutting the first character turns "##" into "#".
    const headers = shownOutline().filter((line) => line.startsWith("#"));
    const letters = headers.map((h) => h.slice(1));
    expect(letters.at(-1)).toBe("#");
    // The last letter is left out because "#" sorts before "A" in plain string order, yet stands
    // last in the picker. Sorting works on a copy, as `sort` changes its array in place.
    expect(letters.slice(0, -1)).toEqual([...letters.slice(0, -1)].sort());
    // A letter without a country gets no header, and the letter bar follows the headers.
    expect(letters).not.toContain("X");
    expect(barLetters()).toEqual(letters);
  });

  it("groups a small list by its first letters", async () => {
    // "chad" shows that case does not matter for the group; "2Go Land" and "Égypte" show that a
    // digit or an accented capital goes under "#".
    fewCountries(["Zambia", "2Go Land", "chad", "Égypte", "Cuba", "Benin"]);
    await openCountries();
    await loaded();
    expect(shownOutline()).toEqual([
      "#B",
      "Benin",
      "#C",
      "chad",
      "Cuba",
      "#Z",
      "Zambia",
      "##",
      "2Go Land",
      "Égypte",
    ]);
    expect(barLetters()).toEqual(["B", "C", "Z", "#"]);
  });
});

describe("Signupsearchlist search", () => {
  // Runs after the file's outer `beforeEach`, so this short list takes precedence over the shared
  // handlers.
  beforeEach(() => fewCountries(["Nigeria", "Niger", "Ghana", "Åland Islands", "Finland"]));

  // The text may match anywhere in a name: "LAND" finds the end of "Finland". Found rows keep
  // their groups, so Finland (F) comes before Åland Islands (#) although the server sent them the
  // other way round.
  it.each<[string, string, string[]]>([
    ["lower-case text finds capitals", "nig", ["Nigeria", "Niger"]],
    ["upper-case text finds lower-case", "LAND", ["Finland", "Åland Islands"]],
    ["text that matches nothing shows an empty list", "zzz", []],
  ])("%s", async (_, text, names) => {
    const { app } = await openCountries();
    await loaded();
    await app.user.type(screen.getByRole("searchbox", { name: "Search" }), text);
    await waitFor(() => expect(shownNames()).toEqual(names));
  });

  it("the clear icon shows only with text and brings back the full sorted list", async () => {
    const { app } = await openCountries();
    await loaded();
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    const field = screen.getByRole("searchbox", { name: "Search" });
    await app.user.type(field, "zzz");
    await waitFor(() => expect(shownNames()).toEqual([]));
    await app.user.click(screen.getByRole("button", { name: "Clear search" }));
    // The field and the icon must change with the click itself, while the list is given time to be
    // rebuilt.
    expect((field as HTMLInputElement).value).toBe("");
    expect(screen.queryByRole("button", { name: "Clear search" })).toBeNull();
    // Nigeria stays before Niger, as the server sent them: groups are ordered by letter, but names
    // within a group are not sorted.
    await waitFor(() =>
      expect(shownOutline()).toEqual([
        "#F",
        "Finland",
        "#G",
        "Ghana",
        "#N",
        "Nigeria",
        "Niger",
        "##",
        "Åland Islands",
      ]),
    );
  });
});

describe("Signupsearchlist choosing", () => {
  // The second name contains a comma, which must pass through unchanged because the parts are
  // separated by semicolons.
  it.each<[string, string]>([
    ["Nigeria", "Nigeria;+234;NG"],
    ["Bonaire, Sint Eustatius and Saba", "Bonaire, Sint Eustatius and Saba;+599;BQ"],
    ["Åland Islands", "Åland Islands;+358;AX"],
  ])(
    "a tap on %s closes the picker with name;dial;code and shows the snack bar",
    async (name, result) => {
      const { app, closed } = await openCountries();
      await loaded();
      await tapEntry(app.user, name);
      await expect(closed).resolves.toBe(result);
      expect(result.split(";")).toHaveLength(3);
      expect(routeNames(app)).toEqual(["opener"]);
      // The snack bar names just the country, without dial code or country code, and appears after
      // the picker has gone.
      await waitFor(() => expect(snackText()).toBe(`onItemClick : ${name}`));
    },
  );

  it("a tap on a found country returns that country", async () => {
    const { app, closed } = await openCountries();
    await loaded();
    await app.user.type(screen.getByRole("searchbox", { name: "Search" }), "ghana");
    // Waiting for the single row makes sure the tap lands on the filtered list. The result must
    // then belong to the found entry, not to whichever country held that position in the full
    // list.
    await waitFor(() => expect(shownNames()).toEqual(["Ghana"]));
    await tapEntry(app.user, "Ghana");
    await expect(closed).resolves.toBe("Ghana;+233;GH");
  });

  // Each row brings its own way of going back; the type of `app` is taken from `openCountries` so
  // that both stay in step.
  it.each<[string, (app: Awaited<ReturnType<typeof openCountries>>["app"]) => Promise<void>]>([
    [
      "the app bar's back arrow",
      (app) => app.user.click(screen.getByRole("button", { name: "Back" })),
    ],
    ["the system back action", (app) => app.user.keyboard("{Escape}")],
  ])("going back with %s returns nothing and shows no snack bar", async (_, back) => {
    const { app, closed } = await openCountries();
    await loaded();
    await back(app);
    await expect(closed).resolves.toBeUndefined();
    expect(routeNames(app)).toEqual(["opener"]);
    expect(snackText()).toBeUndefined();
  });
});

describe("Signupsearchlist failures", () => {
  // The columns are the case, the answer, the alert's text and its button. An HTTP 500 hides the
  // server's own message "x". In the last row `data` is an object where the decoder wants a list,
  // and the user sees the same alert as without a connection.
  it.each<[string, () => Response, string, string]>([
    [
      "a status other than 1 shows the server's message",
      () => HttpResponse.json({ status: 0, message: "Countries are unavailable" }),
      "Countries are unavailable",
      "Continue",
    ],
    [
      "another HTTP status shows Connection Error",
      () => HttpResponse.json({ status: 0, message: "x" }, { status: 500 }),
      "Connection Error",
      "Continue",
    ],
    [
      "no connection shows the shared error text",
      () => HttpResponse.error(),
      "Unable to connect, try again",
      "Cancel",
    ],
    [
      "an answer without a list shows the shared error text",
      () => HttpResponse.json({ status: 1, message: "ok", data: { name: "Chad" } }),
      "Unable to connect, try again",
      "Cancel",
    ],
  ])(
    "%s under the country list title, and the list stays empty",
    async (_, answer, message, button) => {
      answerCountries(answer);
      const { app } = await openCountries();
      const alert = await screen.findByRole("dialog");
      expect(within(alert).getByRole("heading").textContent).toBe("Error getting Country list");
      expect(within(alert).getByText(message)).toBeDefined();
      await app.user.click(within(alert).getByRole("button", { name: button }));
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(shownNames()).toEqual([]);
      // Dismissing the alert leaves the picker open with no rows; it does not send the user back.
      expect(routeNames(app)).toEqual(["opener", "picker"]);
    },
  );

  it("HTTP 403 leaves only the login screen", async () => {
    answerCountries(() => HttpResponse.json({ status: 0, message: "Forbidden" }, { status: 403 }));
    const { app, closed } = await openCountries();
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    // The picker is replaced rather than closed by the user, yet its promise still settles, so an
    // opener awaiting it is not left hanging.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
