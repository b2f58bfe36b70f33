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

/** Replaces the top route with the registered screen `name`, built from `args`. */
export function replaceWithRegistered<Name extends CoreScreenName>(
  ctx: BuildContext,
  name: Name,
  ...args: Parameters<CoreScreens[Name]>
): void {
  void Navigator.pushReplacement(ctx, screen(name, ...args), undefined, route[name]);
}
