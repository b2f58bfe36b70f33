// The benchmark's figures: medians of the runs, ratios to the bare page, the
// printed table and the budgets it is held to.

/** The median of the samples; undefined for none. */
export function median(samples: readonly number[]): number | undefined {
  if (samples.length === 0) return undefined;
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const upper = sorted[mid] as number;
  return sorted.length % 2 === 1 ? upper : ((sorted[mid - 1] as number) + upper) / 2;
}

export type Unit = "KB" | "ms" | "MB" | "nodes";

/** One line of the table: the app's median and, where there is one, the bare page's. */
export interface Row {
  readonly key: string;
  readonly label: string;
  readonly unit: Unit;
  readonly app: number | undefined;
  readonly bare?: number | undefined;
  readonly samples: { readonly app: readonly number[]; readonly bare?: readonly number[] };
}

export function row(
  key: string,
  label: string,
  unit: Unit,
  app: readonly number[],
  bare?: readonly number[],
): Row {
  return {
    key,
    label,
    unit,
    app: median(app),
    ...(bare === undefined ? {} : { bare: median(bare) }),
    samples: bare === undefined ? { app } : { app, bare },
  };
}

/** The fewest paired runs a ratio's verdict is given on: fewer swing too much from run to run. */
export const MIN_PAIRS = 7;

/** The value at quantile `q` of sorted samples, between neighbours. */
function quantileOf(sorted: readonly number[], q: number): number {
  const at = (sorted.length - 1) * q;
  const low = sorted[Math.floor(at)] as number;
  const high = sorted[Math.ceil(at)] as number;
  return low + (high - low) * (at - Math.floor(at));
}

export interface Spread {
  /** The 25th and 75th percentiles of the paired ratios, and the middle between them. */
  readonly low: number;
  readonly high: number;
  readonly middle: number;
  readonly pairs: number;
}

/**
 * The ratios of the app's run to the bare page's run beside it, run by run, and the middle half
 * of them; undefined without pairs.
 */
export function pairedSpread(r: Row): Spread | undefined {
  const bare = r.samples.bare ?? [];
  const ratios = r.samples.app
    .map((app, i) => app / (bare[i] ?? Number.NaN))
    .filter((ratio) => Number.isFinite(ratio))
    .sort((a, b) => a - b);
  if (ratios.length === 0) return undefined;
  const low = quantileOf(ratios, 0.25);
  const high = quantileOf(ratios, 0.75);
  return { low, high, middle: (low + high) / 2, pairs: ratios.length };
}

export function ratioOf(r: Row): number | undefined {
  return r.app === undefined || r.bare === undefined || r.bare === 0 ? undefined : r.app / r.bare;
}

/** A budget on one row: at most `limit`, in the row's unit or (for "ratio") against the bare page. */
export interface Budget {
  readonly text: string;
  readonly key: string;
  /** "pairedRatio": the middle of the paired runs' middle half (see `pairedSpread`). */
  readonly of: "value" | "ratio" | "change" | "pairedRatio";
  readonly limit: number;
}

/** For a "change" budget: the row holding the figure before. */
export const BEFORE_SUFFIX = ":before";

export type Verdict = {
  readonly budget: Budget;
  readonly figure: number | undefined;
  readonly isMet: boolean;
  readonly spread?: Spread;
};

export function judge(rows: readonly Row[], budgets: readonly Budget[]): Verdict[] {
  const byKey = new Map(rows.map((r) => [r.key, r]));
  return budgets.map((budget) => {
    const r = byKey.get(budget.key);
    let figure: number | undefined;
    let spread: Spread | undefined;
    if (r !== undefined) {
      if (budget.of === "pairedRatio") {
        spread = pairedSpread(r);
        // Too few pairs give no verdict at all.
        figure = spread !== undefined && spread.pairs >= MIN_PAIRS ? spread.middle : undefined;
      } else if (budget.of === "ratio") figure = ratioOf(r);
      else if (budget.of === "value") figure = r.app;
      else {
        const before = byKey.get(budget.key + BEFORE_SUFFIX)?.app;
        figure = r.app === undefined || before === undefined ? undefined : r.app - before;
      }
    }
    // A figure that could not be taken is a missed budget, never a met one.
    const isMet = figure !== undefined && figure <= budget.limit;
    return spread === undefined ? { budget, figure, isMet } : { budget, figure, isMet, spread };
  });
}

function shown(value: number | undefined, unit: Unit): string {
  if (value === undefined) return "–";
  if (unit === "KB") return `${value.toFixed(1)} KB`;
  if (unit === "MB") return `${value.toFixed(2)} MB`;
  if (unit === "nodes") return `${Math.round(value)}`;
  return `${Math.round(value)} ms`;
}

export function table(rows: readonly Row[]): string {
  const lines = rows.map((r) => {
    const ratio = ratioOf(r);
    return [
      r.label,
      shown(r.app, r.unit),
      r.bare === undefined && !("bare" in r) ? "–" : shown(r.bare, r.unit),
      ratio === undefined ? "–" : ratio.toFixed(2),
    ];
  });
  const head = ["", "app", "bare page", "ratio"];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => (l[i] ?? "").length)));
  const format = (cells: readonly string[]) =>
    `| ${cells.map((c, i) => (i === 0 ? c.padEnd(widths[i] ?? 0) : c.padStart(widths[i] ?? 0))).join(" | ")} |`;
  return [
    format(head),
    `|${widths.map((w, i) => (i === 0 ? "-".repeat(w + 2) : `${"-".repeat(w + 1)}:`)).join("|")}|`,
    ...lines.map(format),
  ].join("\n");
}

export function verdictLines(verdicts: readonly Verdict[]): string[] {
  return verdicts.map(({ budget, figure, isMet, spread }) => {
    if (spread !== undefined) {
      const range = `middle half ${spread.low.toFixed(2)}–${spread.high.toFixed(2)} of ${spread.pairs} paired runs`;
      const value =
        figure === undefined
          ? `no verdict under ${MIN_PAIRS} paired runs (${range})`
          : `${figure.toFixed(2)} (${range})`;
      return `${isMet ? "met   " : "MISSED"}  ${budget.text}: ${value}`;
    }
    const value =
      figure === undefined
        ? "not measured"
        : budget.of === "ratio"
          ? figure.toFixed(2)
          : Number.isInteger(figure)
            ? String(figure)
            : figure.toFixed(2);
    return `${isMet ? "met   " : "MISSED"}  ${budget.text}: ${value}`;
  });
}
