import {
  type CSSProperties,
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useState,
} from "react";
import { afterScrollSettles, isScrollSettled } from "./afterScroll";

// A picture in a row of a long list. Its box has its size from the start, so nothing moves when
// it arrives; a row drawn while the page is at rest (a list's first screen) starts its load at
// once, and one drawn while the page scrolls starts it once scrolling settles, in a task after the
// frame, so a fast scroll past a thousand rows asks for none of theirs; it is decoded off the
// main thread. The list remembers the addresses its rows loaded and the ones that failed while
// it is shown: a row drawn again shows a loaded picture at once and never asks again for one
// that failed. Outside a list (no memory around) the picture loads at once.

/** What a list knows of its rows' picture addresses. */
export type RowPictureMemory = Map<string, "loaded" | "failed">;

/** The memory of the list around (`VirtualList` gives each list its own). */
export const RowPictures = createContext<RowPictureMemory | undefined>(undefined);

export interface RowPictureProps {
  /** The picture's address; an empty box when undefined. */
  readonly src: string | undefined;
  /** The box, in CSS pixels; a side left out is set by `className` (a fixed size as well). */
  readonly width?: number;
  readonly height?: number;
  /** Laid on the box; the picture fills it. */
  readonly className?: string;
  /** The picture's class (its fit in the box). */
  readonly pictureClassName?: string;
  readonly alt?: string;
}

/** Whether a row's load of `src` may start now: outside a list, loaded before, or at rest. */
function startsNow(memory: RowPictureMemory | undefined, src: string | undefined): boolean {
  if (src === undefined) return false;
  if (memory === undefined) return true;
  const known = memory.get(src);
  return known === "loaded" || (known === undefined && isScrollSettled());
}

/**
 * Whether the picture at `src` may be shown now in a row of the list around: at once when the
 * list has loaded it before, there is no list around or the page is at rest, else once
 * scrolling settles; never while the list knows it fails. `loaded` and `failed` tell the list
 * how the load went.
 */
export function useRowPictureTurn(src: string | undefined): {
  readonly isTurn: boolean;
  readonly loaded: () => void;
  readonly failed: () => void;
} {
  const memory = useContext(RowPictures);
  // The address whose load has started; a known picture, or any while the page is at rest,
  // starts at once.
  const [started, setStarted] = useState<string | undefined>(() =>
    startsNow(memory, src) ? src : undefined,
  );
  // A new address that may start at once starts in this very draw rather than a commit later.
  if (src !== started && startsNow(memory, src)) setStarted(src);

  useEffect(() => {
    if (src === undefined || started === src || memory?.get(src) === "failed") return;
    if (startsNow(memory, src)) {
      setStarted(src);
      return;
    }
    return afterScrollSettles(() => setStarted(src));
  }, [src, started, memory]);

  return {
    isTurn: src !== undefined && started === src && memory?.get(src) !== "failed",
    loaded: () => {
      if (src !== undefined) memory?.set(src, "loaded");
    },
    failed: () => {
      if (src !== undefined) memory?.set(src, "failed");
    },
  };
}

export function RowPicture({
  src,
  width,
  height,
  className,
  pictureClassName,
  alt = "",
}: RowPictureProps): ReactElement {
  const turn = useRowPictureTurn(src);
  const [failed, setFailed] = useState<string>();
  const box: CSSProperties = { width, height };
  const isShown = src !== undefined && turn.isTurn && failed !== src;
  return (
    <span className={className} style={box} data-picture={isShown ? "shown" : "waiting"}>
      {isShown && (
        <img
          className={pictureClassName}
          src={src}
          alt={alt}
          width={width}
          height={height}
          decoding="async"
          draggable={false}
          onLoad={turn.loaded}
          onError={() => {
            turn.failed();
            setFailed(src);
          }}
        />
      )}
    </span>
  );
}
