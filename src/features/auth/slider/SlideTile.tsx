import type { ReactElement } from "react";
import type { SliderModel } from "./SliderModel";
import styles from "./SlideTile.module.css";

export interface SlideTileProps {
  readonly slide: SliderModel;
  /** Position in the slider, from 1. */
  readonly position: number;
  readonly count: number;
}

/** One page of the slider: the slide's picture. */
export function SlideTile({ slide, position, count }: SlideTileProps): ReactElement {
  return (
    <section
      className={styles.tile}
      aria-roledescription="slide"
      aria-label={`${position} of ${count}`}
    >
      <div className={styles.frame}>
        <img
          className={styles.picture}
          src={`${import.meta.env.BASE_URL}${slide.image}`}
          alt=""
          draggable={false}
        />
      </div>
    </section>
  );
}
