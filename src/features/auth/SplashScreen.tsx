import { Component, lazy, type ReactElement, type ReactNode, Suspense } from "react";
import { deviceallow } from "../../core/deviceallow";
import { dynamicLink } from "../../core/dynamicLink";
import { log } from "../../core/log";
import { fieldOf } from "../../core/models/codec";
import { mainCall } from "../../core/request";
import { preloadScreens, type RouteName, route, screen } from "../../core/screens";
import { Savedetails, session, userRecordData } from "../../core/session";
import { crashReporter } from "../../platform/crashReporter";
import { type BuildContext, Navigator, useBuildContext } from "../../toolkit";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import { appVersion, type PlatformWord, platformWord } from "./appVersion";
import { setUpPushHandlers } from "./pushHandlers";
import styles from "./SplashScreen.module.css";
import { userRecordOf } from "./userRecord";

export const underlayAnimation = "assets/other/underlay.json";

/** How long the splash shows before it decides where the user starts. */
export const SPLASH_DELAY_MS = 5000;

/**
 * The first route of the app. On a device it dispatches the launch link and sets up the push
 * handlers; 5 seconds after it opened it sends the user to the slides, the login screen, or (for
 * a user who stays signed in) through a refresh of the user record to the home loader or the
 * force-update screen.
 */
export function SplashScreen(): ReactElement {
  const ctx = useBuildContext();
  // Once per splash. The timer is kept when the splash goes: the refresh still saves the user
  // record after a deep link replaced it.
  useLoadOnOpen(() => {
    if (deviceallow.allow()) void dynamicLink.initDynamicLinksOps(ctx);
    setUpPushHandlers().catch((error: unknown) => log.warn("Push set-up failed", error));
    // Where the splash leads arrives while it shows, so the next screen opens without a blank frame.
    void preloadScreens("Home", "Login", "Homeloader", "ForceUpdate");
    setTimeout(() => {
      decide(ctx).catch((error: unknown) => log.warn("Start routing failed", error));
    }, SPLASH_DELAY_MS);
  });

  return (
    <main className={styles.page}>
      <DecorationBoundary fallback={<div className={styles.animation} />}>
        <Suspense fallback={<div className={styles.animation} />}>
          <UnderlayAnimation />
        </Suspense>
      </DecorationBoundary>
      <p className={styles.word}>quzspace</p>
    </main>
  );
}

/** The player comes in a chunk of its own: the splash is drawn before the player arrives. */
const UnderlayAnimation = lazy(async () => {
  const { LottieLight } = await import("lottie-react");
  return {
    default: function UnderlayAnimation(): ReactElement {
      return (
        <LottieLight
          src={`${import.meta.env.BASE_URL}${underlayAnimation}`}
          className={styles.animation}
          autoplay
          loop
          aria-hidden="true"
        />
      );
    },
  };
});

/**
 * The animation is decoration: a player that cannot run here (no canvas, a chunk that does not
 * load) leaves its place empty instead of taking the splash down with it.
 */
class DecorationBoundary extends Component<
  { readonly fallback: ReactNode; readonly children: ReactNode },
  { readonly hasFailed: boolean }
> {
  state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    log.warn("The splash animation cannot be shown", error);
  }

  render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback : this.props.children;
  }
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

async function decide(ctx: BuildContext): Promise<void> {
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
