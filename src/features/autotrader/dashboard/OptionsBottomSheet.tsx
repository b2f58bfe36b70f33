/*
 * Shows the bot's menu and moves the user on from it. Rows that open a page put it in the sheet's
 * place, the guide row launches a link and leaves the sheet open, and the trade-signal row stacks
 * a second sheet to ask for Spot or Futures. That second sheet is handed the context of the first,
 * so that once a kind is chosen it can close itself and then replace the options sheet with the
 * form.
 */
import type { ReactElement } from "react";
import { config } from "../../../core/config";
import { launchOutside } from "../../../core/launchOutside";
import { type RouteName, route } from "../../../core/screens";
import {
  type BuildContext,
  Navigator,
  openModalBottomSheet,
  useBuildContext,
} from "../../../toolkit";
import { BinanceSettings } from "../binance/BinanceSettings";
import { ReferFriend } from "../referral/ReferralPages";
import { AutoTraderSuperMainDashboard } from "../superadmin/AutoTraderSuperMainDashboard";
import styles from "./AutoTraderMainDashboard.module.css";
import { AutoTraderPendingSignal } from "./AutoTraderPendingSignal";
import { AutoTraderSendTradeSignal } from "./AutoTraderSendTradeSignal";
import { Item } from "./Item";

/**
 * The guide picture serves two rows, the guide and the futures settings, so changing it alters
 * both.
 */
const icons = {
  pending: "assets/images/autotrader/see_pending_signals.png",
  star: "assets/images/autotrader/star.png",
  guide: "assets/images/autotrader/auto_trader_guide.png",
  superAdmin: "assets/images/autotrader/super_admin_dash.png",
  refer: "assets/images/autotrader/refer_to_a_friend.png",
} as const;
const backIcon = "assets/images/zumora/backicon1.png";

export interface OptionsBottomSheetProps {
  /** Shows the administrator's rows. */
  readonly isAdmin: boolean;
  /** An exchange key is stored: the futures row edits it. */
  readonly apiKeySet: boolean;
}

/** The new screen takes the sheet's place; going back from it returns to the dashboard. */
function replaceSheet(ctx: BuildContext, page: ReactElement, name: RouteName): void {
  // The name is checked against the route table at compile time, and the entry found there goes
  // with the page.
  void Navigator.pushReplacement(ctx, page, undefined, route[name]);
}

/** The menu behind the dashboard's "more" pill. */
export function OptionsBottomSheet({ isAdmin, apiKeySet }: OptionsBottomSheetProps): ReactElement {
  const ctx = useBuildContext();
  // Stacked, not replaced: the options sheet has to stay beneath, both for the back icon to return
  // to it and for its context to be usable when a kind is picked.
  const sendSignal = () =>
    openModalBottomSheet(ctx, (sheetCtx) => <SignalKindSheet optionsCtx={ctx} ctx={sheetCtx} />, {
      name: route.sendSignal.name,
      topRadius: 20,
    });
  return (
    <section className={`${styles.sheet} ${styles.optionsSheet}`} aria-label="Options">
      <h2 className={styles.sheetTitle}>Options</h2>
      {isAdmin && (
        <Item
          label="See pending Signals"
          icon={icons.pending}
          onTap={() => replaceSheet(ctx, <AutoTraderPendingSignal />, "AutoTraderPendingSignal")}
        />
      )}
      {isAdmin && <Item label="Send Trade Signals" icon={icons.star} onTap={sendSignal} />}
      <Item
        label="Auto Trader Guide"
        icon={icons.guide}
        onTap={() => void launchOutside(config.autoTraderGuideLink)}
      />
      <Item
        label={apiKeySet ? "Edit Futures BOT" : "Configure Futures BOT"}
        icon={icons.guide}
        onTap={() => replaceSheet(ctx, <BinanceSettings isEdit={apiKeySet} />, "BinanceSettings")}
      />
      {isAdmin && (
        <Item
          label="Super Admin Dash"
          icon={icons.superAdmin}
          onTap={() =>
            replaceSheet(ctx, <AutoTraderSuperMainDashboard />, "AutoTraderSuperMainDashboard")
          }
        />
      )}
      <Item
        label="Refer to a friend"
        icon={icons.refer}
        onTap={() => replaceSheet(ctx, <ReferFriend />, "ReferFriend")}
      />
    </section>
  );
}

/** The signal-kind sheet (`sendSignal`): Spot or Futures, then the signal form in the options sheet's place. */
function SignalKindSheet({
  ctx,
  optionsCtx,
}: {
  /**
   * Belongs to the kind sheet itself and is used to close it.
   */
  readonly ctx: BuildContext;
  /**
   * Belongs to the options sheet beneath, whose place the form takes.
   */
  readonly optionsCtx: BuildContext;
}): ReactElement {
  // The kind goes to the form as signalType: 0 for Spot, 1 for Futures.
  const open = (kind: 0 | 1) => {
    // The pop must come first, so that the options sheet is on top when it is replaced. Dashboard,
    // options, kinds becomes dashboard, options and then dashboard, form; without the pop a sheet
    // would be left on the stack.
    Navigator.pop(ctx);
    replaceSheet(
      optionsCtx,
      <AutoTraderSendTradeSignal signalType={kind} />,
      "AutoTraderSendTradeSignal",
    );
  };
  return (
    <section className={styles.sheet} aria-label="Send Trade signals">
      <div className={styles.sheetTop}>
        <button
          type="button"
          className={styles.sheetBack}
          aria-label="Back"
          onClick={() => Navigator.pop(ctx)}
        >
          <img src={backIcon} alt="" />
        </button>
        <h2 className={styles.sheetTitle}>Send Trade signals</h2>
      </div>
      <Item label="Spot" onTap={() => open(0)} />
      <Item label="Futures" onTap={() => open(1)} />
    </section>
  );
}
