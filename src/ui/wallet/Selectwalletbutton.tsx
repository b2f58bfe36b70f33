import type { CSSProperties, ReactElement } from "react";
import { doubleText, readBalance } from "../../core/formats";
import { useSessionValue } from "../../core/session";
import styles from "./Selectwalletbutton.module.css";
import { argbColor, isNairaSymbol, readNairaBalance } from "./walletValues";

export interface SelectwalletbuttonProps {
  /** The wallet's name. */
  readonly wallet: string;
  /** The wallet's symbol (ticker). */
  readonly sym: string;
  /** The balance as the server sent it. */
  readonly value: string;
  /** The line under the amount (the balance in the display currency), or "" for none. */
  readonly localvalue: string;
  /** An internet address of the icon, or the path of one of the app's image assets. */
  readonly icon: string;
  /** Card colour, 32-bit ARGB (0xFFFFF7DB). */
  readonly color: number;
  /** Makes the tile a button. */
  readonly onTap?: () => void;
}

/**
 * The amount a tile shows: a naira balance as the server wrote it (thousands commas and all), any other balance as its
 * shortest number text (0.000100 → 0.0001). A balance that is not a number shows "0".
 */
export function tileAmount(sym: string, value: string): string {
  if (isNairaSymbol(sym)) return readNairaBalance(value) === undefined ? "0" : value;
  const number = readBalance(value);
  return number === undefined ? "0" : doubleText(number);
}

/**
 * The line under a tile's amount: a naira balance needs no conversion while the display
 * currency is naira, so it repeats the balance; otherwise `localvalue`. Empty hides the line.
 */
export function tileLocalLine(
  sym: string,
  value: string,
  localvalue: string,
  displayCurrency: string,
): string {
  if (localvalue === "") return "";
  return displayCurrency === "NGN" && isNairaSymbol(sym) ? tileAmount(sym, value) : localvalue;
}

/** The icon's address: internet addresses as they are, asset paths under the app's base. */
export function iconSource(icon: string): string {
  return icon.includes("http") ? icon : `${import.meta.env.BASE_URL}${icon}`;
}

/** The tile both wallet lists draw for one wallet: icon, name and symbol, amount and its value. */
export function Selectwalletbutton({
  wallet,
  sym,
  value,
  localvalue,
  icon,
  color,
  onTap,
}: SelectwalletbuttonProps): ReactElement {
  const displayCurrency = useSessionValue("displayCurrency");
  const amount = tileAmount(sym, value);
  const local = tileLocalLine(sym, value, localvalue, displayCurrency);
  const card = { background: argbColor(color) } as CSSProperties;

  const content = (
    <>
      <span className={styles.gap5} />
      <img className={styles.icon} src={iconSource(icon)} alt="" />
      <span className={styles.gap5} />
      <span className={styles.names}>
        <span className={styles.wallet}>{wallet}</span>
        <span className={styles.sym}>{sym}</span>
      </span>
      <span className={styles.amounts}>
        <span className={styles.amount}>{amount}</span>
        {local === "" ? null : <span className={styles.local}>{local}</span>}
      </span>
      <span className={styles.gap10} />
    </>
  );

  return onTap === undefined ? (
    <div className={styles.tile} style={card}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.tile} ${styles.tappable}`}
      style={card}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
