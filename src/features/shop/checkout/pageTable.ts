import type { ReactElement } from "react";

// The checkout's steps as the summary opens them again: the summary's change links lead back
// to earlier steps, which lead forward to it, so it asks this table for them rather than
// importing them. `pages.tsx` fills it in with the steps.

export interface CheckoutPages {
  readonly address: () => ReactElement;
  readonly delivery: () => ReactElement;
  readonly payment: () => ReactElement;
}

let table: CheckoutPages | undefined;

export function setCheckoutPages(pages: CheckoutPages): void {
  table = pages;
}

export function checkoutPages(): CheckoutPages {
  if (table === undefined) throw new Error("The checkout's steps are not in place");
  return table;
}
