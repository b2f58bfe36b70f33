import type { ReactElement } from "react";
import { route } from "../../core/screens";
import { type BuildContext, Navigator, showModalBottomSheet, useBuildContext } from "../../toolkit";
import styles from "./CoinSheet.module.css";

function CoinSheet({ coins }: { readonly coins: readonly string[] }): ReactElement {
  const sheet = useBuildContext();
  return (
    <ul className={styles.sheet} aria-label="Coins">
      {coins.map((coin, at) => (
        // The same code may stand twice; each row keeps its own place.
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are picked by their place
        <li key={at}>
          <button type="button" className={styles.coin} onClick={() => Navigator.pop(sheet, at)}>
            {coin}
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The coin picker of the wallet forms: a sheet with one row per code, 250 high, so that a long
 * list scrolls. The place of the row tapped, or undefined when the sheet is closed without one.
 */
export function pickCoinAt(
  ctx: BuildContext,
  coins: readonly string[],
): Promise<number | undefined> {
  return showModalBottomSheet<number>(ctx, () => <CoinSheet coins={coins} />, {
    topRadius: 20,
    ...route.CoinSheet,
  });
}
