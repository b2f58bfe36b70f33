/*
 * Runs navigator calls against mounted hosts and checks which routes are left and in what order,
 * what the promise of an opened route resolves to, and which navigator a call reaches. Stacks are
 * compared as `kind:name` strings from the bottom up. `top()` is asked anew as the stack changes,
 * since the context it gives belongs to the route on top at that moment. The promise of an opened
 * route stays pending until the route closes, so the tests open it first, close it and only then
 * await the result.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { ContextProbe, Label, renderNavigator, run, stack, top } from "../../test/render";
import { appNavigator } from "./appNavigator";
import { useBuildContext } from "./context";
import { openDialog, openModalBottomSheet, showDialog, showModalBottomSheet } from "./modals";
import { Navigator, withName } from "./Navigator";
import { NavigatorHost } from "./NavigatorHost";
import type { BuildContext, RouteHandle } from "./types";

// Takes the host away after each test. The test of `appNavigator` with no host mounted depends on
// it.
afterEach(cleanup);

/**
 * In the two steps with a target, null stands for a predicate that never holds. The name of a new
 * route is also the text that it shows.
 */
type Step =
  | readonly ["push", string]
  | readonly ["dialog", string]
  | readonly ["sheet", string]
  | readonly ["replace", string]
  | readonly ["pop"]
  | readonly ["popUntil", string | null]
  | readonly ["removeUntil", string, string | null];

function apply(step: Step): void {
  // Read for each step, so every step acts from the route that the one before it left on top.
  const ctx = top();
  const until = (name: string | null) => (name === null ? () => false : withName(name));
  run(() => {
    switch (step[0]) {
      case "push":
        void Navigator.push(ctx, <Label text={step[1]} />, { name: step[1] });
        break;
      case "dialog":
        void showDialog(ctx, () => <Label text={step[1]} />, { name: step[1] });
        break;
      case "sheet":
        void showModalBottomSheet(ctx, () => <Label text={step[1]} />, { name: step[1] });
        break;
      case "replace":
        // The `undefined` is the result for the replaced route; the options come after it.
        void Navigator.pushReplacement(ctx, <Label text={step[1]} />, undefined, { name: step[1] });
        break;
      case "pop":
        Navigator.pop(ctx);
        break;
      case "popUntil":
        Navigator.popUntil(ctx, until(step[1]));
        break;
      case "removeUntil":
        void Navigator.pushAndRemoveUntil(ctx, <Label text={step[1]} />, until(step[2]), {
          name: step[1],
        });
        break;
    }
  });
}

describe("route stack", () => {
  // Each row starts from `page:home`. The stop test of the two "until" calls begins at the top
  // route: with A on top, `removeUntil` C to A removes nothing and gives home, A, C. When the test
  // never holds, `popUntil` keeps the first route, while `pushAndRemoveUntil` clears even home, as
  // its new page takes the place.
  it.each<[string, Step[], string[]]>([
    [
      "push stacks pages",
      [
        ["push", "A"],
        ["push", "B"],
      ],
      ["page:home", "page:A", "page:B"],
    ],
    [
      "dialogs and sheets are routes of their own kind",
      [
        ["push", "A"],
        ["dialog", "d"],
        ["sheet", "s"],
      ],
      ["page:home", "page:A", "dialog:d", "sheet:s"],
    ],
    [
      "pushReplacement from a dialog replaces the dialog and keeps the page beneath",
      [
        ["push", "A"],
        ["dialog", "d"],
        ["replace", "C"],
      ],
      ["page:home", "page:A", "page:C"],
    ],
    [
      "pushReplacement replaces a top page",
      [
        ["push", "A"],
        ["replace", "B"],
      ],
      ["page:home", "page:B"],
    ],
    [
      "pop removes only the top route",
      [["push", "A"], ["sheet", "s"], ["pop"]],
      ["page:home", "page:A"],
    ],
    ["pop never removes the last route", [["pop"], ["pop"]], ["page:home"]],
    [
      "popUntil stops at the named route",
      [
        ["push", "A"],
        ["push", "B"],
        ["dialog", "d"],
        ["popUntil", "A"],
      ],
      ["page:home", "page:A"],
    ],
    [
      "popUntil that never holds keeps the first route",
      [
        ["push", "A"],
        ["push", "B"],
        ["popUntil", null],
      ],
      ["page:home"],
    ],
    [
      "pushAndRemoveUntil removes down to the named route",
      [
        ["push", "A"],
        ["dialog", "d"],
        ["removeUntil", "C", "home"],
      ],
      ["page:home", "page:C"],
    ],
    [
      "pushAndRemoveUntil that never holds clears the stack",
      [
        ["push", "A"],
        ["push", "B"],
        ["removeUntil", "C", null],
      ],
      ["page:C"],
    ],
    [
      "pushAndRemoveUntil whose predicate holds on top removes nothing",
      [
        ["push", "A"],
        ["removeUntil", "C", "A"],
      ],
      ["page:home", "page:A", "page:C"],
    ],
  ])("%s", (_title, steps, expected) => {
    renderNavigator();
    for (const step of steps) apply(step);
    expect(stack()).toEqual(expected);
    // What is drawn follows the stack: the top route's text is on screen.
    const last = expected[expected.length - 1]?.split(":")[1];
    // The stack alone could be right while the drawing lags behind. The part after the colon is
    // the route's text, so `page:C` looks for C; home alone shows "home page".
    expect(screen.getByText(last === "home" ? "home page" : String(last))).toBeTruthy();
  });

  it("route handles know their place and stay the same objects", () => {
    renderNavigator();
    const home = top().route;
    // `openDialog` hands back the route's handle right away, next to a `closed` promise;
    // `showDialog` gives just the promise of the result.
    const a = run(() => openDialog(top(), () => <Label text="a" />, { name: "a" })).route;
    expect(Navigator.routes(top())).toEqual([home, a]);
    expect([home.isFirst(), home.isTop(), a.isFirst(), a.isTop()]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(a.kind).toBe("dialog");
    expect(Navigator.canPop(top())).toBe(true);
    run(() => Navigator.pop(top()));
    // The handle of the closed dialog still answers, now with false, and home's handle sees that
    // it has become the top.
    expect([a.isPresent(), a.isTop(), home.isTop(), Navigator.canPop(top())]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });
});

describe("results", () => {
  const page = (name: string) => <Label text={name} />;

  // The second column closes page A from A's own context, and the third is what the earlier push
  // must resolve to. Rows with undefined count as well: a route that left without settling its
  // promise would keep an awaiting caller waiting.
  it.each<[string, (ctx: BuildContext) => void, unknown]>([
    ["pop with a value", (ctx) => Navigator.pop(ctx, 42), 42],
    ["pop without a value", (ctx) => Navigator.pop(ctx), undefined],
    [
      "pushReplacement hands its result to the replaced route",
      (ctx) => void Navigator.pushReplacement(ctx, page("B"), "swapped"),
      "swapped",
    ],
    ["removeRoute with a value", (ctx) => Navigator.removeRoute(ctx, ctx.route, "gone"), "gone"],
    ["popUntil", (ctx) => Navigator.popUntil(ctx, withName("home")), undefined],
    [
      "pushAndRemoveUntil",
      (ctx) => void Navigator.pushAndRemoveUntil(ctx, page("B"), () => false),
      undefined,
    ],
  ])("await push resolves after %s", async (_title, close, expected) => {
    renderNavigator();
    const result = run(() => Navigator.push(top(), page("A"), { name: "A" }));
    run(() => close(top()));
    await expect(result).resolves.toBe(expected);
  });

  it("await push resolves with undefined after Escape", async () => {
    const user = userEvent.setup();
    renderNavigator();
    const result = run(() => Navigator.push(top(), page("A")));
    await user.keyboard("{Escape}");
    await expect(result).resolves.toBeUndefined();
    expect(stack()).toEqual(["page:home"]);
  });

  it("dialogs and sheets resolve with their pop value", async () => {
    renderNavigator();
    const dialog = run(() => showDialog<string>(top(), () => page("d")));
    const sheet = run(() => showModalBottomSheet<number>(top(), () => page("s")));
    // The sheet was opened last and so is popped first: 7 goes to the sheet, "yes" to the dialog
    // beneath it.
    run(() => Navigator.pop(top(), 7));
    run(() => Navigator.pop(top(), "yes"));
    await expect(sheet).resolves.toBe(7);
    await expect(dialog).resolves.toBe("yes");
  });

  it("routes still open when the host goes away resolve with undefined", async () => {
    const { unmount } = renderNavigator();
    const result = run(() => Navigator.push(top(), page("A")));
    // Taken before the unmount, so that it can be asked afterwards whether its route is still
    // mounted.
    const ctx = top();
    unmount();
    await expect(result).resolves.toBeUndefined();
    expect(ctx.mounted()).toBe(false);
  });
});

describe("closing by handle", () => {
  it("removing a busy dialog under a sheet leaves the sheet on top", async () => {
    renderNavigator();
    run(() => Navigator.push(top(), <Label text="A" />, { name: "A" }));
    const busy = run(() =>
      openDialog(top(), () => <Label text="Loading" />, {
        barrierDismissible: false,
        name: "busy",
      }),
    );
    const sheet = run(() =>
      openModalBottomSheet(top(), () => <Label text="pick" />, { name: "s" }),
    );
    // The context is the sheet's, but the handle decides which route goes. The stack is page,
    // page, dialog, sheet here, and the dialog leaves from the middle.
    run(() => Navigator.removeRoute(top(), busy.route, "done"));
    expect(stack()).toEqual(["page:home", "page:A", "sheet:s"]);
    expect(sheet.route.isTop()).toBe(true);
    expect(screen.queryByText("Loading")).toBeNull();
    expect(screen.getByText("pick")).toBeTruthy();
    await expect(busy.closed).resolves.toBe("done");
    // Already gone: a second close is a no-op and does not touch the sheet.
    run(() => Navigator.removeRoute(top(), busy.route));
    expect(stack()).toEqual(["page:home", "page:A", "sheet:s"]);
  });

  it("removeRoute never removes the only route", () => {
    renderNavigator();
    // With one route left the call is ignored, so the navigator keeps a page to show.
    run(() => Navigator.removeRoute(top(), top().route));
    expect(stack()).toEqual(["page:home"]);
    expect(top().mounted()).toBe(true);
  });
});

function OutsideRoute() {
  useBuildContext();
  return null;
}

describe("build contexts", () => {
  it("mounted() turns false after pop, and a stale context still navigates its navigator", async () => {
    renderNavigator();
    const seen: BuildContext[] = [];
    run(() =>
      Navigator.push(top(), <ContextProbe text="R" onContext={(c) => seen.push(c)} />, {
        name: "R",
      }),
    );
    const stale = seen[0];
    if (!stale) throw new Error("Recorder did not render");
    expect(stale.route.name).toBe("R");
    expect(stale.mounted()).toBe(true);
    run(() => Navigator.pop(stale));
    expect(stale.mounted()).toBe(false);
    // A late answer arriving on the gone route: acts on the same navigator, does not throw.
    const late = run(() => Navigator.push(stale, <Label text="late page" />, { name: "late" }));
    expect(stack()).toEqual(["page:home", "page:late"]);
    expect(screen.getByText("late page")).toBeTruthy();
    // `pop` takes the top route of the context's navigator, not the context's own route. R is
    // already gone, so "ok" goes to the late page.
    run(() => Navigator.pop(stale, "ok"));
    await expect(late).resolves.toBe("ok");
  });

  it("useBuildContext outside a route says so", () => {
    const quiet = console.error;
    // React logs an error thrown while drawing; the log is silenced here and put back in
    // `finally`, so a failed check cannot leave it silent for later tests.
    console.error = () => {};
    try {
      expect(() => render(<OutsideRoute />)).toThrow(/inside a route/);
    } finally {
      console.error = quiet;
    }
  });
});

describe("appNavigator", () => {
  it("acts on the most recently mounted app navigator, not on inner ones", () => {
    // Three hosts are mounted in this order. The second takes over from the first, and the third
    // is left out by `isAppNavigator={false}` although it comes last.
    render(
      <>
        <NavigatorHost
          home={<Label text="outer" />}
          homeName="outer"
          transitions={false}
          browserHistory={false}
        />
        <NavigatorHost
          home={<Label text="app" />}
          homeName="app"
          transitions={false}
          browserHistory={false}
        />
        <NavigatorHost
          home={<Label text="inner" />}
          homeName="inner"
          transitions={false}
          isAppNavigator={false}
        />
      </>,
    );
    expect(stack()).toEqual(["page:app"]);
    run(() => void appNavigator.push(<Label text="pushed" />, { name: "pushed" }));
    expect(stack()).toEqual(["page:app", "page:pushed"]);
    expect(appNavigator.currentContext()?.route.name).toBe("pushed");
  });

  it("its context is the top route's, dialogs included", () => {
    renderNavigator();
    run(() => void appNavigator.showDialog(() => <Label text="d" />, { name: "d" }));
    expect(appNavigator.currentContext()?.route.kind).toBe("dialog");
    run(() => void appNavigator.showModalBottomSheet(() => <Label text="s" />, { name: "s" }));
    run(() => appNavigator.pop());
    // The sheet has been popped, so the dialog is on top and is what gets replaced: home, d, s
    // becomes home, d and then home, r.
    run(() => void appNavigator.pushReplacement(<Label text="r" />, undefined, { name: "r" }));
    expect(stack()).toEqual(["page:home", "page:r"]);
  });

  it("with no host mounted calls are no-ops", async () => {
    expect(appNavigator.routes()).toEqual([]);
    expect(appNavigator.currentContext()).toBeUndefined();
    // Without a navigator the promise still resolves, with undefined; one that stayed pending
    // would hang its caller.
    await expect(appNavigator.push(<Label text="x" />)).resolves.toBeUndefined();
    await expect(appNavigator.maybePop()).resolves.toBe(false);
    expect(() => appNavigator.pop()).not.toThrow();
  });

  it("a route handle from one navigator is closed on its own navigator", () => {
    let inner: BuildContext | undefined;
    renderNavigator({
      home: (
        <NavigatorHost
          home={
            <ContextProbe
              text="inner home"
              onContext={(c) => {
                inner = c;
              }}
            />
          }
          homeName="inner"
          transitions={false}
          isAppNavigator={false}
        />
      ),
    });
    if (!inner) throw new Error("inner navigator did not render");
    // A constant keeps the narrowed type inside the callbacks below, which a `let` assigned in a
    // closure would not.
    const innerCtx: BuildContext = inner;
    const dialog = run(() => openDialog(innerCtx, () => <Label text="inner dialog" />));
    run(() => void Navigator.push(top(), <Label text="outer page" />, { name: "outer" }));
    const handles: readonly RouteHandle[] = Navigator.routes(innerCtx);
    expect(handles.map((r) => r.kind)).toEqual(["page", "dialog"]);
    // The context belongs to the outer navigator and the handle to the inner one. The dialog goes
    // from the inner stack, and the outer page stays on top of its own.
    run(() => Navigator.removeRoute(top(), dialog.route));
    expect(Navigator.routes(innerCtx).map((r) => r.kind)).toEqual(["page"]);
    expect(stack()).toEqual(["page:home", "page:outer"]);
  });
});
