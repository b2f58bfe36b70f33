import { appInfo } from "../../platform/appInfo";

/** How the main API names the platform: "ios" on iOS, "android" everywhere else. */
export type PlatformWord = "android" | "ios";

export function platformWord(): PlatformWord {
  return appInfo.platformWord() === "ios" ? "ios" : "android";
}

/** The installed app's version name, as the server compares it ("2.3.1"). */
export function appVersion(): Promise<string> {
  return appInfo.getVersion();
}
