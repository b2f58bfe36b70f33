import type { ReactElement } from "react";
import { Navigator, useBuildContext } from "../toolkit";
import type { CountryListPage } from "../ui/fields/countryList";

/**
 * A stand-in for the country list page: it shows the path it was opened with and closes with
 * the row of the tapped country, or with nothing on "Back".
 */
export function FakeCountryList({
  path,
  rows,
}: {
  readonly path: string;
  readonly rows: readonly string[];
}): ReactElement {
  const ctx = useBuildContext();
  return (
    <div>
      <p>Country list of {path}</p>
      {rows.map((row) => (
        <button key={row} type="button" onClick={() => Navigator.pop(ctx, row)}>
          {row.split(";")[0]}
        </button>
      ))}
      <button type="button" onClick={() => Navigator.pop(ctx)}>
        Back
      </button>
    </div>
  );
}

export const countryRows = ["Ghana;+233;GH", "United Kingdom;+44;GB", "Nigeria;+234;NG"] as const;

export const fakeCountryList: CountryListPage = (path) => (
  <FakeCountryList path={path} rows={countryRows} />
);

/** Records the callbacks of a field in the order they run. */
export function recordCalls() {
  const calls: (readonly [string, unknown])[] = [];
  const recorder = (name: string) => (value?: unknown) => {
    calls.push([name, value]);
  };
  return { calls, recorder };
}
