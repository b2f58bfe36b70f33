import { cleanup } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { recorder } from "../../fake-platform/recorder";
import { resetSeed } from "../../fake-platform/seed";
import { registerAppScreens } from "../app/screens";
import { resetFlowForTest } from "../core/flow";
import { resetNewItem } from "../core/newItem";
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
  resetNewItem();
  registerAppScreens();
  installFakePlatform();
});

afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetFakePlatform();
});

afterAll(() => server.close());
