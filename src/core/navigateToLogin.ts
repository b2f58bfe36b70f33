import { createElement } from "react";
import { LoginPlaceholder } from "../features/auth";
import { type BuildContext, Navigator } from "../toolkit";

/**
 * The one way back to sign-in: the topmost route (page, dialog or sheet) is
 * replaced with the login screen; the routes below it stay.
 */
export function navigateToLogin(ctx: BuildContext): void {
  void Navigator.pushReplacement(ctx, createElement(LoginPlaceholder), undefined, {
    name: "Login",
  });
}
