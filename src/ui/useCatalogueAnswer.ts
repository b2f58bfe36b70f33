import { useCallback, useEffect, useRef } from "react";
import {
  type AnswerReader,
  type CatalogueAnswer,
  type MainEnvelope,
  type RequestFailure,
  readMainAnswer,
} from "../core/request";
import { useBuildContext } from "../toolkit";

/** An answer that came once its view had gone: nothing has been done and nothing is to be done. */
export type Dropped = Extract<RequestFailure, { readonly kind: "dropped" }>;

export interface AskOptions {
  /**
   * The answer matters beyond the view (an account that is gone): once the view has gone it
   * still comes back read, with the loading flag left alone.
   */
  readonly outlivesView?: boolean;
}

/** Sends a catalogue request and reads its answer (see `useCatalogueAnswer`). */
export type AskCatalogue<Envelope> = <T>(
  send: () => Promise<string>,
  decode: (data: unknown) => T,
  setLoading?: (isLoading: boolean) => void,
  options?: AskOptions,
) => Promise<CatalogueAnswer<T, Envelope> | Dropped>;

/**
 * The course of a catalogue function's answer (`apis_kelv.*` with `readMainAnswer`, the
 * default, or `apis.*` with `readMarketplaceAnswer`): the view's loading flag on while the
 * request runs, then the answer read with `decode`. A view that has gone by the time the answer
 * comes (its page closed, or its tab switched away) gets `dropped` and its flag is left alone.
 * A screen that loads when it opens does so inside `useLoadOnOpen`, as with `mainCall`.
 */
export function useCatalogueAnswer(): AskCatalogue<MainEnvelope>;
export function useCatalogueAnswer<Envelope>(read: AnswerReader<Envelope>): AskCatalogue<Envelope>;
export function useCatalogueAnswer<Envelope>(
  read: AnswerReader<Envelope | MainEnvelope> = readMainAnswer,
): AskCatalogue<Envelope | MainEnvelope> {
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
      options: AskOptions = {},
    ): Promise<CatalogueAnswer<T, Envelope | MainEnvelope> | Dropped> => {
      setLoading?.(true);
      const text = await send();
      if (!ctx.mounted() || !isShown.current) {
        return options.outlivesView ? read(text, decode) : { kind: "dropped" };
      }
      setLoading?.(false);
      return read(text, decode);
    },
    [ctx, read],
  );
}
