/*
 * Renders one use-option sheet from the fixed record its name selects, and sends the user onward
 * when Proceed is pressed. The record's `use` decides both the heading and the destination, while
 * its `acknowledgement` decides whether a tick is needed first. That tick is the sheet's only
 * state: the label button and the tick button both flip it, and each render reads it again to
 * decide whether Proceed is enabled.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { BinanceGuide0 } from "../binance/BinanceGuide0";
import { TraderGuideLine } from "../guideline/TraderGuideLine";
import styles from "./UseOptionSheet.module.css";
import { type UseOptionName, useHeading, useOptions } from "./useOptionSheets";

export type { UseOptionName } from "./useOptionSheets";

/**
 * A use-option sheet: the plan restated, the user's acknowledgement and "Proceed" into the
 * set-up of the use. Built anew for each opening, so the tick starts clear.
 */
export function UseOptionSheet({ name }: { readonly name: UseOptionName }): ReactElement {
  const ctx = useBuildContext();
  const option = useOptions[name];
  const [status, setStatus] = useState(false);
  // Flips the latest state rather than the rendered value, so two quick presses cancel out instead
  // of both setting the same value.
  const toggle = () => setStatus((ticked) => !ticked);
  // Usequzspace2 has no acknowledgement and can proceed at once; on the other sheets the tick must
  // be on, and clearing it disables the button again.
  const canProceed = option.acknowledgement === undefined || status;

  const proceed = () => {
    if (option.use === "spot") {
      void Navigator.push(ctx, <TraderGuideLine />, route.TraderGuideLine);
      return;
    }
    // The pop has to come before the push, or it would take away the guide just opened instead of
    // the sheet.
    Navigator.pop(ctx);
    void Navigator.push(ctx, <BinanceGuide0 />, route.BinanceGuide0);
  };

  // The two conditions that place this box are opposites, so it appears exactly once whichever
  // position is chosen.
  const feeBox = (
    <p className={option.isFeeFirst ? styles.feeGold : styles.fee}>
      <span>{option.fee}</span>
    </p>
  );

  return (
    <section className={styles.sheet} aria-label={useHeading[option.use]}>
      <h2 className={styles.heading}>{useHeading[option.use]}</h2>
      {option.isFeeFirst && feeBox}
      <p className={styles.line}>Thank you for subscribing to our BOT.</p>
      <p className={styles.line}>{option.chosenLine}</p>
      {!option.isFeeFirst && feeBox}
      {option.extraLine !== undefined && <p className={styles.extra}>{option.extraLine}</p>}
      <p className={styles.share}>{option.shareLine}</p>
      {option.acknowledgement !== undefined && (
        <div className={styles.acknowledge}>
          <Submitbutton
            name={option.acknowledgement}
            buttoncolor="#ffffff"
            textcolor="#000000"
            processed={toggle}
          />
          <button
            type="button"
            aria-pressed={status}
            aria-label="Tick"
            className={status ? styles.tickOn : styles.tick}
            onClick={toggle}
          >
            {status && (
              <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                <path
                  d="M5 12.5l4.5 4.5L19 7.5"
                  fill="none"
                  stroke="#ffffff"
                  strokeWidth="3"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            )}
          </button>
        </div>
      )}
      <Submitbutton name="Proceed" walletfield={canProceed} processed={proceed} />
    </section>
  );
}
