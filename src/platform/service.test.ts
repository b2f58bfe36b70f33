/*
 * Checks how a service made by `createService` finds the implementation behind each call. The
 * cases cover the lazy choice, an implementation put in with `use`, a changed test platform and a
 * function that is missing. A small greeter whose result contains its `kind` shows which
 * implementation answered.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { getPlatform, setPlatformForTest } from "./platform";
import { createService } from "./service";

interface Greeter {
  greet(name: string): string;
  readonly kind: string;
}

const impl = (kind: string): Greeter => ({
  kind,
  greet(name) {
    // `this` must be the implementation, not the service object.
    return `${this.kind}:${name}`;
  },
});

afterEach(() => setPlatformForTest(undefined));

describe("createService", () => {
  it("chooses its implementation on first use, once", () => {
    const pick = vi.fn(() => impl("web"));
    const greeter = createService<Greeter>(pick);
    expect(pick).not.toHaveBeenCalled();

    expect(greeter.greet("a")).toBe("web:a");
    expect(greeter.greet("b")).toBe("web:b");
    expect(greeter.kind).toBe("web");
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it("routes calls to a used implementation until reset, also through a function taken earlier", () => {
    const greeter = createService<Greeter>(() => impl("real"));
    // Reading `greet` already chooses the real implementation, yet the function taken here looks
    // up the current one at each call.
    const { greet } = greeter;
    const fake = impl("fake");

    greeter.use(fake);
    expect(greet("x")).toBe("fake:x");
    expect(greeter.current).toBe(fake);

    greeter.reset();
    expect(greet("x")).toBe("real:x");
    // Forwarders are cached by property name, so a second read gives the identical function even
    // after a reset.
    expect(greeter.greet).toBe(greet);
  });

  it("chooses again for the platform a test sets, but keeps a used implementation", () => {
    const greeter = createService<Greeter>(() => impl(getPlatform()));
    setPlatformForTest("web");
    expect(greeter.greet("x")).toBe("web:x");

    setPlatformForTest("android");
    // The earlier choice belongs to an older platform generation, so `pick` runs again.
    expect(greeter.greet("x")).toBe("android:x");

    greeter.use(impl("fake"));
    setPlatformForTest("ios");
    expect(greeter.greet("x")).toBe("fake:x");
  });

  it("reports a missing function of the implementation by name", () => {
    const greeter = createService<Greeter>(() => impl("web"));
    // This must come before `use`: reading `greet` from the broken implementation would give
    // `undefined` instead of a forwarder.
    const { greet } = greeter;
    greeter.use({ kind: "broken" } as unknown as Greeter);
    expect(() => greet("x")).toThrow(/greet is not a function/);
  });
});
