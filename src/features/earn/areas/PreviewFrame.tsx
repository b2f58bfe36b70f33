import { type ReactElement, type ReactNode, useState } from "react";
import { PageBar } from "../../../ui/PageFrame";
import styles from "./areas.module.css";
import { asset } from "./asset";

export const sharePicture = "assets/images/shoppers/share.png";

/** The placeholder text of a preview's description. */
export const placeholderDescription =
  "Lorem ipsum dolor sit amet, consetetur sadipscing elitr, sed diam nonumy eirmod tempor invidunt ut labore et dolore magna aliquyam erat, sed diam voluptua. At vero eos et accusam et justo duo dolores et ea rebum. Stet clita kasd gubergren, no sea takimata sanctus est Lorem ipsum dolor sit amet.";

export interface PreviewFrameProps {
  /** The bar's title. */
  readonly title: string;
  readonly children: ReactNode;
  /** Laid over the page, such as a floating button. */
  readonly overlay?: ReactNode;
}

/** A preview page: the white bar with the title and the share picture, over a pale column. */
export function PreviewFrame({ title, children, overlay }: PreviewFrameProps): ReactElement {
  const share = (
    <button type="button" className={styles.iconButton} aria-label="Share">
      <img className={styles.share} src={asset(sharePicture)} alt="" />
    </button>
  );
  return (
    <div className={styles.previewPage}>
      <PageBar title={title} titleLook="detail" action={share} />
      <main className={styles.previewScroll} aria-label={title}>
        {children}
      </main>
      {overlay}
    </div>
  );
}

/** "Follow", and "Following" once tapped; a second tap turns it back. */
export function FollowButton(): ReactElement {
  const [following, setFollowing] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.follow} ${following ? styles.following : ""}`}
      aria-pressed={following}
      onClick={() => setFollowing((value) => !value)}
    >
      {following ? "Following" : "Follow"}
    </button>
  );
}

export interface PreviewHeadProps {
  /** The investment's picture. */
  readonly picture: string;
  /** Its name and place, at the left. */
  readonly children: ReactNode;
  /** Whether the Follow button stands at the right. */
  readonly follows: boolean;
}

/** A preview's picture, and under it the name and place with the Follow button beside them. */
export function PreviewHead({ picture, children, follows }: PreviewHeadProps): ReactElement {
  return (
    <>
      <img className={styles.previewPicture} src={asset(picture)} alt="" />
      <div className={styles.previewNameRow}>
        {children}
        {follows && <FollowButton />}
      </div>
    </>
  );
}
