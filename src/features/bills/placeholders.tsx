import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";
import styles from "./placeholders.module.css";

// The bill forms whose pages come later. Each reads as the form's page: its title and
// "Coming soon", with what else it was opened with under it.

/** The data-plan form under `title`, its packages listed under the path prefix `prefix`. */
export function Internetform({
  title,
  prefix,
}: {
  readonly title: string;
  readonly prefix: string;
}): ReactElement {
  return (
    <PendingPage title={title}>
      <p className={styles.detail}>{prefix}</p>
    </PendingPage>
  );
}

/** The TV form of `provider`. */
export function Tvform({ provider }: { readonly provider: string }): ReactElement {
  return <PendingPage title={provider} />;
}
