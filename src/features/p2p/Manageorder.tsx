import { type ReactElement, useState } from "react";
import { useBuildContext } from "../../toolkit";
import { CostumeAppbar } from "../../ui/appbar";
import { replaceWithArea } from "./areaScreens";
import styles from "./Manageorder.module.css";
import { Orders } from "./Orders";
import { Paymentmethod } from "./Paymentmethod";
import { TradeNotifications } from "./TradeNotifications";

export interface ManageorderProps {
  /** 1 the orders, 2 the payment methods; any other (or none) the trade notifications. */
  readonly tab?: number;
}

const labels = [
  { tab: 1, label: "Orders" },
  { tab: 2, label: "Payment method" },
  { tab: 3, label: "Trade Notifications" },
] as const;

/** The tab whose body a tab number shows. */
function bodyOf(tab: number | undefined): 1 | 2 | 3 {
  return tab === 1 || tab === 2 ? tab : 3;
}

/**
 * "Manage Order": the maker's orders, saved payment methods and trade notifications, one tab at
 * a time. Each switch builds the tab's body anew, so it loads again. Back leaves for the trading
 * area's loader, not for the page that opened this one.
 */
export function Manageorder({ tab: opening }: ManageorderProps): ReactElement {
  const ctx = useBuildContext();
  const [tab, setTab] = useState(opening);
  const shown = bodyOf(tab);
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--surface)"
        name={<h1 className={styles.title}>Manage Order</h1>}
        pressed={() => replaceWithArea(ctx, "P2Ploader")}
      />
      <div className={styles.tabs} role="tablist" aria-label="Manage Order">
        {labels.map((item) => (
          <button
            key={item.tab}
            type="button"
            role="tab"
            aria-selected={item.tab === shown}
            className={item.tab === shown ? `${styles.tab} ${styles.marked}` : styles.tab}
            onClick={() => setTab(item.tab)}
          >
            {item.label}
          </button>
        ))}
      </div>
      <main className={styles.body} aria-label={labels[shown - 1]?.label}>
        {shown === 1 ? <Orders key="orders" /> : null}
        {shown === 2 ? <Paymentmethod key="methods" /> : null}
        {shown === 3 ? <TradeNotifications key="notifications" /> : null}
      </main>
    </div>
  );
}
