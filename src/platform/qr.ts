/*
 * Gives the text of one QR code scanned with the device's camera, or `undefined` when no code was
 * obtained. A scan goes through stages: a support check, then the scanner module on Android or the
 * camera permission elsewhere, then the scanner itself. A stage that cannot be passed ends the
 * scan with `undefined`, and so does an exception. The exported service chooses between this and
 * the browser version on first use.
 */
import {
  BarcodeFormat,
  BarcodeScanner,
  GoogleBarcodeScannerModuleInstallState,
} from "@capacitor-mlkit/barcode-scanning";
import { describeShort } from "./listeners";
import { getPlatform } from "./platform";
import { createService } from "./service";

export interface QrService {
  /** Opens the camera scanner; the QR code's text, or `undefined` when cancelled or unavailable. */
  scan(): Promise<string | undefined>;
}

const MODULE_INSTALL_WAIT_MS = 60_000;

/** Android scans through a system module that may have to be downloaded first. */
async function ensureAndroidModule(): Promise<boolean> {
  const { available } = await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable();
  if (available) return true;
  // Three things can end the wait: a progress event, a failed install call or the 60,000 ms timer.
  // A promise settles once, so a late `done(true)` after the timeout no longer changes the answer.
  return new Promise<boolean>((resolve) => {
    const done = (isInstalled: boolean) => {
      clearTimeout(timer);
      // `addListener` hands over its handle through a promise, so the removal has to wait for it.
      void listener.then((h) => h.remove());
      resolve(isInstalled);
    };
    const timer = setTimeout(() => done(false), MODULE_INSTALL_WAIT_MS);
    // Listening starts before the install is requested, so that an early progress event is not
    // missed.
    const listener = BarcodeScanner.addListener(
      "googleBarcodeScannerModuleInstallProgress",
      (event) => {
        if (event.state === GoogleBarcodeScannerModuleInstallState.COMPLETED) done(true);
        if (
          event.state === GoogleBarcodeScannerModuleInstallState.FAILED ||
          event.state === GoogleBarcodeScannerModuleInstallState.CANCELED
        ) {
          done(false);
        }
      },
    );
    BarcodeScanner.installGoogleBarcodeScannerModule().catch(() => done(false));
  });
}

export function createNativeQr(): QrService {
  const isAndroid = getPlatform() === "android";
  return {
    async scan() {
      try {
        if (!(await BarcodeScanner.isSupported()).supported) return undefined;
        if (isAndroid) {
          if (!(await ensureAndroidModule())) return undefined;
        } else {
          let { camera } = await BarcodeScanner.checkPermissions();
          if (camera === "prompt" || camera === "prompt-with-rationale") {
            ({ camera } = await BarcodeScanner.requestPermissions());
          }
          // Limited camera access is enough to scan; other answers end without opening the
          // scanner.
          if (camera !== "granted" && camera !== "limited") return undefined;
        }
        const { barcodes } = await BarcodeScanner.scan({ formats: [BarcodeFormat.QrCode] });
        // With an empty result list the optional access gives `undefined` instead of throwing.
        return barcodes[0]?.rawValue;
      } catch (error) {
        // Cancelling the scanner ends here as well.
        console.debug("qr: no code:", describeShort(error));
        return undefined;
      }
    },
  };
}

/** Browsers get no scanner. */
export function createWebQr(): QrService {
  return { scan: async () => undefined };
}

export const qr = createService<QrService>(() =>
  getPlatform() === "web" ? createWebQr() : createNativeQr(),
);
