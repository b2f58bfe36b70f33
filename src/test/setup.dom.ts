import { cleanup, configure } from "@testing-library/react";
import { vi } from "vitest";
import { registerAppScreens } from "../app/screens";
import { animationPlayer } from "./animationPlayer";
import { STATE_WAIT_MS } from "./patience";
import { installTestHooks } from "./testHooks";

// The setup of the component tests: besides what every test starts from, the
// screens core code opens by name, a canvas that draws nothing, the animation
// player's stand-in, and the rendered views unmounted after each test.

// A lazily loaded screen's first import, or a request's answer, can take seconds on a busy
// machine: the find and wait helpers wait for what they assert that long.
configure({ asyncUtilTimeout: STATE_WAIT_MS });

vi.mock("lottie-react", () => import("./animationPlayer"));

// jsdom draws nothing on a canvas. A context whose every call does nothing
// lets code that asks for one load and run.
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

installTestHooks({
  before: () => {
    animationPlayer.fails = false;
    registerAppScreens();
  },
  after: cleanup,
});
