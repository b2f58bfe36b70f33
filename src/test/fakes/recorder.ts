/** One call a fake received. */
export interface RecordedCall {
  method: string;
  args: unknown[];
}

/** One call any fake received, with the name of its service. */
export interface PlatformCall extends RecordedCall {
  service: string;
}

/** What every fake offers besides its service's calls. */
export interface Recording {
  /** Every call, in order. */
  readonly calls: readonly RecordedCall[];
  /** The arguments of each call to `method`, in order. */
  callsTo(method: string): unknown[][];
  /** The next call to `method` (one returning a promise) rejects with `error`. */
  failNext(method: string, error?: unknown): void;
  /** Forgets the calls and the scripted answers and goes back to the starting state. */
  reset(): void;
}

const allCalls: PlatformCall[] = [];

/** The calls of every fake, in the order they happened. */
export function platformCalls(): readonly PlatformCall[] {
  return allCalls;
}

export function clearPlatformCalls(): void {
  allCalls.length = 0;
}

export interface Recorder {
  readonly calls: RecordedCall[];
  /** Records a call; throws the failure scripted for `method`, if any. */
  call(method: string, args: unknown[]): void;
  callsTo(method: string): unknown[][];
  failNext(method: string, error?: unknown): void;
  clear(): void;
}

export function createRecorder(service: string): Recorder {
  const calls: RecordedCall[] = [];
  const failures = new Map<string, unknown[]>();
  return {
    calls,
    call(method, args) {
      calls.push({ method, args });
      allCalls.push({ service, method, args });
      const queued = failures.get(method);
      if (queued !== undefined && queued.length > 0) throw queued.shift();
    },
    callsTo: (method) => calls.filter((c) => c.method === method).map((c) => c.args),
    failNext(method, error = new Error(`${service}.${method} failed`)) {
      const queued = failures.get(method) ?? [];
      queued.push(error);
      failures.set(method, queued);
    },
    clear() {
      calls.length = 0;
      failures.clear();
    },
  };
}

/** The `Recording` part of a fake built on `recorder`; `restore` puts the fake's own state back. */
export function recording(recorder: Recorder, restore: () => void): Recording {
  return {
    get calls() {
      return recorder.calls;
    },
    callsTo: recorder.callsTo,
    failNext: recorder.failNext,
    reset() {
      recorder.clear();
      restore();
    },
  };
}
