import { type ReactElement, useEffect, useRef, useState } from "react";
import { log } from "../../../core/log";
import { session } from "../../../core/session";
import { share } from "../../../platform/share";
import { useBuildContext } from "../../../toolkit";
import { ProfilebuttonShopper } from "../../../ui/controls";
import { Fullnametextfield } from "../../../ui/fields";
import styles from "./ManageReferrals.module.css";
import { fetchReferralDetails } from "./referralDetails";
import { createReferralLink } from "./referralLink";

export const referralImage = "assets/images/zumora/referral_image.png";
/** Subject of the share sheet. */
export const shareSubject = "Quzspace";

/** The "Share" button next to a field: opens the share sheet with `text`. */
function extraButton(text: string): ReactElement {
  return (
    <button
      type="button"
      className={styles.share}
      onClick={() => void share.shareText(text, shareSubject)}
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
  const promoCode = session.userPromoCode ?? "";

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkLink();
    void _get();

    // Every opening builds a new link.
    async function checkLink() {
      await _createDynamicLink();
    }

    async function _createDynamicLink() {
      setGenerating(true);
      try {
        const built = await createReferralLink(session.userPromoCode ?? "");
        if (!ctx.mounted()) return;
        setLink((current) => current + built);
        setGenerating(false);
      } catch (error) {
        // Not told: the field keeps "Generating..." until the page is opened again.
        log.warn("The referral link could not be built", error);
      }
    }

    async function _get() {
      const details = await fetchReferralDetails(ctx);
      if (typeof details === "object" && ctx.mounted()) setEarnings(details.earnings);
    }
  }, [ctx]);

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
          fillcolor="#FFFFFF"
          hint={generating ? "Generating..." : link}
          onchanged={() => {}}
          suffix={extraButton(link)}
        />
      </div>
      <div className={styles.field}>
        <Fullnametextfield
          title="Promo Code"
          fillcolor="#FFFFFF"
          hint={promoCode}
          onchanged={() => {}}
          suffix={generating ? undefined : extraButton(promoCode)}
        />
      </div>
      <div className={styles.endGap} />
    </section>
  );
}
