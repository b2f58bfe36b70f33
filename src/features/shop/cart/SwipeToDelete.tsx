import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  useRef,
  useState,
} from "react";
import styles from "./cart.module.css";

/** How far a drag must go before the row stays open (or, dragged back, closes). */
const OPEN_AFTER_PX = 40;
/** A move shorter than this is a tap, not a drag. */
const DRAG_SLOP_PX = 6;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startOffset: number;
  isDragging: boolean;
}

/**
 * A row that slides left to show one action covering half its width: drag it from right to
 * left, or focus it and press the left arrow (the right arrow or Escape close it). A tap on the
 * action closes the row and runs it.
 */
export function SwipeToDelete({
  label,
  onDelete,
  children,
}: {
  /** Names the row for assistive technology: "<label>, swipe for actions". */
  readonly label: string;
  readonly onDelete: () => void;
  readonly children: ReactNode;
}): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const [isOpen, setIsOpen] = useState(false);
  // The pane's shift while a finger moves it, in pixels (negative: to the left).
  const [shift, setShift] = useState<number>();

  const halfWidth = () => (box.current?.clientWidth ?? 0) / 2;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startOffset: isOpen ? -halfWidth() : 0,
      isDragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === undefined || now.pointerId !== event.pointerId) return;
    const moved = event.clientX - now.startX;
    if (!now.isDragging && Math.abs(moved) < DRAG_SLOP_PX) return;
    if (!now.isDragging) {
      now.isDragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    const limit = halfWidth();
    setShift(Math.min(0, Math.max(-limit || moved, now.startOffset + moved)));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (now === undefined || now.pointerId !== event.pointerId) return;
    drag.current = undefined;
    setShift(undefined);
    if (!now.isDragging) return;
    const moved = event.clientX - now.startX;
    if (moved <= -OPEN_AFTER_PX) setIsOpen(true);
    else if (moved >= OPEN_AFTER_PX) setIsOpen(false);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === "ArrowLeft") {
      event.preventDefault();
      setIsOpen(true);
    } else if ((event.key === "ArrowRight" || event.key === "Escape") && isOpen) {
      event.preventDefault();
      setIsOpen(false);
    }
  };

  const transform =
    shift !== undefined ? `translateX(${shift}px)` : isOpen ? "translateX(-50%)" : "none";

  return (
    <div className={styles.swipe} ref={box}>
      <button
        type="button"
        className={styles.deleteAction}
        aria-label="Delete"
        tabIndex={isOpen ? 0 : -1}
        aria-hidden={!isOpen}
        onClick={() => {
          setIsOpen(false);
          onDelete();
        }}
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path
            fill="currentColor"
            d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z"
          />
        </svg>
      </button>
      {/* biome-ignore lint/a11y/useSemanticElements: a sliding pane, not a group of controls */}
      <div
        className={styles.pane}
        style={{ transform, transition: shift === undefined ? undefined : "none" }}
        role="group"
        aria-label={`${label}, swipe for actions`}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the left arrow opens its actions
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
