// A small scroll position controller: a scrolling element is attached through
// the `attach` ref callback and can then be animated to an offset.

/** A timing curve: maps the elapsed fraction of an animation (0..1) to its progress (0..1). */
export type Curve = (t: number) => number;

/** A cubic Bézier timing curve from (0,0) to (1,1) through the control points (x1,y1), (x2,y2). */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) * (1 - s) * s + 3 * b * (1 - s) * s * s + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(s) rises monotonically for control points inside 0..1, so bisection finds s.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** Starts fast and settles slowly, the usual curve for moving content into place. */
export const fastOutSlowIn: Curve = cubicCurve(0.4, 0, 0.2, 1);

/** What the controller needs of a scrolling element. */
export interface ScrollTarget {
  scrollTop: number;
}

export interface AnimateOptions {
  durationMs: number;
  curve?: Curve;
}

type Frame = (step: () => void) => void;

const nextFrame: Frame = (step) => {
  if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => step());
  else setTimeout(step, 16);
};

export class ScrollController {
  private target: ScrollTarget | null = null;
  private running: { stop(): void } | undefined;

  /** Ref callback for the scrolling element; `null` detaches it. */
  readonly attach = (target: ScrollTarget | null): void => {
    if (target !== this.target) this.running?.stop();
    this.target = target;
  };

  get hasClients(): boolean {
    return this.target !== null;
  }

  /** The current scroll offset; 0 while nothing is attached. */
  get offset(): number {
    return this.target?.scrollTop ?? 0;
  }

  jumpTo(offset: number): void {
    this.running?.stop();
    if (this.target) this.target.scrollTop = offset;
  }

  /**
   * Scrolls the attached element to `offset` over `durationMs`. Resolves when the animation ends,
   * is replaced by another one or loses its element; at once when nothing is attached.
   */
  animateTo(offset: number, { durationMs, curve = fastOutSlowIn }: AnimateOptions): Promise<void> {
    this.running?.stop();
    const target = this.target;
    if (target === null) return Promise.resolve();
    if (durationMs <= 0) {
      target.scrollTop = offset;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const from = target.scrollTop;
      const start = performance.now();
      let isStopped = false;
      const run = {
        stop: () => {
          isStopped = true;
          if (this.running === run) this.running = undefined;
          resolve();
        },
      };
      this.running = run;
      const step = () => {
        if (isStopped) return;
        const t = Math.min(1, (performance.now() - start) / durationMs);
        target.scrollTop = from + (offset - from) * curve(t);
        if (t >= 1) run.stop();
        else nextFrame(step);
      };
      nextFrame(step);
    });
  }
}
