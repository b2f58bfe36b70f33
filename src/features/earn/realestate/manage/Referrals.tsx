/*
 * Draws one fixed picture and name twice inside a ManageList, with no props, state or navigation.
 * The numbers 1 and 2 are only React keys.
 */
import type { ReactElement } from "react";
import { asset } from "../../areas/asset";
import { ManageList } from "../../areas/ManagePage";
import styles from "../realestate.module.css";

export const referralPicture = "assets/images/shoppers/unisexbeachcloths.png";
export const referredName = "Chiamaka Obi";

/** The people the user referred: two sample tiles, which take no taps. */
export function Referrals(): ReactElement {
  // The empty alt keeps the picture out of the accessibility tree, leaving the name as the tile's
  // text.
  return (
    <ManageList heading="Referred by you (5)">
      <div className={styles.referrals}>
        {[1, 2].map((tile) => (
          <div key={tile} className={styles.referral}>
            <img className={styles.referralPicture} src={asset(referralPicture)} alt="" />
            <span>{referredName}</span>
          </div>
        ))}
      </div>
    </ManageList>
  );
}
