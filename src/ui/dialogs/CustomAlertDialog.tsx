import { type ReactElement, useId } from "react";
import { type BuildContext, Navigator, showDialog, useBuildContext } from "../../toolkit";
import styles from "./Dialog.module.css";

/** A button callback; it is handed the alert's own context, for closing exactly this alert. */
export type AlertCallback = (dialog: BuildContext) => void;

export interface CustomAlertDialogProps {
  title?: string;
  message?: string;
  positiveBtnText?: string;
  negativeBtnText?: string;
  /** Runs on the positive button; the alert stays open unless the callback closes it. */
  onPostivePressed?: AlertCallback;
  /** Runs on the negative button, after the alert has been closed. */
  onNegativePressed?: AlertCallback;
}

/**
 * The app's standard alert: a title line (always there, empty when no title is given), a message
 * and up to two flat text buttons, negative first. It must be the content of a dialog route.
 */
export function CustomAlertDialog({
  title,
  message,
  positiveBtnText,
  negativeBtnText,
  onPostivePressed,
  onNegativePressed,
}: CustomAlertDialogProps): ReactElement {
  const ctx = useBuildContext();
  const titleId = useId();
  const messageId = useId();

  const negative = () => {
    // A second tap while the alert is leaving must not run the callback again.
    if (!ctx.route.isPresent()) return;
    Navigator.removeRoute(ctx, ctx.route);
    onNegativePressed?.(ctx);
  };
  const positive = () => {
    onPostivePressed?.(ctx);
  };

  return (
    <section
      aria-labelledby={titleId}
      aria-describedby={messageId}
      className={`${styles.surface} ${styles.alert}`}
    >
      <h2 id={titleId} className={styles.title}>
        {title ?? ""}
      </h2>
      <p id={messageId} className={styles.content}>
        {message ?? ""}
      </p>
      <div className={styles.actions}>
        {negativeBtnText !== undefined && (
          <button type="button" className={styles.textButton} onClick={negative}>
            {negativeBtnText}
          </button>
        )}
        {positiveBtnText !== undefined && (
          <button type="button" className={styles.textButton} onClick={positive}>
            {positiveBtnText}
          </button>
        )}
      </div>
    </section>
  );
}

export interface CustomAlertDialogloaderOptions extends Omit<CustomAlertDialogProps, "message"> {
  /** A tap on the dimmed area outside the alert closes it (default true). */
  disable?: boolean;
}

/**
 * Shows the standard alert over the navigator of `context` and returns at once.
 */
function CustomAlertDialogloader(
  context: BuildContext,
  message?: string,
  { disable = true, ...alert }: CustomAlertDialogloaderOptions = {},
): void {
  void showDialog(context, () => <CustomAlertDialog message={message} {...alert} />, {
    barrierDismissible: disable,
  });
}

export const custom_alert_dialog = { CustomAlertDialogloader } as const;
