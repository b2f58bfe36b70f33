// Helpers for the navigator's own tests.
import { act, render } from "@testing-library/react";
import { appNavigator } from "./appNavigator";
import { useBuildContext } from "./context";
import { NavigatorHost, type NavigatorHostProps } from "./NavigatorHost";
import type { BuildContext } from "./types";

export function Label({ text }: { text: string }) {
  return <p>{text}</p>;
}

/** An app navigator with a "home" page, no animations and no browser history. */
export function renderNavigator(props: Partial<NavigatorHostProps> = {}) {
  return render(
    <NavigatorHost
      home={<Label text="home page" />}
      homeName="home"
      transitions={false}
      browserHistory={false}
      {...props}
    />,
  );
}

/** The app navigator's top route context. */
export function top(): BuildContext {
  const ctx = appNavigator.currentContext();
  if (!ctx) throw new Error("no app navigator is mounted");
  return ctx;
}

/** The app navigator's stack as "kind:name" strings, bottom first. */
export function stack(): string[] {
  return appNavigator.routes().map((route) => `${route.kind}:${route.name ?? "?"}`);
}

/** Runs a navigator call and lets React draw the result. */
export function run<T>(call: () => T): T {
  let value: T | undefined;
  act(() => {
    value = call();
  });
  return value as T;
}

/** Shows `text` and hands its route's build context to `onContext` on every render. */
export function ContextProbe({
  text,
  onContext,
}: {
  text: string;
  onContext: (ctx: BuildContext) => void;
}) {
  onContext(useBuildContext());
  return <p>{text}</p>;
}
