import type { BuildContext } from "../toolkit";
import { custom_alert_dialog } from "./dialogs";
import { openDashboardAlone } from "./openScreen";

/**
 * The standard alert with one button that opens a new dashboard in place of every route (the
 * alert's and the pages' beneath). A tap outside only closes the alert.
 */
export function alertThenDashboard(
  ctx: BuildContext,
  message: string,
  { title, button }: { readonly title: string; readonly button: string },
): void {
  custom_alert_dialog.CustomAlertDialogloader(ctx, message, {
    title,
    positiveBtnText: button,
    onPostivePressed: (dialog) => {
      if (!dialog.route.isPresent()) return;
      openDashboardAlone(dialog);
    },
  });
}
