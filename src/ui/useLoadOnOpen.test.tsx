/*
 * Covers when a load starts, which answer is kept and when `isCurrent` turns false. Loads are held
 * open: every call is noted with its `isCurrent` and a resolver, so tests can settle them late or
 * out of order. Small probe components turn the hook's state into text or record their draws, and
 * a navigator host supplies the context that the hook reads.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode, useLayoutEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { connectionErrorText, type RequestFailure } from "../core/request";
import { renderWithNavigator } from "../test/render";
import { Navigator, NavigatorHost } from "../toolkit";
import { useLoadOnOpen } from "./useLoadOnOpen";

type Outcome<T> = { readonly kind: "success"; readonly data: T } | RequestFailure;

/** A load whose answers the test hands out one by one. */
function heldLoads() {
  // The index is the order of the calls: 0 is the load at opening, 1 the first refresh or key
  // change.
  const calls: { isCurrent: () => boolean; answer: (outcome: Outcome<string>) => void }[] = [];
  const load = (isCurrent: () => boolean) =>
    new Promise<Outcome<string>>((resolve) => {
      calls.push({ isCurrent, answer: resolve });
    });
  return { calls, load };
}

function Probe({ load }: { load: (isCurrent: () => boolean) => Promise<Outcome<string>> }) {
  const state = useLoadOnOpen(load);
  return (
    <div>
      <p>{state.isLoading ? "loading" : "idle"}</p>
      <p>value: {state.value ?? "none"}</p>
      <p>failure: {state.failure?.kind ?? "none"}</p>
      <button type="button" onClick={() => void state.refresh()}>
        Refresh
      </button>
    </div>
  );
}

/** Loads for the id it shows; its button switches to another id. */
function Keyed({ load }: { load: (isCurrent: () => boolean) => Promise<Outcome<string>> }) {
  // The id is passed as the hook's key, so the button's change from "a" to "b" is what starts the
  // second load.
  const [id, setId] = useState("a");
  const state = useLoadOnOpen(load, id);
  return (
    <button type="button" onClick={() => setId("b")}>
      value: {state.value ?? "none"}
    </button>
  );
}

/** Notes whether it was drawn loading, at each of its draws. */
function Drawn({
  load,
  draws,
}: {
  load: (isCurrent: () => boolean) => Promise<Outcome<string>>;
  draws: boolean[];
}) {
  // Pushed during rendering, not in an effect, so an extra draw within the same commit would show
  // up as a second entry.
  draws.push(useLoadOnOpen(load).isLoading);
  return null;
}

/** Runs `run` as it is put in the document, after the views before it and before any paint. */
function AtCommit({ run }: { readonly run: () => void }) {
  useLayoutEffect(run, [run]);
  return null;
}

/**
 * Shorthand for a successful outcome, which the hook keeps as `value`.
 */
const ok = (data: string): Outcome<string> => ({ kind: "success", data });
const offline: Outcome<string> = {
  kind: "noConnection",
  message: connectionErrorText,
  error: new TypeError("offline"),
};

describe("useLoadOnOpen", () => {
  it("loads once per opening, a development double mount included", () => {
    const { calls, load } = heldLoads();
    render(
      <StrictMode>
        <NavigatorHost
          home={<Probe load={load} />}
          homeName="home"
          transitions={false}
          browserHistory={false}
        />
      </StrictMode>,
    );
    // Strict mode runs the layout effect, its cleanup and the effect again. The hook's started
    // flag survives this, so the second run sends nothing.
    expect(calls).toHaveLength(1);
    // The cleanup had marked the screen as not shown; the second run must mark it shown again, or
    // the only load could never apply its answer.
    expect(calls[0]?.isCurrent()).toBe(true);
  });

  it("starts the load as the screen is put in the document, before its first frame", () => {
    const { calls, load } = heldLoads();
    // Stays undefined if the probe effect never runs, which tells that case apart from zero loads.
    let loadsAtCommit: number | undefined;
    const count = () => {
      loadsAtCommit = calls.length;
    };
    render(
      <NavigatorHost
        home={
          <>
            <Probe load={load} />
            <AtCommit run={count} />
          </>
        }
        homeName="home"
        transitions={false}
        browserHistory={false}
      />,
    );
    // Sibling layout effects run in order, so the load must already have been called when the
    // later sibling counts.
    expect(loadsAtCommit).toBe(1);
    expect(screen.getByText("loading")).toBeTruthy();
  });

  it("is drawn loading from its first draw, and once: never idle before its load", () => {
    const { load } = heldLoads();
    const draws: boolean[] = [];
    renderWithNavigator(<Drawn load={load} draws={draws} />);
    // The state begins as loading, and starting the load returns that same state object, so React
    // has nothing to draw again.
    expect(draws).toEqual([true]);
  });

  it("shows loading, then keeps the value, then a failure beside the last value", async () => {
    const { calls, load } = heldLoads();
    const app = renderWithNavigator(<Probe load={load} />);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => calls[0]?.answer(ok("first")));
    expect(screen.getByText("idle")).toBeTruthy();
    expect(screen.getByText("value: first")).toBeTruthy();

    await app.user.click(screen.getByRole("button", { name: "Refresh" }));
    expect(screen.getByText("loading")).toBeTruthy();
    // A failure replaces only the loading flag and `failure`; the value "first" from the earlier
    // load stays on screen.
    await act(async () => calls[1]?.answer(offline));
    expect(screen.getByText("failure: noConnection")).toBeTruthy();
    expect(screen.getByText("value: first")).toBeTruthy();
  });

  it("drops the answer of a load that a refresh has overtaken", async () => {
    const { calls, load } = heldLoads();
    const app = renderWithNavigator(<Probe load={load} />);
    await app.user.click(screen.getByRole("button", { name: "Refresh" }));
    // The refresh took ticket 2, so the first load, holding ticket 1, stops being current at once,
    // before either has answered.
    expect(calls[0]?.isCurrent()).toBe(false);
    await act(async () => calls[1]?.answer(ok("second")));
    // The overtaken load answers last, so a hook that simply kept the latest arrival would show
    // "first" here.
    await act(async () => calls[0]?.answer(ok("first")));
    expect(screen.getByText("value: second")).toBeTruthy();
  });

  it("tells a load that its screen has gone", () => {
    const { calls, load } = heldLoads();
    const app = renderWithNavigator(<p>Home</p>);
    app.run(() => Navigator.push(app.ctx(), <Probe load={load} />, { name: "probe" }));
    expect(calls[0]?.isCurrent()).toBe(true);
    app.run(() => Navigator.pop(app.ctx()));
    // No newer load has started, so it is the closing of the page alone that turns this false.
    expect(calls[0]?.isCurrent()).toBe(false);
  });

  it("loads again when its key changes, and drops the answer for the key before", async () => {
    const { calls, load } = heldLoads();
    const app = renderWithNavigator(<Keyed load={load} />);
    await app.user.click(screen.getByRole("button"));
    expect(calls).toHaveLength(2);
    // The load for "b" answers before the one for "a". Changing the key raised the ticket just as
    // a refresh does, so the late "of a" is ignored.
    await act(async () => calls[1]?.answer(ok("of b")));
    await act(async () => calls[0]?.answer(ok("of a")));
    expect(screen.getByText("value: of b")).toBeTruthy();
  });
});
