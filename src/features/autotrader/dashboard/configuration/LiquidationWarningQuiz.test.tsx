/*
 * Drives the liquidation quiz and the compound-profit sheet through a real navigator, clicking as
 * a user would and checking the route names left behind. The quiz tests share helpers that open
 * the warning, proceed to the questions and answer them by letter on whichever page is in view.
 * Between them they pin down that only A, B, B passes and that the passing action waits for
 * "Close". The sheet tests cover the agreement toggle, the order of closing and acting, and
 * dismissal.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, routeNames } from "../../../../test/render";
import { isEnabled } from "../../../../test/shown";
import { openModalBottomSheet } from "../../../../toolkit";
import { CompoundProfitBottomSheet } from "./CompoundProfitBottomSheet";
import { openLiquidationWarningQuiz } from "./LiquidationWarningQuiz";

/**
 * Hands back the rendered view together with the `onPassed` spy, so each test can check whether
 * the action ran.
 */
function openWarning() {
  const onPassed = vi.fn();
  const view = renderWithNavigator(<p>Configuration</p>, { name: "AutoTraderMainDashboard" });
  view.run(() => openLiquidationWarningQuiz(view.ctx(), onPassed));
  return { ...view, onPassed };
}

type View = ReturnType<typeof openWarning>;

/**
 * A function rather than a stored element, so each use looks up the quiz as it is at that moment.
 */
const quiz = () => screen.getByRole("region", { name: "Liquidation quiz" });
/** The question page in view: the one the page view has not made inert. */
const shownPage = () => {
  // Several question pages can be mounted at once. `closest` tests the group itself as well as its
  // ancestors, so an inert page is skipped wherever the attribute sits.
  const page = within(quiz())
    .getAllByRole("group")
    .find((group) => group.closest("[inert]") === null);
  if (page === undefined) throw new Error("no question page is in view");
  return page;
};
/**
 * For "B" the pattern is `^B\.`, which matches the answer's leading letter and not a B later in
 * its text.
 */
const pick = (view: View, letter: string) =>
  view.user.click(within(shownPage()).getByRole("button", { name: new RegExp(`^${letter}\\.`) }));
const submit = (view: View) =>
  view.user.click(within(quiz()).getByRole("button", { name: "Submit" }));

async function startQuiz(): Promise<View> {
  const view = openWarning();
  const warning = await screen.findByRole("region", { name: "Liquidation and Warning Quiz" });
  expect(within(warning).getByRole("heading").textContent).toBe("Liquidation and Warning Quiz");
  expect(warning.textContent).toContain("You can set your STOP LOSS and still be LIQUIDATED");
  await view.user.click(within(warning).getByRole("button", { name: "Proceed" }));
  await screen.findByRole("region", { name: "Liquidation quiz" });
  // The quiz appears under the same route name as the warning, so the stack still holds two
  // entries after "Proceed".
  expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "LiquidationWarningQuizStart"]);
  return view;
}

/**
 * Answers go in strictly one after another, because each pick acts on the page that the previous
 * submit brought into view.
 */
async function answerAll(view: View, letters: readonly string[]) {
  for (const letter of letters) {
    await pick(view, letter);
    await submit(view);
  }
}

describe("the liquidation quiz", () => {
  it("walks the questions one by one, Submit enabled only with a pick and the step marked", async () => {
    const view = await startQuiz();
    const questions = [
      "Liquidation Means?",
      "If a trade goes into Liquidation, who is to Blame?",
      "If a trade goes into Liquidation, I ...",
    ];
    // Only the first two questions are submitted here; the third is checked after the loop and
    // left open, so the quiz does not end. Index 0 has to match the step marked "1".
    for (const [index, question] of questions.slice(0, 2).entries()) {
      await waitFor(() => expect(shownPage().getAttribute("aria-label")).toBe(question));
      expect(
        within(quiz()).getByRole("list", { name: "Steps" }).querySelector('[aria-current="step"]')
          ?.textContent,
      ).toBe(String(index + 1));
      // Checked anew on each page, which shows that the pick from the page before does not carry
      // over.
      expect(isEnabled("Submit")).toBe(false);
      await pick(view, "B");
      expect(isEnabled("Submit")).toBe(true);
      await submit(view);
    }
    await waitFor(() => expect(shownPage().getAttribute("aria-label")).toBe(questions[2]));
    expect(isEnabled("Submit")).toBe(false);
  });

  it("counts the last pick on a page: B then A submits A", async () => {
    const view = await startQuiz();
    await pick(view, "B");
    await pick(view, "A");
    expect(
      within(shownPage())
        .getAllByRole("button")
        .filter((b) => b.getAttribute("aria-pressed") === "true")
        .map((b) => b.textContent?.slice(0, 2)),
    ).toEqual(["A."]);
    // The final result proves which pick counted: A, B, B passes, whereas B, B, B is among the
    // failing rows below.
    await submit(view);
    await answerAll(view, ["B", "B"]);
    expect(await screen.findByRole("main", { name: "Congratulations!" })).toBeTruthy();
  });

  it("passes on A, B, B: Close runs the action once and closes the page", async () => {
    const view = await startQuiz();
    await answerAll(view, ["A", "B", "B"]);
    const result = await screen.findByRole("main", { name: "Congratulations!" });
    // The result takes the place of the quiz route instead of stacking on it, so closing it leads
    // straight back to the dashboard.
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "LiquidationWarningQuizResult"]);
    expect(result.textContent).toContain("You've passed the Quiz and agreed");
    expect(result.querySelector("img")?.getAttribute("src")).toContain(
      "assets/images/zumora/thumpsuccess.png",
    );
    // Passing alone must not run the action; it waits for "Close".
    expect(view.onPassed).not.toHaveBeenCalled();
    const close = within(result).getByRole("button", { name: "Close" });
    await view.user.click(close);
    // Clicks the same element again to show that a double press still runs the action once.
    await view.user.click(close);
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    expect(view.onPassed).toHaveBeenCalledTimes(1);
  });

  // The extra brackets make each letter list arrive as a single argument. The first three rows get
  // exactly one question wrong, the third, first and second in turn, and the last row gets all
  // three wrong.
  it.each([[["A", "B", "C"]], [["B", "B", "B"]], [["A", "A", "B"]], [["C", "C", "C"]]])(
    "fails on %j: Retry only closes the page",
    async (letters) => {
      const view = await startQuiz();
      await answerAll(view, letters);
      const result = await screen.findByRole("main", { name: "Sorry," });
      expect(result.textContent).toContain("you are not qualified to trade Futures");
      expect(result.querySelector("img")?.getAttribute("src")).toContain(
        "assets/images/zumora/thumbsdown.png",
      );
      await view.user.click(within(result).getByRole("button", { name: "Retry" }));
      await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
      expect(view.onPassed).not.toHaveBeenCalled();
    },
  );

  it("X on the second page throws the answers away; a new opening starts at question 1", async () => {
    const view = await startQuiz();
    await pick(view, "A");
    await submit(view);
    await view.user.click(within(quiz()).getByRole("button", { name: "Close" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    // Reopened after one answer had been submitted. Starting at question 1 and passing on a full
    // A, B, B shows that the earlier A was dropped.
    view.run(() => openLiquidationWarningQuiz(view.ctx(), view.onPassed));
    await view.user.click(await screen.findByRole("button", { name: "Proceed" }));
    await screen.findByRole("region", { name: "Liquidation quiz" });
    expect(shownPage().getAttribute("aria-label")).toBe("Liquidation Means?");
    await answerAll(view, ["A", "B", "B"]);
    expect(await screen.findByRole("main", { name: "Congratulations!" })).toBeTruthy();
  });
});

describe("the compound-profit sheet", () => {
  function openSheet(onProceed: () => void) {
    const view = renderWithNavigator(<p>Configuration</p>, { name: "AutoTraderMainDashboard" });
    view.run(() =>
      openModalBottomSheet(view.ctx(), () => <CompoundProfitBottomSheet onProceed={onProceed} />, {
        name: "CompoundProfitBottomSheet",
      }),
    );
    return view;
  }

  it("enables Proceed while agreed; the box and the button both flip the agreement", async () => {
    const view = openSheet(() => {});
    const sheet = await screen.findByRole("region", { name: "Compound Profit" });
    expect(sheet.textContent).toContain(
      "This will add any profit you make to your capital for next trade.",
    );
    expect(isEnabled("Proceed")).toBe(false);
    await view.user.click(within(sheet).getByRole("button", { name: "I agree" }));
    expect(isEnabled("Proceed")).toBe(true);
    await view.user.click(within(sheet).getByRole("button", { name: "I agree mark" }));
    expect(isEnabled("Proceed")).toBe(false);
    // Agreement has been withdrawn by now, so this click lands on a disabled button and the sheet
    // must stay open.
    await view.user.click(within(sheet).getByRole("button", { name: "Proceed" }));
    expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "CompoundProfitBottomSheet"]);
  });

  it("Proceed closes the sheet before its action, so a sheet the action opens stays", async () => {
    const onProceed = vi.fn();
    const view = openSheet(() => {
      // Records the routes at the moment the action runs, before the second sheet is added.
      onProceed(routeNames(view));
      openModalBottomSheet(view.ctx(), () => <p>Second sheet</p>, { name: "Second" });
    });
    await view.user.click(await screen.findByRole("button", { name: "I agree mark" }));
    await view.user.click(screen.getByRole("button", { name: "Proceed" }));
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard", "Second"]));
    // Only the dashboard is in the recorded list, so the sheet had already gone when its action
    // started.
    expect(onProceed).toHaveBeenCalledExactlyOnceWith(["AutoTraderMainDashboard"]);
  });

  it("dismissed, it runs nothing", async () => {
    const onProceed = vi.fn();
    const view = openSheet(onProceed);
    await view.user.click(await screen.findByRole("button", { name: "I agree" }));
    // The agreement is given first, so this shows that consent without "Proceed" triggers nothing.
    await view.user.keyboard("{Escape}");
    await waitFor(() => expect(routeNames(view)).toEqual(["AutoTraderMainDashboard"]));
    expect(onProceed).not.toHaveBeenCalled();
  });
});
