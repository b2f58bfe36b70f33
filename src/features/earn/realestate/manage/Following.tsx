/*
 * Lists four placeholder rows that share one tap handler, so each of them opens the same Preview
 * with owned set to false. Nothing about the tapped row reaches the preview; the row number is
 * only a React key.
 */
import type { ReactElement } from "react";
import { route } from "../../../../core/screens";
import { Navigator, useBuildContext } from "../../../../toolkit";
import { ManageList, SampleRow } from "../../areas/ManagePage";
import { Preview } from "../Preview";

/** The properties the user follows: four sample rows, each opening the preview. */
export function Following(): ReactElement {
  const ctx = useBuildContext();
  const open = () => void Navigator.push(ctx, <Preview owned={false} />, route.RealestatePreview);
  return (
    <ManageList heading="Properties you own(4)">
      {[1, 2, 3, 4].map((row) => (
        <SampleRow key={row} look="estate" amount="₦0.002" onTap={open} />
      ))}
    </ManageList>
  );
}
