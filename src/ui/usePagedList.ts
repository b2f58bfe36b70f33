import { useCallback, useEffect, useRef, useState } from "react";
import { useBuildContext } from "../toolkit";
import { useLatest } from "./fields/fieldHooks";

// A long list the server hands out a page at a time: the first page of a
// query, then the next one each time the user scrolls to the end. A page is
// asked for with the offset (the "skip") it would have; only its arrival moves
// the list on, so a page that failed is asked for again at the next end. A
// page that answers for an older query is dropped, and an empty page ends the
// list until the query starts over.

/** The outcome of one page's request: its rows, or how it fell short. */
export type PageOutcome<Item, Failure> = Page<Item> | Failure;

type Page<Item> = { readonly kind: "success"; readonly data: readonly Item[] };

function isPage<Item, Failure>(outcome: Page<Item> | Failure): outcome is Page<Item> {
  return (outcome as { readonly kind: string }).kind === "success";
}

export interface PagedListOptions<Item, Failure> {
  /** Rows per page: each page's offset is the one before it plus as many. */
  readonly pageSize: number;
  /** Asks for the page at `offset`; it reads the query (a filter, a coin) as it stands then. */
  readonly fetchPage: (offset: number) => Promise<PageOutcome<Item, Failure>>;
  /** Tells a page of the current query that fell short. */
  readonly onFailure: (failure: Failure) => void;
}

export interface PagedList<Item> {
  /** The rows of the pages that arrived for the current query, in order. */
  readonly items: readonly Item[];
  /** True while the latest page request is under way. */
  readonly isLoading: boolean;
  /** Starts a new query: the list empties and its first page is asked for. */
  readonly restart: () => void;
  /** Asks for the next page, unless one is under way or the last page was empty. */
  readonly loadMore: () => void;
}

/**
 * Pages through a list with `fetchPage`. A page changes nothing once the view has gone; only
 * the answer to the latest request ends the loading flag; a page asked for before the latest
 * `restart` is dropped.
 */
export function usePagedList<Item, Failure extends { readonly kind: string }>(
  options: PagedListOptions<Item, Failure>,
): PagedList<Item> {
  const ctx = useBuildContext();
  const latest = useLatest(options);
  const [items, setItems] = useState<readonly Item[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  // The offset of the last page that arrived, and how many rows it had.
  const offset = useRef(0);
  const lastPageSize = useRef(1);
  const loading = useRef(false);
  // Raised by each restart: a page asked for before it belongs to another query.
  const generation = useRef(0);
  // The latest page request; only its answer ends the loading flag.
  const latestRequest = useRef(0);
  // False once the view has gone (its page closed, its tab switched away).
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const fetchAt = useCallback(
    async (pageOffset: number) => {
      const request = ++latestRequest.current;
      const query = generation.current;
      loading.current = true;
      setIsLoading(true);
      const outcome = await latest.current.fetchPage(pageOffset);
      if (!ctx.mounted() || !isShown.current || outcome.kind === "dropped") return;
      if (request === latestRequest.current) {
        loading.current = false;
        setIsLoading(false);
      }
      if (query !== generation.current) return;
      if (!isPage(outcome)) {
        latest.current.onFailure(outcome);
        return;
      }
      const page = outcome.data;
      offset.current = pageOffset;
      lastPageSize.current = page.length;
      setItems((shown) => [...shown, ...page]);
    },
    [ctx, latest],
  );

  const restart = useCallback(() => {
    generation.current += 1;
    offset.current = 0;
    lastPageSize.current = 1;
    setItems([]);
    void fetchAt(0);
  }, [fetchAt]);

  const loadMore = useCallback(() => {
    if (lastPageSize.current === 0 || loading.current) return;
    void fetchAt(offset.current + latest.current.pageSize);
  }, [fetchAt, latest]);

  return { items, isLoading, restart, loadMore };
}
