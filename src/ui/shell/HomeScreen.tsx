import type { ReactElement, ReactNode } from "react";
import { HomeBottomNav } from "./HomeBottomNav";
import styles from "./HomeScreen.module.css";

export interface HomeScreenProps {
  /** The page content. */
  readonly body: ReactNode;
  /** Shown above the body when given. */
  readonly appbar?: ReactNode;
  /** The bottom-bar item of this page: 0 Home, 1 Wallets, 2 Activities, 3 Manage. */
  readonly index: number;
  /** Background of the whole page. */
  readonly color: string;
}

/** The frame of the four top-level pages: app bar, body and the bottom navigation. */
export function HomeScreen({ body, appbar, index, color }: HomeScreenProps): ReactElement {
  return (
    <div className={styles.page} style={{ background: color }}>
      {appbar}
      <div className={styles.body}>{body}</div>
      <HomeBottomNav index={index} />
    </div>
  );
}
