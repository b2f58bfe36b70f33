import { urlLauncher } from "../platform/urlLauncher";
import { launchOutside, reportLaunchFailure } from "./launchOutside";

// The phone's dialler, opened with a service code filled in ("*777*0803...*500*1357#"). The
// user presses call in the dialler; the app never places a call itself.

/** The "tel:" address of `code`, its "#" written as "%23" so that no launcher cuts it off. */
export function dialAddress(code: string): string {
  return `tel:${code.replaceAll("#", "%23")}`;
}

/**
 * Opens the dialler with `code`: asks the launcher once whether it can open the address and,
 * if so, opens it once. When it cannot, or the opening fails, the user sees nothing and the
 * failure goes to the crash reporter as "Could not launch <address>".
 */
export async function openDialler(code: string): Promise<void> {
  const address = dialAddress(code);
  if (await urlLauncher.canLaunch(address)) await launchOutside(address);
  else await reportLaunchFailure(address);
}
