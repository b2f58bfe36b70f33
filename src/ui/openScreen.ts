import { type CoreScreenName, type CoreScreens, route, screen } from "../core/screens";
import { type BuildContext, Navigator } from "../toolkit";

// Screens of another feature are opened by name through the app's screen registry, so that no
// feature holds another's code.

/** Pushes the registered screen `name`, built from `args`, as a new page. */
export function openRegistered<Name extends CoreScreenName>(
  ctx: BuildContext,
  name: Name,
  ...args: Parameters<CoreScreens[Name]>
): void {
  void Navigator.push(ctx, screen(name, ...args), route[name]);
}

/**
 * The new dashboard a finished flow's "Done", "Go Home" or "Continue" leads to: it takes the
 * place of every route, since the dashboard refuses back and nothing beneath could be reached.
 */
export function openDashboardAlone(ctx: BuildContext): void {
  void Navigator.pushAndRemoveUntil(
    ctx,
    screen("LatestDashBoard"),
    () => false,
    route.LatestDashBoard,
  );
}

/** Replaces the top route with the registered screen `name`, built from `args`. */
export function replaceWithRegistered<Name extends CoreScreenName>(
  ctx: BuildContext,
  name: Name,
  ...args: Parameters<CoreScreens[Name]>
): void {
  void Navigator.pushReplacement(ctx, screen(name, ...args), undefined, route[name]);
}
