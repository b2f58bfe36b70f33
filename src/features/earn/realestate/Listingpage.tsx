/*
 * Fills the shared listing for two real-estate tabs: `current` decides the label and the marked
 * tab, going back opens the leave prompt, and a card opens the preview.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Listing, type SampleItem } from "../areas/Listing";
import { Leaverealestate } from "./Leaverealestate";
import { Preview } from "./Preview";
import { Realestatenavigator } from "./Realestatenavigator";

/**
 * Fixed sample data for both tabs. Tapping its card passes nothing of it on, since `Preview` draws
 * on a sample of its own.
 */
export const landItem: SampleItem = {
  picture: "assets/images/realestate/land.png",
  title: "100 Acres",
  place: "Enugu State",
};

/** The real-estate home and market, which differ only in the tab their bar shows. */
export function Listingpage({ current }: { readonly current: 1 | 2 }): ReactElement {
  const ctx = useBuildContext();
  return (
    <Listing
      look="estate"
      label={current === 1 ? "Real estate" : "Real estate market"}
      item={landItem}
      onBack={() => void Navigator.push(ctx, <Leaverealestate />, route.Leaverealestate)}
      onCard={() => void Navigator.push(ctx, <Preview owned={false} />, route.RealestatePreview)}
      bar={<Realestatenavigator current={current} />}
    />
  );
}
