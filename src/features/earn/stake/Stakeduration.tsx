/*
 * Draws one button for each entry of stakeDurations and pushes Stakediapage with the tapped entry,
 * which the pad later hands to the review unchanged. The word "months" is added for display only:
 * the button reads "12 months", but "12" is what is passed on.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Stakediapage } from "./Stakediapage";
import { StakeChoice, StakeStep, stepPictures } from "./StakeStep";
import { stakeCurrency, stakeDurations } from "./stakeValues";

export interface StakedurationProps {
  /** The currency chosen on the step before. */
  readonly currency: string;
}

/** The second step of a stake: how many months. */
export function Stakeduration(_props: StakedurationProps): ReactElement {
  const ctx = useBuildContext();
  // Without close, the bar shows the back arrow here, unlike the introduction and the currency
  // step.
  return (
    <StakeStep
      label="Stake duration"
      step={stepPictures.duration}
      heading="How long do you want to stake it for?"
    >
      {stakeDurations.map((months) => (
        <StakeChoice
          key={months}
          text={`${months} months`}
          onTap={() =>
            void Navigator.push(
              ctx,
              <Stakediapage currency={stakeCurrency} duration={months} />,
              route.Stakediapage,
            )
          }
        />
      ))}
    </StakeStep>
  );
}
