import { type BuildContext, Navigator } from "../toolkit";
import { log } from "./log";
import { route, screenFactory } from "./screens";
import { resetUserState } from "./userState";

function loginScreen() {
  const login = screenFactory("Login");
  if (!login) log.error("No login screen is registered");
  return login;
}

/**
 * To sign-in over the current screen: the topmost route (page, dialog or sheet) is replaced with
 * the login screen; the routes below it stay.
 */
export function navigateToLogin(ctx: BuildContext): void {
  const login = loginScreen();
  if (login) void Navigator.pushReplacement(ctx, login(), undefined, route.Login);
}

/**
 * The server refused the session (HTTP 401 or 403): the signed-in user's values in memory are
 * forgotten and the login screen becomes the only route, so nothing of the flow (its pages, a busy
 * dialog, what was typed) stays behind it. What is stored on the device stays: this is no sign-out.
 */
export function sessionEndedToLogin(ctx: BuildContext): void {
  const login = loginScreen();
  if (!login) return;
  resetUserState();
  void Navigator.pushAndRemoveUntil(ctx, login(), () => false, route.Login);
}
