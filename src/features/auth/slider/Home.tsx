/*
 * Shows the onboarding as a pager framed by parts that follow the current slide: the picture on
 * top, and the title and text below. A page change from the pager updates two indexes, one
 * choosing the slide to describe and one deciding which tiles may load their pictures. The "Login"
 * button works from any slide and opens the next screen only after the seen flag has been stored.
 */
import { type ReactElement, useState } from "react";
import { route } from "../../../core/screens";
import { sessionKeys } from "../../../core/session";
import { crashReporter } from "../../../platform/crashReporter";
import { preferences } from "../../../platform/preferences";
import { Navigator, PageView, useBuildContext, usePageController } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Login } from "../Login";
import { data } from "./data";
import styles from "./Home.module.css";
import type { SliderModel } from "./SliderModel";
import { SlideTile } from "./SlideTile";

export const quzspaceLogo = "assets/images/zumora/quzspacelogo.png";

const brand = "var(--brand)";

/**
 * The onboarding slides: six pages to swipe through, each with its title and text, and the
 * "Login" button, which marks the onboarding as seen and opens the login screen.
 */
export function Home(): ReactElement {
  const ctx = useBuildContext();
  // `getSlides` builds a new list on each call; the initializer runs it for the first render and
  // state keeps that list.
  const [slides] = useState<readonly SliderModel[]>(() => data.getSlides());
  const [currentIndex, setCurrentIndex] = useState(0);
  // The furthest page shown so far: the pages up to the one after it have their pictures.
  const [furthestIndex, setFurthestIndex] = useState(0);
  const pager = usePageController();
  // This is undefined only for an empty list, in which case the top picture and the panel are left
  // out.
  const current = slides[currentIndex] ?? slides[0];

  // The flag is written before navigating; if the write fails, the error is reported and the user
  // stays on the slides, free to tap again.
  const login = async () => {
    try {
      await preferences.setBool(sessionKeys.intro, true);
    } catch (error) {
      void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    // The page may have gone while the write was pending, so the context is checked before it is
    // used.
    if (ctx.mounted()) void Navigator.push(ctx, <Login />, route.Login);
  };

  // Tiles are keyed by `topImage` because `image` repeats between slides and would give duplicate
  // keys.
  return (
    <main className={styles.page}>
      {current && (
        <img
          className={styles.topImage}
          src={`${import.meta.env.BASE_URL}${current.topImage}`}
          alt={`Slide ${currentIndex + 1} of ${slides.length}`}
        />
      )}
      <PageView
        controller={pager}
        onPageChanged={(index) => {
          setCurrentIndex(index);
          // The maximum only grows: after pages 0, 2 and 0 it is still 2, so tiles 0 to 3 keep
          // their pictures.
          setFurthestIndex((furthest) => Math.max(furthest, index));
        }}
        label="Introduction"
        className={styles.pager}
      >
        {slides.map((slide, index) => (
          <SlideTile
            key={slide.topImage}
            slide={slide}
            position={index + 1}
            count={slides.length}
            isNear={index <= furthestIndex + 1}
          />
        ))}
      </PageView>
      {current && (
        <div className={styles.panel}>
          <img
            className={styles.logo}
            src={`${import.meta.env.BASE_URL}${quzspaceLogo}`}
            alt="quzspace"
          />
          <h1 className={styles.title}>{current.title}</h1>
          <p className={styles.description}>{current.description}</p>
          <div className={styles.button}>
            <Submitbutton name="Login" buttoncolor={brand} processed={() => void login()} />
          </div>
        </div>
      )}
    </main>
  );
}
