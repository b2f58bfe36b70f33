import { showCommonError } from "../core/alerts";
import { log } from "../core/log";
import { connectionErrorText, type MainAnswer, type RequestFailure } from "../core/request";
import type { BuildContext } from "../toolkit";
import { custom_alert_dialog } from "./dialogs";

// How a screen tells what went wrong with a request it sent itself: the
// standard alert with one button that closes it, under the title each screen
// gives.

/** A one-button standard alert. */
export function alertOnce(ctx: BuildContext, title: string, message: string, button: string): void {
  custom_alert_dialog.CustomAlertDialogloader(ctx, message, { title, negativeBtnText: button });
}

/** Every outcome of a screen's request but its success. */
export type MainCallFailure = RequestFailure;

type HttpFailure = Extract<MainCallFailure, { readonly kind: "httpError" }>;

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
  failure: MainCallFailure,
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

/** Every way a catalogue function's answer can fall short of a success. */
export type AnswerFailure = Exclude<MainAnswer<unknown>, { readonly kind: "success" }>;

/**
 * Tells a catalogue answer that fell short: a refusal in the "Whoops!!" alert while the screen
 * is there, an unreadable answer only in the debug log (`what` names the answer there), and
 * nothing for a lost connection, which the no-connection sheet has told already.
 */
export function tellAnswerFailure(ctx: BuildContext, failure: AnswerFailure, what: string): void {
  switch (failure.kind) {
    case "refused":
      if (ctx.mounted()) showCommonError(failure.message, ctx);
      return;
    case "unreadable":
      log.warn(`${what} cannot be read: ${failure.reason}`);
      return;
    case "noConnection":
      return;
  }
}

/**
 * Tells the answer of an action the user started (a vote, an edit, a saved method) that fell
 * short: a refusal with the server's message and an unreadable answer with the connection text,
 * both in the "Whoops!!" alert while the screen is there; a lost connection has been told by the
 * no-connection sheet already.
 */
export function tellActionFailure(ctx: BuildContext, failure: AnswerFailure, what: string): void {
  switch (failure.kind) {
    case "refused":
      if (ctx.mounted()) showCommonError(failure.message, ctx);
      return;
    case "unreadable":
      log.warn(`${what} cannot be read: ${failure.reason}`);
      if (ctx.mounted()) showCommonError(connectionErrorText, ctx);
      return;
    case "noConnection":
      return;
  }
}
