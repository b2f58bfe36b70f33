import { type ReactElement, useState } from "react";
import type { MainCallRequest } from "../../core/request";
import { Navigator, useBuildContext } from "../../toolkit";
import { useLoadOnOpen } from "../useLoadOnOpen";
import { AzPicker } from "./AzPicker";
import type { IndexedEntry } from "./indexList";
import { loadPickerList, type PickerListData } from "./loadPickerList";
import { signupUtils } from "./signupUtils";

export interface LoadedAzPickerProps<T extends IndexedEntry> {
  readonly title: string;
  /** The list's one request, sent when the picker opens. */
  readonly request: Omit<MainCallRequest<PickerListData<T>>, "setLoading"> & {
    readonly decode: (data: unknown) => PickerListData<T>;
  };
  /** Title of the alerts of a failed load. */
  readonly errorTitle: string;
  readonly keyOf: (entry: T) => string;
  /** What the picker closes with for the tapped entry. */
  readonly resultOf: (entry: T) => string;
  /** The row text; the entry's name by default. Keep it the same function between draws. */
  readonly labelOf?: (entry: T) => string;
}

/**
 * An A-Z picker over a list loaded from the main API when it opens. A tap closes it with
 * `resultOf` the entry and tells the entry's name in the snack bar; back closes it with nothing.
 */
export function LoadedAzPicker<T extends IndexedEntry>({
  title,
  request,
  errorTitle,
  keyOf,
  resultOf,
  labelOf,
}: LoadedAzPickerProps<T>): ReactElement {
  const ctx = useBuildContext();
  const [list, setList] = useState<readonly T[]>([]);
  const [isLoading, setLoading] = useState(true);
  // A list cut short by a record that could not be read is kept but not shown until the user
  // changes the search.
  const [isHeld, setHeld] = useState(false);

  useLoadOnOpen(() => {
    void loadPickerList(ctx, {
      request: { ...request, setLoading },
      errorTitle,
      onList: (entries, isCut) => {
        setList((loaded) => [...loaded, ...entries]);
        setHeld(isCut);
      },
    });
  });

  const choose = (entry: T) => {
    if (!ctx.route.isPresent()) return;
    Navigator.pop(ctx, resultOf(entry));
    signupUtils.showSnackBar(`onItemClick : ${entry.name}`);
  };

  return (
    <AzPicker
      title={title}
      isLoading={isLoading}
      entries={list}
      keyOf={keyOf}
      labelOf={labelOf}
      onChoose={choose}
      isHeld={isHeld}
      onSearch={() => setHeld(false)}
    />
  );
}
