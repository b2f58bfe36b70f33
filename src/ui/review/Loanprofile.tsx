import type { ReactElement, ReactNode } from "react";
import { PageFrame } from "../PageFrame";
import styles from "./Loanprofile.module.css";

export const badgeImage = "assets/images/zumora/Badge.png";

export interface LoanprofileProps {
  /** The page title. */
  readonly title: string;
  /** The person's name. */
  readonly name: string;
  /** Address of the person's picture, as `profilepicture.picturestring` builds it. */
  readonly image: string;
  /** Fills the page under the header. */
  readonly body: ReactNode;
}

/**
 * The frame of the loan giver's and collector's profile pages: the brand-coloured page with
 * the person's round picture, the badge and the name in a header, and the caller's body below.
 */
export function Loanprofile({ title, name, image, body }: LoanprofileProps): ReactElement {
  return (
    <PageFrame title={title} brand>
      <div className={styles.header}>
        <div className={styles.gap30} />
        <img className={styles.avatar} src={image} width={60} height={60} alt="" />
        <div className={styles.gap20} />
        <div className={styles.identity}>
          <img
            className={styles.badge}
            src={`${import.meta.env.BASE_URL}${badgeImage}`}
            height={25}
            alt=""
          />
          <div className={styles.gap10} />
          <span className={styles.name}>{name}</span>
        </div>
      </div>
      <div className={styles.body}>{body}</div>
    </PageFrame>
  );
}
