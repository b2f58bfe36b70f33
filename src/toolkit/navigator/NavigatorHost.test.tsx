/*
 * Drives NavigatorHost through its rendered DOM and checks which routes are drawn, covered, inert
 * or animating as the stack changes. The small components at the top make otherwise hidden events
 * visible: kept input text, renders, mounts and render failures. Tests change the stack through
 * Navigator, the modal functions or user events, then compare the stack with the class names and
 * attributes of the layers, since a leaving route is off the stack but still in the document.
 * Animation tests install fake timers before rendering and then move the clock by hand. The last
 * group covers a StrictMode remount.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode, useEffect } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ContextProbe, Label, renderNavigator, run, stack, top } from "../../test/render";
import { appNavigator } from "./appNavigator";
import { useBuildContext } from "./context";
import { openDialog, showDialog, showModalBottomSheet } from "./modals";
import { Navigator } from "./Navigator";
import { NavigatorHost } from "./NavigatorHost";
import type { BuildContext } from "./types";

// Unmounting comes first, so effect cleanups still run against the clock the test installed.
// Restoring mocks brings console.error back but does not undo stubbed globals, so a test that
// stubs one must remove it itself.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Climbs from a text to the layer element that carries the phase classes, inert and aria-hidden.
 * Text queries also find covered layers, but getByText throws once the route has left the
 * document, so checks for absence use queryByText instead.
 */
const layerOf = (text: string) => screen.getByText(text).closest("[data-route-kind]");

/**
 * The input is uncontrolled, so what is typed lives only in its DOM element. A remount would lose
 * it, which makes the value a proof that the layer was kept.
 */
function NameField() {
  const ctx = useBuildContext();
  return (
    <div>
      <input aria-label="Name" />
      <button
        type="button"
        onClick={() => void Navigator.push(ctx, <Label text="next page" />, { name: "next" })}
      >
        Next
      </button>
      <button
        type="button"
        onClick={() => void showDialog(ctx, () => <Label text="a dialog" />, { name: "d" })}
      >
        Ask
      </button>
    </div>
  );
}

/**
 * Calls onRender in the render body, so the count rises on each render and not just on mount.
 */
function Counted({ onRender }: { onRender: () => void }) {
  onRender();
  const ctx = useBuildContext();
  return (
    <button type="button" onClick={() => void showDialog(ctx, () => <Label text="d" />)}>
      Open
    </button>
  );
}

/**
 * Text and callback stay the same for a given route, so the effect reports once per mount and a
 * remount would add another call. The arrow hands React whatever onMount returns, so the callback
 * must return nothing that could be taken for a cleanup.
 */
function Mounted({ text, onMount }: { text: string; onMount: (text: string) => void }) {
  useEffect(() => onMount(text), [text, onMount]);
  return <p>{text}</p>;
}

function Broken(): never {
  throw new Error("cannot build");
}

/**
 * Takes a function rather than a boolean because the host reads its home element only when it
 * mounts. Its props are then fixed, and the function lets a test change the outcome later.
 */
function Flaky({ isBroken }: { isBroken: () => boolean }) {
  if (isBroken()) throw new Error("once");
  return <p>recovered</p>;
}

describe("covered routes", () => {
  it("a covered page keeps its state and element, hidden until it is on top again", async () => {
    const user = userEvent.setup();
    renderNavigator({ home: <NameField /> });
    const field = screen.getByRole<HTMLInputElement>("textbox", { name: "Name" });
    await user.type(field, "Ada");
    await user.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.getByText("next page")).toBeTruthy();
    // Still in the document, but neither drawn nor reachable.
    expect(field.isConnected).toBe(true);
    // Role queries skip aria-hidden content, so the field is not found here although it is still
    // connected.
    expect(screen.queryByRole("textbox", { name: "Name" })).toBeNull();
    const home = field.closest("[data-route-kind]");
    expect(home?.getAttribute("aria-hidden")).toBe("true");
    expect(home?.hasAttribute("inert")).toBe(true);
    expect(home?.className).toContain("covered");

    await user.keyboard("{Escape}");
    const again = screen.getByRole<HTMLInputElement>("textbox", { name: "Name" });
    // Compares identity: the very same DOM node is back, not a new input holding an equal value.
    expect(again).toBe(field);
    expect(again.value).toBe("Ada");
    expect(home?.hasAttribute("inert")).toBe(false);
  });

  it("pages under a dialog, a sheet or a replaced route keep their state", async () => {
    const user = userEvent.setup();
    renderNavigator();
    // The promise of push settles only when the page is popped, so void drops it rather than
    // handing it to run.
    run(() => void Navigator.push(top(), <NameField />, { name: "A" }));
    await user.type(screen.getByRole("textbox", { name: "Name" }), "kept");
    await user.click(screen.getByRole("button", { name: "Ask" }));
    // The dialog is the topmost route here, so C takes its place and page A beneath it survives.
    // The two pops below then remove the sheet and C, which uncovers A again.
    run(() => void Navigator.pushReplacement(top(), <Label text="C" />, undefined, { name: "C" }));
    expect(stack()).toEqual(["page:home", "page:A", "page:C"]);
    run(() => void showModalBottomSheet(top(), () => <Label text="sheet" />));
    run(() => Navigator.pop(top()));
    run(() => Navigator.pop(top()));
    expect(screen.getByRole<HTMLInputElement>("textbox", { name: "Name" }).value).toBe("kept");
  });

  it("the page under a dialog or sheet stays drawn; everything under a page is covered", () => {
    renderNavigator();
    run(() => void Navigator.push(top(), <Label text="A" />, { name: "A" }));
    run(() => void showDialog(top(), () => <Label text="d" />));
    run(() => void showModalBottomSheet(top(), () => <Label text="s" />));
    // A, at index 1, is the topmost settled page, so only index 0 is covered. The dialog and the
    // sheet lie above it and cover nothing, as they are not pages.
    expect(
      ["home page", "A", "d", "s"].map((t) => layerOf(t)?.className.includes("covered")),
    ).toEqual([true, false, false, false]);
    run(() => void Navigator.push(top(), <Label text="B" />, { name: "B" }));
    expect(
      ["home page", "A", "d", "s", "B"].map((t) => layerOf(t)?.className.includes("covered")),
    ).toEqual([true, true, true, true, false]);
  });

  it("does not render a covered page again when a dialog opens and closes above it", async () => {
    const user = userEvent.setup();
    let renders = 0;
    renderNavigator({ home: <Counted onRender={() => renders++} /> });
    const before = renders;
    await user.click(screen.getByRole("button", { name: "Open" }));
    await user.keyboard("{Escape}");
    run(() => void Navigator.push(top(), <Label text="B" />));
    // Covering the page changes the props of its layer, but the content element stays the same
    // object, so React skips the page itself.
    expect(renders).toBe(before);
  });

  it("replacing the top route does not remount the routes beneath", () => {
    const mounts = vi.fn();
    renderNavigator({ home: <Mounted text="home" onMount={mounts} /> });
    run(() => void Navigator.push(top(), <Mounted text="A" onMount={mounts} />));
    run(() => void Navigator.pushReplacement(top(), <Mounted text="B" onMount={mounts} />));
    run(() => void Navigator.pushReplacement(top(), <Mounted text="C" onMount={mounts} />));
    // Layers are keyed by route id, so each replacement mounts only its own page. A second "home"
    // in this list would mean that the route beneath was rebuilt.
    expect(mounts.mock.calls.map(([text]) => text)).toEqual(["home", "A", "B", "C"]);
  });
});

describe("error boundary", () => {
  it("reports a failing route, shows a way back, and the app stays usable", async () => {
    // React logs errors caught by a boundary to console.error, which would clutter the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const user = userEvent.setup();
    const onRouteError = vi.fn();
    renderNavigator({ onRouteError });
    run(() => void Navigator.push(top(), <Broken />, { name: "broken" }));
    expect(onRouteError).toHaveBeenCalledTimes(1);
    const [error, info] = onRouteError.mock.calls[0] ?? [];
    expect((error as Error).message).toBe("cannot build");
    expect(typeof (info as { componentStack?: string }).componentStack).toBe("string");
    expect(screen.getByRole("alert").textContent).toContain("Something went wrong");

    await user.click(screen.getByRole("button", { name: "Go back" }));
    expect(stack()).toEqual(["page:home"]);
    run(() => void Navigator.push(top(), <Label text="works" />, { name: "ok" }));
    expect(screen.getByText("works")).toBeTruthy();
  });

  it("a failing dialog closes itself by its own handle, not the route on top", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const user = userEvent.setup();
    renderNavigator({ onRouteError: () => {} });
    run(() => void showDialog(top(), () => <Broken />, { name: "bad" }));
    run(() => void showModalBottomSheet(top(), () => <Label text="sheet" />, { name: "s" }));
    // The sheet is on top; the fallback of the dialog beneath is reached once the sheet goes.
    run(() => Navigator.pop(top()));
    await user.click(screen.getByRole("button", { name: "Go back" }));
    expect(stack()).toEqual(["page:home"]);
  });

  it("the first route offers to try again, and a throwing reporter changes nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const user = userEvent.setup();
    let isBroken = true;
    renderNavigator({
      home: <Flaky isBroken={() => isBroken} />,
      onRouteError: () => {
        throw new Error("reporter down");
      },
    });
    // The last route is never popped, so the fallback has no way back to offer here.
    expect(screen.queryByRole("button", { name: "Go back" })).toBeNull();
    // Must change before the click: trying again renders the same element, which would throw once
    // more while the flag is true.
    isBroken = false;
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(screen.getByText("recovered")).toBeTruthy();
  });
});

describe("transitions", () => {
  it("the stack changes at once while the leaving route is still drawn, inert", () => {
    vi.useFakeTimers();
    renderNavigator({ transitions: true });
    run(() => void Navigator.push(top(), <Label text="A" />, { name: "A" }));
    // Entering: the page beneath stays drawn until the new page has settled.
    expect(layerOf("A")?.className).toContain("entering");
    // While A is entering, the topmost settled page is still home, so the cover index is 0 and
    // nothing lies below it. Once A is idle the index becomes 1 and home is covered.
    expect(layerOf("home page")?.className).not.toContain("covered");
    act(() => vi.advanceTimersByTime(300));
    expect(layerOf("A")?.className).not.toContain("entering");
    expect(layerOf("home page")?.className).toContain("covered");

    run(() => Navigator.pop(top()));
    expect(stack()).toEqual(["page:home"]);
    expect(appNavigator.currentContext()?.route.name).toBe("home");
    const leaving = layerOf("A");
    expect(leaving?.className).toContain("leaving");
    expect(leaving?.hasAttribute("inert")).toBe(true);
    expect(leaving?.getAttribute("aria-hidden")).toBe("true");
    expect(layerOf("home page")?.className).not.toContain("covered");
    act(() => vi.advanceTimersByTime(250));
    expect(screen.queryByText("A")).toBeNull();
  });

  it("of the pages closed at once, only the topmost leaving page and what lies over it are drawn", () => {
    vi.useFakeTimers();
    renderNavigator({ transitions: true });
    for (const name of ["A", "B", "C"]) {
      run(() => void Navigator.push(top(), <Label text={name} />, { name }));
      act(() => vi.advanceTimersByTime(300));
    }
    run(() => void showDialog(top(), () => <Label text="d" />));
    act(() => vi.advanceTimersByTime(300));
    // The predicate never holds, so every route leaves, the first one included, before the new
    // page is pushed.
    run(() => Navigator.pushAndRemoveUntil(top(), <Label text="home again" />, () => false));
    expect(stack()).toEqual(["page:"]);
    const drawn = (t: string) => !layerOf(t)?.className.includes("covered");
    // C is the topmost leaving page. A and B leave from beneath it and stay covered, while the
    // dialog above it plays its exit.
    expect(["A", "B", "C", "d", "home again"].map(drawn)).toEqual([false, false, true, true, true]);
    // Popping down to a page: the pages between stay covered, the page returned to is drawn.
    run(() => void Navigator.push(top(), <Label text="E" />, { name: "E" }));
    act(() => vi.advanceTimersByTime(300));
    run(() => void Navigator.push(top(), <Label text="F" />, { name: "F" }));
    act(() => vi.advanceTimersByTime(300));
    // The page to return to was pushed without a name, so the predicate recognises it by excluding
    // the two above it.
    run(() => Navigator.popUntil(top(), (route) => route.name !== "E" && route.name !== "F"));
    expect(["home again", "E", "F"].map(drawn)).toEqual([true, false, true]);
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText("F")).toBeNull();
    expect(screen.queryByText("E")).toBeNull();
  });

  it("dialogs and sheets animate out over their own lengths", () => {
    vi.useFakeTimers();
    renderNavigator({ transitions: true });
    run(() => void showDialog(top(), () => <Label text="d" />));
    run(() => Navigator.pop(top()));
    run(() => void showModalBottomSheet(top(), () => <Label text="s" />));
    run(() => Navigator.pop(top()));
    // Both were popped without the clock moving, so they share a start time. At 150 ms the dialog
    // is gone and the sheet remains; 50 ms later, at 200 ms in total, the sheet is gone too.
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText("d")).toBeNull();
    expect(screen.getByText("s")).toBeTruthy();
    act(() => vi.advanceTimersByTime(50));
    expect(screen.queryByText("s")).toBeNull();
  });

  it("a dialog closed before it was ever drawn is not drawn just to play its exit", () => {
    vi.useFakeTimers();
    renderNavigator({ transitions: true });
    // Opening and removing share one callback, so the host gets no chance to draw the dialog in
    // between. The second half of the test uses two separate calls for the opposite case.
    run(() => {
      const { route } = openDialog(top(), () => <Label text="busy" />);
      Navigator.removeRoute(top(), route);
    });
    expect(screen.queryByText("busy")).toBeNull();
    expect(stack()).toEqual(["page:home"]);
    // One that was drawn still leaves over its length.
    const { route } = run(() => openDialog(top(), () => <Label text="busy" />));
    run(() => Navigator.removeRoute(top(), route));
    expect(layerOf("busy")?.className).toContain("leaving");
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByText("busy")).toBeNull();
  });

  it("reduced motion turns them off", () => {
    vi.stubGlobal(
      "matchMedia",
      vi.fn((query: string) => ({ matches: query.includes("reduce"), media: query })),
    );
    try {
      renderNavigator({ transitions: true });
      run(() => void Navigator.push(top(), <Label text="A" />));
      expect(layerOf("A")?.className).not.toContain("entering");
      run(() => Navigator.pop(top()));
      expect(screen.queryByText("A")).toBeNull();
    } finally {
      // Left in place, the stub would switch transitions off for the tests that follow.
      vi.unstubAllGlobals();
    }
  });
});

describe("host life", () => {
  // StrictMode runs the effects, cleans them up and runs them again, so the store is activated,
  // deactivated and activated once more. The store itself is kept in state, so the routes must
  // outlast that round.
  it("survives a StrictMode remount with its routes and promises", async () => {
    let ctx: BuildContext | undefined;
    render(
      <StrictMode>
        <NavigatorHost
          home={
            <ContextProbe
              text="home"
              onContext={(c) => {
                ctx = c;
              }}
            />
          }
          homeName="home"
          transitions={false}
          browserHistory={false}
        />
      </StrictMode>,
    );
    // Lets microtasks queued during the remount run before the stack is used.
    await act(async () => {
      await Promise.resolve();
    });
    if (!ctx) throw new Error("home did not render");
    const result = run(() => Navigator.push(top(), <Label text="A" />, { name: "A" }));
    expect(stack()).toEqual(["page:home", "page:A"]);
    run(() => Navigator.pop(top(), "fine"));
    await expect(result).resolves.toBe("fine");
    // The context captured while home rendered must still count as mounted after the remount and
    // the pop above it.
    expect(ctx.mounted()).toBe(true);
  });
});
