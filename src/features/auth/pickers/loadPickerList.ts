import { type MainCallRequest, mainCall } from "../../../core/request";
import type { BuildContext } from "../../../toolkit";
import { alertFailure } from "../../../ui/requestAlerts";
import type { IndexedEntry } from "./indexList";
import { indexLetter, loadPinyin, needsPinyin } from "./initial";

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

export async function loadPickerList<T extends IndexedEntry>(
  ctx: BuildContext,
  { request, errorTitle, onList }: PickerListLoad<T>,
): Promise<void> {
  const result = await mainCall(ctx, request);
  // A picker the user has left shows nothing more.
  if (!ctx.mounted()) return;
  // On HTTP 403 the picker has been replaced with the login screen.
  if (result.kind !== "success") {
    alertFailure(ctx, errorTitle, result);
    return;
  }
  const entries = await withPinyinIndex(result.data);
  if (ctx.mounted()) onList(entries);
}

/**
 * The entries indexed with the pinyin table where a name starts with a Chinese character.
 * The table is large, so it is fetched only for such a list, once the list is in; a list of
 * Latin names (every currency list) never loads it. A table that cannot be loaded leaves those
 * names under "#".
 */
async function withPinyinIndex<T extends IndexedEntry>(
  entries: readonly T[],
): Promise<readonly T[]> {
  if (!entries.some((entry) => needsPinyin(entry.name))) return entries;
  const isLoaded = await loadPinyin().then(
    () => true,
    () => false,
  );
  if (!isLoaded) return entries;
  return entries.map((entry) =>
    needsPinyin(entry.name) ? { ...entry, tagIndex: indexLetter(entry.name) } : entry,
  );
}
