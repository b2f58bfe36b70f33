// The app's one debug log. Release builds write no bodies and no debug lines;
// development builds also write answer bodies, with every secret value
// replaced. Request bodies are never handed to the logger.

export const REDACTED = "[redacted]";

/** Where the lines go; the console by default. */
export interface LogSink {
  debug(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
  warn(...parts: unknown[]): void;
  error(...parts: unknown[]): void;
}

export interface Logger {
  /** Development builds only. */
  debug(message: string): void;
  /** Development builds only. */
  info(message: string): void;
  warn(message: string, error?: unknown): void;
  error(message: string, error?: unknown): void;
  /** An answer body: development builds only, secrets redacted. */
  responseBody(label: string, body: string): void;
}

export interface LoggerOptions {
  readonly isRelease: boolean;
  readonly sink: LogSink;
}

// Field names compared without case, "_", "-", "." or blanks.
const secretNames = new Set([
  "otp",
  "pin",
  "cvv",
  "cvc",
  "authcode",
  "apikey",
  "apisecret",
  "secret",
  "secretkey",
  "merchantkey",
  "kelvpin",
  "walletpin",
  "accountnumber",
  "accountno",
  "cardnumber",
  "cardno",
  "bvn",
]);

// Any field whose name contains one of these is secret too.
const secretParts = [
  "token",
  "password",
  "passwd",
  "secret",
  "apikey",
  "merchantkey",
  "kelvpin",
  "paymentdetail",
  "paymentinfo",
  "paymentmethod",
  "bankdetail",
  "accountnumber",
  "cardnumber",
];

function normalName(name: string): string {
  return name.toLowerCase().replace(/[\s_.-]/g, "");
}

/** Whether a field of this name holds a value that must not reach the log. */
export function isSecretName(name: string): boolean {
  const n = normalName(name);
  return secretNames.has(n) || secretParts.some((part) => n.includes(part));
}

function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretName(key) ? REDACTED : redactValue(inner);
    }
    return out;
  }
  return value;
}

// `name=value`, `name: value` and `"name":"value"` in text that is not JSON
// (form bodies, query strings, broken JSON, server error pages).
const pairPattern =
  /(["']?)([A-Za-z][A-Za-z0-9_.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s&,;{}[\]"']+)/g;

function redactPairs(text: string): string {
  return text.replace(
    pairPattern,
    (match, quote: string, name: string, separator: string, value: string) => {
      if (!isSecretName(name)) return match;
      const q = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : "";
      return `${quote}${name}${quote}${separator}${q}${REDACTED}${q}`;
    },
  );
}

/** The text with every secret value replaced: field by field in JSON, pair by pair otherwise. */
export function redact(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch {
    return redactPairs(text);
  }
  if (typeof parsed === "string") return JSON.stringify(redactPairs(parsed));
  return JSON.stringify(redactValue(parsed));
}

export function createLogger({ isRelease, sink }: LoggerOptions): Logger {
  const withError = (message: string, error: unknown): unknown[] =>
    error === undefined ? [message] : [message, error];
  return {
    debug(message) {
      if (!isRelease) sink.debug(redactPairs(message));
    },
    info(message) {
      if (!isRelease) sink.info(redactPairs(message));
    },
    warn(message, error) {
      sink.warn(...withError(message, error));
    },
    error(message, error) {
      sink.error(...withError(message, error));
    },
    responseBody(label, body) {
      if (!isRelease) sink.debug(`${redactPairs(label)}: ${redact(body)}`);
    },
  };
}

let isLogOn = true;

/** Turns the app's log on or off; off, no line reaches the console. The tests run with it off. */
export function setLogOn(on: boolean): void {
  isLogOn = on;
}

// The console is looked up when a line is written, so that whoever replaces
// its methods (a test that reads the log) sees the lines.
const switchedConsole: LogSink = {
  debug: (...parts) => {
    if (isLogOn) console.debug(...parts);
  },
  info: (...parts) => {
    if (isLogOn) console.info(...parts);
  },
  warn: (...parts) => {
    if (isLogOn) console.warn(...parts);
  },
  error: (...parts) => {
    if (isLogOn) console.error(...parts);
  },
};

// The release flag straight from the build rather than through the settings: the log is part of
// the first screen's code, and the settings are not needed to draw it.
export const log: Logger = createLogger({
  isRelease: import.meta.env.PROD,
  sink: switchedConsole,
});
