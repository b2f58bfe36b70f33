import type { ReactElement, ReactNode } from "react";
import { type BuildContext, showDialog } from "../../toolkit";
import styles from "./Dialog.module.css";

export interface CustomAlertDialogWidgetProps {
  child: ReactNode;
}

/** A white dialog surface around content the caller builds; no title and no buttons of its own. */
export function CustomAlertDialogWidget({ child }: CustomAlertDialogWidgetProps): ReactElement {
  return <div className={styles.surface}>{child}</div>;
}

/**
 * Shows `child` in a dialog over the navigator of `context` and returns at once; a tap outside
 * closes it. Content that needs its own dialog's context calls `useBuildContext()`.
 */
function CustomAlertDialogWidgetloader(context: BuildContext, child: ReactNode): void {
  void showDialog(context, () => <CustomAlertDialogWidget child={child} />, {
    barrierDismissible: true,
  });
}

export const custom_alert_dialogwidget = { CustomAlertDialogWidgetloader } as const;
