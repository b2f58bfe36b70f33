import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

let forced: PlatformName | undefined;
let generation = 0;

/** The platform the app runs on; every platform Capacitor does not know as native counts as "web". */
export function getPlatform(): PlatformName {
  if (forced !== undefined) return forced;
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

/** True on Android and iOS, false in a browser. */
export function isNativePlatform(): boolean {
  return getPlatform() !== "web";
}

/**
 * Makes `getPlatform` answer `platform` until it is called again with `undefined`.
 * Every device service chooses its implementation again on its next use.
 */
export function setPlatformForTest(platform: PlatformName | undefined): void {
  forced = platform;
  generation += 1;
}

/** Counts the platform overrides, so that services know when to choose their implementation again. */
export function platformGeneration(): number {
  return generation;
}
