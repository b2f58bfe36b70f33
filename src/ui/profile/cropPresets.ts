import type { PlatformName } from "../../platform/platform";

/** One aspect-ratio choice of the crop page; "original" keeps the picture's own ratio. */
export interface CropPreset {
  readonly label: string;
  /** Width divided by height, or the picture's own ratio. */
  readonly ratio: number | "original";
}

const original: CropPreset = { label: "Original", ratio: "original" };
const square: CropPreset = { label: "Square", ratio: 1 };
const ratio = (width: number, height: number): CropPreset => ({
  label: `${width}:${height}`,
  ratio: width / height,
});

/** The choices of the crop page, in the order shown: the Android order outside iOS. */
export function cropPresetsFor(platform: PlatformName): readonly CropPreset[] {
  if (platform === "ios") {
    return [
      original,
      square,
      ratio(3, 2),
      ratio(4, 3),
      ratio(5, 3),
      ratio(5, 4),
      ratio(7, 5),
      ratio(16, 9),
    ];
  }
  return [square, ratio(3, 2), original, ratio(4, 3), ratio(16, 9)];
}

/** The single choice of a caller that asks for one fixed ratio. */
export function fixedPreset(aspect: number): CropPreset {
  return { label: "Fixed", ratio: aspect };
}

/** The preset the page starts with: the picture's own ratio when offered, else the first. */
export function startPreset(presets: readonly CropPreset[]): number {
  const index = presets.findIndex((p) => p.ratio === "original");
  return Math.max(index, 0);
}
