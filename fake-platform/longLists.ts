import { seed } from "./seed";

// The sandbox's long-list control: while it is set, every list route that honours it answers
// with that many made-up rows in place of its own records, so that a screen can be tried (and
// benchmarked) with thousands of rows. `POST /__sandbox/long-lists?rows=5000` sets it, `rows=0`
// or a sandbox reset clears it.

/** The most rows the control hands out. */
export const MAX_LONG_LIST_ROWS = 100_000;

/** The row count a control request asks for: a whole number from 0 up to the most, else 0. */
export function longListRows(text: string | null): number {
  const rows = Number(text ?? "");
  return Number.isInteger(rows) && rows > 0 ? Math.min(rows, MAX_LONG_LIST_ROWS) : 0;
}

/** Sets the control (tests and scripts in the same process as the handlers). */
export function setLongListRows(rows: number): void {
  seed.longListRows = longListRows(String(rows));
}

/** The list a route answers with: `own` while the control is off, else `row(i)` for each row. */
export function longListOr<T>(own: readonly T[], row: (index: number) => T): T[] {
  const rows = seed.longListRows;
  return rows === 0 ? [...own] : Array.from({ length: rows }, (_, index) => row(index));
}
