/*
 * Draws the form in which a user sets the side, currency, coin, amount and payment method of a
 * trade search. Opening it loads the option lists; a pick writes its text into a controller and
 * then asks for the market rate, from which the estimate is worked out again on render. The side,
 * amount, lists and rate are component state, while the picked texts live in controllers that
 * handlers can read at the moment they run. The choices reach the shared p2pFilter when Proceed is
 * pressed, just before the next area opens.
 */
import { type ReactElement, useRef, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import { showModalBottomSheet, useBuildContext } from "../../../toolkit";
import {
  Clickedittext,
  EntryForm,
  greyBorderColor,
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from "../../../ui/fields";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Amount } from "../../../ui/wallet/Amount";
import { openArea } from "../areaScreens";
import { showTextPicker } from "../create/TextPicker";
import { p2pFilter } from "../flow";
import { readMarketRate } from "../orders/tradeRecords";
import { IntroOptions } from "./IntroOptions";
import {
  canProceed,
  type IntroChoices,
  introEstimate,
  markedSide,
  readIntroChoices,
} from "./introRules";
import styles from "./P2pIntro.module.css";
import { SectionBar } from "./SectionBar";

export interface P2pIntroProps {
  /** The side the offers are looked for on, "BUY" or "SELL". */
  readonly type: string;
}

/**
 * Used until the set-up answer arrives and kept if that answer fails, so the pickers then open
 * with empty lists instead of undefined ones.
 */
const noChoices: IntroChoices = { paymentOptions: [], coins: [], currencies: [] };

/**
 * The trade filter: the side, the currency, the coin, the amount and the payment method, with
 * the coins the amount comes to at the market's rate. "Proceed" keeps the choices in the trade
 * filter and opens the offers of the side.
 */
export function P2pIntro({ type: opening }: P2pIntroProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // The prop only seeds this state. The Buy and Sell buttons change the side afterwards, and a
  // later change of the prop would not be taken over.
  const [type, setType] = useState(opening);
  const [choices, setChoices] = useState<IntroChoices>(noChoices);
  const [amount, setAmount] = useState("0");
  // Coins per unit of the currency; 1 until a rate has come.
  const [rate, setRate] = useState("1");
  const currencyController = useTextEditingController();
  const coinController = useTextEditingController();
  const paymentController = useTextEditingController();
  // Currency and coin are read as render values because the hints, the estimate and the Proceed
  // check use them. The payment text is needed only in proceed, which reads its controller
  // directly.
  const currency = useControllerText(currencyController);
  const coin = useControllerText(coinController);
  // Only the answer to the latest choice may set the rate.
  const rateAsked = useRef(0);

  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(() => apis_kelv.peer2peerInit(ctx), readIntroChoices);
    // Checked after the await, so an answer that comes too late neither raises an alert nor writes
    // state.
    if (!isCurrent()) return;
    if (answer.kind !== "success") {
      tellCatalogueFailure(ctx, answer, "The trade filter's set-up");
      return;
    }
    setChoices(answer.data);
    // Preselects the first payment method, or an empty text when the list is empty. Currency and
    // coin get no default, so no rate is asked for until both have been picked.
    paymentController.text = answer.data.paymentOptions[0] ?? "";
  });

  const cryptoRate = async (coinText: string, currencyText: string) => {
    if (coinText === "" || currencyText === "") return;
    // Numbers the requests. If request 1 is still out when a new pick sends request 2, the counter
    // is 2 when answer 1 arrives, and 1 no longer matches.
    rateAsked.current += 1;
    const asked = rateAsked.current;
    const answer = await ask(
      () => apis_kelv.cryptoRate(ctx, coinText, currencyText),
      readMarketRate,
    );
    // Stands before the success check so that an outdated failure is dropped silently too, without
    // an alert about a pair no longer chosen.
    if (asked !== rateAsked.current) return;
    // A rate that is not a number above 0 leaves the rate as it was.
    if (answer.kind === "success") setRate(answer.data);
    else tellCatalogueFailure(ctx, answer, "The market rate");
  };

  const selectBox = (
    kind: "currency" | "coins",
    list: readonly string[],
    title: string,
    into: TextEditingController,
  ) => {
    void showModalBottomSheet(
      ctx,
      () => (
        <IntroOptions
          type={kind}
          options={list}
          title={title}
          onChoose={(option) => {
            // Must come before the rate request, which reads both controllers: picking NGN with
            // USDT already chosen asks for USDT and NGN, while the reverse order would send the
            // previous currency.
            into.text = option;
            void cryptoRate(coinController.text, currencyController.text);
          }}
        />
      ),
      { isScrollControlled: true, backgroundColor: "transparent", name: route.IntroOptions.name },
    );
  };

  const choosePayment = () =>
    showTextPicker(ctx, {
      label: "Payment methods",
      entries: choices.paymentOptions,
      height: 450,
      onPick: (option) => {
        // The payment method is no part of the rate request, so this pick merely refreshes the
        // rate of the present pair.
        void cryptoRate(coinController.text, currencyController.text);
        paymentController.text = option;
      },
    });

  const proceed = () => {
    // Changes the shared object in place, so modules that imported p2pFilter see the new values.
    // It has to precede openArea, because the offer list reads the filter as it opens.
    Object.assign(p2pFilter, {
      amount,
      currency: currencyController.text,
      coin: coinController.text,
      paymentMethod: paymentController.text,
    });
    if (type === "BUY") openArea(ctx, "Buy", 1, "");
    else openArea(ctx, "Sell");
  };

  // Compared below with the button labels "Buy" and "Sell", not with the upper-case values the
  // state holds.
  const marked = markedSide(type);
  return (
    <div className={styles.page}>
      <SectionBar />
      <main className={styles.body} aria-label="Trade filter">
        <div className={styles.sides}>
          {(["Buy", "Sell"] as const).map((side) => (
            <button
              key={side}
              type="button"
              className={side === marked ? `${styles.side} ${styles.marked}` : styles.side}
              aria-pressed={side === marked}
              onClick={() => setType(side === "Buy" ? "BUY" : "SELL")}
            >
              {side}
            </button>
          ))}
        </div>
        <EntryForm className={styles.form} label="Trade filter">
          <h2 className={styles.heading}>Set National Currency</h2>
          <Clickedittext
            text="What national currency are you using?"
            hint={currency}
            bordercolor={greyBorderColor}
            controller={currencyController}
            ontap={() =>
              selectBox("currency", choices.currencies, "Select currency", currencyController)
            }
          />
          <h2 className={styles.heading}>Select Crypto Currency</h2>
          <Clickedittext
            text={`Which crypto currency do you want to ${type.toLowerCase()}?`}
            hint={coin}
            bordercolor={greyBorderColor}
            controller={coinController}
            ontap={() =>
              selectBox("coins", choices.coins, "Select Crypto Currency", coinController)
            }
          />
          <output className={styles.estimate} aria-label="Estimate">
            {`${coin} ${introEstimate(amount, rate)}`}
          </output>
          <Amount
            name="How much do you want based on the currency you selected?"
            hintname="200"
            currency={currency}
            canZero
            amount={setAmount}
            onvalid={() => {}}
          />
          <h2 className={styles.heading}>Select payment</h2>
          <Clickedittext
            text="What Method of Payment do you want to use?"
            hint="Bank Transfer"
            bordercolor={greyBorderColor}
            controller={paymentController}
            ontap={choosePayment}
          />
          <Submitbutton
            name="Proceed"
            submits
            walletfield={canProceed(amount, currency)}
            processed={proceed}
          />
        </EntryForm>
      </main>
    </div>
  );
}
