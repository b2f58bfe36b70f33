import { QRCodeSVG } from "qrcode.react";
import { type ReactElement, useState } from "react";
import { fieldOf, requiredText } from "../../../core/models/codec";
import { useBuildContext } from "../../../toolkit";
import { assetPicture } from "../../../ui/assetPicture";
import { Copy } from "../../../ui/controls/Copy";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import { swapRequest } from "../swap/swapRequest";
import { CautionNotice } from "./CautionNotice";
import styles from "./Othercurrency.module.css";

export const receiveAlertTitle = "Receive Error";
export const depositNotice =
  "Minimum External Deposit and Withdrawal is $30 because of blockchain fee. Internal withdrawal is free";

/** The network a coin is received on, by wallet code; "QUZ" is received on two. */
const networks: Readonly<Record<string, string>> = {
  ETH: "ERC20",
  BTC: "BTC",
  BNB: "BEP20",
  QUZN: "BEP20",
  USDT: "TRC20",
  VRM: "VRM",
};

/**
 * The sentence under the QR code. A coin the table does not list is named as its own network,
 * as BTC and VRM are.
 */
export function networkSentence(coin: string): string {
  if (coin === "QUZ") return "You can receive QUZ (BEP20) and QUZ (ERC20) with this address";
  const network = networks[coin] ?? coin;
  return `You can only receive ${coin} (${network}) with this address`;
}

/** The deposit address in `data` of the address answer; without one the answer is unreadable. */
export function readAddress(data: unknown): string {
  return requiredText.read(fieldOf(data, "address"));
}

export interface OthercurrencyProps {
  /** The wallet's label; handed on, not shown. */
  readonly currency: string;
  /** The wallet code ("BTC"). */
  readonly sym: string;
}

/**
 * A coin wallet's deposit panel: it asks for the wallet's address once, then shows it with a copy
 * control, its QR code with the coin's icon at the centre, and the network it takes. Until an
 * address has arrived the address, the copy control and the QR code are not shown.
 */
export function Othercurrency({ sym }: OthercurrencyProps): ReactElement {
  const ctx = useBuildContext();
  const [coin] = useState(sym);
  const [isloading, setIsloading] = useState(false);
  const [address, setAddress] = useState<string | undefined>(undefined);

  useLoadOnOpen(async (isCurrent) => {
    const found = await swapRequest(
      ctx,
      { path: "ext/receive/coin", fields: { coin, amount: "6" }, decode: readAddress },
      receiveAlertTitle,
      setIsloading,
    );
    if (isCurrent() && found !== undefined) setAddress(found);
  });

  if (isloading) {
    return (
      <div className={styles.busy}>
        <ThreeBounce />
      </div>
    );
  }
  const icon = `${import.meta.env.BASE_URL}${assetPicture(sym)}`;
  return (
    <div className={styles.panel}>
      <p className={styles.label}>Wallet address</p>
      <div className={styles.addressCard}>
        {address === undefined ? null : (
          <>
            <span className={styles.address}>{address}</span>
            <Copy copytext={address} />
          </>
        )}
      </div>
      <h2 className={styles.heading}>Scan to Receive</h2>
      <p className={styles.notice}>{depositNotice}</p>
      {address === undefined ? null : (
        <div className={styles.qr}>
          <QRCodeSVG
            value={address}
            size={200}
            level="H"
            role="img"
            aria-label={`QR code of the ${sym} address`}
            title={`QR code of the ${sym} address`}
            imageSettings={{ src: icon, width: 40, height: 40, excavate: true }}
          />
        </div>
      )}
      <CautionNotice>
        <span className={styles.sentence}>{networkSentence(coin)}</span>
      </CautionNotice>
    </div>
  );
}
