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

// jsdom draws nothing on a canvas; the animation player asks for a 2D context as
// soon as it loads. A context whose every call does nothing lets it load and run.
if (typeof HTMLCanvasElement !== "undefined") {
  const context = new Proxy(
    {},
    {
      get: (_target, prop) =>
        prop === "canvas"
          ? document.createElement("canvas")
          : prop === "measureText"
            ? () => ({ width: 0 })
            : prop === "getImageData" || prop === "createImageData"
              ? () => ({ data: new Uint8ClampedArray(4) })
              : () => undefined,
      set: () => true,
    },
  );
  HTMLCanvasElement.prototype.getContext = (() => context) as never;
}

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
