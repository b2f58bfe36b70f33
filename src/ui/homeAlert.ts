import { route, screen } from "../core/screens";
import { type BuildContext, Navigator } from "../toolkit";
import { custom_alert_dialog } from "./dialogs";

/**
 * The standard alert with one button that puts a new dashboard in the alert's place; the pages
 * beneath stay in the page history. A tap outside only closes the alert.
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
      void Navigator.pushReplacement(
        dialog,
        screen("LatestDashBoard"),
        undefined,
        route.LatestDashBoard,
      );
    },
  });
}
