/*
 * Exercises the stake review page end to end: it renders the page in a navigator, presses "Confirm
 * Stake" and checks the request sent, the alert shown and the resulting route stack. Setup fills
 * the shared session and flow objects first, since the page reads the return from flow and the
 * request carries the session's token. The failure tests swap in their own answer for one path
 * before they press the button.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../fake-platform/handlers/route";
import { recorder } from "../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../fake-platform/seed";
import { flow } from "../../core/flow";
import { connectionErrorText } from "../../core/request";
import { session } from "../../core/session";
import { renderWithNavigator } from "../../test/render";
import { server } from "../../test/server";
import { topAlert } from "../../test/shown";
import { Stakereview } from "./Stakereview";

const main = routes("main");

// The return must be set before rendering: the page copies it into state once on opening, so a
// later change would not show.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  flow.stakeRoi = "20";
});

function open(card: boolean, amount = "16000.0") {
  return renderWithNavigator(<Stakereview coin="QUZ" amount={amount} duration="12" card={card} />, {
    name: "Stakereview",
  });
}

/**
 * A missing or repeated title makes getByText throw; a title without a ".value" beside it gives
 * undefined.
 */
const rowValue = (title: string) =>
  screen.getByText(title).parentElement?.querySelector(".value")?.textContent;

describe("Stakereview", () => {
  it("shows the currency, the formatted amount, the months and the return", () => {
    open(true);
    expect(screen.getByText("Stake review")).toBeTruthy();
    expect(rowValue("Currency")).toBe("QUZ");
    expect(rowValue("Amount")).toBe("16,000.00 USD");
    expect(rowValue("Duration")).toBe("12 Months");
    expect(rowValue("ROI")).toBe("20%");
  });

  // The long amount proves that the typed text is posted unrounded, although the page shows
  // amounts with two decimals.
  it.each([
    [true, "stake4kelvcard"],
    [false, "stakecoin"],
  ])("with the card flag %s posts to %s and ends on the success page", async (card, path) => {
    const view = open(card, "66.66666666666667");
    await view.user.click(screen.getByRole("button", { name: "Confirm Stake" }));
    // A single entry means the success page replaced the review, so going back cannot confirm the
    // same stake again.
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(["StakeSuccess"]));
    const sent = recorder.last((r) => r.path === path && r.method === "POST");
    expect(sent?.form).toEqual({ wallet: "QUZ", amount: "66.66666666666667", duration: "12" });
    expect(sent?.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(screen.getByText(/Your stake was successful/)).toBeTruthy();
    await view.user.click(screen.getByRole("button", { name: "Go Home" }));
    expect(view.routes().map((r) => r.name)).toEqual(["StakeSuccess", "LatestDashBoard"]);
  });

  // Each row holds the case name, the server's answer and the exact alert expected, buttons
  // included.
  it.each<[string, () => Response, ReturnType<typeof topAlert>]>([
    [
      "a refusal shows the server's message",
      () => HttpResponse.json({ status: 0, message: "Insufficient QUZ balance" }),
      { title: "Stake Error", message: "Insufficient QUZ balance", buttons: ["Continue"] },
    ],
    [
      "another HTTP status says Connection Error",
      () => HttpResponse.json({ status: 1 }, { status: 500 }),
      { title: "Stake Error", message: "Connection Error", buttons: ["Continue"] },
    ],
    [
      "a failed request says so with Cancel",
      () => HttpResponse.error(),
      { title: "Stake Error", message: connectionErrorText, buttons: ["Cancel"] },
    ],
  ])("%s and stays on the review", async (_case, answer, alert) => {
    // The path has to match the card flag passed to open, or this answer is not the one used.
    server.use(main.post("stake4kelvcard", answer));
    const view = open(true);
    await view.user.click(screen.getByRole("button", { name: "Confirm Stake" }));
    await waitFor(() => expect(topAlert()).toEqual(alert));
    expect(view.routes().map((r) => r.kind)).toEqual(["page", "dialog"]);
    // No aria-busy attribute means loading has ended and the button can be pressed again.
    expect(screen.getByRole("button", { name: "Confirm Stake" }).getAttribute("aria-busy")).toBe(
      null,
    );
  });

  it("HTTP 403 replaces the review with the login screen", async () => {
    server.use(main.post("stakecoin", () => HttpResponse.json({ status: 0 }, { status: 403 })));
    const view = open(false);
    await view.user.click(screen.getByRole("button", { name: "Confirm Stake" }));
    // Comparing the whole stack also proves that no alert lies over the login page.
    await waitFor(() => expect(view.routes()).toEqual([{ kind: "page", name: "Login" }]));
  });
});
