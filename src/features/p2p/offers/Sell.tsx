/*
 * Stacks the section bar, a Peer2peer list fixed to the type "SELL" and the bottom bar with entry
 * 2 selected; the page takes no props and keeps no state of its own.
 */
import type { ReactElement } from "react";
import frame from "../Buy.module.css";
import { Cryptotradingbotomnavigator } from "../Cryptotradingbotomnavigator";
import { Peer2peer } from "./Peer2peer";
import { SectionBar } from "./SectionBar";
import styles from "./Sell.module.css";

/** The sell side's offer list under the area's bottom bar. */
export function Sell(): ReactElement {
  return (
    <div className={frame.page}>
      <SectionBar />
      <main className={`${frame.body} ${styles.below}`} aria-label="Peer2Peer">
        <Peer2peer type="SELL" />
      </main>
      <Cryptotradingbotomnavigator selected={2} />
    </div>
  );
}
