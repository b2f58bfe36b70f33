import { crashReporter } from "../platform/crashReporter";
import { urlLauncher } from "../platform/urlLauncher";
import { log } from "./log";

/**
 * Hands `url` to the system to be opened outside the app (the browser or the app that owns the
 * address), never in a browser view inside it. When the system refuses it the user sees
 * nothing; the refusal goes to the crash reporter as "Could not launch <url>".
 */
export async function launchOutside(url: string): Promise<void> {
  const isLaunched = await urlLauncher.launchExternal(url);
  if (isLaunched) return;
  const error = new Error(`Could not launch ${url}`);
  log.warn(error.message);
  await crashReporter.recordError(error);
}
