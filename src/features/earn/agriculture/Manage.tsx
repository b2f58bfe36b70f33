/*
 * Builds the manage tab from the shared area parts with fixed sample figures. The selected chip is
 * numbered from 1, so the page opens on "Owned"; choosing "Following" stores 2 and moves the
 * highlight, while the list below stays the same.
 */
import { type ReactElement, useState } from "react";
import { ManageChips, ManageList, ManagePage, SampleRow } from "../areas/ManagePage";
import { Agriculturenavigator } from "./Agriculturenavigator";

/** The farm area's manage tab: one owned farm, whichever chip is highlighted. */
export function Manage(): ReactElement {
  const [selected, setSelected] = useState(1);
  return (
    <ManagePage
      look="farm"
      total="$1,200.20"
      chips={
        <ManageChips names={["Owned", "Following"]} selected={selected} onSelect={setSelected} />
      }
      bar={<Agriculturenavigator current={2} />}
    >
      <ManageList heading="Properties you own(1)">
        <SampleRow look="farm" amount="$90" />
      </ManageList>
    </ManagePage>
  );
}
