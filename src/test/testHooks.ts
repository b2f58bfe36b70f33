import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { recorder } from "../../fake-platform/recorder";
import { resetSeed } from "../../fake-platform/seed";
import { resetFlowForTest } from "../core/flow";
import { setLogOn } from "../core/log";
import { resetSessionForTest } from "../core/session";
import { resetUserState } from "../core/userState";
import { resetDependenciesForTest } from "../toolkit/dependencies";
import { installFakePlatform, resetFakePlatform } from "./fakes";
import { server } from "./server";

export interface ExtraSteps {
  /** Runs before each test, ahead of the fake platform's install. */
  readonly before?: () => void;
  /** Runs after each test, ahead of the fake platform's reset. */
  readonly after?: () => void;
}

/**
 * What every test starts from, with or without a document: the fake platform
 * answering at the network edge, empty session and flow values, every value
 * of the user's register at its start, recording
 * fakes for the device services, and the app's log off (a test that reads the
 * log turns it on).
 */
export function installTestHooks(extra: ExtraSteps = {}): void {
  setLogOn(false);

  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));

  beforeEach(() => {
    globalThis.localStorage?.clear();
    resetSeed();
    recorder.clear();
    resetSessionForTest();
    resetFlowForTest();
    resetUserState();
    resetDependenciesForTest();
    extra.before?.();
    installFakePlatform();
  });

  afterEach(() => {
    extra.after?.();
    server.resetHandlers();
    resetFakePlatform();
    setLogOn(false);
  });

  afterAll(() => server.close());
}
