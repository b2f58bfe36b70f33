import type { ReactElement } from "react";
import { useBuildContext } from "../../../toolkit";
import { openRegistered } from "../../../ui/openScreen";
import styles from "./HubPanels.module.css";

// The dashboard's seven hub panels. Each stands as a named placeholder until its own screen lands.

function HubPlaceholder({ title }: { readonly title: string }): ReactElement {
  return (
    <section className={styles.panel} aria-label={title}>
      <p className={styles.title}>{title}</p>
      <p className={styles.note}>Coming soon</p>
    </section>
  );
}

export const Central = (): ReactElement => <HubPlaceholder title="Central" />;
export const Learn = (): ReactElement => <HubPlaceholder title="Learn" />;
export const Payment = (): ReactElement => <HubPlaceholder title="Payment" />;
// Loans: until the Earn panel's own tiles land, its loan tile opens the loan market.
export const Earn = (): ReactElement => {
  const ctx = useBuildContext();
  return (
    <section className={styles.panel} aria-label="Earn">
      <p className={styles.title}>Earn</p>
      <button type="button" className={styles.tile} onClick={() => openRegistered(ctx, "Kelvloan")}>
        Loans
      </button>
    </section>
  );
};
export const Invest = (): ReactElement => <HubPlaceholder title="Invest" />;
export const Crypto = (): ReactElement => <HubPlaceholder title="Crypto" />;
export const Shop = (): ReactElement => <HubPlaceholder title="Shop" />;
