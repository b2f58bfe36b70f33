import type { ReactElement } from "react";

// Stands in for the animation player in every test (the setup file mocks
// "lottie-react" with this module). The real player starts timers that can
// outlive the test's document; this one draws a marker and starts none.

/** How the stand-in behaves; the setup resets it before each test. */
export const animationPlayer = {
  /** Set to make the player fail as one that finds no canvas does. */
  fails: false,
};

export function LottieLight({ src }: { readonly src?: string }): ReactElement {
  if (animationPlayer.fails) throw new Error("No canvas here");
  return <div data-testid="animation" data-src={src} />;
}
