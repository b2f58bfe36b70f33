import type { ReactElement } from "react";
import { type BuildContext, Navigator, openDialog, type RouteHandle } from "../../toolkit";
import { FadingCircle } from "../spinners";
import styles from "./Dialog.module.css";

export interface LoadingDialogProps {
  text?: string;
}

/** A spinner with a short text under it, shown while a request runs. */
export function LoadingDialog({ text }: LoadingDialogProps): ReactElement {
  return (
    <div aria-busy="true" className={`${styles.surface} ${styles.busy}`}>
      <FadingCircle color="var(--accent)" size={150} durationMs={1200} />
      <p className={styles.busyText}>{text ?? ""}</p>
    </div>
  );
}

/** Closes the busy dialog it was returned with, wherever that dialog sits on the stack. */
export interface LoadingDialogHandle {
  /** Removes the busy dialog's own route; does nothing once that route is gone. */
  close(): void;
}

/** A handle for a busy dialog that was never shown; closing it does nothing. */
export const notShownLoadingDialog: LoadingDialogHandle = { close() {} };

/**
 * Shows the busy dialog over the navigator of `context`; a tap outside does not close it.
 * The caller closes it through the returned handle once its work ends, success or failure alike.
 */
function loader(context: BuildContext, text?: string): LoadingDialogHandle {
  if (!context.mounted()) return notShownLoadingDialog;
  const { route } = openDialog(context, () => <LoadingDialog text={text} />, {
    barrierDismissible: false,
  });
  return { close: () => closeRoute(context, route) };
}

function closeRoute(context: BuildContext, route: RouteHandle): void {
  if (route.isPresent()) Navigator.removeRoute(context, route);
}

export const loadingdialog = { loader } as const;
