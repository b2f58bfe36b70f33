import { type BuildContext, Navigator } from "../toolkit";
import { log } from "./log";
import { route, screenFactory } from "./screens";

/**
 * The one way back to sign-in: the topmost route (page, dialog or sheet) is
 * replaced with the login screen; the routes below it stay.
 */
export function navigateToLogin(ctx: BuildContext): void {
  const login = screenFactory("Login");
  if (!login) {
    log.error("No login screen is registered");
    return;
  }
  void Navigator.pushReplacement(ctx, login(), undefined, route.Login);
}
