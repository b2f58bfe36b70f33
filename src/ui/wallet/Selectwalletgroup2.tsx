import { type ReactElement, useCallback, useState } from "react";
import { apis_kelv } from "../../core/apis";
import { constant } from "../../core/constant";
import { doubleText } from "../../core/formats";
import { log } from "../../core/log";
import { connectionErrorText } from "../../core/request";
import { route } from "../../core/screens";
import { session, useSessionValue } from "../../core/session";
import { type BuildContext, Navigator, showModalBottomSheet, useBuildContext } from "../../toolkit";
import { useLatest } from "../fields/fieldHooks";
import { tellCatalogueFailure } from "../requestAlerts";
import { useCatalogueAnswer } from "../useCatalogueAnswer";
import { useLoadOnOpen } from "../useLoadOnOpen";
import { ExchangeCoinSheet } from "./ExchangeCoinSheet";
import {
  type ExchangeHoldings,
  exchangeTotal,
  holdingDollars,
  holdingLocalValue,
  holdingText,
  noHoldings,
  parseExchangeHoldings,
  shownCount,
} from "./exchangeValues";
import { RefreshList, RefreshListLoading } from "./RefreshList";
import { Selectwalletbutton } from "./Selectwalletbutton";
import { showWalletError } from "./Selectwalletgroup";
import styles from "./Selectwalletgroup2.module.css";
import { openBuy, openExchangeWithdraw } from "./walletScreens";
import { exchangeTileColor } from "./walletValues";

/** The tab of the peer-trading host that exchanges coins. */
export const EXCHANGE_TAB = 2;

export interface Selectwalletgroup2Props {
  /** Accepted and never called. */
  readonly currency?: (wallet: string) => void;
  /** Receives the exchange wallets' total in the display currency after each successful load. */
  readonly ontotal: (total: string) => void;
}

/**
 * The user's balances on the platform's exchange account as a pull-to-refresh list of wallet
 * tiles (every coin of the answer but the last). It reports their total, publishes the coins
 * and icons in `constant.exchangeCoins` and `constant.exchangeCoinsIcons`, and a tapped coin
 * opens the sheet that goes on to exchange or withdraw it.
 */
export function Selectwalletgroup2(props: Selectwalletgroup2Props): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const displayCurrency = useSessionValue("displayCurrency");
  const currencyRate = useSessionValue("currencyRate");
  const [holdings, setHoldings] = useState<ExchangeHoldings>(noHoldings);
  const [isLoading, setLoading] = useState(false);
  const callbacks = useLatest(props);

  const fetchHoldings = useCallback(
    async (isCurrent: () => boolean): Promise<void> => {
      setLoading(true);
      // The request layer writes the answer to the debug log and reports a lost connection.
      const answer = await ask(() => apis_kelv.exchangeWalletBalance(ctx), parseExchangeHoldings);
      if (!isCurrent()) return;
      setLoading(false);
      switch (answer.kind) {
        case "success": {
          const holdings = answer.data;
          setHoldings(holdings);
          constant.exchangeCoins = [...holdings.coin];
          constant.exchangeCoinsIcons = [...holdings.icons];
          const total = exchangeTotal(holdings, session.currencyRate);
          log.debug(`total exchange balance is ${doubleText(total)}`);
          callbacks.current.ontotal(doubleText(total));
          return;
        }
        default:
          tellCatalogueFailure(ctx, answer, "The exchange balance");
          if (answer.kind === "unreadable") showWalletError(ctx, connectionErrorText, "Cancel");
          return;
      }
    },
    [ctx, callbacks, ask],
  );
  const { refresh: load } = useLoadOnOpen(fetchHoldings);

  const openSheet = (index: number) => {
    const coin = holdings.coin[index] ?? "";
    const icon = holdings.icons[index] ?? "";
    const dollars = holdingDollars(holdings, index);
    const leave = (sheet: BuildContext, next: () => void) => {
      // A second tap while the sheet is leaving must not open the page twice.
      if (!sheet.route.isPresent()) return;
      Navigator.removeRoute(sheet, sheet.route);
      next();
    };
    void showModalBottomSheet(
      ctx,
      (sheet) => (
        <ExchangeCoinSheet
          coin={coin}
          icon={icon}
          onExchange={() => leave(sheet, () => openBuy(ctx, EXCHANGE_TAB, coin))}
          onWithdraw={() => leave(sheet, () => openExchangeWithdraw(ctx, coin, dollars))}
        />
      ),
      { backgroundColor: "var(--surface)", topRadius: 20, name: route.ExchangeCoinSheet.name },
    );
  };

  const tiles: ReactElement[] = [];
  for (let i = 0; i < shownCount(holdings); i++) {
    const coin = holdings.coin[i] ?? "";
    tiles.push(
      <div key={i} className={styles.row}>
        <Selectwalletbutton
          wallet={coin}
          sym={coin}
          value={holdingText(holdings.balance[i])}
          localvalue={holdingLocalValue(holdings, i, displayCurrency, currencyRate)}
          icon={holdings.icons[i] ?? ""}
          color={exchangeTileColor(coin)}
          onTap={() => openSheet(i)}
        />
      </div>,
    );
  }

  return (
    <RefreshList label="Exchange wallets" onRefresh={load} className={styles.list}>
      {isLoading ? <RefreshListLoading label="Loading exchange wallets" /> : tiles}
    </RefreshList>
  );
}
