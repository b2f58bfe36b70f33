/*
 * Composes one trade signal in one of two modes that share a form, a confirmation sheet and a send
 * routine. A spot signal takes two passes through the same submit button: the first looks the coin
 * up and fills in the prices, the second opens the sheet, from which the signal is sent. A futures
 * signal skips the lookup. The component's state steers this: the type and the result of the check
 * decide what the button does, and an edit of the name puts a spot signal back to its first pass.
 */
import { type FormEvent, type ReactElement, useRef, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { route } from "../../../core/screens";
import {
  type BuildContext,
  Navigator,
  openModalBottomSheet,
  type RouteHandle,
  useBuildContext,
} from "../../../toolkit";
import { Radiobutton } from "../../../ui/controls/Radiobutton";
import { RadioCard } from "../../../ui/controls/RadioCard";
import { RadioSingleButton } from "../../../ui/controls/RadioSingleButton";
import { loadingdialog } from "../../../ui/dialogs";
import { fieldBorderColor } from "../../../ui/fields/FieldFrame";
import { FieldInput } from "../../../ui/fields/FieldInput";
import { Form, type FormHandle } from "../../../ui/fields/Form";
import { Fullnametextfield } from "../../../ui/fields/Fullnametextfield";
import { useFormField } from "../../../ui/fields/formContext";
import { validateRequired } from "../../../ui/fields/validators";
import { openRegistered } from "../../../ui/openScreen";
import { PageFrame } from "../../../ui/PageFrame";
import { alertCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import styles from "./AutoTraderSendTradeSignal.module.css";
import {
  emptyPrices,
  futureSignal,
  type PriceRow,
  type Prices,
  priceRows,
  readCoinCheck,
  spotSignal,
  zeroPrices,
} from "./signalForm";

export interface AutoTraderSendTradeSignalProps {
  /** The type the screen opens on: 0 spot, 1 futures. */
  readonly signalType: 0 | 1;
}

const signalTypes: readonly (readonly [0 | 1, string])[] = [
  [0, "Spot"],
  [1, "Future"],
];

/** A read-only price the coin check filled in; the form rejects it while it is empty. */
function PriceField({ row, value }: { readonly row: PriceRow; readonly value: string }) {
  // The rule closes over this render's value, and the field takes part in the form's validation
  // only while it is mounted, which is on spot after a successful check.
  const errorText = useFormField(() => validateRequired(value));
  return (
    <FieldInput
      borderColor={fieldBorderColor}
      errorText={errorText}
      input={{
        type: "text",
        readOnly: true,
        placeholder: "0.00USDT",
        value,
        "aria-label": row.label,
      }}
      after={row.suffix === undefined ? null : <span className={styles.suffix}>{row.suffix}</span>}
    />
  );
}

/** Opens the confirmation sheet; "Proceed" is told the sheet's route. */
function openConfirm(ctx: BuildContext, proceed: (sheet: RouteHandle) => void): void {
  // The handle is renamed because `route` is already the imported table of routes. The builder
  // reads `sheet` only inside the click handler, when the assignment is long done; reading it
  // while building could come too early.
  const { route: sheet } = openModalBottomSheet(
    ctx,
    (sheetCtx) => (
      <section className={styles.confirm} aria-label="Confirm signal">
        <p className={styles.confirmTitle}>Are you sure you want to send?</p>
        <p className={styles.confirmLine}>Make sure the data is correct before sending</p>
        <div className={styles.confirmButtons}>
          <Submitbutton
            name="Return"
            buttoncolor="var(--disabled-fill)"
            textcolor="var(--brand)"
            processed={() => Navigator.pop(sheetCtx)}
          />
          <Submitbutton name="Proceed" processed={() => proceed(sheet)} />
        </div>
      </section>
    ),
    { name: route._confirm.name, topRadius: 20 },
  );
}

/** The administrator's form that sends one spot or futures trade signal. */
export function AutoTraderSendTradeSignal({
  signalType: startType,
}: AutoTraderSendTradeSignalProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  const formKey = useRef<FormHandle>(null);
  // The prop is only the starting value. A switch changes this state and nothing else, so a
  // finished check and its prices survive a visit to futures.
  const [signalType, _handleRadioValueChanged] = useState<0 | 1>(startType);
  const [coinName, setCoinName] = useState("");
  const [coinChecked, setCoinChecked] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // 1 is Long and 2 is Short, after the order of the two options in the radio group below.
  const [position, setPosition] = useState<1 | 2>(1);
  const [leverage, setLeverage] = useState("20");
  const [prices, setPrices] = useState<Prices>(emptyPrices);
  // An edit of the name makes a check that is still out answer for a name no longer there.
  const nameEdits = useRef(0);

  const onName = (text: string) => {
    // A ref, not state: a check waiting for its answer must see the newest count, while a state
    // value would stay the one its render captured.
    nameEdits.current += 1;
    if (text !== "") setCoinName(text);
    // The prices belong to the name that was checked. Dropping both here keeps a signal from going
    // out with one coin's name and another coin's prices.
    setCoinChecked(false);
    setPrices(emptyPrices);
  };

  const _validate = async () => {
    // Remembers which version of the name is being checked. If the count is 3 now and a keystroke
    // makes it 4 before the answer comes, the comparison below discards that answer.
    const edit = nameEdits.current;
    const answer = await ask(
      () => apis_kelv.traderValidateCoin(ctx, coinName),
      readCoinCheck,
      setIsLoading,
    );
    // A late answer is ignored whole, failures included, so no alert appears about a name the user
    // has already changed.
    if (answer.kind === "dropped" || edit !== nameEdits.current) return;
    if (answer.kind === "success") {
      setCoinChecked(true);
      setPrices(answer.data);
      return;
    }
    alertCatalogueFailure(ctx, answer, "The coin check");
    setPrices(zeroPrices);
    setCoinChecked(false);
  };

  /** Sends a signal with the "Sending..." dialog; `done` takes the screen on after a success. */
  const send = async (request: () => Promise<string>, done: (message: string) => void) => {
    // The flag makes the form's submit handler return early, and the dialog shows the wait. No
    // loading setter is passed to `ask` below, so this function sets and clears the flag itself.
    setIsLoading(true);
    const dialog = loadingdialog.loader(ctx, "Sending...");
    // The data is passed through unread; a success needs only the message from the envelope.
    const answer = await ask(request, (data) => data);
    setIsLoading(false);
    // Closed before the outcome is handled, on success and failure alike. On success the dashboard
    // then opens straight over what lay beneath the dialog; on failure the sheet is still there
    // for another try.
    dialog.close();
    if (answer.kind === "success") done(answer.envelope.message);
    else alertCatalogueFailure(ctx, answer, "The signal answer");
  };

  const dashboardWithAlert = (message: string) => {
    // The order matters: the alert is opened second so that it lies over the dashboard. The
    // argument 1 reaches the dashboard as its trade type after spot and futures signals alike.
    openRegistered(ctx, "AutoTraderMainDashboard", 1);
    apis_kelv.showCommonSuccess(message, ctx);
  };

  // Spot: the dashboard takes the dialog's place, over the sheet and this screen.
  const _submit = () =>
    void send(
      () => apis_kelv.sendSignalTrader(ctx, spotSignal(coinName, prices)),
      dashboardWithAlert,
    );

  // Futures: the dashboard takes the confirmation sheet's place, over this screen.
  const _submitFuture = (sheet: RouteHandle) =>
    void send(
      () => apis_kelv.sendSignalFutureTrader(ctx, futureSignal(coinName, position, leverage)),
      (message) => {
        // Removed by its handle before the dashboard is pushed, so going back from the dashboard
        // leads to the form and not to a confirmation already used.
        Navigator.removeRoute(ctx, sheet);
        dashboardWithAlert(message);
      },
    );

  // Futures can be sent at once; spot needs a successful check first. The same value picks the
  // button's caption, so what it says and what it does stay in step.
  const isSend = signalType === 1 || coinChecked;
  const onMain = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event?.preventDefault();
    // Stops a second submit while a check or a send is running, including one made with the Enter
    // key.
    if (isLoading) return;
    // Comparing with true also stops when the handle is not attached yet and the call yields
    // undefined. The name and the mounted price fields lie inside this form; the futures controls
    // lie outside it and are not validated.
    if (formKey.current?.validate() !== true) return;
    // The callback keeps the type, name and prices of the render in which the sheet was opened, so
    // Proceed sends the values that were just validated.
    if (isSend) openConfirm(ctx, (sheet) => (signalType === 0 ? _submit() : _submitFuture(sheet)));
    else void _validate();
  };

  // Filtering keeps the order of the row table, so the fields of a group appear as listed there.
  // Each row's key also finds its price, so a row needs a matching entry in the prices.
  const priceGroup = (group: PriceRow["group"]) =>
    priceRows
      .filter((r) => r.group === group)
      .map((r) => <PriceField key={r.key} row={r} value={prices[r.key]} />);

  // The price section exists only on spot after a check, so its fields cannot block a futures
  // send. The submit button sits inside the native form, which routes both a click and Enter
  // through the one handler.
  return (
    <PageFrame title="QUZ-Trader">
      <main className={styles.page} aria-label="Send Trade Signal">
        <form className={styles.form} aria-label="Send trade signals" onSubmit={onMain} noValidate>
          <h1 className={styles.heading}>Send trade signals</h1>
          <div className={styles.types} role="radiogroup" aria-label="Signal type">
            {signalTypes.map(([value, label]) => (
              <RadioCard
                key={value}
                boxClassName={styles.type}
                label={label}
                name="signalType"
                value={value}
                checked={signalType === value}
                onChange={() => _handleRadioValueChanged(value)}
              />
            ))}
          </div>
          <Form ref={formKey} className={styles.fields}>
            <Fullnametextfield
              title="Name of Coin"
              fillcolor="#fff"
              name={coinName}
              onchanged={onName}
            />
            {signalType === 0 && coinChecked && (
              <section className={styles.fields} aria-label="Spot prices">
                {priceGroup("buy")}
                <p className={styles.marketPrice}>
                  <span className={styles.check} aria-hidden="true">
                    ✔
                  </span>
                  Use Market Price too
                </p>
                <h2 className={styles.caption}>Percentage Profit</h2>
                {priceGroup("profit")}
                <h2 className={styles.caption}>Stop Loss</h2>
                {priceGroup("loss")}
              </section>
            )}
          </Form>
          {/* Kept while hidden, so that the chosen position outlives a switch of the type. */}
          <section className={styles.fields} aria-label="Futures" hidden={signalType !== 1}>
            <Radiobutton
              title="Future Type"
              option1="Long"
              option2="Short"
              onvalid={() => {}}
              onchanged={(option) => setPosition(option === 2 ? 2 : 1)}
            />
            <h2 className={styles.caption}>Set leverage</h2>
            <button
              type="button"
              className={styles.leverage}
              aria-pressed={leverage === "20"}
              onClick={() => setLeverage("20")}
            >
              <span className={styles.check} aria-hidden="true">
                ✔
              </span>
              20x
            </button>
            <h2 className={styles.caption}>Margin Type</h2>
            <RadioSingleButton option="Isolated" onvalid={() => {}} onchanged={() => {}} />
          </section>
          <Submitbutton
            name={isSend ? "Send Signal" : "Validate Coin"}
            isloading={isLoading}
            submits
          />
        </form>
      </main>
    </PageFrame>
  );
}
