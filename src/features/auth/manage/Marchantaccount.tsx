/*
 * Shows a merchant's key, a swipeable API reference and the insurance controls, and sends
 * insurance changes to the server. The page takes its opening switch and wallet from `session`
 * once, then keeps them in its own state. A move of the switch or a pick in the sheet changes that
 * state first and then goes through `_change`, which writes `session.priceVolatilitySetting` after
 * a success. A failed change therefore leaves the controls where the user put them and the session
 * at its former value. Tabs and scroll position drive each other through `selectedTab`.
 */
import { type ReactElement, useRef, useState } from "react";
import { flow } from "../../../core/flow";
import { mainCall } from "../../../core/request";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { type BuildContext, showModalBottomSheet, useBuildContext } from "../../../toolkit";
import { SettingsGear } from "../../../ui/appbar/SettingsIconButton";
import { Copy } from "../../../ui/controls";
import { loadingdialog } from "../../../ui/dialogs";
import { PageFrame } from "../../../ui/PageFrame";
import { alertFailure, alertOnce } from "../../../ui/requestAlerts";
import { SettingsSwitch } from "../settings";
import styles from "./Marchantaccount.module.css";
import { referenceTabs, referenceTexts } from "./merchantReference";

/** The fiat wallets offered for converted funds. */
export const walletChoices: readonly string[] = ["NGN", "USDT", "QUZN"];
/** `priceVolatilitySetting` of a user without the insurance. */
export const insuranceOff = "none";

/** The green track of the insurance switch. */
const switchGreen = "var(--switch-on)";

/**
 * A wallet is held even while the insurance is off, so that switching it on has a currency to
 * send.
 */
interface OpeningState {
  readonly chosenWallet: string;
  readonly isInsured: boolean;
}

/** The switch and wallet the page opens with, from `priceVolatilitySetting`. */
export function openingState(setting: string | undefined): OpeningState {
  // "none" opens switched off with NGN in reserve, while "USDT" opens switched on with USDT. Other
  // values are taken as they are, without a check against `walletChoices`.
  if (setting === insuranceOff) return { chosenWallet: "NGN", isInsured: false };
  // An absent setting turns the switch on with no wallet to show or send.
  return { chosenWallet: setting ?? "", isInsured: true };
}

/**
 * The merchant page: the merchant key, a short reference of the merchant API in three tabs,
 * and the price-volatility insurance for Quzcoin with the fiat wallet converted funds go to.
 */
export function Marchantaccount(): ReactElement {
  const ctx = useBuildContext();
  // The initialiser runs on the first render only, so later writes to the session setting do not
  // move the switch or the wallet under the user.
  const [opening] = useState(() => openingState(session.priceVolatilitySetting));
  const [chosenWallet, setChosenWallet] = useState(opening.chosenWallet);
  const [selectedTab, setSelectedTab] = useState(0);
  const [isInsured, setInsured] = useState(opening.isInsured);
  const [texts] = useState(() => referenceTexts());
  const pages = useRef<HTMLDivElement>(null);
  const merchantKey = session.merchantKey ?? "";

  // Setting the offset makes the browser fire a scroll event, which `followSwipe` resolves to this
  // same index. With a width of 310, tab 2 goes to offset 620, and 620 / 310 is 2 again.
  const jumpTo = (index: number) => {
    setSelectedTab(index);
    const view = pages.current;
    if (view !== null) view.scrollLeft = index * view.clientWidth;
  };

  const followSwipe = () => {
    const view = pages.current;
    // A width of 0, as when the element is not laid out, would make the division below
    // meaningless.
    if (view === null || view.clientWidth === 0) return;
    // Rounding moves the underline once a page is more than half in view: at a width of 310,
    // offset 150 still gives 0 and offset 160 gives 1.
    const index = Math.round(view.scrollLeft / view.clientWidth);
    // The range check keeps an overscroll past either end from selecting a tab that does not
    // exist, and the comparison spares a state update on most scroll events.
    if (index !== selectedTab && index >= 0 && index < referenceTabs.length) setSelectedTab(index);
  };

  const switchInsurance = (value: boolean) => {
    setInsured(value);
    // Switching off sends "none" but leaves `chosenWallet` alone, so a user with USDT who switches
    // off and on again sends "none" and then "USDT".
    const currency = value ? chosenWallet : insuranceOff;
    // Without a wallet the switch still moves and the card appears, but nothing is sent until the
    // user picks one.
    if (currency !== "") void _change(ctx, currency);
  };

  const pickWallet = (wallet: string) => {
    setChosenWallet(wallet);
    // The wallet is passed on directly because `chosenWallet` in this closure still holds the
    // previous value until the next render.
    void _change(ctx, wallet);
  };

  const bottomsheet1 = () => {
    // The sheet keeps the `pickWallet` of the render that opened it. That works because the
    // function relies on state setters, `ctx` and its argument, not on current state values.
    void showModalBottomSheet(ctx, () => <WalletSheet onPicked={pickWallet} />, {
      topRadius: 20,
      name: route["Select Fiat Wallet"].name,
    });
  };

  return (
    <PageFrame title="Merchant Account" titleLook="large" action={<SettingsGear color="white" />}>
      <div className={styles.body}>
        <h1 className={styles.heading}>Receiving Payments</h1>
        <p className={styles.intro}>
          The Merchant API is to be used only by Businesses that want to accept Crypto payments on
          their Websites and Apps.
        </p>

        <div className={styles.reference}>
          <div className={styles.keyRow}>
            <span className={styles.key}>
              {"Merchant KEY: "}
              {merchantKey}
            </span>
            <Copy copytext={merchantKey} />
          </div>
          <div className={styles.tabs} role="tablist" aria-label="Merchant API">
            {referenceTabs.map((tab, index) => (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={index === selectedTab}
                className={index === selectedTab ? `${styles.tab} ${styles.selected}` : styles.tab}
                onClick={() => jumpTo(index)}
              >
                {tab}
              </button>
            ))}
          </div>
          <div
            ref={pages}
            className={styles.pages}
            onScroll={followSwipe}
            data-testid="reference-pages"
          >
            {referenceTabs.map((tab, index) => (
              <pre
                key={tab}
                className={styles.panel}
                role="tabpanel"
                aria-label={tab}
                aria-hidden={index !== selectedTab}
              >
                {texts[tab]}
              </pre>
            ))}
          </div>
        </div>

        <h2 className={styles.subheading}>Price Volatility Insurance for Quzcoin</h2>
        <p className={styles.notice}>
          The Price VOLATILITY INSURANCE is only Available for QUZCOIN.
          <br />
          Kindly set it (Optional)
        </p>
        <div className={styles.card}>
          <span className={styles.cardTitle}>Convert Quzcoin at Price of Sale</span>
          <SettingsSwitch
            value={isInsured}
            label="Convert Quzcoin at Price of Sale"
            activeColor={switchGreen}
            onChanged={switchInsurance}
          />
        </div>
        {isInsured ? (
          <button type="button" className={styles.card} onClick={bottomsheet1}>
            <span className={styles.cardTitle}>Fiat wallet for converted funds</span>
            <span className={styles.wallet}>{chosenWallet}</span>
          </button>
        ) : null}
        <div className={styles.endGap} />
      </div>
    </PageFrame>
  );
}

/** "Select Fiat Wallet": a tap picks a wallet and the sheet stays open. */
function WalletSheet({ onPicked }: { readonly onPicked: (wallet: string) => void }) {
  // The sheet holds no selection of its own. Each tap calls `onPicked`, a repeated tap on the same
  // wallet included, and so sends another request.
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle}>Select Fiat Wallet</h2>
      <ul className={styles.sheetList}>
        {walletChoices.map((wallet) => (
          <li key={wallet}>
            <button type="button" className={styles.sheetItem} onClick={() => onPicked(wallet)}>
              {wallet}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Sends the insurance setting: a wallet code, or "none" to switch it off. Only a confirmed
 * change is taken into `priceVolatilitySetting`; the page keeps what the user set either way.
 */
async function _change(ctx: BuildContext, currency: string): Promise<void> {
  // The loader opens before the request and is closed by hand on each path but the forbidden one,
  // so a new early return must account for it.
  const loader = loadingdialog.loader(ctx, "Loading");
  const result = await mainCall(ctx, { path: "updatePVIFQUZ", fields: { currency } });
  if (result.kind === "forbidden") return; // The login screen took the loader's place.
  // Closed before the mounted check, so that the dialog goes even when the page has left
  // meanwhile, and before an alert is opened, so that the alert does not land on top of it.
  loader.close();
  if (!ctx.mounted()) return;
  if (result.kind !== "success") {
    alertFailure(ctx, flow.errorTitle, result);
    return;
  }
  // Reached on success alone. The value stored is the currency that was sent, not one read from
  // the answer.
  session.priceVolatilitySetting = currency;
  alertOnce(ctx, "Success", result.envelope.message, "Thanks");
}
