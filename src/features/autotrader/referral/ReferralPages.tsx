/*
 * Renders the bot's two referral pages, each of which pushes the other on top through its tab row.
 * The first checks for a stored referral link when it opens, builds one if there is none, and
 * requests the referral figures alongside. The second loads nothing: its figures are constants,
 * and its state is the chosen list tab, the chosen period and the time it was opened. A choice in
 * the period sheet goes back to that state, from which the chip and the date range are drawn.
 */
import { type ReactElement, useState } from "react";
import { dayMonth, pemmo } from "../../../core/formats";
import { fetchReferrals } from "../../../core/referralDetails";
import {
  botReferralSource,
  buildReferralLink,
  storedReferralLink,
} from "../../../core/referralLink";
import { route } from "../../../core/screens";
import { session } from "../../../core/session";
import { shareText } from "../../../core/shareText";
import { Navigator, openModalBottomSheet, useBuildContext } from "../../../toolkit";
import { TabRow } from "../../../ui/controls/TabRow";
import { Fullnametextfield } from "../../../ui/fields";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import sheetStyles from "../dashboard/AutoTraderMainDashboard.module.css";
import { Item } from "../dashboard/Item";
import styles from "./Referral.module.css";
import { ReferralTabs } from "./ReferralTabs";

// The bot's two referral pages, which open each other: the page to share the promo code from,
// and the referral overview.

export const referralImage = "assets/images/zumora/referral_image.png";
export const shareSubject = "Quzspace";

/**
 * The bot's referral page: the user's promo code to share, the referral bonus, and the way to
 * the referral overview. Opening it makes sure a referral link is stored and asks for the
 * user's referral figures, which it does not show.
 */
export function ReferFriend(): ReactElement {
  const ctx = useBuildContext();
  const [, setReferralLink] = useState("");
  // Starts as false, so Share is visible on the first frame and is taken away only while a link is
  // being built.
  const [creatingLink, setCreatingLink] = useState(false);
  // A session without a promo code gives empty text, which leaves the field's hint blank.
  const promoCode = session.userPromoCode ?? "";

  // The two tasks are started together and neither waits for the other, so a slow or failing link
  // build does not hold back the figures request.
  useLoadOnOpen(() => {
    void checkLink();
    void _get();

    async function checkLink() {
      const stored = await storedReferralLink();
      // The page may have been closed during the read; stopping here avoids setting its state or
      // starting a build for it.
      if (!ctx.mounted()) return;
      // Empty text stands for "no link stored", and it is the one case that goes on to the build.
      if (stored !== "") {
        setReferralLink((current) => current + stored);
        return;
      }
      await buildReferralLink(ctx, {
        source: botReferralSource,
        setBuilding: setCreatingLink,
        onBuilt: (link) => setReferralLink((current) => current + link),
        // Share shows again: it shares the promo code, which needs no link.
        onFailed: () => setCreatingLink(false),
      });
    }

    // The result is dropped by the empty callback. The call still matters for its failures, which
    // are told in an alert, and for HTTP 403, which leads to the login screen.
    async function _get() {
      await fetchReferrals(ctx, () => undefined);
    }
  });

  // The field displays the promo code as its hint and ignores typing, so what Share sends is the
  // session's code whatever the user enters.
  return (
    <main className={styles.page} aria-label="Refer to a friend">
      <ReferralTabs
        current={0}
        openOther={() => void Navigator.push(ctx, <MyReferrals />, route.MyReferrals)}
      />
      <img className={styles.picture} src={`${import.meta.env.BASE_URL}${referralImage}`} alt="" />
      <Fullnametextfield
        title="Referral code"
        hint={promoCode}
        fillcolor="var(--surface)"
        onchanged={() => {}}
        suffix={
          creatingLink ? undefined : (
            <button
              type="button"
              className={styles.share}
              onClick={() => void shareText(promoCode, shareSubject)}
            >
              Share
            </button>
          )
        }
      />
      <p className={styles.tell}>
        {
          "Tell your friends to subscribe to the \nAUTO-TRADER BOT and make money \nhandsfree and you will get a mouthwatering \nBonus as below."
        }
      </p>
      <h2 className={styles.heading}>Referal Benefits</h2>
      <p className={styles.blue}>If your referral subscribes:</p>
      <p className={styles.benefits}>
        {
          "1 Month Subscription $150, you get $50 \n\n3 Months Subscription $300, you get $100 \n\n12 Months subscription $500, you get $200."
        }
      </p>
      <p className={styles.benefits}>
        If they pay 25% off with QUZCOIN Subscription fees, this bonus applies to your referral
        bonus.
      </p>
    </main>
  );
}

const logo = "assets/images/zumora/quzspacelogo2.png";
const emptyPicture = "assets/images/zumora/emptytransaction.png";
/**
 * Prefixes the app's base path, so pictures also load when the app is served from a subfolder.
 */
const asset = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/**
 * The single source for the period names: the type below is derived from it, and the sheet lists
 * its rows in this order.
 */
export const periods = ["7 Days", "30 Days", "All Time"] as const;
export type ReferralPeriod = (typeof periods)[number];

/**
 * The record type makes the compiler demand an entry for a newly added period. Undefined means the
 * period has no start date.
 */
const daysBack: Readonly<Record<ReferralPeriod, number | undefined>> = {
  "7 Days": 7,
  "30 Days": 30,
  "All Time": undefined,
};

/** The period's date range, "d MMMM" in local time, ending today; "All Time" starts with the words. */
export function periodRange(period: ReferralPeriod, now: Date): string {
  const back = daysBack[period];
  if (back === undefined) return `All Time - ${dayMonth.format(now)}`;
  // Works on a copy, because `setDate` changes the date it is called on and `now` belongs to the
  // caller.
  const start = new Date(now);
  // A day number below 1 rolls back into earlier months: for 3 March 2024 and 7 days it is -4,
  // which becomes 25 February. Counting calendar days rather than hours keeps the result right
  // across clock changes.
  start.setDate(start.getDate() - back);
  return `${dayMonth.format(start)} - ${dayMonth.format(now)}`;
}

/**
 * Zero reads "0.00 USD".
 */
const usd = (value: number) => `${pemmo.format(value)} USD`;

const listTabs = ["All", "Active"] as const;

/** The period chooser of the overview. */
function PeriodSheet({ onPick }: { readonly onPick: (period: ReferralPeriod) => void }) {
  // The sheet only reports the choice; closing it is left to the caller's `onPick`.
  return (
    <section className={sheetStyles.sheet} aria-label="Options">
      <h2 className={sheetStyles.sheetTitle}>Options</h2>
      {periods.map((period) => (
        <Item key={period} label={period} onTap={() => onPick(period)} />
      ))}
    </section>
  );
}

/**
 * The bot's referral overview: figures for a period and the referred users. No source feeds it
 * yet, so its figures are zero and its lists empty; the period and the tab can be changed.
 */
export function MyReferrals(): ReactElement {
  const ctx = useBuildContext();
  // Counts from 1, while `TabRow` and `listTabs` count from 0, so the value is converted in both
  // directions where it is used.
  const [listTab, setListTab] = useState<1 | 2>(1);
  const [selectedPeriod, setSelectedPeriod] = useState<ReferralPeriod>("7 Days");
  // The initializer function runs once, on mounting. The range therefore keeps the same end day
  // through later renders, even if the page stays open past midnight.
  const [now] = useState(() => new Date());
  const totalReferrals = "0";
  const currentEarnings = 0;
  const earningsWithdrawn = 0;

  // Shared by the chip in the overview and the "from recent" button, so both change the same
  // period. Dismissing the sheet without a choice leaves the period as it was.
  const choosePeriod = () =>
    openModalBottomSheet(
      ctx,
      (sheetCtx) => (
        <PeriodSheet
          onPick={(period) => {
            setSelectedPeriod(period);
            // Pops with the sheet's own context, since the sheet is the route to close, not the
            // page.
            Navigator.pop(sheetCtx);
          }}
        />
      ),
      { name: route.ReferralPeriodSheet.name, topRadius: 20 },
    );

  // The labels also serve as React keys, so they must stay distinct.
  const rows: readonly (readonly [string, string])[] = [
    ["Total Referrals::", totalReferrals],
    ["Active friends:", usd(0)],
    ["Current Earnings:", usd(currentEarnings)],
    ["Earnings Withdrawn:", usd(earningsWithdrawn)],
    ["Lifetime Earnings::", usd(0)],
    ["Residual income:", usd(0)],
  ];

  // A new period changes the chip and the range line, not the rows. A new list tab moves the
  // highlight and renames the panel, whose content stays the same.
  return (
    <main className={styles.page} aria-label="My Referals">
      <ReferralTabs
        current={1}
        openOther={() => void Navigator.push(ctx, <ReferFriend />, route.ReferFriend)}
      />
      <section className={styles.overview} aria-label="Overview">
        <div className={styles.overviewTop}>
          <h2 className={styles.overviewTitle}>Overview</h2>
          <img className={styles.logo} src={asset(logo)} alt="" />
          <button type="button" className={styles.periodChip} onClick={choosePeriod}>
            {`Past ${selectedPeriod}`}
            <span aria-hidden="true">▾</span>
          </button>
        </div>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
        <p className={styles.range}>{periodRange(selectedPeriod, now)}</p>
      </section>
      <TabRow
        label="Referred users"
        tabs={listTabs}
        selected={listTab - 1}
        onSelect={(index) => setListTab(index === 0 ? 1 : 2)}
        className={styles.listTabs}
        tabClassName={styles.tab}
        selectedClassName={styles.tabOn}
      />
      <button type="button" className={styles.recentChip} onClick={choosePeriod}>
        from recent
        <span aria-hidden="true">▾</span>
      </button>
      <div className={styles.empty} role="tabpanel" aria-label={listTabs[listTab - 1]}>
        <img src={asset(emptyPicture)} alt="" />
        <p>No referers yet</p>
      </div>
    </main>
  );
}
