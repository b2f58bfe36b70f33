import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { recorder } from "../../fake-platform/recorder";
import { resetSeed } from "../../fake-platform/seed";
import { resetFlowForTest } from "../core/flow";
import { resetSessionForTest } from "../core/session";
import { installFakePlatform, resetFakePlatform } from "./fakes";
import { server } from "./server";

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));

beforeEach(() => {
  globalThis.localStorage?.clear();
  resetSeed();
  recorder.clear();
  resetSessionForTest();
  resetFlowForTest();
  installFakePlatform();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetFakePlatform();
});

afterAll(() => server.close());
