/*
 * Collects a loan offer and posts it to `addloan`. The five picked values live in text
 * controllers, the typed ones in React state. `submit` checks in order that the required entries
 * are there and that the amount reaches the minimum, then asks for confirmation; only its "Yes"
 * runs `_process`. That either replaces the form with the success page or shows an alert and
 * leaves the entries alone. While the request runs, `isLoading` holds off a second submit and
 * keeps the user on the page.
 */
import { type ReactElement, useState } from "react";
import { any2Dollar, dollar2Any, pemmo } from "../../../core/formats";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { Navigator, showModalBottomSheet, useBuildContext, useHoldBack } from "../../../toolkit";
import { custom_alert_dialog } from "../../../ui/dialogs";
import {
  Clickedittext,
  EntryForm,
  greyBorderColor,
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Amount } from "../../../ui/wallet";
import { loanCurrencies } from "./Kelvloansource";
import styles from "./Loanoffer.module.css";
import { LoanSuccess } from "./LoanSuccess";

export const offerErrorTitle = "Loan Offer Error";
export const offerCreatedMessage = "You have successfully created a Loan Offer";
export const offerRisk =
  "Giving and taking Digital Loans can be profitable and also risky\nKindly note that we can only refund the Collateral deposited with us if the Loan Collector Defaults with a Zero Balance on Due date.\nThis is why you should request collaterals that is competitive and reduces risk.\nCheck the Profile of the Loan Collector before accepting or Rejecting their Loan Request. \n\nDo you wish to Proceed?";

/** The smallest loan, in US dollars. */
const MINIMUM_DOLLARS = 35;

/**
 * Both ends are included, hence the `+ 1`: `range(5, 30, " %")` gives 26 texts from "5 %" to "30
 * %".
 */
function range(from: number, to: number, suffix: string): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${suffix}`);
}

/** The fields filled from a picker sheet, each with its label and entries. */
export const pickers = {
  currency: { label: "Loan Currency", entries: [...loanCurrencies] },
  rate: { label: "How much interest rate?", entries: range(5, 30, " %") },
  duration: { label: "Duration of loan", entries: range(3, 200, " Weeks") },
  period: { label: "Grace period for loan", entries: ["1 Week", ...range(2, 30, " Weeks")] },
  penalty: {
    label: "Weekly penalty fee after grace period?",
    entries: range(3, 30, " %"),
  },
} as const;

/**
 * Taken from the object itself, so a picker added to `pickers` fails to compile until `holders` in
 * the form has a controller for it.
 */
export type PickerKey = keyof typeof pickers;

/** A picked entry's form value: its text up to the first blank ("5 %" → "5", "1 Week" → "1"). */
export function Split(holder: Pick<TextEditingController, "text">): string {
  // Text without a blank comes back whole, and empty text as an empty string.
  const [value = ""] = holder.text.split(" ");
  return value;
}

/**
 * The smallest loan's alert, or nothing for an amount that may be offered: an amount under 35
 * dollars at the display rate, and one that is not a number at all, are refused alike.
 */
function minimumRefusal(amount: string): string | undefined {
  // Undefined means the offer may go on; a text is the finished alert message.
  if (isOfferable(amount)) return undefined;
  let minimum: string;
  try {
    minimum = dollar2Any();
  } catch {
    // No rate yet: the display currency is still the dollar.
    minimum = pemmo.format(MINIMUM_DOLLARS);
  }
  return `Loan amount can not be less than ${session.displayCurrency} ${minimum}. \n\nKindly change amount and try again.`;
}

/** Whether `amount`, a number in the display currency, is worth the smallest loan or more. */
function isOfferable(amount: string): boolean {
  try {
    // The amount is compared in dollars: at a rate of 2, "69" is worth 34.5 and is turned down,
    // while "70" is worth exactly 35 and passes.
    const dollars = any2Dollar(amount);
    // An infinite amount would pass the comparison alone, so finiteness is asked for first.
    return Number.isFinite(dollars) && dollars >= MINIMUM_DOLLARS;
  } catch {
    // A conversion that throws counts as too small, so the user gets the minimum alert instead of
    // an error escaping from the tap.
    return false;
  }
}

/** Drops the keyboard focus, which closes the on-screen keyboard. */
function dropFocus(): void {
  const active = document.activeElement;
  // `activeElement` can be null, so its type is checked before it is blurred.
  if (active instanceof HTMLElement) active.blur();
}

/** The form that posts a loan offer. */
export function Loanoffer(): ReactElement {
  const ctx = useBuildContext();
  // Each controller comes from a hook, so these calls must stay unconditional and in the same
  // order on every render.
  const holders: Record<PickerKey, TextEditingController> = {
    currency: useTextEditingController(),
    rate: useTextEditingController(),
    duration: useTextEditingController(),
    period: useTextEditingController(),
    penalty: useTextEditingController(),
  };
  // Read through hooks so that a pick renders the form again, which updates `isFilled` and the
  // amount's suffix.
  const currency = useControllerText(holders.currency);
  const rate = useControllerText(holders.rate);
  const duration = useControllerText(holders.duration);
  const period = useControllerText(holders.period);
  const penalty = useControllerText(holders.penalty);
  const [amount, setAmount] = useState("");
  const [collateral, setCollateral] = useState("");
  const [message, setMessage] = useState("");
  // Nothing in this component sets the flag directly; `_process` hands the setter to `mainCall`.
  const [isLoading, setLoading] = useState(false);
  // While the offer is being placed the page cannot be left: its answer is always shown here.
  useHoldBack(isLoading);

  // The message is left out because it is optional. Only emptiness is tested here: "1.2.3" counts
  // as filled and is caught later by `minimumRefusal`.
  const isFilled = [currency, amount, collateral, rate, duration, period, penalty].every(
    (value) => value !== "",
  );

  const bottomsheet = (key: PickerKey) => {
    // Every picker but the currency's takes the focus from the fields first.
    if (key !== "currency") dropFocus();
    void showModalBottomSheet(
      ctx,
      (sheet) => (
        <PickerSheet
          label={pickers[key].label}
          entries={pickers[key].entries}
          onPick={(entry) => {
            // Once the sheet is gone, a second quick tap would otherwise pop the route beneath it,
            // which is the form itself.
            if (!sheet.route.isPresent()) return;
            holders[key].text = entry;
            Navigator.pop(sheet);
          }}
        />
      ),
      { backgroundColor: "var(--surface)", topRadius: 20, ...route["Loan offer choices"] },
    );
  };

  const _process = async () => {
    // Typed values go out as the strings they are; the picks lose their unit, so "200 Weeks" is
    // sent as "200" and "30 %" as "30".
    const result = await mainCall(ctx, {
      path: "addloan",
      fields: {
        currency,
        amount,
        quzcoin: collateral,
        interest: Split(holders.rate),
        duration: Split(holders.duration),
        grace_period: Split(holders.period),
        penaltyfee: Split(holders.penalty),
        message,
      },
      setLoading,
    });
    // No entry is cleared on this path, so the user can correct the offer and send it again.
    if (result.kind !== "success") {
      alertFailure(ctx, offerErrorTitle, result);
      return;
    }
    // Replacing the route, not pushing on top, means that going back from the success page cannot
    // reach the filled form and post the same offer twice.
    void Navigator.pushReplacement(
      ctx,
      <LoanSuccess message={offerCreatedMessage} />,
      undefined,
      route.LoanSuccess,
    );
  };

  const submit = () => {
    // Guards the handler itself, so a call with missing entries or during a running request does
    // nothing, however it was set off.
    if (!isFilled || isLoading) return;
    const refusal = minimumRefusal(amount);
    if (refusal !== undefined) {
      alertOnce(ctx, "Error", refusal, "Try Again");
      return;
    }
    custom_alert_dialog.CustomAlertDialogloader(ctx, offerRisk, {
      title: "Confirmation",
      negativeBtnText: "No",
      positiveBtnText: "Yes",
      onPostivePressed: (dialog) => {
        // The first tap on "Yes" removes the dialog's route, so a second one stops here and no
        // duplicate offer is posted.
        if (!dialog.route.isPresent()) return;
        // The dialog goes before the request starts, so that the success page then replaces the
        // form and not the dialog.
        Navigator.removeRoute(dialog, dialog.route);
        void _process();
      },
    });
  };

  const picker = (key: PickerKey) => (
    <Clickedittext
      text={pickers[key].label}
      hint=""
      bordercolor={greyBorderColor}
      controller={holders[key]}
      ontap={() => bottomsheet(key)}
    />
  );

  return (
    <PageFrame title="Create a loan offer" heading>
      <EntryForm className={styles.scroll} label="Loan offer">
        {picker("currency")}
        <Amount
          name="How much are you giving out?"
          currency={currency}
          amount={setAmount}
          onvalid={() => {}}
        />
        <Amount
          name="How much QUZCOIN are you collecting as collateral?"
          amount={setCollateral}
          onvalid={() => {}}
        />
        {picker("rate")}
        {picker("duration")}
        {picker("period")}
        {picker("penalty")}
        <label className={styles.messageLabel}>
          <span>Offer Message to Loan Collector (If any)</span>
          <textarea
            className={styles.message}
            placeholder="Enter message"
            rows={4}
            value={message}
            onChange={(event) => setMessage(event.target.value)}
            onCopy={(event) => event.preventDefault()}
            onCut={(event) => event.preventDefault()}
            onPaste={(event) => event.preventDefault()}
            onContextMenu={(event) => event.preventDefault()}
          />
        </label>
        <div className={styles.submit}>
          <Submitbutton
            name="Create a Loan Offer"
            walletfield={isFilled}
            isloading={isLoading}
            submits
            processed={submit}
          />
        </div>
      </EntryForm>
    </PageFrame>
  );
}

/** The entries of one picker; a tap picks one. */
function PickerSheet({
  label,
  entries,
  onPick,
}: {
  readonly label: string;
  /**
   * Entries double as React keys, so no text may occur twice in one picker.
   */
  readonly entries: readonly string[];
  /**
   * The sheet does not close itself; the caller stores the entry and pops the route.
   */
  readonly onPick: (entry: string) => void;
}): ReactElement {
  return (
    <ul className={styles.sheet} aria-label={label}>
      {entries.map((entry) => (
        <li key={entry}>
          <button type="button" className={styles.entry} onClick={() => onPick(entry)}>
            {entry}
          </button>
        </li>
      ))}
    </ul>
  );
}
