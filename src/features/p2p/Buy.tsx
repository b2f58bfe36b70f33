import type { ReactElement } from "react";
import { CostumeAppbar } from "../../ui/appbar";
import styles from "./Buy.module.css";

export interface BuyProps {
  /** The tab asked for (2 = Exchange); the page opens on "Peer2Peer" whatever it is. */
  readonly tab: number;
  /** The coin preset for the Exchange tab; the empty text means the first coin. */
  readonly coin: string;
}

/** The peer-trading host; until peer trading lands it shows its arguments. */
export function Buy({ tab, coin }: BuyProps): ReactElement {
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#FFFFFF"
        name={<span className={styles.title}>Crypto Trade</span>}
      />
      <main className={styles.body} aria-label="Buy">
        <h1 className={styles.name}>Buy</h1>
        <dl className={styles.arguments}>
          <dt>tab</dt>
          <dd>{tab}</dd>
          <dt>coin</dt>
          <dd>{coin === "" ? "(first coin)" : coin}</dd>
        </dl>
        <p className={styles.note}>Coming with peer trading</p>
      </main>
    </div>
  );
}
