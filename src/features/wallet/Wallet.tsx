/*
 * Shows the wallet home, where one card holds either the main or the exchange wallets under a
 * shared total. The selected group decides which list and actions are mounted; the mounted list
 * reports its sum through `ontotal`, and the head prints it with the display currency. Actions
 * open a sheet or push a page. Opening a main wallet's detail page takes three callbacks from the
 * list, which meet in a ref before the page is pushed.
 */
import { type ReactElement, useRef, useState } from "react";
import { pemmo, tryParseDecimal } from "../../core/formats";
import { route } from "../../core/screens";
import { useSessionValue } from "../../core/session";
import { Navigator, useBuildContext } from "../../toolkit";
import { TabRow } from "../../ui/controls/TabRow";
import { receiveOption, sendOption } from "../../ui/sheets/OptionSheet";
import { HomeScreen } from "../../ui/shell/HomeScreen";
import { Selectwalletgroup } from "../../ui/wallet/Selectwalletgroup";
import { Selectwalletgroup2 } from "../../ui/wallet/Selectwalletgroup2";
import { Currencywallet } from "./detail/Currencywallet";
import { ExchangeHistory } from "./exchange/ExchangeHistory";
import { ExchangeWithdraw } from "./exchange/ExchangeWithdraw";
import { Recieved } from "./receive/Recieved";
import styles from "./Wallet.module.css";

/** The detail page's colour of a wallet symbol. */
export function walletColor(sym: string): string {
  // The match is exact, so "eth" in small letters falls to the default, as do "BTC", "USDT" and an
  // empty symbol.
  switch (sym) {
    case "QUZ":
      return "#E59F25";
    case "ETH":
      return "#3AB83A";
    case "NGN":
      return "#5A5A8B";
    default:
      return "#F7931A";
  }
}

/**
 * The order matters: place 0 is group 1 and place 1 is group 2. The tab row converts with `group -
 * 1` one way and `index === 0 ? 1 : 2` the other, so reordering the names would put the wrong list
 * under each tab.
 */
const walletGroups = ["Main Wallet", "Exchange Wallet"] as const;

/**
 * The wallet home: the total of the shown group, the switch between the main and the exchange
 * wallets, each group's actions and its list. A main wallet's tile opens its detail page.
 */
export function Wallet(): ReactElement {
  const ctx = useBuildContext();
  // Used twice: in front of the total, and as the currency handed to the receive page of the
  // exchange deposit.
  const displayCurrency = useSessionValue("displayCurrency");
  // Kept as text, the way the lists report it. Both lists write to this one value and switching
  // groups does not reset it, so the figure stands until the newly shown list reports its own.
  const [total, setTotal] = useState("0");
  const [group, setGroup] = useState<1 | 2>(1);
  // The tapped tile's name and symbol arrive after the tap callback, in this order.
  const tapped = useRef({ currency: "", sym: "" });

  // Runs first of the tap's three callbacks, when the ref still holds the previous tile. If
  // Bitcoin was opened before and Ethereum is tapped now, reading the ref here would give BTC; the
  // microtask runs after the current synchronous code, when "Ethereum" and "ETH" have been
  // written. This relies on the list calling all three in the same turn.
  const openDetail = () => {
    // The list reports the name and the symbol right after the tap; open once both are in.
    queueMicrotask(() => {
      // Has to be read inside the microtask. A ref also gives the newest values here, where a
      // state value would be the one captured by an earlier render.
      const { currency, sym } = tapped.current;
      void Navigator.push(
        ctx,
        <Currencywallet currency={currency} code={sym} walletcolor={walletColor(sym)} />,
        route.Currencywallet,
      );
    });
  };

  // A total that cannot be parsed counts as 0 and does not break the page. With NGN, a total of
  // 587500 reads "NGN 587,500.00".
  const shownTotal = `${displayCurrency} ${pemmo.format(tryParseDecimal(total) ?? 0)}`;

  // Switching groups swaps the card's whole content, so the hidden list is unmounted and the other
  // starts afresh. Only the main list gets the tap callbacks; the exchange list's `currency` does
  // nothing, because no detail page opens from it here.
  return (
    <HomeScreen
      index={1}
      color="var(--wallet-page)"
      body={
        <div className={styles.page}>
          <div className={styles.head}>
            <p className={styles.caption}>Total Balance</p>
            <p className={styles.total}>{shownTotal}</p>
            <img
              className={styles.logo}
              src="assets/images/zumora/quzspacelogo.png"
              alt="Quzspace"
            />
            <TabRow
              label="Wallet group"
              tabs={walletGroups}
              selected={group - 1}
              onSelect={(index) => setGroup(index === 0 ? 1 : 2)}
              className={styles.switch}
              tabClassName={styles.chip}
              selectedClassName={styles.chipOn}
            />
          </div>
          <section
            className={styles.card}
            aria-label={group === 1 ? "Main Wallet" : "Exchange Wallet"}
          >
            {group === 1 ? (
              <>
                <div className={styles.actions}>
                  <button type="button" className={styles.action} onClick={() => sendOption(ctx)}>
                    Withdraw
                  </button>
                  <button
                    type="button"
                    className={styles.action}
                    onClick={() => receiveOption(ctx)}
                  >
                    Deposit
                  </button>
                </div>
                <Selectwalletgroup
                  key="main"
                  ontap={openDetail}
                  currency={(wallet) => {
                    // Replaces only the name and keeps the symbol half. Writing to the ref causes
                    // no new render, which is fine because only the waiting microtask reads it.
                    tapped.current = { ...tapped.current, currency: wallet };
                  }}
                  onselect={(sym) => {
                    // The last of the three callbacks; the spread keeps the name written just
                    // before, so the pair is complete when the microtask runs.
                    tapped.current = { ...tapped.current, sym };
                  }}
                  ontotal={setTotal}
                />
              </>
            ) : (
              <>
                <div className={styles.actions}>
                  <button
                    type="button"
                    className={styles.action}
                    onClick={() =>
                      void Navigator.push(
                        ctx,
                        <Recieved title="Receive" currency={displayCurrency} sym="USDT" />,
                        route.Recieved,
                      )
                    }
                  >
                    Deposit
                  </button>
                  <button
                    type="button"
                    className={styles.action}
                    onClick={() =>
                      void Navigator.push(
                        ctx,
                        <ExchangeWithdraw coin="" balance="" />,
                        route.ExchangeWithdraw,
                      )
                    }
                  >
                    Withdraw
                  </button>
                  <button
                    type="button"
                    className={styles.history}
                    onClick={() =>
                      void Navigator.push(ctx, <ExchangeHistory />, route.ExchangeHistory)
                    }
                  >
                    View History
                  </button>
                </div>
                <Selectwalletgroup2 key="exchange" currency={() => {}} ontotal={setTotal} />
              </>
            )}
          </section>
        </div>
      }
    />
  );
}
