/*
 * Shows one of three fixed messages, chosen by a counter that each mounted banner holds for
 * itself, so two banners on one page can show different messages.
 */
import type { ReactElement } from "react";
import { useCountdown } from "../../../ui/countdown";
import styles from "./shell.module.css";

/**
 * `fill` is the background and `ink` the text colour. Both go into inline styles as they are, so a
 * CSS variable works as well as a hex code.
 */
interface Message {
  readonly text: string;
  readonly fill: string;
  readonly ink: string;
}

const cashback: Message = {
  text: "Get 10% Cashback when you pay with Quzcoin!",
  fill: "#fbbe24",
  ink: "var(--brand)",
};
const card: Message = {
  text: "Shop even better with QuzSpace card",
  fill: "var(--brand)",
  ink: "#ffffff",
};
const deals: Message = {
  text: "Amazing Deals await you on Discount Store. Happy shopping",
  fill: "#0d0d0d",
  ink: "#ffffff",
};

/** The message for a counter value: 6, 5 cashback; 4, 3 the card; 2, 1, 0 the deals. */
export function messageFor(counter: number): Message {
  // Checked from the highest bound down, so each test needs only a lower limit: 4 fails this one,
  // passes the next and gives the card.
  if (counter >= 5) return cashback;
  if (counter >= 3) return card;
  return deals;
}

/** The marketplace's rotating banner: a seven-second round of three messages on its own clock. */
export function Topbanner(): ReactElement {
  const message = messageFor(useCountdown(6));
  return (
    <aside className={styles.banner} style={{ background: message.fill }} aria-label="Banner">
      <p className={styles.bannerText} style={{ color: message.ink }}>
        {message.text}
      </p>
      <img
        className={styles.bannerStars}
        src={`${import.meta.env.BASE_URL}assets/images/shoppers/stars.png`}
        alt=""
      />
    </aside>
  );
}
