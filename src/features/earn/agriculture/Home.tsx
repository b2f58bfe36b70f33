/*
 * Fills the shared listing page with the farm look and one sample farm, which all four of its
 * cards repeat. The back picture pushes the leave prompt and a card pushes the preview, both above
 * this page. The bar's current={1} makes the first tab's icon inert.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Listing, type SampleItem } from "../areas/Listing";
import { Agriculturenavigator } from "./Agriculturenavigator";
import { Leavefarmspace } from "./Leavefarmspace";
import { Preview } from "./Preview";

export const flowerFarm: SampleItem = {
  picture: "assets/images/agric/flowerfarm.png",
  title: "FLOWER FARM",
  place: "Cross River State",
};

/** The farm area's home tab. */
export function Home(): ReactElement {
  const ctx = useBuildContext();
  return (
    <Listing
      look="farm"
      label="Agric Farms"
      item={flowerFarm}
      onBack={() => void Navigator.push(ctx, <Leavefarmspace />, route.Leavefarmspace)}
      onCard={() => void Navigator.push(ctx, <Preview />, route.FarmPreview)}
      bar={<Agriculturenavigator current={1} />}
    />
  );
}
