import {
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type TouchEvent,
  useEffect,
  useRef,
  useState,
} from "react";
import { BusySpinner } from "../spinners";
import styles from "./RefreshList.module.css";

/** How far the indicator must be pulled, in CSS pixels, for a release to refresh. */
export const REFRESH_TRIGGER = 64;
/** The indicator follows the finger at this fraction of the drag, up to `MAX_PULL`. */
const DRAG_RATIO = 0.5;
const MAX_PULL = 100;
/** Where the indicator rests while the refresh runs. */
const REST_PULL = 56;
const ARC_CIRCUMFERENCE = 2 * Math.PI * 8;

export interface RefreshListProps {
  /** Runs when a pull is released far enough; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** Accessible name of the scrolling area. */
  readonly label: string;
  readonly className?: string;
  readonly children: ReactNode;
}

type Phase = "idle" | "pulling" | "refreshing";

/**
 * A scrolling area that refreshes when it is pulled down from its top: the round indicator
 * follows the pull and spins, once released past the trigger, until `onRefresh` has settled.
 * Touch drags and mouse drags both pull.
 */
export function RefreshList({
  onRefresh,
  label,
  className,
  children,
}: RefreshListProps): ReactElement {
  const area = useRef<HTMLElement>(null);
  const startY = useRef<number | undefined>(undefined);
  const mounted = useRef(true);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const pullRef = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setPullTo = (value: number) => {
    pullRef.current = value;
    setPull(value);
  };

  const begin = (y: number) => {
    if (phase === "refreshing") return;
    if ((area.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };

  const move = (y: number) => {
    if (startY.current === undefined) return;
    const dragged = y - startY.current;
    if (dragged <= 0) {
      if (pullRef.current !== 0) setPullTo(0);
      setPhase("idle");
      return;
    }
    setPhase("pulling");
    setPullTo(Math.min(MAX_PULL, dragged * DRAG_RATIO));
  };

  const end = () => {
    if (startY.current === undefined) return;
    startY.current = undefined;
    if (pullRef.current < REFRESH_TRIGGER) {
      setPullTo(0);
      setPhase("idle");
      return;
    }
    setPullTo(REST_PULL);
    setPhase("refreshing");
    void onRefresh()
      .catch(() => {})
      .finally(() => {
        if (!mounted.current) return;
        setPullTo(0);
        setPhase("idle");
      });
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch !== undefined) begin(touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch !== undefined) move(touch.clientY);
  };
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== "mouse" || event.button !== 0) return;
    begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === "mouse") move(event.clientY);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType === "mouse") end();
  };

  const shown = phase === "refreshing" ? REST_PULL : pull;
  const indicator = {
    transform: `translate(-50%, ${shown - 44}px)`,
    opacity: phase === "idle" ? 0 : Math.min(1, shown / REFRESH_TRIGGER),
    "--arc-turn": `${(pull / REFRESH_TRIGGER) * 270 - 90}deg`,
  } as CSSProperties;
  // The arc grows with the pull up to three quarters of the circle, which it keeps while it spins.
  const arcLength =
    phase === "refreshing"
      ? ARC_CIRCUMFERENCE * 0.75
      : ARC_CIRCUMFERENCE * 0.75 * Math.min(1, pull / REFRESH_TRIGGER);

  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame}>
      <section
        ref={area}
        className={styles.area}
        aria-label={label}
        aria-busy={phase === "refreshing" || undefined}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerLeave={onPointerUp}
      >
        {children}
      </section>
      <div
        className={
          phase === "refreshing" ? `${styles.indicator} ${styles.spinning}` : styles.indicator
        }
        style={indicator}
        aria-hidden="true"
      >
        <svg viewBox="0 0 24 24" width="24" height="24" className={styles.arc} aria-hidden="true">
          <circle
            cx="12"
            cy="12"
            r="8"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={`${arcLength} ${ARC_CIRCUMFERENCE}`}
          />
        </svg>
      </div>
    </div>
  );
}

/** The brand-coloured busy dots a list shows in place of its rows while they load. */
export function RefreshListLoading({ label }: { readonly label: string }): ReactElement {
  return (
    <div className={styles.loading}>
      <BusySpinner label={label} />
    </div>
  );
}
