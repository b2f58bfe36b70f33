import { route } from "../../../core/screens";
import { type BuildContext, Navigator, showModalBottomSheet } from "../../../toolkit";
import styles from "./TextPicker.module.css";

export interface TextPickerOptions {
  /** The list's accessible name. */
  readonly label: string;
  readonly entries: readonly string[];
  /** The sheet's height in pixels. */
  readonly height: number;
  /** Called with the entry tapped, as listed; the sheet has closed by then. */
  readonly onPick: (entry: string) => void;
}

/** A white sheet of texts one under the other, without search; a tap picks one and closes it. */
export function showTextPicker(ctx: BuildContext, options: TextPickerOptions): void {
  void showModalBottomSheet(
    ctx,
    (sheet) => (
      <ul className={styles.sheet} style={{ height: options.height }} aria-label={options.label}>
        {options.entries.map((entry, index) => (
          // Entries may repeat: the place keeps them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown
          <li key={index}>
            <button
              type="button"
              className={styles.entry}
              onClick={() => {
                if (!sheet.route.isPresent()) return;
                Navigator.pop(sheet);
                options.onPick(entry);
              }}
            >
              {entry}
            </button>
          </li>
        ))}
      </ul>
    ),
    { backgroundColor: "var(--surface)", topRadius: 20, ...route["trade-picker"] },
  );
}
