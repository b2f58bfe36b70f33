import { type ReactElement, useRef } from "react";
import { PageFrame } from "../PageFrame";
import { BusySpinner } from "../spinners";
import { Paymentreviewrows, type ReviewLine } from "./Paymentreviewrow";
import styles from "./ReviewPage.module.css";

// The review page before a payment, a purchase or a swap, on the brand colour: the amount as
// the headline, the label/value rows, an optional note, and either the one confirm button or a
// pair of buttons to accept or reject. A tap while the page's request runs, or while the action
// of an earlier tap is still under way, is ignored.

/** What a button of the footer does. */
export interface ReviewAction {
  /** The button's text, and its name while it shows the spinner. */
  readonly label: string;
  /** Called on a tap the guard lets through; taps go on being ignored until it has settled. */
  readonly onPress: () => void | Promise<void>;
}

export type ReviewFooter =
  /** The one confirm button. */
  | {
      readonly kind: "confirm";
      readonly confirm: ReviewAction;
      /** The button is pale and ignores taps (what it would confirm is not known yet). */
      readonly disabled?: boolean;
    }
  /** Accept, which runs the request, over a red reject. */
  | { readonly kind: "acceptReject"; readonly accept: ReviewAction; readonly reject: ReviewAction };

/**
 * How the page is spaced: `spread` puts the content 40 from the bar, 30 apart, and the footer
 * at the bottom of the screen; `stacked` puts everything one under the other from the top, with
 * a button of the standard height.
 */
export type ReviewLook = "spread" | "stacked";

export interface ReviewPageProps {
  /** The bar's title. */
  readonly title: string;
  /** Sets the title as the page's heading. */
  readonly heading?: boolean;
  /** Names the content as the page's main landmark. */
  readonly landmark?: string;
  readonly look: ReviewLook;
  /** The headline: the amount with its currency. */
  readonly amount: string;
  readonly rows: readonly ReviewLine[];
  /** A text under the rows. */
  readonly note?: string;
  /** The page's request runs: the pressed button shows the spinner and taps are ignored. */
  readonly isLoading: boolean;
  readonly footer: ReviewFooter;
}

/** Ignores a tap while the page is busy or an earlier tap's action is still under way. */
function useGuardedPress(isLoading: boolean): (action: ReviewAction) => void {
  const isRunning = useRef(false);
  return (action) => {
    if (isLoading || isRunning.current) return;
    isRunning.current = true;
    void Promise.resolve(action.onPress()).finally(() => {
      isRunning.current = false;
    });
  };
}

export function ReviewPage({
  title,
  heading,
  landmark,
  look,
  amount,
  rows,
  note,
  isLoading,
  footer,
}: ReviewPageProps): ReactElement {
  const press = useGuardedPress(isLoading);
  const withButtons = footer.kind === "acceptReject";
  const bodyClass = [styles.body, styles[look], withButtons ? styles.withButtons : undefined]
    .filter(Boolean)
    .join(" ");
  const content = (
    <>
      <p className={styles.amount}>{amount}</p>
      <div className={styles.rows}>
        <Paymentreviewrows rows={rows} valuecolor="var(--on-fill)" />
      </div>
      {note === undefined ? null : <p className={styles.note}>{note}</p>}
      {footer.kind === "confirm" ? (
        <div className={styles.confirmBox}>
          <button
            type="button"
            className={styles.confirm}
            aria-label={footer.confirm.label}
            aria-busy={isLoading || undefined}
            aria-disabled={footer.disabled || undefined}
            onClick={() => {
              if (!footer.disabled) press(footer.confirm);
            }}
          >
            {isLoading ? <BusySpinner /> : footer.confirm.label}
          </button>
        </div>
      ) : (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.accept}
            aria-label={footer.accept.label}
            aria-busy={isLoading || undefined}
            onClick={() => press(footer.accept)}
          >
            {isLoading ? <BusySpinner /> : footer.accept.label}
          </button>
          <button type="button" className={styles.reject} onClick={() => press(footer.reject)}>
            {footer.reject.label}
          </button>
        </div>
      )}
    </>
  );
  return (
    <PageFrame title={title} titleLook="detail" heading={heading} brand>
      {landmark === undefined ? (
        <div className={bodyClass}>{content}</div>
      ) : (
        <main className={bodyClass} aria-label={landmark}>
          {content}
        </main>
      )}
    </PageFrame>
  );
}
