/*
 * Loads the bot's capital and profit side by side when the sheet opens and sends a chosen or typed
 * amount as a withdrawal. A chip copies its figure into the amount field; both filling and typing
 * also decide whether the Withdraw button is enabled. The form's validator then checks the text
 * before anything is sent. Success puts a new dashboard in the sheet's place, while a failure
 * keeps the sheet and its amount.
 */
import { type ReactElement, useRef, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { requiredText } from "../../../core/models/codec";
import { useBuildContext, useHoldBack } from "../../../toolkit";
import { EntryForm, Form, type FormHandle } from "../../../ui/fields";
import { replaceWithRegistered } from "../../../ui/openScreen";
import { tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { AmountField } from "./AmountField";
import styles from "./Funds.module.css";
import { isEmptyFill, withdrawAmountError } from "./fundRules";

/**
 * The figure stays text, so a chip fills the field with exactly what was sent. The cast is there
 * for the type checker and converts nothing.
 */
const readText = (data: unknown): string => requiredText.read(data as never);

/** One figure chip: its caption, then the figure in USDT. */
function ItemRecent({
  caption,
  value,
  onTap,
}: {
  readonly caption: string;
  readonly value: string;
  readonly onTap: () => void;
}): ReactElement {
  return (
    <button type="button" className={styles.chip} onClick={onTap}>
      <span>{caption}</span>
      <span>{`${value} USDT`}</span>
    </button>
  );
}

/** The sheet that moves funds out of the bot: the capital, the profit or an amount typed. */
export function WithdrawTraderBottomSheet(): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const formKey = useRef<FormHandle>(null);
  const [amount, setAmount] = useState("");
  const [capital, setCapital] = useState("0.00");
  const [profit, setProfit] = useState("0.00");
  // Both figure loads share the flag: the first answer to come clears it.
  const [isLoading, setIsLoading] = useState(true);
  // Kept as its own state because it can't be worked out from `amount`: a "0.00" filled by a chip
  // counts as empty, a typed "0.00" does not.
  const [amountEmpty, setAmountEmpty] = useState(true);
  // System back waits for a move of money, not for the figures.
  const [isSending, setIsSending] = useState(false);
  useHoldBack(isSending);
  // Passed to `ask` for the withdrawal alone; the figure loads pass setIsLoading and leave system
  // back free.
  const sendingFlag = (isBusy: boolean) => {
    setIsLoading(isBusy);
    setIsSending(isBusy);
  };

  useLoadOnOpen((isCurrent) => {
    const _fetchProfitLossCapital = async (kind: "capital" | "profit") => {
      const answer = await ask(
        () => apis_kelv.traderProfitLossCapital(ctx, kind),
        readText,
        setIsLoading,
      );
      // Once the sheet is gone, a late figure must not set state or tell of a failure.
      if (!isCurrent()) return;
      if (answer.kind !== "success") {
        tellCatalogueFailure(ctx, answer, `The bot ${kind}`);
        return;
      }
      if (kind === "capital") setCapital(answer.data);
      else setProfit(answer.data);
    };
    // Each load handles its own answer, so one figure can fail and keep its "0.00" while the other
    // still fills its chip.
    return Promise.all([_fetchProfitLossCapital("capital"), _fetchProfitLossCapital("profit")]);
  });

  // A figure that is zero or no number, such as "0.00" or ".", is shown in the field but leaves
  // Withdraw disabled.
  const fill = (figure: string) => {
    setAmount(figure);
    setAmountEmpty(isEmptyFill(figure));
  };
  // Typed text is tested for being empty and nothing more: "0" and "." both enable the button, and
  // "." is then refused by the validator on submit.
  const type = (text: string) => {
    setAmount(text);
    setAmountEmpty(text === "");
  };

  const _moveFund = async () => {
    const answer = await ask(
      () => apis_kelv.movefundTrader(ctx, { type: "withdraw", amount }),
      (data) => data,
      sendingFlag,
    );
    // The new dashboard opens with trade type 1, which is Spot. Refusals need no branch of their
    // own here, as the server's message is shown as it came.
    if (answer.kind === "success") replaceWithRegistered(ctx, "AutoTraderMainDashboard", 1);
    else tellCatalogueFailure(ctx, answer, "The withdrawal answer");
  };

  const submit = () => {
    // The amount is not held against the capital or the profit; whether it is too much is left to
    // the server.
    if (formKey.current?.validate()) void _moveFund();
  };

  return (
    <EntryForm className={styles.sheet} label="Withdraw your capital or profit">
      <h2 className={styles.title}>Withdraw your capital or profit</h2>
      <p className={styles.centred}>USD wallet only</p>
      <p className={styles.label}>Enter amount (tap Avail. to enter max)</p>
      <div className={styles.chips}>
        <ItemRecent caption="Avail. Profit:" value={profit} onTap={() => fill(profit)} />
        <ItemRecent caption="Avail. Cap:" value={capital} onTap={() => fill(capital)} />
      </div>
      <Form ref={formKey}>
        <AmountField
          label="Amount"
          text={amount}
          onText={type}
          validator={withdrawAmountError}
          trailing={<span className={styles.unit}>USDT</span>}
        />
      </Form>
      <Submitbutton
        name="Withdraw"
        isloading={isLoading}
        walletfield={!amountEmpty}
        submits
        processed={submit}
      />
      <div className={styles.space} />
    </EntryForm>
  );
}
