/*
 * Opens dialogs, bottom sheets and snack bars in a rendered navigator and closes them by tap, key,
 * drag or elapsed time. Results show up in the route stack, in the opened route's handle and in
 * its closed promise. The sheet drags depend on a faked panel height and a faked performance
 * clock, and the snack bars on fake timers; the shared teardown undoes these after each case.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, renderNavigator, run, stack, top } from "../../test/render";
import { openModalBottomSheet, showDialog, showModalBottomSheet, showSnackBar } from "./modals";
import { Navigator } from "./Navigator";
import type { BottomSheetOptions } from "./types";

// Unmounting comes first, while the faked timers are still installed, so the components are torn
// down under the clock they ran on. The last step gives performance.now its real behaviour back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Gives null when no barrier can be tapped. The query throws on several matches, so the case with
 * two stacked dialogs looks its barriers up differently.
 */
const dismiss = () => screen.queryByRole("button", { name: "Dismiss" });

describe("dialogs", () => {
  it.each<[string, boolean | undefined, string[]]>([
    ["closes on a barrier tap by default", undefined, ["page:home"]],
    ["closes on a barrier tap when dismissible", true, ["page:home"]],
    ["stays on a barrier tap when not dismissible", false, ["page:home", "dialog:d"]],
  ])("%s", async (_title, barrierDismissible, expected) => {
    const user = userEvent.setup();
    renderNavigator();
    const closed = run(() =>
      showDialog(top(), () => <Label text="question" />, { barrierDismissible, name: "d" }),
    );
    const barrier = dismiss();
    // A dialog that is not dismissible offers no such button, so that row clicks nothing and
    // expects null below.
    if (barrier) await user.click(barrier);
    expect(barrier === null).toBe(barrierDismissible === false);
    expect(stack()).toEqual(expected);
    // In the row that stays open the promise is still pending, and awaiting it would run into the
    // test's timeout.
    if (barrierDismissible !== false) await expect(closed).resolves.toBeUndefined();
  });

  it("a dialog that a tap does not close still closes on back", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => showDialog(top(), () => <Label text="Loading" />, { barrierDismissible: false }));
    await user.keyboard("{Escape}");
    expect(stack()).toEqual(["page:home"]);
  });

  it("the page beneath stays drawn behind the dim barrier, the dialog gets its own context", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() =>
      showDialog(
        top(),
        (ctx) => (
          <button type="button" onClick={() => Navigator.pop(ctx, "no")}>
            No
          </button>
        ),
        { barrierColor: "rgba(1, 2, 3, 0.5)", name: "ask" },
      ),
    );
    const home = screen.getByText("home page").closest("[data-route-kind]");
    expect(home?.getAttribute("aria-hidden")).toBeNull();
    // Inert without aria-hidden: the page stays drawn but takes no focus or clicks while the
    // dialog is up.
    expect(home?.hasAttribute("inert")).toBe(true);
    expect(dismiss()?.getAttribute("style")).toContain("rgba(1, 2, 3, 0.5)");
    const dialog = screen.getByRole("dialog");
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    // An element contains itself, so focus on the dialog or on anything inside it passes.
    expect(dialog.contains(document.activeElement)).toBe(true);
    await user.click(screen.getByRole("button", { name: "No" }));
    expect(stack()).toEqual(["page:home"]);
  });

  it("two dialogs stack and the upper one closes alone", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => showDialog(top(), () => <Label text="first" />, { name: "one" }));
    run(() => showDialog(top(), () => <Label text="second" />, { name: "two" }));
    // Barriers come in document order, which follows the stack, so index 1 belongs to the dialog
    // opened last.
    const barriers = screen.getAllByRole("button", { name: "Dismiss" });
    expect(barriers).toHaveLength(2);
    const upper = barriers[1];
    if (upper) await user.click(upper);
    expect(stack()).toEqual(["page:home", "dialog:one"]);
    expect(screen.getByText("first")).toBeTruthy();
  });
});

describe("bottom sheets", () => {
  // Returns the opened route, so cases can check both its presence and its closing value. The
  // given options are spread last and can override the name.
  function openSheet(options: BottomSheetOptions = {}) {
    return run(() =>
      openModalBottomSheet(
        top(),
        (ctx) => (
          <div>
            <p>sheet body</p>
            <button type="button" onClick={() => Navigator.pop(ctx, "picked")}>
              Pick
            </button>
          </div>
        ),
        { name: "s", ...options },
      ),
    );
  }

  /** The sheet panel, with a measurable height (jsdom lays nothing out). */
  function panel(height = 400): HTMLElement {
    const element = screen.getByRole("dialog");
    // A height of 0 would make a share of the height meaningless. With 400, the 30% limit used by
    // the drag cases is 120 px.
    vi.spyOn(element, "getBoundingClientRect").mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 844 - height, width: 390, height }),
    );
    return element;
  }

  // The moves are offsets from the press at 500, not steps: [20, 80, 140] visits 520, 580 and 640.
  // The release repeats the last offset, or 0 when there are no moves.
  function drag(element: HTMLElement, moves: number[]): void {
    act(() => {
      fireEvent.pointerDown(element, {
        pointerId: 1,
        clientY: 500,
        button: 0,
        pointerType: "touch",
      });
      for (const y of moves) fireEvent.pointerMove(element, { pointerId: 1, clientY: 500 + y });
      fireEvent.pointerUp(element, { pointerId: 1, clientY: 500 + (moves.at(-1) ?? 0) });
    });
  }

  it.each<[string, BottomSheetOptions, boolean]>([
    ["a tap outside closes it", {}, true],
    ["a tap outside leaves a sheet that is not dismissible", { isDismissible: false }, false],
  ])("%s", async (_title, options, closes) => {
    const user = userEvent.setup();
    renderNavigator();
    const sheet = openSheet(options);
    const barrier = dismiss();
    if (barrier) await user.click(barrier);
    expect(sheet.route.isPresent()).toBe(!closes);
    expect(screen.queryByText("sheet body") === null).toBe(closes);
  });

  it("its own buttons pop it with a value, and back closes it", async () => {
    const user = userEvent.setup();
    renderNavigator();
    const first = openSheet();
    await user.click(screen.getByRole("button", { name: "Pick" }));
    await expect(first.closed).resolves.toBe("picked");
    // Not dismissible by tap, so back alone can close this one, and it closes without a value.
    const second = openSheet({ isDismissible: false });
    await user.keyboard("{Escape}");
    await expect(second.closed).resolves.toBeUndefined();
    expect(stack()).toEqual(["page:home"]);
  });

  it("is drawn at the bottom with the asked colour and corners", () => {
    renderNavigator();
    openSheet({ backgroundColor: "rgb(10, 20, 30)", topRadius: 24, isScrollControlled: true });
    const element = screen.getByRole("dialog");
    expect(element.style.background).toBe("rgb(10, 20, 30)");
    expect(element.style.borderTopLeftRadius).toBe("24px");
    // A substring check, because CSS modules may add to the class name.
    expect(element.className).toContain("scrollControlled");
  });

  // Against the 120 px limit, the first row ends at 140 and closes, while the second ends at 60
  // and springs back.
  it.each<[string, number[], BottomSheetOptions, boolean]>([
    ["a drag past 30% of its height closes it", [20, 80, 140], {}, true],
    ["a short drag springs back", [20, 40, 60], {}, false],
    ["an upward drag does nothing", [-20, -80, -200], {}, false],
    [
      "with enableDrag false a long drag does nothing",
      [20, 100, 300],
      { enableDrag: false },
      false,
    ],
  ])("%s", (_title, moves, options, closes) => {
    // Slow moves: 100 ms apart, so no flick.
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 100));
    renderNavigator();
    const sheet = openSheet(options);
    const element = panel(400);
    drag(element, moves);
    expect(sheet.route.isPresent()).toBe(!closes);
    // An empty transform shows that the offset applied during the drag was removed on release.
    if (!closes) expect(element.style.transform).toBe("");
  });

  it("a fast short flick down closes it", () => {
    let now = 0;
    // The moves equal those of the short drag that springs back, but readings lie 10 ms apart
    // instead of 100. The drag is thus ten times as fast, and speed closes the sheet although 60
    // px is below the limit.
    vi.spyOn(performance, "now").mockImplementation(() => (now += 10));
    renderNavigator();
    const sheet = openSheet();
    drag(panel(400), [20, 40, 60]);
    expect(sheet.route.isPresent()).toBe(false);
  });

  it("a drag that ends on a button does not press it; a tap does", async () => {
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 100));
    renderNavigator();
    const sheet = openSheet();
    // Called only to give the panel its measurable height; the returned element is not needed.
    panel(400);
    const button = screen.getByRole("button", { name: "Pick" });
    // A browser sends a click after the release, so it is fired by hand here. The 30 px drag is
    // too short to close the sheet, which leaves this click as the one thing that could, through
    // Pick.
    act(() => {
      fireEvent.pointerDown(button, { pointerId: 2, clientY: 500, pointerType: "touch" });
      fireEvent.pointerMove(button, { pointerId: 2, clientY: 530 });
      fireEvent.pointerUp(button, { pointerId: 2, clientY: 530 });
      fireEvent.click(button);
    });
    expect(sheet.route.isPresent()).toBe(true);
    // A new press without movement works, so ignoring the click did not outlast the drag.
    await userEvent.setup().click(button);
    await expect(sheet.closed).resolves.toBe("picked");
  });
});

describe("snack bars", () => {
  it("shows for its duration, and a new one replaces the current one", () => {
    // Installed before anything is shown, so the snack bar's timer runs on the fake clock.
    vi.useFakeTimers();
    renderNavigator();
    run(() => showSnackBar(top(), "Copied"));
    expect(screen.getByRole("status").textContent).toBe("Copied");
    // Without a given duration the bar lasts 4000 ms: still there at 3999, gone one millisecond
    // later.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText("Copied")).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();

    run(() => showSnackBar(top(), "first", 1000));
    act(() => vi.advanceTimersByTime(800));
    // Replaces the first bar at 800 of its 1000 ms; the second gets its own full 1000 and so ends
    // at 1800.
    run(() => showSnackBar(top(), <strong>second</strong>, 1000));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getAllByRole("status")).toHaveLength(1);
    // The first one's time running out does not take the second away.
    act(() => vi.advanceTimersByTime(500));
    // Now at 1300, past the 1000 at which the first bar would have ended.
    expect(screen.getByText("second")).toBeTruthy();
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByText("second")).toBeNull();
  });

  it("stays while routes change", () => {
    vi.useFakeTimers();
    renderNavigator();
    run(() => showSnackBar(top(), "Saved", 2000));
    run(() => void Navigator.push(top(), <Label text="next" />));
    run(() => void showModalBottomSheet(top(), () => <Label text="sheet" />));
    // The fake clock has not moved, so only the route changes could have removed the bar.
    expect(screen.getByText("Saved")).toBeTruthy();
  });
});
