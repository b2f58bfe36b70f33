import { type ChangeEvent, type ReactElement, useState } from "react";
import { useSessionValue } from "../../../core/session";
import { qr } from "../../../platform/qr";
import { useBuildContext } from "../../../toolkit";
import { fieldBorderColor } from "../../../ui/fields";
import { FieldInput } from "../../../ui/fields/FieldInput";
import { AuthSetupLink } from "../AuthSetupLink";
import styles from "./Send.module.css";
import { addressHint, formCoinAmount, naira, nairaCoin, reportAuthcode } from "./sendRules";
import { useCoinAmount } from "./useCoinAmount";

export const scanaddressImage = "assets/images/zumora/scanaddress.png";

export interface SendbitcoinProps {
  /** Gets the typed or scanned address whenever it is not empty. */
  readonly onaddress: (address: string) => void;
  /** Gets the typed authenticator code whenever it is not empty. */
  readonly onauthcode: (authcode: string) => void;
  /** The coin being sent. */
  readonly code: string;
  /** The amount in the display currency, as text. */
  readonly amount: string;
  /** US dollars per unit of the coin, as text; undefined while not known. */
  readonly rate: string | undefined;
  /** True while the address field is not empty. */
  readonly onvalid: (isValid: boolean) => void;
  /** True while the code field is not empty. */
  readonly oncode: (isEntered: boolean) => void;
}

/**
 * The coin fields of the send form: the amount in the coin, the destination address (typed or
 * scanned from a QR code) and the code of the user's authenticator app.
 */
export function Sendbitcoin({
  onaddress,
  onauthcode,
  code,
  amount,
  rate,
  onvalid,
  oncode,
}: SendbitcoinProps): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const [address, setAddress] = useState("");
  const [authcode, setAuthcode] = useState("");

  const inCoin = useCoinAmount(amount, code, rate);

  const changeAddress = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setAddress(text);
    if (text === "") {
      onvalid(false);
      return;
    }
    onaddress(text);
    onvalid(true);
  };

  const changeCode = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    setAuthcode(text);
    reportAuthcode(text, onauthcode, oncode);
  };

  const scan = async () => {
    const scanned = await qr.scan();
    // A cancelled scan, a refused camera or an empty code leave the field as it is.
    if (scanned === undefined || scanned === "" || !ctx.mounted()) return;
    setAddress(scanned);
    onaddress(scanned);
    onvalid(true);
  };

  return (
    <div className={styles.coinFields}>
      <p className={styles.conversion} data-testid="conversion">
        {`${amount} ${code === nairaCoin ? naira : displayCurrency} | `}
        <strong>{`${formCoinAmount(code, inCoin)}${code}`}</strong>
      </p>
      <FieldInput
        label="Wallet Address"
        borderColor={fieldBorderColor}
        input={{
          type: "text",
          autoComplete: "off",
          autoCapitalize: "off",
          spellCheck: false,
          placeholder: addressHint(code),
          value: address,
          onChange: changeAddress,
        }}
      />
      <FieldInput
        label="Google Auth Code"
        borderColor={fieldBorderColor}
        input={{
          type: "text",
          inputMode: "numeric",
          autoComplete: "one-time-code",
          placeholder: "Enter code",
          value: authcode,
          onChange: changeCode,
        }}
      />
      <AuthSetupLink />
      <button
        type="button"
        className={styles.scan}
        aria-label="Scan wallet address"
        onClick={() => void scan()}
      >
        <img
          src={`${import.meta.env.BASE_URL}${scanaddressImage}`}
          alt=""
          width={144}
          height={40}
        />
      </button>
    </div>
  );
}
