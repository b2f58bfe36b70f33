import type { ReactElement } from "react";
import { dynamicLink } from "../../core/dynamicLink";
import { log } from "../../core/log";
import { fieldOf } from "../../core/models/codec";
import { mainCall } from "../../core/request";
import {
  type CoreScreenName,
  preloadScreens,
  type RouteName,
  route,
  screen,
} from "../../core/screens";
import { Savedetails, session, userRecordData, userRecordOf } from "../../core/session";
import { crashReporter } from "../../platform/crashReporter";
import { type BuildContext, Navigator } from "../../toolkit";
import { appVersion, type PlatformWord, platformWord } from "./appVersion";
import { setUpPushHandlers } from "./pushHandlers";

// What the splash does besides drawing itself. It comes in a chunk of its own, fetched once the
// splash is on screen, so the first frame waits for none of it.

/**
 * Right after the splash is drawn: it dispatches the launch link (in a browser the page's own
 * address, so a shared product link opens the product there too), sets up the push handlers
 * (on a device only) and, once the stored session is back, fetches the code of the screens the
 * splash leads to from there, so the next screen opens without a blank frame.
 */
export function whileSplashShows(ctx: BuildContext): void {
  void dynamicLink.initDynamicLinksOps(ctx);
  setUpPushHandlers().catch((error: unknown) => log.warn("Push set-up failed", error));
  void Savedetails.restored()
    .catch(() => undefined)
    .then(() => preloadScreens(...screensAhead()));
}

/**
 * The screens `leaveSplash` can open from the restored start flags: the slides (which open
 * Login) on a first start, Login when the user does not stay signed in, and otherwise the home
 * loader, the force-update screen and Login (where a failed refresh lands).
 */
export function screensAhead(): readonly CoreScreenName[] {
  if (session.introSeen !== true) return ["Home", "Login"];
  if (session.keepLogin !== true) return ["Login"];
  return ["Homeloader", "ForceUpdate", "Login"];
}

/** Replaces the splash, unless something else (a deep link) already has. */
function replaceSplash(
  ctx: BuildContext,
  page: ReactElement,
  options: { readonly name: RouteName },
): void {
  if (!ctx.mounted()) return;
  void Navigator.pushReplacement(ctx, page, undefined, options);
}

/**
 * When the splash has shown long enough: the slides, the login screen, or (for a user who stays
 * signed in) a refresh of the user record and then the home loader or the force-update screen.
 */
export async function leaveSplash(ctx: BuildContext): Promise<void> {
  // The start flags are read once the session restore has finished.
  await Savedetails.restored().catch(() => undefined);
  if (session.introSeen !== true) {
    replaceSplash(ctx, screen("Home"), route.Home);
    return;
  }
  if (session.keepLogin !== true) {
    replaceSplash(ctx, screen("Login"), route.Login);
    return;
  }
  await refresh(ctx);
}

/** The required version and store address of one platform in the user record. */
function requiredVersionOf(
  data: unknown,
  platform: PlatformWord,
): { version: string; url: string } | undefined {
  const entry = fieldOf(data, platform);
  const version = fieldOf(entry, "version");
  const url = fieldOf(entry, "url");
  return typeof version === "string" && typeof url === "string" ? { version, url } : undefined;
}

/** Whether the app's version satisfies the required one: "*" or exactly the same text. */
function acceptsVersion(required: string, version: string): boolean {
  return required === "*" || required === version;
}

async function refresh(ctx: BuildContext): Promise<void> {
  const version = await appVersion();
  const platform = platformWord();
  const result = await mainCall(ctx, {
    path: "ext/user",
    verb: "GET",
    jsonContentType: true,
    loginOn403: false,
    // The record is saved even when a deep link has replaced the splash meanwhile.
    outlivesScreen: true,
    decode: userRecordData("refresh"),
  });
  // Every failure (token refused, server error, no network, bad answer) quietly opens login.
  if (result.kind !== "success") {
    replaceSplash(ctx, screen("Login"), route.Login);
    return;
  }
  Savedetails.SaveDetails(userRecordOf(result.envelope), false).catch((error: unknown) =>
    crashReporter.recordError(error, error instanceof Error ? error.stack : undefined),
  );
  const required = requiredVersionOf(result.data, platform);
  if (required === undefined) {
    replaceSplash(ctx, screen("Login"), route.Login);
    return;
  }
  if (acceptsVersion(required.version, version)) {
    replaceSplash(ctx, screen("Homeloader"), route.Homeloader);
  } else if (ctx.mounted()) {
    void Navigator.push(
      ctx,
      screen("ForceUpdate", required.version, required.url),
      route.ForceUpdate,
    );
  }
}
