/*
 * Renders four rows that each lead out of this list: two push a page, one hands the configured
 * support link to `launchOutside`, and one asks for a store review. Every action starts in a tap
 * handler and its promise is discarded with `void`, so the list itself neither waits for an
 * outcome nor changes its own display afterwards.
 */
import { type ReactElement, useState } from "react";
import { storeAddress } from "../../../core/appLinks";
import { config } from "../../../core/config";
import { launchOutside } from "../../../core/launchOutside";
import { route } from "../../../core/screens";
import { type InAppReviewService, inAppReview } from "../../../platform/inAppReview";
import { Navigator, useBuildContext } from "../../../toolkit";
import { FeedbackJoinCommunity } from "./FeedbackJoinCommunity";
import { HelpSupport } from "./HelpSupport";
import styles from "./ManageFeedback.module.css";
import { ProfilebuttonManage } from "./profilebuttonManage";

/** The "Feedback" body of the Manage tab: FAQ, support, community and the review prompt. */
export function ManageFeedback(): ReactElement {
  const ctx = useBuildContext();
  // The initialiser runs on the first render only, so one mounted list keeps the same service
  // object through all its redraws.
  const [review] = useState<InAppReviewService>(() => inAppReview);

  // Strictly sequential: the store address is built and opened only once `requestReview` has
  // resolved to false, so a true answer ends here.
  const _requestReview = async () => {
    // The system decides whether its prompt shows; where it has none the store's page opens.
    if (!(await review.requestReview())) await launchOutside(storeAddress());
  };

  return (
    <section className={styles.list} aria-label="Feedback">
      <div className={styles.rows}>
        <ProfilebuttonManage
          text="FAQ"
          trailing=""
          ontap={() => void Navigator.push(ctx, <HelpSupport />, route.HelpSupport)}
        />
        <ProfilebuttonManage
          text="Chat With Us (Support)"
          trailing=""
          ontap={() => void launchOutside(config.supportLink)}
        />
        <ProfilebuttonManage
          text="Join our community"
          trailing=""
          ontap={() =>
            void Navigator.push(ctx, <FeedbackJoinCommunity />, route.FeedbackJoinCommunity)
          }
        />
        <ProfilebuttonManage text="Rate us" trailing="" ontap={() => void _requestReview()} />
      </div>
    </section>
  );
}
