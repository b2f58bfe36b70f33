import type { ReactNode } from "react";
import { useBuildContext } from "./context";
import { defaultBarrierColor, type RouteEntry, storeOf } from "./store";
import type {
  BottomSheetOptions,
  BuildContext,
  ContextBuilder,
  DialogOptions,
  OpenedRoute,
} from "./types";

/** Calls a dialog or sheet builder with the route's own context, as a component of its own. */
function BuildSlot({ build }: { build: ContextBuilder }) {
  return build(useBuildContext());
}

function opened<T>(entry: RouteEntry): OpenedRoute<T> {
  return { route: entry.handle, closed: entry.result as Promise<T | undefined> };
}

/** Opens a dialog route above the top of the navigator of `ctx` and hands back its handle. */
export function openDialog<T = unknown>(
  ctx: BuildContext,
  build: ContextBuilder,
  options?: DialogOptions,
): OpenedRoute<T> {
  const entry = storeOf(ctx.navigator).push({
    surface: {
      kind: "dialog",
      barrierDismissible: options?.barrierDismissible ?? true,
      barrierColor: options?.barrierColor ?? defaultBarrierColor,
    },
    name: options?.name,
    content: <BuildSlot build={build} />,
  });
  return opened<T>(entry);
}

/** Shows a centred modal dialog; resolves with the value it is popped with. */
export function showDialog<T = unknown>(
  ctx: BuildContext,
  build: ContextBuilder,
  options?: DialogOptions,
): Promise<T | undefined> {
  return openDialog<T>(ctx, build, options).closed;
}

/** Opens a bottom sheet route and hands back its handle. */
export function openModalBottomSheet<T = unknown>(
  ctx: BuildContext,
  build: ContextBuilder,
  options?: BottomSheetOptions,
): OpenedRoute<T> {
  const entry = storeOf(ctx.navigator).push({
    surface: {
      kind: "sheet",
      isDismissible: options?.isDismissible ?? true,
      enableDrag: options?.enableDrag ?? true,
      backgroundColor: options?.backgroundColor ?? "var(--surface)",
      topRadius: options?.topRadius ?? 0,
      isScrollControlled: options?.isScrollControlled ?? false,
      barrierColor: options?.barrierColor ?? defaultBarrierColor,
    },
    name: options?.name,
    content: <BuildSlot build={build} />,
  });
  return opened<T>(entry);
}

/** Shows a modal bottom sheet; resolves with the value it is popped with. */
export function showModalBottomSheet<T = unknown>(
  ctx: BuildContext,
  build: ContextBuilder,
  options?: BottomSheetOptions,
): Promise<T | undefined> {
  return openModalBottomSheet<T>(ctx, build, options).closed;
}

/** Shows a snack bar at the bottom of the navigator; a newer one replaces the one showing. */
export function showSnackBar(ctx: BuildContext, content: ReactNode, durationMs = 4000): void {
  storeOf(ctx.navigator).showSnack(content, durationMs);
}
