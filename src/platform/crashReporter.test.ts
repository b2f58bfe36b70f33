/*
 * Checks the device crash reporter against the real preferences store: which records survive from
 * run to run, what of an error is kept, and how odd thrown values and damaged stored lists are
 * handled. A new run is simulated by creating a second reporter over the same storage, as each
 * reporter holds its own list in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  CRASH_RECORDS_KEY,
  createDeviceCrashReporter,
  describeError,
  MAX_CRASH_RECORDS,
  parseCrashRecords,
} from "./crashReporter";
import { preferences } from "./preferences";

const stored = async () => parseCrashRecords(await preferences.getString(CRASH_RECORDS_KEY));

beforeEach(() => {
  preferences.reset();
  localStorage.clear();
  // Silences the log line written for each record and lets a test assert on its text.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("device crash reporter", () => {
  it("keeps the last records across runs, oldest first", async () => {
    const first = createDeviceCrashReporter();
    // 55 errors, e0 to e54, go in; the cap of 50 drops the oldest five, so e5 comes first.
    for (let i = 0; i < MAX_CRASH_RECORDS + 5; i++) await first.recordError(new Error(`e${i}`));
    expect(first.records()).toHaveLength(MAX_CRASH_RECORDS);
    expect(first.records()[0]?.message).toBe("e5");

    // The next run records before it was initialised: the earlier records must survive the write.
    const next = createDeviceCrashReporter();
    // In memory there is only "late" at first; loading puts the 50 stored records before it, and
    // trimming the 51 drops e5.
    await next.recordError("late", undefined, { reason: "Could not launch x" });
    await next.initialize();
    const messages = next.records().map((r) => r.message);
    expect(messages).toHaveLength(MAX_CRASH_RECORDS);
    expect(messages.at(-1)).toBe("late");
    expect(messages[0]).toBe("e6");
    expect((await stored()).map((r) => r.message)).toEqual(messages);
  });

  it("keeps only name, message and stack of an error, never what hangs off it", async () => {
    const error = Object.assign(new TypeError("Failed to fetch"), {
      request: { headers: { authorization: "Bearer s3cret-token" }, body: "pin=1234" },
    });
    const reporter = createDeviceCrashReporter();
    // The stack passed in wins over the error's own one.
    await reporter.recordError(error, "at send (api.ts:1)", { fatal: true, reason: "send" });

    expect(reporter.records()).toEqual([
      {
        time: expect.any(String),
        name: "TypeError",
        message: "Failed to fetch",
        stack: "at send (api.ts:1)",
        fatal: true,
        reason: "send",
      },
    ]);
    // The raw stored text is searched, so a leak in any field would show, not just in those
    // compared above.
    const raw = localStorage.getItem(`CapacitorStorage.${CRASH_RECORDS_KEY}`) ?? "";
    expect(raw).not.toMatch(/s3cret|pin=/);
    expect(console.warn).toHaveBeenCalledWith("crash: fatal TypeError: Failed to fetch");
  });

  it("records nothing while collection is off", async () => {
    const reporter = createDeviceCrashReporter();
    // While off, a record is dropped before it reaches memory, the log or the store, so switching
    // back on does not bring "ignored" back.
    await reporter.setCrashlyticsCollectionEnabled(false);
    await reporter.recordError(new Error("ignored"));
    await reporter.setCrashlyticsCollectionEnabled(true);
    await reporter.recordFrameworkError({
      error: new Error("render"),
      componentStack: "\n  in Page",
    });
    expect(reporter.records().map((r) => [r.message, r.reason])).toEqual([["render", "framework"]]);
    // The component stack brings its own leading line break, which is why it starts on the line
    // below its label.
    expect(reporter.records()[0]?.stack).toMatch(/Component stack:\n {2}in Page$/);
  });

  // `null` has the type "object" but skips the object branch, so its name is "object", while an
  // object without a name gets "Error".
  it.each<[string, unknown, { name: string; message: string }]>([
    [
      "a string",
      "Could not launch https://x",
      { name: "Error", message: "Could not launch https://x" },
    ],
    [
      "an error-like object",
      { name: "HttpError", message: "403" },
      { name: "HttpError", message: "403" },
    ],
    ["a plain object", { code: 7 }, { name: "Error", message: "[object Object]" }],
    ["a number", 42, { name: "number", message: "42" }],
    ["undefined", undefined, { name: "undefined", message: "undefined" }],
    ["null", null, { name: "object", message: "null" }],
  ])("describes %s thrown", (_, thrown, expected) => {
    expect(describeError(thrown)).toMatchObject(expected);
  });

  // The first input does not parse, the second is no array, and the third loses only its
  // incomplete entry.
  it("ignores a stored list that is not one", () => {
    expect(parseCrashRecords("not json")).toEqual([]);
    expect(parseCrashRecords('{"a":1}')).toEqual([]);
    expect(
      parseCrashRecords('[{"name":"E"},{"time":"t","name":"E","message":"m","fatal":false}]'),
    ).toEqual([{ time: "t", name: "E", message: "m", fatal: false }]);
  });
});
