import type { BuildContext } from "../../toolkit";
import { log } from "../log";
import { sessionEndedToLogin } from "../navigateToLogin";
import { session } from "../session";
import { wrapMarketplace } from "./envelopes";
import { type FormBody, send, type Verb } from "./transport";

// The text course of the catalogues: each operation adds its service's
// headers, yields the answer as text and never fails towards its caller: when
// the request raises, the no-connection sheet tells the user and the operation
// yields the no-connection text. No time-out, no retry, nothing cached.

export type { FormBody, Verb } from "./transport";

export interface Call {
  readonly verb: Verb;
  /** What the log calls the request (see `Exchange`). */
  readonly operation: string;
  readonly address: URL;
  readonly bearer: boolean;
  readonly body?: FormBody;
}

function text(value: unknown, what: string): string {
  if (typeof value !== "string") throw new TypeError(`${what} is not text`);
  return value;
}

/** A session value for a header: unset (signed out) is sent as empty text. */
function sessionText(value: unknown, what: string): string {
  return value === undefined ? "" : text(value, what);
}

export function checkedBody(body: FormBody): FormBody {
  for (const [name, value] of Object.entries(body)) text(value, `Form field "${name}"`);
  return body;
}

/**
 * The headers of a call, read from the session when the call starts:
 * JSON content-type and accept on GET and DELETE, the bearer token where the
 * service takes it, the user id on every call.
 */
export function requestHeaders(verb: Verb, bearer: boolean): Record<string, string> {
  const headers: Record<string, string> = {};
  if (verb !== "POST") {
    headers["content-type"] = "application/json";
    headers.accept = "application/json";
  }
  if (bearer)
    headers.authorization = `Bearer ${sessionText(session.authToken, "The session token")}`;
  headers.kelvid = sessionText(session.userId, "The user id");
  return headers;
}

export interface Course {
  /** Build the marketplace envelope around the body. */
  readonly wrap?: boolean;
  /**
   * The screen the request is sent for. Once it is gone the course shows
   * nothing over it: no sheet, no login screen; the caller still gets the text.
   */
  readonly owner?: BuildContext;
  /** On 401 and 403 forget the user in memory and leave the login screen as the only route. */
  readonly loginOnUnauthorised?: BuildContext;
  readonly noConnection: () => void;
  readonly fallback: string;
}

export async function course(prepare: () => Call, options: Course): Promise<string> {
  const isGone = () => options.owner !== undefined && !options.owner.mounted();
  let operation = "a request";
  try {
    const call = prepare();
    operation = call.operation;
    const headers = requestHeaders(call.verb, call.bearer);
    if (call.body !== undefined) checkedBody(call.body);
    const answer = await send({ ...call, headers });
    const result = options.wrap ? wrapMarketplace(answer.status, answer.text) : answer.text;
    const isUnauthorised = answer.status === 401 || answer.status === 403;
    if (options.loginOnUnauthorised && isUnauthorised && !isGone()) {
      sessionEndedToLogin(options.loginOnUnauthorised);
    }
    return result;
  } catch (error) {
    if (!isGone()) options.noConnection();
    log.warn(`Request of ${operation} failed`, error);
    return options.fallback;
  }
}

/**
 * A request the layer does not send because a value filled into its path is refused as a
 * segment: nothing goes out, no sheet opens (the connection is fine), and the caller gets
 * the text of a failed request.
 */
export function notSent(operation: string, fallback: string): Promise<string> {
  log.warn(`Request of ${operation} not sent: a path segment is empty, "." or ".."`);
  return Promise.resolve(fallback);
}
