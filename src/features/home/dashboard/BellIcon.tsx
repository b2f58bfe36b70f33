/*
 * Draws a bell as inline vector art, adding an arc on each side while `isRinging` is true. Both
 * shapes fill with `currentColor`, so the text color of the element around them decides theirs.
 */
import type { ReactElement } from "react";

/** The bell symbol of the dashboard and the notification list; ringing while there is news. */
export function BellIcon({ isRinging }: { readonly isRinging: boolean }): ReactElement {
  // Hidden from assistive technology, so a button holding it needs a name of its own.
  return (
    <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
      {isRinging ? (
        <path
          d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2zm-2 1H8v-6c0-2.5 1.5-4.5 4-4.5s4 2 4 4.5v6zM7.6 4.1 6.2 2.7A10.4 10.4 0 0 0 2 10.5h2a8.4 8.4 0 0 1 3.6-6.4zM20 10.5h2a10.4 10.4 0 0 0-4.2-7.8l-1.4 1.4a8.4 8.4 0 0 1 3.6 6.4z"
          fill="currentColor"
        />
      ) : (
        <path
          d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2zm6-6V11c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1l-2-2z"
          fill="currentColor"
        />
      )}
    </svg>
  );
}
