/*
 * Exercises the pause and resume sheets from tap to request to route change. Both send to the same
 * endpoint, so the cases compare the exact form fields and then the navigator's route names.
 * Success must put a new dashboard in the sheet's place, while a failure must keep the sheet open.
 * Answers are swapped per case, and one is held back to test what happens between the tap and the
 * reply.
 */
import { screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
} from "../../../test/requests";
import { isEnabled, noAlert, shownAlert } from "../../../test/shown";
import { Navigator, openModalBottomSheet } from "../../../toolkit";
import { PauseTraderBottomSheet, ResumeTraderBottomSheet } from "./PauseResumeSheets";

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
  // The sheets open the new dashboard by its registered name. This version prints its argument, so
  // "New dashboard 1" proves that the trade type 1 was passed along.
  registerScreen("AutoTraderMainDashboard", (tradeType) => <p>{`New dashboard ${tradeType}`}</p>);
});

/**
 * Shows either sheet over a dashboard paragraph. That paragraph's route has the same name as the
 * screen opened on success, which is why the name appears twice in later lists.
 */
function openSheet(sheet: ReactElement, name: string) {
  const view = renderWithNavigator(<p>Dashboard</p>, { name: "AutoTraderMainDashboard" });
  view.run(() => openModalBottomSheet(view.ctx(), () => sheet, { name }));
  return view;
}

const openPause = () => openSheet(<PauseTraderBottomSheet />, "PauseTraderBottomSheet");
const openResume = () => openSheet(<ResumeTraderBottomSheet />, "ResumeTraderBottomSheet");
/**
 * A row has two buttons, the label and the tick beside it; this finds the tick by its own
 * accessible name.
 */
const mark = (label: string) => screen.getByRole("button", { name: `${label} mark` });
/**
 * Lists the rows whose tick is pressed, in the order of this array and not of the taps. An empty
 * list means no choice, and two entries would mean that choices are not exclusive.
 */
const chosen = () =>
  ["Until I turn it back on", "for 24 hours", "for one week"].filter(
    (label) => mark(label).getAttribute("aria-pressed") === "true",
  );

describe("the pause sheet", () => {
  it("shows its texts and three rows, Proceed disabled until one is chosen", async () => {
    openPause();
    expect(await screen.findByText("Quz-trader BOT won't trade your next signals")).toBeTruthy();
    expect(screen.getByText("Trader will be paused...")).toBeTruthy();
    expect(chosen()).toEqual([]);
    expect(isEnabled("Proceed")).toBe(false);
  });

  it("a tap on the chosen row's mark clears the choice; another row moves it", async () => {
    const view = openPause();
    await view.user.click(await screen.findByRole("button", { name: "for 24 hours" }));
    expect(chosen()).toEqual(["for 24 hours"]);
    expect(isEnabled("Proceed")).toBe(true);
    // A second tap on the same row takes the choice back, so Proceed is disabled again.
    await view.user.click(mark("for 24 hours"));
    expect(chosen()).toEqual([]);
    expect(isEnabled("Proceed")).toBe(false);
    // The tick and the label are used in turn here, since either one must set the choice.
    await view.user.click(mark("Until I turn it back on"));
    await view.user.click(screen.getByRole("button", { name: "for one week" }));
    expect(chosen()).toEqual(["for one week"]);
  });

  it.each([
    ["Until I turn it back on", "manually"],
    ["for 24 hours", "day"],
    ["for one week", "week"],
  ])(
    "%s sends the period %s with isFutures 0, then a new dashboard on Spot takes the sheet's place",
    async (label, period) => {
      const view = openPause();
      await view.user.click(await screen.findByRole("button", { name: label }));
      await view.user.click(screen.getByRole("button", { name: "Proceed" }));
      // The lower entry is the dashboard that opened the sheet and the upper one is new. The
      // sheet's own name is gone because it was replaced.
      await waitFor(() =>
        expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTraderMainDashboard"]),
      );
      expect(screen.getByText("New dashboard 1")).toBeTruthy();
      // Comparing the whole array also proves that a single request was sent. The flag isFutures
      // is the text "0", not a number.
      expect(requestsTo("trader-pausetrade").map((r) => r.form)).toEqual([
        { type: "pause", period, isFutures: "0" },
      ]);
    },
  );

  it("shows a refusal's message and keeps the sheet with its choice", async () => {
    answerMain("post", "trader-pausetrade", refused("Bot is busy"));
    const view = openPause();
    await view.user.click(await screen.findByRole("button", { name: "for one week" }));
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Bot is busy",
      buttons: ["Dismiss"],
    });
    // The alert is a route of its own without a name, hence the undefined on top of the sheet.
    expect(routeNames(view)).toEqual([
      "AutoTraderMainDashboard",
      "PauseTraderBottomSheet",
      undefined,
    ]);
    expect(chosen()).toEqual(["for one week"]);
  });

  // Two failures that stay silent: a body that cannot be parsed, and a refusal carrying the
  // no-connection text. The sheet must still become usable again.
  it.each([
    ["an answer that is not JSON", failures.unreadable],
    ["the no-connection text", refused("No internet connection")],
  ])("after %s ends the spinner and shows nothing", async (_case, answer) => {
    answerMain("post", "trader-pausetrade", answer);
    const view = openPause();
    await view.user.click(await screen.findByRole("button", { name: "for 24 hours" }));
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    // The request is awaited first because Proceed has its normal label before the tap as well;
    // only after that does the label show that the spinner has ended.
    await waitFor(() => expect(requestsTo("trader-pausetrade")).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Proceed" }).textContent).toBe("Proceed"),
    );
    expect(noAlert()).toBe(true);
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "PauseTraderBottomSheet"]);
  });

  it("ignores taps while it sends, and drops an answer that comes after the sheet closed", async () => {
    // The answer is a success kept back until release, so if it were not dropped it would open a
    // dashboard.
    const held = heldAnswer(mainAnswer({ status: 1, message: "Trading paused" }));
    answerMain("post", "trader-pausetrade", held.respond);
    const view = openPause();
    await view.user.click(await screen.findByRole("button", { name: "for 24 hours" }));
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    // The second tap falls while the first request is still open and must not send another.
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(requestsTo("trader-pausetrade")).toHaveLength(1));
    view.run(() => Navigator.pop(view.ctx()));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    held.release();
    // Nothing visible is expected to happen, so there is no change to wait for; the short pause
    // gives the late answer time to do harm before the routes are checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]);
    expect(requestsTo("trader-pausetrade")).toHaveLength(1);
  });
});

describe("the resume sheet", () => {
  it("sends a resume for a week with isFutures 0, then opens a new dashboard on Spot", async () => {
    const view = openResume();
    expect(await screen.findByText("Trade is on pause")).toBeTruthy();
    expect(screen.getByText("Quz-trader BOT will not trade for you right now")).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "Resume Trade" }));
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTraderMainDashboard"]),
    );
    // The resume sheet offers no choice of period, yet the form still carries "week".
    expect(requestsTo("trader-pausetrade").map((r) => r.form)).toEqual([
      { type: "resume", period: "week", isFutures: "0" },
    ]);
  });

  it("shows a refusal's message and stays open", async () => {
    answerMain("post", "trader-pausetrade", refused("Nothing to resume"));
    const view = openResume();
    await view.user.click(await screen.findByRole("button", { name: "Resume Trade" }));
    expect((await shownAlert()).message).toBe("Nothing to resume");
    // Only the two lowest routes are compared, which leaves out the alert lying on top.
    expect(routeNames(view).slice(0, 2)).toEqual([
      "AutoTraderMainDashboard",
      "ResumeTraderBottomSheet",
    ]);
  });
});
