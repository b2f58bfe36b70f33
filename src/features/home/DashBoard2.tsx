import { type ReactElement, useState } from "react";
import { doubleText, tryParseDecimal } from "../../core/formats";
import { mainCall } from "../../core/request";
import { Savedetails, userRecordData, userRecordOf, useSessionValue } from "../../core/session";
import { useBuildContext } from "../../toolkit";
import { openRegistered } from "../../ui/openScreen";
import { Diapad } from "../../ui/pin";
import { Submitbutton } from "../../ui/Submitbutton";
import { HomeScreen } from "../../ui/shell/HomeScreen";
import { useLoadOnOpen } from "../../ui/useLoadOnOpen";
import styles from "./DashBoard2.module.css";

export interface DashBoard2Props {
  /** The "Send" button is shown. */
  readonly showsend: boolean;
  /** The "Swap" button is shown. */
  readonly showswap: boolean;
}

/** The amount as a number when it reads as one other than 0; otherwise undefined. */
export function padAmount(text: string): number | undefined {
  if (!/^\d*\.?\d*$/.test(text)) return undefined;
  const number = tryParseDecimal(text);
  return number === undefined || number === 0 || !Number.isFinite(number) ? undefined : number;
}

/** The amount field's width: 95 up to one character, then 22 more for each character. */
export function amountWidth(text: string): number {
  return text.length <= 1 ? 95 : 95 + 22 * text.length;
}

/**
 * The amount pad: the amount in the display currency keyed on a large keypad, then "Send" to the
 * coin send form (or "Swap" to the swap form) with that amount. The session values are refreshed
 * from the user record while it opens.
 */
export function DashBoard2({ showsend, showswap }: DashBoard2Props): ReactElement {
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const [controller, setController] = useState("");
  const amount = padAmount(controller);
  const valid = amount !== undefined;

  useLoadOnOpen(async (isCurrent) => {
    const result = await mainCall(ctx, {
      path: "ext/user",
      verb: "GET",
      jsonContentType: true,
      decode: userRecordData("refresh"),
    });
    if (!isCurrent() || result.kind !== "success") return;
    void Savedetails.SaveDetails(userRecordOf(result.envelope), false);
  });

  const addValue = (key: string) => setController((text) => text + key);
  const remove = () => setController((text) => text.slice(0, -1));
  const passed = amount === undefined ? "" : doubleText(amount);

  return (
    <HomeScreen
      index={0}
      color="var(--deep-blue)"
      body={
        <div className={styles.page}>
          <div className={styles.amountRow}>
            <span className={styles.currency}>{displayCurrency}</span>
            <output
              className={styles.amount}
              style={{ width: amountWidth(controller) }}
              aria-label="Amount"
            >
              {controller === "" ? <span className={styles.hint}>0</span> : controller}
            </output>
          </div>
          <div className={styles.keypad}>
            <Diapad ondigit={addValue} ondelete={remove} extrakey="." color="var(--on-fill)" />
          </div>
          <div className={styles.buttons}>
            {showsend && (
              <Submitbutton
                name="Send"
                walletfield={valid}
                processed={() => openRegistered(ctx, "Send", passed, false)}
              />
            )}
            {showswap && (
              <Submitbutton
                name="Swap"
                walletfield={valid}
                processed={() => openRegistered(ctx, "Swap", passed)}
              />
            )}
          </div>
        </div>
      }
    />
  );
}
