/*
 * Draws the recipient part of a naira send and reports its values and states to a host through
 * callbacks. Opening it loads the saved beneficiaries, whichever mode it starts in. In the
 * bank-account mode a typed number or a chosen bank leads to `_validatingaccount`, whose answer
 * fills the holder's name if the account and bank are still those entered; a saved beneficiary
 * fills the account fields without that check. Refs hold what asynchronous code must read at its
 * latest value, while state and controllers hold what is drawn.
 */
import { type ChangeEvent, type ReactElement, useEffect, useRef, useState } from "react";
import { readAccountName, readBeneficiaries, type Source } from "../../../core/models/nairaSend";
import { type MainCallResult, mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Radiobutton } from "../../../ui/controls/Radiobutton";
import {
  Clickedittext,
  Disablededittext,
  Emailaddress,
  fieldBorderColor,
  greyBorderColor,
  useTextEditingController,
} from "../../../ui/fields";
import { FieldInput } from "../../../ui/fields/FieldInput";
import { digitsOnly, useLatest } from "../../../ui/fields/fieldHooks";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { reportAuthcode } from "../send/sendRules";
import type { BeneficiaryFill } from "./beneficiaryFill";
import { Horizontalbenefical } from "./Horizontalbenefical";
import { Savebeneficiaries } from "./Savebeneficiaries";
import styles from "./SendNaira.module.css";
import { splitBankChoice } from "./Sendnairainfo";
import { Sendnairasearchlist } from "./Sendnairasearchlist";

/** The use of a naira send to another user of the platform, by e-mail. */
export const internalUse = "Internal Use";
/** Digits of a Nigerian bank account number. */
export const ACCOUNT_NUMBER_LENGTH = 10;
export const notYetText = "Sorry, we are working to make this happen as fast as possibile.";

/** Nothing below the choice yet, a user named by e-mail, or a bank account. */
export type NairaMode = 0 | 1 | 2;

/** What the naira recipient form reports to the send form that hosts it. */
export interface SendNairaProps {
  readonly onuse: (use: string) => void;
  readonly onemail: (email: string) => void;
  /**
   * Gets an empty text when the bank list is left without a choice.
   */
  readonly onbankname: (bankname: string) => void;
  readonly onbankcode: (bankcode: string) => void;
  readonly onaccountnumber: (accountnumber: string) => void;
  readonly onaccountname: (accountname: string) => void;
  /**
   * Not called when the code is emptied; `oncode` reports that with false.
   */
  readonly onauthcode: (authcode: string) => void;
  /**
   * One change can report twice, as a shortened account number does with true and then false; the
   * last value stands.
   */
  readonly onvalid: (isValid: boolean) => void;
  readonly onsave: (isSaved: boolean) => void;
  readonly oncode: (isEntered: boolean) => void;
  /**
   * True comes once for each started check, false once none is running: two overlapping checks
   * report true, true, false.
   */
  readonly onvalidating: (isValidating: boolean) => void;
  /**
   * The mode the form starts in. The send form leaves it at 0: the choice never enters the bank
   * account mode, which only a harness opens.
   */
  readonly startMode?: NairaMode;
}

/** The account and bank an account check asked about. */
interface CheckedAccount {
  readonly account_number: string;
  readonly bank_code: string;
}

/**
 * Where a naira send goes: another user of the platform by e-mail, or a bank account with the
 * holder's name the server finds for it, and the user's authenticator code. Every value and
 * every state is reported to the send form through the callbacks.
 */
export function SendNaira(props: SendNairaProps): ReactElement {
  const { startMode = 0 } = props;
  const ctx = useBuildContext();
  // A check or the bank list can outlast renders, so reports go through this ref to the callbacks
  // of the latest one.
  const report = useLatest(props);
  const [mode, setMode] = useState<NairaMode>(startMode);
  // Each refusal of the bank mode sets the choice back to its first tile.
  const [fallbacks, setFallbacks] = useState(0);
  const bankName = useTextEditingController();
  const recipientName = useTextEditingController();
  const [accountNumber, setAccountNumberText] = useState("");
  // Holds the same text as the state beside it, for handlers and answers that run before the next
  // render or were created in an earlier one.
  const accountNumberRef = useRef("");
  const [authcode, setAuthcode] = useState("");
  const bankCode = useRef("");
  const [isSaved, setSaved] = useState(false);
  // A count and not a flag, because choosing a bank starts a check while another may be running.
  const checksRunning = useRef(0);
  // The account and bank of the check started last.
  const lastChecked = useRef<CheckedAccount | undefined>(undefined);
  const [isValidating, setValidating] = useState(false);
  const [isLoadingBeneficiaries, setLoadingBeneficiaries] = useState(false);
  const [beneficiaries, setBeneficiaries] = useState<readonly Source[]>([]);
  // The send form removes this form while it hides it: later answers then report nothing.
  const isShown = useRef(true);
  useEffect(() => {
    // Set here as well as at creation: React's strict mode runs the effect, its cleanup and the
    // effect again, which would otherwise leave it false.
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const setAccountNumber = (text: string) => {
    accountNumberRef.current = text;
    setAccountNumberText(text);
  };

  useLoadOnOpen(async (isCurrent) => {
    const result = await mainCall(ctx, {
      path: "fetchbeneficiaries",
      jsonContentType: true,
      decode: readBeneficiaries,
      setLoading: (value) => {
        if (isShown.current) setLoadingBeneficiaries(value);
      },
    });
    if (!isCurrent() || !isShown.current) return;
    if (result.kind === "success") setBeneficiaries((now) => [...now, ...result.data]);
    else alertFailure(ctx, "Error", result);
  });

  // Asks only that the three texts are not empty; the ten-digit length is enforced by the false
  // that `changeAccountNumber` reports last for shorter numbers.
  const isComplete = () =>
    accountNumberRef.current !== "" && bankName.text !== "" && recipientName.text !== "";

  const isEntered = (account: CheckedAccount) =>
    account.account_number === accountNumberRef.current && account.bank_code === bankCode.current;

  const tellCheck = (result: MainCallResult<string>) => {
    switch (result.kind) {
      case "success":
        // The name goes in before `isComplete` reads it; the other way round, the first answer
        // would find it empty and not report the form complete.
        recipientName.text = result.data;
        report.current.onaccountname(result.data);
        if (isComplete()) report.current.onvalid(true);
        return;
      case "forbidden":
        alertOnce(ctx, "Error", "Connection Error", "Continue");
        return;
      default:
        alertFailure(ctx, "Error", result);
    }
  };

  const _validatingaccount = async (): Promise<void> => {
    // A copy of what is asked, taken before the wait, so the answer can be compared with what is
    // entered by then.
    const sent: CheckedAccount = {
      account_number: accountNumberRef.current,
      bank_code: bankCode.current,
    };
    lastChecked.current = sent;
    // Raised before the wait begins, so a tenth digit typed meanwhile finds a check running and
    // starts no second one.
    checksRunning.current += 1;
    setValidating(true);
    report.current.onvalidating(true);
    const result = await mainCall(ctx, {
      path: "validatebankaccount",
      fields: { account_number: sent.account_number, bank_code: sent.bank_code },
      // The account check is public: no token, no headers at all; a 403 is no expired login.
      bearer: false,
      loginOn403: false,
      decode: readAccountName,
    });
    if (result.kind === "dropped" || !isShown.current) return;
    checksRunning.current -= 1;
    const isRunning = checksRunning.current > 0;
    if (!isRunning) {
      setValidating(false);
      report.current.onvalidating(false);
    }
    // An answer about an account or a bank no longer entered is not applied. An account entered
    // while a check ran, and never sent itself, is checked once no check is under way.
    if (isEntered(sent)) {
      tellCheck(result);
      return;
    }
    // Example: 0123456789 is sent and the user changes it to 0123456788 while waiting. That answer
    // does not match what is entered, and neither does the check started last, so the new number
    // is checked now. If a newer check already covers the entered account, none is added.
    const isUnchecked = lastChecked.current === undefined || !isEntered(lastChecked.current);
    if (!isRunning && isUnchecked && accountNumberRef.current.length === ACCOUNT_NUMBER_LENGTH) {
      void _validatingaccount();
    }
  };

  const chooseOption = (option: number) => {
    if (option === 2) {
      alertOnce(ctx, "Oh!", notYetText, "Continue");
      // The count is the `key` of the choice, so a new value mounts it afresh on its first tile.
      // The code then goes on as for the first option: the e-mail mode is shown and the use
      // reported.
      setFallbacks((count) => count + 1);
    }
    setMode(1);
    report.current.onuse(internalUse);
  };

  const changeCode = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setAuthcode(text);
    reportAuthcode(text, report.current.onauthcode, report.current.oncode);
  };

  const chooseBank = async () => {
    const choice = await Navigator.push<string>(
      ctx,
      <Sendnairasearchlist path="banks" />,
      route.Sendnairasearchlist,
    );
    // The form may have been hidden or its page left while the list was open.
    if (!isShown.current || !ctx.mounted()) return;
    const bank = choice === undefined ? undefined : splitBankChoice(choice);
    if (bank === undefined) {
      bankName.text = "";
      report.current.onbankname("");
      return;
    }
    report.current.onbankname(bank.name);
    bankName.text = bank.name;
    // Must be stored before the check below starts, since that reads the code from here.
    bankCode.current = bank.code;
    report.current.onbankcode(bank.code);
    // Starts even if a check is running: that one may have asked about another bank, and its
    // answer then fails `isEntered`.
    if (accountNumberRef.current.length === ACCOUNT_NUMBER_LENGTH) void _validatingaccount();
  };

  const changeAccountNumber = (event: ChangeEvent<HTMLInputElement>) => {
    const text = digitsOnly(event.target.value, ACCOUNT_NUMBER_LENGTH);
    // A refused character leaves the text as it was: nothing is reported.
    if (text === accountNumberRef.current) return;
    setAccountNumber(text);
    report.current.onaccountnumber(text);
    // Runs before the name is cleared, so removing a digit from a checked account reports true
    // here and false further down.
    report.current.onvalid(isComplete());
    if (text.length === ACCOUNT_NUMBER_LENGTH) {
      // A running check looks at the entered number when it ends and starts the missing one
      // itself.
      if (checksRunning.current === 0) void _validatingaccount();
      return;
    }
    report.current.onvalid(false);
    recipientName.text = "";
  };

  const changeSaved = (event: ChangeEvent<HTMLInputElement>) => {
    setSaved(event.target.checked);
    report.current.onsave(event.target.checked);
  };

  // Shared by the strip and the See All page. The number goes in through `setAccountNumber`, past
  // the typed-text handler, so a fill starts no check by itself; one already under way can, when
  // it ends, find the filled ten-digit account unchecked and check it.
  const fill: BeneficiaryFill = {
    beneficiaries,
    onbankname: (text) => {
      bankName.text = text;
      report.current.onbankname(text);
    },
    onaccountnumber: (text) => {
      setAccountNumber(text);
      report.current.onaccountnumber(text);
    },
    onaccountname: (text) => {
      recipientName.text = text;
      report.current.onaccountname(text);
    },
    onbankcode: (text) => {
      bankCode.current = text;
      report.current.onbankcode(text);
    },
    onvalid: (isValid) => report.current.onvalid(isValid),
  };

  // Built once for both modes; its text lives in the form's state, so it survives the field being
  // taken away.
  const codeField = (
    <FieldInput
      label="Google Auth Code"
      borderColor={fieldBorderColor}
      input={{
        type: "text",
        autoComplete: "one-time-code",
        placeholder: "Enter code",
        value: authcode,
        onChange: changeCode,
      }}
    />
  );

  // Mode 0 draws the choice alone. In the bank-account mode the strip is left out while no
  // beneficiary is known, so an empty or failed load shows no empty box.
  return (
    <section className={styles.form} aria-label="Naira recipient">
      <Radiobutton
        key={fallbacks}
        title="Use"
        option1={internalUse}
        option2={internalUse}
        startsUnchosen={fallbacks === 0 && mode === 0}
        onvalid={(isValid) => report.current.onvalid(isValid)}
        onchanged={chooseOption}
      />
      {mode === 1 && (
        <>
          <Emailaddress
            title="Email Address"
            usename
            readonly={false}
            onchanged={(text) => report.current.onemail(text)}
            onvalid={(isValid) => report.current.onvalid(isValid)}
          />
          {codeField}
        </>
      )}
      {mode === 2 && (
        <>
          <Clickedittext
            text="Bank Name"
            hint="Select bank"
            bordercolor={greyBorderColor}
            controller={bankName}
            ontap={() => void chooseBank()}
          />
          <div className={styles.counted}>
            <FieldInput
              label="Account Number"
              borderColor={fieldBorderColor}
              input={{
                type: "text",
                inputMode: "tel",
                autoComplete: "off",
                maxLength: ACCOUNT_NUMBER_LENGTH,
                placeholder: "Bank account number",
                value: accountNumber,
                onChange: changeAccountNumber,
              }}
            />
            <span className={styles.counter} aria-hidden="true">
              {`${accountNumber.length}/${ACCOUNT_NUMBER_LENGTH}`}
            </span>
          </div>
          {codeField}
          <Disablededittext
            text="Recipient Name"
            hint={isValidating ? "Validating..." : ""}
            controller={recipientName}
          />
          <label className={styles.save}>
            <input
              type="checkbox"
              className={styles.checkbox}
              checked={isSaved}
              onChange={changeSaved}
            />
            Save as beneficiary
          </label>
          <div className={styles.savedRow}>
            <h2 className={styles.savedTitle}>Saved Beneficiaries</h2>
            <button
              type="button"
              className={styles.seeAll}
              onClick={() =>
                void Navigator.push(ctx, <Savebeneficiaries {...fill} />, route.Savebeneficiaries)
              }
            >
              See All
            </button>
          </div>
          {beneficiaries.length > 0 && (
            <div className={styles.strip}>
              {isLoadingBeneficiaries ? (
                <div className={styles.stripBusy}>
                  <BusySpinner />
                </div>
              ) : (
                <Horizontalbenefical {...fill} />
              )}
            </div>
          )}
        </>
      )}
    </section>
  );
}
