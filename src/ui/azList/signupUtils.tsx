import type { ReactElement } from "react";
import { appNavigator, type BuildContext } from "../../toolkit";
import styles from "./signupUtils.module.css";

// Helpers of the A-Z pickers, shared with the bank and bill-provider pickers.

/** How long `showSnackBar` keeps its notice up. */
export const SNACK_BAR_MS = 2000;

/** The header row of a letter group: a light grey band with the letter. */
function getSusItem(_context: BuildContext | undefined, letter: string): ReactElement {
  return <h3 className={styles.susItem}>{letter}</h3>;
}

/** Shows the text in the app-wide snack bar for 2 seconds. */
function showSnackBar(text: string): void {
  appNavigator.showSnackBar(text, SNACK_BAR_MS);
}

export const signupUtils = { getSusItem, showSnackBar } as const;
