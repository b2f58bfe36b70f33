import { useState } from "react";
import { mainCall } from "../../../core/request";
import { useBuildContext, useHoldBack } from "../../../toolkit";
import { alertThenDashboard } from "../../../ui/homeAlert";
import { alertFailure } from "../../../ui/requestAlerts";

/**
 * The one request of the notification action pages: GET `action`/`id`. The server's answer,
 * accepted or refused, is told in an alert whose one button, "Go Home", leaves a new dashboard
 * alone on the stack; other failures in the standard alerts under "Error". While the request runs
 * `isloading` is set; it stays set when the login screen takes the page's place.
 */
export function useNotificationAction(successTitle: string): {
  readonly isloading: boolean;
  readonly send: (action: string, id: string) => void;
} {
  const ctx = useBuildContext();
  const [isloading, setLoading] = useState(false);
  // Accepting a transfer, a money request or a loan moves money: the page waits for its answer.
  useHoldBack(isloading);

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
    alertThenDashboard(ctx, result.envelope.message, {
      title: result.kind === "success" ? successTitle : "Error",
      button: "Go Home",
    });
  };

  return {
    isloading,
    send: (action, id) => {
      if (!isloading) void run(action, id);
    },
  };
}
