import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { openArea } from "../areaScreens";
import { TabTitles } from "../TabTitles";

/**
 * The top bar of the offer screens outside the frame: the back arrow and the section titles,
 * "Peer2Peer" marking where the user is and "Exchange" opening the frame on its exchange tab.
 */
export function SectionBar(): ReactElement {
  const ctx = useBuildContext();
  return (
    <CostumeAppbar
      backgroundColor="var(--surface)"
      name={
        <TabTitles
          current={1}
          onPeer2Peer={() => {}}
          onExchange={() => openArea(ctx, "Buy", 2, "")}
        />
      }
    />
  );
}
