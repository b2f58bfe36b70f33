import { App } from "@capacitor/app";
import { getPlatform, isNativePlatform, type PlatformName } from "./platform";
import { createService } from "./service";

/** Version name of this build, defined by the build settings. */
declare const __APP_VERSION__: string | undefined;

export interface AppInfoService {
  /** The installed app's version name, such as "2.3.1". */
  getVersion(): Promise<string>;
  platformWord(): PlatformName;
}

let webVersion: string | undefined;

/** Sets the version the browser build reports (otherwise the build's own version). */
export function setWebAppVersion(version: string | undefined): void {
  webVersion = version;
}

function buildVersion(): string {
  return typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "";
}

export function createNativeAppInfo(): AppInfoService {
  return {
    getVersion: async () => (await App.getInfo()).version,
    platformWord: getPlatform,
  };
}

export function createWebAppInfo(): AppInfoService {
  return {
    getVersion: async () => webVersion ?? buildVersion(),
    platformWord: getPlatform,
  };
}

export const appInfo = createService<AppInfoService>(() =>
  isNativePlatform() ? createNativeAppInfo() : createWebAppInfo(),
);
