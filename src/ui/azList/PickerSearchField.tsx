/*
 * Draws a controlled search input that keeps no text of its own. Typing and the clear button both
 * report through the same callback, and the parent's new value decides what is shown next.
 */
import type { ReactElement } from "react";
import styles from "./PickerSearchField.module.css";

export interface PickerSearchFieldProps {
  /**
   * The parent must pass back the text it was given, or React restores the old value in the input.
   */
  readonly value: string;
  /**
   * Gets the whole new text, not the keystroke; the clear button sends an empty string.
   */
  readonly onChange: (text: string) => void;
}

/** The search box of the pickers: a search icon, the hint "Search", a clear icon while it holds text. */
export function PickerSearchField({ value, onChange }: PickerSearchFieldProps): ReactElement {
  // The clear button is mounted only while the value is non-empty, so it disappears once the
  // parent accepts the cleared text.
  return (
    <div className={styles.box}>
      <svg className={styles.icon} viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path
          fill="currentColor"
          d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5Zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14Z"
        />
      </svg>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder="Search"
        aria-label="Search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== "" && (
        <button
          type="button"
          className={styles.clear}
          aria-label="Clear search"
          onClick={() => onChange("")}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path
              fill="currentColor"
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12 19 6.41Z"
            />
          </svg>
        </button>
      )}
    </div>
  );
}
