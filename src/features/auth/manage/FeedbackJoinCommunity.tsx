import { type ReactElement, useState } from "react";
import { config } from "../../../core/config";
import { launchOutside } from "../../../core/launchOutside";
import { PageFrame } from "../../../ui/PageFrame";
import styles from "./FeedbackJoinCommunity.module.css";

/** The tile pictures, in the order of the community links. */
export const communityImages: readonly string[] = [
  "assets/images/zumora/ant-design_instagram-filled.png",
  "assets/images/zumora/ant-design_instagram-filled-3.png",
  "assets/images/zumora/ant-design_instagram-filled-1.png",
  "assets/images/zumora/ant-design_instagram-filled-4.png",
  "assets/images/zumora/ant-design_instagram-filled-2.png",
];

/** What each tile stands for, for its accessible name. */
const communityNames = ["Instagram", "Facebook", "YouTube", "Twitter", "Telegram"] as const;

/** The community links, read by the same index as the pictures. */
export function communityLinks(): readonly string[] {
  const links = config.communityLinks;
  return [links.instagram, links.facebook, links.youtube, links.twitter, links.telegram];
}

/** "Join us": one tile per community page of the brand, each opened outside the app. */
export function FeedbackJoinCommunity(): ReactElement {
  const [images] = useState(() => communityImages);
  const [links] = useState(communityLinks);

  return (
    <PageFrame title="Join us">
      <div className={styles.body}>
        <h2 className={styles.heading}>Our community platforms</h2>
        <div className={styles.grid}>
          {images.map((image, index) => (
            <button
              key={image}
              type="button"
              className={styles.tile}
              aria-label={communityNames[index]}
              onClick={() => {
                const link = links[index];
                if (link !== undefined) void launchOutside(link);
              }}
            >
              <img
                className={styles.picture}
                src={`${import.meta.env.BASE_URL}${image}`}
                width={357}
                alt=""
              />
            </button>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
