import { Fragment, type ReactElement, type ReactNode } from "react";
import { PageFrame } from "./PageFrame";
import styles from "./PendingPage.module.css";

export interface PendingPageProps {
  /** The title in the white top bar. */
  readonly title: string;
  /** The screen's name: the heading and the accessible name of the page. */
  readonly name: string;
  /** The arguments the screen was opened with, shown as label and value pairs in this order. */
  readonly values: readonly (readonly [label: string, value: ReactNode])[];
  /** The line under the arguments telling what the screen waits for. */
  readonly note: string;
}

/** A screen that is not built yet: a top bar, the screen's name and the arguments it got. */
export function PendingPage({ title, name, values, note }: PendingPageProps): ReactElement {
  return (
    <PageFrame title={title} titleLook="plain">
      <main className={styles.body} aria-label={name}>
        <h1 className={styles.name}>{name}</h1>
        <dl className={styles.arguments}>
          {values.map(([label, value]) => (
            <Fragment key={label}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </Fragment>
          ))}
        </dl>
        <p className={styles.note}>{note}</p>
      </main>
    </PageFrame>
  );
}
