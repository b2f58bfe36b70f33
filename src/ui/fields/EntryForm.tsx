import type { FormEvent, ReactElement, ReactNode } from "react";

export interface EntryFormProps {
  readonly className?: string;
  /** The form's accessible name. */
  readonly label?: string;
  readonly children?: ReactNode;
}

/** The browser never sends the form itself: its submit button does what its tap does. */
function keepInApp(event: FormEvent<HTMLFormElement>): void {
  event.preventDefault();
}

/**
 * The `<form>` around a screen's entry fields, so that browsers and password managers see one.
 * Enter in a field presses the form's submit button (a `Submitbutton` with `submits`), which
 * keeps its own enabled and busy rules.
 */
export function EntryForm({ className, label, children }: EntryFormProps): ReactElement {
  return (
    <form className={className} aria-label={label} noValidate onSubmit={keepInApp}>
      {children}
    </form>
  );
}
