import { useCallback, useEffect, useRef } from "react";

/**
 * Timers that put a label back after a while. Every call starts its own timer (an earlier
 * one is not cancelled); timers still pending when the control goes away never fire.
 */
export function useLabelReset(): {
  after(ms: number, reset: () => void): void;
  isMounted(): boolean;
} {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const timers = pending.current;
    return () => {
      mounted.current = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const after = useCallback((ms: number, reset: () => void) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      if (mounted.current) reset();
    }, ms);
    pending.current.add(timer);
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { after, isMounted };
}
