import { isNativePlatform } from "./platform";
import { preferences } from "./preferences";
import { createService } from "./service";

/**
 * Persisted: one recorded error, kept in a JSON array under `CRASH_RECORDS_KEY` in the
 * preferences store. Only the error's name, message and stack are taken, never the error
 * object itself, so request bodies or tokens hanging off an error are not kept.
 */
export interface CrashRecord {
  /** ISO time of recording. */
  time: string;
  name: string;
  message: string;
  stack?: string;
  fatal: boolean;
  reason?: string;
}

export interface RecordErrorOptions {
  fatal?: boolean;
  reason?: string;
}

export interface FrameworkErrorDetails {
  error: unknown;
  componentStack?: string | null;
}

export interface CrashReporterService {
  /** Loads the records kept from earlier runs (the first record does so as well). */
  initialize(): Promise<void>;
  setCrashlyticsCollectionEnabled(isEnabled: boolean): Promise<void>;
  /** Records an error; never throws. */
  recordError(error: unknown, stack?: string, options?: RecordErrorOptions): Promise<void>;
  /** Records an error caught while rendering, with the component stack. */
  recordFrameworkError(details: FrameworkErrorDetails): Promise<void>;
  /** The latest records, oldest first. */
  records(): readonly CrashRecord[];
}

export const CRASH_RECORDS_KEY = "platform.crashRecords";
export const MAX_CRASH_RECORDS = 50;
const MAX_MESSAGE = 1_000;
const MAX_STACK = 8_000;

function clip(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Name, message and stack of anything thrown. */
export function describeError(error: unknown): { name: string; message: string; stack?: string } {
  if (typeof error === "object" && error !== null) {
    const name = "name" in error && typeof error.name === "string" ? error.name : "Error";
    const message =
      "message" in error && typeof error.message === "string" ? error.message : textOf(error);
    const stack = "stack" in error && typeof error.stack === "string" ? error.stack : undefined;
    return stack === undefined ? { name, message } : { name, message, stack };
  }
  if (typeof error === "string") return { name: "Error", message: error };
  return { name: typeof error, message: textOf(error) };
}

export function toCrashRecord(
  error: unknown,
  stack: string | undefined,
  options: RecordErrorOptions | undefined,
  now: Date = new Date(),
): CrashRecord {
  const described = describeError(error);
  const record: CrashRecord = {
    time: now.toISOString(),
    name: clip(described.name, MAX_MESSAGE),
    message: clip(described.message, MAX_MESSAGE),
    fatal: options?.fatal ?? false,
  };
  const fullStack = stack ?? described.stack;
  if (fullStack !== undefined && fullStack !== "") record.stack = clip(fullStack, MAX_STACK);
  if (options?.reason !== undefined) record.reason = clip(options.reason, MAX_MESSAGE);
  return record;
}

/** A render error: its own stack followed by the component stack. */
export function toFrameworkRecord(
  { error, componentStack }: FrameworkErrorDetails,
  now: Date = new Date(),
): CrashRecord {
  const stack = [
    describeError(error).stack,
    componentStack ? `Component stack:${componentStack}` : "",
  ]
    .filter((part) => part !== undefined && part !== "")
    .join("\n");
  return toCrashRecord(error, stack === "" ? undefined : stack, { reason: "framework" }, now);
}

function isCrashRecord(value: unknown): value is CrashRecord {
  if (typeof value !== "object" || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.time === "string" &&
    typeof r.name === "string" &&
    typeof r.message === "string" &&
    typeof r.fatal === "boolean" &&
    (r.stack === undefined || typeof r.stack === "string") &&
    (r.reason === undefined || typeof r.reason === "string")
  );
}

export function parseCrashRecords(raw: string | undefined): CrashRecord[] {
  if (raw === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed.filter(isCrashRecord) : [];
  } catch {
    return [];
  }
}

/**
 * No crash service is reachable from the app: the last records are kept on the device and
 * each one is written to the debug log as one line.
 */
export function createDeviceCrashReporter(): CrashReporterService {
  let kept: CrashRecord[] = [];
  let isEnabled = true;
  let loading: Promise<void> | undefined;
  let writing: Promise<unknown> = Promise.resolve();

  const trim = (list: CrashRecord[]) => list.slice(-MAX_CRASH_RECORDS);
  const persist = () => {
    const snapshot = JSON.stringify(kept);
    writing = writing
      .then(() => preferences.setString(CRASH_RECORDS_KEY, snapshot))
      .catch(() => undefined);
    return writing;
  };

  const load = () => {
    loading ??= (async () => {
      try {
        const earlier = parseCrashRecords(await preferences.getString(CRASH_RECORDS_KEY));
        kept = trim([...earlier, ...kept]);
      } catch {
        // A store that cannot be read leaves only this run's records.
      }
    })();
    return loading;
  };

  const add = async (record: CrashRecord) => {
    if (!isEnabled) return;
    kept = trim([...kept, record]);
    console.warn(`crash: ${record.fatal ? "fatal " : ""}${record.name}: ${record.message}`);
    // The earlier runs' records are read first, so that writing does not drop them.
    await load();
    await persist();
  };

  return {
    initialize: load,
    async setCrashlyticsCollectionEnabled(on) {
      isEnabled = on;
    },
    async recordError(error, stack, options) {
      try {
        await add(toCrashRecord(error, stack, options));
      } catch {
        // Recording must never raise an error of its own.
      }
    },
    async recordFrameworkError(details) {
      try {
        await add(toFrameworkRecord(details));
      } catch {
        // As above.
      }
    },
    records: () => [...kept],
  };
}

/** In a browser the app runs without crash reporting: nothing is recorded. */
export function createWebCrashReporter(): CrashReporterService {
  return {
    initialize: async () => {},
    setCrashlyticsCollectionEnabled: async () => {},
    recordError: async () => {},
    recordFrameworkError: async () => {},
    records: () => [],
  };
}

export const crashReporter = createService<CrashReporterService>(() =>
  isNativePlatform() ? createDeviceCrashReporter() : createWebCrashReporter(),
);
