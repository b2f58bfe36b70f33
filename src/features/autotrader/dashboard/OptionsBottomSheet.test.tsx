/*
 * Drives the options sheet and the leave prompt through their buttons and checks which route names
 * are left on the navigator. Cases start from a plain paragraph under the name
 * AutoTraderMainDashboard, so an expected list reads from the bottom route to the top one. What
 * matters is whether a tap replaces the sheet, stacks a route on it or leaves it alone. The
 * session is shared module state, so it is set again before each case.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { createElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { BOT_ACCOUNT } from "../../../../fake-platform/seed";
import { config } from "../../../core/config";
import { registerScreen } from "../../../core/screens";
import { session } from "../../../core/session";
import { fakeUrlLauncher } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import { Navigator, openModalBottomSheet } from "../../../toolkit";
import { OptionsBottomSheet } from "./OptionsBottomSheet";
import { ReturnQuztrader } from "./ReturnQuztrader";

// The administrator's screens the sheet opens load their reports as the administrator.
beforeEach(() => {
  session.authToken = BOT_ACCOUNT.token;
  session.userId = BOT_ACCOUNT.userId;
});

/**
 * Opens the sheet as a modal over the dashboard paragraph. The name given here is the one the
 * route lists show, and the returned view carries the user and the navigator for the rest of the
 * case.
 */
function openOptions(isAdmin: boolean, apiKeySet: boolean) {
  const view = renderWithNavigator(<p>Dashboard</p>, { name: "AutoTraderMainDashboard" });
  view.run(() =>
    openModalBottomSheet(
      view.ctx(),
      () => <OptionsBottomSheet isAdmin={isAdmin} apiKeySet={apiKeySet} />,
      { name: "OptionsBottomSheet", isScrollControlled: true },
    ),
  );
  return view;
}

/**
 * Looks only inside the Options region, so buttons outside it are not counted. The arrow of a row
 * is hidden from assistive technology but is still part of textContent, so "Edit Futures BOT›" has
 * to be cut to "Edit Futures BOT". The region must already be shown, since getByRole throws when
 * it is not.
 */
const rows = () =>
  within(screen.getByRole("region", { name: "Options" }))
    .getAllByRole("button")
    .map((row) => row.textContent?.replace("›", ""));

describe("the options sheet", () => {
  // Rows are compared in order. The administrator's rows follow the first flag alone and the
  // wording of the futures row follows the second alone, so a user with no key sees three rows and
  // an administrator with no key sees six.
  it.each([
    [
      true,
      false,
      [
        "See pending Signals",
        "Send Trade Signals",
        "Auto Trader Guide",
        "Configure Futures BOT",
        "Super Admin Dash",
        "Refer to a friend",
      ],
    ],
    [false, true, ["Auto Trader Guide", "Edit Futures BOT", "Refer to a friend"]],
    [false, false, ["Auto Trader Guide", "Configure Futures BOT", "Refer to a friend"]],
  ])("for an administrator %s with a key %s lists %o", async (isAdmin, apiKeySet, labels) => {
    openOptions(isAdmin, apiKeySet);
    await screen.findByRole("region", { name: "Options" });
    expect(rows()).toEqual(labels);
  });

  // The columns are the row tapped, the route it opens, the accessible name of the page and
  // whether a key is stored. Both futures rows open BinanceSettings, so only the page's name tells
  // editing from a first setup.
  it.each([
    ["See pending Signals", "AutoTraderPendingSignal", "Pending Signals", false],
    ["Super Admin Dash", "AutoTraderSuperMainDashboard", "Super Admin Dash", false],
    ["Configure Futures BOT", "BinanceSettings", "Binance Settings", false],
    ["Edit Futures BOT", "BinanceSettings", "Edit Binance Settings", true],
  ])(
    "%s takes the sheet's place with %s; back returns to the dashboard",
    async (label, name, title, apiKeySet) => {
      const view = openOptions(true, apiKeySet);
      await view.user.click(await screen.findByRole("button", { name: label }));
      // Two names and no OptionsBottomSheet show that the sheet was replaced, not covered. The
      // list is read straight after the tap, while the way back below is waited for.
      expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", name]);
      await screen.findByRole("main", { name: title });
      await view.user.click(screen.getByRole("button", { name: "Back" }));
      await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    },
  );

  it("Refer to a friend takes the sheet's place with the referral page; x returns to the dashboard", async () => {
    session.authToken = BOT_ACCOUNT.token;
    const view = openOptions(false, false);
    await view.user.click(await screen.findByRole("button", { name: "Refer to a friend" }));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "ReferFriend"]);
    await screen.findByRole("main", { name: "Refer to a friend" });
    await view.user.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
  });

  it("opens the guide article outside the app and stays open", async () => {
    const view = openOptions(false, false);
    await view.user.click(await screen.findByRole("button", { name: "Auto Trader Guide" }));
    // The whole list is compared, so a second launch from one tap would fail the case too.
    await waitFor(() => expect(fakeUrlLauncher.launched()).toEqual([config.autoTraderGuideLink]));
    expect(new URL(config.autoTraderGuideLink).pathname).toMatch(
      /auto-trader-bot-a-short-guide\/$/,
    );
    // This row does not touch the navigator, so the sheet is still on top.
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "OptionsBottomSheet"]);
  });

  // The two words differ for futures: the button in the sheet says Futures, while the radio on the
  // form says Future.
  it.each([
    ["Spot", "Spot"],
    ["Futures", "Future"],
  ])(
    "Send Trade Signals, then %s, leaves the send-signal screen over the dashboard",
    async (kind, shown) => {
      const view = openOptions(true, false);
      await view.user.click(await screen.findByRole("button", { name: "Send Trade Signals" }));
      const kinds = await screen.findByRole("region", { name: "Send Trade signals" });
      // The kind sheet lies over the options sheet at this point, giving three routes. After the
      // choice one is popped and one replaced, which leaves the dashboard and the form.
      expect(routeNames(view)).toEqual([
        "AutoTraderMainDashboard",
        "OptionsBottomSheet",
        "sendSignal",
      ]);
      await view.user.click(within(kinds).getByRole("button", { name: kind }));
      await waitFor(() =>
        expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "AutoTraderSendTradeSignal"]),
      );
      await screen.findByRole("main", { name: "Send Trade Signal" });
      // The checked radio shows that the kind picked in the sheet reached the form.
      expect(screen.getByRole("radio", { name: shown })).toHaveProperty("checked", true);
      await view.user.click(screen.getByRole("button", { name: "Back" }));
      await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    },
  );

  it("the signal-kind sheet's back icon returns to the options sheet", async () => {
    const view = openOptions(true, false);
    await view.user.click(await screen.findByRole("button", { name: "Send Trade Signals" }));
    const kinds = await screen.findByRole("region", { name: "Send Trade signals" });
    // The search is kept to the kind sheet, so the Back button pressed is the one that closes this
    // sheet and uncovers the options.
    await view.user.click(within(kinds).getByRole("button", { name: "Back" }));
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "OptionsBottomSheet"]),
    );
  });
});

describe("the leave prompt", () => {
  beforeEach(() => {
    // Yes ends on the screen registered under Homeloader, so a short paragraph under that name
    // lets the case recognise the arrival by its text.
    registerScreen("Homeloader", () => createElement("p", null, "Home loader"));
  });

  function openPrompt() {
    const view = renderWithNavigator(<p>Dashboard</p>, { name: "AutoTraderMainDashboard" });
    view.run(
      () => void Navigator.push(view.ctx(), <ReturnQuztrader />, { name: "ReturnQuztrader" }),
    );
    return view;
  }

  it("asks to leave; No returns to the dashboard", async () => {
    const view = openPrompt();
    const page = await screen.findByRole("main", { name: "Leave QUZ Trader" });
    // textContent joins the question and both button labels without spaces, so this one string
    // fixes the wording, the order and the absence of other text.
    expect(page.textContent).toBe("Leave QUZ Trader?YesNo");
    await view.user.click(screen.getByRole("button", { name: "No" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
  });

  it("Yes opens the home loader over the bot's screens", async () => {
    const view = openPrompt();
    await view.user.click(await screen.findByRole("button", { name: "Yes" }));
    // The home loader is pushed on top: neither the dashboard nor the prompt leaves the stack.
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "ReturnQuztrader", "Homeloader"]);
    expect(await screen.findByText("Home loader")).toBeTruthy();
  });
});
