import type { ReactElement } from "react";
import { config } from "../../../core/config";
import { launchOutside } from "../../../core/launchOutside";
import type { Billssource } from "../../../core/models/Billssource";
import { route } from "../../../core/screens";
import {
  type BuildContext,
  Navigator,
  showModalBottomSheet,
  useBuildContext,
} from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import { alertOnce } from "../../../ui/requestAlerts";
import { ThreeBounce } from "../../../ui/spinners";
import { usePreloadScreens } from "../../../ui/usePreloadScreens";
import { OptionRow } from "./OptionRow";
import type { BillsList } from "./panelRequests";
import styles from "./sheets.module.css";

// The sheets of the dashboard's hub panels: the ways to buy the platform coin, the bill
// services and the ways to trade coin.

const sheetLook = { topRadius: 20, isScrollControlled: true } as const;

/** Tells that a choice is not offered yet. */
export function comingSoon(ctx: BuildContext, message = "Coming Soon!"): void {
  alertOnce(ctx, "Oh!", message, "Continue");
}

function CoinSheet({ panel }: { readonly panel: BuildContext }): ReactElement {
  const sheet = useBuildContext();
  usePreloadScreens("BuyQuzAmount", "P2Ploader");
  // Each choice closes the sheet first; what it opens stands over the dashboard.
  const choose = (open: () => void) => () => {
    Navigator.pop(sheet);
    open();
  };
  return (
    <div className={styles.sheet}>
      <h2 className={styles.heading}>Buy Quzcoin with</h2>
      <div className={styles.options}>
        <OptionRow
          title="Card"
          subtitle="Buy direct with your card"
          onTap={choose(() => comingSoon(panel))}
        />
        <OptionRow
          title="Crypto/Fiat"
          subtitle="Buy with Crypto"
          onTap={choose(() => openRegistered(panel, "BuyQuzAmount"))}
        />
        <OptionRow
          title="Peer2Peer"
          subtitle="Buy from other Quzas"
          onTap={choose(() => openRegistered(panel, "P2Ploader"))}
        />
      </div>
      <div className={styles.foot} />
    </div>
  );
}

/** Opens the sheet "Buy Quzcoin with" over the panel of `ctx`. */
export function quzcoinbottom(ctx: BuildContext): void {
  void showModalBottomSheet(ctx, () => <CoinSheet panel={ctx} />, {
    ...sheetLook,
    ...route["Quzcoin sheet"],
  });
}

/** The countries whose users are offered the bill services, letter for letter. */
const billCountries: ReadonlySet<string> = new Set(["Nigeria", "NG", "Ghana"]);

export const notForYourCountry =
  "Sorry, not available for your country. We are working to make this happen as fast as possibile. \n\nPlease, note that the country selected will determine the Bill payments and Wallets available on your QuzSpace account.";

/** Whether a user of `country` is offered the bill services. */
export function billsOffered(country: string | null | undefined): boolean {
  return country !== null && country !== undefined && billCountries.has(country);
}

/** The screen a bill service opens: the first matching rule decides. */
export function openBillService(ctx: BuildContext, bill: Billssource): void {
  const service = bill.service ?? "";
  if (bill.id === "1") openRegistered(ctx, "BillsHistory");
  else if (service === "Convert Airtime to Quzcoin") openRegistered(ctx, "Converta2q");
  else if (service === "Lottery/Betting")
    openRegistered(ctx, "Servicelist", "fetchbettings", service);
  else openRegistered(ctx, "Servicelist", `fetch${service.toLowerCase()}s`, service);
}

/** The height a row of the bills list takes: the row itself and its margins. */
export const BILL_ROW_HEIGHT = 90;

/**
 * The height of the sheet's list: the screen's height less 560, but never lower than three rows
 * (than all of them, when there are fewer), so that a short screen still shows a list that
 * reads as one; the sheet scrolls as a whole when it is then taller than the screen.
 */
export function billListHeight(screenHeight: number, rows: number): number {
  return Math.max(0, screenHeight - 560, Math.min(rows, 3) * BILL_ROW_HEIGHT);
}

function BillsSheet({
  bills,
  listHeight,
}: {
  readonly bills: BillsList;
  readonly listHeight: number;
}): ReactElement {
  const sheet = useBuildContext();
  usePreloadScreens("BillsHistory", "Converta2q", "Servicelist");
  return (
    <div className={`${styles.sheet} ${styles.scrolls}`}>
      <h2 className={styles.heading}>Pay Bills</h2>
      <section
        className={styles.billList}
        style={{ height: listHeight }}
        aria-label="Bill services"
      >
        {bills.isloading ? (
          <div className={styles.centred}>
            <ThreeBounce label="Loading bill services" />
          </div>
        ) : (
          // Each row opens its screen over the sheet, which stays open beneath it.
          bills.billslist.map((bill, index) => (
            <OptionRow
              // Services carry no key of their own: ids may repeat or be absent.
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is only appended to
              key={index}
              title={bill.service ?? ""}
              onTap={() => openBillService(sheet, bill)}
            />
          ))
        )}
      </section>
    </div>
  );
}

/**
 * The "Pay Bills" tile: for a user of a country that is offered bills, the sheet of bill
 * services as `bills` stands now (the spinner while it loads); for anyone else the "Oh!" alert.
 */
export function billbottom(
  ctx: BuildContext,
  country: string | null | undefined,
  bills: BillsList,
  screenHeight: number,
): void {
  if (!billsOffered(country)) {
    alertOnce(ctx, "Oh!", notForYourCountry, "Continue");
    return;
  }
  const listHeight = billListHeight(screenHeight, bills.isloading ? 0 : bills.billslist.length);
  void showModalBottomSheet(ctx, () => <BillsSheet bills={bills} listHeight={listHeight} />, {
    ...sheetLook,
    ...route["Pay Bills"],
  });
}

/** The sheet of the ways to trade coin. */
export function BottomBuyorSell({ panel }: { readonly panel: BuildContext }): ReactElement {
  const sheet = useBuildContext();
  usePreloadScreens("P2Ploader", "Buy");
  return (
    <div className={`${styles.sheet} ${styles.scrolls}`}>
      <div className={styles.headingLine}>
        <h2 className={styles.heading}>Buy/sell Crypto</h2>
        <img
          className={styles.headingPicture}
          src={`${import.meta.env.BASE_URL}assets/images/zumora/forwardarrow.png`}
          alt=""
        />
      </div>
      <div className={styles.options}>
        <OptionRow
          title="Peer2peer"
          subtitle="Pay/receive using your bank account"
          onTap={() => openRegistered(sheet, "P2Ploader")}
        />
        <OptionRow
          title="Exchange"
          subtitle="Buy multiple Cryptocurrencies"
          onTap={() => {
            Navigator.pop(sheet);
            openRegistered(panel, "Buy", 2, "");
          }}
        />
        <OptionRow
          title="DECENTRALIZED EXCHANGE"
          onTap={() => void launchOutside(config.exchangeSwapLink)}
        />
        <OptionRow title="Quz Card" subtitle="Pay with your Card" onTap={() => comingSoon(sheet)} />
      </div>
    </div>
  );
}

/** Opens the buy/sell sheet over the panel of `ctx`. */
export function buyOrSellSheet(ctx: BuildContext): void {
  void showModalBottomSheet(ctx, () => <BottomBuyorSell panel={ctx} />, {
    ...sheetLook,
    ...route.BottomBuyorSell,
  });
}
