import type { Notificationsource } from "../../../core/models/Notificationsource";
import { route } from "../../../core/screens";
import { type BuildContext, Navigator } from "../../../toolkit";
import { NotificationCashtag, NotificationPlain } from "./NotificationPages";
import { NotificationSelect } from "./NotificationSelect";

/**
 * Opens the page of a tapped notification by its exact type: a loan request, a cash-tag transfer
 * or money request, or the plain page for any other type (a missing one included).
 */
export function openNotification(ctx: BuildContext, row: Notificationsource): void {
  if (row.type === "loan") {
    void Navigator.push(
      ctx,
      <NotificationSelect
        currency={row.currency ?? ""}
        amount={row.amount ?? ""}
        id={row.id ?? ""}
        name={row.name ?? ""}
        loanId={row.loanId ?? ""}
      />,
      route.NotificationSelect,
    );
  } else if (row.type === "cashtag" || row.type === "moneyrequest") {
    void Navigator.push(ctx, <NotificationCashtag notification={row} />, route.NotificationCashtag);
  } else {
    void Navigator.push(ctx, <NotificationPlain notification={row} />, route.NotificationPlain);
  }
}
