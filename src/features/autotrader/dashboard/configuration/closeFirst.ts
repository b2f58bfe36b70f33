import { type BuildContext, Navigator } from "../../../../toolkit";

/**
 * Closes the route of `ctx` and then runs `action`, so that what the action opens stays on top;
 * a second tap while the route is leaving runs nothing.
 */
export function closeThen(ctx: BuildContext, action: () => void): void {
  if (!ctx.route.isPresent()) return;
  Navigator.removeRoute(ctx, ctx.route);
  action();
}
