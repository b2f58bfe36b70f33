// The answer formats every caller shares: the main API's envelope, the
// marketplace envelope the layer wraps bare answers into, and the fixed text a
// request yields when it never got an answer.

export const noInternetMessage = "No internet connection";

/** What every operation of the layer yields when the request raised. */
export const defaultResponse = '{"success":false,"message":"No internet connection"}';

/** The same text for the chat operations. */
export const chatDefaultResponse = '{"success":false,"message":"No internet connection"}';

/** Shown with the single button "Cancel" when a screen's own request raised. */
export const connectionErrorText = "Unable to connect, try again";

/** Shown when a screen's own request got an HTTP status it does not handle. */
export const httpErrorText = "Connection Error";

/** Every main-API answer. `status` 1 means success. */
export interface MainEnvelope<T = unknown> {
  readonly status: number;
  readonly message: string;
  readonly data: T;
}

export type MarketplaceEnvelope<T = unknown, E = unknown> =
  | { readonly success: true; readonly message: string; readonly data: T }
  | { readonly success: false; readonly message: string; readonly error?: E };

export type ParseResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * Text that may hold a number too large for a double: an exponent of three digits or more, or a
 * run of 200 digits (anything less is at most 1e200 × 1e99). Most answers hold neither, and are
 * decoded without a second walk.
 */
const longExponent = /[eE][+-]?\d{3}/;
const LONG_RUN = 200;

function isDigitAt(text: string, at: number): boolean {
  const code = text.charCodeAt(at);
  return code >= 48 && code <= 57;
}

/**
 * Whether `text` holds a run of `LONG_RUN` digits. Such a run covers two places of every
 * `LONG_RUN / 2`-th character, so only those are looked at, and the run around one that is a
 * digit: a long answer is not walked character by character.
 */
function hasLongDigitRun(text: string): boolean {
  const step = LONG_RUN / 2;
  for (let at = 0; at < text.length; at += step) {
    if (!isDigitAt(text, at)) continue;
    let start = at;
    while (start > 0 && isDigitAt(text, start - 1)) start -= 1;
    let end = at + 1;
    while (end < text.length && isDigitAt(text, end)) end += 1;
    if (end - start >= LONG_RUN) return true;
    // The next places looked at lie past this run.
    at = end - (end % step);
  }
  return false;
}

function mayOverflow(text: string): boolean {
  return longExponent.test(text) || hasLongDigitRun(text);
}

/** A number too large for a double (1e400) decodes as infinite; it reads as no value. */
function finiteOrNull(value: unknown): unknown {
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) value[i] = finiteOrNull(value[i]);
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = finiteOrNull(record[key]);
  return value;
}

/**
 * Decodes JSON text. A plain parse with a walk afterwards where one is needed: a reviver
 * would make a long list's answer several times slower to read.
 */
export function parseJson(text: string): ParseResult<unknown> {
  try {
    const value = JSON.parse(text) as unknown;
    return { ok: true, value: mayOverflow(text) ? finiteOrNull(value) : value };
  } catch {
    return { ok: false, reason: "The answer is not JSON" };
  }
}

/** The most characters of a server's text that the app shows. */
export const serverTextLimit = 300;

/**
 * A text from a server as the app shows it (alerts, snack bars, pages): at most
 * `serverTextLimit` characters, a longer one cut there and ended with "…". A
 * server's message of megabytes would otherwise take the layout minutes.
 * Characters are counted by code point, so a cut never splits one.
 */
export function serverText(text: string): string {
  if (text.length <= serverTextLimit) return text;
  let count = 0;
  let end = 0;
  for (const character of text) {
    if (count === serverTextLimit) return `${text.slice(0, end)}…`;
    count += 1;
    end += character.length;
  }
  return text;
}

/**
 * Reads a decoded main-API answer. `status` must be a number; a missing
 * `message` reads as "" and a missing `data` as undefined; `message` is cut for showing.
 */
export function readMainEnvelope(value: unknown): ParseResult<MainEnvelope> {
  if (!isRecord(value)) return { ok: false, reason: "The answer is not an object" };
  if (typeof value.status !== "number") return { ok: false, reason: "The answer has no status" };
  const message = value.message;
  return {
    ok: true,
    value: {
      status: value.status,
      // A message of another kind than text or number shows as nothing.
      message: serverText(
        typeof message === "string" ? message : typeof message === "number" ? String(message) : "",
      ),
      data: value.data,
    },
  };
}

/**
 * The text `message` of an answer body, cut for showing, or undefined when the body is not
 * JSON with one.
 */
export function bodyMessage(body: string): string | undefined {
  const json = parseJson(body);
  const message = json.ok && isRecord(json.value) ? json.value.message : undefined;
  return typeof message === "string" ? serverText(message) : undefined;
}

/** Decodes a main-API answer text (see `readMainEnvelope`). */
export function parseMainEnvelope(text: string): ParseResult<MainEnvelope> {
  const json = parseJson(text);
  return json.ok ? readMainEnvelope(json.value) : json;
}

/**
 * Decodes a marketplace envelope, wrapped by the layer or sent by the service itself;
 * `message` is cut for showing.
 */
export function parseMarketplaceEnvelope(text: string): ParseResult<MarketplaceEnvelope> {
  const json = parseJson(text);
  return json.ok ? readMarketplaceEnvelope(json.value) : json;
}

/** Reads a decoded marketplace envelope (see `parseMarketplaceEnvelope`). */
function readMarketplaceEnvelope(value: unknown): ParseResult<MarketplaceEnvelope> {
  if (!isRecord(value)) return { ok: false, reason: "The answer is not an object" };
  if (typeof value.success !== "boolean") {
    return { ok: false, reason: "The answer has no success flag" };
  }
  const message = typeof value.message === "string" ? serverText(value.message) : "";
  return {
    ok: true,
    value: value.success
      ? { success: true, message, data: value.data }
      : { success: false, message, error: value.error },
  };
}

/**
 * The marketplace envelope around an answer body, byte for byte: the body is
 * inserted unchanged, so a body that is not JSON gives text that is not JSON.
 */
export function wrapMarketplace(httpStatus: number, body: string): string {
  return httpStatus === 200 || httpStatus === 201
    ? `{"success":true,"message":"Fetched successfully", "data":${body}}`
    : `{"success":false,"message":"An error occur", "error":${body}}`;
}

/**
 * Whether an answer text (or its decoded `message`) is the no-connection
 * text: the sheet has already told the user, so callers show nothing more.
 */
export function isNoConnection(textOrMessage: string): boolean {
  if (isNoConnectionText(textOrMessage)) return true;
  const json = parseJson(textOrMessage);
  return json.ok && isNoConnectionValue(json.value);
}

function isNoConnectionText(text: string): boolean {
  return text === noInternetMessage || text === defaultResponse;
}

function isNoConnectionValue(value: unknown): boolean {
  return isRecord(value) && value.message === noInternetMessage;
}

/**
 * An answer text decoded once for both questions asked of it: whether it is the no-connection
 * answer, and its envelope read by `readEnvelope`. A long list's answer is not decoded twice.
 */
function decodedEnvelope<Envelope>(
  text: string,
  readEnvelope: (value: unknown) => ParseResult<Envelope>,
): "noConnection" | ParseResult<Envelope> {
  if (isNoConnectionText(text)) return "noConnection";
  const json = parseJson(text);
  if (!json.ok) return json;
  return isNoConnectionValue(json.value) ? "noConnection" : readEnvelope(json.value);
}

/** An answer, or a part of one, that could not be read: told as a lost connection. */
export interface UnreadableFailure {
  readonly kind: "unreadable";
  /** What a screen that alerts it shows: `connectionErrorText`. */
  readonly message: string;
  /** What went wrong, for the log. */
  readonly error: unknown;
}

/** The failure of an answer that could not be read, of either service and either course. */
export function unreadableFailure(error: unknown): UnreadableFailure {
  return { kind: "unreadable", message: connectionErrorText, error };
}

/** What the log says of an answer that could not be read. */
export function unreadableReason(failure: UnreadableFailure): string {
  return failure.error instanceof Error ? failure.error.message : String(failure.error);
}

/**
 * The answer text of a catalogue function (`apis_kelv.*` of the main API, `apis.*` of the
 * marketplace), read for the screen that asked; `Envelope` is the service's envelope.
 */
export type CatalogueAnswer<T, Envelope = MainEnvelope> =
  | { readonly kind: "success"; readonly data: T; readonly envelope: Envelope }
  | CatalogueFailure<Envelope>;

/** Every way a catalogue answer can fall short of a success. */
export type CatalogueFailure<Envelope = MainEnvelope> =
  /** The server said no: show its message. */
  | { readonly kind: "refused"; readonly message: string; readonly envelope: Envelope }
  /** The no-connection sheet has told the user already: nothing more to show. */
  | { readonly kind: "noConnection" }
  | UnreadableFailure;

/** Reads a catalogue answer text of one service, its data through `decode`. */
export type AnswerReader<Envelope> = <T = unknown>(
  text: string,
  decode?: (data: unknown) => T,
) => CatalogueAnswer<T, Envelope>;

function decodedAnswer<T, Envelope>(
  data: unknown,
  decode: (data: unknown) => T,
  envelope: Envelope,
): CatalogueAnswer<T, Envelope> {
  try {
    return { kind: "success", data: decode(data), envelope };
  } catch (error) {
    return unreadableFailure(error);
  }
}

/**
 * Reads the answer text of a catalogue function of the main API: the
 * envelope with `status` 1 is a success (its `data` through `decode`, whose
 * throw makes it unreadable), another `status` a refusal, unless the text or
 * its message is the no-connection text.
 */
export const readMainAnswer: AnswerReader<MainEnvelope> = <T = unknown>(
  text: string,
  decode: (data: unknown) => T = (data) => data as T,
): CatalogueAnswer<T> => {
  const parsed = decodedEnvelope(text, readMainEnvelope);
  if (parsed === "noConnection") return { kind: "noConnection" };
  if (!parsed.ok) return unreadableFailure(new Error(parsed.reason));
  const envelope = parsed.value;
  if (envelope.status !== 1) {
    return isNoConnection(envelope.message)
      ? { kind: "noConnection" }
      : { kind: "refused", message: envelope.message, envelope };
  }
  return decodedAnswer(envelope.data, decode, envelope);
};

/**
 * Reads the answer text of a catalogue function of the marketplace, the
 * envelope the layer wraps its answers into: `success` true is a success (its
 * `data` through `decode`, whose throw makes it unreadable), false a refusal
 * with the envelope's message, unless the text or its message is the
 * no-connection text.
 */
export const readMarketplaceAnswer: AnswerReader<MarketplaceEnvelope> = <T = unknown>(
  text: string,
  decode: (data: unknown) => T = (data) => data as T,
): CatalogueAnswer<T, MarketplaceEnvelope> => {
  const parsed = decodedEnvelope(text, readMarketplaceEnvelope);
  if (parsed === "noConnection") return { kind: "noConnection" };
  if (!parsed.ok) return unreadableFailure(new Error(parsed.reason));
  const envelope = parsed.value;
  if (!envelope.success) {
    return isNoConnection(envelope.message)
      ? { kind: "noConnection" }
      : { kind: "refused", message: envelope.message, envelope };
  }
  return decodedAnswer(envelope.data, decode, envelope);
};
