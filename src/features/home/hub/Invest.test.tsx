/*
 * These tests drive the Invest panel through real taps and judge it by the route stack, the busy
 * dialog, the alerts and `flow.stakeRoi`. The two investment tiles only open a screen. The staking
 * tile first sends a GET to "stakecoin", and the answer decides where the user lands: the intro,
 * the history, the card intro, an alert or the no-connection sheet. Each staking test therefore
 * sets its answer before it taps.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { flow } from "../../../core/flow";
import { openPanel } from "../../../test/hub";
import { routeNames } from "../../../test/render";
import {
  type Answer,
  answerMain,
  failures,
  heldAnswer,
  mainAnswer,
  sentTo,
} from "../../../test/requests";
import { signIn } from "../../../test/session";
import { busyText, noAlert, shownAlert, topBarrier } from "../../../test/shown";
import { Invest } from "./Invest";

const stakeAnswer = (body: Record<string, unknown>): Answer => mainAnswer(body);

/**
 * Two different amounts, so that the history test can tell the cards apart and notice a missing
 * one.
 */
const stakes = [
  { id: "s-1", currency: "QUZ", amountStaked: "1000", roi: "20", duration: "12" },
  { id: "s-2", currency: "QUZ", amountStaked: "50", roi: "20", duration: "3" },
];

/**
 * Resolves once the click is done, not once the answer has come, so callers wait for the outcome
 * themselves.
 */
async function tapStaking(app: ReturnType<typeof openPanel>): Promise<void> {
  await app.user.click(screen.getByRole("button", { name: "QUZCOIN Staking" }));
}

beforeEach(() => {
  signIn("Nigerian");
});

describe("Invest tiles", () => {
  it.each<[string, string, string]>([
    ["Agric Farms", "Farmloader", "Agric Farms"],
    ["Real Estate", "Realestateloader", "Real Estate"],
  ])("%s opens %s", async (tile, opened, title) => {
    const app = openPanel(Invest);
    expect(screen.getByRole("heading", { name: "Use your crypto to invest in..." })).toBeTruthy();
    await app.user.click(screen.getByRole("button", { name: tile }));
    // The route is there right after the tap, while the screen's content may still be loading;
    // that is why the next check waits, for up to five seconds.
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", opened]);
    expect(await screen.findByRole("main", { name: title }, { timeout: 5000 })).toBeTruthy();
  });
});

describe("the staking entry", () => {
  it("asks for the stakes under a busy dialog a tap outside leaves open, with the token and the user id", async () => {
    // The answer is held back so that the busy dialog stays up for as long as the checks need;
    // without that it could close before the tap on the barrier.
    const held = heldAnswer(stakeAnswer({ status: 1, message: "ok", roi: "20", data: [] }));
    answerMain("get", "stakecoin", held.respond);
    const app = openPanel(Invest);
    await tapStaking(app);
    expect(busyText()).toBe("Fetching Stake Coin");
    await app.user.click(topBarrier());
    expect(busyText()).toBe("Fetching Stake Coin");
    const request = await sentTo("stakecoin");
    expect(request.method).toBe("GET");
    expect(request.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(request.headers.kelvid).toBe(SANDBOX_ACCOUNT.userId);
    // Only now may the answer arrive, and the dialog has to go with it.
    held.release();
    await waitFor(() => expect(busyText()).toBeUndefined());
  });

  it("keeps the return and opens the staking intro for a user without stakes", async () => {
    // Status 1 with an empty list means the user may stake but has not yet; `roi` is still taken
    // from this answer.
    answerMain("get", "stakecoin", stakeAnswer({ status: 1, message: "ok", roi: "20", data: [] }));
    const app = openPanel(Invest);
    await tapStaking(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "Stake"]));
    expect(flow.stakeRoi).toBe("20");
  });

  it("opens the stake history with the user's stakes", async () => {
    answerMain(
      "get",
      "stakecoin",
      stakeAnswer({ status: 1, message: "ok", roi: "15", data: stakes }),
    );
    const app = openPanel(Invest);
    await tapStaking(app);
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "Stakehistory"]),
    );
    // Each of the user's stakes is a card of the history.
    const history = await screen.findByRole("main", { name: "Stake History" }, { timeout: 5000 });
    // The pattern is tied to the start of the button's name only, as a card may say more after the
    // amount. The stake of "1000" shows as 1,000.0000 and that of "50" as 50.0000.
    expect(within(history).getByRole("button", { name: /^1,000\.0000 QUZ/ })).toBeTruthy();
    expect(within(history).getByRole("button", { name: /^50\.0000 QUZ/ })).toBeTruthy();
    expect(flow.stakeRoi).toBe("15");
  });

  // Statuses 0 and 3 lead to the same screen, with or without `data`, so a missing list counts as
  // an error only under status 1.
  it.each<[string, Answer]>([
    ["another status", stakeAnswer({ status: 0, message: "Not allowed", data: [] })],
    ["another status without data", stakeAnswer({ status: 3, message: "Card holders only" })],
  ])("%s opens the card intro without an alert", async (_, answer) => {
    answerMain("get", "stakecoin", answer);
    const app = openPanel(Invest);
    await tapStaking(app);
    await waitFor(() => expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "Firsttime"]));
    expect(noAlert()).toBe(true);
    // A refused answer must leave no return behind for the staking screens to read.
    expect(flow.stakeRoi).toBeUndefined();
  });

  // All three fail while the answer is read, not by its status: in the second, `roi` is the number
  // 20 where the text "20" is expected.
  it.each<[string, Answer]>([
    ["a body that is not JSON", failures.unreadable],
    ["a return that is not text", stakeAnswer({ status: 1, message: "ok", roi: 20, data: [] })],
    ["an answer without data", stakeAnswer({ status: 1, message: "ok", roi: "20" })],
  ])("%s closes the busy dialog and shows An error occur", async (_, answer) => {
    answerMain("get", "stakecoin", answer);
    const app = openPanel(Invest);
    await tapStaking(app);
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "An error occur",
      buttons: ["Dismiss"],
    });
    // The busy dialog must be gone although reading the answer failed, or the user would be stuck
    // behind it.
    expect(busyText()).toBeUndefined();
    expect(routeNames(app).slice(0, 2)).toEqual(["Below", "LatestDashBoard"]);
    // Three routes are the two base ones plus the alert; a fourth would mean that the busy dialog
    // or a staking screen was left on the stack.
    expect(routeNames(app)).toHaveLength(3);
  });

  it("on a lost connection closes only the busy dialog: the no-connection sheet over it stays", async () => {
    answerMain("get", "stakecoin", () => HttpResponse.error());
    const app = openPanel(Invest);
    await tapStaking(app);
    await waitFor(() => expect(routeNames(app)).toContain("no-connection"));
    // The no-connection sheet lies above the busy dialog, so closing whatever is on top would
    // remove the wrong one. The exact stack checked next proves that the sheet survived.
    await waitFor(() => expect(busyText()).toBeUndefined());
    expect(routeNames(app)).toEqual(["Below", "LatestDashBoard", "no-connection"]);
    expect(noAlert()).toBe(true);
  });
});
