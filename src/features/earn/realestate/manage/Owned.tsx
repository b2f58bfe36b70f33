import type { ReactElement } from "react";
import { route } from "../../../../core/screens";
import { Navigator, useBuildContext } from "../../../../toolkit";
import { ManageList, SampleRow } from "../../areas/ManagePage";
import { Preview } from "../Preview";

/** The properties the user owns: one sample row, which opens its preview in owned mode. */
export function Owned(): ReactElement {
  const ctx = useBuildContext();
  return (
    <ManageList heading="Properties you own(1)">
      <SampleRow
        look="estate"
        amount="₦0.002"
        onTap={() => void Navigator.push(ctx, <Preview owned />, route.RealestatePreview)}
      />
    </ManageList>
  );
}
