import type { ReactElement } from "react";
import { PendingPage } from "../../ui/PendingPage";
import styles from "./placeholders.module.css";

// The bill forms whose pages come later: each shows its name and what it was opened with.

function FormPlaceholder({
  name,
  args,
}: {
  readonly name: string;
  readonly args: readonly string[];
}): ReactElement {
  return (
    <PendingPage title={name}>
      <p className={styles.detail}>{args.join("\n")}</p>
    </PendingPage>
  );
}

/** The betting form of `provider`. */
export function BettingForm({ provider }: { readonly provider: string }): ReactElement {
  return <FormPlaceholder name="BettingForm" args={[provider]} />;
}

/** The electricity form of `provider`. */
export function Electricityform({ provider }: { readonly provider: string }): ReactElement {
  return <FormPlaceholder name="Electricityform" args={[provider]} />;
}

/** The data-plan form under `title`, its packages listed under the path prefix `prefix`. */
export function Internetform({
  title,
  prefix,
}: {
  readonly title: string;
  readonly prefix: string;
}): ReactElement {
  return <FormPlaceholder name="Internetform" args={[title, prefix]} />;
}

/** The TV form of `provider`. */
export function Tvform({ provider }: { readonly provider: string }): ReactElement {
  return <FormPlaceholder name="Tvform" args={[provider]} />;
}
