/*
 * Parses the Android manifest, its backup and file-sharing rules and the iOS property list as XML,
 * then checks single settings in them. The manifest and the property list are read while the
 * `describe` blocks are being set up, so an unreadable one fails before its tests run; the
 * resource files are read inside the tests. No app code is loaded, so a failure here points at the
 * native projects' own files.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// The native projects' settings that keep stored data on the device and let
// the app ask for what it uses, read from the files the shells are built from.

function xml(path: string): Document {
  // Tests run from the project folder.
  const text = readFileSync(join(process.cwd(), path), "utf8");
  const document = new DOMParser().parseFromString(text, "application/xml");
  // `DOMParser` does not throw on malformed XML but returns a document holding a `parsererror`
  // element; without this check a broken file would look like one with missing settings.
  expect(document.getElementsByTagName("parsererror")).toHaveLength(0);
  return document;
}

const ANDROID = "http://schemas.android.com/apk/res/android";
const res = "android/app/src/main/res/xml";

function elements(within: Document | Element | undefined, tag: string): Element[] {
  // Accepts undefined so that an absent section gives an empty list and the test fails on its
  // expectation, not on a property access.
  return within === undefined ? [] : [...within.getElementsByTagName(tag)];
}

describe("Android", () => {
  const manifest = xml("android/app/src/main/AndroidManifest.xml");
  const application = elements(manifest, "application")[0];
  // The attributes carry the `android:` prefix, so they are found by namespace and local name; a
  // plain `getAttribute("allowBackup")` would not match.
  const attribute = (name: string) => application?.getAttributeNS(ANDROID, name);

  it.each(["android.permission.RECORD_AUDIO", "android.permission.CAMERA"])(
    "declares %s, which the chat asks for",
    (permission) => {
      const declared = elements(manifest, "uses-permission").map((e) =>
        e.getAttributeNS(ANDROID, "name"),
      );
      expect(declared).toContain(permission);
    },
  );

  it("keeps the app's data out of device backups", () => {
    expect(attribute("allowBackup")).toBe("false");
    expect(attribute("fullBackupContent")).toBe("@xml/backup_rules");
    expect(attribute("dataExtractionRules")).toBe("@xml/data_extraction_rules");
  });

  it.each([
    ["backup_rules.xml", "full-backup-content"],
    ["data_extraction_rules.xml", "cloud-backup"],
    ["data_extraction_rules.xml", "device-transfer"],
  ])("%s leaves the preferences out of %s", (file, section) => {
    const [part] = elements(xml(`${res}/${file}`), section);
    const excluded = elements(part, "exclude").map((e) => [
      e.getAttribute("domain"),
      e.getAttribute("path"),
    ]);
    expect(excluded).toContainEqual(["sharedpref", "."]);
    // This check alone would also pass for a missing section, as `elements(undefined, …)` is
    // empty; the `exclude` check before it is what proves that the section exists.
    expect(elements(part, "include")).toEqual([]);
  });

  it("shares only the camera's pictures folder and the cache with other apps", () => {
    const paths = xml(`${res}/file_paths.xml`).documentElement;
    const shared = [...paths.children].map((e) => [e.tagName, e.getAttribute("path")]);
    // Compares the full list in document order, so an additional shared path fails the test just
    // as a missing one does.
    expect(shared).toEqual([
      ["external-files-path", "Pictures/"],
      ["cache-path", "."],
    ]);
  });
});

describe("iOS", () => {
  const plist = xml("ios/App/App/Info.plist");
  /** The top dictionary as key → the text of its value. */
  const entries = new Map<string, string>();
  // Keeps the keys whose grandparent is `plist`, that is plist > dict > key. A key inside a nested
  // dictionary has another element as its grandparent and is left out.
  const keys = elements(plist, "key").filter(
    (k) => k.parentElement?.parentElement?.tagName === "plist",
  );
  for (const key of keys) {
    // In a property list the value is the element right after its key. A repeated key would
    // overwrite the earlier entry here, which is why the test counts `keys` and not the map.
    entries.set(key.textContent ?? "", key.nextElementSibling?.textContent ?? "");
  }

  it.each([
    ["NSCameraUsageDescription", /camera/i],
    ["NSPhotoLibraryUsageDescription", /photo library/i],
    ["NSFaceIDUsageDescription", /Face ID/],
    ["NSMicrophoneUsageDescription", /voice notes/i],
  ])("says what %s is used for, once", (key, purpose) => {
    expect(keys.filter((k) => k.textContent === key)).toHaveLength(1);
    const text = entries.get(key);
    expect(text).toMatch(purpose);
    expect(text?.trim().length).toBeGreaterThan(30);
  });
});
