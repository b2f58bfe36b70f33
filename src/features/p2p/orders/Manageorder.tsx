import { type ReactElement, useState } from "react";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { TabRow } from "../../../ui/controls";
import { replaceWithArea } from "../areaScreens";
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
      <TabRow
        label="Manage Order"
        tabs={labels.map((item) => item.label)}
        selected={shown - 1}
        onSelect={(index) => setTab(index + 1)}
        className={styles.tabs}
        tabClassName={styles.tab}
        selectedClassName={styles.marked}
      />
      <main className={styles.body} aria-label={labels[shown - 1]?.label}>
        {shown === 1 ? <Orders key="orders" /> : null}
        {shown === 2 ? <Paymentmethod key="methods" /> : null}
        {shown === 3 ? <TradeNotifications key="notifications" /> : null}
      </main>
    </div>
  );
}
