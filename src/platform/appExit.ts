import { App } from "@capacitor/app";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

export interface AppExitService {
  /** Closes the app: true when it is closing, false where it cannot (a browser tab stays open). */
  exitApp(): Promise<boolean>;
}

export function createNativeAppExit(): AppExitService {
  return {
    async exitApp() {
      try {
        await App.exitApp();
        return true;
      } catch {
        return false;
      }
    },
  };
}

export function createWebAppExit(): AppExitService {
  return { exitApp: async () => false };
}

export const appExit = createService<AppExitService>(() =>
  isNativePlatform() ? createNativeAppExit() : createWebAppExit(),
);
