import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { appNavigator, type BuildContext, NavigatorHost } from "../toolkit";

export interface RenderedScreen {
  readonly user: ReturnType<typeof userEvent.setup>;
  /** The route stack, bottom first. */
  routes(): { kind: string; name: string | undefined }[];
  /** The build context of the topmost route. */
  ctx(): BuildContext;
  /** Runs a navigator call and lets React draw what follows. */
  run<T>(call: () => T): T;
  readonly view: ReturnType<typeof render>;
}

/**
 * Renders `screen` as the home route of an app navigator, without page
 * transitions and browser history, as the screen is shown in the app.
 */
export function renderWithNavigator(
  screen: ReactElement,
  options: { name?: string; userEvent?: Parameters<typeof userEvent.setup>[0] } = {},
): RenderedScreen {
  const user = userEvent.setup(options.userEvent);
  const view = render(
    <NavigatorHost
      home={screen}
      homeName={options.name ?? "home"}
      transitions={false}
      browserHistory={false}
    />,
  );
  return {
    user,
    view,
    routes: () => appNavigator.routes().map((r) => ({ kind: r.kind, name: r.name })),
    ctx() {
      const ctx = appNavigator.currentContext();
      if (!ctx) throw new Error("No navigator is mounted");
      return ctx;
    },
    run<T>(call: () => T): T {
      let value: T | undefined;
      act(() => {
        value = call();
      });
      return value as T;
    },
  };
}
