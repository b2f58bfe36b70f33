/*
 * Exercises the screen registry and the loading of feature code behind it. The registry is shared
 * by the whole module, so tests that need it empty clear it themselves, and the app's
 * registrations are put back after each test.
 */
import { act, render, screen as view } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { registerAppScreens } from "../app/screens";
import { captureConsole } from "../test/console";
import { renderWithNavigator } from "../test/render";
import {
  featureChunk,
  preloadScreens,
  registerScreen,
  resetScreensForTest,
  screen,
  screenEntry,
} from "./screens";

afterEach(() => {
  // Clearing first also drops screens a test added or replaced. The test of the app's
  // registrations registers nothing itself, so it must find them in place.
  resetScreensForTest();
  registerAppScreens();
  vi.restoreAllMocks();
});

describe("the screen registry", () => {
  it("builds a registered screen from its arguments", () => {
    registerScreen("Buypage", (id) => <p>product {id}</p>);
    render(screen("Buypage", "p-7"));
    expect(view.getByText("product p-7")).toBeTruthy();
  });

  it("logs a screen nobody registered and opens an empty page instead of failing", () => {
    const lines = captureConsole();
    // Makes sure `Homeloader` is missing, whatever was registered before.
    resetScreensForTest();
    const { container } = render(screen("Homeloader"));
    expect(container.innerHTML).toBe("<div></div>");
    expect(lines.join(" ")).toContain("No Homeloader screen is registered");
  });

  it("preloads the registered screens that can be, and passes over the others", async () => {
    resetScreensForTest();
    const asked: string[] = [];
    registerScreen(
      "Login",
      () => <p />,
      async () => void asked.push("Login"),
    );
    registerScreen("Home", () => <p />);
    // `Home` has no preload and `Homeloader` no registration; both add `undefined` to the awaited
    // list, so neither makes the call reject.
    await expect(preloadScreens("Login", "Home", "Homeloader")).resolves.toBeUndefined();
    expect(asked).toEqual(["Login"]);
  });

  it("gets every feature's screens from the app's registrations", async () => {
    await preloadScreens("Login", "Homeloader", "WithdrawalCheck", "Stakereview", "Buy");
    renderWithNavigator(screen("Stakereview", "QUZ", "50", "12", true));
    expect(await view.findByText("12 Months", {}, { timeout: 10_000 })).toBeTruthy();
  });
});

function Greeting({ who }: { who: string }) {
  return <p>Hello {who}</p>;
}

describe("a feature's chunk", () => {
  it("is fetched once for all its screens, and asked for again after a failed fetch", async () => {
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ Greeting });
    const feature = featureChunk(load);
    await expect(feature()).rejects.toThrow("offline");
    const first = feature();
    // The second call comes while the fetch is still under way and must get the very same promise,
    // not just an equal result.
    expect(feature()).toBe(first);
    expect((await first).Greeting).toBe(Greeting);
    await feature();
    // One failed call and one successful call; the later requests reuse the second promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws a screen built once its chunk is here without the blank page", async () => {
    const feature = featureChunk(async () => ({ Greeting }));
    // Settles the chunk before the entry exists, so the load started by `build` has only
    // microtasks to wait for.
    await feature();
    const entry = screenEntry(
      () => feature().then((m) => m.Greeting),
      (Screen) => (who: string) => <Screen who={who} />,
    );
    // Built in a tap, drawn in a later task: the code is there by then.
    const page = entry.build("Ada");
    // Lets those microtasks run before the first render; the fallback would show if the code were
    // still pending then.
    await act(async () => {});
    render(<Suspense fallback={<p>blank</p>}>{page}</Suspense>);
    expect(view.queryByText("blank")).toBeNull();
    expect(view.getByText("Hello Ada")).toBeTruthy();
  });
});
