import { act, render } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, StrictMode } from "react";
import {
  appNavigator,
  type BuildContext,
  Navigator,
  NavigatorHost,
  type NavigatorHostProps,
  useBuildContext,
} from "../toolkit";

// Mounting the app's navigator in a test, without page transitions and
// browser history, and reading its route stack.

/** A plain page showing `text`. */
export function Label({ text = "Screen" }: { readonly text?: string }): ReactElement {
  return <p>{text}</p>;
}

/** Shows `text` and hands its route's build context to `onContext` on every render. */
export function ContextProbe({
  text,
  onContext,
}: {
  readonly text: string;
  readonly onContext?: (ctx: BuildContext) => void;
}): ReactElement {
  const ctx = useBuildContext();
  onContext?.(ctx);
  return <p>{text}</p>;
}

/**
 * A navigator whose home page is "home page", no animations and no browser history. `strict`
 * mounts it in StrictMode, as the app is mounted, so that effects run twice on mount.
 */
export function renderNavigator(props: Partial<NavigatorHostProps> = {}, strict = false) {
  const host = (
    <NavigatorHost
      home={<Label text="home page" />}
      homeName="home"
      transitions={false}
      browserHistory={false}
      {...props}
    />
  );
  return render(strict ? <StrictMode>{host}</StrictMode> : host);
}

/** The app navigator's top route context. */
export function top(): BuildContext {
  const ctx = appNavigator.currentContext();
  if (!ctx) throw new Error("no app navigator is mounted");
  return ctx;
}

/** The app navigator's stack as "kind:name" strings, bottom first. */
export function stack(): string[] {
  return appNavigator.routes().map((route) => `${route.kind}:${route.name ?? ""}`);
}

/** Runs a navigator call and lets React draw the result. */
export function run<T>(call: () => T): T {
  let value: T | undefined;
  act(() => {
    value = call();
  });
  return value as T;
}

/**
 * A navigator whose home page (named "home", showing "Home") hands its build
 * context to the test: `ctx()` is the home page's context.
 */
export function mountNavigator(options: { readonly isAppNavigator?: boolean } = {}) {
  let home: BuildContext | undefined;
  const user = userEvent.setup();
  const view = renderNavigator({
    home: (
      <ContextProbe
        text="Home"
        onContext={(c) => {
          home = c;
        }}
      />
    ),
    isAppNavigator: options.isAppNavigator,
  });
  const ctx = (): BuildContext => {
    if (home === undefined) throw new Error("the home page has not rendered");
    return home;
  };
  const routes = () => Navigator.routes(ctx()).map((r) => ({ kind: r.kind, name: r.name }));
  return {
    ...view,
    user,
    ctx,
    /** Kinds and names of this navigator's routes, bottom first. */
    routes,
    /** The same as "kind:name" strings. */
    stack: () => routes().map((r) => `${r.kind}:${r.name ?? ""}`),
    run,
  };
}

export type MountedNavigator = ReturnType<typeof mountNavigator>;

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
 * Renders `screen` as the home route of an app navigator, as the screen is
 * shown in the app.
 */
export function renderWithNavigator(
  screen: ReactElement,
  options: {
    name?: string;
    userEvent?: Parameters<typeof userEvent.setup>[0];
    /** Mounts the app in StrictMode, as a development build does. */
    strict?: boolean;
  } = {},
): RenderedScreen {
  const user = userEvent.setup(options.userEvent);
  const view = renderNavigator({ home: screen, homeName: options.name ?? "home" }, options.strict);
  return {
    user,
    view,
    routes: () => appNavigator.routes().map((r) => ({ kind: r.kind, name: r.name })),
    ctx: top,
    run,
  };
}

/** The names of the routes on the stack, bottom first. */
export function routeNames(app: Pick<RenderedScreen, "routes">): (string | undefined)[] {
  return app.routes().map((r) => r.name);
}
