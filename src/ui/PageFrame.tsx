import type { ReactElement, ReactNode } from "react";
import { CostumeAppbar } from "./appbar";
import styles from "./PageFrame.module.css";

/** How the bar's title is set: 18-point bold, 20-point bold, 18-point semibold or 20-point medium. */
export type PageTitleLook = "page" | "large" | "detail" | "plain";

export interface PageBarProps {
  readonly title: string;
  readonly titleLook?: PageTitleLook;
  /** Sets the title as the page's heading (`h1`) rather than as plain text. */
  readonly heading?: boolean;
  /** The look of the title, where a page sets it its own way. */
  readonly titleClassName?: string;
  /** The control at the bar's right end. */
  readonly action?: ReactNode;
  /** Shows the close picture instead of the back arrow. */
  readonly close?: boolean;
}

export interface PageFrameProps extends PageBarProps {
  /** The pale fill of the profile pages instead of white. */
  readonly pale?: boolean;
  readonly children?: ReactNode;
}

function titleClass(look: PageTitleLook): string | undefined {
  if (look === "large") return `${styles.title} ${styles.large}`;
  if (look === "detail") return `${styles.title} ${styles.detail}`;
  if (look === "plain") return `${styles.title} ${styles.plain}`;
  return styles.title;
}

/** The white top bar of the account and manage pages: the back arrow, the title and an action. */
export function PageBar({
  title,
  titleLook = "page",
  heading = false,
  titleClassName = titleClass(titleLook),
  action,
  close,
}: PageBarProps): ReactElement {
  const name = heading ? (
    <h1 className={titleClassName}>{title}</h1>
  ) : (
    <span className={titleClassName}>{title}</span>
  );
  return (
    <CostumeAppbar backgroundColor="var(--surface)" name={name} child={action} close={close} />
  );
}

/** A page of the account and manage screens: the white bar over the page's own body. */
export function PageFrame({ pale = false, children, ...bar }: PageFrameProps): ReactElement {
  return (
    <div className={pale ? `${styles.page} ${styles.pale}` : styles.page}>
      <PageBar {...bar} />
      {children}
    </div>
  );
}
