import { Preferences } from "@capacitor/preferences";
import { createService } from "./service";

/** The device's key-value store. Strings and booleans are kept apart: each reads back only as what it was written as. */
export interface PreferencesService {
  /** The text stored under `key`; `undefined` when the key is absent or holds a boolean. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  /** The boolean stored under `key`; `undefined` when the key is absent or holds a text. */
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** True when `key` holds a value of either kind. */
  containsKey(key: string): Promise<boolean>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}

/**
 * Persisted: the form of every value in the preferences store, written as JSON text under its key.
 * A text that is not of this form (written by something else) reads back as a plain text.
 */
export type StoredPreference = { type: "string"; value: string } | { type: "bool"; value: boolean };

export function encodePreference(value: StoredPreference): string {
  return JSON.stringify(value);
}

export function decodePreference(raw: string): StoredPreference {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed === "object" && parsed !== null && "type" in parsed && "value" in parsed) {
      const { type, value } = parsed;
      if (type === "string" && typeof value === "string") return { type, value };
      if (type === "bool" && typeof value === "boolean") return { type, value };
    }
  } catch {
    // Not JSON: a plain text.
  }
  return { type: "string", value: raw };
}

async function read(key: string): Promise<StoredPreference | undefined> {
  const { value } = await Preferences.get({ key });
  return value === null ? undefined : decodePreference(value);
}

function write(key: string, value: StoredPreference): Promise<void> {
  return Preferences.set({ key, value: encodePreference(value) });
}

/**
 * The plugin keeps the values in the platform's store on Android and iOS and in `localStorage`
 * in a browser, so one implementation serves every platform.
 */
export function createPluginPreferences(): PreferencesService {
  return {
    async getString(key) {
      const stored = await read(key);
      return stored?.type === "string" ? stored.value : undefined;
    },
    setString: (key, value) => write(key, { type: "string", value }),
    async getBool(key) {
      const stored = await read(key);
      return stored?.type === "bool" ? stored.value : undefined;
    },
    setBool: (key, value) => write(key, { type: "bool", value }),
    remove: (key) => Preferences.remove({ key }),
    async containsKey(key) {
      return (await Preferences.get({ key })).value !== null;
    },
    clear: () => Preferences.clear(),
  };
}

export const preferences = createService<PreferencesService>(createPluginPreferences);
