import type { ReactElement } from "react";

/** What a route on the stack is drawn as. */
export type RouteKind = "page" | "dialog" | "sheet";

/** One route of a navigator; the same object for the whole life of the route. */
export interface RouteHandle {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  /** Still on the stack (a route that is animating out is no longer present). */
  isPresent(): boolean;
  /** The topmost route of its navigator. */
  isTop(): boolean;
  /** The bottom route of its navigator. */
  isFirst(): boolean;
}

/** A navigator as its routes see it. */
export interface NavigatorState {
  /** The routes on the stack, bottom first. Routes that are animating out are not counted. */
  routes(): readonly RouteHandle[];
  canPop(): boolean;
  /** The build context of the topmost route. */
  topContext(): BuildContext | undefined;
}

/** What a component inside a route knows of where it sits. */
export interface BuildContext {
  readonly route: RouteHandle;
  readonly navigator: NavigatorState;
  /** False once the route has left the stack; async work checks it before touching the screen. */
  mounted(): boolean;
}

/** Asked by a back action before the route is popped; false keeps the route. */
export type PopScopeHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly name?: string;
}

export interface DialogOptions {
  /** A tap on the dimmed area closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** Colour of the dimmed area (default the theme's scrim). */
  readonly barrierColor?: string;
  readonly name?: string;
}

export interface BottomSheetOptions {
  /** A tap outside the sheet closes it (default true). */
  readonly isDismissible?: boolean;
  /** Dragging the sheet down closes it (default true). */
  readonly enableDrag?: boolean;
  /** Sheet surface colour (default white). */
  readonly backgroundColor?: string;
  /** Radius of the two top corners in pixels (default 0). */
  readonly topRadius?: number;
  /** The sheet may take the full height instead of at most 9/16 of it. */
  readonly isScrollControlled?: boolean;
  /** Colour of the dimmed area (default the theme's scrim). */
  readonly barrierColor?: string;
  readonly name?: string;
}

/** A route that was opened together with its handle, for closing it by handle later. */
export interface OpenedRoute<T> {
  readonly route: RouteHandle;
  readonly closed: Promise<T | undefined>;
}

export type ContextBuilder = (ctx: BuildContext) => ReactElement;
