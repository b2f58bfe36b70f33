import { type ReactElement, useRef, useState } from "react";
import { flow } from "../../../core/flow";
import { pemmo, tryParseDecimal } from "../../../core/formats";
import { type NewHistorysource, RecentTransactions } from "../../../core/models/NewHistorysource";
import { route } from "../../../core/screens";
import { useSessionValue } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { EmptyHistory } from "../../../ui/history/HistoryList";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Recieved } from "../receive/Recieved";
import { Send } from "../send/Send";
import { swapRequest } from "../swap/swapRequest";
import styles from "./Currencywallet.module.css";
import { Nairareceived } from "./Nairareceived";
import { Recenttransaction2, Recenttransactionhistoryitem2 } from "./Recenttransaction2";
import { walletRows } from "./recentRow";

export const receiveImage = "assets/images/zumora/Receivehead.png";
export const sendImage = "assets/images/zumora/Sendhead.png";

/** Shown for a figure the page has not had yet. */
const unknown = "...";

export interface CurrencywalletProps {
  /** The wallet's name ("Bitcoin"). */
  readonly currency: string;
  /** The wallet's symbol ("BTC"). */
  readonly code: string;
  /** The page's colour, chosen by symbol. */
  readonly walletcolor: string;
}

/** A main wallet's detail page, as the wallet list opens it. */
export function Currencywallet(props: CurrencywalletProps): ReactElement {
  return <Ext {...props} />;
}

/**
 * The wallet's value in the display currency: naira wallets shown in naira keep their balance
 * text; every other wallet shows its dollar value at the display rate. Until the dollar value is
 * in, or when it is no number, it shows "...".
 */
export function localValue(
  balance: string,
  dollarValue: string,
  code: string,
  displayCurrency: string,
  rate: number | undefined,
): string {
  if (dollarValue === unknown) return unknown;
  if (displayCurrency === "NGN" && (code === "QUZN" || code === "NGN")) return balance;
  const dollars = tryParseDecimal(dollarValue);
  if (dollars === undefined || !Number.isFinite(dollars) || rate === undefined) return unknown;
  return pemmo.format(dollars * rate);
}

/**
 * The detail page of one main wallet: the balance in the coin and in the display currency, the
 * receive and send pictures, and the wallet's five latest transactions with a link to all.
 */
export function Ext({ currency, code, walletcolor }: CurrencywalletProps): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const currencyRate = useSessionValue("currencyRate");
  const [balance, setBalance] = useState(unknown);
  const [dollarValue, setDollarValue] = useState(unknown);
  const [isloading, setIsloading] = useState(false);
  const [rows, setRows] = useState<readonly NewHistorysource[]>([]);

  // Rows have no id they are sure to carry: each gets a key of its own when the answer is in.
  const keys = useRef(new Map<NewHistorysource, number>());
  const keyOf = (row: NewHistorysource) => {
    const known = keys.current.get(row);
    if (known !== undefined) return known;
    const key = keys.current.size;
    keys.current.set(row, key);
    return key;
  };

  useLoadOnOpen(async (isCurrent) => {
    const data = await swapRequest(
      ctx,
      {
        path: "ext/recent_transactions/",
        segments: [code],
        jsonContentType: true,
        decode: RecentTransactions.fromJson,
      },
      "Error",
      setIsloading,
    );
    if (!isCurrent() || data === undefined) return;
    setBalance(data.balance);
    flow.selectedWalletValue = data.balance;
    flow.selectedWalletCoin = code;
    setDollarValue(data.usd_value);
    setRows(walletRows(data.trans, code));
  });

  const receive = () => {
    if (code === "NGN") {
      void Navigator.push(ctx, <Nairareceived title="Receive" code={code} />, route.Nairareceived);
    } else {
      void Navigator.push(
        ctx,
        <Recieved title="Receive" currency={currency} sym={code} />,
        route.Recieved,
      );
    }
  };

  return (
    <div className={styles.page} style={{ background: walletcolor }}>
      <CostumeAppbar
        backgroundColor={walletcolor}
        name={<h1 className={styles.title}>{`${code} Wallet`}</h1>}
      />
      <div className={styles.scroll}>
        <div className={styles.head}>
          <p className={styles.balance}>{`${balance} ${code}`}</p>
          <p className={styles.local}>
            {`${displayCurrency} ${localValue(balance, dollarValue, code, displayCurrency, currencyRate)}`}
          </p>
          <div className={styles.actions}>
            <button type="button" className={styles.action} onClick={receive}>
              <img src={`${import.meta.env.BASE_URL}${receiveImage}`} alt="Receive" />
            </button>
            <button
              type="button"
              className={styles.action}
              onClick={() =>
                void Navigator.push(
                  ctx,
                  <Send currency={currency} code={code} fromWallet />,
                  route.Send,
                )
              }
            >
              <img src={`${import.meta.env.BASE_URL}${sendImage}`} alt="Send" />
            </button>
          </div>
        </div>
        <section className={styles.card} aria-label="Recent transactions">
          <div className={styles.cardHead}>
            <h2 className={styles.cardTitle}>Recent transactions</h2>
            <button
              type="button"
              className={styles.seeAll}
              onClick={() =>
                void Navigator.push(
                  ctx,
                  <Recenttransaction2 transactions={rows} />,
                  route.Recenttransaction2,
                )
              }
            >
              See all
            </button>
          </div>
          {isloading ? (
            <div className={styles.busy}>
              <ThreeBounce />
            </div>
          ) : rows.length === 0 ? (
            <EmptyHistory />
          ) : (
            rows
              .slice(0, 5)
              .map((row) => <Recenttransactionhistoryitem2 key={keyOf(row)} transaction={row} />)
          )}
        </section>
      </div>
    </div>
  );
}
