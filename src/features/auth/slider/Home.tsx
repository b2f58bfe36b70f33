import { type KeyboardEvent, type PointerEvent, type ReactElement, useRef, useState } from "react";
import { route } from "../../../core/screens";
import { sessionKeys } from "../../../core/session";
import { crashReporter } from "../../../platform/crashReporter";
import { preferences } from "../../../platform/preferences";
import { Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { Login } from "../Login";
import { data } from "./data";
import styles from "./Home.module.css";
import type { SliderModel } from "./SliderModel";
import { SlideTile } from "./SlideTile";

export const quzspaceLogo = "assets/images/zumora/quzspacelogo.png";

const brand = "var(--brand)";

/** A mouse drag shorter than this stays on its page. */
const DRAG_THRESHOLD_PX = 40;

/**
 * The onboarding slides: six pages to swipe through, each with its title and text, and the
 * "Login" button, which marks the onboarding as seen and opens the login screen.
 */
export function Home(): ReactElement {
  const ctx = useBuildContext();
  const [slides] = useState<readonly SliderModel[]>(() => data.getSlides());
  const [currentIndex, setCurrentIndex] = useState(0);
  const pager = usePager(slides.length, setCurrentIndex);
  const current = slides[currentIndex] ?? slides[0];

  const login = async () => {
    try {
      await preferences.setBool(sessionKeys.intro, true);
    } catch (error) {
      void crashReporter.recordError(error, error instanceof Error ? error.stack : undefined);
      return;
    }
    if (ctx.mounted()) void Navigator.push(ctx, <Login />, route.Login);
  };

  return (
    <main className={styles.page}>
      {current && (
        <img
          className={styles.topImage}
          src={`${import.meta.env.BASE_URL}${current.topImage}`}
          alt={`Slide ${currentIndex + 1} of ${slides.length}`}
        />
      )}
      <section
        ref={pager.ref}
        className={pager.isDragging ? `${styles.pager} ${styles.dragging}` : styles.pager}
        aria-roledescription="carousel"
        aria-label="Introduction"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the slides are paged with the arrow keys.
        tabIndex={0}
        onScroll={pager.onScroll}
        onKeyDown={pager.onKeyDown}
        onPointerDown={pager.onPointerDown}
        onPointerMove={pager.onPointerMove}
        onPointerUp={pager.onPointerEnd}
        onPointerCancel={pager.onPointerEnd}
      >
        {slides.map((slide, index) => (
          <SlideTile
            key={slide.topImage}
            slide={slide}
            position={index + 1}
            count={slides.length}
          />
        ))}
      </section>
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

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startScroll: number;
  readonly startPage: number;
}

/**
 * A horizontal page view over native scrolling: touch swipes scroll and snap by themselves, a
 * mouse drag and the arrow keys turn one page. Reports the page that is mostly in view.
 */
function usePager(count: number, onPageChanged: (index: number) => void) {
  const ref = useRef<HTMLElement>(null);
  const page = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const [isDragging, setIsDragging] = useState(false);

  const goTo = (index: number) => {
    const el = ref.current;
    if (!el) return;
    const target = Math.min(Math.max(index, 0), count - 1);
    // The page is reported by the scroll events, once it is mostly in view.
    const left = target * el.clientWidth;
    if (typeof el.scrollTo === "function") el.scrollTo({ left, behavior: "smooth" });
    else el.scrollLeft = left;
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.min(Math.max(Math.round(el.scrollLeft / el.clientWidth), 0), count - 1);
    if (index === page.current) return;
    page.current = index;
    onPageChanged(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowRight") goTo(page.current + 1);
    else if (event.key === "ArrowLeft") goTo(page.current - 1);
    else return;
    event.preventDefault();
  };

  const onPointerDown = (event: PointerEvent) => {
    const el = ref.current;
    if (!el || event.pointerType !== "mouse" || event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startScroll: el.scrollLeft,
      startPage: page.current,
    };
    el.setPointerCapture?.(event.pointerId);
    setIsDragging(true);
  };

  const onPointerMove = (event: PointerEvent) => {
    const el = ref.current;
    const active = drag.current;
    if (!el || !active || active.pointerId !== event.pointerId) return;
    el.scrollLeft = active.startScroll - (event.clientX - active.startX);
  };

  const onPointerEnd = (event: PointerEvent) => {
    const active = drag.current;
    if (!active || active.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setIsDragging(false);
    const moved = event.clientX - active.startX;
    if (moved <= -DRAG_THRESHOLD_PX) goTo(active.startPage + 1);
    else if (moved >= DRAG_THRESHOLD_PX) goTo(active.startPage - 1);
    else goTo(active.startPage);
  };

  return { ref, isDragging, onScroll, onKeyDown, onPointerDown, onPointerMove, onPointerEnd };
}
