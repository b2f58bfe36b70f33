/*
 * Drives the plan chooser as a user would, by taps, swipes and typed promo codes, and checks the
 * route names, the requests sent and the alerts shown. The chooser tests begin with `openChooser`,
 * which puts the chooser over an introduction route, so a closed or replaced chooser leaves
 * "AutoTrader" beneath. `onShow` reads circles and pages together to prove that they agree, and
 * `subscribeAndAgree` walks through the disclaimer. The last block calls the self-referral rule
 * directly, without a screen.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { SANDBOX_ACCOUNT } from "../../../../fake-platform/seed";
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
import { noAlert, shownAlert } from "../../../test/shown";
import { Navigator } from "../../../toolkit";
import { isOwnPromoCode } from "./planRules";
import { TraderDashboard } from "./TraderDashboard";

/**
 * The test DOM lays nothing out, so the pager needs a width from here. `swipeTo` uses it both as
 * width and as step, so just the ratio matters: index 2 gives an offset of 620, two pages of 310.
 */
const PAGE_WIDTH = 310;
/**
 * Indexed from 0 while the circles count from 1, so "Plan 3" goes with `titles[2]`.
 */
const titles = [
  "Zero Subscription Fee but Share Profit 70/30.",
  "One time Yearly Subscription fee.",
  "Subscribe with QUZCOIN worth $50/month & Share Profit 20/80.",
  "Pay $10,000 Yearly subscription and keep 100% of your Profit.",
];

// The session is shared by the tests, so it is set anew before each one; the test that empties the
// promo code would otherwise change those after it. ADA1001 is the user's own code, which the
// self-referral test types.
beforeEach(() => {
  session.authToken = SANDBOX_ACCOUNT.token;
  session.userPromoCode = "ADA1001";
});

function openChooser() {
  const view = renderWithNavigator(<p>Introduction</p>, { name: "AutoTrader" });
  view.run(() => void Navigator.push(view.ctx(), <TraderDashboard />, { name: "TraderDashboard" }));
  return view;
}

/** The highlighted circle's label and the title of the plan page in view. */
async function onShow() {
  // Both results are lists, so no highlighted circle, or two at once, fails the comparison instead
  // of going unnoticed.
  const pager = await screen.findByRole("region", { name: "Plan pages" });
  const pressed = screen
    .getAllByRole("button", { name: /^Plan \d$/ })
    .filter((circle) => circle.getAttribute("aria-pressed") === "true")
    .map((circle) => circle.textContent);
  // A page counts as in view when neither it nor an element around it is `inert`. The pages out of
  // view stay in the DOM, so their presence alone proves nothing.
  const shown = Array.from(pager.querySelectorAll("article"))
    .filter((page) => page.closest("[inert]") === null)
    .map((page) => page.querySelector("h2")?.textContent);
  return { circles: pressed, pages: shown };
}

/**
 * Setting the offset does not raise a scroll event here, so the event is fired by hand; the pager
 * then works out the page from offset and width.
 */
function swipeTo(index: number) {
  const pager = screen.getByRole("region", { name: "Plan pages" });
  Object.defineProperty(pager, "clientWidth", { configurable: true, value: PAGE_WIDTH });
  pager.scrollLeft = index * PAGE_WIDTH;
  fireEvent.scroll(pager);
}

/**
 * Looked up at each use, because every test renders its own field. The label has a curly
 * apostrophe, and a straight one would not match.
 */
const promoField = () => screen.getByLabelText("Referer’s ID or Promo code(Optional)");

async function subscribeAndAgree(view: ReturnType<typeof openChooser>) {
  await view.user.click(screen.getByRole("button", { name: "Subscribe Now" }));
  await view.user.click(await screen.findByRole("button", { name: "I agree" }));
}

describe("the plan chooser", () => {
  it("opens on the first plan with an empty promo field; circles, swipes and Next move the plan", async () => {
    const view = openChooser();
    expect(await onShow()).toEqual({ circles: ["1"], pages: [titles[0]] });
    expect((promoField() as HTMLInputElement).value).toBe("");

    await view.user.click(screen.getByRole("button", { name: "Plan 3" }));
    expect(await onShow()).toEqual({ circles: ["3"], pages: [titles[2]] });

    swipeTo(1);
    // Once the pages come to rest only the page swiped to shows.
    await waitFor(async () =>
      expect(await onShow()).toEqual({ circles: ["2"], pages: [titles[1]] }),
    );

    // Plan 4 is index 3, and Next gives (3 + 1) % 4 = 0, so the chooser wraps round to the first
    // plan.
    await view.user.click(screen.getByRole("button", { name: "Plan 4" }));
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await onShow()).toEqual({ circles: ["1"], pages: [titles[0]] });
    await view.user.click(screen.getByRole("button", { name: "Next" }));
    expect(await onShow()).toEqual({ circles: ["2"], pages: [titles[1]] });
  });

  it("shows each plan's texts, the coin plan's warning last", async () => {
    openChooser();
    const pager = await screen.findByRole("region", { name: "Plan pages" });
    // `textContent` joins title and text with nothing between them, hence the glued strings below.
    // In the coin plan the text ends with two line breaks and the warning starts with one, which
    // makes three. The last plan has a title and no text.
    const texts = Array.from(pager.querySelectorAll("article")).map((page) => page.textContent);
    expect(texts).toEqual([
      `${titles[0]}Subscribe to the BOT for free.\nYou Keep 70% of every Profit the BOT makes for you on each trade while Quzspace keeps 30%.`,
      `${titles[1]}Subscribe $1,000 yearly fee and keep 90% of every Profit the BOT makes for you on each trade while Quzspace keeps 10%.\n\n`,
      `${titles[2]}Subscribe with $50 Worth of QUZCOIN a month. You Keep 80% of every Profit the BOT makes for you on each trade while Quzspace takes 20% only QUZCOIN.\n\n\nMust hold 20% of your Capital in QUZCOIN at all times to use this Package.`,
      titles[3],
    ]);
  });

  it.each([
    ["Plan 1", "freeTier", "USDT"],
    ["Plan 2", "annualBasic", "USDT"],
    ["Plan 3", "quzspaceBasic", "QUZ"],
    ["Plan 4", "annualUltra", "USDT"],
  ])(
    "%s sends the plan %s paid in %s, then the subscribed page takes the chooser's place",
    async (circle, plan, denominator) => {
      const view = openChooser();
      await view.user.click(await screen.findByRole("button", { name: circle }));
      await subscribeAndAgree(view);
      await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader", "TraderSuccess"]));
      // The whole list of requests is compared, so a subscription sent twice would fail here too.
      expect(requestsTo("trader-subscribe").map((r) => r.form)).toEqual([
        { plan, denominator, promoCode: "" },
      ]);
      // The subscribed page carries the plan: its guideline's spot card opens that plan's sheet.
      const index = Number(circle.slice(-1));
      // The chooser hands on a zero-based index while the sheet's route name counts from 1: "Plan
      // 3" passes index 2 and must end at `Usequzspace3`.
      await view.user.click(await screen.findByRole("button", { name: "Go to Auto Trader" }));
      await view.user.click(await screen.findByRole("button", { name: /^Spot Trades/ }));
      await waitFor(() => expect(routeNames(view).at(-1)).toBe(`Usequzspace${index}`));
    },
  );

  it("a plan reached by swiping is the one sent, with the promo code as typed", async () => {
    const view = openChooser();
    await screen.findByRole("region", { name: "Plan pages" });
    swipeTo(1);
    // The swipe reaches the chooser's state through the pager's page change, so the test waits for
    // the circle before it goes on; subscribing earlier could still send the first plan.
    await waitFor(async () => expect((await onShow()).circles).toEqual(["2"]));
    await view.user.type(promoField(), "TOBI1002");
    await subscribeAndAgree(view);
    await waitFor(() => expect(requestsTo("trader-subscribe")).toHaveLength(1));
    expect(requestsTo("trader-subscribe")[0]?.form).toEqual({
      plan: "annualBasic",
      denominator: "USDT",
      promoCode: "TOBI1002",
    });
  });

  it("shows the disclaimer; Return closes it and sends nothing", async () => {
    const view = openChooser();
    await view.user.click(await screen.findByRole("button", { name: "Subscribe Now" }));
    const sheet = await screen.findByRole("region", { name: "Fair Warning" });
    expect(sheet.textContent).toContain("1. This is not a get rich quick money doubling scheme");
    expect(sheet.textContent).toContain("IMPORTANT: Earnings and Legal Disclaimers ");
    expect(sheet.textContent).toContain(
      "You will not hold Quzspace nor the person who referred you liable for your profit or loss.",
    );
    await view.user.click(screen.getByRole("button", { name: "Return" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader", "TraderDashboard"]));
    expect(requestsTo("trader-subscribe")).toEqual([]);
  });

  it("I agree closes the disclaimer before the request starts, and taps are ignored while it runs", async () => {
    // The held answer keeps the request running until `release`, which gives the test time to look
    // at the busy button and tap it again.
    const held = heldAnswer(mainAnswer({ status: 1, message: "Subscribed" }));
    answerMain("post", "trader-subscribe", held.respond);
    const view = openChooser();
    await subscribeAndAgree(view);
    await waitFor(() => expect(requestsTo("trader-subscribe")).toHaveLength(1));
    expect(routeNames(view)).toEqual(["AutoTrader", "TraderDashboard"]);
    const button = screen.getByRole("button", { name: "Subscribe Now" });
    expect(button.getAttribute("aria-busy")).toBe("true");
    await view.user.click(button);
    // A tap that was not ignored would have put a second disclaimer on top of the chooser.
    expect(routeNames(view)).toEqual(["AutoTrader", "TraderDashboard"]);
    held.release();
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader", "TraderSuccess"]));
    expect(requestsTo("trader-subscribe")).toHaveLength(1);
  });

  it("refuses the user's own promo code before anything is sent, whatever the plan", async () => {
    const view = openChooser();
    await view.user.click(await screen.findByRole("button", { name: "Plan 3" }));
    // The same code as the session's own. Plan 3 is chosen to show that the rule does not depend
    // on the plan or its currency.
    await view.user.type(promoField(), "ADA1001");
    await subscribeAndAgree(view);
    expect(await shownAlert()).toEqual({
      title: "Whoops!!",
      message: "Sorry you can't refer yourself",
      buttons: ["Dismiss"],
    });
    expect(requestsTo("trader-subscribe")).toEqual([]);
  });

  it("sends an empty field when the user has no promo code of their own", async () => {
    // Own code and typed code are now both empty and therefore equal. Without the checks for empty
    // text in `isOwnPromoCode` this subscription would be refused as a self-referral.
    session.userPromoCode = "";
    const view = openChooser();
    await subscribeAndAgree(view);
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader", "TraderSuccess"]));
    expect(requestsTo("trader-subscribe")[0]?.form.promoCode).toBe("");
  });

  it("a refusal shows the server's message and keeps the plan and the promo text", async () => {
    answerMain("post", "trader-subscribe", refused("Insufficient QUZ balance"));
    const view = openChooser();
    await view.user.click(await screen.findByRole("button", { name: "Plan 3" }));
    await view.user.type(promoField(), "TOBI1002");
    await subscribeAndAgree(view);
    expect((await shownAlert()).message).toBe("Insufficient QUZ balance");
    // The alert is a route of its own without a name, which is the `undefined` at the end.
    expect(routeNames(view)).toEqual(["AutoTrader", "TraderDashboard", undefined]);
    expect((await onShow()).circles).toEqual(["3"]);
    expect((promoField() as HTMLInputElement).value).toBe("TOBI1002");
  });

  it.each([
    ["an answer that is not JSON", failures.unreadable],
    ["no connection", failures.networkError],
  ])("%s ends the spinner with no message", async (_, answer) => {
    answerMain("post", "trader-subscribe", answer);
    const view = openChooser();
    await view.user.type(await screen.findByLabelText(/Promo code/), "TOBI1002");
    await subscribeAndAgree(view);
    // The button is idle when `aria-busy` is absent, not when it is "false", so the test waits for
    // null.
    await waitFor(() =>
      expect(
        screen.getByRole("button", { name: "Subscribe Now" }).getAttribute("aria-busy"),
      ).toBeNull(),
    );
    expect(noAlert()).toBe(true);
    expect(routeNames(view).slice(0, 2)).toEqual(["AutoTrader", "TraderDashboard"]);
    expect((promoField() as HTMLInputElement).value).toBe("TOBI1002");
  });

  it("X and the back picture close the chooser", async () => {
    for (const control of ["Close", "Back"]) {
      const view = openChooser();
      await view.user.click(await screen.findByRole("button", { name: control }));
      await waitFor(() => expect(routeNames(view)).toEqual(["AutoTrader"]));
      // Each pass renders a chooser of its own; without the unmount the second pass would find the
      // controls of both.
      view.view.unmount();
    }
  });
});

describe("the self-referral rule", () => {
  // The comparison is exact: another letter case or a trailing space makes a different code, and
  // that is not refused. An empty text on either side is never refused, not even when both are
  // empty.
  it.each([
    ["ADA1001", "ADA1001", true],
    ["ADA1001", "ada1001", false],
    ["ADA1001", "ADA1001 ", false],
    ["ADA1001", "TOBI1002", false],
    ["ADA1001", "", false],
    ["", "", false],
    ["", "ADA1001", false],
  ])("own %j, typed %j: refused %s", (own, typed, isRefused) => {
    expect(isOwnPromoCode(typed, own)).toBe(isRefused);
  });
});
