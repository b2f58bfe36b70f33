/*
 * Shows the referral earnings and lets the user share a link or a promo code. Opening it starts
 * two independent jobs, building the link and fetching the earnings, and each fills its own part
 * of the page when it finishes. The promo code needs no request, as it comes from the session.
 */
import { type ReactElement, useState } from "react";
import { fetchReferralDetails } from "../../../core/referralDetails";
import { buildReferralLink } from "../../../core/referralLink";
import { session } from "../../../core/session";
import { shareText } from "../../../core/shareText";
import { useBuildContext } from "../../../toolkit";
import { ProfilebuttonShopper } from "../../../ui/controls";
import { Fullnametextfield } from "../../../ui/fields";
import { useLoadOnOpen } from "../../../ui/useLoadOnOpen";
import styles from "./ManageReferrals.module.css";

export const referralImage = "assets/images/zumora/referral_image.png";
/** Subject of the share sheet. */
export const shareSubject = "Quzspace";

/** The "Share" button next to a field: opens the share sheet with `text`, or copies it. */
function extraButton(text: string): ReactElement {
  // The text is fixed when the button is rendered, so a newly built link reaches it through the
  // redraw that `setLink` causes.
  return (
    <button
      type="button"
      className={styles.share}
      onClick={() => void shareText(text, shareSubject)}
    >
      Share
    </button>
  );
}

/** The "Referrals" body of the Manage tab: earnings, the referral link and the promo code. */
export function ManageReferrals(): ReactElement {
  const ctx = useBuildContext();
  const [link, setLink] = useState("");
  const [earnings, setEarnings] = useState("0");
  const [generating, setGenerating] = useState(false);
  // Read anew on every render but not subscribed to, so a later change in the session shows only
  // when something else redraws the page.
  const promoCode = session.userPromoCode ?? "";

  useLoadOnOpen(() => {
    // Every opening builds a new link; until it is built the field shows "Generating...".
    void buildReferralLink(ctx, {
      setBuilding: setGenerating,
      // The updater form works on the latest state and not on the value captured when the page
      // opened.
      onBuilt: (built) => setLink((current) => current + built),
    });
    void _get();

    async function _get() {
      const details = await fetchReferralDetails(ctx);
      // Only an object carries the earnings. Any other result leaves the initial "0", shown as
      // "$0", and so does an answer that arrives after the page was left.
      if (typeof details === "object" && ctx.mounted()) setEarnings(details.earnings);
    }
  });

  // Both fields show their value as the hint and ignore typing, so they act as displays. While the
  // link is being built, the promo code field has no Share button.
  return (
    <section className={styles.page} aria-label="Referrals">
      <ProfilebuttonShopper text="Referral Earning" icon="" trailing={`$${earnings}`} />
      <img
        className={styles.picture}
        src={`${import.meta.env.BASE_URL}${referralImage}`}
        width={357}
        alt=""
      />
      <p className={styles.invite}>
        {"Use the link or promo code to invite your \nfriend to "}
        <span className={styles.brand}>quzspace</span>
      </p>
      <div className={styles.field}>
        <Fullnametextfield
          title="Link"
          fillcolor="var(--surface)"
          hint={generating ? "Generating..." : link}
          onchanged={() => {}}
          suffix={extraButton(link)}
        />
      </div>
      <div className={styles.field}>
        <Fullnametextfield
          title="Promo Code"
          fillcolor="var(--surface)"
          hint={promoCode}
          onchanged={() => {}}
          suffix={generating ? undefined : extraButton(promoCode)}
        />
      </div>
      <div className={styles.endGap} />
    </section>
  );
}
