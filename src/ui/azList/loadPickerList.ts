import { connectionErrorText, type MainCallRequest, mainCall } from "../../core/request";
import type { BuildContext } from "../../toolkit";
import { alertFailure } from "../requestAlerts";
import type { IndexedEntry } from "./indexList";
import { indexLetter, loadPinyin, needsPinyin } from "./initial";

// The one load of a picker's list: the main-API course of the request layer,
// every failure told in the standard alert under the picker's error title.

/**
 * A list whose reading stopped at a record it could not read: the entries before it, which the
 * picker keeps without showing them until the search changes.
 */
export interface CutPickerList<T> {
  readonly cutEntries: readonly T[];
}

/** What a picker's decode gives: every entry, or the entries before a record it could not read. */
export type PickerListData<T> = readonly T[] | CutPickerList<T>;

export interface PickerListLoad<T> {
  readonly request: MainCallRequest<PickerListData<T>> & {
    readonly decode: (data: unknown) => PickerListData<T>;
  };
  /** Title of the alerts, "Error getting … list". */
  readonly errorTitle: string;
  /** Gets the entries read; `isCut` when the reading stopped at a record it could not read. */
  readonly onList: (entries: readonly T[], isCut: boolean) => void;
}

function isCut<T>(data: PickerListData<T>): data is CutPickerList<T> {
  return !Array.isArray(data);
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
  const data = result.data;
  const entries = await withPinyinIndex(isCut(data) ? data.cutEntries : data);
  if (!ctx.mounted()) return;
  onList(entries, isCut(data));
  // The entries before a record that could not be read stay; the answer is told as unreadable.
  if (isCut(data))
    alertFailure(ctx, errorTitle, {
      kind: "unreadable",
      message: connectionErrorText,
      error: undefined,
    });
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
