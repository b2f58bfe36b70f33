/*
 * Switches the body of the manage page between three views through one number in local state,
 * which the chips set.
 */
import { type ReactElement, useState } from "react";
import { ManageChips, ManagePage } from "../areas/ManagePage";
import { Following } from "./manage/Following";
import { Owned } from "./manage/Owned";
import { Referrals } from "./manage/Referrals";
import { Realestatenavigator } from "./Realestatenavigator";

/** The real-estate area's manage tab: what the user owns, follows and has referred. */
export function Manage(): ReactElement {
  const [selected, setSelected] = useState(1);
  // Views count from 1 in the order of the chip names; any number but 1 and 2 ends at the
  // referrals.
  const view = selected === 1 ? <Owned /> : selected === 2 ? <Following /> : <Referrals />;
  return (
    <ManagePage
      look="estate"
      total="₦0.1098002"
      chips={
        <ManageChips
          names={["Owned", "Following", "Referals"]}
          selected={selected}
          onSelect={setSelected}
        />
      }
      bar={<Realestatenavigator current={3} />}
    >
      {view}
    </ManagePage>
  );
}
