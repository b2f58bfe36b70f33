/*
 * Turns the window size into a layout size and a scale, and gives both to the pages. A pure
 * function picks the breakpoint and does the arithmetic; the component holds its result in state,
 * recomputes it on each window resize, and passes it down through a context and as CSS variables.
 * The transform is applied only when the scale differs from 1.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useState,
} from "react";
import styles from "./ResponsiveLayer.module.css";

// The per-app responsive layer: narrow screens lay out at their own width;
// from the first autoscale breakpoint the layout keeps the breakpoint's width
// and is scaled up to fill the screen.

export type BreakpointName = "MOBILE" | "TABLET" | "DESKTOP" | "4K";
export interface Breakpoint {
  /**
   * The lowest width it covers, inclusive; it holds until the next entry's width.
   */
  readonly from: number;
  readonly name: BreakpointName;
  readonly behaviour: "resize" | "autoscale";
}

/**
 * Must stay in ascending order, because the lookup keeps the last entry that matches.
 */
export const breakpoints: readonly Breakpoint[] = [
  { from: 450, name: "MOBILE", behaviour: "resize" },
  { from: 800, name: "TABLET", behaviour: "autoscale" },
  { from: 1000, name: "TABLET", behaviour: "autoscale" },
  { from: 1200, name: "DESKTOP", behaviour: "autoscale" },
  { from: 2460, name: "4K", behaviour: "autoscale" },
];

export interface ResponsiveState {
  /**
   * Two breakpoints share the name TABLET, so the name alone doesn't tell the layout width.
   */
  readonly name: BreakpointName;
  /** Width the pages lay out at, in logical pixels. */
  readonly layoutWidth: number;
  readonly layoutHeight: number;
  readonly scale: number;
}

export function responsiveFor(width: number, height: number): ResponsiveState {
  let active: Breakpoint | undefined;
  for (const bp of breakpoints) if (width >= bp.from) active = bp;
  // Widths below 450 match no entry and are treated like the resizing MOBILE one.
  if (!active || active.behaviour === "resize") {
    return { name: active?.name ?? "MOBILE", layoutWidth: width, layoutHeight: height, scale: 1 };
  }
  // Never below 1, since the width is at least the breakpoint's. For 1280 by 800 the scale is 1280
  // / 1200, about 1.067, and the layout is 1200 by 750. It drops back at each breakpoint: 999 lays
  // out at 800 scaled by about 1.249, 1000 at its own width.
  const scale = width / active.from;
  return { name: active.name, layoutWidth: active.from, layoutHeight: height / scale, scale };
}

/**
 * The default applies to components rendered outside the layer: a 390 by 844 MOBILE screen,
 * unscaled.
 */
const ResponsiveContext = createContext<ResponsiveState>(responsiveFor(390, 844));

export function useResponsive(): ResponsiveState {
  return useContext(ResponsiveContext);
}

function measure(): ResponsiveState {
  return responsiveFor(window.innerWidth, window.innerHeight);
}

export function ResponsiveLayer({ children }: { children: ReactNode }) {
  // The function itself is passed, so the window is measured on the first render and not again on
  // later ones.
  const [state, setState] = useState(measure);
  useEffect(() => {
    const onResize = () => setState(measure());
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  const scaled = state.scale !== 1;
  return (
    <ResponsiveContext.Provider value={state}>
      <div className={styles.viewport} data-breakpoint={state.name}>
        <div
          className={styles.layer}
          style={
            {
              "--screen-width": `${state.layoutWidth}px`,
              "--screen-height": `${state.layoutHeight}px`,
              ...(scaled
                ? {
                    width: state.layoutWidth,
                    height: state.layoutHeight,
                    transform: `scale(${state.scale})`,
                  }
                : {}),
            } as CSSProperties
          }
        >
          {children}
        </div>
      </div>
    </ResponsiveContext.Provider>
  );
}
