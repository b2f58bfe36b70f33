/*
 * Loads the main wallet's USDT balance when the sheet opens, checks the entered amount against it
 * and sends that amount as a deposit. Both requests go through `ask`, whose answer kind picks the
 * next step, and both drive the busy flag of the Submit button. The balance is kept as text, so
 * MAX fills in exactly what the server wrote. A successful deposit puts a new dashboard in the
 * sheet's place; a failed one leaves the amount as it was.
 */
import { type ReactElement, useRef, useState } from "react";
import { showCommonError } from "../../../core/alerts";
import { apis_kelv } from "../../../core/apis";
import { flow } from "../../../core/flow";
import { useBuildContext, useHoldBack } from "../../../toolkit";
import { EntryForm, Form, type FormHandle } from "../../../ui/fields";
import { replaceWithRegistered } from "../../../ui/openScreen";
import { alertCatalogueFailure, tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { AmountField } from "./AmountField";
import styles from "./Funds.module.css";
import { depositAmountError, depositRefusalText, readsAsZero, usdtBalanceOf } from "./fundRules";

/** The sheet that moves USDT of the main wallet into the bot. */
export function FundTraderBottomSheet(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const formKey = useRef<FormHandle>(null);
  const [amount, setAmount] = useState("");
  const [mainBalance, setMainBalance] = useState("0.00");
  // Busy from the start: nothing is sent before the balance is in.
  const [isLoading, setIsLoading] = useState(true);
  // System back waits for a move of money, not for the figures.
  const [isSending, setIsSending] = useState(false);
  useHoldBack(isSending);
  // The deposit passes this pair to `ask`, while the balance load passes setIsLoading alone and so
  // doesn't hold system back.
  const sendingFlag = (isBusy: boolean) => {
    setIsLoading(isBusy);
    setIsSending(isBusy);
  };

  useLoadOnOpen(async (isCurrent) => {
    const answer = await ask(() => apis_kelv.mainWalletBalance(ctx), usdtBalanceOf, setIsLoading);
    // An answer that comes after the sheet was dismissed must neither set state nor raise an alert
    // over the screen beneath.
    if (!isCurrent() || answer.kind === "dropped") return;
    if (answer.kind === "success") {
      // Undefined means the list held no USDT wallet: the balance stays "0.00", which reads as
      // zero and brings up the deposit note.
      if (answer.data !== undefined) setMainBalance(answer.data);
      return;
    }
    alertCatalogueFailure(ctx, answer, "The wallet list", flow.errorTitle);
  });

  const _moveFund = async () => {
    const answer = await ask(
      () => apis_kelv.movefundTrader(ctx, { type: "deposit", amount }),
      (data) => data,
      sendingFlag,
    );
    // The 1 opens the new dashboard on Spot. A refusal is handled apart from the other failures
    // because its message is composed with a hint about funding.
    if (answer.kind === "success") replaceWithRegistered(ctx, "AutoTraderMainDashboard", 1);
    else if (answer.kind === "refused") showCommonError(depositRefusalText(answer.message), ctx);
    else tellCatalogueFailure(ctx, answer, "The deposit answer");
  };

  const submit = () => {
    // validate runs the amount field's validator and shows its error, so a refused text never
    // reaches the request.
    if (formKey.current?.validate()) void _moveFund();
  };

  return (
    <EntryForm className={styles.sheet} label="Fund Trader">
      <h2 className={styles.title}>Fund Trader</h2>
      <p className={styles.centred}>USD wallet only</p>
      {readsAsZero(mainBalance) && <p className={styles.note}>Deposit USD to main wallet</p>}
      <p className={styles.label}>Enter amount</p>
      <p className={styles.available}>{`Available: ${mainBalance} USDT`}</p>
      <Form ref={formKey}>
        <AmountField
          label="Amount"
          text={amount}
          onText={setAmount}
          validator={(text) => depositAmountError(text, mainBalance)}
          trailing={
            <button type="button" className={styles.max} onClick={() => setAmount(mainBalance)}>
              MAX
            </button>
          }
        />
      </Form>
      <Submitbutton name="Submit" isloading={isLoading} submits processed={submit} />
    </EntryForm>
  );
}
