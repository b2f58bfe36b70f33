import { type ReactElement, useEffect, useRef, useState } from "react";
import { apiconstant } from "../../../core/apiconstant";
import { imageconvertion } from "../../../core/imageconvertion";
import { imagerpicking } from "../../../core/imagerpicking";
import { newItem } from "../../../core/newItem";
import { camera, type PickedFile } from "../../../platform";
import { appNavigator, Navigator, useBuildContext } from "../../../toolkit";
import { Submitbutton } from "../../../ui/Submitbutton";
import { LocalPicture } from "../views/Itempreviewimage";
import styles from "./shared.module.css";

// The photo step of an offer and of a new item: six slots over the run's one list of picked
// photos, a sheet to take or choose a photo, and "Next" once three are held.

/** How many photos the grid holds. */
export const PHOTO_SLOTS = 6;
/** How many photos "Next" asks for. */
export const PHOTOS_NEEDED = 3;
/** The camera's picture quality for these photos. */
export const PHOTO_QUALITY = 50;

/** Where a picked photo goes: at the end of the list, or in place of slot `index`. */
export type PhotoMode =
  { readonly kind: "append" } | { readonly kind: "replace"; readonly index: number };

/** The list with `file` put in as `mode` says; a seventh photo is not taken. */
export function putPhoto(
  pictures: readonly PickedFile[],
  file: PickedFile,
  mode: PhotoMode,
): PickedFile[] {
  const next = [...pictures];
  if (mode.kind === "replace" && mode.index >= 0 && mode.index < next.length) {
    next.splice(mode.index, 1, file);
  } else if (mode.kind === "append" && next.length < PHOTO_SLOTS) {
    next.push(file);
  }
  return next;
}

type PhotoSource = "camera" | "gallery";

/** The sheet's choices; each closes the sheet with its source. */
function PhotoSheet(): ReactElement {
  const sheet = useBuildContext();
  return (
    <div className={styles.photoSheet}>
      <h2 className={styles.sheetTitle}>Add photo</h2>
      <Submitbutton name="Take a photo" processed={() => Navigator.pop(sheet, "camera")} />
      <Submitbutton name="Choose from Gallery" processed={() => Navigator.pop(sheet, "gallery")} />
    </div>
  );
}

/** A photo from the source the user chose: the rear camera at quality 50, or a picture file. */
function pickFrom(source: PhotoSource): Promise<PickedFile | undefined> {
  return source === "camera"
    ? camera.pickImage("camera", { quality: PHOTO_QUALITY })
    : imagerpicking.file();
}

export interface PhotoStepProps {
  /** Opens the flow's next screen, once the photos have been encoded. */
  readonly onNext: () => void;
}

/** The photo grid with its count badge, slots and "Next". */
export function PhotoStep({ onNext }: PhotoStepProps): ReactElement {
  const [pictures, setPictures] = useState<readonly PickedFile[]>(() => [...apiconstant.pictures]);
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);

  const openSheet = async (mode: PhotoMode) => {
    const source = await appNavigator.showModalBottomSheet<PhotoSource>(() => <PhotoSheet />, {
      name: "Add photo sheet",
      backgroundColor: "transparent",
    });
    if (source !== "camera" && source !== "gallery") return;
    const file = await pickFrom(source);
    if (file === undefined) return;
    apiconstant.pictures = putPhoto(apiconstant.pictures, file, mode);
    if (isShown.current) setPictures([...apiconstant.pictures]);
  };

  const next = () => {
    newItem.picturesBase64 = imageconvertion.imageconvert(apiconstant.pictures);
    onNext();
  };

  return (
    <div className={styles.photoStep}>
      <div className={styles.photoPrompt}>
        <span>Take at least 3 photos of your product</span>
        <span
          className={`${styles.badge} ${pictures.length > 0 ? styles.badgeFull : styles.badgeEmpty}`}
          role="status"
          aria-label={`${pictures.length} photos`}
        >
          {pictures.length}
        </span>
      </div>
      <ul className={styles.slots} aria-label="Photos">
        {Array.from({ length: PHOTO_SLOTS }, (_, slot) => {
          const file = pictures[slot];
          return (
            <li
              // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed places.
              key={slot}
              className={slot < 3 ? styles.slot : `${styles.slot} ${styles.slotLight}`}
            >
              {file !== undefined && <LocalPicture file={file} />}
              {file !== undefined ? (
                <button
                  type="button"
                  className={`${styles.slotButton} ${styles.replace}`}
                  aria-label={`Replace photo ${slot + 1}`}
                  onClick={() => void openSheet({ kind: "replace", index: slot })}
                >
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      d="M12 4V1L8 5l4 4V6c3.3 0 6 2.7 6 6 0 1-.25 1.97-.7 2.8l1.46 1.46A7.93 7.93 0 0 0 20 12c0-4.42-3.58-8-8-8zm0 14c-3.3 0-6-2.7-6-6 0-1 .25-1.97.7-2.8L5.24 7.74A7.93 7.93 0 0 0 4 12c0 4.42 3.58 8 8 8v3l4-4-4-4v3z"
                      fill="currentColor"
                    />
                  </svg>
                </button>
              ) : (
                <button
                  type="button"
                  className={styles.slotButton}
                  aria-label="Add a photo"
                  onClick={() => void openSheet({ kind: "append" })}
                >
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="currentColor" />
                  </svg>
                </button>
              )}
            </li>
          );
        })}
      </ul>
      <Submitbutton name="Next" walletfield={pictures.length >= PHOTOS_NEEDED} processed={next} />
    </div>
  );
}
