import type { ReactElement } from "react";

// The marketplace's pages as its views open them. The pages open one another (the home's bar
// opens a new home), so the views ask this table for a page rather than importing it; the
// feature's entry fills it in when the chunk loads.

export interface ShopPages {
  readonly home: () => ReactElement;
  readonly carts: () => ReactElement;
  readonly manage: () => ReactElement;
  readonly addplace: () => ReactElement;
  readonly returnkelv: () => ReactElement;
  readonly search: () => ReactElement;
  readonly categories: () => ReactElement;
  readonly productpreview: (id: string) => ReactElement;
  readonly yourproductpreview: (id: string) => ReactElement;
  readonly topdeal: () => ReactElement;
  readonly store: (storeId: string) => ReactElement;
  readonly buypage: (id: string) => ReactElement;
  readonly myorder: () => ReactElement;
  readonly mystore: (initialTab: number) => ReactElement;
}

let table: ShopPages | undefined;

export function setShopPages(pages: ShopPages): void {
  table = pages;
}

export function shopPages(): ShopPages {
  if (table === undefined) throw new Error("The marketplace's pages are not in place");
  return table;
}
