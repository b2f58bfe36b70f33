import { type MainCallRequest, mainCall } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { alertFailure } from "../../../ui/requestAlerts";
import { loadPinyin } from "./initial";

// The one load of a picker's list: the main-API course of the request layer,
// every failure told in the standard alert under the picker's error title.

export interface PickerListLoad<T> {
  readonly request: MainCallRequest<readonly T[]> & {
    readonly decode: (data: unknown) => readonly T[];
  };
  /** Title of the alerts, "Error getting … list". */
  readonly errorTitle: string;
  readonly onList: (entries: readonly T[]) => void;
}

export async function loadPickerList<T>(
  ctx: BuildContext,
  { request, errorTitle, onList }: PickerListLoad<T>,
): Promise<void> {
  // The entries are indexed as they are read, so the pinyin table comes first.
  await loadPinyin().catch(() => undefined);
  const result = await mainCall(ctx, request);
  // A picker the user has left shows nothing more.
  if (!ctx.mounted()) return;
  // On HTTP 403 the picker has been replaced with the login screen.
  if (result.kind === "success") onList(result.data);
  else alertFailure(ctx, errorTitle, result);
}
