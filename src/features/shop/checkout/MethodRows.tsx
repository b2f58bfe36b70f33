/*
 * Draws a step's choice of methods as a controlled radio list. The caller holds the chosen id and
 * passes it back in, while a tap only reports the whole method through `onChoose`. With a load
 * running or no methods to show, it hands over to `ListArea`, which picks the spinner or the empty
 * text.
 */
import type { ReactElement } from "react";
import styles from "./checkout.module.css";
import { ListArea } from "./parts";

/** The methods area of a step: the spinner, the empty text, or one radio row per method. */
export function MethodRows<M extends { readonly id: string; readonly name: string }>({
  group,
  methods,
  isLoading,
  emptyText,
  chosenId,
  onChoose,
  detail,
  className,
}: {
  /** The radio group's name and accessible name. */
  readonly group: string;
  readonly methods: readonly M[];
  readonly isLoading: boolean;
  readonly emptyText: string;
  readonly chosenId: string | undefined;
  readonly onChoose: (method: M) => void;
  readonly detail: (method: M) => ReactElement | string;
  readonly className: string | undefined;
}): ReactElement {
  // Loading wins over rows already held, so a reload hides them. `isEmpty` is true in both cases
  // because `ListArea` looks at `isLoading` first; a group "Delivery method" labels the spinner
  // "Loading delivery methods".
  if (isLoading || methods.length === 0) {
    return (
      <ListArea
        isLoading={isLoading}
        isEmpty
        emptyText={emptyText}
        spinnerLabel={`Loading ${group.toLowerCase()}s`}
        className={className}
      >
        {null}
      </ListArea>
    );
  }
  return (
    <div className={className} role="radiogroup" aria-label={group}>
      {methods.map((method) => (
        <label key={method.id} className={styles.method}>
          <input
            type="radio"
            name={group}
            value={method.id}
            checked={method.id === chosenId}
            onChange={() => onChoose(method)}
          />
          <span className={styles.methodText}>
            <span className={styles.methodName}>{method.name}</span>
            <span className={styles.methodDetail}>{detail(method)}</span>
          </span>
        </label>
      ))}
    </div>
  );
}
