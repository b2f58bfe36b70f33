import type { ReactElement, ReactNode } from "react";
import { CostumeAppbar } from "../../ui/appbar";
import styles from "./StandIn.module.css";

export interface StandInProps {
  /** The screen's name, in the bar and as the page's accessible name. */
  readonly name: string;
  /** What the back arrow does instead of closing the page. */
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}

/** A trading screen that is not built yet: its name, what it was opened with, and its ways on. */
export function StandIn({ name, onBack, children }: StandInProps): ReactElement {
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<span className={styles.title}>{name}</span>}
        pressed={onBack}
      />
      <main className={styles.body} aria-label={name}>
        {children}
      </main>
    </div>
  );
}

/** One argument a stand-in was opened with: its name and its value as text. */
export function Argument({ name, value }: { readonly name: string; readonly value: string }) {
  return (
    <p className={styles.argument}>
      <span className={styles.argumentName}>{name}</span>
      <span className={styles.argumentValue}>{value}</span>
    </p>
  );
}
