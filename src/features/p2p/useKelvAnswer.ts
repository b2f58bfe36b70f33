import { useCallback, useEffect, useRef } from "react";
import { type MainAnswer, readMainAnswer } from "../../core/request";
import { useBuildContext } from "../../toolkit";

/** An answer that came once its view had gone: nothing is to be done with it. */
export type Gone = { readonly kind: "gone" };

/**
 * Sends a catalogue request of a view and reads its answer with `decode`, with the view's loading
 * flag on while it runs. A view that has gone by the time the answer comes (its page closed, or
 * its tab switched away) gets `gone` and its flag is left alone.
 */
export function useKelvAnswer(): <T>(
  send: () => Promise<string>,
  decode: (data: unknown) => T,
  setLoading?: (isLoading: boolean) => void,
) => Promise<MainAnswer<T> | Gone> {
  const ctx = useBuildContext();
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  return useCallback(
    async <T>(
      send: () => Promise<string>,
      decode: (data: unknown) => T,
      setLoading?: (isLoading: boolean) => void,
    ): Promise<MainAnswer<T> | Gone> => {
      setLoading?.(true);
      const text = await send();
      if (!ctx.mounted() || !isShown.current) return { kind: "gone" };
      setLoading?.(false);
      return readMainAnswer(text, decode);
    },
    [ctx],
  );
}
