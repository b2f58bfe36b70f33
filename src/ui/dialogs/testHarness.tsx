import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { type BuildContext, Navigator, NavigatorHost, useBuildContext } from "../../toolkit";

/** A page that hands its build context to the test. */
export function Page({
  label,
  onContext,
}: {
  label: string;
  onContext?: (ctx: BuildContext) => void;
}): ReactElement {
  const ctx = useBuildContext();
  onContext?.(ctx);
  return <p>{label}</p>;
}

/** Renders a navigator whose home page is "Home"; `ctx()` is the home page's context. */
export function renderNavigator() {
  let home: BuildContext | undefined;
  const user = userEvent.setup();
  const view = render(
    <NavigatorHost
      home={
        <Page
          label="Home"
          onContext={(c) => {
            home = c;
          }}
        />
      }
      homeName="home"
      transitions={false}
      browserHistory={false}
    />,
  );
  const ctx = (): BuildContext => {
    if (home === undefined) throw new Error("the home page has not rendered");
    return home;
  };
  return {
    ...view,
    user,
    ctx,
    /** Kinds and names of the routes, bottom first. */
    routes: () => Navigator.routes(ctx()).map((r) => `${r.kind}:${r.name ?? ""}`),
    /** Runs code that changes the route stack from outside a React event. */
    run: (change: () => void) => act(change),
  };
}

/** The dialog routes' panels, bottom first. */
export function dialogs(): HTMLElement[] {
  return Array.from(
    document.querySelectorAll<HTMLElement>('[data-route-kind="dialog"] [role="dialog"]'),
  );
}

/** The dimmed area of the topmost dialog route. */
export function topBarrier(): HTMLElement {
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="dialog"]');
  const barrier = layers[layers.length - 1]?.firstElementChild;
  if (!(barrier instanceof HTMLElement)) throw new Error("no dialog is open");
  return barrier;
}
