import type { ReactElement } from "react";
import { Submitbutton } from "../Submitbutton";
import { usePreloadScreens } from "../usePreloadScreens";
import styles from "./ExchangeCoinSheet.module.css";

export interface ExchangeCoinSheetProps {
  /** The coin's symbol. */
  readonly coin: string;
  /** The internet address of the coin's icon. */
  readonly icon: string;
  readonly onExchange: () => void;
  readonly onWithdraw: () => void;
}

/** The sheet a tapped exchange coin opens: the coin, then "Exchange" and "Withdraw". */
export function ExchangeCoinSheet({
  coin,
  icon,
  onExchange,
  onWithdraw,
}: ExchangeCoinSheetProps): ReactElement {
  // The pages its two buttons open, fetched while the sheet slides up.
  usePreloadScreens("Buy", "ExchangeWithdraw");
  return (
    <section className={styles.sheet} aria-label={coin}>
      <div className={styles.coin}>
        <img className={styles.icon} src={icon} alt="" />
        <span className={styles.gap} />
        <span className={styles.sym}>{coin}</span>
      </div>
      <div className={styles.gap20} />
      <Submitbutton
        name="Exchange"
        width={343}
        buttoncolor="var(--accent)"
        processed={onExchange}
      />
      <div className={styles.gap10} />
      <Submitbutton name="Withdraw" width={343} processed={onWithdraw} />
    </section>
  );
}
