/*
 * Opens the Earn and Learn panels on a stubbed main API and checks what they show, where a tap
 * leads and how a failed request is told. A test sets its answer with `answerMain` before
 * `openPanel`, because the panels send their request as they open. The results are then read from
 * the rendered roles, the alert on screen, the route names from bottom to top, and the addresses
 * handed to the fake launcher. The last suite runs one table of failures against both panels.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { configDefaults } from "../../../core/configDefaults";
import { flow } from "../../../core/flow";
import { connectionErrorText } from "../../../core/request";
import { fakeUrlLauncher } from "../../../test/fakes";
import { openPanel } from "../../../test/hub";
import { routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { noAlert, shownAlert } from "../../../test/shown";
import { Earn } from "./Earn";
import { Learn } from "./Learn";

/**
 * Builds a resource record as the API sends it. The picture path is relative, which lets the Earn
 * test see the media base put in front of it, and `status` is a number because a text there makes
 * the whole answer unreadable.
 */
function item(id: string, name: string, link: string, description = `About ${name}`) {
  return {
    _id: id,
    name,
    image: `public/images/learn/${id}.png`,
    description,
    type: "earn",
    link,
    status: 1,
  };
}

const ok = (data: unknown): Answer => mainAnswer({ status: 1, message: "Fetched", data });

/**
 * The same record serves both panels on purpose: Earn takes the link "#loan" as the way to the
 * loans screen, while Learn hands it to the launcher like any other link.
 */
const loan = item("e-1", "Quz Loans", "#loan");
const quiz = item("e-2", "Daily Quiz", "https://quzspace.test/quiz");
const video = item("w-1", "Getting started", "https://quzspace.test/start", "Five minutes");
const article = item("r-1", "Staking explained", "https://quzspace.test/staking");

/** The names, descriptions and pictures a list of resources shows. */
function shown(list: HTMLElement): { text: string; picture: string | null }[] {
  // `getAllByRole` throws when the list holds no button, so this helper suits only lists that have
  // items; the tests of empty lists look for the text instead.
  return within(list)
    .getAllByRole("button")
    .map((b) => ({
      text: b.textContent ?? "",
      picture: b.querySelector("img")?.getAttribute("src") ?? null,
    }));
}

// `flow` is shared by the whole module graph and the failure tests below change its title, so it
// is put back before each test.
beforeEach(() => {
  signIn("Nigerian");
  flow.errorTitle = "Error";
});

describe("Earn panel", () => {
  it("shows the spinner while it loads, then a tile per offer with its picture under the media base", async () => {
    // Holding the answer back keeps the panel in its loading state until `release`, so the spinner
    // can be looked for without racing the response.
    const held = heldAnswer(ok({ learn: [loan, quiz] }));
    answerMain("get", "learnearn", held.respond);
    openPanel(Earn);
    expect(await screen.findByRole("progressbar", { name: "Loading resources" })).toBeTruthy();
    held.release();
    const grid = await screen.findByRole("list", { name: "Earning offers" });
    expect(shown(grid)).toEqual([
      {
        text: "Quz Loans",
        picture: `${configDefaults.VITE_IMAGE_BASE_URL}public/images/learn/e-1.png`,
      },
      {
        text: "Daily Quiz",
        picture: `${configDefaults.VITE_IMAGE_BASE_URL}public/images/learn/e-2.png`,
      },
    ]);
    expect(requestsTo("learnearn")[0]?.method).toBe("GET");
  });

  it("opens the loans for the #loan offer and any other offer outside the app", async () => {
    answerMain("get", "learnearn", ok({ learn: [loan, quiz] }));
    const app = openPanel(Earn);
    await app.user.click(await screen.findByRole("button", { name: "Daily Quiz" }));
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([quiz.link]));
    await app.user.click(screen.getByRole("button", { name: "Quz Loans" }));
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "Kelvloan"]);
    // The launcher still holds the quiz link alone, which shows that the loans were opened as a
    // route and not launched as well.
    expect(fakeUrlLauncher.launched()).toEqual([quiz.link]);
  });

  // The two rows reach the same text by different ways: the first is a success with no items, the
  // second a refusal, which `useResourceLists` passes over without an alert and without setting
  // any lists.
  it.each<[string, Answer]>([
    ["an empty list", ok({ learn: [] })],
    ["another status", refused("Nothing yet")],
  ])("%s shows No resources for now without an alert", async (_, answer) => {
    answerMain("get", "learnearn", answer);
    openPanel(Earn);
    expect(await screen.findByText("No resources for now")).toBeTruthy();
    expect(noAlert()).toBe(true);
  });
});

describe("Learn panel", () => {
  it("shows Watch cards with their name and description and Read cards with the picture alone", async () => {
    answerMain("get", "watchlearn", ok({ watch: [video], learn: [article] }));
    const app = openPanel(Learn);
    const watch = await screen.findByRole("list", { name: "Watch" });
    // `textContent` joins the name and the description with nothing between them, hence "Getting
    // started" directly followed by "Five minutes".
    expect(shown(watch).map((c) => c.text)).toEqual(["Getting startedFive minutes"]);
    const read = screen.getByRole("list", { name: "Read" });
    // A Read card has no text of its own, yet the next step finds its button by the article's
    // name, so the card must keep an accessible name.
    expect(shown(read).map((c) => c.text)).toEqual([""]);
    await app.user.click(within(read).getByRole("button", { name: "Staking explained" }));
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([article.link]));
  });

  it("tells an empty Watch list apart from a Read list that has items", async () => {
    answerMain("get", "watchlearn", ok({ watch: [], learn: [article] }));
    openPanel(Learn);
    expect(await screen.findByRole("list", { name: "Read" })).toBeTruthy();
    expect(screen.queryByRole("list", { name: "Watch" })).toBeNull();
    // Exactly one match means that the empty Watch list shows the text and the filled Read list
    // does not.
    expect(screen.getAllByText("No resources for now")).toHaveLength(1);
  });

  it("opens #loan as a link, never as the loans", async () => {
    answerMain("get", "watchlearn", ok({ watch: [loan], learn: [] }));
    const app = openPanel(Learn);
    await app.user.click(await screen.findByRole("button", { name: "Quz Loans" }));
    // `callsTo` gives one argument list per call, so the nested array stands for a single launch
    // with "#loan" as its one argument.
    await waitFor(() => expect(fakeUrlLauncher.callsTo("launchExternal")).toEqual([["#loan"]]));
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard"]);
  });
});

// Each row pairs a panel with its path and a filled set of lists under the keys that panel reads;
// the case of the text status below is made from those lists.
describe.each<[string, typeof Earn, string, Record<string, unknown>]>([
  ["Earn", Earn, "learnearn", { learn: [quiz] }],
  ["Learn", Learn, "watchlearn", { watch: [video], learn: [article] }],
])("the %s panel's request", (_, Panel, path, lists) => {
  it.each<[string, Answer, string, string]>([
    ["HTTP 500", failures.httpError, "Connection Error", "Continue"],
    ["no answer", failures.networkError, connectionErrorText, "Cancel"],
    ["a body that is not JSON", failures.unreadable, connectionErrorText, "Cancel"],
    ["an answer without its lists", ok({}), connectionErrorText, "Cancel"],
    [
      "a resource whose status is text",
      ok(
        Object.fromEntries(
          Object.entries(lists).map(([key, list]) => [
            key,
            (list as Record<string, unknown>[]).map((entry) => ({ ...entry, status: "1" })),
          ]),
        ),
      ),
      connectionErrorText,
      "Cancel",
    ],
  ])("%s: the alert under the app-wide error title", async (_, answer, message, button) => {
    // The title differs from the "Error" set before each test and is in place before the panel
    // opens, so the alert can match only if it reads `flow` and not a fixed text.
    flow.errorTitle = "Error getting resources";
    answerMain("get", path, answer);
    openPanel(Panel);
    expect(await shownAlert()).toEqual({
      title: "Error getting resources",
      message,
      buttons: [button],
    });
    // The alert stands over the panel, so the search includes elements hidden from the
    // accessibility tree; without `hidden` a spinner left running underneath could be missed.
    await waitFor(() => expect(screen.queryByRole("progressbar", { hidden: true })).toBeNull());
    // The count depends on the panel, as Learn has a Watch and a Read list where Earn has one, so
    // the check asks for at least one.
    expect(screen.getAllByText("No resources for now").length).toBeGreaterThan(0);
  });

  it("HTTP 403 leaves only the login screen", async () => {
    answerMain("get", path, failures.forbidden);
    const app = openPanel(Panel);
    // The expected stack has no "Below" or "LatestDashBoard": `panelGet` turns off the request's
    // own 403 handling and calls `sessionEndedToLogin` itself while the panel is still shown.
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
  });
});
