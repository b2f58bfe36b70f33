import { App } from "@capacitor/app";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

export interface AppExitService {
  /** Closes the app; a browser tab stays open. */
  exitApp(): Promise<void>;
}

export function createNativeAppExit(): AppExitService {
  return { exitApp: () => App.exitApp() };
}

export function createWebAppExit(): AppExitService {
  return { exitApp: async () => {} };
}

export const appExit = createService<AppExitService>(() =>
  isNativePlatform() ? createNativeAppExit() : createWebAppExit(),
);
