/*
 * Edits and saves a bot's capital, profit percentage and stop loss for two markets, showing one
 * market at a time. When the tab opens, both saved configurations are fetched in parallel into one
 * record of fields, and `mode` then decides which half the form shows and edits. That record lives
 * in React state for drawing and in a ref for actions that finish later, and `apply` keeps the two
 * in step. A futures save first checks that the exchange keys are set, while a spot save may first
 * ask the trailing question; both end in `_submit`. After a successful save, a market whose profit
 * percentage is still 0 gets a follow-up question.
 */
import { type ReactElement, useCallback, useRef, useState } from "react";
import { showCommonInfo, showCommonSuccess } from "../../../../core/alerts";
import { apis_kelv } from "../../../../core/apis";
import { log } from "../../../../core/log";
import { route } from "../../../../core/screens";
import {
  type BuildContext,
  Navigator,
  openDialog,
  openModalBottomSheet,
  type RouteHandle,
  useBuildContext,
} from "../../../../toolkit";
import { CustomAlertDialog } from "../../../../ui/dialogs";
import { EntryForm } from "../../../../ui/fields/EntryForm";
import { fieldBorderColor } from "../../../../ui/fields/FieldFrame";
import { FieldInput } from "../../../../ui/fields/FieldInput";
import { useLatest } from "../../../../ui/fields/fieldHooks";
import { tellCatalogueFailure } from "../../../../ui/requestAlerts";
import { Submitbutton } from "../../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../../ui/useLoadOnOpen";
import { BinanceSettings } from "../../binance/BinanceSettings";
import type { BotMode } from "../../botMode";
import styles from "./AutoTraderConfiguration.module.css";
import { CompoundProfitBottomSheet } from "./CompoundProfitBottomSheet";
import { closeThen } from "./closeFirst";
import {
  capitalCharacters,
  estimateText,
  type MarketChoices,
  type PercentOption,
  profitRows,
  readKeysSet,
  readSavedConfig,
  saveFields,
  stopLossOption,
  stopLossText,
  trailingQuestion,
} from "./configurationRules";
import { openLiquidationWarningQuiz } from "./LiquidationWarningQuiz";
import { TickBox } from "./TickBox";
import { TrailingQuestionSheet } from "./TrailingQuestionSheet";

export interface AutoTraderConfigurationProps {
  /** The market the dashboard shows: 1 Spot, 2 Futures. */
  readonly mode: BotMode;
  /** Told the futures capital text, when a saved one loads and after a futures save. */
  readonly onFuturesCapital: (capital: string) => void;
  /** Asks the dashboard to show the other market, after a "Yes" or a passed quiz. */
  readonly onShowMode: (mode: BotMode) => void;
}

/**
 * Both markets' values sit side by side, so switching `mode` keeps what was entered for the other
 * one. A profit percentage of 0 means none has been chosen, and the questions after a save depend
 * on that.
 */
interface ConfigurationFields {
  readonly spotConfigLoaded: boolean;
  /**
   * While true, a single "Update Again" button replaces the form in both markets. A successful
   * spot load sets it, and pressing the button clears it.
   */
  readonly showUpdateAgain: boolean;
  readonly isLoading: boolean;
  /**
   * The last answer from the trailing sheet. It is handed to `saveFields` for either market and
   * stays "0" until the sheet is answered.
   */
  readonly trailing: "0" | "1";
  readonly compound: 0 | 1;
  readonly spotProfitPercent: number;
  readonly spotLossPercent: number;
  readonly futuresProfitPercent: number;
  readonly futuresLossPercent: number;
  /** The capitals as typed. */
  readonly spotCapitalController: string;
  readonly futuresCapitalController: string;
}

/**
 * Passed to `useState` as a function, so the record is built for the first render only.
 */
function startFields(): ConfigurationFields {
  return {
    spotConfigLoaded: false,
    showUpdateAgain: false,
    isLoading: false,
    trailing: "0",
    compound: 0,
    spotProfitPercent: 0,
    spotLossPercent: 0,
    futuresProfitPercent: 0,
    futuresLossPercent: 0,
    spotCapitalController: "",
    futuresCapitalController: "",
  };
}

/**
 * Any mode other than 1 reads the futures half. Rendering passes the drawn fields, while actions
 * pass `now.current` to get values newer than their own render.
 */
function choicesOf(fields: ConfigurationFields, mode: BotMode): MarketChoices {
  return mode === 1
    ? {
        capital: fields.spotCapitalController,
        profitPercent: fields.spotProfitPercent,
        lossPercent: fields.spotLossPercent,
      }
    : {
        capital: fields.futuresCapitalController,
        profitPercent: fields.futuresProfitPercent,
        lossPercent: fields.futuresLossPercent,
      };
}

/** The top route of the navigator: the dialog just opened. */
function topRoute(ctx: BuildContext): RouteHandle | undefined {
  // Routes are ordered bottom to top, so the last one is on top; an empty list gives undefined.
  return Navigator.routes(ctx).at(-1);
}

/**
 * Asks a follow-up question over the dialog `beneath`: "No" closes the question only, "Yes"
 * closes it and `beneath` and then runs `onYes`. Hands back the question's route.
 */
function askFollowUp(
  ctx: BuildContext,
  title: string,
  message: string,
  beneath: RouteHandle | undefined,
  onYes: () => void,
): RouteHandle {
  return openDialog(ctx, () => (
    <CustomAlertDialog
      title={title}
      message={message}
      negativeBtnText="No"
      positiveBtnText="Yes"
      onPostivePressed={(dialog) => {
        // A second press after the question has gone stops here, so `onYes` cannot run twice.
        if (!dialog.route.isPresent()) return;
        Navigator.removeRoute(dialog, dialog.route);
        if (beneath !== undefined) Navigator.removeRoute(dialog, beneath);
        // Runs last, so a route that `onYes` opens is not caught up in the removals above.
        onYes();
      }}
    />
  )).route;
}

/** The configuration tab of the bot dashboard: capital, profit and stop loss per market. */
export function AutoTraderConfiguration({
  mode,
  onFuturesCapital,
  onShowMode,
}: AutoTraderConfigurationProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const [fields, setFields] = useState(startFields);
  // The latest fields, for actions that run after an answer or from a sheet.
  const now = useRef(fields);
  // The ref is written before the state because `setFields` only shows at the next render, while
  // callers read `now.current` straight away. Merging into the ref also lets two calls in a row
  // keep both changes. The empty dependency list keeps this function, and `setIsLoading` with it,
  // the same across renders.
  const apply = useCallback((change: Partial<ConfigurationFields>) => {
    now.current = { ...now.current, ...change };
    setFields(now.current);
  }, []);
  const setIsLoading = useCallback((isLoading: boolean) => apply({ isLoading }), [apply]);
  // These three refs give the newest props to code that resumes after a request, a dialog or the
  // quiz, when the values it closed over may be old.
  const latestMode = useLatest(mode);
  const tellCapital = useLatest(onFuturesCapital);
  const showMode = useLatest(onShowMode);

  useLoadOnOpen((isCurrent) => {
    // The fetch numbers the markets 0 for spot and 1 for futures, unlike `mode`, which uses 1 and
    // 2.
    const _fetchInitConfig = async (kind: 0 | 1) => {
      const answer = await ask(
        () => apis_kelv.traderFetchConfig(ctx, kind),
        readSavedConfig,
        setIsLoading,
      );
      // Checked after the wait and before any field is touched, so an answer that is no longer
      // current changes nothing.
      if (!isCurrent()) return;
      // A failed load leaves the starting values in place, and an unreadable answer is also
      // logged.
      if (answer.kind !== "success") {
        if (answer.kind === "unreadable") log.warn(`A saved configuration cannot be read`);
        return;
      }
      const saved = answer.data;
      if (kind === 0) {
        apply({
          spotConfigLoaded: true,
          showUpdateAgain: true,
          spotCapitalController: saved.capital,
          spotProfitPercent: saved.profitPercent,
          spotLossPercent: saved.lossPercent,
        });
      } else {
        apply({
          futuresCapitalController: saved.capital,
          futuresProfitPercent: saved.profitPercent,
          futuresLossPercent: saved.lossPercent,
        });
        tellCapital.current(saved.capital);
      }
    };
    return Promise.all([_fetchInitConfig(0), _fetchInitConfig(1)]);
  });

  // The answer's data is not used: success only decides whether the message appears, and the text
  // itself is worked out locally by `estimateText`. An undefined text shows nothing.
  const _estimator = async (percent: number, capital: string) => {
    const answer = await ask(
      () => apis_kelv.traderBinanceEstimator(ctx, { percent: String(percent), capital }),
      (data) => data,
      setIsLoading,
    );
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The profit estimate");
      return;
    }
    const text = estimateText(String(percent), capital);
    if (text !== undefined) showCommonInfo(text, ctx, { title: "MUST READ" });
  };

  const _submit = async () => {
    // The market and its choices are fixed before the request, so switching markets while it runs
    // does not change which one this save is for.
    const saveMode = latestMode.current;
    const sent = choicesOf(now.current, saveMode);
    const answer = await ask(
      () => apis_kelv.traderGroupOrder(ctx, saveFields(saveMode, sent, now.current.trailing)),
      (data) => data,
      setIsLoading,
    );
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The configuration save");
      return;
    }
    showCommonSuccess(answer.envelope.message, ctx);
    // Must be read after the success message opens and before a question does, because "Yes"
    // removes this route together with the question.
    let beneath = topRoute(ctx);
    if (saveMode === 2) tellCapital.current(now.current.futuresCapitalController);
    // With spot saved at 10 and futures at 0, the question lies over the success message. "Yes"
    // removes both and opens the quiz, and the dashboard moves to mode 2 only through the quiz's
    // callback.
    if (now.current.futuresProfitPercent === 0) {
      beneath = askFollowUp(
        ctx,
        "Future Configuration",
        "Will you like to set Future configuration now?",
        beneath,
        () => openLiquidationWarningQuiz(ctx, () => showMode.current(2)),
      );
    }
    // If both percentages are 0, `beneath` is now the futures question, so this one stacks on top
    // of it. "Yes" here then removes the two questions and shows mode 1; "No" uncovers the futures
    // question.
    if (now.current.spotProfitPercent === 0) {
      askFollowUp(
        ctx,
        "Spot Configuration",
        "Will you like to set Spot configuration now?",
        beneath,
        () => showMode.current(1),
      );
    }
  };

  // Reached from `save` for futures only. Without keys the settings screen opens instead and
  // nothing is sent; coming back does not resume the save, so the user has to press the button
  // again.
  const _checkAPIKeyStatus = async () => {
    const answer = await ask(
      () => apis_kelv.traderBinanceKeyStatus(ctx),
      readKeysSet,
      setIsLoading,
    );
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The key status");
      return;
    }
    if (answer.data) void _submit();
    else void Navigator.push(ctx, <BinanceSettings isEdit={false} />, route.BinanceSettings);
  };

  const showAlert = () => {
    // Read once at opening, so the sheet keeps this value even if loading starts or ends later.
    const isLoadingAtOpen = now.current.isLoading;
    openModalBottomSheet(
      ctx,
      (sheet) => (
        <TrailingQuestionSheet
          question={trailingQuestion(now.current.spotProfitPercent)}
          isLoading={isLoadingAtOpen}
          onAnswer={(trailing) =>
            closeThen(sheet, () => {
              // Stored before `_submit`, which reads `now.current.trailing` when it builds the
              // request.
              apply({ trailing });
              void _submit();
            })
          }
        />
      ),
      { ...route.TrailingQuestionSheet, topRadius: 20 },
    );
  };

  const save = () => {
    // A press during any request is ignored, including the two loads at opening.
    if (now.current.isLoading) return;
    // Futures goes through the key check. Spot at exactly 5 is sent at once with the stored
    // `trailing`; any other spot percentage, 0 included, gets the question first.
    if (latestMode.current === 2) void _checkAPIKeyStatus();
    else if (now.current.spotProfitPercent === 5) void _submit();
    else showAlert();
  };

  // Spot only stores the choice. Futures also requests an estimate with the capital typed so far,
  // which may still be empty.
  const chooseProfit = (value: number) => {
    if (mode === 1) {
      apply({ spotProfitPercent: value });
      return;
    }
    apply({ futuresProfitPercent: value });
    void _estimator(value, now.current.futuresCapitalController);
  };

  const chooseStopLoss = () => {
    const capital = choicesOf(now.current, mode).capital;
    // The option is drawn as chosen while the stored value equals `stopLossOption.value`, so this
    // 30 and that constant have to change together. Tapping again stores 30 again; it does not
    // clear the choice.
    apply(mode === 1 ? { spotLossPercent: 30 } : { futuresLossPercent: 30 });
    const text = stopLossText(capital);
    if (text !== undefined) showCommonInfo(text, ctx);
  };

  // Turning the tick on takes two consents: from 0, the first "Proceed" opens a second sheet and
  // only its "Proceed" stores 1. From 1, a single "Proceed" stores 0. Dismissing either sheet
  // leaves the tick as it was.
  const toggleCompound = () => {
    const openSheet = (onProceed: () => void) =>
      openModalBottomSheet(ctx, () => <CompoundProfitBottomSheet onProceed={onProceed} />, {
        ...route.CompoundProfitBottomSheet,
        topRadius: 20,
      });
    openSheet(() => {
      if (now.current.compound === 1) apply({ compound: 0 });
      else openSheet(() => apply({ compound: 1 }));
    });
  };

  const f = fields;
  const choices = choicesOf(f, mode);

  // This early return has to stay below the hooks, since React needs them called in the same order
  // on every render.
  if (f.showUpdateAgain) {
    return (
      <section className={styles.updateAgain} aria-label="Configuration">
        <Submitbutton name="Update Again" processed={() => apply({ showUpdateAgain: false })} />
      </section>
    );
  }

  return (
    <EntryForm className={styles.form} label="Configuration">
      <p className={styles.note}>
        <strong className={styles.disclaimer}>Disclaimer: </strong>
        Kindly note that the BOT buys at market price when we send Signals and sells at profit or
        loss percentage you choose.
      </p>
      <SubMenu text="Set Trading Capital Per Signal" />
      <FieldInput
        label=""
        borderColor={fieldBorderColor}
        errorText={undefined}
        input={{
          type: "text",
          inputMode: "tel",
          autoComplete: "off",
          placeholder: "0.00USDT",
          "aria-label": "Trading Capital Per Signal",
          value: choices.capital,
          // The typed text passes through `capitalCharacters` before it is stored, and the input
          // displays the stored value, so the user sees the filtered text.
          onChange: (event) => {
            const capital = capitalCharacters(event.target.value);
            apply(
              mode === 1
                ? { spotCapitalController: capital }
                : { futuresCapitalController: capital },
            );
          },
        }}
        after={<span className={styles.unit}>USD</span>}
      />
      <p className={styles.note}>
        {"Note: The BOT will always use same amount for each signal we send"}
        {"\nYour capital Size determines your profit Size"}
        {mode === 2 && (
          <strong className={styles.extraBold}>
            {"\nALWAYS HAVE THIS AMOUNT IN YOUR BINANCE FUTURES WALLET"}
          </strong>
        )}
      </p>
      <p className={styles.line}>
        Trade will be completed and exited when it reaches your set
        <strong> Profit percentage</strong>
      </p>
      <SubMenu text="Set Profit Percentage" />
      <fieldset className={styles.card} aria-label="Set Profit Percentage">
        {profitRows[mode].map((row) => (
          <div key={row[0]?.value} className={styles.optionRow}>
            {row.map((option) => (
              <OptionButton
                key={option.value}
                option={option}
                isChosen={option.value === choices.profitPercent}
                onTap={() => chooseProfit(option.value)}
              />
            ))}
          </div>
        ))}
      </fieldset>
      <SubMenu text="Set Stop Loss Percentage" />
      <fieldset className={styles.optionRow} aria-label="Set Stop Loss Percentage">
        <OptionButton
          option={stopLossOption}
          isChosen={choices.lossPercent === stopLossOption.value}
          onTap={chooseStopLoss}
        />
      </fieldset>
      <p className={styles.note}>
        {"Set the amount you are willing to lose if price keeps dropping"}
        {"\n\nTrade will sell off at loss when it reaches this Loss Percentage"}
      </p>
      <div className={styles.compoundRow}>
        <button
          type="button"
          className={styles.compound}
          onClick={() => showCommonInfo("Coming Soon...", ctx)}
        >
          Compound Profit
        </button>
        <TickBox
          isOn={f.compound === 1}
          label="Compound Profit tick"
          onTap={toggleCompound}
          className={styles.compoundTick}
        />
      </div>
      <Submitbutton
        name={f.spotConfigLoaded ? "Save Changes" : "Submit"}
        isloading={f.isLoading}
        processed={save}
        submits
      />
    </EntryForm>
  );
}

/** A section heading of the tab. */
function SubMenu({ text }: { readonly text: string }) {
  return <h3 className={styles.subMenu}>{text}</h3>;
}

/** A percentage option: a filled check and a black label while chosen, else a radio and grey. */
function OptionButton({
  option,
  isChosen,
  onTap,
}: {
  readonly option: PercentOption;
  readonly isChosen: boolean;
  readonly onTap: () => void;
}) {
  // The explicit button type keeps a tap from submitting an enclosing form. Screen readers get the
  // state from `aria-pressed`, as the drawn mark is hidden from them.
  return (
    <button
      type="button"
      aria-pressed={isChosen}
      className={isChosen ? styles.optionOn : styles.option}
      onClick={onTap}
    >
      <span className={isChosen ? styles.checkOn : styles.radio} aria-hidden="true">
        {isChosen && (
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6.5 12.5l3.8 3.8 7.2-8" fill="none" stroke="#fff" strokeWidth="2.6" />
          </svg>
        )}
      </span>
      {option.label}
    </button>
  );
}
