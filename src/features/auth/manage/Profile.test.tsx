/*
 * Checks what the profile page shows and where its two entries lead. The Auto Trader tests replace
 * the subscription handler and follow the route stack from the loading dialog to the dashboard,
 * showing that the bot opens whatever the check brings back. User data is put into the shared
 * `session` before each test, since the page reads it from there.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { routes } from "../../../../fake-platform/handlers/route";
import { recorder } from "../../../../fake-platform/recorder";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { session } from "../../../core/session";
// A screen of another chunk arrives with its first showing, which takes a while on a busy machine.
import { lazyArrival } from "../../../test/patience";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { gate } from "../../../test/requests";
import { server } from "../../../test/server";
import { busyText } from "../../../test/shown";
import { checkingSubscriptionText, Profile } from "./Profile";

const main = routes("main");

beforeEach(() => {
  Object.assign(session, {
    authToken: SANDBOX_ACCOUNT.token,
    userId: SANDBOX_ACCOUNT.userId,
    fullName: "Ada Demo",
    userEmail: SANDBOX_ACCOUNT.email,
    pictureUrl: "profile/1001.png",
  });
});

function open() {
  return renderWithNavigator(<Profile />, { name: "Profile" });
}

describe("Profile", () => {
  it("shows the picture, the name, the e-mail address and the two entries", () => {
    open();
    expect(screen.getByText("Profile")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Ada Demo" })).toBeTruthy();
    expect(screen.getByText(SANDBOX_ACCOUNT.email)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Profile picture" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Auto Trader" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Referral" })).toBeTruthy();
  });

  it("Referral opens the referral page", async () => {
    const view = open();
    await view.user.click(screen.getByRole("button", { name: "Referral" }));
    expect(routeNames(view)).toEqual(["Profile", "Referral"]);
  });

  // The answers are functions, so each request gets a freshly built response; a response body can
  // be read just once.
  it.each<[string, () => Response]>([
    [
      "an active subscription",
      () => HttpResponse.json({ status: 1, message: "Subscription active", data: {} }),
    ],
    [
      "a status other than 1",
      () => HttpResponse.json({ status: 0, message: "No active subscription" }),
    ],
    ["an answer that is not JSON", () => new HttpResponse("<html>")],
  ])("Auto Trader opens the bot on its Spot view after %s", async (_case, answer) => {
    // The gate holds the server's answer back, which keeps the loading dialog up long enough to be
    // checked. It must be opened before the wait for the dashboard, or that wait would time out.
    const held = gate();
    server.use(
      main.get("trader-subscription-status", async () => {
        await held.wait;
        return answer();
      }),
    );
    const view = open();
    await view.user.click(screen.getByRole("button", { name: "Auto Trader" }));
    expect(busyText()).toBe(checkingSubscriptionText);
    held.open();
    // Comparing the whole stack shows both that the dashboard lies directly on the profile and
    // that no loader remains between them.
    await waitFor(() =>
      expect(view.routes()).toEqual([
        { kind: "page", name: "Profile" },
        { kind: "page", name: "AutoTraderMainDashboard" },
      ]),
    );
    expect(busyText()).toBeUndefined();
    // The route is pushed before the dashboard's code has arrived, so its button is awaited with
    // the longer patience.
    expect(
      (await screen.findByRole("button", { name: "Market: Spot" }, lazyArrival)).textContent,
    ).toBe("Spot▾");
    // The user is identified to this service by the `kelvid` header, which carries the user id.
    expect(recorder.last("trader-subscription-status")?.headers.kelvid).toBe(
      SANDBOX_ACCOUNT.userId,
    );
  });

  it("after a transport failure the loader goes, the no-connection sheet stays, the bot opens", async () => {
    server.use(main.get("trader-subscription-status", () => HttpResponse.error()));
    const view = open();
    await view.user.click(screen.getByRole("button", { name: "Auto Trader" }));
    // The dashboard checks the subscription again itself, and meets the same lost connection.
    await waitFor(() =>
      expect(view.routes().map((r) => r.kind)).toEqual(["page", "sheet", "page", "sheet"]),
    );
    // From the bottom up the stack is the profile, its no-connection sheet, the dashboard and the
    // dashboard's own sheet, so index 2 is the dashboard.
    expect(view.routes().at(2)?.name).toBe("AutoTraderMainDashboard");
    expect(busyText()).toBeUndefined();
  });
});
