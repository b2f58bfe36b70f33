import { useEffect, useRef, useState } from "react";

// A countdown to a moment on the clock: what it shows follows the clock, not the count of its
// ticks, so a page that was asleep or slow still shows the true time left.

/** The whole seconds from `nowMs` to `endMs`, truncated toward zero (negative once it passed). */
export function secondsUntil(endMs: number, nowMs: number): number {
  // No "-0" for a moment less than a second past.
  return Math.trunc((endMs - nowMs) / 1000) || 0;
}

/** "H:MM:SS" with unpadded hours, and a leading minus for a time already past. */
export function countdownLabel(seconds: number): string {
  const whole = Math.abs(Math.trunc(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  const sign = seconds < 0 ? "-" : "";
  return `${sign}${hours}:${String(minutes).padStart(2, "0")}:${String(rest).padStart(2, "0")}`;
}

/** How often a running countdown steps. */
export const countdownTickMs = 1000;

export interface CountdownOptions {
  /** Still for good: it shows the time left when it appeared and never steps or ends. */
  readonly stopped?: boolean;
  /** Runs once, on the first step that finds no time left (at once for a start at zero). */
  readonly onEnd?: () => void;
}

interface Run {
  /** The seconds left the clock gave at the last drawing. */
  readonly fresh: number;
  readonly value: number;
  readonly ended: boolean;
}

/**
 * The seconds a countdown to `endMs` shows. Each drawing works the time left out afresh and
 * starts over from it when it differs from the last drawing's; while above zero it steps down
 * every second; the first step at zero or below stops it and runs `onEnd`. Its timer stops when
 * the component goes.
 */
export function useCountdownTo(endMs: number, { stopped = false, onEnd }: CountdownOptions = {}) {
  const fresh = secondsUntil(endMs, Date.now());
  const [run, setRun] = useState<Run>({ fresh, value: fresh, ended: false });
  let current = run;
  if (!stopped && !run.ended && fresh !== run.fresh) {
    current = { fresh, value: fresh, ended: false };
    setRun(current);
  }
  const value = useRef(current.value);
  value.current = current.value;
  const end = useRef(onEnd);
  end.current = onEnd;
  const isRunning = !stopped && !current.ended;

  useEffect(() => {
    if (!isRunning) return;
    const finish = () => {
      setRun((last) => ({ ...last, ended: true }));
      end.current?.();
    };
    if (value.current === 0) {
      finish();
      return;
    }
    const timer = setInterval(() => {
      if (value.current <= 0) {
        clearInterval(timer);
        finish();
        return;
      }
      value.current -= 1;
      const next = value.current;
      setRun((last) => ({ ...last, value: next }));
    }, countdownTickMs);
    return () => clearInterval(timer);
  }, [isRunning]);

  return current.value;
}
