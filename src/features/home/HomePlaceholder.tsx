import type { ReactElement } from "react";
import styles from "./HomePlaceholder.module.css";

/** A home-shell screen that is not built yet: it shows the screen's name. */
export function HomePlaceholder({ name }: { readonly name: string }): ReactElement {
  return (
    <main className={styles.page} aria-label={name}>
      <h1 className={styles.name}>{name}</h1>
      <p className={styles.note}>Coming with the home shell</p>
    </main>
  );
}
