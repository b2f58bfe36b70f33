import { flow } from "../../../core/flow";
import { log } from "../../../core/log";
import { decimal, type JsonObject } from "../../../core/models";
import { sessionEndedToLogin } from "../../../core/navigateToLogin";
import { mainCall } from "../../../core/request";
import { session } from "../../../core/session";
import { preferences } from "../../../platform/preferences";
import type { BuildContext } from "../../../toolkit";
import { loadingdialog } from "../../../ui/dialogs";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";

// The requests the account settings send themselves and that more than one
// settings screen sends: the notifications switch, the display currency and
// the second-factor code. Each screen passes the title its alerts carry.

/** Preference the login screen reads: offer the biometric login only when true. */
export const enableBiometricsKey = "enableBiometrics";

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
  // A confirmed switch is stored even when the page has gone meanwhile.
  const result = await mainCall(ctx, { path: "ednotification", outlivesScreen: true });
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

/** `curRate` beside the envelope as a number: a decimal text or a JSON number. */
function rateOf(_data: unknown, answer: JsonObject): number {
  const rate = decimal.read(answer.curRate);
  if (rate === undefined) throw new TypeError("The currency answer has no readable rate");
  return rate;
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
  const result = await mainCall(ctx, {
    path: "currencies",
    fields: { code },
    decode: rateOf,
    loginOn403: false,
  });
  switch (result.kind) {
    case "dropped":
      loader.close();
      return;
    case "forbidden":
      // The busy dialog goes with the rest of the stack.
      sessionEndedToLogin(ctx);
      return;
    case "success":
      loader.close();
      session.displayCurrency = code;
      session.currencyRate = result.data;
      alertOnce(ctx, "Success", result.envelope.message, "ok");
      return;
    default:
      loader.close();
      alertFailure(ctx, errorTitle, result);
      return;
  }
}

/**
 * Asks the server to e-mail a second-factor code; nothing waits for it. Its
 * reports belong to the screen of `ctx`: once that screen is gone (replaced
 * by the code page), the answer is dropped.
 */
export async function gen2fa(ctx: BuildContext): Promise<void> {
  log.debug("generating code");
  const result = await mainCall(ctx, { path: "generate2fa", jsonContentType: true });
  switch (result.kind) {
    case "success":
      log.debug("Request is successful");
      return;
    default:
      alertFailure(ctx, flow.errorTitle, result);
      return;
  }
}
