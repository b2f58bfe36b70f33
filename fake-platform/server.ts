/*
 * Runs one HTTP server for the sandbox services, their control routes, the link pages and the
 * static app, with a WebSocket push channel on the same port. Requests go through handle(), which
 * tries its branches in a fixed order and passes /sandbox/ calls to the dispatcher as Fetch
 * requests on SANDBOX_ORIGIN. The answer then waits for any hold, is rewritten to the caller's
 * origin and sent. Seed, recorder and holds live in imported modules, so servers in one process
 * share them, and the reset route covers all three. Broadcast events reach the sockets subscribed
 * to their channel until close() unhooks the listener.
 */
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";
import { type WebSocket, WebSocketServer } from "ws";
import { dispatcher } from "./dispatch";
import { handlers, SANDBOX_ORIGIN } from "./handlers";
import { heldPath, hold, release, releaseAll, untilReleased } from "./holds";
import { linkPage } from "./linkPages";
import { longListRows } from "./longLists";
import { broadcast, onBroadcast, type PushEvent } from "./push";
import { recorder } from "./recorder";
import { resetSeed, seed } from "./seed";

// The sandbox over loopback: the same handlers as the component tests, the
// built app as static files, and the chat push channel over WebSocket.

export { broadcast, onBroadcast };

/**
 * Port 0 lets the system choose a free port. Without staticDir, a path that no other branch takes
 * gets a 404.
 */
export type SandboxOptions = { port?: number; host?: string; staticDir?: string };
export type Sandbox = { url: string; close(): Promise<void> };

/**
 * 25 MiB, or 26,214,400 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY = 25 * 1024 * 1024;

/**
 * authorization has to be named, because a wildcard in the allowed headers would not cover it.
 */
const CORS: Record<string, string> = {
  "access-control-allow-origin": "*",
  "access-control-allow-methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
  "access-control-allow-headers": "authorization, kelvid, content-type, accept",
  "access-control-max-age": "600",
};

/**
 * Keys are lower case because streamFile() lowers the extension before the lookup; an extension
 * not listed is sent as application/octet-stream.
 */
const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".mp4": "video/mp4",
  ".lottie": "application/zip",
};

// Connection-scoped headers that a Fetch request must not carry over.
const HOP_BY_HOP = new Set(["connection", "keep-alive", "transfer-encoding", "upgrade", "host"]);

const sandboxHandlers = dispatcher(handlers);

/**
 * Exactly twenty hex digits in either case; nineteen, or a further path segment, gets a 404 on
 * upgrade.
 */
const PUSH_PATH = /^\/app\/[0-9a-f]{20}$/i;

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const host = options.host ?? "127.0.0.1";
  const staticRoot = options.staticDir === undefined ? undefined : resolve(options.staticDir);
  const push = createPushChannel();

  const server = createServer((req, res) => {
    // Once headers are out the status can't change, so cutting the connection is the only way left
    // to tell the client that the answer failed.
    handle(req, res, staticRoot, push).catch(() => {
      if (!res.headersSent) sendJson(res, 500, { status: 0, message: "Internal sandbox error" });
      else res.destroy();
    });
  });
  server.on("upgrade", (req, socket, head) => {
    // Only the pathname is tested, so query parameters that a client adds don't affect the match.
    const path = new URL(req.url ?? "/", SANDBOX_ORIGIN).pathname;
    if (!PUSH_PATH.test(path)) {
      socket.end("HTTP/1.1 404 Not Found\r\nconnection: close\r\ncontent-length: 0\r\n\r\n");
      return;
    }
    // A noServer WebSocketServer does not announce sockets by itself. Emitting the event here is
    // what runs the connection listener in createPushChannel().
    push.wss.handleUpgrade(req, socket, head, (ws) => push.wss.emit("connection", ws, req));
  });
  server.on("clientError", (_err, socket) => {
    if (socket.writable) socket.end("HTTP/1.1 400 Bad Request\r\ncontent-length: 0\r\n\r\n");
  });

  // A port in use is reported through an error event, not a throw, so the start settles on
  // whichever comes first, error or listening.
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(options.port ?? 4173, host, () => {
      server.off("error", fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(":") ? `[${host}]` : host;

  let closed: Promise<void> | undefined;
  return {
    url: `http://${shownHost}:${port}/`,
    close() {
      // The promise is kept, so repeated calls share one shutdown. Push sockets are ended
      // separately because closeAllConnections() does not reach upgraded connections, and
      // server.close() would go on waiting for them.
      closed ??= new Promise<void>((done) => {
        push.close();
        server.close(() => done());
        server.closeAllConnections();
      });
      return closed;
    },
  };
}

async function handle(
  req: IncomingMessage,
  res: ServerResponse,
  staticRoot: string | undefined,
  push: PushChannel,
) {
  const method = (req.method ?? "GET").toUpperCase();
  // req.url normally holds just path and query, so a base is needed to parse it. Parsing also
  // resolves plain dot segments, while an encoded slash stays encoded until serveStatic() decodes
  // it.
  const address = new URL(req.url ?? "/", SANDBOX_ORIGIN);
  const path = address.pathname;

  if (method === "OPTIONS") {
    res.writeHead(204, { ...CORS, "content-length": "0" });
    res.end();
    return;
  }

  if (path === "/__sandbox/requests" && method === "GET") {
    sendJson(res, 200, recorder.requests());
    return;
  }
  if (path === "/__sandbox/reset" && method === "POST") {
    // The body is not needed, but draining it leaves the connection usable for the next request.
    req.resume();
    resetSeed();
    recorder.clear();
    // Wakes the requests waiting in untilReleased(), so a reset never leaves a client hanging on
    // an old hold.
    releaseAll();
    sendJson(res, 200, { ok: true });
    return;
  }

  if ((path === "/__sandbox/hold" || path === "/__sandbox/release") && method === "POST") {
    req.resume();
    const held = heldPath(address.searchParams.get("path"));
    if (held === undefined) {
      sendJson(res, 400, { ok: false, message: "Name the operation: ?path=<operation>" });
      return;
    }
    if (path === "/__sandbox/hold") hold(held);
    // The && means that release() runs only on the release route; a hold always reports released
    // as false.
    sendJson(res, 200, {
      ok: true,
      path: held,
      released: path === "/__sandbox/release" && release(held),
    });
    return;
  }

  if (path === "/__sandbox/long-lists" && method === "POST") {
    req.resume();
    // Kept on the seed, so that a reset brings back the normal list length as well.
    seed.longListRows = longListRows(address.searchParams.get("rows"));
    sendJson(res, 200, { ok: true, rows: seed.longListRows });
    return;
  }

  if (path === "/__sandbox/push/subscriptions" && method === "GET") {
    sendJson(res, 200, { connections: push.subscriptions() });
    return;
  }

  if (path === "/__sandbox/push/disconnect" && method === "POST") {
    req.resume();
    sendJson(res, 200, { ok: true, disconnected: push.disconnectAll() });
    return;
  }

  // Checked ahead of the static files, whose index.html fallback would otherwise take these
  // extensionless paths.
  const linked = method === "GET" || method === "HEAD" ? linkPage(path) : undefined;
  if (linked !== undefined) {
    const bytes = Buffer.from(linked, "utf8");
    res.writeHead(200, {
      "content-type": "text/html; charset=utf-8",
      "content-length": String(bytes.length),
    });
    res.end(method === "HEAD" ? undefined : bytes);
    return;
  }

  if (path.startsWith("/sandbox/")) {
    // A Fetch Request throws if a GET or HEAD has a body, so none is read for them.
    const body = method === "GET" || method === "HEAD" ? undefined : await readBody(req);
    if (body === "too large") {
      sendJson(res, 413, { status: 0, message: "Request body too large" });
      return;
    }
    // The handlers answer the canonical sandbox origin, whatever port we listen on.
    // HEAD is answered like GET, without the body.
    const request = new Request(new URL(address.pathname + address.search, SANDBOX_ORIGIN), {
      method: method === "HEAD" ? "GET" : method,
      headers: toHeaders(req.headers),
      body,
    });
    // The handler runs before the wait, so its effects on the seed happen at once and a hold
    // delays only the delivery of the answer.
    const response = await sandboxHandlers.answer(request);
    // A held answer waits for its release; the request is already on the record.
    await untilReleased(address.pathname);
    if (response === undefined) {
      sendJson(res, 404, { status: 0, message: "Unknown sandbox service" });
      return;
    }
    await sendResponse(res, response, method === "HEAD", servedOrigin(req));
    return;
  }

  if ((method === "GET" || method === "HEAD") && staticRoot !== undefined) {
    await serveStatic(res, staticRoot, path, method === "HEAD");
    return;
  }
  sendJson(res, 404, { message: "Not found" });
}

function toHeaders(source: IncomingHttpHeaders): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || HOP_BY_HOP.has(name)) continue;
    try {
      // Node gives some repeated headers as an array; append keeps every value where set would
      // keep the last.
      for (const v of Array.isArray(value) ? value : [value]) headers.append(name, v);
    } catch {
      // A header value Fetch refuses is dropped, not fatal.
    }
  }
  return headers;
}

function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer> | "too large"> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit chunks are dropped but reading goes on to the end, so memory stays bounded
      // and the client can finish sending before it gets the 413.
      if (size > MAX_BODY) tooLarge = true;
      else chunks.push(chunk);
    });
    req.on("end", () => done(tooLarge ? "too large" : new Uint8Array(Buffer.concat(chunks))));
    req.on("error", fail);
  });
}

/** The origin the request was sent to, as its Host header names it. */
function servedOrigin(req: IncomingMessage): string {
  const host = req.headers.host;
  return host === undefined || host === "" ? SANDBOX_ORIGIN : `http://${host}`;
}

/**
 * The answer's bytes. Addresses the handlers write on the canonical origin (coin pictures, help
 * pages) are written on the origin the request came to, so a sandbox on another port serves them
 * too.
 */
async function answerBytes(response: Response, origin: string): Promise<Buffer> {
  const type = response.headers.get("content-type") ?? "";
  // Other types, such as images, are passed on as raw bytes, since decoding them as text would
  // corrupt them.
  if (origin === SANDBOX_ORIGIN || !/json|text/.test(type)) {
    return Buffer.from(await response.arrayBuffer());
  }
  return Buffer.from((await response.text()).replaceAll(SANDBOX_ORIGIN, origin), "utf8");
}

async function sendResponse(
  res: ServerResponse,
  response: Response,
  headOnly: boolean,
  origin: string,
) {
  const bytes = await answerBytes(response, origin);
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    // The length is left out because the rewrite can change it: going from port 4173 to 50123 adds
    // one byte per address. Cookies are collected separately below so that each stays a header of
    // its own.
    if (name !== "set-cookie" && name !== "content-length" && name !== "content-encoding") {
      headers[name] = value;
    }
  });
  const cookies = response.headers.getSetCookie();
  if (cookies.length > 0) headers["set-cookie"] = cookies;
  // CORS is spread last, so its values win over any that a handler set under the same names.
  res.writeHead(response.status, { ...headers, ...CORS, "content-length": String(bytes.length) });
  res.end(headOnly ? undefined : bytes);
}

function sendJson(res: ServerResponse, status: number, body: unknown) {
  const bytes = Buffer.from(JSON.stringify(body));
  res.writeHead(status, {
    ...CORS,
    "content-type": "application/json",
    "content-length": String(bytes.length),
  });
  res.end(bytes);
}

async function serveStatic(res: ServerResponse, root: string, urlPath: string, headOnly: boolean) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    sendJson(res, 400, { message: "Bad path" });
    return;
  }
  // The leading dot makes the path relative: /assets/app.js becomes ./assets/app.js under the
  // root. Without it resolve() would take the path as absolute and discard the root.
  const target = resolve(root, `.${decoded}`);
  // The separator matters: with root /srv/dist, a bare prefix test would also let /srv/dist-old
  // through. The check comes after decoding, so /..%2fsecret.txt is judged as /srv/secret.txt and
  // refused.
  if (decoded.includes("\0") || (target !== root && !target.startsWith(root + sep))) {
    sendJson(res, 403, { message: "Forbidden" });
    return;
  }
  const file = await fileAt(target);
  if (file !== undefined) {
    streamFile(res, file, headOnly);
    return;
  }
  // Client-side routes fall back to the app; a missing file with an extension is a 404.
  if (extname(decoded) === "" || extname(decoded) === ".html") {
    const index = await fileAt(resolve(root, "index.html"));
    if (index !== undefined) {
      streamFile(res, index, headOnly);
      return;
    }
  }
  sendJson(res, 404, { message: "Not found" });
}

async function fileAt(path: string): Promise<{ path: string; size: number } | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return { path, size: info.size };
    // A directory stands for its own index.html. If it has none, the inner stat throws and the
    // result is undefined, as for a missing path.
    if (info.isDirectory()) {
      const index = resolve(path, "index.html");
      const inner = await stat(index);
      if (inner.isFile()) return { path: index, size: inner.size };
    }
  } catch {
    // Not there.
  }
  return undefined;
}

function streamFile(res: ServerResponse, file: { path: string; size: number }, headOnly: boolean) {
  const type = CONTENT_TYPES[extname(file.path).toLowerCase()] ?? "application/octet-stream";
  // HTML is revalidated on each use so that a new build shows at once; other files may be reused
  // for 300 seconds. With nosniff the browser relies on the declared type, so the table above has
  // to be right.
  res.writeHead(200, {
    ...CORS,
    "content-type": type,
    "content-length": String(file.size),
    "cache-control": type.startsWith("text/html") ? "no-cache" : "public, max-age=300",
    "x-content-type-options": "nosniff",
  });
  if (headOnly) {
    res.end();
    return;
  }
  const stream = createReadStream(file.path);
  // The 200 has already been written by now, so a failed read can only cut the connection.
  stream.on("error", () => res.destroy());
  stream.pipe(res);
}

// Chat push channel: the published Channels frame format, {event, channel?, data}
// with `data` a JSON text.

type PushChannel = {
  wss: WebSocketServer;
  /** Ends every open connection from the server's side; returns how many there were. */
  disconnectAll(): number;
  /** The channels each open connection is subscribed to, oldest connection first. */
  subscriptions(): string[][];
  close(): void;
};

/**
 * Shared by every push channel in the process, so the first part of a socket id does not repeat
 * between servers.
 */
let socketCounter = 0;

function createPushChannel(): PushChannel {
  const wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  // One entry per connection, added on connect and removed on close or error. Broadcasts and the
  // subscriptions route both read it.
  const subscriptions = new Map<WebSocket, Set<string>>();

  const send = (ws: WebSocket, frame: Record<string, unknown>) => {
    // A closing socket stays in the map until its close event, so its state is checked before each
    // send.
    if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(frame));
  };

  wss.on("connection", (ws: WebSocket) => {
    socketCounter += 1;
    const channels = new Set<string>();
    subscriptions.set(ws, channels);
    const socketId = `${socketCounter}.${100000 + Math.floor(Math.random() * 900000)}`;
    // data is JSON text inside a JSON frame, so a client parses twice to reach socket_id.
    send(ws, {
      event: "pusher:connection_established",
      data: JSON.stringify({ socket_id: socketId, activity_timeout: 120 }),
    });

    ws.on("message", (raw, isBinary) => {
      if (isBinary) return;
      const frame = parseFrame(raw.toString());
      if (frame === undefined) {
        send(ws, { event: "pusher:error", data: { code: null, message: "Invalid frame" } });
        return;
      }
      if (frame.event === "pusher:ping") {
        send(ws, { event: "pusher:pong", data: "{}" });
        return;
      }
      const channel = channelOf(frame.data);
      // A subscribe without a usable channel name, like an unknown event, gets no reply. Repeating
      // a subscription is confirmed again, but the Set keeps one entry, so each event still
      // arrives once.
      if (frame.event === "pusher:subscribe" && channel !== undefined) {
        channels.add(channel);
        send(ws, { event: "pusher_internal:subscription_succeeded", channel, data: "{}" });
        return;
      }
      if (frame.event === "pusher:unsubscribe" && channel !== undefined) {
        channels.delete(channel);
      }
    });
    ws.on("close", () => subscriptions.delete(ws));
    ws.on("error", () => subscriptions.delete(ws));
  });

  // onBroadcast() hands back its own unsubscribe function, which close() calls so that later
  // events no longer reach this channel.
  const stop = onBroadcast((event: PushEvent) => {
    for (const [ws, channels] of subscriptions) {
      if (channels.has(event.channel)) {
        send(ws, { event: event.event, channel: event.channel, data: event.data });
      }
    }
  });

  return {
    wss,
    subscriptions() {
      return [...subscriptions]
        .filter(([ws]) => ws.readyState === ws.OPEN)
        .map(([, channels]) => [...channels].sort());
    },
    disconnectAll() {
      // Copied first, so the count returned does not depend on sockets leaving the set. 1012 is
      // the close code for a service restart.
      const open = [...wss.clients];
      for (const ws of open) ws.close(1012, "Sandbox restart");
      return open.length;
    },
    close() {
      stop();
      // terminate() skips the closing handshake, so shutdown does not wait for clients to reply.
      for (const ws of wss.clients) ws.terminate();
      subscriptions.clear();
      wss.close();
    },
  };
}

type Frame = { event: string; data: unknown };

function parseFrame(text: string): Frame | undefined {
  try {
    const value = JSON.parse(text) as unknown;
    // An array passes this test too, but has no string event and is turned away below.
    if (typeof value !== "object" || value === null) return undefined;
    const { event, data } = value as { event?: unknown; data?: unknown };
    return typeof event === "string" ? { event, data } : undefined;
  } catch {
    return undefined;
  }
}

/** The channel of a subscribe frame's data, sent as an object or as its JSON text. */
function channelOf(data: unknown): string | undefined {
  // Both {"channel":"a"} as an object and the same thing as a string give "a"; bad JSON, a
  // non-object or an empty name gives undefined.
  let value = data;
  if (typeof value === "string") {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return undefined;
    }
  }
  if (typeof value !== "object" || value === null) return undefined;
  const channel = (value as { channel?: unknown }).channel;
  return typeof channel === "string" && channel !== "" ? channel : undefined;
}
