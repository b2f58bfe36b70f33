/*
 * Drives the native and web permission services with the camera and settings plugins replaced by
 * mocks. The mocks must be registered before the service module is imported, so the order of the
 * top-level statements matters. Each test then sets what a plugin call resolves or rejects with
 * and checks the answer the service makes of it.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Created through `vi.hoisted` so that the object exists before any import is evaluated and the
 * mock factories can refer to it.
 */
const camera = vi.hoisted(() => ({
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
const settings = vi.hoisted(() => ({ open: vi.fn() }));
// The plugins are stood in for before this module's own copy of the service is loaded.
vi.resetModules();
vi.doMock("@capacitor/camera", () => ({ Camera: camera }));
vi.doMock("capacitor-native-settings", () => ({
  NativeSettings: settings,
  AndroidSettings: { ApplicationDetails: "application_details" },
  IOSSettings: { App: "app" },
}));

/**
 * `vi.doMock` is not moved to the top of the module as `vi.mock` is, so it affects just the
 * imports that come after it; a static import would have loaded the real plugins.
 */
const { createNativePermissions, createWebPermissions } = await import("./permissions");

beforeEach(() => {
  // Resets the call counts; the check for exactly one request and the one for no camera check at
  // all depend on it.
  vi.clearAllMocks();
});

describe("the device's permissions", () => {
  it.each([
    ["granted", "granted"],
    ["limited", "granted"],
    ["prompt-with-rationale", "denied"],
    ["prompt", "denied"],
    ["denied", "permanentlyDenied"],
  ])("a camera request answered %s is %s", async (state, answer) => {
    // `photos` stays at "prompt" in every row, so an answer of "granted" or "permanentlyDenied"
    // can come from the `camera` field alone.
    camera.requestPermissions.mockResolvedValue({ camera: state, photos: "prompt" });
    expect(await createNativePermissions().request("camera")).toBe(answer);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ["camera"] });
  });

  it("tells a granted camera without asking, and a failing plugin as refused", async () => {
    const permissions = createNativePermissions();
    camera.checkPermissions.mockResolvedValue({ camera: "granted", photos: "denied" });
    expect(await permissions.isGranted("camera")).toBe(true);
    camera.checkPermissions.mockRejectedValue(new Error("no camera"));
    expect(await permissions.isGranted("camera")).toBe(false);
    camera.requestPermissions.mockRejectedValue(new Error("no camera"));
    expect(await permissions.request("camera")).toBe("denied");
    // The single call is the `request` just above: both `isGranted` calls, the failing one
    // included, went without a prompt.
    expect(camera.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it("needs no storage permission for the system picker, on the device and in a browser", async () => {
    for (const permissions of [createNativePermissions(), createWebPermissions()]) {
      expect(await permissions.isGranted("storage")).toBe(true);
      expect(await permissions.request("storage")).toBe("granted");
    }
    // Storage is answered before the plugin is reached. Had it been asked, the count would not be
    // zero.
    expect(camera.checkPermissions).not.toHaveBeenCalled();
  });

  it("opens the app's own page of the system settings", async () => {
    settings.open.mockResolvedValue({ status: true });
    await createNativePermissions().openAppSettings();
    expect(settings.open).toHaveBeenCalledWith({
      optionAndroid: "application_details",
      optionIOS: "app",
    });
    settings.open.mockRejectedValue(new Error("no settings"));
    // A rejecting plugin must still resolve, since `withPermission` awaits this call without a
    // catch of its own.
    await expect(createNativePermissions().openAppSettings()).resolves.toBeUndefined();
  });
});
