import { log } from "../core/log";
import { getPlatform } from "../platform/platform";
import { afterFirstPaint } from "../toolkit/afterPaint";
import { preloadFonts } from "../ui/fonts";
import { registerAppScreens } from "./screens";

export interface StartupHooks {
  /** Mounts the root view. */
  runApp(): void;
}

/** The start-up work beyond the root view, in a chunk of its own. */
async function servicesCode(): Promise<typeof import("./startServices") | undefined> {
  try {
    return await import("./startServices");
  } catch (error) {
    log.error("The start-up services could not be loaded", error);
    return undefined;
  }
}

/**
 * The rest of the type faces, in a chunk of their own, then their files: a face can be fetched
 * ahead only once its style sheet is in the page. A face that does not come leaves its text in
 * the next one of the family.
 */
async function fontsCode(): Promise<void> {
  try {
    await import("./fonts");
  } catch (error) {
    log.warn("The type faces could not be loaded", error);
    return;
  }
  preloadFonts();
}

/**
 * Process entry. In a browser the root view is mounted at once and the rest (the session
 * restore, the pictures) follows once the first frame is drawn; on a device push and the
 * notification channel are set up before the root view. Resolves once all of it has run.
 */
export async function main(hooks: StartupHooks): Promise<void> {
  registerAppScreens();
  const platform = getPlatform();
  if (platform !== "android" && platform !== "ios") {
    hooks.runApp();
    await afterFirstPaint();
    void fontsCode();
    (await servicesCode())?.startServices();
    return;
  }
  void fontsCode();
  const services = await servicesCode();
  services?.startServices();
  await services?.prepareDevice(platform);
  hooks.runApp();
}
