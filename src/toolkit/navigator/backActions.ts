import { systemBack } from "./appNavigator";
import { currentAppStore, type NavigatorStore } from "./store";

// ---- Escape ----

let escapeUsers = 0;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== "Escape" || event.defaultPrevented || event.isComposing) return;
  void systemBack();
}

/** Escape on the window is a back action while at least one app navigator is mounted. */
export function listenForEscape(): () => void {
  if (escapeUsers++ === 0) window.addEventListener("keydown", onKeyDown);
  return () => {
    if (--escapeUsers === 0) window.removeEventListener("keydown", onKeyDown);
  };
}

// ---- browser back ----

const guardKey = "navigatorBackGuard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && guardKey in state;
}

/**
 * Browser back as a back action. While the navigator can pop, one extra history entry (the
 * guard) sits on top of the page's own; browser back consumes it, which we see as popstate and
 * turn into maybePop, then put the guard back if there is still something to pop. When the stack
 * shrinks to one route by other means the guard is taken off again with history.back(), whose
 * popstate is then ignored. The URL never changes.
 */
export function connectBrowserHistory(store: NavigatorStore): () => void {
  let isGuarded = isGuard(window.history.state);
  let isUnguarding = false;

  const sync = (): void => {
    if (isUnguarding || currentAppStore() !== store) return;
    const wantsGuard = store.canPop();
    if (wantsGuard && !isGuarded) {
      window.history.pushState({ [guardKey]: true }, "");
      isGuarded = true;
    } else if (!wantsGuard && isGuarded) {
      isGuarded = false;
      if (isGuard(window.history.state)) {
        isUnguarding = true;
        window.history.back();
      }
    }
  };

  const onPopState = (event: PopStateEvent): void => {
    if (isUnguarding) {
      isUnguarding = false;
      sync();
      return;
    }
    if (isGuard(event.state)) {
      // Forward onto a guard entry: it is ours again.
      isGuarded = true;
      sync();
      return;
    }
    if (!isGuarded || currentAppStore() !== store) return;
    isGuarded = false;
    void store.maybePop().finally(sync);
  };

  window.addEventListener("popstate", onPopState);
  const unsubscribe = store.subscribe(sync);
  sync();
  return () => {
    window.removeEventListener("popstate", onPopState);
    unsubscribe();
  };
}
