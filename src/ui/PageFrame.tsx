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
  /** A brand-coloured bar with a white title instead of the white bar. */
  readonly brand?: boolean;
  /** What the back arrow does instead of closing the page. */
  readonly onBack?: () => void;
}

export interface PageFrameProps extends PageBarProps {
  /** The pale fill of the profile pages instead of white (a brand frame is brand throughout). */
  readonly pale?: boolean;
  readonly children?: ReactNode;
}

const lookClass: Record<PageTitleLook, string | undefined> = {
  page: undefined,
  large: styles.large,
  detail: styles.detail,
  plain: styles.plain,
};

function titleClass(look: PageTitleLook, brand: boolean): string {
  return [styles.title, lookClass[look], brand ? styles.onBrand : undefined]
    .filter((name) => name !== undefined)
    .join(" ");
}

/** The top bar of the account and manage pages: the back arrow, the title and an action. */
export function PageBar({
  title,
  titleLook = "page",
  heading = false,
  brand = false,
  titleClassName = titleClass(titleLook, brand),
  action,
  close,
  onBack,
}: PageBarProps): ReactElement {
  const name = heading ? (
    <h1 className={titleClassName}>{title}</h1>
  ) : (
    <span className={titleClassName}>{title}</span>
  );
  return (
    <CostumeAppbar
      backgroundColor={brand ? "var(--brand)" : "var(--surface)"}
      name={name}
      child={action}
      close={close}
      pressed={onBack}
    />
  );
}

/** A page of the account and manage screens: the bar over the page's own body. */
export function PageFrame({ pale = false, children, ...bar }: PageFrameProps): ReactElement {
  const fill = bar.brand ? styles.brand : pale ? styles.pale : undefined;
  return (
    <div className={fill === undefined ? styles.page : `${styles.page} ${fill}`}>
      <PageBar {...bar} />
      {children}
    </div>
  );
}
