/*
 * Renders the whole app and follows errors from a failing screen or tap handler to the fake crash
 * reporter, on a pretended Android device and on the web. A platform override has to be set before
 * rendering, because the app reads the platform in its mount effect. Screens that fail are pushed
 * through the shared navigator once the home screen is up.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setPlatformForTest } from "../platform/platform";
import { fakeCrashReporter, platformCalls } from "../test/fakes";
import { appNavigator } from "../toolkit";
import { resetFrameworkErrorHandler } from "./frameworkErrors";
import { MyApp } from "./MyApp";
import { installGuardedZone } from "./startServices";

/**
 * Throws while rendering, so the error reaches the route's error handling, unlike one thrown in an
 * event handler.
 */
function Broken(): never {
  throw new Error("layout failed");
}

/**
 * Renders normally and fails only when clicked; React error boundaries don't catch errors from
 * event handlers, so this takes the other reporting path.
 */
function TapFails() {
  return (
    <button
      type="button"
      onClick={() => {
        throw new Error("tap failed");
      }}
    >
      Tap
    </button>
  );
}

/**
 * Held outside the test so that the guard is removed even when an assertion fails halfway.
 */
let stopGuard: (() => void) | undefined;
afterEach(() => {
  stopGuard?.();
  stopGuard = undefined;
  resetFrameworkErrorHandler();
});

/**
 * Waits for the home screen's text, then runs an empty async act so that updates still pending are
 * applied before the test goes on.
 */
async function renderApp() {
  render(<MyApp transitions={false} />);
  await screen.findByText("quzspace", {}, { timeout: 10_000 });
  await act(async () => {});
}

describe("MyApp", () => {
  it("shows the root screen titled QUZSPACE, with no device calls on the web", async () => {
    await renderApp();
    expect(document.title).toBe("QUZSPACE");
    expect(document.documentElement.lang).toBe("en-US");
    // Preference calls are left out of the comparison; a call to any other service fails the test.
    expect(platformCalls().filter((c) => c.service !== "preferences")).toEqual([]);
  });

  it("on a device turns crash collection on and records a screen that fails to build", async () => {
    setPlatformForTest("android");
    await renderApp();
    // The device shell arrives through a dynamic import, so the call comes some time after the
    // first render. The expected value means exactly one call, with true as its sole argument.
    await vi.waitFor(() =>
      expect(fakeCrashReporter.callsTo("setCrashlyticsCollectionEnabled")).toEqual([[true]]),
    );
    await act(async () => {
      void appNavigator.push(<Broken />, { name: "broken" });
    });
    expect(await screen.findByText("Something went wrong")).toBeTruthy();
    const [details] = fakeCrashReporter.callsTo("recordFrameworkError")[0] ?? [];
    expect((details as { error: Error }).error.message).toBe("layout failed");
    // The app stays usable: the failing route can be left.
    await userEvent.click(screen.getByRole("button", { name: "Go back" }));
    // Just the home route remains, under the "/" that MyApp gives it as homeName.
    expect(appNavigator.routes().map((r) => r.name)).toEqual(["/"]);
  });

  it("records an error thrown by a tap handler and keeps the screen usable", async () => {
    setPlatformForTest("android");
    stopGuard = installGuardedZone();
    await renderApp();
    await act(async () => {
      void appNavigator.push(<TapFails />, { name: "tap" });
    });
    const user = userEvent.setup();
    // Cancels the default reporting of the uncaught error, which the test provokes on purpose; the
    // finally block removes the listener so later tests still see theirs.
    const swallow = (e: ErrorEvent) => e.preventDefault();
    window.addEventListener("error", swallow);
    try {
      await user.click(await screen.findByRole("button", { name: "Tap" }));
      // The second tap shows that the first error neither removed the button nor stopped the
      // recording.
      await user.click(screen.getByRole("button", { name: "Tap" }));
    } finally {
      window.removeEventListener("error", swallow);
    }
    const recorded = fakeCrashReporter.callsTo("recordError").map(([e]) => (e as Error).message);
    expect(recorded).toEqual(["tap failed", "tap failed"]);
    expect(screen.getByRole("button", { name: "Tap" })).toBeTruthy();
  });

  it("on the web a screen that fails to build is not sent to the crash reporter", async () => {
    await renderApp();
    await act(async () => {
      void appNavigator.push(<Broken />, { name: "broken" });
    });
    expect(await screen.findByText("Something went wrong")).toBeTruthy();
    expect(fakeCrashReporter.calls).toEqual([]);
  });
});
