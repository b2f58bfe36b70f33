import { log } from "../../../core/log";
import { screenFactory } from "../../../core/screens";
import { type BuildContext, Navigator, showDialog } from "../../../toolkit";
import { CustomAlertDialog, custom_alert_dialog } from "../../../ui/dialogs";

// What the sign-up and password-recovery pages share: the "Login" links, the
// exit question of the system back action, and their one-button alerts.

/** Where the app's pictures lie, as the pages name them. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/** Pushes the login screen on top; the pages beneath stay as they are. */
export function pushLogin(ctx: BuildContext): void {
  const login = screenFactory("Login");
  if (!login) {
    log.error("No login screen is registered");
    return;
  }
  void Navigator.push(ctx, login(), { name: "Login" });
}

/**
 * The exit question of the sign-up pages' back action: "Yes" answers true (the back action
 * goes ahead), "No" or a tap outside answers false.
 */
export async function confirmExit(ctx: BuildContext): Promise<boolean> {
  const answer = await showDialog<boolean>(
    ctx,
    (dialog) => (
      <CustomAlertDialog
        title="Warning"
        message="Do you really want to exit"
        negativeBtnText="No"
        positiveBtnText="Yes"
        onPostivePressed={() => {
          if (dialog.route.isPresent()) Navigator.removeRoute(dialog, dialog.route, true);
        }}
      />
    ),
    { name: "exit-dialog" },
  );
  return answer === true;
}

/** The standard alert with one button that closes it. */
export function showAlert(
  ctx: BuildContext,
  title: string,
  message: string,
  button: "Continue" | "Cancel",
): void {
  custom_alert_dialog.CustomAlertDialogloader(ctx, message, { title, negativeBtnText: button });
}
