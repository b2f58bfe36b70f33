/*
 * Exercises the preferences service against the plugin's browser store, so values really pass
 * through `localStorage` and nothing is mocked. Most tests write and read through the service;
 * `raw` looks beneath it to pin the persisted JSON, and `decodePreference` is also fed texts the
 * service never wrote. The store is emptied before each test because it outlives them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { decodePreference, encodePreference, preferences } from "./preferences";

// The plugin's browser store: `localStorage` under this prefix.
const raw = (key: string) => localStorage.getItem(`CapacitorStorage.${key}`);

beforeEach(() => {
  preferences.reset();
  localStorage.clear();
});

describe("preferences", () => {
  it.each([
    ["token", "c2VjcmV0"],
    ["empty", ""],
    ["looks like a bool", "true"],
    ["json text", '{"type":"bool","value":true}'],
    ["unicode", "Grüße 🙂"],
  ])("a text (%s) round-trips and never reads as a boolean", async (_, value) => {
    // The row whose text is itself a tagged boolean is the hard one: it is wrapped again as the
    // `value` of a string entry, so decoding removes just the outer layer and returns the text
    // unchanged.
    await preferences.setString("k", value);
    expect(await preferences.getString("k")).toBe(value);
    expect(await preferences.getBool("k")).toBeUndefined();
    expect(await preferences.containsKey("k")).toBe(true);
  });

  it.each([true, false])("the boolean %s round-trips and never reads as a text", async (value) => {
    await preferences.setBool("intro", value);
    expect(await preferences.getBool("intro")).toBe(value);
    expect(await preferences.getString("intro")).toBeUndefined();
  });

  it("stores each value as its tagged form", async () => {
    await preferences.setBool("keeplogin", true);
    await preferences.setString("email", "true");
    // The exact text matters, not just its meaning: values already on a device are in this form,
    // and another tag would make them read back as plain text.
    expect(raw("keeplogin")).toBe('{"type":"bool","value":true}');
    expect(raw("email")).toBe('{"type":"string","value":"true"}');
    const stored = raw("keeplogin");
    // The null test narrows the type for `decodePreference`; if the key were absent the expression
    // would be `false` and the comparison would fail.
    expect(stored !== null && decodePreference(stored)).toEqual({ type: "bool", value: true });
  });

  it.each([
    ["plain text", "hello", { type: "string", value: "hello" }],
    ["bare JSON boolean", "true", { type: "string", value: "true" }],
    ["tag with the wrong value type", '{"type":"bool","value":"yes"}', null],
  ])("reads a value not written by this store (%s) as a text", (_, stored, expected) => {
    // A null in the table stands for "the whole stored text". For `{"type":"bool","value":"yes"}`
    // the tag is known but the value is no boolean, so neither branch matches and the raw JSON
    // comes back as the string.
    expect(decodePreference(stored)).toEqual(expected ?? { type: "string", value: stored });
  });

  it("encodes and decodes every stored form alike", () => {
    for (const value of [
      { type: "string", value: "x" },
      { type: "bool", value: false },
    ] as const) {
      expect(decodePreference(encodePreference(value))).toEqual(value);
    }
  });

  it("absent keys read as undefined; remove and clear drop values", async () => {
    expect(await preferences.getString("none")).toBeUndefined();
    expect(await preferences.getBool("none")).toBeUndefined();
    expect(await preferences.containsKey("none")).toBe(false);

    await preferences.setString("a", "1");
    await preferences.setBool("b", true);
    await preferences.remove("a");
    expect(await preferences.containsKey("a")).toBe(false);
    // `remove` must take away its own key and nothing else, so `b` is still readable after `a` is
    // gone.
    expect(await preferences.getBool("b")).toBe(true);

    await preferences.clear();
    expect(await preferences.containsKey("b")).toBe(false);
  });
});
