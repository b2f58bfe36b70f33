import { waitFor } from "@testing-library/react";
import type { ReactElement } from "react";
import { openModalBottomSheet } from "../toolkit";
import { renderWithNavigator } from "./render";
import { topAlert } from "./shown";

// A bottom sheet under test, opened over a page of the route `pageName`, and the alert over it.

export function openSheetOver(pageName: string, sheet: ReactElement, name: string) {
  const view = renderWithNavigator(<p>{pageName}</p>, { name: pageName });
  view.run(() => openModalBottomSheet(view.ctx(), () => sheet, { name }));
  return view;
}

/** The standard alert over the sheet, once one shows. */
export const alertOnTop = () =>
  waitFor(() => {
    const alert = topAlert();
    if (alert === undefined) throw new Error("No alert is shown");
    return alert;
  });

/** No standard alert is shown (the sheet's own heading aside). */
export const noAlertOnTop = () => topAlert() === undefined;
