import type { ReactElement } from "react";
import styles from "./placeholders.module.css";

// Chat screens other features show before the chat lists land.

/** The chat list of marketplace, shop and trade conversations. */
export function Messages(): ReactElement {
  return (
    <section className={styles.body} aria-label="Messages">
      <svg className={styles.picture} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        <path
          d="M8 10h32v22H20l-8 7v-7H8z"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinejoin="round"
        />
      </svg>
      <h2 className={styles.soon}>Coming soon</h2>
    </section>
  );
}
