import type { BuildContext } from "../../toolkit";
import { log } from "../log";
import { isJsonObject, type JsonObject } from "../models/json";
import { sessionEndedToLogin } from "../navigateToLogin";
import { session } from "../session";
import { mainApiURL, sourceServiceURL } from "./env_variable";
import {
  connectionErrorText,
  httpErrorText,
  type MainEnvelope,
  parseJson,
  readMainEnvelope,
  serverText,
} from "./envelopes";
import { pathSegments } from "./pathSegment";
import { type Answer, type FormBody, send } from "./transport";

// The course of a request that a screen sends itself: loading flag on, send,
// loading flag off, read the answer; HTTP 403 ends the session: the login
// screen becomes the only route. Every outcome comes back as a value; the screen shows its own
// alert or page for it. An answer that comes once the screen has gone changes
// nothing: no loading flag, no login screen, and the screen gets "dropped".

/** The services a screen asks itself: the main API and the second service. */
export type Service = "main" | "sources";

/** How an answer of the main API is read. */
export type AnswerForm =
  /** HTTP 200 with the envelope; any other status is told as an HTTP error. */
  | "envelope"
  /**
   * The envelope whatever the HTTP status (a refusal may come with any): an
   * answer that is no JSON object is unreadable, then 403 is forbidden, then
   * HTTP 200 with `status` 1 is a success and anything else is refused.
   */
  | "envelopeOnAnyStatus";

/** The description of a request: where it goes, what it sends and how its answer is read. */
export interface RequestDescription {
  /**
   * The operation, relative to the service's base address; the log names the request by it.
   * Values from outside go in `segments`, never into the path itself.
   */
  readonly path: string;
  /**
   * Values appended to `path` as escaped segments joined by "/". They are left out of the log;
   * one that is "", "." or ".." is refused: nothing is sent and the request fails as a lost
   * connection.
   */
  readonly segments?: readonly (string | number)[];
  /** The main API unless said otherwise. */
  readonly service?: Service;
  /** Form fields. A request with fields is a POST unless `verb` says otherwise. */
  readonly fields?: FormBody;
  readonly verb?: "GET" | "POST";
  /** Send "authorization: Bearer " + `authToken`; on by default. */
  readonly bearer?: boolean;
  /** Send "content-type: application/json" (most GETs of the screens do). */
  readonly jsonContentType?: boolean;
  /** On HTTP 403 end the session, leaving the login screen as the only route; on by default. */
  readonly loginOn403?: boolean;
  /** Called with true before sending and with false once the answer or the failure is in. */
  readonly setLoading?: (isLoading: boolean) => void;
  /**
   * The answer matters beyond the screen (it refreshes the session): once the
   * screen has gone it still comes back, without the loading flag or the
   * login screen, for the caller to keep what is not the screen's.
   */
  readonly outlivesScreen?: boolean;
}

export interface MainCallRequest<T> extends RequestDescription {
  readonly answer?: AnswerForm;
  /**
   * Turns `data` of a successful answer into what the screen uses; it also
   * gets the whole answer, for a field beside `data`. A throw makes the answer
   * unreadable.
   */
  readonly decode?: (data: unknown, answer: JsonObject) => T;
}

export interface JsonCallRequest<T> extends RequestDescription {
  /** Turns the answer, a bare JSON value, into what the screen uses; a throw makes it unreadable. */
  readonly decode: (value: unknown) => T;
}

/** Every way a request of a screen can fail. */
export type RequestFailure =
  /** HTTP 200 with another `status`: show the server's `message`. */
  | {
      readonly kind: "refused";
      readonly message: string;
      readonly envelope: MainEnvelope;
      /**
       * The HTTP status of an answer read whatever its status (`envelopeOnAnyStatus`), for the
       * screens that tell a refusal with HTTP 200 from one with another status.
       */
      readonly httpStatus?: number;
    }
  /** HTTP 403: the login screen is the only route now (unless `loginOn403` is false). */
  | { readonly kind: "forbidden" }
  /** Any other HTTP status: show "Connection Error" (a few screens show the body instead). */
  | {
      readonly kind: "httpError";
      readonly httpStatus: number;
      readonly message: string;
      readonly body: string;
    }
  /** The request raised: show `connectionErrorText` with "Cancel". */
  | { readonly kind: "noConnection"; readonly message: string; readonly error: unknown }
  /** The answer could not be read: shown as a lost connection. */
  | { readonly kind: "unreadable"; readonly message: string; readonly error: unknown }
  /** The screen had gone when the answer came: nothing has been done and nothing is to be done. */
  | { readonly kind: "dropped" };

export type MainCallResult<T> =
  /** HTTP 200 with `status` 1. */
  { readonly kind: "success"; readonly data: T; readonly envelope: MainEnvelope } | RequestFailure;

/** The outcome of a request whose answer is bare JSON: it has no envelope and is never refused. */
export type JsonCallResult<T> =
  | { readonly kind: "success"; readonly data: T }
  | Exclude<RequestFailure, { readonly kind: "refused" }>;

/** What the course itself can end with, whatever reads the answer. */
type CourseFailure = Extract<RequestFailure, { readonly kind: "noConnection" | "dropped" }>;

/** What reading an answer can give. */
type Outcome<Result> = Exclude<Result, CourseFailure>;

/** An answer, or a part of one, that could not be read: told as a lost connection. */
export function unreadableFailure(
  error: unknown,
): Extract<RequestFailure, { readonly kind: "unreadable" }> {
  return { kind: "unreadable", message: connectionErrorText, error };
}

function jsonObjectOf(text: string): JsonObject | undefined {
  const json = parseJson(text);
  return json.ok && isJsonObject(json.value) ? json.value : undefined;
}

function decoded<T>(
  request: MainCallRequest<T>,
  envelope: MainEnvelope,
  answer: JsonObject,
): Outcome<MainCallResult<T>> {
  try {
    const data = request.decode ? request.decode(envelope.data, answer) : (envelope.data as T);
    return { kind: "success", data, envelope };
  } catch (error) {
    return unreadableFailure(error);
  }
}

/** Reads an answer of the main API in the form the request names. */
export function readMain<T>(
  request: MainCallRequest<T>,
  { status, text }: Answer,
): Outcome<MainCallResult<T>> {
  if (request.answer === "envelopeOnAnyStatus") {
    const answer = jsonObjectOf(text);
    if (answer === undefined)
      return unreadableFailure(new Error("The answer is not a JSON object"));
    if (status === 403) return { kind: "forbidden" };
    const message = typeof answer.message === "string" ? serverText(answer.message) : "";
    const envelope: MainEnvelope = {
      status: typeof answer.status === "number" ? answer.status : Number.NaN,
      message,
      data: answer.data,
    };
    if (status === 200 && answer.status === 1) return decoded(request, envelope, answer);
    return { kind: "refused", message, envelope, httpStatus: status };
  }
  if (status === 403) return { kind: "forbidden" };
  if (status !== 200)
    return { kind: "httpError", httpStatus: status, message: httpErrorText, body: text };
  const answer = jsonObjectOf(text);
  const envelope = readMainEnvelope(answer);
  if (answer === undefined || !envelope.ok) {
    return unreadableFailure(new Error(envelope.ok ? "The answer is not JSON" : envelope.reason));
  }
  if (envelope.value.status !== 1) {
    return { kind: "refused", message: envelope.value.message, envelope: envelope.value };
  }
  return decoded(request, envelope.value, answer);
}

/** Reads a bare JSON answer: HTTP 200 with a value `decode` accepts. */
export function readJson<T>(
  request: JsonCallRequest<T>,
  { status, text }: Answer,
): Outcome<JsonCallResult<T>> {
  if (status === 403) return { kind: "forbidden" };
  if (status !== 200)
    return { kind: "httpError", httpStatus: status, message: httpErrorText, body: text };
  const json = parseJson(text);
  if (!json.ok) return unreadableFailure(new Error(json.reason));
  try {
    return { kind: "success", data: request.decode(json.value) };
  } catch (error) {
    return unreadableFailure(error);
  }
}

class RefusedSegmentError extends Error {
  constructor() {
    super('A path segment is empty, "." or ".."; the request was not sent');
    this.name = "RefusedSegmentError";
  }
}

function addressOf(request: RequestDescription): URL {
  const segments = pathSegments(...(request.segments ?? []));
  if (segments === undefined) throw new RefusedSegmentError();
  const path = request.path + segments;
  return request.service === "sources" ? sourceServiceURL(path) : mainApiURL(path);
}

function headersOf(request: RequestDescription): Record<string, string> {
  const headers: Record<string, string> = {};
  if (request.jsonContentType) headers["content-type"] = "application/json";
  if (request.bearer ?? true) headers.authorization = `Bearer ${session.authToken ?? ""}`;
  return headers;
}

/** The one course of a screen's request, whatever reads its answer. */
async function screenCourse<Result extends { readonly kind: string }>(
  ctx: BuildContext,
  request: RequestDescription,
  read: (answer: Answer) => Result,
): Promise<Result | CourseFailure> {
  const verb = request.verb ?? (request.fields === undefined ? "GET" : "POST");
  request.setLoading?.(true);
  let outcome: Result | CourseFailure;
  try {
    const fields = verb === "POST" ? (request.fields ?? {}) : undefined;
    const exchange = {
      verb,
      operation: request.path,
      address: addressOf(request),
      headers: headersOf(request),
    };
    const answer = await send(fields === undefined ? exchange : { ...exchange, body: fields });
    outcome = read(answer);
  } catch (error) {
    outcome = { kind: "noConnection", message: connectionErrorText, error };
  }
  if ("error" in outcome) log.warn(`Request of ${request.path} failed`, outcome.error);
  if (!ctx.mounted()) return request.outlivesScreen ? outcome : { kind: "dropped" };
  request.setLoading?.(false);
  if (outcome.kind === "forbidden" && (request.loginOn403 ?? true)) sessionEndedToLogin(ctx);
  return outcome;
}

/** With `decode` the data comes back as what it returns, without as `unknown`. */
export function mainCall<T>(
  ctx: BuildContext,
  request: MainCallRequest<T> & { readonly decode: (data: unknown, answer: JsonObject) => T },
): Promise<MainCallResult<T>>;
export function mainCall(
  ctx: BuildContext,
  request: MainCallRequest<unknown>,
): Promise<MainCallResult<unknown>>;
export function mainCall<T>(
  ctx: BuildContext,
  request: MainCallRequest<T>,
): Promise<MainCallResult<T | unknown>> {
  return screenCourse(ctx, request, (answer) => readMain(request, answer));
}

/** A request whose answer is a bare JSON value, sent and reported like `mainCall`. */
export function jsonCall<T>(
  ctx: BuildContext,
  request: JsonCallRequest<T>,
): Promise<JsonCallResult<T>> {
  return screenCourse(ctx, request, (answer) => readJson(request, answer));
}
