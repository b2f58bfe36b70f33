import { type FormEvent, type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { showModalBottomSheet, useBuildContext } from "../../../toolkit";
import { PendingPage } from "../../../ui/PendingPage";
import { openArea } from "../areaScreens";
import { p2pFilter } from "../flow";
import styles from "../pendingViews.module.css";
import { IntroOptions } from "./IntroOptions";
import { chips } from "./Peer2peer";

export interface P2pIntroProps {
  /** The side the offers are looked for on, "BUY" or "SELL". */
  readonly type: string;
}

const fields = [
  ["currency", "Currency"],
  ["amount", "Amount"],
  ["paymentMethod", "Payment method"],
  ["coin", "Coin"],
] as const;

type Field = (typeof fields)[number][0];

/** The currencies the offers are priced in. */
const currencies = ["NGN", "USD"];

/** The filter screen: "Proceed" keeps the filter and opens the offers of the side. */
export function P2pIntro({ type }: P2pIntroProps): ReactElement {
  const ctx = useBuildContext();
  const [values, setValues] = useState<Record<Field, string>>({
    currency: "",
    amount: "",
    paymentMethod: "",
    coin: "",
  });
  const proceed = (event: FormEvent) => {
    event.preventDefault();
    Object.assign(p2pFilter, values);
    if (type === "BUY") openArea(ctx, "Buy", 1, "");
    else openArea(ctx, "Sell");
  };
  const pick = (key: "coin" | "currency") => {
    const isCoin = key === "coin";
    void showModalBottomSheet(
      ctx,
      () => (
        <IntroOptions
          type={isCoin ? "coins" : "currency"}
          options={isCoin ? chips : currencies}
          title={isCoin ? "Select Crypto Currency" : "Select currency"}
          onChoose={(option) => setValues((shown) => ({ ...shown, [key]: option }))}
        />
      ),
      { isScrollControlled: true, backgroundColor: "transparent", name: route.IntroOptions.name },
    );
  };
  return (
    <PendingPage title="Trade filter">
      <p className={styles.known}>{type}</p>
      <button type="button" className={styles.link} onClick={() => openArea(ctx, "Buy", 2, "")}>
        Exchange
      </button>
      <form className={styles.actions} onSubmit={proceed}>
        {fields.map(([key, label]) => (
          <label key={key} className={styles.field}>
            {label}
            <input
              value={values[key]}
              onChange={(event) => setValues({ ...values, [key]: event.target.value })}
            />
          </label>
        ))}
        <button type="button" className={styles.link} onClick={() => pick("coin")}>
          Select Crypto Currency
        </button>
        <button type="button" className={styles.link} onClick={() => pick("currency")}>
          Select currency
        </button>
        <button type="submit" className={styles.action}>
          Proceed
        </button>
      </form>
    </PendingPage>
  );
}
