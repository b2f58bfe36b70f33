import { type ReactElement, useState } from "react";
import { config } from "../../../core/config";
import { appNavigator } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Copy } from "../../../ui/controls";
import { TabRow } from "../../../ui/controls/TabRow";
import { asset } from "./assets";
import { Mystoredata } from "./Mystoredata";
import { Mystoreorders } from "./Mystoreorders";
import { Mystoreproducts } from "./Mystoreproducts";
import { Mystorerequest } from "./Mystorerequest";
import styles from "./manage.module.css";

/** The tabs of My Store, in order; a tab's view is built anew, and loads, each time it is chosen. */
const tabs: readonly { readonly label: string; readonly view: () => ReactElement }[] = [
  { label: "Requests", view: () => <Mystorerequest /> },
  { label: "Products", view: () => <Mystoreproducts /> },
  { label: "Orders", view: () => <Mystoreorders /> },
  { label: "Data", view: () => <Mystoredata /> },
];

const networks = [
  ["Whatsapp", "whatsapp.png"],
  ["Facebook", "facebook.png"],
  ["Instagram", "instagram.png"],
  ["Twitter", "twitter.png"],
] as const;

/** The share sheet of the store: four networks that take no tap, and the store link to copy. */
export function StoreShareSheet(): ReactElement {
  return (
    <section className={styles.sheet} aria-label="Share to">
      <h2 className={styles.sheetTitle}>Share to</h2>
      {networks.map(([label, picture]) => (
        <div key={label} className={styles.shareRow}>
          <img src={asset(`shoppers/${picture}`)} alt="" />
          <span>{label}</span>
        </div>
      ))}
      <p className={styles.label}>Copy Link</p>
      <div className={styles.linkBox}>
        <span className={styles.linkText}>{config.storeLink}</span>
        <Copy copytext={config.storeLink} />
      </div>
    </section>
  );
}

function openShareSheet(): void {
  void appNavigator.showModalBottomSheet(() => <StoreShareSheet />, {
    name: "Store share sheet",
    backgroundColor: "#ffffff",
    topRadius: 20,
    isScrollControlled: true,
  });
}

export interface MystoreProps {
  /** The tab shown first: 0 Requests, 1 Products, 2 Orders, 3 Data. */
  readonly initialTab: number;
}

/** The seller's own store: its four tabs and its share sheet. */
export function Mystore({ initialTab }: MystoreProps): ReactElement {
  return (
    <TabbedPage
      title="My Store"
      tabs={tabs}
      initialTab={initialTab}
      action={
        <button
          type="button"
          className={styles.barIcon}
          aria-label="Share"
          onClick={openShareSheet}
        >
          <img className={styles.shareIcon} src={asset("shoppers/share.png")} alt="" />
        </button>
      }
    />
  );
}

export interface TabbedPageProps {
  readonly title: string;
  /** The tabs, each with the view it shows. */
  readonly tabs: readonly { readonly label: string; readonly view: () => ReactElement }[];
  readonly initialTab?: number;
  readonly action?: ReactElement;
}

/**
 * A page of tabs under its bar: only the chosen tab's view exists, built anew (so it loads
 * again) each time another tab is chosen.
 */
export function TabbedPage({ title, tabs, initialTab = 0, action }: TabbedPageProps): ReactElement {
  const [selected, setSelected] = useState(() =>
    initialTab >= 0 && initialTab < tabs.length ? initialTab : 0,
  );
  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="#ffffff"
        name={<h1 className={styles.title}>{title}</h1>}
        child={action}
      />
      <TabRow
        label={`${title} tabs`}
        tabs={tabs.map((t) => t.label)}
        selected={selected}
        onSelect={setSelected}
        className={styles.strip}
        tabClassName={styles.tab}
        selectedClassName={styles.tabSelected}
      />
      <main className={styles.body} aria-label={title} key={selected}>
        {tabs[selected]?.view()}
      </main>
    </div>
  );
}
