import { type ReactElement, useState } from "react";
import { flow } from "../../../core/flow";
import { doubleText, pemmo, tryParseDecimal } from "../../../core/formats";
import { fieldOf, shownTextOrEmpty } from "../../../core/models";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext, useHoldBack } from "../../../toolkit";
import { Digitsfield, EntryForm, Phonenumber } from "../../../ui/fields";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { airtimeCoinRate } from "./airtimeCoinRate";
import { Confirmtransaction } from "./Confirmtransaction";
import styles from "./Convertdetails.module.css";

export interface ConvertdetailsProps {
  /** The network's name, the page's title. */
  readonly network: string;
  /** The network's key, sent with the request. */
  readonly id: string;
  /** The fee in percent, as decimal text. */
  readonly discount: string;
}

/** The naira value of `amount` after the network's fee; NaN when the fee is no number. */
export function nairaEquivalent(amount: string, discount: string): number {
  const a = tryParseDecimal(amount) ?? Number.NaN;
  const d = tryParseDecimal(discount) ?? Number.NaN;
  return a - (a * d) / 100;
}

/**
 * The coin equivalent of the naira value `naira` at `rate` coin per hundred naira, written as
 * the shortest text of the number (40 → "40.0") with " QUZ"; a single blank while the naira
 * value is 0 or either figure is no number.
 */
export function coinEquivalentText(naira: number, rate: string | undefined): string {
  const r = rate === undefined ? undefined : tryParseDecimal(rate);
  const coins = r === undefined ? Number.NaN : (naira * r) / 100;
  if (naira === 0 || !Number.isFinite(coins)) return " ";
  return `${doubleText(coins)} QUZ`;
}

/** The registered conversion: where the airtime goes. */
interface Registered {
  readonly network: string;
  readonly number: string;
}

/**
 * The network and number an accepted conversion was registered for, as the next page shows them.
 * The conversion is accepted whatever the answer lacks: a value that is missing or not a text
 * reads as empty text.
 */
export function readRegistered(data: unknown): Registered {
  return {
    network: shownTextOrEmpty.read(fieldOf(data, "network")),
    number: shownTextOrEmpty.read(fieldOf(data, "number")),
  };
}

/**
 * The conversion form: the phone number the airtime comes from and its amount. While an amount
 * is typed the naira and coin values are shown; "Proceed" works while both boxes hold something.
 */
export function Convertdetails({ network, id, discount }: ConvertdetailsProps): ReactElement {
  const ctx = useBuildContext();
  const [amount, setAmount] = useState("");
  const [phone, setPhone] = useState("");
  const [isQuoteShown, setQuoteShown] = useState(false);
  const [isEnabled, setEnabled] = useState(false);
  const [naira, setNaira] = useState(0);
  const [isloading, setIsloading] = useState(false);
  // While the conversion is asked for the page cannot be left: its answer is always shown here.
  useHoldBack(isloading);

  const amountChanged = (text: string) => {
    setAmount(text);
    if (text === "") {
      setEnabled(false);
      setQuoteShown(false);
      setNaira(0);
      return;
    }
    if (phone !== "") setEnabled(true);
    setQuoteShown(true);
    setNaira(nairaEquivalent(text, discount));
  };

  const phoneChanged = (digits: string) => {
    setPhone(digits);
    setEnabled(digits !== "" && amount !== "");
  };

  const _process = async () => {
    const result = await mainCall(ctx, {
      path: "airtime2quz",
      fields: { number: `0${phone}`, amount, id },
      decode: readRegistered,
      setLoading: setIsloading,
    });
    if (result.kind !== "success") {
      alertFailure(ctx, flow.errorTitle, result);
      return;
    }
    void Navigator.push(
      ctx,
      <Confirmtransaction
        title={network}
        network={result.data.network}
        number={result.data.number}
        amount={amount}
      />,
      route.Confirmtransaction,
    );
  };

  return (
    <PageFrame title={network} titleLook="plain">
      <EntryForm className={styles.body} label={network}>
        <div className={styles.fields}>
          <Phonenumber
            title="Phone Number you're sending from"
            code="+234"
            usename
            name=""
            onchanged={phoneChanged}
            onvalid={() => {}}
          />
          <Digitsfield label="Airtime amount" hint="000" suffix="NGN" onchanged={amountChanged} />
          {isQuoteShown ? (
            <dl className={styles.quote} aria-label="Quote">
              <div className={styles.quoteRow}>
                <dt>Naira equivalent (20% Fee)</dt>
                <dd>{`${Number.isFinite(naira) ? pemmo.format(naira) : " "} NGN`}</dd>
              </div>
              <div className={styles.quoteRow}>
                <dt>Quzcoin equivalent</dt>
                <dd>{coinEquivalentText(naira, airtimeCoinRate.get())}</dd>
              </div>
            </dl>
          ) : null}
        </div>
        <Submitbutton
          isloading={isloading}
          walletfield={isEnabled}
          processed={() => void _process()}
          submits
        />
      </EntryForm>
    </PageFrame>
  );
}
