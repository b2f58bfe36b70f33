import { type ReactElement, useCallback, useMemo, useState } from "react";
import { flow } from "../../core/flow";
import { doubleText } from "../../core/formats";
import { mediaBaseUrl } from "../../core/mediaBase";
import { connectionErrorText, httpErrorText, mainCall } from "../../core/request";
import { session, useSessionValue } from "../../core/session";
import { type BuildContext, useBuildContext } from "../../toolkit";
import { custom_alert_dialog } from "../dialogs";
import { useLatest } from "../fields/fieldHooks";
import { useLoadOnOpen } from "../useLoadOnOpen";
import { RefreshList, RefreshListLoading } from "./RefreshList";
import { Selectwalletbutton } from "./Selectwalletbutton";
import styles from "./Selectwalletgroup.module.css";
import { parseWallets, type Selectwalletgroupsource } from "./Selectwalletgroupsource";
import { type WalletMoney, walletRowLook, walletTotal } from "./walletValues";

export const walletErrorTitle = "Wallet Error";

export interface SelectwalletgroupProps {
  /** Runs first when a tile is tapped. */
  readonly ontap: () => void;
  /** Receives the tapped wallet's name. */
  readonly currency: (wallet: string) => void;
  /** Receives the tapped wallet's symbol. */
  readonly onselect: (sym: string) => void;
  /** Receives the total of all wallets in the display currency after each successful load. */
  readonly ontotal: (total: string) => void;
  /** Bill mode: only the platform coin's wallet; wins over `disablequz`. */
  readonly paybills?: boolean;
  /** Leaves out the "QUZ" and "VRM" wallets. */
  readonly disablequz?: boolean;
}

/** The one-button alert of a failed wallet load. */
export function showWalletError(ctx: BuildContext, message: string, button: string): void {
  custom_alert_dialog.CustomAlertDialogloader(ctx, message, {
    title: walletErrorTitle,
    negativeBtnText: button,
    onNegativePressed: () => {},
  });
}

/**
 * The signed-in user's wallets as a pull-to-refresh list of wallet tiles. It loads GET
 * "ext/wallets" when it is set up and on every pull, reports the total value of all wallets and,
 * for a tapped wallet, its name and symbol; the tapped wallet's balance becomes
 * `selectedWalletValue`.
 */
export function Selectwalletgroup(props: SelectwalletgroupProps): ReactElement {
  const { paybills = false, disablequz = false } = props;
  const ctx = useBuildContext();
  const displayCurrency = useSessionValue("displayCurrency");
  const currencyRate = useSessionValue("currencyRate");
  const [rows, setRows] = useState<readonly Selectwalletgroupsource[]>([]);
  const [isLoading, setLoading] = useState(false);
  const callbacks = useLatest(props);
  const base = useMemo(mediaBaseUrl, []);

  const fetchWallets = useCallback(
    async (isCurrent: () => boolean): Promise<void> => {
      const result = await mainCall(ctx, {
        path: "ext/wallets",
        verb: "GET",
        jsonContentType: true,
        decode: parseWallets,
        setLoading: (value) => {
          if (isCurrent()) setLoading(value);
        },
      });
      if (!isCurrent()) return;
      switch (result.kind) {
        case "success": {
          setRows(result.data);
          const money: WalletMoney = {
            displayCurrency: session.displayCurrency,
            currencyRate: session.currencyRate,
          };
          callbacks.current.ontotal(doubleText(walletTotal(result.data, money)));
          return;
        }
        case "refused":
          showWalletError(ctx, result.message, "Continue");
          return;
        case "forbidden":
        case "dropped":
          return;
        case "httpError":
          showWalletError(ctx, httpErrorText, "Continue");
          return;
        case "noConnection":
        case "unreadable":
          showWalletError(ctx, connectionErrorText, "Cancel");
          return;
      }
    },
    [ctx, callbacks],
  );
  const { refresh: load } = useLoadOnOpen(fetchWallets);

  const tap = (row: Selectwalletgroupsource) => {
    callbacks.current.ontap();
    callbacks.current.currency(row.wallet ?? "");
    callbacks.current.onselect(row.sym ?? "");
    flow.selectedWalletValue = row.value ?? undefined;
    flow.selectedWalletCoin = row.sym ?? undefined;
  };

  const mode = { paybills, disablequz, userCountry: session.userCountry };
  const money: WalletMoney = { displayCurrency, currencyRate };

  return (
    <RefreshList label="Wallets" onRefresh={load} className={styles.list}>
      {isLoading ? (
        <RefreshListLoading label="Loading wallets" />
      ) : (
        rows.map((row, index) => {
          const look = walletRowLook(row, mode, money, base);
          // Rows have no key of their own: ids may repeat or be absent.
          const key = index;
          if (look.kind === "none") return null;
          if (look.kind === "gap") return <div key={key} className={styles.gap} />;
          return (
            <div key={key} className={styles.row}>
              <Selectwalletbutton
                wallet={row.wallet ?? ""}
                sym={row.sym ?? ""}
                value={row.value ?? ""}
                localvalue={look.localvalue}
                icon={look.icon}
                color={look.color}
                onTap={() => tap(row)}
              />
            </div>
          );
        })
      )}
    </RefreshList>
  );
}
