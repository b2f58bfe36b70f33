import { useEffect } from "react";
import { type CoreScreenName, preloadScreens } from "../core/screens";
import { afterFirstPaint } from "../toolkit/afterPaint";

/**
 * Fetches the code of the named screens once the view that may open them is on screen, so that a
 * tap draws the next screen at once instead of a blank page while its code arrives. The names are
 * read when the view is first shown.
 */
export function usePreloadScreens(...names: readonly CoreScreenName[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per showing of the view
  useEffect(() => {
    let isShown = true;
    void afterFirstPaint().then(() => {
      if (isShown) void preloadScreens(...names);
    });
    return () => {
      isShown = false;
    };
  }, []);
}
