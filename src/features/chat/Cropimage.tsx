import { type ReactElement, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { log } from "../../core/log";
import type { PickedFile } from "../../platform";
import { Navigator, showDialog, useBuildContext } from "../../toolkit";
import { CostumeAppbar } from "../../ui/appbar";
import { type CutPicture, cutPicture, pictureAddressOf, useCropFrame } from "../../ui/profile";
import styles from "./Cropimage.module.css";
import { ChatIcon } from "./chatIcons";
import { chatRoute } from "./chatRoutes";

/** The aspect-ratio choices of the crop page, in the order the dialog lists them. */
export const aspectChoices: readonly { readonly label: string; readonly ratio: number }[] = [
  { label: "square", ratio: 1 },
  { label: "2:1", ratio: 2 },
  { label: "4:3", ratio: 4 / 3 },
  { label: "16:9", ratio: 16 / 9 },
];

/**
 * The frame the crop starts with, in percent of the picture: 0.1 to 0.9 of its width and height
 * when `aspect` is the picture's own; otherwise the largest frame of `aspect` centred inside that.
 */
export function startFrame(width: number, height: number, aspect: number): Area {
  const frameWidth = 0.8 * width;
  const frameHeight = 0.8 * height;
  const [w, h] =
    aspect * frameHeight <= frameWidth
      ? [aspect * frameHeight, frameHeight]
      : [frameWidth, frameWidth / aspect];
  const widthPercent = (100 * w) / width;
  const heightPercent = (100 * h) / height;
  return {
    x: (100 - widthPercent) / 2,
    y: (100 - heightPercent) / 2,
    width: widthPercent,
    height: heightPercent,
  };
}

export interface CropimageProps {
  /** The camera picture. */
  readonly file: PickedFile;
  /** Cuts the chosen frame out of the picture; the canvas cut by default. */
  readonly cut?: CutPicture;
}

interface Frame {
  readonly aspect: number;
  /** Counts the resets: a reset draws the cropper anew from its starting frame. */
  readonly generation: number;
}

/**
 * "Edit Image": frames the camera picture. Closes with the cropped picture (PNG) once the user
 * has seen it and tapped "OK"; going back returns nothing.
 */
export function Cropimage({ file, cut = cutPicture }: CropimageProps): ReactElement {
  const ctx = useBuildContext();
  const [frame, setFrame] = useState<Frame>({ aspect: 1, generation: 0 });
  const { media, area, cropperProps } = useCropFrame();

  const reset = (aspect: number) => setFrame((f) => ({ aspect, generation: f.generation + 1 }));

  const chooseAspect = async () => {
    const chosen = await showDialog<number>(
      ctx,
      (dialog) => (
        <div className={styles.dialog} role="dialog" aria-label="Select aspect ratio">
          <h2 className={styles.dialogTitle}>Select aspect ratio</h2>
          {aspectChoices.map((choice) => (
            <button
              key={choice.label}
              type="button"
              className={styles.option}
              onClick={() => Navigator.pop(dialog, choice.ratio)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      ),
      chatRoute.aspectRatios,
    );
    if (chosen !== undefined) reset(chosen);
  };

  const finished = async () => {
    let bitmap: PickedFile = file;
    if (area !== undefined) {
      try {
        bitmap = await cut(file, area, "image/png");
      } catch (error) {
        log.warn("The picture could not be cropped", error);
        return;
      }
    }
    const isAccepted = await showDialog<boolean>(
      ctx,
      (dialog) => (
        <div className={styles.dialog} role="dialog" aria-label="Cropped image">
          <h2 className={styles.croppedTitle}>Cropped image</h2>
          <div className={styles.croppedContent}>
            <span className={styles.gap} />
            <img className={styles.cropped} src={pictureAddressOf(bitmap)} alt="Cropped" />
            <button type="button" className={styles.ok} onClick={() => Navigator.pop(dialog, true)}>
              OK
            </button>
          </div>
        </div>
      ),
      chatRoute.croppedImage,
    );
    if (isAccepted === true && ctx.mounted()) Navigator.pop(ctx, bitmap);
  };

  return (
    <div className={styles.page}>
      <CostumeAppbar name={<span className={styles.title}>Edit Image</span>} />
      <div className={styles.stage} data-aspect={frame.aspect}>
        <Cropper
          key={`${frame.generation}-${media === undefined ? "" : "loaded"}`}
          image={pictureAddressOf(file)}
          {...cropperProps}
          aspect={frame.aspect}
          showGrid
          {...(media === undefined
            ? {}
            : {
                initialCroppedAreaPercentages: startFrame(media.width, media.height, frame.aspect),
              })}
        />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.icon} aria-label="Reset" onClick={() => reset(1)}>
          <ChatIcon name="close" />
        </button>
        <button
          type="button"
          className={styles.icon}
          aria-label="Aspect ratio"
          onClick={() => void chooseAspect()}
        >
          <ChatIcon name="aspect" />
        </button>
        <button type="button" className={styles.done} onClick={() => void finished()}>
          Done
        </button>
      </div>
    </div>
  );
}
