/*
 * Gives request tests a real build context and a way to read the route stack and a sent request.
 * `mountNavigator` renders a host whose home page hands its context out through a callback, and
 * the returned functions work from that captured context.
 */
import { render } from "@testing-library/react";
import { type BuildContext, Navigator, NavigatorHost, useBuildContext } from "../../toolkit";

// A navigator with one home page whose build context the request tests call with.

export interface MountedNavigator {
  ctx(): BuildContext;
  routes(): { kind: string; name: string | undefined }[];
}

function Home({ onContext }: { onContext: (ctx: BuildContext) => void }) {
  // Runs on each render of the home page, so the captured context is the one from its latest
  // render.
  onContext(useBuildContext());
  return <p>Home</p>;
}

/** A plain page to push over the home page. */
export function Screen({ text = "Screen" }: { text?: string }) {
  return <p>{text}</p>;
}

export function mountNavigator(options: { isAppNavigator?: boolean } = {}): MountedNavigator {
  let ctx: BuildContext | undefined;
  render(
    <NavigatorHost
      home={
        <Home
          onContext={(c) => {
            ctx = c;
          }}
        />
      }
      homeName="Home"
      transitions={false}
      browserHistory={false}
      isAppNavigator={options.isAppNavigator}
    />,
  );
  // Reads `ctx` when called, and throws if the home page has not handed one over yet.
  const current = (): BuildContext => {
    if (!ctx) throw new Error("The home page did not render");
    return ctx;
  };
  return {
    ctx: current,
    routes: () => Navigator.routes(current()).map((r) => ({ kind: r.kind, name: r.name })),
  };
}

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Flattens a request into plain values that tests can compare. The body is read from a clone,
 * which leaves the original readable, and a GET gives "".
 */
export async function seen(request: Request): Promise<SeenRequest> {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return {
    method: request.method,
    url: request.url,
    headers,
    body: request.method === "GET" ? "" : await request.clone().text(),
  };
}
