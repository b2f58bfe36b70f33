import { crashReporter } from "../platform/crashReporter";
import { urlLauncher } from "../platform/urlLauncher";
import { log } from "./log";

/** Tells the crash reporter, and nobody else, that the system would not open `url`. */
export async function reportLaunchFailure(url: string): Promise<void> {
  const error = new Error(`Could not launch ${url}`);
  log.warn(error.message);
  await crashReporter.recordError(error);
}

/**
 * Hands `url` to the system to be opened outside the app (the browser or the app that owns the
 * address), never in a browser view inside it. Resolves with whether the system took it. A
 * refusal goes to the crash reporter as "Could not launch <url>"; the caller decides whether the
 * user hears of it.
 */
export async function launchOutside(url: string): Promise<boolean> {
  const isLaunched = await urlLauncher.launchExternal(url);
  if (isLaunched) return true;
  await reportLaunchFailure(url);
  return false;
}
