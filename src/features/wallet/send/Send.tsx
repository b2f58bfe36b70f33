import { type ReactElement, useState } from "react";
import { readSendLists, type SendLists } from "../../../core/models/coinSend";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { session, useSessionValue } from "../../../core/session";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Clickedittext, EntryForm, greyBorderColor } from "../../../ui/fields";
import { useTextEditingController } from "../../../ui/fields/TextEditingController";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BusySpinner } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { Amount } from "../../../ui/wallet/Amount";
import { pickCoinAt } from "../CoinSheet";
import { SendNaira } from "../naira/SendNaira";
import {
  Sendnairapaymentpreview,
  type SendnairapaymentpreviewProps,
} from "../naira/Sendnairapaymentpreview";
import styles from "./Send.module.css";
import { Sendbitcoin } from "./Sendbitcoin";
import { Sendpaymentpreview } from "./Sendpaymentpreview";
import {
  amountCurrency,
  coinName,
  countsInNaira,
  naira,
  nairaCurrencyRate,
  platformCoin,
  platformCoinBep20,
  rateOf,
} from "./sendRules";
import { useCoinAmount } from "./useCoinAmount";

/** The title of the alerts of the coin list and of a failed address check. */
export const sendAlertTitle = "Error Fetching list";

export const quzbep20Image = "assets/images/zumora/quzbep20.png";
export const quzerc20Image = "assets/images/zumora/quzerc20.png";

/** The platform coin's networks: the send code each gives, its picture and its label. */
const networks = [
  [platformCoinBep20, quzbep20Image, "QUZ-BEP20-BSC"],
  [platformCoin, quzerc20Image, "QUZ-ERC20"],
] as const;

export interface SendProps {
  /** The amount in the display currency as the amount pad passes it; absent from a wallet. */
  readonly amount?: string;
  /** The name of the wallet the form was opened from. */
  readonly currency?: string;
  /** The code of the wallet the form was opened from; absent from the amount pad. */
  readonly code?: string;
  /** Opened from a wallet's page: the amount is typed here. */
  readonly fromWallet: boolean;
}

/** Where a naira send goes, as the naira recipient form reports it. */
type NairaValues = Omit<SendnairapaymentpreviewProps, "amount">;

const noNairaValues: NairaValues = {
  use: "",
  email: "",
  bankname: "",
  bankcode: "",
  accountname: "",
  accountnumber: "",
  authcode: "",
  savebeneficiary: false,
};

/**
 * The first page of a send: the coin (picked from the server's list, or the wallet's own), the
 * amount, the destination address and the authenticator code; the server checks the address
 * before the preview opens. For the naira wallet the page hosts the naira recipient form.
 */
export function Send({ amount, code = "", fromWallet }: SendProps): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const walletController = useTextEditingController(code);
  const [walletText, setWalletText] = useState(code);
  const [lists, setLists] = useState<SendLists>({ coins: undefined, rates: undefined });
  // Not known until it comes from the coin list, so that no amount is worked out from a guess.
  const [rate, setRate] = useState<string | undefined>(undefined);
  const [amountText, setAmountText] = useState(amount ?? "0");
  const [sendCode, setSendCode] = useState(code === platformCoin ? platformCoin : code);
  const [address, setAddress] = useState("");
  const [authcode, setAuthcode] = useState("");
  const [nairaValues, setNairaValues] = useState<NairaValues>(noNairaValues);
  const [isRecipientValid, setRecipientValid] = useState(false);
  const [isAmountValid, setAmountValid] = useState(!fromWallet);
  const [isCodeEntered, setCodeEntered] = useState(false);
  const [isDetailsShown, setDetailsShown] = useState(fromWallet);
  const [isBusy, setBusy] = useState(false);
  const [isLoading, setLoading] = useState(code !== naira);
  const [isNetworkPickerShown, setNetworkPickerShown] = useState(code === platformCoin);

  useLoadOnOpen(async (isCurrent) => {
    if (code === naira) return;
    const result = await mainCall(ctx, {
      path: "sendcoins",
      jsonContentType: true,
      decode: readSendLists,
      setLoading: (value) => {
        if (!ctx.mounted()) return;
        setBusy(value);
        setLoading(value);
      },
    });
    if (!isCurrent()) return;
    if (result.kind === "success") setLists(result.data);
    else alertFailure(ctx, sendAlertTitle, result);
  });

  const isNaira = walletText === naira;
  const inCoin = useCoinAmount(amountText, walletText, rate);
  // A send whose amount in the coin cannot be worked out is not offered.
  const isReady =
    isRecipientValid && isAmountValid && isCodeEntered && (isNaira || inCoin !== undefined);

  const updateNaira = (change: Partial<NairaValues>) =>
    setNairaValues((now) => ({ ...now, ...change }));

  const chooseCoin = async () => {
    if (isBusy) return;
    const coins = lists.coins ?? [];
    // A user who counts in naira takes the naira rate of the list the sheet shows.
    const nairaRate = nairaCurrencyRate(coins, lists.rates, session.displayCurrency);
    if (nairaRate !== undefined) session.currencyRate = nairaRate;
    const at = await pickCoinAt(ctx, coins);
    const picked = at === undefined ? undefined : coins[at];
    if (at === undefined || picked === undefined || !ctx.mounted()) return;
    const isNairaPicked = picked === naira;
    // The coin fields and the naira form each start empty when one takes the other's place.
    const swapsFields = isDetailsShown && isNaira !== isNairaPicked;
    const addressNow = swapsFields ? "" : address;
    if (swapsFields) {
      setAddress("");
      setAuthcode("");
      setCodeEntered(false);
      setNairaValues(noNairaValues);
    }
    walletController.text = picked;
    setWalletText(picked);
    setRate(lists.rates?.[at]);
    setDetailsShown(true);
    setSendCode(picked);
    setRecipientValid(!isNairaPicked && addressNow !== "");
    setNetworkPickerShown(picked === platformCoin);
  };

  const changeAmount = (text: string) => {
    if (code === naira) {
      setAmountText(text);
      return;
    }
    setAmountText(text === "" ? "0" : text);
    const row = sendCode === platformCoinBep20 ? platformCoin : sendCode;
    const found = rateOf(lists.coins, lists.rates, row);
    if (found !== undefined) setRate(found);
  };

  const chooseNetwork = (network: string) => {
    setSendCode(network);
    setNetworkPickerShown(false);
  };

  const _validateaddr = async () => {
    const result = await mainCall(ctx, {
      path: "validateaddress",
      fields: { address, wallet: walletText },
      setLoading: (value) => {
        if (ctx.mounted()) setBusy(value);
      },
    });
    switch (result.kind) {
      case "success":
        void Navigator.push(
          ctx,
          <Sendpaymentpreview
            amount={amountText}
            network={sendCode}
            currency={coinName(walletText)}
            code={walletText}
            address={address}
            authcode={authcode}
            rate={rate}
          />,
          route.Sendpaymentpreview,
        );
        return;
      case "refused":
        alertOnce(ctx, "Error", result.message, "Retry");
        return;
      default:
        alertFailure(ctx, sendAlertTitle, result);
    }
  };

  const proceed = () => {
    if (!isReady || isBusy) return;
    if (!isNaira) {
      void _validateaddr();
      return;
    }
    void Navigator.push(
      ctx,
      <Sendnairapaymentpreview amount={amountText} {...nairaValues} />,
      route.Sendnairapaymentpreview,
    );
  };

  const title = fromWallet
    ? `Send ${code}`
    : `Send ${countsInNaira(walletText) ? "₦" : displayCurrency} ${amount ?? ""}`;

  return (
    <PageFrame title={title} titleLook="detail" heading close>
      {isLoading ? (
        <div className={styles.busy}>
          <BusySpinner />
        </div>
      ) : isNetworkPickerShown ? (
        <fieldset className={styles.networks} aria-label="Network">
          {networks.map(([network, picture, label]) => (
            <button
              key={network}
              type="button"
              className={styles.network}
              onClick={() => chooseNetwork(network)}
            >
              <img src={`${import.meta.env.BASE_URL}${picture}`} alt="" width={100} height={100} />
              <span>{label}</span>
            </button>
          ))}
        </fieldset>
      ) : (
        <EntryForm className={styles.body} label="Send">
          {fromWallet && (
            <Amount
              name="Amount to send"
              currency={amountCurrency(code, displayCurrency)}
              amount={changeAmount}
              onvalid={setAmountValid}
            />
          )}
          {!fromWallet && (
            <Clickedittext
              text="Receivers Wallet"
              hint={isBusy ? "Fetching from internet ..." : "Select wallet"}
              bordercolor={greyBorderColor}
              controller={walletController}
              ontap={() => void chooseCoin()}
            />
          )}
          {isDetailsShown &&
            (isNaira ? (
              <SendNaira
                onuse={(use) => updateNaira({ use })}
                onemail={(email) => updateNaira({ email })}
                onbankname={(bankname) => updateNaira({ bankname })}
                onbankcode={(bankcode) => updateNaira({ bankcode })}
                onaccountnumber={(accountnumber) => updateNaira({ accountnumber })}
                onaccountname={(accountname) => updateNaira({ accountname })}
                onauthcode={(code) => updateNaira({ authcode: code })}
                onsave={(savebeneficiary) => updateNaira({ savebeneficiary })}
                onvalid={setRecipientValid}
                oncode={setCodeEntered}
                onvalidating={setBusy}
              />
            ) : (
              <Sendbitcoin
                code={walletText}
                amount={amountText}
                rate={rate}
                onaddress={setAddress}
                onauthcode={setAuthcode}
                onvalid={(isValid) => {
                  setRecipientValid(isValid);
                  if (!isValid) setAddress("");
                }}
                oncode={setCodeEntered}
              />
            ))}
          <div className={styles.submit}>
            <Submitbutton walletfield={isReady} isloading={isBusy} processed={proceed} submits />
          </div>
        </EntryForm>
      )}
    </PageFrame>
  );
}
