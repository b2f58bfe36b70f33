/*
 * Lets the user choose a wallet, two coins and an amount, and passes them on to the review of the
 * conversion. On opening, three requests run side by side and each fills its own part of the
 * state: the To coins and minimum, the main wallet, and the exchange wallet with its From coins.
 * The available balance and the enabled state of the button are derived from that state on each
 * render, so the order of the answers does not matter to them. The coin picker lives in a sheet
 * outside the tab's own tree and reads its lists from a small store that the tab keeps up to date.
 */
import { type ReactElement, useCallback, useEffect, useId, useState } from "react";
import { createStore, type StoreApi, useStore } from "zustand";
import { apis_kelv } from "../../../core/apis";
import { constant } from "../../../core/constant";
import { flow } from "../../../core/flow";
import type { JsonValue } from "../../../core/models";
import { route } from "../../../core/screens";
import { Navigator, showModalBottomSheet, useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { Diapad } from "../../../ui/pin";
import { alertCatalogueFailure, alertOnce } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { ThreeBounce } from "../../../ui/spinners";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { parseWallets, type Selectwalletgroupsource } from "../../../ui/wallet";
import styles from "./Exchange.module.css";
import {
  availableText,
  canProceed,
  coinIconPath,
  fromCoinsOf,
  iconAddress,
  noToCoin,
  reachesMinimum,
  readExchangeLists,
  readExchangeSettings,
} from "./exchangeRules";

export interface ExchangeProps {
  /** The coin to convert from, preset by the opener; "" for none. */
  readonly coin: string;
}

/** What the coin pickers show; a picker open while the answers arrive follows them. */
interface PickerLists {
  /**
   * True until the first of the opening answers arrives, whether it succeeds or fails.
   */
  readonly isloading: boolean;
  readonly from: readonly string[];
  readonly to: readonly string[];
  /**
   * Shares its positions with icons: the picture of the coin at index 2 is icons[2]. Either may
   * have gaps, and icons may be the shorter one.
   */
  readonly coins: readonly (string | undefined)[];
  readonly icons: readonly (string | undefined)[];
}

/**
 * The number is what walletType holds, what the balance lookup receives and what the review is
 * given.
 */
const wallets = [
  [0, "Main Balance"],
  [1, "Exchange Wallet"],
] as const;

/**
 * The coin exchange tab: an amount of a From coin, taken from the main or the exchange wallet,
 * to convert into a To coin. The amount is typed on the keypad or taken whole with "MAX"; "View
 * Exchange" opens the review of the conversion once the amount reaches the minimum.
 */
export function Exchange({ coin }: ExchangeProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // A group of its own: an earlier exchange tab may still stand in the document beneath.
  const walletGroup = useId();
  // 0 is the main wallet, 1 the exchange wallet.
  const [walletType, setWalletType] = useState(0);
  const [amount, setAmount] = useState("");
  const [fromCoins, setFromCoins] = useState<readonly string[]>([]);
  // Undefined until the exchange balance has arrived, and afterwards too when no coin is offered
  // and none was preset; the button stays disabled meanwhile.
  const [fromCoin, setFromCoin] = useState<string | undefined>(undefined);
  const [toCoins, setToCoins] = useState<readonly string[]>([]);
  // Starts as the prompt text, which doubles as the mark for "nothing chosen" in the checks and in
  // the rendering.
  const [toCoin, setToCoin] = useState(noToCoin);
  const [isloading, setIsloading] = useState(true);
  const [exchangeCoins, setExchangeCoins] = useState<readonly (string | undefined)[]>([]);
  const [exchangeIcons, setExchangeIcons] = useState<readonly (string | undefined)[]>([]);
  const [exchangeBalances, setExchangeBalances] = useState<readonly JsonValue[]>([]);
  const [mainWallets, setMainWallets] = useState<readonly Selectwalletgroupsource[]>([]);
  // Holds until the settings arrive, and remains in force if that request fails.
  const [minimum, setMinimum] = useState("10");
  const [fromCoinIcon, setFromCoinIcon] = useState("");

  // Created once through the state initializer, so the store keeps its identity across renders and
  // an open sheet stays subscribed to the same one.
  const [pickerLists] = useState(() =>
    createStore<PickerLists>(() => ({ isloading: true, from: [], to: [], coins: [], icons: [] })),
  );
  // Copies the lists after each change. The sheet's builder keeps the values of the render that
  // opened it, so without this copy a picker opened early would not see later answers.
  useEffect(() => {
    pickerLists.setState({
      isloading,
      from: fromCoins,
      to: toCoins,
      coins: exchangeCoins,
      icons: exchangeIcons,
    });
  }, [pickerLists, isloading, fromCoins, toCoins, exchangeCoins, exchangeIcons]);

  // Calculated on each render instead of stored, so it follows the wallet, the coin and late
  // answers without being reset by hand.
  const available = availableText(
    walletType,
    fromCoin,
    exchangeCoins,
    exchangeBalances,
    mainWallets,
  );
  const pointTyped = amount.includes(".");
  // Needs both coins and an amount above zero and within the available balance. The minimum is
  // left to the tap, where it can be explained.
  const isEnabled = canProceed(amount, available, fromCoin, toCoin);

  const opening = useCallback(
    async (isCurrent: () => boolean) => {
      setIsloading(true);
      const _p2pInit = async () => {
        const answer = await ask(() => apis_kelv.p2pInit(ctx), readExchangeSettings);
        // An answer that is no longer current is dropped here, before it can change the state or
        // raise an alert. The other two requests do the same.
        if (!isCurrent()) return;
        // Comes before the check of the outcome, so a failed request also ends the spinner. The
        // first answer to arrive does this for the whole tab, and open pickers fill up as the rest
        // come in.
        setIsloading(false);
        if (answer.kind !== "success")
          return alertCatalogueFailure(ctx, answer, "The exchange settings", flow.errorTitle);
        setToCoins(answer.data.to);
        setMinimum(answer.data.minimum);
        // Anything typed before the settings arrived is discarded.
        setAmount("");
      };
      const _getmainWallet = async () => {
        const answer = await ask(() => apis_kelv.mainWalletBalance(ctx), parseWallets);
        if (!isCurrent()) return;
        setIsloading(false);
        if (answer.kind !== "success")
          return alertCatalogueFailure(ctx, answer, "The wallet list", flow.errorTitle);
        setMainWallets(answer.data);
      };
      const _getExchangeWallet = async () => {
        const answer = await ask(() => apis_kelv.exchangeWalletBalance(ctx), readExchangeLists);
        if (!isCurrent()) return;
        setIsloading(false);
        if (answer.kind !== "success")
          return alertCatalogueFailure(ctx, answer, "The exchange balance", flow.errorTitle);
        const lists = answer.data;
        // Gaps become empty texts instead of being removed, so positions still match the balances
        // and icons.
        constant.exchangeCoins = lists.coin.map((entry) => entry ?? "");
        constant.exchangeCoinsIcons = lists.icons.map((entry) => entry ?? "");
        setExchangeCoins(lists.coin);
        setExchangeIcons(lists.icons);
        setExchangeBalances(lists.balance);
        // Leaves out the last entry and coins without a balance, with USDT kept even at 0.
        const offered = fromCoinsOf(lists);
        setFromCoins(offered);
        // A preset coin is taken even if it is not among those offered, for example ETH at a
        // balance of 0. Without a preset the first offered coin is used, or undefined when there
        // is none.
        const chosen = coin === "" ? offered[0] : coin;
        if (coin !== "") setWalletType(1);
        setFromCoin(chosen);
        if (chosen === undefined) return;
        // coinInit: the icon of the coin, when the wallet has one.
        const at = lists.coin.indexOf(chosen);
        // A preset coin may be missing from the list, which gives -1, and an icon list may end
        // before the coin's position. In both cases the icon stays as it was.
        const icon = at === -1 ? undefined : lists.icons[at];
        if (icon !== undefined) setFromCoinIcon(icon);
      };
      // Started together rather than one after the other. An answer that is not a success skips
      // its own setters and leaves the other two to fill their parts.
      await Promise.all([_p2pInit(), _getmainWallet(), _getExchangeWallet()]);
    },
    [ask, ctx, coin],
  );
  useLoadOnOpen(opening);

  // The typed amount was meant for the other wallet's balance, so it is emptied: "MAX" on 0.0021
  // would not fit a wallet holding 0.0015.
  const chooseWallet = (value: number) => {
    setWalletType(value);
    setAmount("");
  };

  const openPicker = (side: "from" | "to") => {
    void showModalBottomSheet(
      ctx,
      (sheet) => (
        <CoinPicker
          lists={pickerLists}
          side={side}
          onChoose={(ticker, icon) => {
            // A second tap while the sheet is already leaving must not remove it again or change
            // the choice.
            if (!sheet.route.isPresent()) return;
            // Removes this very sheet by its route, not whatever happens to be on top of the
            // stack.
            Navigator.removeRoute(sheet, sheet.route);
            // A To coin has no bearing on the available balance, so the amount stays. A From coin
            // does, so the lines below empty the amount and replace the icon.
            if (side === "to") {
              setToCoin(ticker);
              return;
            }
            setFromCoin(ticker);
            setAmount("");
            setFromCoinIcon(icon);
          }}
        />
      ),
      { topRadius: 20, isScrollControlled: true, name: route.ExchangeCoinPicker.name },
    );
  };

  const viewExchange = () => {
    // Besides repeating the button's condition, this narrows fromCoin to a text for the call
    // below.
    if (!isEnabled || fromCoin === undefined) return;
    // With a minimum of "10", an amount of "0.002" ends in the alert and the tab stays open with
    // its input unchanged.
    if (reachesMinimum(amount, minimum)) {
      // The order of the arguments matters: To comes before From, followed by an empty note and
      // the wallet number.
      openRegistered(ctx, "ConfirmExchange", amount, toCoin, fromCoin, "", walletType);
    } else {
      alertOnce(ctx, "Oh!", `Minimum amount is ${minimum}`, "Continue");
    }
  };

  return (
    <section className={styles.tab} aria-label="Exchange tab">
      <fieldset className={styles.wallets}>
        <legend className={styles.hidden}>Wallet</legend>
        {wallets.map(([value, label]) => (
          <label key={value} className={styles.wallet}>
            <input
              type="radio"
              name={walletGroup}
              checked={walletType === value}
              onChange={() => chooseWallet(value)}
            />
            {label}
          </label>
        ))}
      </fieldset>
      <div className={styles.coins}>
        <div className={styles.coinColumn}>
          <span className={styles.coinLabel}>From</span>
          <button
            type="button"
            className={styles.fromPill}
            aria-label={`From ${fromCoin ?? ""}`.trim()}
            onClick={() => openPicker("from")}
          >
            {fromCoinIcon === "" ? null : (
              <img className={styles.pillIcon} src={iconAddress(fromCoinIcon)} alt="" />
            )}
            <span className={styles.fromCoin}>{fromCoin ?? ""}</span>
            <DropArrow />
          </button>
        </div>
        <span className={styles.forward} aria-hidden="true">
          →
        </span>
        <div className={styles.coinColumn}>
          <span className={styles.coinLabel}>To</span>
          <button
            type="button"
            className={styles.toCard}
            aria-label={`To ${toCoin}`}
            onClick={() => openPicker("to")}
          >
            <span>{toCoin}</span>
            {toCoin === noToCoin ? null : <DropArrow />}
          </button>
        </div>
      </div>
      <p className={styles.available}>{`Available: ${available}`}</p>
      <div className={styles.amountBox}>
        <input
          className={styles.amount}
          aria-label="Amount"
          placeholder="00"
          value={amount}
          disabled
          readOnly
        />
        <button type="button" className={styles.max} onClick={() => setAmount(available)}>
          MAX
        </button>
      </div>
      <Diapad
        color="var(--text-strong)"
        extrakey={pointTyped ? "" : "."}
        ondigit={(key) => setAmount((text) => text + key)}
        ondelete={() => setAmount((text) => text.slice(0, -1))}
      />
      <Submitbutton name="View Exchange" walletfield={isEnabled} processed={viewExchange} />
    </section>
  );
}

/**
 * Takes the colour of the text around it and is hidden from assistive technology, so it adds
 * nothing to the button's name.
 */
function DropArrow(): ReactElement {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The coin picker sheet: a spinner while the tab loads, then the tickers to choose from. */
function CoinPicker({
  lists,
  side,
  onChoose,
}: {
  /**
   * The store itself is passed, not its current lists, so the sheet can subscribe to changes.
   */
  readonly lists: StoreApi<PickerLists>;
  readonly side: "from" | "to";
  readonly onChoose: (ticker: string, icon: string) => void;
}): ReactElement {
  // Subscribing re-renders the sheet when the tab updates the store, which turns the spinner into
  // a list while the picker is open.
  const { isloading, from, to, coins, icons } = useStore(lists);
  const tickers = side === "from" ? from : to;
  return (
    <div className={styles.picker}>
      <h2 className={styles.pickerHeading}>Select Coin</h2>
      {isloading ? (
        <div className={styles.pickerSpinner}>
          <ThreeBounce />
        </div>
      ) : (
        <ul className={styles.pickerList} aria-label="Coins">
          {tickers.map((ticker, index) => {
            // Looked up by ticker, because the row's index belongs to the offered list and not to
            // the wallet's coins. The same value goes to onChoose, so the From button shows the
            // picture that was tapped.
            const icon = coinIconPath(ticker, coins, icons);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a ticker may be listed twice
              <li key={index}>
                <button
                  type="button"
                  className={styles.pickerRow}
                  onClick={() => onChoose(ticker, icon)}
                >
                  <img className={styles.pickerIcon} src={iconAddress(icon)} alt="" />
                  <span className={styles.pickerTicker}>{ticker}</span>
                  <span aria-hidden="true">›</span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
