/*
 * Offers the single currency the flow knows, stakeCurrency, and pushes Stakeduration when it is
 * tapped. The button's text and the prop handed on come from the same constant, so the two cannot
 * drift apart.
 */
import type { ReactElement } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Stakeduration } from "./Stakeduration";
import { StakeChoice, StakeStep, stepPictures } from "./StakeStep";
import { stakeCurrency } from "./stakeValues";

/** The first step of a stake: which currency. */
export function Stakecurrency(): ReactElement {
  const ctx = useBuildContext();
  return (
    <StakeStep
      label="Stake currency"
      close
      step={stepPictures.currency}
      heading="What currency do you want to stake?"
    >
      <StakeChoice
        text={stakeCurrency}
        onTap={() =>
          void Navigator.push(ctx, <Stakeduration currency={stakeCurrency} />, route.Stakeduration)
        }
      />
    </StakeStep>
  );
}
