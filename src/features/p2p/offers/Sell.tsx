import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { openArea } from "../areaScreens";
import frame from "../Buy.module.css";
import { Cryptotradingbotomnavigator } from "../Cryptotradingbotomnavigator";
import { TabTitles } from "../TabTitles";
import { Peer2peer } from "./Peer2peer";
import styles from "./Sell.module.css";

/** The sell side's offer list under the area's bottom bar. */
export function Sell(): ReactElement {
  const ctx = useBuildContext();
  return (
    <div className={frame.page}>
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
      <main className={`${frame.body} ${styles.below}`} aria-label="Peer2Peer">
        <Peer2peer type="SELL" />
      </main>
      <Cryptotradingbotomnavigator selected={2} />
    </div>
  );
}
