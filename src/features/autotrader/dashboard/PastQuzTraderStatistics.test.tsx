/*
 * Checks the past-signal page over a plain introduction route: what it asks for on opening, what
 * it keeps off the screen and where its two header buttons lead. Requests are counted by endpoint
 * name, and one case replaces the balance answer with a refusal.
 */
import { screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { answerMain, refused, requestsTo } from "../../../test/requests";
import { shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { PastQuzTraderStatistics } from "./PastQuzTraderStatistics";

beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
});

/**
 * Pushes the page over a route named AutoTrader, so there is something beneath for Subscribe to
 * return to.
 */
function open() {
  const view = renderWithNavigator(<p>Introduction</p>, { name: "AutoTrader" });
  view.run(
    () =>
      void Navigator.push(view.ctx(), <PastQuzTraderStatistics />, {
        name: "PastQuzTraderStatistics",
      }),
  );
  return view;
}

describe("the past-signal page", () => {
  it("shows the banner and the statistics, and asks the balance and history without showing them", async () => {
    open();
    await screen.findByRole("main", { name: "Past signals" });
    expect(screen.getByRole("heading", { name: "Past Trades Statistic" })).toBeTruthy();
    // The page's own load asks only for the balance and the user's history, so this third request
    // comes from the statistics panel inside it.
    await waitFor(() => expect(requestsTo("trader-trading-history")).toHaveLength(1));
    expect(requestsTo("trader-balance")).toHaveLength(1);
    expect(requestsTo("trader-user-history")).toHaveLength(1);
    // The balance was requested, yet its figure must not appear anywhere in the document.
    expect(document.body.textContent).not.toContain("1,250");
  });

  it("Subscribe closes the page; the back image opens the leave prompt", async () => {
    const view = open();
    await view.user.click(await screen.findByRole("button", { name: "Back" }));
    // Back does not pop: the prompt is pushed over the page, and No uncovers the page again for
    // the Subscribe tap.
    expect(routeNames(view)).toEqual(["AutoTrader", "PastQuzTraderStatistics", "ReturnQuztrader"]);
    await view.user.click(await screen.findByRole("button", { name: "No" }));
    await view.user.click(await screen.findByRole("button", { name: "Subscribe" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader"]));
  });

  it("shows a refusal's message", async () => {
    answerMain("get", "trader-balance", refused("No bot yet"));
    open();
    expect((await shownAlert()).message).toBe("No bot yet");
  });
});
