import { flow } from "../../../core/flow";
import { log } from "../../../core/log";
import { navigateToLogin } from "../../../core/navigateToLogin";
import {
  connectionErrorText,
  type FormBody,
  httpErrorText,
  mainApiURL,
  mainCall,
} from "../../../core/request";
import { session } from "../../../core/session";
import { preferences } from "../../../platform/preferences";
import type { BuildContext } from "../../../toolkit";
import { loadingdialog } from "../../../ui/dialogs";
import { alertFailure, alertOnce } from "../requestAlerts";

// The requests the account settings send themselves and that more than one
// settings screen sends: the notifications switch, the display currency and
// the second-factor code. Each screen passes the title its alerts carry.

/** Preference the login screen reads: offer the biometric login only when true. */
export const enableBiometricsKey = "enableBiometrics";

/** What came back from a request whose answer body matters whatever its HTTP status. */
export type PlainAnswer =
  | { readonly kind: "answer"; readonly httpStatus: number; readonly body: string }
  | { readonly kind: "exception"; readonly error: unknown };

/**
 * A main-API form POST with "authorization: Bearer " + `authToken` and no
 * other header, for the screens that read the answer body themselves (a
 * top-level field beside the envelope, or the message of a refusal sent with
 * an error status). Nothing is decided here: not even HTTP 403.
 */
export async function postMainForm(path: string, fields: FormBody): Promise<PlainAnswer> {
  try {
    const address = mainApiURL(path);
    const response = await fetch(address, {
      method: "POST",
      headers: { authorization: `Bearer ${session.authToken ?? ""}` },
      body: new URLSearchParams(fields),
    });
    const body = await response.text();
    log.responseBody(`POST ${address.href} ${response.status}`, body);
    return { kind: "answer", httpStatus: response.status, body };
  } catch (error) {
    log.warn(`Request of ${path} failed`, error);
    return { kind: "exception", error };
  }
}

/** The JSON object of a body, or undefined when the body is not one. */
export function jsonObject(body: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === "object" && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function textOf(value: unknown): string {
  if (typeof value === "string") return value;
  return value === undefined || value === null ? "" : String(value);
}

export interface NotificationChange {
  /** Title of the alerts of a failed request. */
  readonly errorTitle: string;
  /** Puts the switch back where it was before this move. */
  readonly putBack: () => void;
}

/**
 * The notifications switch has moved to `value`: the server turns its own
 * setting over (nothing is sent). A confirmed switch is stored under the
 * preference "notification"; a refused one puts the switch back, silently;
 * a failure is told and leaves the switch where the user put it.
 */
export async function changeNotification(
  ctx: BuildContext,
  value: boolean,
  { errorTitle, putBack }: NotificationChange,
): Promise<void> {
  log.debug(`notifications switched to ${value}`);
  const result = await mainCall(ctx, { path: "ednotification" });
  switch (result.kind) {
    case "success":
      await preferences.setBool("notification", value);
      return;
    case "refused":
      if (ctx.mounted()) putBack();
      return;
    default:
      // On HTTP 403 the page has been replaced with the login screen.
      if (ctx.mounted()) alertFailure(ctx, errorTitle, result);
      return;
  }
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** `curRate` as a number: a decimal text or a JSON number. */
function rateOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * Asks the server to show amounts in the currency `code`. Confirmed, the
 * session's display currency and rate change for the rest of the run (they
 * are not stored). An answer whose `curRate` is not a number changes nothing
 * and is told as an unreadable answer.
 */
export async function changeCurrency(
  ctx: BuildContext,
  code: string,
  { errorTitle }: { readonly errorTitle: string },
): Promise<void> {
  const loader = loadingdialog.loader(ctx, "Loading");
  const answer = await postMainForm("currencies", { code });
  if (answer.kind === "exception") {
    loader.close();
    alertOnce(ctx, errorTitle, connectionErrorText, "Cancel");
    return;
  }
  if (answer.httpStatus === 403) {
    // In place of the busy dialog, which is the topmost route.
    navigateToLogin(ctx);
    return;
  }
  loader.close();
  if (answer.httpStatus !== 200) {
    alertOnce(ctx, errorTitle, httpErrorText, "Continue");
    return;
  }
  const body = jsonObject(answer.body);
  if (body === undefined || typeof body.status !== "number") {
    alertOnce(ctx, errorTitle, connectionErrorText, "Cancel");
    return;
  }
  const message = textOf(body.message);
  if (body.status !== 1) {
    alertOnce(ctx, errorTitle, message, "Continue");
    return;
  }
  const rate = rateOf(body.curRate);
  if (rate === undefined) {
    log.warn("The currency answer has no readable rate");
    alertOnce(ctx, errorTitle, connectionErrorText, "Cancel");
    return;
  }
  session.displayCurrency = code;
  session.currencyRate = rate;
  alertOnce(ctx, "Success", message, "ok");
}

/**
 * Asks the server to e-mail a second-factor code; nothing waits for it. Its
 * reports belong to the screen of `ctx`: once that screen is gone (replaced
 * by the code page), the answer is dropped.
 */
export async function gen2fa(ctx: BuildContext): Promise<void> {
  log.debug("generating code");
  const result = await mainCall(ctx, {
    path: "generate2fa",
    jsonContentType: true,
    loginOn403: false,
  });
  if (!ctx.mounted()) return;
  switch (result.kind) {
    case "success":
      log.debug("Request is successful");
      return;
    case "forbidden":
      navigateToLogin(ctx);
      return;
    default:
      alertFailure(ctx, flow.errorTitle, result);
      return;
  }
}
