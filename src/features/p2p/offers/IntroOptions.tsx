import { type ReactElement, useState } from "react";
import { Navigator, useBuildContext } from "../../../toolkit";
import { assetPicture, tradingPicture } from "../../../ui/assetPicture";
import styles from "./IntroOptions.module.css";

export interface IntroOptionsProps {
  /** "coins" for the coin picker, "currency" for the currency picker: it picks the row picture. */
  readonly type: string;
  /** The options, in the order shown. */
  readonly options: readonly string[];
  readonly title: string;
  /** Receives the option chosen, as listed. */
  readonly onChoose: (option: string) => void;
}

/** The options whose text contains the search text, letter case aside, in the list's order. */
export function matchingOptions(options: readonly string[], search: string): readonly string[] {
  const wanted = search.toLowerCase();
  return options.filter((option) => option.toLowerCase().includes(wanted));
}

/** The height of an option card and the gap between two cards. */
const OPTION_HEIGHT = 80;
const OPTION_GAP = 10;

/**
 * The least height of the option list: three cards (all of them, when there are fewer), so that
 * a short screen, where the screen height less 560 leaves next to nothing, still shows a list.
 */
export function optionListMinHeight(count: number): number {
  const rows = Math.min(count, 3);
  return rows === 0 ? 0 : rows * OPTION_HEIGHT + (rows - 1) * OPTION_GAP;
}

/** The picture of an option row. */
export function optionPicture(type: string, option: string): string {
  return type === "coins" ? assetPicture(option) : tradingPicture(option.toLowerCase());
}

/**
 * The searchable option picker the filter screens show as a bottom sheet: a tap on an option
 * hands it to `onChoose` and closes the sheet.
 */
export function IntroOptions({ type, options, title, onChoose }: IntroOptionsProps): ReactElement {
  const ctx = useBuildContext();
  const [search, setSearch] = useState("");
  const shown = matchingOptions(options, search);
  const choose = (option: string) => {
    onChoose(option);
    Navigator.pop(ctx);
  };
  return (
    <div className={styles.panel}>
      <div className={styles.top}>
        <h2 className={styles.title}>{title}</h2>
        <label className={styles.search}>
          <input
            type="search"
            placeholder="Search"
            aria-label="Search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
          <SearchIcon />
        </label>
      </div>
      <ul
        className={styles.list}
        style={{ minHeight: optionListMinHeight(options.length) }}
        aria-label={title}
      >
        {shown.map((option, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an option may be listed twice
          <li key={index}>
            <button type="button" className={styles.option} onClick={() => choose(option)}>
              <img
                className={type === "coins" ? styles.coin : styles.currency}
                src={optionPicture(type, option)}
                alt=""
              />
              <span className={styles.text}>{option}</span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

function SearchIcon(): ReactElement {
  return (
    <svg className={styles.icon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="10.5" cy="10.5" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15 15l5 5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
