import type { ReactElement } from "react";
import { log } from "../../../core/log";
import { route, screenFactory } from "../../../core/screens";
import { session } from "../../../core/session";
import { type BuildContext, Navigator, showDialog } from "../../../toolkit";
import { CustomAlertDialog } from "../../../ui/dialogs";
import { Emailaddress } from "../../../ui/fields";

// What the sign-up and password-recovery pages share: the pictures, the e-mail
// field, the "Login" links and the exit question of the system back action.

/** The picture behind the login and sign-up pages. */
export const loginBackground = "assets/images/zumora/login.png";

/** Where the app's pictures lie, as the pages name them. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * The "Email Address" field of the first sign-up and recovery steps: what is typed becomes the
 * session's address, which the later steps send.
 */
export function SessionEmailField({
  onvalid,
}: {
  readonly onvalid: (isValid: boolean) => void;
}): ReactElement {
  return (
    <Emailaddress
      title="Email Address"
      usename
      readonly={false}
      onchanged={(text) => {
        session.userEmail = text;
      }}
      onvalid={onvalid}
    />
  );
}

/** Pushes the login screen on top; the pages beneath stay as they are. */
export function pushLogin(ctx: BuildContext): void {
  const login = screenFactory("Login");
  if (!login) {
    log.error("No login screen is registered");
    return;
  }
  void Navigator.push(ctx, login(), route.Login);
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
    route["exit-dialog"],
  );
  return answer === true;
}
