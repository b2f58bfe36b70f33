/*
 * Draws the trading bot's home page from one state object that eleven independent requests fill in
 * after the page opens. Each loader sends its request, decodes the answer and merges only its own
 * fields through apply, so answers may arrive in any order and a failed one leaves the starting
 * values. The subscription answer decides whether the tabs and most actions are drawn. The market
 * on show is a view choice: both markets' figures are held at once, and switching sends none of
 * these requests again. The configuration tab reports back through two callbacks that must stay
 * stable.
 */
import { memo, type ReactElement, startTransition, useCallback, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { requiredText } from "../../../core/models/codec";
import { route } from "../../../core/screens";
import {
  type BuildContext,
  Navigator,
  openModalBottomSheet,
  useBuildContext,
} from "../../../toolkit";
import { nextTask } from "../../../toolkit/afterPaint";
import { TabRow } from "../../../ui/controls/TabRow";
import { type LoadingDialogHandle, loadingdialog } from "../../../ui/dialogs";
import { alertOnce, tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { FundTraderBottomSheet } from "../funds/FundTraderBottomSheet";
import { WithdrawTraderBottomSheet } from "../funds/WithdrawTraderBottomSheet";
import { AutoTrader } from "../intro/AutoTrader";
import { type UserTradeRecord, userTradeList } from "../records/tradeRecords";
import styles from "./AutoTraderMainDashboard.module.css";
import { firstWord, usdAsReceived, usdFormatted } from "./cardFigures";
import { AutoTraderConfiguration } from "./configuration/AutoTraderConfiguration";
import { Item } from "./Item";
import { OptionsBottomSheet } from "./OptionsBottomSheet";
import { PauseTraderBottomSheet, ResumeTraderBottomSheet } from "./PauseResumeSheets";
import { backImage } from "./pictures";
import { ReturnQuztrader } from "./ReturnQuztrader";
import { pendingOf } from "./signals/signalAnswers";
import { TradeHistory } from "./TradeHistory";
import { TradeStatistic } from "./TradeStatistic";

const logo = "assets/images/zumora/quzspacelogo2.png";

export interface AutoTraderMainDashboardProps {
  /** The market to open on: 1 Spot, 2 Futures; any other value opens on Spot. */
  readonly tradeType: number;
}

/**
 * The whole state of the page. The figures are kept as the server's texts and are formatted only
 * when drawn, so a text that is not a number can still be shown.
 */
interface DashboardFields {
  /**
   * Counts from 1, while TabRow counts from 0, so the two are converted on the way in and out.
   */
  readonly selectedTab: 1 | 2 | 3;
  /**
   * After the start this only decides whether the Trade button looks selected; isSpot decides
   * which card is drawn.
   */
  readonly tradeType: number;
  readonly isSpot: boolean;
  readonly isSubscribed: boolean;
  readonly isAdmin: boolean;
  /**
   * Must change together with isSpot, since the selector shows this label while the card follows
   * isSpot.
   */
  readonly marketLabel: "Spot" | "Futures";
  readonly balance: string;
  /**
   * May hold more than the amount, as in "soon USDT"; only its first word is drawn.
   */
  readonly pendingBalance: string;
  readonly capital: string;
  /**
   * No loader fills this one; it stays "0.00" until the configuration tab reports a capital.
   */
  readonly futuresCapital: string;
  readonly profit: string;
  readonly futuresProfit: string;
  readonly loss: string;
  readonly futuresLoss: string;
  /**
   * Newest first, the reverse of the order in which the answer lists the records.
   */
  readonly history: readonly UserTradeRecord[];
  readonly isPaused: boolean;
  readonly apiKeySet: boolean;
}

/**
 * The values shown until the answers arrive, and kept wherever a loader fails. Only 2 opens on
 * Futures; 7, for example, opens on Spot. The bot counts as paused and the user as not subscribed
 * until an answer says otherwise.
 */
function startFields(tradeType: number): DashboardFields {
  const isFutures = tradeType === 2;
  return {
    selectedTab: 1,
    tradeType,
    isSpot: !isFutures,
    isSubscribed: false,
    isAdmin: false,
    marketLabel: isFutures ? "Futures" : "Spot",
    balance: "0.00",
    pendingBalance: "0.00",
    capital: "0.00",
    futuresCapital: "0.00",
    profit: "0.00",
    futuresProfit: "0.00",
    loss: "0.00",
    futuresLoss: "0.00",
    history: [],
    isPaused: true,
    apiKeySet: false,
  };
}

/**
 * The cast only satisfies the reader's parameter type; whether the value really is a text is
 * checked when it is read.
 */
const readText = (data: unknown): string => requiredText.read(data as never);

/**
 * Accepts only a real boolean, so a text such as "yes" throws and the answer counts as unreadable
 * instead of as a key that is set.
 */
function readFlag(data: unknown): boolean {
  if (typeof data !== "boolean") throw new TypeError("The key status is not true or false");
  return data;
}

const tabs = ["Configuration", "Trade History", "Past Trades Statistic"] as const;

/** The configuration tab, drawn again only when its market changes, not at each new figure. */
const ConfigurationTab = memo(AutoTraderConfiguration);

/**
 * The name becomes the sheet's route name on the navigator's stack. Only the options sheet passes
 * true for full.
 */
function openSheet(ctx: BuildContext, name: string, sheet: ReactElement, full = false): void {
  openModalBottomSheet(ctx, () => sheet, { name, topRadius: 20, isScrollControlled: full });
}

/** The trading bot's home: its figures, its actions and, for a subscriber, its three tabs. */
export function AutoTraderMainDashboard({ tradeType }: AutoTraderMainDashboardProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // The function form runs on the first draw only, so a later change of the tradeType prop does
  // not reset the page.
  const [fields, setFields] = useState(() => startFields(tradeType));
  // Merges into the newest state, not the state of the draw that created it. With eleven answers
  // landing at different times, spreading an older copy would undo fields set in between. The
  // empty dependency list keeps its identity fixed, on which the callbacks below rely.
  const apply = useCallback(
    (change: Partial<DashboardFields>) => setFields((now) => ({ ...now, ...change })),
    [],
  );

  // Everything in here belongs to one opening of the page. isCurrent has to be asked again after
  // each wait, because the page may have gone in the meantime.
  useLoadOnOpen(async (isCurrent) => {
    // The shared path of nine loaders: send, decode, then turn the data into a change of fields.
    // The parameter what names the subject for the failure message. The subscription and
    // administrator checks go round it, because their failures are not told.
    const load = async <T,>(
      what: string,
      send: () => Promise<string>,
      decode: (data: unknown) => T,
      use: (data: T) => Partial<DashboardFields> | undefined,
    ) => {
      const answer = await ask(send, decode);
      // Checked before the failure is told, so a page that has been left neither raises an alert
      // nor changes state.
      if (!isCurrent()) return;
      if (answer.kind !== "success") {
        tellCatalogueFailure(ctx, answer, what);
        return;
      }
      // A loader may return undefined to say that a readable answer should still change nothing.
      const change = use(answer.data);
      if (change !== undefined) apply(change);
    };

    // Only the exact word "active" counts as running; any other text, such as "paused", leaves the
    // Resume button.
    const _fetchBotStatus = () =>
      load(
        "The bot status",
        () => apis_kelv.traderFetchBotStatus(ctx),
        readText,
        (word) => ({
          isPaused: word !== "active",
        }),
      );
    // The pending amount sits beside data in the answer, and decode is given data alone. The raw
    // text is therefore kept while sending and read a second time once the balance has been
    // decoded.
    const _fetchBalance = () => {
      let answerText = "";
      return load(
        "The bot balance",
        async () => {
          answerText = await apis_kelv.traderBalance(ctx);
          return answerText;
        },
        readText,
        (balance) => {
          // Both amounts are applied together or not at all: without a pending amount, a readable
          // balance is dropped too.
          const pending = pendingOf(answerText);
          return pending === undefined ? undefined : { balance, pendingBalance: pending };
        },
      );
    };
    // Shows a busy dialog only if the answer takes longer than the timer. A refusal or an
    // unreadable answer is not told; the user simply gets the layout without a subscription.
    const _checkTraderStatus = async () => {
      let dialog: LoadingDialogHandle | undefined;
      let answered = false;
      // Opening is put off by 1 ms, so an answer that is already there never flashes a dialog. The
      // check inside also stops a dialog from opening over a page that has been left.
      const timer = setTimeout(() => {
        if (!answered && isCurrent()) {
          dialog = loadingdialog.loader(ctx, "Checking Subscription Status");
        }
      }, 1);
      const answer = await ask(
        () => apis_kelv.checkSubscriptionStatus(ctx),
        (data) => data,
      );
      // Set before anything else, so that the timer cannot open a dialog after the one chance to
      // close it has passed.
      answered = true;
      clearTimeout(timer);
      // Closed through its own handle, because an alert from another loader may lie above it and
      // popping the top route would remove that alert instead. This comes before the isCurrent
      // check, so the dialog goes even if the page has been left.
      dialog?.close();
      if (isCurrent()) apply({ isSubscribed: answer.kind === "success" });
    };
    // Any successful answer grants the flag, whatever its data. A failure is silent and leaves
    // isAdmin at its starting false.
    const _fetchAdminAccess = async () => {
      const answer = await ask(
        () => apis_kelv.traderFetchAdminAccess(ctx),
        (data) => data,
      );
      if (isCurrent() && answer.kind === "success") apply({ isAdmin: true });
    };
    // The list is copied before it is reversed, since reverse changes an array in place and the
    // decoded list should stay as it was read.
    const _fetchUserHistory = () =>
      load(
        "The trade history",
        () => apis_kelv.traderFetchUserHistory(ctx),
        (data) => userTradeList.read(data as never),
        (list) => ({ history: [...list].reverse() }),
      );
    // The kind serves as path argument, as part of the failure message and as the name of the
    // field to set, so the three kinds must match the field names capital, loss and profit.
    const _fetchProfitLossCapital = (kind: "capital" | "loss" | "profit") =>
      load(
        `The spot ${kind}`,
        () => apis_kelv.traderProfitLossCapital(ctx, kind),
        readText,
        (figure) => ({ [kind]: figure }),
      );
    // The field names differ from the kinds here, so they are mapped by hand; using the kind as
    // the key would overwrite the Spot figures.
    const _fetchProfitLossFuture = (kind: "profit" | "loss") =>
      load(
        `The futures ${kind}`,
        () => apis_kelv.traderProfitLossFuture(ctx, kind),
        readText,
        (figure) => (kind === "profit" ? { futuresProfit: figure } : { futuresLoss: figure }),
      );
    const _checkAPIKeyStatus = () =>
      load(
        "The key status",
        () => apis_kelv.traderBinanceKeyStatus(ctx),
        readFlag,
        (isSet) => ({
          apiKeySet: isSet,
        }),
      );

    // The first three go out as the page is put in the document: the subscription's answer
    // decides whether the configuration tab is drawn, and that tab asks for its own figures in
    // turn. The other eight follow in a task after it: sent together with the drawing, the
    // eleven made that task a long one.
    const first = [_fetchBotStatus(), _fetchBalance(), _checkTraderStatus()];
    // The first three requests have already been sent at this point; the wait holds back only the
    // eight below.
    await nextTask();
    // The first three promises are included, so the load counts as finished only when all eleven
    // loaders are.
    return Promise.all([
      ...first,
      _fetchAdminAccess(),
      _fetchUserHistory(),
      _fetchProfitLossCapital("capital"),
      _fetchProfitLossCapital("loss"),
      _fetchProfitLossCapital("profit"),
      _fetchProfitLossFuture("profit"),
      _fetchProfitLossFuture("loss"),
      _checkAPIKeyStatus(),
    ]);
  });

  // Needs a stable identity: a new function on each draw would defeat the memo on ConfigurationTab
  // and draw the form again with every figure that arrives.
  const onFuturesCapital = useCallback(
    (capital: string) => apply({ futuresCapital: capital }),
    [apply],
  );
  // Lets the configuration tab switch the market on show. It sets isSpot and the label together,
  // as the market chooser does, and is kept stable for the same memo.
  const onShowMode = useCallback(
    (mode: 1 | 2) => apply({ isSpot: mode === 1, marketLabel: mode === 1 ? "Spot" : "Futures" }),
    [apply],
  );

  // The choice is applied first and the sheet popped after it. The selected lower tab is left
  // alone, because only the market fields change.
  const chooseMarket = () =>
    openSheet(
      ctx,
      route.option.name,
      <MarketChooser
        onChoose={(isSpot) => {
          apply({ isSpot, marketLabel: isSpot ? "Spot" : "Futures" });
          Navigator.pop(ctx);
        }}
      />,
    );
  const f = fields;

  // Spot figures all pass through the formatter, while the futures capital, profit and loss are
  // shown as received; Fuel Money is the shared balance, formatted. A pending text of "soon USDT"
  // is cut to "soon" and shown as "USD soon". For the tabs, a tap on index 2 stores selectedTab 3,
  // and the row is handed 2 again.
  return (
    <main className={styles.page} aria-label="QUZ-Trader">
      <header className={styles.appBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => void Navigator.push(ctx, <ReturnQuztrader />, route.ReturnQuztrader)}
        >
          <img src={backImage} alt="" />
        </button>
        <h1 className={styles.title}>QUZ-Trader</h1>
      </header>

      <div className={styles.topRow}>
        <button
          type="button"
          className={f.tradeType === 1 || f.tradeType === 2 ? styles.topTabOn : styles.topTab}
          onClick={() => apply({ tradeType: 1 })}
        >
          Trade
        </button>
        <button
          type="button"
          className={styles.topTab}
          onClick={() => alertOnce(ctx, "Oh!", "Coming Soon!", "Continue")}
        >
          Affiliate Rewards
        </button>
        {f.isSubscribed && (
          <button
            type="button"
            className={styles.more}
            onClick={() =>
              openSheet(
                ctx,
                route.OptionsBottomSheet.name,
                <OptionsBottomSheet isAdmin={f.isAdmin} apiKeySet={f.apiKeySet} />,
                true,
              )
            }
          >
            more
          </button>
        )}
      </div>

      <button
        type="button"
        className={styles.selector}
        aria-label={`Market: ${f.marketLabel}`}
        onClick={chooseMarket}
      >
        {f.marketLabel}
        <span className={styles.arrow} aria-hidden="true">
          ▾
        </span>
      </button>

      <section className={styles.card} aria-label="Summary">
        <img className={styles.logo} src={logo} alt="" />
        {f.isSpot ? (
          <>
            <div className={styles.figures}>
              <Figure caption="Total Balance" amount={usdFormatted(f.balance)} />
              <Figure
                caption="Waiting to Sell"
                amount={usdFormatted(firstWord(f.pendingBalance))}
              />
              <Figure caption="Capital" amount={usdFormatted(f.capital)} />
            </div>
            <div className={styles.figures}>
              <Figure caption="Profit" trend="up" amount={usdFormatted(f.profit)} />
              <Figure caption="Loss" trend="down" amount={usdFormatted(f.loss)} />
              <Figure caption="Profit Withdrawn" amount="USD 0.00" />
            </div>
          </>
        ) : (
          <>
            <div className={styles.figures} />
            <div className={styles.figures}>
              <Figure caption="Capital" amount={usdAsReceived(f.futuresCapital)} />
              <Figure caption="Fuel Money" amount={usdFormatted(f.balance)} />
              <Figure caption="Profit" trend="up" amount={usdAsReceived(f.futuresProfit)} />
              <Figure caption="Loss" trend="down" amount={usdAsReceived(f.futuresLoss)} />
            </div>
          </>
        )}
        <div className={styles.actions}>
          {f.isSubscribed && (
            <button
              type="button"
              className={styles.fund}
              onClick={() =>
                openSheet(ctx, route.FundTraderBottomSheet.name, <FundTraderBottomSheet />)
              }
            >
              Fund Trader
            </button>
          )}
          <button
            type="button"
            className={styles.withdraw}
            onClick={() =>
              openSheet(ctx, route.WithdrawTraderBottomSheet.name, <WithdrawTraderBottomSheet />)
            }
          >
            Withdraw
          </button>
          {f.isSubscribed &&
            (f.isPaused ? (
              <button
                type="button"
                className={styles.resume}
                onClick={() =>
                  openSheet(ctx, route.ResumeTraderBottomSheet.name, <ResumeTraderBottomSheet />)
                }
              >
                {"Resume Trade   ||"}
              </button>
            ) : (
              <button
                type="button"
                className={styles.pause}
                onClick={() =>
                  openSheet(ctx, route.PauseTraderBottomSheet.name, <PauseTraderBottomSheet />)
                }
              >
                {"Pause Trade   ||"}
              </button>
            ))}
        </div>
      </section>

      {f.isSubscribed ? (
        <>
          <TabRow
            label="Bot tabs"
            tabs={tabs}
            selected={f.selectedTab - 1}
            // The new tab's body (a long list, a form) is drawn in slices, not in the tap's task.
            onSelect={(index) =>
              startTransition(() => apply({ selectedTab: (index + 1) as 1 | 2 | 3 }))
            }
            className={styles.tabs}
            tabClassName={styles.tab}
            selectedClassName={styles.tabOn}
          />
          <div className={styles.tabBody} role="tabpanel" aria-label={tabs[f.selectedTab - 1]}>
            {f.selectedTab === 1 && (
              <ConfigurationTab
                mode={f.isSpot ? 1 : 2}
                onFuturesCapital={onFuturesCapital}
                onShowMode={onShowMode}
              />
            )}
            {f.selectedTab === 2 && <TradeHistory history={f.history} />}
            {f.selectedTab === 3 && <TradeStatistic />}
          </div>
        </>
      ) : (
        <div className={styles.subscribe}>
          <Submitbutton
            name="Subscribe"
            processed={() => void Navigator.push(ctx, <AutoTrader />, route.AutoTrader)}
          />
        </div>
      )}
    </main>
  );
}

/**
 * One caption with its amount. The arrow is given a spoken label, since the sign alone would tell
 * a screen reader little.
 */
function Figure({
  caption,
  amount,
  trend,
}: {
  readonly caption: string;
  /**
   * Arrives ready to show, with "USD" already in front.
   */
  readonly amount: string;
  /**
   * Fixed by the caller for the kind of figure and not worked out from the amount: a loss points
   * down even at 0.00. Without it no arrow is drawn.
   */
  readonly trend?: "up" | "down";
}): ReactElement {
  return (
    <div className={styles.figure}>
      <span className={styles.caption}>
        {caption}
        {trend !== undefined && (
          <span
            className={trend === "up" ? styles.up : styles.down}
            role="img"
            aria-label={trend === "up" ? "rising" : "falling"}
          >
            {trend === "up" ? "⇈" : "⇊"}
          </span>
        )}
      </span>
      <span className={styles.amount}>{amount}</span>
    </div>
  );
}

/** The market chooser (the sheet's `option` content). */
function MarketChooser({ onChoose }: { readonly onChoose: (isSpot: boolean) => void }) {
  // Only reports the choice, true for Spot and false for Futures; changing the fields and closing
  // the sheet are left to the caller.
  return (
    <section className={styles.sheet} aria-label="Options">
      <h2 className={styles.sheetTitle}>Options</h2>
      <Item label="Spot" onTap={() => onChoose(true)} />
      <Item label="Futures" onTap={() => onChoose(false)} />
    </section>
  );
}
