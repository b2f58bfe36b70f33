import type { ReactElement, ReactNode } from "react";
import { PageFrame } from "./PageFrame";
import styles from "./PendingPage.module.css";

export interface PendingPageProps {
  /** The page's title as the user reads it: in the top bar and as the page's accessible name. */
  readonly title: string;
  /** What the page already knows and the user may see (a product's name), under the notice. */
  readonly children?: ReactNode;
}

export interface PendingPageFrameProps extends PendingPageProps {
  /** What the back arrow does instead of closing the page. */
  readonly onBack?: () => void;
}

/** A screen that is not built yet: the top bar with its back arrow, the title and "Coming soon". */
export function PendingPage({ title, onBack, children }: PendingPageFrameProps): ReactElement {
  return (
    <PageFrame title={title} titleLook="plain" onBack={onBack}>
      <PendingNotice title={title} isPage>
        {children}
      </PendingNotice>
    </PageFrame>
  );
}

export interface PendingNoticeProps extends PendingPageProps {
  /** The whole page's content (`main`), rather than a part shown inside another page. */
  readonly isPage?: boolean;
}

/** "Coming soon" under a clock, in place of a view that is not built yet. */
export function PendingNotice({
  title,
  isPage = false,
  children,
}: PendingNoticeProps): ReactElement {
  const Box = isPage ? "main" : "section";
  return (
    <Box className={styles.body} aria-label={title}>
      <svg className={styles.picture} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
        <circle cx="24" cy="24" r="20" fill="none" stroke="currentColor" strokeWidth="3" />
        <path
          d="M24 13v12l8 5"
          fill="none"
          stroke="currentColor"
          strokeWidth="3"
          strokeLinecap="round"
        />
      </svg>
      {isPage ? (
        <h1 className={styles.soon}>Coming soon</h1>
      ) : (
        <h2 className={styles.soon}>Coming soon</h2>
      )}
      {children}
    </Box>
  );
}
