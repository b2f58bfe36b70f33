/*
 * Drives back actions against a rendered navigator through Escape, systemBack and browser history,
 * and checks how pop scopes and holds answer them. Small pages supply the state: Guarded asks a
 * given callback, while Toggle and Sending change their answer when a button is pressed. Cases
 * push such a page, go back and compare the stack, listed bottom first as "kind:name". Where a
 * scope answers asynchronously, the back action is awaited before the stack is checked.
 */
import { act, cleanup, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ContextProbe, Label, renderNavigator, run, stack, top } from "../../test/render";
import { systemBack } from "./appNavigator";
import { useHoldBack, usePopScope } from "./context";
import { showDialog, showModalBottomSheet } from "./modals";
import { Navigator } from "./Navigator";
import type { BuildContext, PopScopeHandler } from "./types";

// Unmounts what the case rendered, so its navigator is not still the app's one when the next case
// starts.
afterEach(cleanup);

/**
 * Registers the callback for the route it is rendered in, so one page serves both synchronous and
 * asynchronous answers.
 */
function Guarded({ onWillPop, text = "guarded" }: { onWillPop: PopScopeHandler; text?: string }) {
  usePopScope(onWillPop);
  return <p>{text}</p>;
}

/** Blocks back until its button is pressed. */
function Toggle() {
  const [isAllowed, setAllowed] = useState(false);
  // Each render makes a new closure over its own isAllowed. After the click only the newest
  // closure returns true, which is what the "latest callback" case relies on.
  usePopScope(() => isAllowed);
  return (
    <button type="button" onClick={() => setAllowed(true)}>
      allow
    </button>
  );
}

describe("pop scopes", () => {
  // Each row holds a title, the scope's answer and the stack expected after one system back from
  // home and G.
  it.each<[string, PopScopeHandler, string[]]>([
    ["false keeps the route", () => false, ["page:home", "page:G"]],
    ["true lets it go", () => true, ["page:home"]],
    ["an async false keeps the route", async () => false, ["page:home", "page:G"]],
    ["an async true lets it go", async () => true, ["page:home"]],
  ])("%s", async (_title, onWillPop, expected) => {
    renderNavigator();
    run(() => void Navigator.push(top(), <Guarded onWillPop={onWillPop} />, { name: "G" }));
    let handled: boolean | undefined;
    // Awaiting inside act lets React apply the pop before the stack is read.
    await act(async () => {
      handled = await systemBack();
    });
    // True in the refusing rows too: a back action that a scope turned down is still spent, so the
    // platform must not act on it as well.
    expect(handled).toBe(true);
    expect(stack()).toEqual(expected);
  });

  it("is asked on every back action and never on an explicit pop", async () => {
    const user = userEvent.setup();
    const onWillPop = vi.fn(() => false);
    renderNavigator();
    run(() => void Navigator.push(top(), <Guarded onWillPop={onWillPop} />, { name: "G" }));
    await user.keyboard("{Escape}");
    await user.keyboard("{Escape}");
    // One call per key press: a refusal is not remembered, so the scope is asked again each time.
    expect(onWillPop).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(["page:home", "page:G"]);
    // The scope would refuse, yet the route goes and the count stays at 2, so the explicit pop did
    // not consult it.
    run(() => Navigator.pop(top()));
    expect(onWillPop).toHaveBeenCalledTimes(2);
    expect(stack()).toEqual(["page:home"]);
  });

  it("belongs to its own route: a dialog above a guarded page pops freely", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => void Navigator.push(top(), <Guarded onWillPop={() => false} />, { name: "G" }));
    run(() => void showDialog(top(), () => <Label text="d" />, { name: "d" }));
    // The page's scope refuses everything, so the dialog could not close here if Escape asked
    // scopes below the top route.
    await user.keyboard("{Escape}");
    expect(stack()).toEqual(["page:home", "page:G"]);
  });

  it("uses the latest callback the component rendered with", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => void Navigator.push(top(), <Toggle />, { name: "T" }));
    await user.keyboard("{Escape}");
    expect(stack()).toEqual(["page:home", "page:T"]);
    // The click renders Toggle again, and usePopScope puts the new callback in its ref. The second
    // Escape therefore gets true although the scope was registered only once.
    await user.click(screen.getByRole("button", { name: "allow" }));
    await user.keyboard("{Escape}");
    expect(stack()).toEqual(["page:home"]);
  });

  it("a route that a pending async pop scope lets go of while it was covered stays", async () => {
    // The no-op only satisfies the type until the scope is asked; the promise executor then swaps
    // in its resolver, so the case decides when the answer arrives.
    let allow: (value: boolean) => void = () => {};
    renderNavigator();
    run(
      () =>
        void Navigator.push(
          top(),
          <Guarded onWillPop={() => new Promise<boolean>((resolve) => (allow = resolve))} />,
          { name: "G" },
        ),
    );
    // Deliberately not awaited: the answer is still pending while N is pushed over G. Awaiting
    // here would hang, since allow is called only further down.
    const answer = systemBack();
    run(() => void Navigator.push(top(), <Label text="newer" />, { name: "N" }));
    await act(async () => {
      allow(true);
      await answer;
    });
    // The late yes was given for G, which is no longer on top. Neither G nor the newer N may go
    // because of it.
    expect(stack()).toEqual(["page:home", "page:G", "page:N"]);
  });
});

/** A page that holds back while its request runs; "send" starts it, "answer" ends it. */
function Sending() {
  const [isSending, setSending] = useState(false);
  useHoldBack(isSending);
  return (
    <>
      <button type="button" onClick={() => setSending(true)}>
        send
      </button>
      <button type="button" onClick={() => setSending(false)}>
        answer
      </button>
    </>
  );
}

describe("holding back while a request runs", () => {
  type BackAction = (user: ReturnType<typeof userEvent.setup>) => Promise<unknown>;
  // Both entries return a promise, so the case below can await either kind of back action in the
  // same way.
  const backActions: [string, BackAction][] = [
    ["system back", () => act(() => systemBack())],
    ["Escape", (user) => user.keyboard("{Escape}")],
  ];

  it.each(backActions)(
    "%s keeps the page while held and pops it once released",
    async (_, back) => {
      const user = userEvent.setup();
      renderNavigator();
      run(() => void Navigator.push(top(), <Sending />, { name: "S" }));
      await user.click(screen.getByRole("button", { name: "send" }));
      expect(Navigator.isBackHeld(top())).toBe(true);
      // Two attempts, so a hold that gave way after its first refusal would be caught.
      await back(user);
      await back(user);
      expect(stack()).toEqual(["page:home", "page:S"]);
      await user.click(screen.getByRole("button", { name: "answer" }));
      expect(Navigator.isBackHeld(top())).toBe(false);
      await back(user);
      expect(stack()).toEqual(["page:home"]);
    },
  );

  it("is a spent back action: systemBack says handled, so the platform does not leave", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => void Navigator.push(top(), <Sending />, { name: "S" }));
    await user.click(screen.getByRole("button", { name: "send" }));
    await expect(systemBack()).resolves.toBe(true);
  });

  it("keeps what the held page opened over itself, such as its busy dialog", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => void Navigator.push(top(), <Sending />, { name: "S" }));
    await user.click(screen.getByRole("button", { name: "send" }));
    // The dialog itself holds nothing; the hold belongs to the page beneath. Unlike a pop scope,
    // which answers only for its own route, a hold also keeps what lies above it.
    run(() => void showDialog(top(), () => <Label text="busy" />, { name: "busy" }));
    await user.keyboard("{Escape}");
    expect(stack()).toEqual(["page:home", "page:S", "dialog:busy"]);
  });

  it("leaves explicit pops alone: the page's own outcome may still replace it", async () => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => void Navigator.push(top(), <Sending />, { name: "S" }));
    await user.click(screen.getByRole("button", { name: "send" }));
    // The page is still held at this point, yet the replacement goes through, because a hold
    // refuses back actions only.
    run(
      () =>
        void Navigator.pushReplacement(top(), <Label text="result" />, undefined, { name: "R" }),
    );
    expect(stack()).toEqual(["page:home", "page:R"]);
  });

  // Both rows name the route "held", so the kind from the title completes the expected entry, for
  // example "sheet:held".
  it.each<[string, (build: () => ReactElement) => Promise<unknown>]>([
    ["dialog", (build) => showDialog(top(), build, { name: "held" })],
    ["sheet", (build) => showModalBottomSheet(top(), build, { name: "held" })],
  ])("a held %s ignores taps on its barrier", async (kind, open) => {
    const user = userEvent.setup();
    renderNavigator();
    run(() => void open(() => <Sending />));
    await user.click(screen.getByRole("button", { name: "send" }));
    // The barrier button exists even while the route is held, so the first tap lands and is
    // refused. The same element is tapped again after the release and then closes the route.
    const barrier = screen.getByRole("button", { name: "Dismiss" });
    await user.click(barrier);
    expect(stack()).toEqual(["page:home", `${kind}:held`]);
    await user.click(screen.getByRole("button", { name: "answer" }));
    await user.click(barrier);
    expect(stack()).toEqual(["page:home"]);
  });
});

describe("back on the first route", () => {
  // Null means a home page without a pop scope. In the last row the scope agrees, but there is no
  // route beneath home to return to, so the action still counts as not handled.
  it.each<[string, PopScopeHandler | null, boolean]>([
    ["nothing to pop: not handled, the platform may leave", null, false],
    ["a pop scope that says no: handled", () => false, true],
    ["a pop scope that says yes: not handled", () => true, false],
  ])("%s", async (_title, onWillPop, handled) => {
    renderNavigator({
      home: onWillPop ? (
        <Guarded onWillPop={onWillPop} text="home page" />
      ) : (
        <Label text="home page" />
      ),
    });
    await expect(systemBack()).resolves.toBe(handled);
    expect(stack()).toEqual(["page:home"]);
  });
});

describe("Escape", () => {
  it("is ignored when something already handled it", () => {
    renderNavigator();
    run(() => void Navigator.push(top(), <Label text="A" />, { name: "A" }));
    act(() => {
      // The event must be cancelable, or preventDefault would leave defaultPrevented false and the
      // key would count as a normal Escape.
      const event = new KeyboardEvent("keydown", { key: "Escape", cancelable: true });
      event.preventDefault();
      window.dispatchEvent(event);
    });
    expect(stack()).toEqual(["page:home", "page:A"]);
    // The same key without preventDefault does pop, which shows that the first one was skipped
    // because of its flag and not for want of a listener.
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    expect(stack()).toEqual(["page:home"]);
  });

  it("is not listened to by a navigator that is not the app's", () => {
    let ctx: BuildContext | undefined;
    renderNavigator({
      home: (
        <ContextProbe
          text="inner home"
          onContext={(c) => {
            ctx = c;
          }}
        />
      ),
      isAppNavigator: false,
    });
    if (!ctx) throw new Error("home did not render");
    // TypeScript drops the narrowing of a reassignable variable inside callbacks, so a const
    // carries the checked context into them.
    const inner = ctx;
    run(() => void Navigator.push(inner, <Label text="inner page" />));
    act(() => {
      fireEvent.keyDown(window, { key: "Escape" });
    });
    // Home and the inner page are both still there, so Escape popped nothing.
    expect(Navigator.routes(inner)).toHaveLength(2);
    expect(screen.getByText("inner page")).toBeTruthy();
  });
});

describe("browser back", () => {
  // Start each case on a plain history entry, whatever the last case left behind.
  beforeEach(() => window.history.replaceState(null, ""));

  // Searching the serialized state also copes with a null state, which becomes the text "null" and
  // simply does not match.
  const isGuard = () => JSON.stringify(window.history.state ?? null).includes("navigatorBackGuard");

  async function back(): Promise<void> {
    // The listener goes on before history.back() is called, because the browser reports the move
    // later through popstate. Resolving on that event tells the case when the move has happened.
    const popped = new Promise((resolve) =>
      window.addEventListener("popstate", resolve, { once: true }),
    );
    window.history.back();
    await act(async () => {
      await popped;
    });
  }

  it("pops the top route and keeps one history entry while it can pop", async () => {
    renderNavigator({ browserHistory: true });
    // Entries from earlier cases stay in the shared window history, so lengths are compared with
    // this starting value.
    const base = window.history.length;
    expect(isGuard()).toBe(false);
    run(() => void Navigator.push(top(), <Label text="A" />, { name: "A" }));
    run(() => void Navigator.push(top(), <Label text="B" />, { name: "B" }));
    // Two pushes add one entry, not two: the guard is put on once and stays while the navigator
    // can pop.
    expect(window.history.length).toBe(base + 1);
    expect(isGuard()).toBe(true);

    await back();
    expect(stack()).toEqual(["page:home", "page:A"]);
    // The guard returns only after maybePop has settled, which can be later than popstate, so the
    // check polls.
    await waitFor(() => expect(isGuard()).toBe(true));

    await back();
    expect(stack()).toEqual(["page:home"]);
    // Browser back has used up the guard, and with home alone there is nothing left to pop, so no
    // new one is pushed.
    expect(isGuard()).toBe(false);
  });

  it("a held page stays and gets its guard entry back", async () => {
    const user = userEvent.setup();
    renderNavigator({ browserHistory: true });
    run(() => void Navigator.push(top(), <Sending />, { name: "S" }));
    await user.click(screen.getByRole("button", { name: "send" }));
    await back();
    expect(stack()).toEqual(["page:home", "page:S"]);
    // The browser had already consumed the entry when the hold refused. Without a new one, the
    // next browser back would leave the page's own entry.
    await waitFor(() => expect(isGuard()).toBe(true));
  });

  it("a blocked back puts the guard entry back", async () => {
    renderNavigator({ browserHistory: true });
    run(() => void Navigator.push(top(), <Guarded onWillPop={() => false} />, { name: "G" }));
    await back();
    expect(stack()).toEqual(["page:home", "page:G"]);
    await waitFor(() => expect(isGuard()).toBe(true));
  });

  it("takes its entry away again when the app pops by itself, without popping more", async () => {
    renderNavigator({ browserHistory: true });
    run(() => void Navigator.push(top(), <Label text="A" />, { name: "A" }));
    expect(isGuard()).toBe(true);
    // Listening starts before the pop, because the pop itself makes the navigator call
    // history.back() to drop its guard.
    const popped = new Promise((resolve) =>
      window.addEventListener("popstate", resolve, { once: true }),
    );
    run(() => Navigator.pop(top()));
    await act(async () => {
      await popped;
    });
    expect(isGuard()).toBe(false);
    // The popstate came from removing the guard, so it must not be taken for a user's back action.
    expect(stack()).toEqual(["page:home"]);
    // Pushing again guards again.
    run(() => void Navigator.push(top(), <Label text="B" />, { name: "B" }));
    expect(isGuard()).toBe(true);
  });
});
