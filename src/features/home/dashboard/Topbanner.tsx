import { type ReactElement, useEffect, useState } from "react";
import { countDown } from "../../../ui/countdown";
import styles from "./Topbanner.module.css";

interface Banner {
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly titleColor: string;
  readonly textColor: string;
}

/** The standard grey and yellow of the toolkit's palette. */
const grey = "var(--hint-grey)";
const yellow = "var(--banner-yellow)";

export const banners: readonly Banner[] = [
  {
    picture: "frame60.png",
    title: "Cards",
    text: "Pay Globally with Quzcard",
    titleColor: grey,
    textColor: "var(--on-fill)",
  },
  {
    picture: "frame61.png",
    title: "Invest",
    text: "Use Crypto to invest in Real Estate and Agriculture",
    titleColor: grey,
    textColor: "var(--text-strong)",
  },
  {
    picture: "frame62.png",
    title: "Discount Store",
    text: "Buy/Sell/Swap Gadgets and more on Discount store",
    titleColor: grey,
    textColor: "var(--text-strong)",
  },
  {
    picture: "frame63.png",
    title: "Auto-Trader",
    text: "Let Our BOT trade for you and earn over 100% profit",
    titleColor: yellow,
    textColor: "var(--on-fill)",
  },
];

/** The banner shown for a counter value: 7 → 0; 6, 5 → 1; 4, 3 → 2; 2, 1, 0 → 3. */
export function bannerFor(counter: number): number {
  if (counter >= 7) return 0;
  if (counter >= 5) return 1;
  if (counter >= 3) return 2;
  return 3;
}

interface Clock {
  readonly counter: number;
  readonly current: number;
}

/** One tick: count down and follow with the banner; at 0 start again at 8, keeping the banner. */
export function tick({ counter, current }: Clock): Clock {
  const next = countDown(counter, 8);
  return counter === 0 ? { counter: next, current } : { counter: next, current: bannerFor(next) };
}

/** The dashboard's strip of four promotional banners on a one-second clock. */
export function Topbanner(): ReactElement {
  const [clock, setClock] = useState<Clock>({ counter: 8, current: 0 });

  useEffect(() => {
    const timer = setInterval(() => setClock(tick), 1000);
    return () => clearInterval(timer);
  }, []);

  // Every banner is laid out in the same place and only the current one is shown, so the strip
  // keeps the height of the tallest at any width and the page below it never moves. It turns by
  // itself, so its turns are not announced (`aria-live="off"`, as for any rotating banner).
  return (
    <section className={styles.strip} aria-label="Banners" aria-live="off">
      <div className={styles.cards}>
        {banners.map((banner, index) => (
          <div
            key={banner.title}
            className={index === clock.current ? styles.card : `${styles.card} ${styles.waiting}`}
            aria-hidden={index === clock.current ? undefined : true}
            style={{ backgroundImage: `url("assets/images/zumora/${banner.picture}")` }}
          >
            <p className={styles.title} style={{ color: banner.titleColor }}>
              {banner.title}
            </p>
            <p className={styles.text} style={{ color: banner.textColor }}>
              {banner.text}
            </p>
          </div>
        ))}
      </div>
      <div className={styles.bars} aria-hidden="true">
        {banners.map((b, index) => (
          <span
            key={b.title}
            className={index === clock.current ? `${styles.bar} ${styles.currentBar}` : styles.bar}
          />
        ))}
      </div>
    </section>
  );
}
