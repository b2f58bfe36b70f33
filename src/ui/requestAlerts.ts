import { showCommonError } from "../core/alerts";
import { log } from "../core/log";
import {
  type CatalogueFailure,
  connectionErrorText,
  type RequestFailure,
  unreadableReason,
} from "../core/request";
import type { BuildContext } from "../toolkit";
import { custom_alert_dialog } from "./dialogs";

// How a screen tells what went wrong, one mapping per course: a request sent
// with `mainCall` (or `jsonCall`) is told by `alertFailure`, in the standard
// alert with one button under the title each screen gives; a catalogue answer
// (`useCatalogueAnswer`) by `tellCatalogueFailure`, which only logs an answer
// that cannot be read, or by `alertCatalogueFailure`, which alerts it too.

/** A one-button standard alert. */
export function alertOnce(ctx: BuildContext, title: string, message: string, button: string): void {
  custom_alert_dialog.CustomAlertDialogloader(ctx, message, { title, negativeBtnText: button });
}

type HttpFailure = Extract<RequestFailure, { readonly kind: "httpError" }>;

export interface FailureTexts {
  /**
   * What an HTTP status other than 200 and 403 shows in place of "Connection Error": a fixed
   * text, or one taken from the answer (its body, say).
   */
  readonly httpError?: string | ((failure: HttpFailure) => string);
}

/**
 * Tells a failed request under `title`: a refusal with the server's message and "Continue",
 * another HTTP status with "Connection Error" (or the screen's own text) and "Continue", a
 * request that raised or an answer that could not be read with "Unable to connect, try again"
 * and "Cancel". HTTP 403 shows nothing: the login screen has already taken the screen's place;
 * nor does an answer that came once the screen had gone.
 */
export function alertFailure(
  ctx: BuildContext,
  title: string,
  failure: RequestFailure,
  texts: FailureTexts = {},
): void {
  switch (failure.kind) {
    case "refused":
      alertOnce(ctx, title, failure.message, "Continue");
      return;
    case "httpError": {
      const { httpError = failure.message } = texts;
      alertOnce(
        ctx,
        title,
        typeof httpError === "string" ? httpError : httpError(failure),
        "Continue",
      );
      return;
    }
    case "noConnection":
    case "unreadable":
      alertOnce(ctx, title, failure.message, "Cancel");
      return;
    case "forbidden":
    case "dropped":
      return;
  }
}

/** A catalogue answer that fell short, or came once its view had gone. */
type CatalogueShortfall = CatalogueFailure<unknown> | Extract<RequestFailure, { kind: "dropped" }>;

/**
 * Tells a catalogue answer that fell short, where an answer that cannot be read is no news to
 * the user (a list, a status): a refusal in the "Whoops!!" alert while the screen is there, an
 * unreadable answer only in the debug log (`what` names the answer there), and nothing for a
 * lost connection, which the no-connection sheet has told already, nor for an answer that came
 * once the view had gone.
 */
export function tellCatalogueFailure(
  ctx: BuildContext,
  failure: CatalogueShortfall,
  what: string,
): void {
  switch (failure.kind) {
    case "refused":
      if (ctx.mounted()) showCommonError(failure.message, ctx);
      return;
    case "unreadable":
      log.warn(`${what} cannot be read: ${unreadableReason(failure)}`);
      return;
    case "noConnection":
    case "dropped":
      return;
  }
}

/**
 * Tells a catalogue answer that fell short, where an answer that cannot be read alerts too (an
 * action the user started, a load the screen cannot do without): as `tellCatalogueFailure`, and
 * the unreadable answer with the connection text, in the "Whoops!!" alert, or with `title` in
 * the alert `alertFailure` gives it ("Cancel").
 */
export function alertCatalogueFailure(
  ctx: BuildContext,
  failure: CatalogueShortfall,
  what: string,
  title?: string,
): void {
  tellCatalogueFailure(ctx, failure, what);
  if (failure.kind !== "unreadable") return;
  if (title !== undefined) alertFailure(ctx, title, failure);
  else if (ctx.mounted()) showCommonError(connectionErrorText, ctx);
}
