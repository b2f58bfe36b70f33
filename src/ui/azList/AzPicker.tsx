import {
  type ReactElement,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { ScrollController } from "../../core/scrollController";
import { CostumeAppbar } from "../appbar";
import { BusySpinner } from "../spinners";
import { AzIndexList } from "./AzIndexList";
import styles from "./AzPicker.module.css";
import { arrangeIndexed, type IndexedEntry, searchByName } from "./indexList";
import { PickerSearchField } from "./PickerSearchField";
import { PickerTile } from "./PickerTile";

export interface AzPickerProps<T extends IndexedEntry> {
  readonly title: string;
  readonly isLoading: boolean;
  /** The full list, as loaded. */
  readonly entries: readonly T[];
  readonly keyOf: (entry: T) => string;
  /** The row text; the entry's name by default. Keep it the same function between draws. */
  readonly labelOf?: (entry: T) => string;
  readonly onChoose: (entry: T) => void;
  /** The entries are in but not arranged: the list shows nothing until the search changes. */
  readonly isHeld?: boolean;
  /** Runs on every change of the search text. */
  readonly onSearch?: () => void;
}

const nameOf = (entry: IndexedEntry) => entry.name;
const noEntries: readonly never[] = [];

/**
 * The page of an A-Z picker: the app bar with the title, the search box, and below it the
 * busy indicator while loading, else the shown entries grouped by letter with the index bar.
 */
export function AzPicker<T extends IndexedEntry>({
  title,
  isLoading,
  entries,
  keyOf,
  labelOf = nameOf,
  onChoose,
  isHeld = false,
  onSearch,
}: AzPickerProps<T>): ReactElement {
  const [search, setSearch] = useState("");
  const [controller] = useState(() => new ScrollController());
  // Typing stays quick on long lists: the list follows the field once React has time.
  const shownSearch = useDeferredValue(search);
  const shown = useMemo(
    () => arrangeIndexed(searchByName(entries, shownSearch)),
    [entries, shownSearch],
  );

  const onChooseRef = useRef(onChoose);
  useLayoutEffect(() => {
    onChooseRef.current = onChoose;
  });
  const renderEntry = useCallback(
    (entry: T) => <PickerTile label={labelOf(entry)} onTap={() => onChooseRef.current(entry)} />,
    [labelOf],
  );

  const searchFor = (text: string) => {
    setSearch(text);
    onSearch?.();
    controller.jumpTo(0);
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<span className={styles.title}>{title}</span>}
      />
      <PickerSearchField value={search} onChange={searchFor} />
      {isLoading ? (
        <div className={styles.busy}>
          <BusySpinner />
        </div>
      ) : (
        <AzIndexList
          entries={isHeld ? noEntries : shown}
          keyOf={keyOf}
          renderEntry={renderEntry}
          controller={controller}
        />
      )}
    </div>
  );
}
