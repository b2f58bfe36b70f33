import type { BuildContext } from "../../toolkit";
import { log } from "../log";
import { navigateToLogin } from "../navigateToLogin";
import { session } from "../session";
import type { FormBody } from "./course";
import { mainApiURL } from "./env_variable";
import {
  connectionErrorText,
  httpErrorText,
  type MainEnvelope,
  parseMainEnvelope,
} from "./envelopes";

// The common course of a main-API request that a screen sends itself: loading
// flag on, send, loading flag off, decode the envelope; HTTP 403 replaces the
// screen with the login screen. Every outcome comes back as a value; the screen
// shows its own alert or page for it.

export interface MainCallRequest<T> {
  /** Relative to the main API's base address. */
  readonly path: string;
  /** Form fields. A request with fields is a POST unless `verb` says otherwise. */
  readonly fields?: FormBody;
  readonly verb?: "GET" | "POST";
  /** Send "authorization: Bearer " + `authToken`; on by default. */
  readonly bearer?: boolean;
  /** Send "content-type: application/json" (most GETs of the screens do). */
  readonly jsonContentType?: boolean;
  /** Replace the screen with the login screen on HTTP 403; on by default. */
  readonly loginOn403?: boolean;
  /** Turns `data` of a successful answer into what the screen uses; a throw counts as an exception. */
  readonly decode?: (data: unknown) => T;
  /** Called with true before sending and with false once the answer or the failure is in. */
  readonly setLoading?: (isLoading: boolean) => void;
}

export type MainCallResult<T> =
  /** HTTP 200 with `status` 1. */
  | { readonly kind: "success"; readonly data: T; readonly envelope: MainEnvelope }
  /** HTTP 200 with another `status`: show the server's `message`. */
  | { readonly kind: "refused"; readonly message: string; readonly envelope: MainEnvelope }
  /** HTTP 403: the screen has been replaced with the login screen (unless `loginOn403` is false). */
  | { readonly kind: "forbidden" }
  /** Any other HTTP status: show "Connection Error" (a few screens show the body instead). */
  | {
      readonly kind: "httpError";
      readonly httpStatus: number;
      readonly message: string;
      readonly body: string;
    }
  /** The request raised or the answer could not be read: show `connectionErrorText` with "Cancel". */
  | { readonly kind: "exception"; readonly message: string; readonly error: unknown };

function headersOf(request: MainCallRequest<unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  if (request.jsonContentType) headers["content-type"] = "application/json";
  if (request.bearer ?? true) headers.authorization = `Bearer ${session.authToken ?? ""}`;
  return headers;
}

/** With `decode` the data comes back as what it returns, without as `unknown`. */
export function mainCall<T>(
  ctx: BuildContext,
  request: MainCallRequest<T> & { readonly decode: (data: unknown) => T },
): Promise<MainCallResult<T>>;
export function mainCall(
  ctx: BuildContext,
  request: MainCallRequest<unknown>,
): Promise<MainCallResult<unknown>>;
export async function mainCall<T>(
  ctx: BuildContext,
  request: MainCallRequest<T>,
): Promise<MainCallResult<T | unknown>> {
  const verb = request.verb ?? (request.fields === undefined ? "GET" : "POST");
  let isLoading = true;
  const done = () => {
    if (isLoading) request.setLoading?.(false);
    isLoading = false;
  };
  request.setLoading?.(true);
  try {
    const headers = headersOf(request);
    const address = mainApiURL(request.path);
    const init: RequestInit = { method: verb, headers };
    if (verb === "POST") init.body = new URLSearchParams(request.fields ?? {});
    const response = await fetch(address, init);
    const body = await response.text();
    done();
    log.responseBody(`${verb} ${address.href} ${response.status}`, body);

    if (response.status === 403) {
      if (request.loginOn403 ?? true) navigateToLogin(ctx);
      return { kind: "forbidden" };
    }
    if (response.status !== 200) {
      return { kind: "httpError", httpStatus: response.status, message: httpErrorText, body };
    }
    const parsed = parseMainEnvelope(body);
    if (!parsed.ok) throw new Error(parsed.reason);
    const envelope = parsed.value;
    if (envelope.status !== 1) return { kind: "refused", message: envelope.message, envelope };
    const data = request.decode ? request.decode(envelope.data) : envelope.data;
    return { kind: "success", data, envelope };
  } catch (error) {
    done();
    log.warn(`Request of ${request.path} failed`, error);
    return { kind: "exception", message: connectionErrorText, error };
  }
}
