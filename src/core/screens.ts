import { type ComponentType, createElement, type ReactElement } from "react";
import { lazyScreen } from "../toolkit/lazyScreen";
import { log } from "./log";

// The route names of the app, and the registry of the screens that code outside their own
// feature folder opens. Core and the shared controls never import a feature, and a feature never
// imports another one. So each feature declares its own part in its `screens.ts`: its route names
// and the screens others open by name, each a lazily loaded entry (its code arrives the first time
// it is shown or preloaded). The declarations merge into `RouteNameSet` and `CoreScreens` below;
// the app registers every feature's entries when it starts, and the opener asks for the screen by
// name.

/** The route names of the shared controls; each feature declares its own in its `screens.ts`. */
export const sharedRouteNames = [
  "CropPage",
  "ExchangeCoinSheet",
  "OptionSheet",
  "Profilepicture menu",
  "Selecttransactiondetails",
  "View Photo",
  "no-connection",
] as const;

/**
 * Every route name, as the keys of this interface: the shared ones here, a feature's in its
 * `screens.ts` (`interface RouteNameSet extends NamesOf<typeof routeNames> {}`).
 */
export interface RouteNameSet extends NamesOf<typeof sharedRouteNames> {}

/** The set of a list of route names, for a declaration of `RouteNameSet`. */
export type NamesOf<List extends readonly string[]> = { readonly [Name in List[number]]: true };

/** The name of every page, dialog and sheet the app puts on the route stack. */
export type RouteName = keyof RouteNameSet & string;

type RouteOptions = { readonly [Name in RouteName]: { readonly name: Name } };

const optionsByName = new Map<string, { readonly name: string }>();

/** The route options that name a route, one per route name: `Navigator.push(ctx, page, route.Login)`. */
export const route: RouteOptions = new Proxy({} as RouteOptions, {
  get(_, name) {
    if (typeof name !== "string") return undefined;
    let options = optionsByName.get(name);
    if (options === undefined) {
      options = Object.freeze({ name });
      optionsByName.set(name, options);
    }
    return options;
  },
});

/**
 * The screens opened from outside their feature folder, with the arguments each is built from.
 * Each feature declares its own in its `screens.ts` (`interface CoreScreens extends
 * FactoriesOf<typeof screens> {}`).
 */
// biome-ignore lint/suspicious/noEmptyInterface: the features' declarations fill it
export interface CoreScreens {}

/** A screen others open by name: the code it is built from, loaded on demand, and its factory. */
export interface ScreenEntry<Factory extends (...args: never[]) => ReactElement> {
  readonly build: Factory;
  readonly preload: () => Promise<void>;
}

/** The factories of a feature's entries, for a declaration of `CoreScreens`. */
export type FactoriesOf<Entries> = {
  [Name in keyof Entries]: Entries[Name] extends ScreenEntry<infer Factory> ? Factory : never;
};

/**
 * An entry whose component comes from `load`, built by `factory` from the screen's arguments.
 * Built before its code is here, the route suspends and shows a blank white page; built after a
 * preload finished, it is drawn at once.
 */
export function screenEntry<P extends object, Factory extends (...args: never[]) => ReactElement>(
  load: () => Promise<ComponentType<P>>,
  factory: (Screen: ComponentType<P>) => Factory,
): ScreenEntry<Factory> {
  const screen = lazyScreen(load);
  const build = factory(screen);
  // Building the screen sends for its code at once: where its feature's chunk is already here
  // (see `featureChunk`), the code is ready before the route is drawn, so the route does not
  // suspend on it and then hold its blank page for the reveal's hold-off (about 300 ms).
  const buildLoaded = (...args: Parameters<Factory>): ReactElement => {
    void screen.preload();
    return build(...args);
  };
  return { build: buildLoaded as Factory, preload: screen.preload };
}

/**
 * A feature's chunk loader for its `screenEntry` loads: the chunk is fetched once, and once it is
 * here every later load gets the same settled promise, so a screen of a feature already loaded
 * has its code a few microtasks after it is built (well before its route is drawn) instead of
 * after a fresh dynamic import, which the browser settles no sooner than a task later. A fetch
 * that failed (no network) is asked for again next time.
 */
export function featureChunk<Module>(load: () => Promise<Module>): () => Promise<Module> {
  let pending: Promise<Module> | undefined;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

export type CoreScreenName = keyof CoreScreens & RouteName;

type Registration<Name extends CoreScreenName> = {
  readonly build: CoreScreens[Name];
  readonly preload: (() => Promise<void>) | undefined;
};

const registry: { [Name in CoreScreenName]?: Registration<Name> } = {};

/**
 * Makes `name` available by name; a later registration replaces an earlier one. `preload` fetches
 * the screen's code ahead of its first showing.
 */
export function registerScreen<Name extends CoreScreenName>(
  name: Name,
  factory: CoreScreens[Name],
  preload?: () => Promise<void>,
): void {
  (registry as Record<Name, Registration<Name>>)[name] = { build: factory, preload };
}

/** The registered factory of `name`, or undefined while the app has registered none. */
export function screenFactory<Name extends CoreScreenName>(
  name: Name,
): CoreScreens[Name] | undefined {
  return registry[name]?.build as CoreScreens[Name] | undefined;
}

/**
 * The registered screen `name` built from `args`. While none is registered that is a fault of
 * the app's start-up: it is logged, and the route shows an empty page.
 */
export function screen<Name extends CoreScreenName>(
  name: Name,
  ...args: Parameters<CoreScreens[Name]>
): ReactElement {
  const factory = screenFactory(name) as ((...a: typeof args) => ReactElement) | undefined;
  if (factory) return factory(...args);
  log.error(`No ${name} screen is registered`);
  return createElement("div");
}

/** Starts fetching the code of the named screens, so that they open without a blank frame. */
export function preloadScreens(...names: readonly CoreScreenName[]): Promise<void> {
  return Promise.all(names.map((name) => registry[name]?.preload?.())).then(() => undefined);
}

/** Registers every entry of a feature's `screens.ts`. */
export function registerScreens(
  entries: { readonly [Name in CoreScreenName]?: ScreenEntry<CoreScreens[Name]> },
): void {
  for (const name of Object.keys(entries) as CoreScreenName[]) {
    const entry = entries[name] as ScreenEntry<CoreScreens[typeof name]>;
    registerScreen(name, entry.build, entry.preload);
  }
}

/** Forgets every registration (tests only). */
export function resetScreensForTest(): void {
  for (const name of Object.keys(registry) as CoreScreenName[]) delete registry[name];
}
