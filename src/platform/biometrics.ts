import { isNativePlatform } from "./platform";
import { createService } from "./service";

export interface BiometricsService {
  /** True when the device can check the user's biometrics now; false on any error. */
  isAvailable(): Promise<boolean>;
  /**
   * Opens the system prompt with `reason`; the device credential (PIN, pattern) is accepted as
   * well. True when the user was authenticated; false on cancel or failure, never throws.
   */
  authenticate(reason: string): Promise<boolean>;
}

/**
 * The plugin is loaded on first use: the browser build never needs it, and its ES module build
 * cannot be loaded by Node as it is. A native plugin object answers every property, `then`
 * included, so it is never the value of a promise: the module is, and the plugin is read off it.
 */
const pluginModule = () => import("@aparajita/capacitor-biometric-auth");

export function createNativeBiometrics(): BiometricsService {
  return {
    async isAvailable() {
      try {
        return (await (await pluginModule()).BiometricAuth.checkBiometry()).isAvailable;
      } catch {
        return false;
      }
    },
    async authenticate(reason) {
      try {
        await (await pluginModule()).BiometricAuth.authenticate({
          reason,
          allowDeviceCredential: true,
          // Ask for an explicit confirmation after a passive check such as a face.
          androidConfirmationRequired: true,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}

/** A browser offers no biometric check. */
export function createWebBiometrics(): BiometricsService {
  return {
    isAvailable: async () => false,
    authenticate: async () => false,
  };
}

export const biometrics = createService<BiometricsService>(() =>
  isNativePlatform() ? createNativeBiometrics() : createWebBiometrics(),
);
