import { log } from "../core/log";

/** What a route's error boundary hands over when a screen fails to build. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly componentStack?: string | null;
}

export type FrameworkErrorHandler = (details: FrameworkErrorDetails) => void | Promise<void>;

const defaultHandler: FrameworkErrorHandler = (details) => {
  log.error("A screen failed to build", details.error);
};

let current: FrameworkErrorHandler = defaultHandler;

/** The handler the route error boundaries call. */
export function onFrameworkError(details: FrameworkErrorDetails): void {
  void current(details);
}

export function getFrameworkErrorHandler(): FrameworkErrorHandler {
  return current;
}

export function setFrameworkErrorHandler(handler: FrameworkErrorHandler): void {
  current = handler;
}

export function resetFrameworkErrorHandler(): void {
  current = defaultHandler;
}
