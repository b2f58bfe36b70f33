import { readFile, stat } from "node:fs/promises";
import { createServer, request as forward, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

// One static site on loopback the way a web host serves it: text files
// gzip-encoded, client-side routes falling back to index.html. Requests under
// the given prefixes go on to another loopback server (the fake platform), so
// the app and its services share one origin as they do in the end-to-end tests.

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".webp": "image/webp",
  ".avif": "image/avif",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

export interface Site {
  readonly origin: string;
  readonly port: number;
  /** Serves the files of this folder from now on. */
  serve(root: string): void;
  /**
   * Answers every request whose path ends with `pathEnd` with this JSON text from now on, before
   * anything is forwarded: a long canned answer reaches the page as a service's would.
   */
  answer(pathEnd: string, json: string): void;
  /** Forgets every canned answer. */
  clearAnswers(): void;
  close(): Promise<void>;
}

export interface SiteOptions {
  /** Where requests under `prefixes` go: a loopback port. */
  readonly forwardTo?: { readonly port: number; readonly prefixes: readonly string[] };
}

/** Starts the site on a free loopback port; it serves nothing until `serve` is called. */
export async function startSite(options: SiteOptions = {}): Promise<Site> {
  let root: string | undefined;
  const gzipped = new Map<string, Buffer>();
  const answers = new Map<string, Buffer>();

  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://localhost").pathname;
    for (const [pathEnd, body] of answers) {
      if (!path.endsWith(pathEnd)) continue;
      // The request's own body is read to its end first, as a service reads it.
      req.resume();
      req.on("end", () => {
        res.writeHead(200, {
          "content-type": "application/json; charset=utf-8",
          "content-length": String(body.length),
          "cache-control": "no-store",
        });
        res.end(body);
      });
      return;
    }
    const target = options.forwardTo;
    if (target?.prefixes.some((prefix) => path.startsWith(prefix))) {
      const onward = forward(
        {
          host: "127.0.0.1",
          port: target.port,
          method: req.method,
          path: req.url,
          headers: req.headers,
        },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      onward.on("error", () => res.destroy());
      req.pipe(onward);
      return;
    }
    void sendFile(path, req.headers["accept-encoding"] ?? "").then(
      (file) => {
        res.writeHead(file.status, file.headers);
        res.end(req.method === "HEAD" ? undefined : file.body);
      },
      () => res.destroy(),
    );
  });

  async function sendFile(
    urlPath: string,
    acceptEncoding: string | string[],
  ): Promise<{ status: number; headers: Record<string, string>; body: Buffer }> {
    if (root === undefined) return notFound();
    let path = resolve(root, `.${decodeURIComponent(urlPath)}`);
    if (path !== root && !path.startsWith(root + sep)) return notFound();
    if (!(await isFile(path))) {
      if (extname(path) !== "" && extname(path) !== ".html") return notFound();
      path = resolve(root, "index.html");
    }
    const body = await readFile(path);
    const ext = extname(path).toLowerCase();
    const headers: Record<string, string> = {
      "content-type": TYPES[ext] ?? "application/octet-stream",
      "cache-control": ext === ".html" ? "no-cache" : "public, max-age=31536000, immutable",
    };
    if (COMPRESSED.has(ext) && String(acceptEncoding).includes("gzip")) {
      let packed = gzipped.get(path);
      if (packed === undefined) {
        packed = gzipSync(body, { level: 9 });
        gzipped.set(path, packed);
      }
      headers["content-encoding"] = "gzip";
      headers.vary = "accept-encoding";
      headers["content-length"] = String(packed.length);
      return { status: 200, headers, body: packed };
    }
    headers["content-length"] = String(body.length);
    return { status: 200, headers, body };
  }

  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => done());
  });
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    serve(folder) {
      root = resolve(folder);
      gzipped.clear();
    },
    answer(pathEnd, json) {
      answers.set(pathEnd, Buffer.from(json));
    },
    clearAnswers() {
      answers.clear();
    },
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

function notFound() {
  return {
    status: 404,
    headers: { "content-type": "text/plain; charset=utf-8" },
    body: Buffer.from("Not found"),
  };
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}
