import { type ReactElement, useState } from "react";
import Cropper from "react-easy-crop";
import { log } from "../../core/log";
import type { PickedFile } from "../../platform";
import { Navigator, useBuildContext } from "../../toolkit";
import { CostumeAppbar } from "../appbar";
import styles from "./CropPage.module.css";
import { useCropFrame } from "./cropFrame";
import { type CropPreset, startPreset } from "./cropPresets";
import { type CutPicture, cutPicture } from "./cutPicture";
import { pictureAddressOf } from "./picturestring";

export const cropPageTitle = "Crop Image";

export interface CropPageProps {
  /** The picture to crop. */
  readonly file: PickedFile;
  /** The aspect-ratio choices, in the order shown. */
  readonly presets: readonly CropPreset[];
  /** Cuts the chosen area out of the picture; the canvas cut by default. */
  readonly cut?: CutPicture;
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

/**
 * The in-app image cropper. It closes with the cropped picture on "Done" and with nothing when
 * the user goes back. The ratio is not locked: the row under the picture switches between the
 * offered ratios, starting with the picture's own.
 */
export function CropPage({ file, presets, cut = cutPicture }: CropPageProps): ReactElement {
  const ctx = useBuildContext();
  const [presetIndex, setPresetIndex] = useState(() => startPreset(presets));
  const { area, ownRatio, zoom, setZoom, cropperProps } = useCropFrame(MIN_ZOOM);
  const [isCutting, setIsCutting] = useState(false);

  const preset = presets[presetIndex];
  const aspect = preset === undefined || preset.ratio === "original" ? ownRatio : preset.ratio;

  const done = async () => {
    if (isCutting) return;
    // Before the picture is drawn there is nothing to cut: the picture is kept as it is.
    if (area === undefined) {
      Navigator.pop(ctx, file);
      return;
    }
    setIsCutting(true);
    let result = file;
    try {
      result = await cut(file, area);
    } catch (error) {
      log.warn("The picture could not be cropped; it is used as it is", error);
    }
    if (ctx.mounted()) Navigator.pop(ctx, result);
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar
        backgroundColor="var(--brand)"
        name={<span className={styles.title}>{cropPageTitle}</span>}
        child={
          <button
            type="button"
            className={styles.done}
            onClick={() => void done()}
            aria-busy={isCutting || undefined}
          >
            Done
          </button>
        }
      />
      <div className={styles.stage}>
        <Cropper
          image={pictureAddressOf(file)}
          {...cropperProps}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={aspect}
          showGrid
        />
      </div>
      <div className={styles.controls}>
        <input
          className={styles.zoom}
          type="range"
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.01}
          value={zoom}
          aria-label="Zoom"
          onChange={(event) => setZoom(Number(event.target.value))}
        />
        <fieldset className={styles.presets} aria-label="Aspect ratio">
          {presets.map((p, index) => (
            <button
              key={p.label}
              type="button"
              className={styles.preset}
              aria-pressed={index === presetIndex}
              onClick={() => setPresetIndex(index)}
            >
              <PresetShape preset={p} ownRatio={ownRatio} />
              <span>{p.label}</span>
            </button>
          ))}
        </fieldset>
      </div>
    </div>
  );
}

/** A small outline of the ratio above its label. */
function PresetShape({
  preset,
  ownRatio,
}: {
  readonly preset: CropPreset;
  readonly ownRatio: number;
}): ReactElement {
  const ratio = preset.ratio === "original" ? ownRatio : preset.ratio;
  const width = ratio >= 1 ? 22 : Math.round(22 * ratio);
  const height = ratio >= 1 ? Math.round(22 / ratio) : 22;
  return (
    <span className={styles.shapeBox} aria-hidden="true">
      <span className={styles.shape} style={{ width, height }} />
    </span>
  );
}
