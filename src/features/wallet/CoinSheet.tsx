import type { ReactElement } from "react";
import { route } from "../../core/screens";
import { type BuildContext, Navigator, showModalBottomSheet, useBuildContext } from "../../toolkit";
import styles from "./CoinSheet.module.css";

function CoinSheet({
  coins,
  label,
}: {
  readonly coins: readonly string[];
  readonly label: string;
}): ReactElement {
  const sheet = useBuildContext();
  return (
    <ul className={styles.sheet} aria-label={label}>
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
 * `label` names the list (a network picker lists networks the same way).
 */
export function pickCoinAt(
  ctx: BuildContext,
  coins: readonly string[],
  label = "Coins",
): Promise<number | undefined> {
  return showModalBottomSheet<number>(ctx, () => <CoinSheet coins={coins} label={label} />, {
    topRadius: 20,
    ...route.CoinSheet,
  });
}
