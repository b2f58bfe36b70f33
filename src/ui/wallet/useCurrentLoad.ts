import { useCallback, useEffect, useRef } from "react";

/**
 * Runs `load` when the list is set up and again whenever the returned function is called (on
 * a pull). `load` gets `isCurrent`, true while the list is shown and no later load has started:
 * only then may it apply what it got.
 */
export function useCurrentLoad(
  load: (isCurrent: () => boolean) => Promise<void>,
): () => Promise<void> {
  const isAlive = useRef(true);
  const sequence = useRef(0);

  const run = useCallback(async (): Promise<void> => {
    const ticket = ++sequence.current;
    await load(() => isAlive.current && ticket === sequence.current);
  }, [load]);

  useEffect(() => {
    isAlive.current = true;
    void run();
    return () => {
      isAlive.current = false;
    };
  }, [run]);

  return run;
}
