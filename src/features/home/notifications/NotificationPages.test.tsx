/*
 * Renders the notification action pages in a test navigator, taps their buttons and checks three
 * things: the request sent, the alert shown and the routes left on the stack. Tables of pages and
 * actions drive the shared cases, so one test body covers the cash-tag, money-request, plain and
 * loan pages. Answers are set up before the tap that asks for them, except in the tests that rely
 * on the sandbox's own seeded data.
 */
import { getDefaultNormalizer, screen, waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { Notificationsource } from "../../../core/models/Notificationsource";
import { registerScreen } from "../../../core/screens";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  alertedFailures,
  answerMain,
  appHeaders,
  failures,
  heldAnswer,
  mainAnswer,
  refused,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { registerLogin, signIn, TOKEN } from "../../../test/session";
import { dialogs, noAlert, shownAlert, tapAlertButton, topBarrier } from "../../../test/shown";
import { NotificationCashtag, NotificationPlain } from "./NotificationPages";
import { NotificationSelect } from "./NotificationSelect";

beforeEach(() => {
  signIn();
  // "Go Home" opens this route, so a plain paragraph is enough to check the stack without drawing
  // a whole dashboard.
  registerScreen("LatestDashBoard", () => <p>dashboard</p>);
});

/**
 * The default id holds a space and a slash on purpose: unescaped, the slash would split it into
 * two path segments.
 */
const record = (type: string, id = "n 1/2") =>
  Notificationsource.fromJson({ _id: id, topic: "Cash Tag", message: "Bola sent you 50", type });

/**
 * The name is the route the page is mounted under, and the last item is the alert title expected
 * after a success.
 */
type Page = readonly [page: ReactElement, name: string, successTitle: string];

/**
 * The elements are built once and mounted anew by each test, so no loading state carries over from
 * one test to the next. "welcome" is a type with no page of its own.
 */
const pages: Record<string, Page> = {
  cashtag: [
    <NotificationCashtag key="c" notification={record("cashtag")} />,
    "NotificationCashtag",
    "Request",
  ],
  moneyrequest: [
    <NotificationCashtag key="m" notification={record("moneyrequest")} />,
    "NotificationCashtag",
    "Request",
  ],
  plain: [
    <NotificationPlain key="p" notification={record("welcome")} />,
    "NotificationPlain",
    "Request",
  ],
  loan: [
    <NotificationSelect
      key="l"
      currency="USDT"
      amount="250"
      id="n 1/2"
      name="Chidi"
      loanId="loan-1"
    />,
    "NotificationSelect",
    "Kelvloan Request",
  ],
};

function openPage(kind: keyof typeof pages) {
  const [page, name] = pages[kind] as Page;
  return renderWithNavigator(page, { name });
}

// Every button of the pages with the path it asks for.
const actions: [kind: keyof typeof pages, button: string, action: string][] = [
  ["cashtag", "Accept", "acceptcashtag"],
  ["cashtag", "Reject", "rejectcashtag"],
  ["moneyrequest", "Accept", "acceptmoneyrequest"],
  ["moneyrequest", "Reject", "rejectmoneyrequest"],
  ["plain", "Mark Read", "readnotification"],
  ["loan", "Accept", "acceptloan"],
  ["loan", "Reject", "rejectloan"],
];

/**
 * The default id as it must appear in the path: the space as %20 and the slash as %2F.
 */
const encodedId = "n%201%2F2";

describe("the notification action pages", () => {
  it("show the topic and body of a cash-tag or plain notification under the app bar", () => {
    openPage("cashtag");
    expect(screen.getByRole("banner").textContent).toBe("Notifications");
    expect(screen.getByText("Cash Tag")).toBeTruthy();
    expect(screen.getByText("Bola sent you 50")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Reject" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Accept" })).toBeTruthy();
  });

  it.each(actions)(
    "%s: %s asks GET <action>/<id> with the id as one escaped segment",
    async (kind, button, action) => {
      // The pattern accepts any id in one segment; the exact escaped id is checked by the lookup
      // of the sent request below.
      answerMain("get", `${action}/:id`, mainAnswer({ status: 1, message: "Done" }));
      const app = openPage(kind);
      await app.user.click(screen.getByRole("button", { name: button }));
      const sent = await sentTo(`${action}/${encodedId}`);
      expect(sent.method).toBe("GET");
      expect(sent.headers.authorization).toBe(`Bearer ${TOKEN}`);
      expect(sent.headers["content-type"]).toBe("application/json");
      // Sent by the page itself: no user id.
      expect(appHeaders(sent)).toEqual(["authorization", "content-type"]);
      expect((await shownAlert()).title).toBe(pages[kind]?.[2]);
    },
  );

  it.each(Object.keys(pages))(
    "%s: success and refusal alerts have one Go Home button that leaves a new dashboard alone on the stack",
    async (kind) => {
      const [, , successTitle] = pages[kind] as Page;
      const button = kind === "plain" ? "Mark Read" : "Accept";
      // Both answers run through the same steps, because a refusal here also ends in "Go Home" and
      // differs only in its title, which is "Error" for every page.
      for (const [answer, title, message] of [
        [mainAnswer({ status: 1, message: "Accepted" }), successTitle, "Accepted"],
        [refused("Already settled"), "Error", "Already settled"],
      ] as const) {
        // Both segments are parameters, so this one answer serves whichever action the page asks
        // for.
        answerMain("get", ":action/:id", answer);
        const app = openPage(kind);
        await app.user.click(screen.getByRole("button", { name: button }));
        expect(await shownAlert()).toEqual({ title, message, buttons: ["Go Home"] });
        await tapAlertButton(app.user, "Go Home");
        await waitFor(() => expect(routeNames(app)).toEqual(["LatestDashBoard"]));
        // Without this the second round would render beside the first, and the lookups could meet
        // what that one left on the screen.
        app.view.unmount();
      }
    },
  );

  // Refusals are left out because these pages answer them with "Go Home", which the test above
  // covers. The remaining failures close their alert and stay on the page.
  it.each(alertedFailures("Error").filter(([name]) => name !== "a refusal"))(
    "after %s shows its alert whose button closes it",
    async (_case, answer, alert) => {
      answerMain("get", "acceptcashtag/:id", answer);
      const app = openPage("cashtag");
      await app.user.click(screen.getByRole("button", { name: "Accept" }));
      expect(await shownAlert()).toEqual(alert);
      await tapAlertButton(app.user, alert.buttons[0] ?? "");
      await waitFor(() => expect(noAlert()).toBe(true));
      // Closing a failure alert must not navigate: the page is still the only route.
      expect(routeNames(app)).toEqual(["NotificationCashtag"]);
    },
  );

  it("both buttons show the spinner and ignore taps while the request runs", async () => {
    // The answer is held back until released, which keeps the request running while the buttons
    // are examined.
    const held = heldAnswer(mainAnswer({ status: 1, message: "ok" }));
    answerMain("get", "rejectloan/:id", held.respond);
    const app = openPage("loan");
    await app.user.click(screen.getByRole("button", { name: "Reject" }));
    // One loading flag serves both buttons, so a tap on "Reject" must make "Accept" busy too.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Accept" }).getAttribute("aria-busy")).toBe("true"),
    );
    expect(screen.getByRole("button", { name: "Reject" }).getAttribute("aria-busy")).toBe("true");
    // This tap falls in the time when send returns without calling the server, because loading is
    // set.
    await app.user.click(screen.getByRole("button", { name: "Accept" }));
    held.release();
    // Waiting for the alert first means the rejection has run to its end before the requests are
    // counted, so a stray accept would have had time to show up.
    await shownAlert();
    expect(requestsTo("acceptloan/n%201%2F2")).toHaveLength(0);
  });

  it("a tap outside the alert leaves the page ready for another try", async () => {
    answerMain("get", "readnotification/:id", refused("Not yet"));
    const app = openPage("plain");
    await app.user.click(screen.getByRole("button", { name: "Mark Read" }));
    await shownAlert();
    // Closes the alert without its button, so the dashboard is not opened and the page stays.
    await app.user.click(topBarrier());
    await waitFor(() => expect(dialogs()).toHaveLength(0));
    await app.user.click(screen.getByRole("button", { name: "Mark Read" }));
    // The second request proves that loading was cleared before the alert appeared; otherwise the
    // second tap would be ignored and the count would stay at 1.
    await waitFor(() => expect(requestsTo(`readnotification/${encodedId}`)).toHaveLength(2));
  });

  it("HTTP 403 puts the login screen in the page's place", async () => {
    // The login route needs a screen before the 403 arrives, since the request layer opens it by
    // itself.
    registerLogin();
    answerMain("get", "acceptmoneyrequest/:id", failures.forbidden);
    const app = openPage("moneyrequest");
    await app.user.click(screen.getByRole("button", { name: "Accept" }));
    await waitFor(() => expect(routeNames(app)).toEqual(["Login"]));
    // The hook returns early on a forbidden answer, so no alert may lie over the login screen.
    expect(noAlert()).toBe(true);
  });

  // No answer is set up here: the id has to match a notification the sandbox already holds, and
  // the message comes from there.
  it("the sandbox accepts a seeded cash-tag notification by its id", async () => {
    const app = renderWithNavigator(
      <NotificationCashtag notification={record("cashtag", "n-1001-2")} />,
      { name: "NotificationCashtag" },
    );
    await app.user.click(screen.getByRole("button", { name: "Accept" }));
    expect(await shownAlert()).toEqual({
      title: "Request",
      message: "Cash tag transfer accepted",
      buttons: ["Go Home"],
    });
  });
});

describe("NotificationSelect", () => {
  // Only QUZN and NGN take the naira sign; everything else falls through to the dollar sign, even
  // where the currency is not a dollar one, as with BTC.
  it.each([
    ["QUZN", "₦"],
    ["NGN", "₦"],
    ["BTC", "$"],
    ["USDT", "$"],
    ["", "$"],
  ])("a loan in %j is shown with the sign %s", (currency, sign) => {
    renderWithNavigator(
      <NotificationSelect currency={currency} amount="250" id="n-1" name="Chidi" loanId="l-1" />,
    );
    const worth = `${sign}250 worth of ${currency}`;
    // The default normalizer trims the element's text but not the string looked for, so a text
    // ending in a space would never match. With trim off, such a space counts on both sides.
    const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };
    expect(screen.getByText("New loan request")).toBeTruthy();
    expect(
      screen.getByText(`Chidi has requested to take your loan of ${worth}`, exactly),
    ).toBeTruthy();
    expect(screen.getByText("Collectors’s Name")).toBeTruthy();
    expect(screen.getByText(worth, exactly)).toBeTruthy();
  });

  // The two ids differ so that a mix-up shows: accept and reject use the notification's id, while
  // the profile must ask with the loan's.
  it("the profile link opens the requester's profile by the loan's id", async () => {
    const app = renderWithNavigator(
      <NotificationSelect
        currency="USDT"
        amount="250"
        id="n-1001-1"
        name="Chidi"
        loanId="loan-1001-1"
      />,
      { name: "NotificationSelect" },
    );
    await app.user.click(screen.getByRole("button", { name: "View Collector's Profile" }));
    // The profile is pushed on top, so the request page stays beneath it to go back to.
    await waitFor(() =>
      expect(routeNames(app)).toEqual(["NotificationSelect", "Collectorprofile"]),
    );
    expect(await sentTo("loaneeprofile/loan-1001-1")).toBeTruthy();
    // This row is drawn only once a record is loaded, so finding it shows that the spinner has
    // gone and the answer was decoded.
    expect(await screen.findByText("Total loans received")).toBeTruthy();
  });
});
