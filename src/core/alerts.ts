// The one-call alerts screens use to report the outcome of a request and to ask
// for consent before opening the camera or the file picker. Each shows the
// standard alert with a fixed title and fixed buttons and returns at once.

import type { BuildContext } from "../toolkit";
import { Navigator } from "../toolkit";
import { custom_alert_dialog } from "../ui/dialogs";

export const ERROR_TITLE = "Whoops!!";
export const SUCCESS_TITLE = "Hurray!!!";
export const INFO_TITLE = "Info";
export const PERMISSION_TITLE = "Permission Request";
export const PERMISSION_SUFFIX = ". \nClick Proceed to Continue";

function showDismissible(title: string, message: string, context: BuildContext): void {
  custom_alert_dialog.CustomAlertDialogloader(context, message, {
    title,
    negativeBtnText: "Dismiss",
    onNegativePressed: () => {},
  });
}

/** "Whoops!!" with the message and "Dismiss". */
export function showCommonError(message: string, context: BuildContext): void {
  showDismissible(ERROR_TITLE, message, context);
}

/** "Hurray!!!" with the message and "Dismiss". */
export function showCommonSuccess(message: string, context: BuildContext): void {
  showDismissible(SUCCESS_TITLE, message, context);
}

/** The same alert as `showCommonError`, a separate entry point of the family. */
export function showCommonError2(message: string, context: BuildContext): void {
  showDismissible(ERROR_TITLE, message, context);
}

/** The same alert as `showCommonSuccess`, a separate entry point of the family. */
export function showCommonSuccess2(message: string, context: BuildContext): void {
  showDismissible(SUCCESS_TITLE, message, context);
}

export interface ShowCommonInfoOptions {
  /** Any value; shown by its text form. "Info" when not given. */
  title?: unknown;
}

/** An alert titled `title` (default "Info") with the message and "Dismiss". */
export function showCommonInfo(
  message: string,
  context: BuildContext,
  { title = INFO_TITLE }: ShowCommonInfoOptions = {},
): void {
  showDismissible(String(title), message, context);
}

/**
 * "Permission Request" with "Deny" and "Proceed". "Proceed" closes the alert and then calls
 * `proceed`; "Deny" and a tap outside close it without calling `proceed`.
 */
export function showCommonPermission(
  message: string,
  context: BuildContext,
  proceed: () => void,
): void {
  custom_alert_dialog.CustomAlertDialogloader(context, `${message}${PERMISSION_SUFFIX}`, {
    title: PERMISSION_TITLE,
    negativeBtnText: "Deny",
    positiveBtnText: "Proceed",
    onNegativePressed: () => {},
    onPostivePressed: (dialog) => {
      if (!dialog.route.isPresent()) return;
      Navigator.removeRoute(dialog, dialog.route);
      proceed();
    },
  });
}

/** The alerts of the main-API family, to be spread into the `apis_kelv` catalogue. */
export const kelvAlerts = {
  showCommonError,
  showCommonSuccess,
  showCommonError2,
  showCommonSuccess2,
  showCommonInfo,
  showCommonPermission,
} as const;

/** The alerts of the marketplace family, to be spread into the `apis` catalogue. */
export const marketplaceAlerts = { showCommonError, showCommonSuccess } as const;
