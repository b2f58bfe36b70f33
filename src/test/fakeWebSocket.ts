import type { WebSocketLike } from "../features/chat/chatSocket";

// A WebSocket stand-in that a test drives by hand: it opens, receives frames,
// errors and ends when the test says so, and refuses a send before it is open
// as a browser does.

type Listener = (event: { data: unknown }) => void;

export class FakeWebSocket implements WebSocketLike {
  readyState = 0;
  /** Frames the app sent, in order. */
  readonly sent: string[] = [];
  /** Whether the app closed this socket. */
  isClosedByApp = false;
  readonly #listeners = new Map<string, Listener[]>();

  constructor(readonly address: string) {}

  addEventListener(type: string, listener: Listener): void {
    this.#listeners.set(type, [...(this.#listeners.get(type) ?? []), listener]);
  }

  send(text: string): void {
    if (this.readyState !== 1) throw new Error("InvalidStateError: the socket is not open");
    this.sent.push(text);
  }

  close(): void {
    this.isClosedByApp = true;
    if (this.readyState === 3) return;
    this.readyState = 3;
    this.#emit("close");
  }

  /** The server accepts the connection. */
  open(): void {
    this.readyState = 1;
    this.#emit("open");
  }

  /** A text frame arrives; an object is sent as its JSON text. */
  receive(frame: unknown): void {
    this.#emit("message", typeof frame === "string" ? frame : JSON.stringify(frame));
  }

  /** The stream fails. */
  fail(): void {
    this.#emit("error");
  }

  /** The server or the network ends the connection. */
  end(): void {
    this.readyState = 3;
    this.#emit("close");
  }

  #emit(type: string, data?: unknown): void {
    for (const listener of this.#listeners.get(type) ?? []) listener({ data });
  }
}

/** Every socket a factory opened, oldest first. */
export class FakeWebSockets {
  readonly opened: FakeWebSocket[] = [];

  readonly open = (address: string): FakeWebSocket => {
    const socket = new FakeWebSocket(address);
    this.opened.push(socket);
    return socket;
  };

  /** The socket opened last. */
  get last(): FakeWebSocket {
    const socket = this.opened.at(-1);
    if (socket === undefined) throw new Error("no socket was opened");
    return socket;
  }
}
