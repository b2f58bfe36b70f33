import { type PointerEvent, type ReactElement, useRef, useState } from "react";
import styles from "./IndexBar.module.css";

export interface IndexBarProps {
  /** The letters to offer, top to bottom. */
  readonly letters: readonly string[];
  /** Called with each letter the finger lands on, once per letter reached. */
  readonly onSelect: (letter: string) => void;
}

interface Touch {
  readonly letter: string;
  /** Centre of the touched letter, from the top of the bar. */
  readonly y: number;
}

/**
 * The A-Z bar at the right edge of an indexed list. Touching or dragging along it
 * selects the letter under the finger, highlights it and shows it large beside the bar.
 */
export function IndexBar({ letters, onSelect }: IndexBarProps): ReactElement | null {
  const [touch, setTouch] = useState<Touch | null>(null);
  const barRef = useRef<HTMLOListElement>(null);

  const touchAt = (event: PointerEvent<HTMLOListElement>): Touch | undefined => {
    const bar = barRef.current;
    if (bar === null || letters.length === 0) return undefined;
    const box = bar.getBoundingClientRect();
    if (box.height > 0) {
      const step = box.height / letters.length;
      const index = Math.min(
        letters.length - 1,
        Math.max(0, Math.floor((event.clientY - box.top) / step)),
      );
      const letter = letters[index];
      return letter === undefined ? undefined : { letter, y: (index + 0.5) * step };
    }
    // Without a laid-out box (no layout engine), the letter under the pointer is its target.
    const item = (event.target as Element).closest<HTMLElement>("[data-letter]");
    const letter = item?.dataset.letter;
    return letter === undefined ? undefined : { letter, y: item?.offsetTop ?? 0 };
  };

  const reach = (event: PointerEvent<HTMLOListElement>) => {
    const next = touchAt(event);
    if (next === undefined || next.letter === touch?.letter) return;
    setTouch(next);
    onSelect(next.letter);
  };

  const down = (event: PointerEvent<HTMLOListElement>) => {
    event.preventDefault();
    const bar = event.currentTarget;
    if (typeof bar.setPointerCapture === "function") bar.setPointerCapture(event.pointerId);
    reach(event);
  };

  const move = (event: PointerEvent<HTMLOListElement>) => {
    if (touch !== null) reach(event);
  };

  const release = () => setTouch(null);

  if (letters.length === 0) return null;
  return (
    <nav className={styles.bar} aria-label="Index">
      <ol
        ref={barRef}
        className={styles.letters}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={release}
      >
        {letters.map((letter) => (
          <li key={letter} data-letter={letter} className={styles.item}>
            <button
              type="button"
              tabIndex={-1}
              aria-label={letter}
              className={
                letter === touch?.letter ? `${styles.letter} ${styles.active}` : styles.letter
              }
              // Pointer input is handled by the bar; this serves keyboard and assistive activation.
              onClick={(event) => {
                if (event.detail === 0) onSelect(letter);
              }}
            >
              {letter}
            </button>
          </li>
        ))}
      </ol>
      {touch !== null && (
        <div className={styles.hint} style={{ top: touch.y }} aria-hidden="true">
          {touch.letter}
        </div>
      )}
    </nav>
  );
}
