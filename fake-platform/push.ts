// The chat push hub. Handlers publish here; the loopback server forwards each
// event to the WebSocket subscribers of its channel. Under msw/node there is no
// server, and tests may listen directly.

export type PushEvent = {
  channel: string;
  event: string;
  /** The frame's `data`: always a JSON text, as the channel protocol sends it. */
  data: string;
};

export type PushListener = (event: PushEvent) => void;

const listeners = new Set<PushListener>();

/** Sends an event to every subscriber of the channel; an object is sent as its JSON text. */
export function broadcast(channel: string, event: string, data: unknown): void {
  const text = typeof data === "string" ? data : JSON.stringify(data ?? {});
  for (const listener of [...listeners]) {
    try {
      listener({ channel, event, data: text });
    } catch {
      // One broken listener must not keep the event from the others.
    }
  }
}

/** Listens to every broadcast event; returns the function that stops listening. */
export function onBroadcast(listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
