import type { ReactElement } from "react";
import { ShowPersonImage } from "../../../ui/profile/ShowPersonImage";
import styles from "./shared.module.css";

export interface SellerCardProps {
  /** The avatar is asked for by this id: the first store's `_id`. */
  readonly storeId: string;
  readonly storeName: string;
  /** "Message": opens the chat about the item. */
  readonly onMessage: () => void;
}

/** Who posted an item, with the link that opens a chat about it. */
export function SellerCard({ storeId, storeName, onMessage }: SellerCardProps): ReactElement {
  return (
    <section className={styles.sellerCard} aria-label="Seller">
      <span className={styles.avatar}>
        <ShowPersonImage id={storeId} />
      </span>
      <div className={styles.seller}>
        <span className={styles.postedBy}>Posted by</span>
        <span className={styles.storeName}>{storeName}</span>
      </div>
      <button type="button" className={styles.message} onClick={onMessage}>
        Message
      </button>
    </section>
  );
}
