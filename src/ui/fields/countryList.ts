import type { ReactElement } from "react";
import { log } from "../../core/log";
import { type BuildContext, Navigator } from "../../toolkit/navigator";

/** The path of the country list on the main API that the fields open the list with. */
export const countryListPath = "fetchcountries";

/**
 * Builds the country list page for a list path. The page closes itself with the row
 * "name;dial code;country code" of the tapped country, or with nothing on back.
 */
export type CountryListPage = (path: string) => ReactElement;

let registered: CountryListPage | undefined;
let preloadRegistered: (() => Promise<void>) | undefined;

/**
 * Tells the phone and country fields which page is the country list. The page lives with the
 * sign-up screens, above the shared controls, so it is handed down here once at start; returns
 * the function that takes it back. `preload` fetches the page's code ahead of its first opening.
 */
export function registerCountryListPage(
  page: CountryListPage,
  preload?: () => Promise<void>,
): () => void {
  registered = page;
  preloadRegistered = preload;
  return () => {
    if (registered !== page) return;
    registered = undefined;
    preloadRegistered = undefined;
  };
}

/**
 * A field that opens the country list is shown: the list's code is fetched before the tap, once
 * the page that holds the field has been drawn and the browser is idle.
 */
export function preloadCountryListPage(): () => void {
  const preload = () => void preloadRegistered?.();
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(preload, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(preload, 0);
  return () => clearTimeout(timer);
}

/**
 * Pushes the country list with "fetchcountries" and waits for it to close: the row it returned,
 * or `undefined` when the user went back. `page` stands in for the registered page.
 */
export async function pickCountryRow(
  ctx: BuildContext,
  page: CountryListPage | undefined,
): Promise<string | undefined> {
  const build = page ?? registered;
  if (!build) {
    log.warn("No country list page is registered; the country list cannot open");
    return undefined;
  }
  const result = await Navigator.push<unknown>(ctx, build(countryListPath));
  return typeof result === "string" ? result : undefined;
}

/** One row of the country list, split at ";". Missing parts are empty texts. */
export interface CountryRow {
  readonly name: string;
  readonly dialCode: string;
  readonly code: string;
}

export function splitCountryRow(row: string): CountryRow {
  const [name = "", dialCode = "", code = ""] = row.split(";");
  return { name, dialCode, code };
}
