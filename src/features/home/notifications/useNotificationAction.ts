import { useState } from "react";
import { mainCall } from "../../../core/request";
import { route, screen } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import { alertFailure } from "../../../ui/requestAlerts";

/**
 * The one request of the notification action pages: GET `action`/`id`. The server's answer,
 * accepted or refused, is told in an alert whose one button, "Go Home", puts a new dashboard in
 * the alert's place; other failures in the standard alerts under "Error". While the request runs
 * `isloading` is set; it stays set when the login screen takes the page's place.
 */
export function useNotificationAction(successTitle: string): {
  readonly isloading: boolean;
  readonly send: (action: string, id: string) => void;
} {
  const ctx = useBuildContext();
  const [isloading, setLoading] = useState(false);

  const run = async (action: string, id: string) => {
    setLoading(true);
    const result = await mainCall(ctx, {
      path: `${action}/`,
      segments: [id],
      verb: "GET",
      jsonContentType: true,
    });
    if (result.kind === "dropped" || result.kind === "forbidden") return;
    setLoading(false);
    if (result.kind !== "success" && result.kind !== "refused") {
      alertFailure(ctx, "Error", result);
      return;
    }
    custom_alert_dialog.CustomAlertDialogloader(ctx, result.envelope.message, {
      title: result.kind === "success" ? successTitle : "Error",
      positiveBtnText: "Go Home",
      onPostivePressed: (dialog) => {
        if (!dialog.route.isPresent()) return;
        void Navigator.pushReplacement(
          dialog,
          screen("LatestDashBoard"),
          undefined,
          route.LatestDashBoard,
        );
      },
    });
  };

  return {
    isloading,
    send: (action, id) => {
      if (!isloading) void run(action, id);
    },
  };
}
