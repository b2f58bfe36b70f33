import type { PreferencesService, StoredPreference } from "../../platform/preferences";
import { createRecorder, type Recording, recording } from "./recorder";

export interface FakePreferences extends PreferencesService, Recording {
  /** Puts values in the store without recording a call; texts stay texts and booleans booleans. */
  seed(values: Record<string, string | boolean>): void;
  /** The value under `key`, read without recording a call. */
  peek(key: string): string | boolean | undefined;
  /** Everything in the store. */
  snapshot(): Record<string, string | boolean>;
}

function toStored(value: string | boolean): StoredPreference {
  return typeof value === "string" ? { type: "string", value } : { type: "bool", value };
}

/** An in-memory preferences store that keeps texts and booleans apart, as the real one does. */
export function createFakePreferences(): FakePreferences {
  const rec = createRecorder("preferences");
  const store = new Map<string, StoredPreference>();
  return {
    ...recording(rec, () => store.clear()),
    async getString(key) {
      rec.call("getString", [key]);
      const stored = store.get(key);
      return stored?.type === "string" ? stored.value : undefined;
    },
    async setString(key, value) {
      rec.call("setString", [key, value]);
      store.set(key, { type: "string", value });
    },
    async getBool(key) {
      rec.call("getBool", [key]);
      const stored = store.get(key);
      return stored?.type === "bool" ? stored.value : undefined;
    },
    async setBool(key, value) {
      rec.call("setBool", [key, value]);
      store.set(key, { type: "bool", value });
    },
    async remove(key) {
      rec.call("remove", [key]);
      store.delete(key);
    },
    async containsKey(key) {
      rec.call("containsKey", [key]);
      return store.has(key);
    },
    async clear() {
      rec.call("clear", []);
      store.clear();
    },
    seed(values) {
      for (const [key, value] of Object.entries(values)) store.set(key, toStored(value));
    },
    peek: (key) => store.get(key)?.value,
    snapshot: () => Object.fromEntries([...store].map(([key, stored]) => [key, stored.value])),
  };
}

export const fakePreferences = createFakePreferences();
