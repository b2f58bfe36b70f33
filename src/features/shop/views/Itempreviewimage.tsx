import { type ReactElement, useEffect, useRef, useState } from "react";
import type { PickedFile } from "../../../platform/pickedFile";
import { easeIn, PageView, usePageController } from "../../../toolkit/pageView";
import { Itemimage } from "./Itemimage";
import styles from "./Itempreviewimage.module.css";

/** A picture of the carousel: an image path as for `Itemimage`, or a file picked on the device. */
export type PreviewPicture = string | PickedFile;

/** How often the carousel moves on by itself. */
export const SLIDE_PERIOD_MS = 4000;
const SLIDE_TURN = { durationMs: 1000, curve: easeIn } as const;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A picked file, from its web address or else from an object URL of its bytes. */
export function LocalPicture({ file }: { readonly file: PickedFile }): ReactElement {
  const [objectUrl, setObjectUrl] = useState<string>();
  useEffect(() => {
    if (file.webPath !== undefined) return;
    let made: string | undefined;
    try {
      made = URL.createObjectURL(new Blob([bytesOf(file.dataBase64)], { type: file.mimeType }));
    } catch {
      made = undefined;
    }
    setObjectUrl(made);
    return () => {
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [file]);
  const src = file.webPath ?? objectUrl;
  return src === undefined ? <div /> : <img className={styles.local} src={src} alt="" />;
}

/**
 * The pictures of a product, one page each, with the counter "i of n". With two or more it
 * slides forward to the last and back to the first every 4 seconds from its first showing; a
 * tap stops the slide and a double tap starts it again. A swipe moves the shown page but not
 * the slide's own place.
 */
export function Itempreviewimage({
  images,
}: {
  readonly images: readonly PreviewPicture[];
}): ReactElement {
  const controller = usePageController();
  const [shown, setShown] = useState(0);
  const list = useRef(images);
  list.current = images;
  const slide = useRef({ index: 0, reverse: false });
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopTimer = () => {
    if (list.current.length <= 1) return;
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const slideImage = () => {
    if (list.current.length <= 1) return;
    // One slide timer at a time: a second start replaces the first.
    clearInterval(timer.current);
    timer.current = setInterval(() => {
      const count = list.current.length;
      const state = slide.current;
      if (state.index === count - 1) state.reverse = true;
      else if (state.index === 0) state.reverse = false;
      state.index += state.reverse ? -1 : 1;
      controller.animateToPage(state.index, SLIDE_TURN);
    }, SLIDE_PERIOD_MS);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the slide starts on first showing only.
  useEffect(() => {
    slideImage();
    return () => {
      clearInterval(timer.current);
      timer.current = undefined;
    };
  }, []);

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the taps only stop and start the slide.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the pages turn with the arrow keys of the view.
    <div className={styles.box} onClick={stopTimer} onDoubleClick={slideImage}>
      <PageView controller={controller} label="Product pictures" onPageChanged={setShown}>
        {images.map((image, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same path may come twice.
          <div key={index} className={styles.page}>
            {typeof image === "string" ? (
              <Itemimage path={image} height={400} />
            ) : (
              <LocalPicture file={image} />
            )}
          </div>
        ))}
      </PageView>
      <div className={styles.counter}>
        {shown + 1} of {images.length}
      </div>
    </div>
  );
}
