/*
 * Checks the features' declarations against each other, the folders on disk and the app's
 * registrations. A screen opened by name needs all three to agree.
 */
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type CoreScreenName, screenFactory, sharedRouteNames } from "../core/screens";
import { srcRoot } from "../test/sources";
import { featureScreens, registerAppScreens } from "./screens";

// Each feature declares its route names and its screens opened by name in its own `screens.ts`;
// the app gathers them.

const allNames = [...sharedRouteNames, ...featureScreens.flatMap((f) => f.routeNames)];
/**
 * Object.keys gives plain strings, so the cast restores the type screenFactory takes.
 */
const entryNames = featureScreens.flatMap((f) => Object.keys(f.screens)) as CoreScreenName[];

describe("the features' screen declarations", () => {
  it("name every route once", () => {
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so a first sighting is recorded and filtered out;
    // a repeated name stays in the list.
    const twice = allNames.filter((name) => seen.has(name) || !seen.add(name));
    expect(twice).toEqual([]);
  });

  it("come from every feature folder that has a screens.ts", () => {
    const folders = readdirSync(join(srcRoot, "features"), { withFileTypes: true }).filter(
      (entry) =>
        entry.isDirectory() &&
        readdirSync(join(srcRoot, "features", entry.name)).includes("screens.ts"),
    );
    // Compares counts, not names.
    expect(featureScreens).toHaveLength(folders.length);
  });

  it("give each screen opened by name a route name of its own feature, and register it", () => {
    for (const feature of featureScreens) {
      const own: readonly string[] = feature.routeNames;
      expect(Object.keys(feature.screens).filter((name) => !own.includes(name))).toEqual([]);
    }
    // Must come first: the check below looks for factories that this call registers.
    registerAppScreens();
    expect(entryNames.filter((name) => screenFactory(name) === undefined)).toEqual([]);
  });
});
