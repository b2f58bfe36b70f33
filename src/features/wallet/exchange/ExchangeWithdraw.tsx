/*
 * Collects what a withdrawal needs and passes it on to the confirmation page, which is pushed as a
 * new route; no withdrawal is sent from here. With a coin given, opening the page asks at once for
 * that coin's networks. Without one it asks for the holdings first, and picking a coin from them
 * sets the balance to check against and then asks for the networks. Both requests share one
 * loading flag, which hides the network field and blocks going on. Answers may arrive out of
 * order, so a ref remembers the coin asked for last.
 */
import { type ChangeEvent, type ReactElement, useRef, useState } from "react";
import { apis_kelv } from "../../../core/apis";
import { tryParseDecimal } from "../../../core/formats";
import { log } from "../../../core/log";
import { readExchangeNetworks } from "../../../core/models/exchangeWallet";
import { route } from "../../../core/screens";
import { qr } from "../../../platform/qr";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Clickedittext, EntryForm, fieldBorderColor, greyBorderColor } from "../../../ui/fields";
import { FieldInput } from "../../../ui/fields/FieldInput";
import { useTextEditingController } from "../../../ui/fields/TextEditingController";
import { PageFrame } from "../../../ui/PageFrame";
import { alertOnce, tellCatalogueFailure } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { useCatalogueAnswer } from "../../../ui/useCatalogueAnswer";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Amount } from "../../../ui/wallet/Amount";
import {
  type ExchangeHoldings,
  holdingDollars,
  noHoldings,
  parseExchangeHoldings,
} from "../../../ui/wallet/exchangeValues";
import { AuthSetupLink } from "../AuthSetupLink";
import { pickCoinAt } from "../CoinSheet";
import { ConfirmWithdraw } from "./ConfirmWithdraw";
import styles from "./Exchange.module.css";

export const selectCoinFirstText = "Select Coin first";
export const enterAmountText = "Kindly enter amount and try again";
export const insufficientText = "Insufficient Balance";

export interface ExchangeWithdrawProps {
  /** The coin's symbol; the empty text lets the user choose the coin on the page. */
  readonly coin: string;
  /** The holding's value in US dollars, a decimal text. */
  readonly balance: string;
}

/** Why "Proceed" stops short of the confirmation page, if it does. */
export function amountRefusal(amount: string, balance: string): string | undefined {
  // The checks run in order, the amount first and then the balance, so an empty amount is reported
  // as missing even when the balance is unreadable too. For example "25.5" against "20" gives the
  // insufficient text, and "20" against "20" gives undefined.
  const value = tryParseDecimal(amount);
  // NaN needs its own test because every comparison with it is false: without the test, the
  // comparison with the limit below would let it through.
  if (value === undefined || value === 0 || Number.isNaN(value)) return enterAmountText;
  // A balance that does not read as a number covers nothing.
  const limit = tryParseDecimal(balance);
  // The comparison is strict, so the whole balance may be withdrawn.
  if (limit === undefined || Number.isNaN(limit) || value > limit) return insufficientText;
  return undefined;
}

/**
 * Hidden from assistive technology because the button around it carries the label.
 */
function QrIcon(): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M3 3h8v8H3V3zm2 2v4h4V5H5zm8-2h8v8h-8V3zm2 2v4h4V5h-4zM3 13h8v8H3v-8zm2 2v4h4v-4H5zm8-2h2v2h-2v-2zm2 2h2v2h-2v-2zm2-2h2v2h-2v-2zm2 2h2v2h-2v-2zm-6 2h2v2h-2v-2zm2 2h2v2h-2v-2zm2-2h2v2h-2v-2zm2 2h2v2h-2v-2z"
      />
    </svg>
  );
}

/**
 * The first page of a withdrawal from the exchange wallet: the coin (given by the opener or
 * picked here), the amount in US dollars, the destination address, the coin's network and the
 * authenticator code. The amount is checked against the coin's balance before the confirmation
 * page takes over; this page asks only for the lists its pickers show.
 */
export function ExchangeWithdraw(props: ExchangeWithdrawProps): ReactElement {
  const ctx = useBuildContext();
  const ask = useCatalogueAnswer();
  // Kept from the first render: a later change of the coin prop has no effect, so the page cannot
  // switch between its two flows while it is open.
  const [{ coin }] = useState(props);
  // Starts as the opener's figure and is replaced by the picked holding's value, so it must change
  // together with the coin.
  const [balance, setBalance] = useState(props.balance);
  // Filled only when the page opened without a coin; until then, or after a failed request, the
  // coin picker has no holdings to offer.
  const [holdings, setHoldings] = useState<ExchangeHoldings>(noHoldings);
  const [networklist, setNetworklist] = useState<readonly string[]>([]);
  const [isloading, setIsloading] = useState(false);
  const [amount, setAmount] = useState("");
  // Reported by the amount field along with its text; it does not cover the comparison with the
  // balance, which waits for the button.
  const [amountok, setAmountok] = useState(false);
  const [address, setAddress] = useState("");
  const [code, setCode] = useState("");
  const coincontroller = useTextEditingController();
  const networkcontroller = useTextEditingController();
  // The controller above holds what the field displays, while this state decides readiness and
  // goes to the confirmation page. The two must be set and cleared together, or the page would
  // show one network and pass on another.
  const [network, setNetwork] = useState("");
  // The coin whose networks were asked for last: only its answer fills the list.
  const networksOf = useRef("");

  // Used both on opening and after a pick. The ref is set before the request starts, so from that
  // moment an answer for an earlier coin no longer counts.
  const _fetchNetwork = async (symbol: string) => {
    networksOf.current = symbol;
    setIsloading(true);
    const answer = await ask(() => apis_kelv.coinNetwork(ctx, symbol), readExchangeNetworks);
    // This return comes before the loading flag is cleared. If BTC is picked and then ETH while
    // BTC is pending, the late BTC answer leaves both the list and the flag alone, and the ETH
    // answer settles them.
    if (answer.kind === "dropped" || networksOf.current !== symbol) return;
    log.debug(`Networks of ${symbol} answered`);
    setIsloading(false);
    if (answer.kind === "success") setNetworklist(answer.data);
    else tellCatalogueFailure(ctx, answer, "The coin's networks");
  };

  useLoadOnOpen(async (isCurrent) => {
    // A given coin needs no holdings, since its balance came with the props.
    if (coin !== "") {
      await _fetchNetwork(coin);
      return;
    }
    setIsloading(true);
    const answer = await ask(() => apis_kelv.exchangeWalletBalance(ctx), parseExchangeHoldings);
    if (!isCurrent()) return;
    log.debug("Exchange balances answered");
    // A coin picked meanwhile has its own request running.
    if (networksOf.current === "") setIsloading(false);
    if (answer.kind === "success") setHoldings(answer.data);
    else tellCatalogueFailure(ctx, answer, "The exchange balance");
  });

  const pickCoin = async () => {
    // The answer's last entry is the wallet's summary, not a coin: like the wallet list and the
    // exchange tab, the picker leaves it out.
    const at = await pickCoinAt(ctx, holdings.coin.slice(0, -1));
    // Only the last entry was cut off, so an index into the shortened list fits the full one: with
    // BTC, ETH and the summary, 1 is ETH in both. The same index later selects the dollar value.
    const symbol = at === undefined ? undefined : holdings.coin[at];
    if (at === undefined || symbol === undefined || !ctx.mounted()) return;
    coincontroller.text = symbol;
    // A network of another coin does not carry over.
    networkcontroller.text = "";
    // Emptying this also makes the form unready until a network of the new coin is chosen.
    setNetwork("");
    setNetworklist([]);
    // Without this the amount would be checked against the balance the page was opened with.
    setBalance(holdingDollars(holdings, at));
    void _fetchNetwork(symbol);
  };

  const pickNetwork = async () => {
    // A coin counts as chosen when it came with the props or when the picker has written it into
    // the field.
    if (coin === "" && coincontroller.text === "") {
      alertOnce(ctx, "Sorry!!", selectCoinFirstText, "Dismiss");
      return;
    }
    // The picker answers with a position, which has meaning only in the list it was given, so the
    // lookup below uses that same list.
    const shown = networklist;
    const at = await pickCoinAt(ctx, shown, "Networks");
    const picked = at === undefined ? undefined : shown[at];
    if (picked === undefined || !ctx.mounted()) return;
    networkcontroller.text = picked;
    setNetwork(picked);
  };

  const scan = async () => {
    let scanned: string | undefined;
    try {
      scanned = await qr.scan();
    } catch (error) {
      // A scanner that throws ends here with the typed address untouched.
      log.debug(`The scan failed: ${String(error)}`);
      return;
    }
    // Only whether a code was read is logged, not its content.
    log.debug(scanned === undefined ? "The scan ended without a code" : "The scan read a code");
    // A cancelled scan, a refused camera or an empty code leave the field as it is.
    if (scanned === undefined || scanned === "" || !ctx.mounted()) return;
    setAddress(scanned);
  };

  // The balance has no part in this: an amount above it still counts as ready, and the user then
  // learns the reason from an alert.
  const isReady = amountok && address !== "" && code !== "" && network !== "";

  const proceed = () => {
    // Repeated here so that a submission arriving while a field is empty or a list is loading does
    // nothing.
    if (!isReady || isloading) return;
    log.debug("Withdrawal amount checked against the balance");
    const refusal = amountRefusal(amount, balance);
    if (refusal !== undefined) {
      alertOnce(ctx, "Oh!", refusal, "Continue");
      return;
    }
    // The values are handed over as they are at this moment, as props. The coin comes from the
    // props if given there, otherwise from the text of the coin field.
    void Navigator.push(
      ctx,
      <ConfirmWithdraw
        amount={amount}
        coin={coin !== "" ? coin : coincontroller.text}
        address={address}
        code={code}
        network={network}
      />,
      route.ConfirmWithdraw,
    );
  };

  return (
    <PageFrame title={`Withdraw ${coin}`} titleLook="detail" heading>
      <EntryForm className={styles.form} label="Withdraw">
        {coin === "" && (
          <div className={styles.coinField}>
            <Clickedittext
              text="Coin"
              hint="Select Coin"
              bordercolor={greyBorderColor}
              controller={coincontroller}
              ontap={() => void pickCoin()}
            />
          </div>
        )}
        <Amount name="Amount to withdraw" forceUSD amount={setAmount} onvalid={setAmountok} />
        <FieldInput
          label="Wallet Address"
          borderColor={fieldBorderColor}
          input={{
            type: "text",
            inputMode: "email",
            autoComplete: "off",
            autoCapitalize: "off",
            spellCheck: false,
            placeholder: "Enter wallet address",
            value: address,
            onChange: (event: ChangeEvent<HTMLInputElement>) => setAddress(event.target.value),
          }}
          after={
            <button
              type="button"
              className={styles.qr}
              aria-label="Scan wallet address"
              onClick={() => void scan()}
            >
              <QrIcon />
            </button>
          }
        />
        {!isloading && (
          <Clickedittext
            text="Network"
            hint="Select Network"
            bordercolor={greyBorderColor}
            controller={networkcontroller}
            ontap={() => void pickNetwork()}
          />
        )}
        <div className={styles.codeField}>
          <p className={styles.codeLabel}>
            Provide Google Auth Code
            <svg viewBox="0 0 16 16" width={11} height={11} aria-hidden="true" focusable="false">
              <circle cx="8" cy="8" r="7" fill="none" stroke="currentColor" strokeWidth="1.6" />
              <path d="M8 7v5M8 4.2v.1" stroke="currentColor" strokeWidth="1.8" />
            </svg>
          </p>
          <FieldInput
            borderColor={fieldBorderColor}
            input={{
              type: "text",
              inputMode: "numeric",
              autoComplete: "one-time-code",
              "aria-label": "Google Auth Code",
              placeholder: "Enter code",
              value: code,
              onChange: (event: ChangeEvent<HTMLInputElement>) => setCode(event.target.value),
            }}
          />
        </div>
        <AuthSetupLink />
        <div className={styles.submit}>
          <Submitbutton walletfield={isReady} isloading={isloading} processed={proceed} submits />
        </div>
      </EntryForm>
    </PageFrame>
  );
}
