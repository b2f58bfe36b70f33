/*
 * Checks the two referral pages by pushing one over a plain dashboard route and then acting on it
 * through its roles and labels. Preferences and sharing go through fakes, whose recorded calls and
 * snapshots the assertions read. A test that needs a particular stored link or server answer sets
 * it up before opening the page, because the refer-a-friend page starts its loading on opening.
 * The link parameters and the date ranges are checked by calling their functions directly, without
 * a page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
import { config } from "../../../core/config";
import { botReferralSource, referralLinkParameters } from "../../../core/referralLink";
import { session } from "../../../core/session";
import { fakePreferences, fakeShare } from "../../../test/fakes";
import { renderWithNavigator, routeNames } from "../../../test/render";
import {
  alertedFailures,
  answerMain,
  appHeaders,
  gate,
  mainAnswer,
  requestsTo,
  sentTo,
} from "../../../test/requests";
import { noAlert, topAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { MyReferrals, periodRange, ReferFriend } from "./ReferralPages";

const PROMO = "ADA1001";
const LINK = `${config.referralLinkBase}/register?referral=${PROMO}`;

// The session is a module-wide object, and the page reads the promo code from it while rendering,
// so both values must be in place before a page opens.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userPromoCode = PROMO;
});

// Without this, a `setString` spy that rejects or waits, or a frozen date, would carry over into
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The dashboard below gives the page something to return to, so closing it can be seen in the
 * route names.
 */
function openPage(page: "ReferFriend" | "MyReferrals") {
  const view = renderWithNavigator(<p>Dashboard</p>, { name: "AutoTraderMainDashboard" });
  view.run(
    () =>
      void Navigator.push(view.ctx(), page === "ReferFriend" ? <ReferFriend /> : <MyReferrals />, {
        name: page,
      }),
  );
  return view;
}

/**
 * A query rather than a get: it gives null when the button is absent, which lets the tests assert
 * that Share is hidden.
 */
const share = () => screen.queryByRole("button", { name: "Share" });

describe("the refer-a-friend page", () => {
  it("shows its texts in order, the promo code as the field's hint", async () => {
    openPage("ReferFriend");
    const page = await screen.findByRole("main", { name: "Refer to a friend" });
    expect(
      within(page)
        .getAllByRole("tab")
        .map((tab) => tab.textContent),
    ).toEqual(["Refer someone", "My Referals"]);
    expect((within(page).getByLabelText("Referral code") as HTMLInputElement).placeholder).toBe(
      PROMO,
    );
    const text = page.textContent ?? "";
    // Each text is turned into its position in the page, and a missing one becomes -1. That is
    // checked first, since a run of -1 would also count as sorted. The sort needs its numeric
    // comparator because the default one compares numbers as text, putting 100 before 20.
    const order = [
      "Tell your friends to subscribe to the \nAUTO-TRADER BOT and make money \nhandsfree and you will get a mouthwatering \nBonus as below.",
      "Referal Benefits",
      "If your referral subscribes:",
      "1 Month Subscription $150, you get $50 \n\n3 Months Subscription $300, you get $100 \n\n12 Months subscription $500, you get $200.",
      "If they pay 25% off with QUZCOIN Subscription fees, this bonus applies to your referral bonus.",
    ].map((part) => text.indexOf(part));
    expect(order.every((at) => at >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it("uses a stored link unchanged: nothing is built and Share shows from the first frame", async () => {
    const stored = "https://stored.link/register?referral=ADA1001";
    fakePreferences.seed({ referrallink: stored });
    openPage("ReferFriend");
    await screen.findByRole("main", { name: "Refer to a friend" });
    expect(share()).toBeTruthy();
    // Waiting for the figures request gives the page's opening work time to run before the absence
    // of a write is asserted.
    await sentTo("referrals");
    expect(fakePreferences.callsTo("setString")).toEqual([]);
    expect(fakePreferences.snapshot().referrallink).toBe(stored);
  });

  // A key that was never written and one holding empty text must both lead to a build.
  it.each([
    ["missing", undefined],
    ["empty", ""],
  ])(
    "with the stored link %s hides Share while the link is built, then stores it",
    async (_, stored) => {
      if (stored !== undefined) fakePreferences.seed({ referrallink: stored });
      // The gate keeps the write pending, so the state in which Share is hidden lasts long enough
      // to be observed. The real method is bound before the spy replaces it; calling it through
      // the object inside the mock would call the mock again.
      const held = gate();
      const setString = fakePreferences.setString.bind(fakePreferences);
      vi.spyOn(fakePreferences, "setString").mockImplementation(async (key, value) => {
        await held.wait;
        return setString(key, value);
      });
      openPage("ReferFriend");
      await screen.findByRole("main", { name: "Refer to a friend" });
      // Share is present on the first frame and disappears once the build starts, hence a wait
      // instead of a direct check.
      await waitFor(() => expect(share()).toBeNull());
      held.open();
      await waitFor(() => expect(share()).toBeTruthy());
      expect(fakePreferences.snapshot().referrallink).toBe(LINK);
    },
  );

  it("counts the bot's links under its own analytics source", () => {
    expect(referralLinkParameters(PROMO, botReferralSource)).toMatchObject({
      link: LINK,
      analytics: { campaign: "referral-link", medium: "social", source: "zumoraapp" },
      social: {
        title: "Register on Quzspace",
        description: "Hello, Register with this Link and Download The Quzspace App",
      },
    });
  });

  it("a failed build stores nothing and shows Share again", async () => {
    // The build ends in a preferences write, so a rejected write is enough to make it fail.
    vi.spyOn(fakePreferences, "setString").mockRejectedValue(new Error("disk full"));
    openPage("ReferFriend");
    await screen.findByRole("main", { name: "Refer to a friend" });
    // This wait has to come first: Share is also visible before the build starts, so the next wait
    // alone could pass without any failure having happened.
    await waitFor(() => expect(fakePreferences.setString).toHaveBeenCalled());
    await waitFor(() => expect(share()).toBeTruthy());
    expect(fakePreferences.snapshot().referrallink).toBeUndefined();
  });

  it("Share shares the promo code, not the link, with the subject Quzspace", async () => {
    // With a link already stored no build starts, so Share stays in place for the click.
    fakePreferences.seed({ referrallink: LINK });
    const view = openPage("ReferFriend");
    await view.user.click(await screen.findByRole("button", { name: "Share" }));
    expect(fakeShare.shared()).toEqual([{ text: PROMO, subject: "Quzspace" }]);
  });

  it("asks for the figures with the bearer token and the JSON content type only; success shows nothing", async () => {
    openPage("ReferFriend");
    const request = await sentTo("referrals");
    expect(appHeaders(request)).toEqual(["authorization", "content-type"]);
    expect(request.headers.authorization).toBe(`Bearer ${SANDBOX_ACCOUNT.token}`);
    expect(request.headers["content-type"]).toBe("application/json");
    // An alert that never comes can't be waited for, so a short real delay gives the answer time
    // to arrive first.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(noAlert()).toBe(true);
    expect(screen.queryByText("3")).toBeNull();
  });

  it("shows nothing for a success whose figures are missing", async () => {
    // The answer reports success but carries no figures; the page must treat it as quietly as a
    // full one.
    answerMain("get", "referrals", mainAnswer({ status: 1, message: "ok" }));
    openPage("ReferFriend");
    await sentTo("referrals");
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(noAlert()).toBe(true);
  });

  it.each(alertedFailures("Error"))("tells %s in its alert", async (_, answer, alert) => {
    answerMain("get", "referrals", answer);
    openPage("ReferFriend");
    await waitFor(() => expect(topAlert()).toEqual(alert));
  });

  it("HTTP 403 puts the login screen in the page's place", async () => {
    answerMain("get", "referrals", mainAnswer({ status: 0, message: "Unauthenticated" }, 403));
    const view = openPage("ReferFriend");
    // The whole stack is expected to be replaced: the dashboard route below the page is gone as
    // well.
    await waitFor(() => expect(routeNames(view)).toEqual(["Login"]));
  });

  it("My Referals pushes the overview; x closes the page", async () => {
    const view = openPage("ReferFriend");
    await view.user.click(await screen.findByRole("tab", { name: "My Referals" }));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "ReferFriend", "MyReferrals"]);
    await view.user.click(await screen.findByRole("button", { name: "Close" }));
    // The first pop must be finished before the next click, so that the second "Close" found
    // belongs to the page underneath.
    await waitFor(() =>
      expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "ReferFriend"]),
    );
    await view.user.click(screen.getByRole("button", { name: "Close" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
  });
});

describe("the referral overview", () => {
  const overview = () => screen.getByRole("region", { name: "Overview" });
  // Matched by its beginning, because the rest of the name changes with the chosen period.
  const chip = () => within(overview()).getByRole("button", { name: /^Past / });

  // Opens the period sheet, checks its choices and their order, picks one and waits until the
  // sheet is gone. The opener is a function so that the button is looked up at the moment of the
  // click, after earlier re-renders.
  async function pick(view: ReturnType<typeof openPage>, opener: () => HTMLElement, label: string) {
    await view.user.click(opener());
    const sheet = await screen.findByRole("region", { name: "Options" });
    expect(
      within(sheet)
        .getAllByRole("button")
        .map((b) => b.textContent?.replace("›", "")),
    ).toEqual(["7 Days", "30 Days", "All Time"]);
    await view.user.click(within(sheet).getByRole("button", { name: label }));
    await waitFor(() => expect(screen.queryByRole("region", { name: "Options" })).toBeNull());
  }

  it("opens on the past 7 days with zero figures and no referers; sends nothing", async () => {
    // Only `Date` is faked; the timers stay real because the waiting queries poll with them. The
    // date must be set before the page opens, since the page reads the clock once when it mounts.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from zero, so 2 is March. 2024 is a leap year: 7 days before 3 March is 25
    // February.
    vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
    openPage("MyReferrals");
    await screen.findByRole("main", { name: "My Referals" });
    expect(chip().textContent).toBe("Past 7 Days▾");
    // Joins each value with the label just before it, so a figure under the wrong label fails too.
    expect(
      within(overview())
        .getAllByRole("definition")
        .map((value) => value.previousElementSibling?.textContent + (value.textContent ?? "")),
    ).toEqual([
      "Total Referrals::0",
      "Active friends:0.00 USD",
      "Current Earnings:0.00 USD",
      "Earnings Withdrawn:0.00 USD",
      "Lifetime Earnings::0.00 USD",
      "Residual income:0.00 USD",
    ]);
    expect(within(overview()).getByText("25 February - 3 March")).toBeTruthy();
    expect(screen.getByText("No referers yet")).toBeTruthy();
    expect(requestsTo("referrals")).toEqual([]);
  });

  it.each([
    ["7 Days", "25 February - 3 March"],
    ["30 Days", "2 February - 3 March"],
    ["All Time", "All Time - 3 March"],
  ] as const)("the range of %s is %s in local time", (period, range) => {
    // One minute before midnight, local time: formatting in UTC would already give 4 March in
    // zones behind UTC.
    expect(periodRange(period, new Date(2024, 2, 3, 23, 59))).toBe(range);
  });

  it("a period from either sheet sets the chip and the range", async () => {
    const view = openPage("MyReferrals");
    await screen.findByRole("main", { name: "My Referals" });
    await pick(view, chip, "All Time");
    expect(chip().textContent).toBe("Past All Time▾");
    // The clock is real here, so only the fixed start of the range is compared.
    expect(within(overview()).getByText(/^All Time - /)).toBeTruthy();
    await pick(view, () => screen.getByRole("button", { name: "from recent" }), "30 Days");
    expect(chip().textContent).toBe("Past 30 Days▾");
  });

  // The tabs are looked up again for each check, so the attribute is read from the current render.
  it("All and Active move the highlight and keep the empty list", async () => {
    const view = openPage("MyReferrals");
    const tab = async (name: string) => screen.findByRole("tab", { name });
    expect((await tab("All")).getAttribute("aria-selected")).toBe("true");
    await view.user.click(await tab("Active"));
    expect((await tab("Active")).getAttribute("aria-selected")).toBe("true");
    expect((await tab("All")).getAttribute("aria-selected")).toBe("false");
    expect(screen.getByText("No referers yet")).toBeTruthy();
  });

  it("Refer someone pushes a new refer-a-friend page on top", async () => {
    const view = openPage("MyReferrals");
    await view.user.click(await screen.findByRole("tab", { name: "Refer someone" }));
    // The page is pushed even though it was not open before; the overview stays beneath it.
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "MyReferrals", "ReferFriend"]);
  });
});
