import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Successpage, thumpsuccessImage } from "../../../ui/Successpage";
import { BinanceMustRead } from "./BinanceMustRead";
import styles from "./binance.module.css";

/** The exchange is connected; "Close" puts the must-read page in this page's place. */
export function BinanceSuccess(): ReactElement {
  const ctx = useBuildContext();
  return (
    <main className={styles.successPage} aria-label="Binance connected">
      <Successpage
        image={thumpsuccessImage}
        buttonname="Close"
        content={
          <div className={styles.successContent}>
            <h1 className={styles.congrats}>Congratulations!</h1>
            <p className={styles.successText}>
              {"You are ready to roll\nGood luck on your trades."}
            </p>
          </div>
        }
        processed={() =>
          void Navigator.pushReplacement(ctx, <BinanceMustRead />, undefined, route.BinanceMustRead)
        }
      />
    </main>
  );
}
