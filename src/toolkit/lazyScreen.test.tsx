/*
 * Checks that a lazy screen is drawn at once after a preload, suspends without one, shares a
 * single fetch and recovers from a failed one. Each test builds its own `Screen`, because the
 * loaded code and the running fetch are kept inside what `lazyScreen` returns. The wrapper from
 * `inSuspense` makes suspending visible as "blank", and `Failure` makes a failed load visible as
 * "failed".
 */
import { act, render, screen } from "@testing-library/react";
import { Component, type ReactNode, Suspense, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { lazyScreen } from "./lazyScreen";

/**
 * The count lives in the component's state, so it falls back to 0 whenever the screen is mounted
 * anew instead of updated.
 */
function Greeting({ who }: { who: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Hello {who} {count}
    </button>
  );
}

function inSuspense(node: React.ReactNode) {
  return <Suspense fallback={<p>blank</p>}>{node}</Suspense>;
}

/** Shows "failed" for an error thrown while drawing its children, as a route's page does. */
class Failure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe("lazyScreen", () => {
  it("draws a preloaded screen in its first frame, without the blank fallback", async () => {
    const load = vi.fn(async () => Greeting);
    const Screen = lazyScreen(load);
    await Screen.preload();
    render(inSuspense(<Screen who="Ada" />));
    expect(screen.queryByText("blank")).toBeNull();
    expect(screen.getByRole("button").textContent).toBe("Hello Ada 0");
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("suspends while the code is on its way, and fetches it once for preload and build", async () => {
    // `preload` calls `load` synchronously, which puts the promise's real `resolve` in `arrive`
    // before the test needs it.
    let arrive: (component: typeof Greeting) => void = () => {};
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const Screen = lazyScreen(load);
    const preloaded = Screen.preload();
    render(inSuspense(<Screen who="Ada" />));
    expect(screen.getByText("blank")).toBeTruthy();
    await act(async () => {
      arrive(Greeting);
      await preloaded;
    });
    expect(await screen.findByText("Hello Ada 0")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("keeps a screen's state when it is drawn again after its code arrived", async () => {
    let arrive: (component: typeof Greeting) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Greeting>((resolve) => (arrive = resolve)));
    const view = render(inSuspense(<Screen who="Ada" />));
    await act(async () => arrive(Greeting));
    act(() => screen.getByRole("button").click());
    // The code is loaded by now, so a fresh choice would take `Greeting` itself instead of the
    // lazy component. That change of type would reset the count to 0; the 1 shows that the first
    // choice was kept.
    view.rerender(inSuspense(<Screen who="Bo" />));
    expect(screen.getByRole("button").textContent).toBe("Hello Bo 1");
  });

  it("asks again after a failed fetch, and a failed preload never rejects", async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    await expect(Screen.preload()).resolves.toBeUndefined();
    // The first failure cleared the pending fetch, so this call runs `load` a second time and gets
    // `Greeting`.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
    render(inSuspense(<Screen who="Ada" />));
    expect(screen.getByRole("button").textContent).toBe("Hello Ada 0");
  });

  it("loads anew for the next screen built after the code failed to arrive while one was drawn", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let isOnline = false;
    const load = vi.fn(async () => {
      if (!isOnline) throw new Error("offline");
      return Greeting;
    });
    const Screen = lazyScreen(load);
    const first = render(<Failure>{inSuspense(<Screen who="Ada" />)}</Failure>);
    expect(await screen.findByText("failed")).toBeTruthy();
    // A mounted screen keeps the component it chose, failure included. Only a new mount picks up
    // the lazy component that the failed load put in its place.
    first.unmount();
    isOnline = true;
    render(<Failure>{inSuspense(<Screen who="Bo" />)}</Failure>);
    expect(await screen.findByText("Hello Bo 0")).toBeTruthy();
    vi.mocked(console.error).mockRestore();
  });
});
