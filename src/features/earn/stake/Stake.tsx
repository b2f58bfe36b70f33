/*
 * Opens the staking flow with fixed text and a picture, then pushes Stakecurrency. From there each
 * step pushes the next: Stakeduration, Stakediapage and Stakereview. The chosen months travel
 * along as props, not through shared state.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import styles from "./Stake.module.css";
import { Stakecurrency } from "./Stakecurrency";
import { StakeStep } from "./StakeStep";

/**
 * Has no leading slash because Stake joins it straight onto BASE_URL: a base of "/app/" gives
 * "/app/assets/images/zumora/stakepage.png".
 */
export const stakePicture = "assets/images/zumora/stakepage.png";

/** How staking works, as the introduction tells it. */
export const stakeExplanation =
  "Stake your QUZCOIN for a period of 1 year to get 20% of the fiat ROI in QSPACE at the end of the year.\n\nE.g Stake $1000 worth of QUZ and get $200 worth of QSPACE at the end of 12 months.\n\nHow to stake\nEnsure you already have the coin in your wallet\nSelect preferred timeline or duration\nMinimum duration is 12 months\nClick on the stake button to Stake\n";

/** The staking introduction: what staking gives, then "Continue" to the currency step. */
export function Stake(): ReactElement {
  const ctx = useBuildContext();
  // No step is passed, so StakeStep leaves out the progress picture that the later steps show.
  return (
    <StakeStep label="Stake" close>
      <img className={styles.picture} src={`${import.meta.env.BASE_URL}${stakePicture}`} alt="" />
      <h1 className={styles.greeting}>Dear QUZA,</h1>
      <p className={styles.welcome}>Welcome to QUZCOIN Staking.</p>
      <p className={styles.explanation}>{stakeExplanation}</p>
      <Submitbutton
        name="Continue"
        processed={() => void Navigator.push(ctx, <Stakecurrency />, route.Stakecurrency)}
      />
    </StakeStep>
  );
}
