/*
 * Shows an invitation with the user's referral link, the promo code and the referral totals. On
 * opening, two independent loads start side by side: one takes the stored link or has one built,
 * the other fetches the counts. Each has its own loading flag, so a slow or failed load of one
 * leaves the other part of the page usable. Both check that the page is still there after waiting,
 * before they touch its state.
 */
import { type ReactElement, useState } from "react";
import { fetchReferralDetails } from "../../../core/referralDetails";
import { buildReferralLink, storedReferralLink } from "../../../core/referralLink";
import { session } from "../../../core/session";
import { useBuildContext } from "../../../toolkit";
import { CostumeAppbar } from "../../../ui/appbar";
import { Copy } from "../../../ui/controls";
import { ThreeBounce } from "../../../ui/spinners";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./Referral.module.css";

export const referralPicture = "assets/images/zumora/referral.png";
/** The invitation ahead of the link; it ends with a blank. */
export const invitationText = "Hello, Register with this Link and Download The QuzSpace App ";

const brand = "var(--brand)";

function Spinner(): ReactElement {
  return <ThreeBounce color={brand} size={30} durationMs={1400} />;
}

/** The referral page of the profile: the link in an invitation, the promo code and the counts. */
export function Referral(): ReactElement {
  const ctx = useBuildContext();
  // Starts as the invitation alone and gets the link appended once known. The text on the card and
  // the text copied are the same string.
  const [shareText, setShareText] = useState(invitationText);
  const [referralCount, setReferralCount] = useState("0");
  const [referralEarnings, setReferralEarnings] = useState("0");
  const [linkLoading, setLinkLoading] = useState(false);
  const [detailsLoading, setDetailsLoading] = useState(false);

  // Neither load is awaited, so they overlap. The functions can be called above their declarations
  // because function declarations are hoisted.
  useLoadOnOpen(() => {
    void checkLink();
    void _get();

    // A stored link is used as it is; only without one is a link built.
    async function checkLink() {
      const stored = await storedReferralLink();
      if (!ctx.mounted()) return;
      // An empty string is how the lookup says that no link is stored; the builder then reports
      // its progress and the finished link through the two callbacks.
      if (stored === "") {
        // Until it is built both cards show spinners.
        await buildReferralLink(ctx, { setBuilding: setLinkLoading, onBuilt: appendLink });
        return;
      }
      appendLink(stored);
    }

    function appendLink(link: string) {
      // The updater form appends to the latest text instead of the one captured on opening. It
      // adds without replacing, so it has to run once per opening; a second call would leave two
      // links in the invitation.
      setShareText((current) => current + link);
    }

    async function _get() {
      setDetailsLoading(true);
      const details = await fetchReferralDetails(ctx);
      // On "forbidden" the loading flag is left raised and no totals are shown.
      if (details === "forbidden" || !ctx.mounted()) return;
      // Lowered before the failure check, so that a failed fetch also ends the spinners; both
      // totals then read "0", their initial value.
      setDetailsLoading(false);
      if (details === "failed") return;
      // Both totals are kept as text and shown exactly as `fetchReferralDetails` returns them,
      // with no arithmetic or formatting here.
      setReferralCount(details.referrals);
      setReferralEarnings(details.earnings);
    }
  });

  // A user without a promo code gets a card reading "Promo Code: " with nothing after it, rather
  // than the word "undefined".
  const promoCode = session.userPromoCode ?? "";

  return (
    <div className={styles.page}>
      <CostumeAppbar backgroundColor={brand} />
      <div className={styles.body}>
        <img
          className={styles.picture}
          src={`${import.meta.env.BASE_URL}${referralPicture}`}
          height={150}
          alt=""
        />
        <h1 className={styles.heading}>Get referral Bonus</h1>
        <p className={styles.notice}>
          Use this Link to invite your friends to join you by creating account on QuzSpace and you
          will get referral Bonus for each of them after their first transaction
        </p>
        <h2 className={styles.label}>Referral Link</h2>
        <div className={styles.card}>
          {linkLoading ? (
            <Spinner />
          ) : (
            <>
              <span className={styles.cardText}>{shareText}</span>
              <Copy copytext={shareText} />
            </>
          )}
        </div>
        <div className={styles.card}>
          {linkLoading ? (
            <Spinner />
          ) : (
            <>
              <span className={styles.cardText}>{`Promo Code: ${promoCode}`}</span>
              <Copy copytext={promoCode} />
            </>
          )}
        </div>
        <h2 className={styles.details}>Referral Details</h2>
        <div className={styles.row}>
          <span>Number of referrals</span>
          {detailsLoading ? <Spinner /> : <span className={styles.value}>{referralCount}</span>}
        </div>
        <hr className={styles.divider} />
        <div className={styles.row}>
          <span>Total earnings</span>
          {detailsLoading ? <Spinner /> : <span className={styles.value}>{referralEarnings}</span>}
        </div>
        <hr className={styles.divider} />
      </div>
    </div>
  );
}
