import { onTestFinished } from "vitest";
import { config } from "../core/config";

type Settings = { -readonly [K in keyof typeof config]: (typeof config)[K] };

/** Replaces a build setting for the rest of the running test. */
export function replaceSetting<K extends keyof Settings>(name: K, value: Settings[K]): void {
  const settings = config as Settings;
  const before = settings[name];
  settings[name] = value;
  onTestFinished(() => {
    settings[name] = before;
  });
}
