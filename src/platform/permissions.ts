import { Camera } from "@capacitor/camera";
import { AndroidSettings, IOSSettings, NativeSettings } from "capacitor-native-settings";
import { isNativePlatform } from "./platform";
import { createService } from "./service";

// The device permissions a screen asks for before it uses the camera or the user's files, and
// the way to the app's own page in the system settings when a permission is refused for good.

export type PermissionKind = "camera" | "storage";

/** A request's answer; a refusal the system will not ask again about is "permanentlyDenied". */
export type PermissionAnswer = "granted" | "denied" | "permanentlyDenied";

export interface PermissionsService {
  /** Whether the permission is granted now, without asking. */
  isGranted(kind: PermissionKind): Promise<boolean>;
  /** Asks for the permission (the system prompt while the user has not decided). */
  request(kind: PermissionKind): Promise<PermissionAnswer>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}

export function createNativePermissions(): PermissionsService {
  return {
    async isGranted(kind) {
      // The system picker hands over the chosen files without any storage permission.
      if (kind === "storage") return true;
      try {
        return (await Camera.checkPermissions()).camera === "granted";
      } catch {
        return false;
      }
    },
    async request(kind) {
      if (kind === "storage") return "granted";
      try {
        const answer = (await Camera.requestPermissions({ permissions: ["camera"] })).camera;
        if (answer === "granted" || answer === "limited") return "granted";
        // After a request, "denied" means the system will not show its prompt again.
        return answer === "denied" ? "permanentlyDenied" : "denied";
      } catch {
        return "denied";
      }
    },
    async openAppSettings() {
      try {
        await NativeSettings.open({
          optionAndroid: AndroidSettings.ApplicationDetails,
          optionIOS: IOSSettings.App,
        });
      } catch {
        // A device without that settings page has nothing to open.
      }
    },
  };
}

/** A browser asks at the moment a file chooser or a camera opens; there is nothing to grant first. */
export function createWebPermissions(): PermissionsService {
  return {
    async isGranted() {
      return true;
    },
    async request() {
      return "granted";
    },
    async openAppSettings() {},
  };
}

export const permissions = createService<PermissionsService>(() =>
  isNativePlatform() ? createNativePermissions() : createWebPermissions(),
);

/**
 * Runs `step` once the permission `kind` is granted: at once when it is, else after the
 * system's prompt grants it. A refusal for good opens the app's page in the system settings;
 * any other answer does nothing.
 */
export async function withPermission(kind: PermissionKind, step: () => void): Promise<void> {
  if (await permissions.isGranted(kind)) {
    step();
    return;
  }
  const answer = await permissions.request(kind);
  if (answer === "granted") step();
  else if (answer === "permanentlyDenied") await permissions.openAppSettings();
}
