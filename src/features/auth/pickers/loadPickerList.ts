import { type MainCallRequest, mainCall } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";

// The one load of a picker's list: the main-API course of the request layer,
// every failure told in the standard alert under the picker's error title.

export interface PickerListLoad<T> {
  readonly request: MainCallRequest<T[]> & { readonly decode: (data: unknown) => T[] };
  /** Title of the alerts, "Error getting … list". */
  readonly errorTitle: string;
  readonly onList: (entries: T[]) => void;
}

export async function loadPickerList<T>(
  ctx: BuildContext,
  { request, errorTitle, onList }: PickerListLoad<T>,
): Promise<void> {
  const result = await mainCall(ctx, request);
  // A picker the user has left shows nothing more.
  if (!ctx.mounted()) return;
  const alert = (message: string, button: string) =>
    custom_alert_dialog.CustomAlertDialogloader(ctx, message, {
      title: errorTitle,
      negativeBtnText: button,
    });
  switch (result.kind) {
    case "success":
      onList(result.data);
      return;
    case "refused":
    case "httpError":
      alert(result.message, "Continue");
      return;
    case "exception":
      alert(result.message, "Cancel");
      return;
    case "forbidden":
      // The picker has been replaced with the login screen.
      return;
  }
}
