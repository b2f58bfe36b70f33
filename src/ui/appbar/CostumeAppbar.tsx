import type { ReactElement, ReactNode } from "react";
import { AppBarArrowBlue } from "./AppBarArrowBlue";
import styles from "./CostumeAppbar.module.css";

/** Height of a top bar, as pages lay out under it. */
export const appBarHeight = 56;

/** The steps of the step indicator. */
export const steps = [1, 2, 3, 4, 5] as const;

export interface CostumeAppbarProps {
  /** Fill of the bar; also picks the back arrow (white bars get the one drawn for white). */
  readonly backgroundColor?: string;
  /** Action at the right end, 20 points in from the edge. */
  readonly child?: ReactNode;
  /** Shows the close picture instead of the back arrow. */
  readonly close?: boolean;
  /** The title; callers pass a styled text or a picture. */
  readonly name?: ReactNode;
  /** Current step of the step indicator; when given, the indicator replaces the title. */
  readonly page?: number;
  /** Action of the back/close icon; without it the icon closes the page. */
  readonly pressed?: () => void;
}

/**
 * The top bar of a page: the back (or close) icon at the left, a centred title or the
 * five-step indicator, and an optional action at the right. No shadow.
 */
export function CostumeAppbar({
  backgroundColor,
  child,
  close = false,
  name,
  page,
  pressed,
}: CostumeAppbarProps): ReactElement {
  const hasSteps = page !== undefined;
  let title: ReactNode;
  if (hasSteps) title = <StepIndicator page={page} />;
  else if (name !== undefined && name !== null) title = name;
  else title = <div className={styles.emptyTitle} />;

  return (
    <header
      className={`${styles.bar} ${hasSteps ? styles.withSteps : styles.withTitle}`}
      style={{ background: backgroundColor ?? "var(--primary-swatch)" }}
    >
      <div className={styles.leading}>
        <AppBarArrowBlue close={close} color={backgroundColor} pressed={pressed} />
      </div>
      <div className={styles.title}>{title}</div>
      {child !== undefined && child !== null ? (
        <div className={`${styles.actions} ${styles.withAction}`}>{child}</div>
      ) : (
        <div className={styles.actions} />
      )}
    </header>
  );
}

/** The wizard's steps "1" to "5" with the current one filled, then a "Cancel" that does nothing. */
function StepIndicator({ page }: { readonly page: number }): ReactElement {
  return (
    <div className={styles.steps}>
      {steps.map((step) => {
        const isCurrent = step === page;
        return (
          <span
            key={step}
            className={isCurrent ? `${styles.step} ${styles.current}` : styles.step}
            aria-current={isCurrent ? "step" : undefined}
          >
            {step}
          </span>
        );
      })}
      <span className={styles.cancel}>Cancel</span>
    </div>
  );
}
