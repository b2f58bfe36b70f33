import { useEffect, useState } from "react";
import { afterNextFrameTask } from "../toolkit/afterPaint";

/**
 * `value` as it was one frame ago: a new value is taken in a task after the frame that draws the
 * rest of the screen with it. A part of a screen drawn from it (a lower strip, a band of stacked
 * cards) comes a frame after the part the user looks at first, rather than in the same long
 * task. A value that changes again before its turn replaces the one waiting.
 */
export function useAfterFrame<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    if (Object.is(shown, value)) return;
    let isCurrent = true;
    void afterNextFrameTask().then(() => {
      if (isCurrent) setShown(() => value);
    });
    return () => {
      isCurrent = false;
    };
  }, [value, shown]);
  return shown;
}
