import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";

/** A home-shell screen that is not built yet. */
export function HomePlaceholder({ title }: { readonly title: string }): ReactElement {
  return <PendingPage title={title} />;
}
