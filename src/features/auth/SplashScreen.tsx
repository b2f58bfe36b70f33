import {
  Component,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from "react";
import { log } from "../../core/log";
import { afterFirstPaint } from "../../toolkit/afterPaint";
import { useBuildContext } from "../../toolkit/navigator";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import styles from "./SplashScreen.module.css";

export const underlayAnimation = "assets/other/underlay.json";

/** How long the splash shows before it decides where the user starts. */
export const SPLASH_DELAY_MS = 5000;

/** The splash's work besides drawing itself: fetched once the splash is on screen. */
const startCode = () => import("./splashStart");

/**
 * The first route of the app. Once drawn, it dispatches the launch link and sets up the push
 * handlers on a device, and fetches the screens it leads to; 5 seconds after it opened it sends
 * the user to the slides, the login screen, or (for a user who stays signed in) through a refresh
 * of the user record to the home loader or the force-update screen.
 */
export function SplashScreen(): ReactElement {
  const ctx = useBuildContext();
  const isDrawn = useIsDrawn();
  // Once per splash. The timer is kept when the splash goes: the refresh still saves the user
  // record after a deep link replaced it.
  useLoadOnOpen(() => {
    afterFirstPaint()
      .then(startCode)
      .then((start) => start.whileSplashShows(ctx))
      .catch((error: unknown) => log.warn("The splash's start could not run", error));
    setTimeout(() => {
      startCode()
        .then((start) => start.leaveSplash(ctx))
        .catch((error: unknown) => log.warn("Start routing failed", error));
    }, SPLASH_DELAY_MS);
  });

  return (
    <main className={styles.page}>
      {isDrawn ? (
        <DecorationBoundary fallback={<div className={styles.animation} />}>
          <Suspense fallback={<div className={styles.animation} />}>
            <UnderlayAnimation />
          </Suspense>
        </DecorationBoundary>
      ) : (
        <div className={styles.animation} />
      )}
      <p className={styles.word}>quzspace</p>
    </main>
  );
}

/** False for the first frame, true once it has been drawn. */
function useIsDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => {
    let isMounted = true;
    void afterFirstPaint().then(() => {
      if (isMounted) setDrawn(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);
  return isDrawn;
}

/** The player comes in a chunk of its own, asked for once the splash has been drawn. */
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
