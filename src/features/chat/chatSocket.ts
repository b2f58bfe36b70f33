// The chat's WebSocket, behind a factory so that tests can hand in their own.
// A socket reports its events to the listeners it was opened with; frames
// given to it while it connects are queued and sent, in order, once it is
// open (a browser socket refuses to send before that).

export interface ChatSocketListeners {
  onOpen(): void;
  onFrame(text: string): void;
  onError(): void;
  onClose(): void;
}

export interface ChatSocket {
  /** Sends a text frame now, or once the socket is open. */
  send(text: string): void;
  /** Closes the socket; it reports nothing more. */
  close(): void;
}

export type ChatSocketFactory = (address: string, listeners: ChatSocketListeners) => ChatSocket;

/** The part of a WebSocket the chat uses; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  addEventListener(type: "open" | "error" | "close", listener: () => void): void;
  addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

const OPEN = 1;

/** A chat socket over any WebSocket made by `open` (no sub-protocol, the address as given). */
export function webSocketFactory(open: (address: string) => WebSocketLike): ChatSocketFactory {
  return (address, listeners) => {
    const pending: string[] = [];
    let isClosed = false;
    const socket = open(address);
    socket.addEventListener("open", () => {
      if (isClosed) return;
      for (const text of pending.splice(0)) socket.send(text);
      listeners.onOpen();
    });
    socket.addEventListener("message", (event) => {
      if (!isClosed && typeof event.data === "string") listeners.onFrame(event.data);
    });
    socket.addEventListener("error", () => {
      if (!isClosed) listeners.onError();
    });
    socket.addEventListener("close", () => {
      if (!isClosed) listeners.onClose();
    });
    return {
      send(text) {
        if (isClosed) return;
        if (socket.readyState === OPEN) socket.send(text);
        else pending.push(text);
      },
      close() {
        isClosed = true;
        pending.length = 0;
        try {
          socket.close();
        } catch {
          // A socket that is already gone has nothing to close.
        }
      },
    };
  };
}

/** The browser's WebSocket. */
export const browserSocketFactory: ChatSocketFactory = webSocketFactory(
  (address) => new WebSocket(address),
);
