/*
 * Shows a small alert in place of a route whose content throws while rendering. React calls
 * getDerivedStateFromError first, which sets the flag render reads, then componentDidCatch, which
 * passes the error to the route's own store. The user then either closes the route or renders it
 * again.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import styles from "./Navigator.module.css";
import type { RouteEntry } from "./store";

interface Props {
  readonly entry: RouteEntry;
  readonly children: ReactNode;
}

interface State {
  readonly hasFailed: boolean;
}

/** Keeps a failing route from taking the app down: reports the error and shows a way out. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { hasFailed: false };

  static getDerivedStateFromError(): State {
    return { hasFailed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.entry.store.reportError(error, { componentStack: info.componentStack });
  }

  /**
   * Clearing the flag renders the children again; if they throw once more, the alert returns.
   */
  private retry = (): void => {
    this.setState({ hasFailed: false });
  };

  override render(): ReactNode {
    if (!this.state.hasFailed) return this.props.children;
    const { entry } = this.props;
    // Closing needs a route that is still present and another one to fall back to; otherwise the
    // button retries in place.
    const canClose = entry.present && entry.store.canPop();
    return (
      <div className={styles.fallback} role="alert">
        <p>Something went wrong</p>
        {canClose ? (
          <button
            type="button"
            className={styles.fallbackButton}
            onClick={() => entry.store.remove(entry, undefined)}
          >
            Go back
          </button>
        ) : (
          <button type="button" className={styles.fallbackButton} onClick={this.retry}>
            Try again
          </button>
        )}
      </div>
    );
  }
}
