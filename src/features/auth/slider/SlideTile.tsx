import type { ReactElement } from "react";
import { webpOf } from "../pictures";
import type { SliderModel } from "./SliderModel";
import styles from "./SlideTile.module.css";

export interface SlideTileProps {
  readonly slide: SliderModel;
  /** Position in the slider, from 1. */
  readonly position: number;
  readonly count: number;
  /**
   * Whether the pager has come near this page (it shows it, or the page before it): only then
   * is its picture fetched. A page once near keeps its picture.
   */
  readonly isNear: boolean;
}

/**
 * One page of the slider: the slide's picture, as WebP where the browser takes it. The first
 * slide's picture is fetched at once, the others only as their pages come near (the pager says
 * when; the browser's own lazy loading guesses its distance from the connection).
 */
export function SlideTile({ slide, position, count, isNear }: SlideTileProps): ReactElement {
  return (
    <section
      className={styles.tile}
      aria-roledescription="slide"
      aria-label={`${position} of ${count}`}
    >
      <div className={styles.frame}>
        {isNear && (
          <picture className={styles.sources}>
            <source
              srcSet={`${import.meta.env.BASE_URL}${webpOf(slide.image)}`}
              type="image/webp"
            />
            <img
              className={styles.picture}
              src={`${import.meta.env.BASE_URL}${slide.image}`}
              alt=""
              draggable={false}
              decoding="async"
            />
          </picture>
        )}
      </div>
    </section>
  );
}
