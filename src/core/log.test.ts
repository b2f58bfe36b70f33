/*
 * Checks that secrets are taken out of log texts and that each kind of line is written or held
 * back as the build and the switch demand. The redaction tests call `redact` directly; the logger
 * tests pass a recording sink and read its lines. The last group uses the app's own `log`, whose
 * on/off state is shared, so it spies on the console and switches the log off again afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createLogger, type LogSink, log, REDACTED, redact, setLogOn } from "./log";

/**
 * All four levels share one writer, so `lines` keeps the order of the calls but not their level.
 * An error is reduced to its message.
 */
function recordingSink() {
  const lines: string[] = [];
  const write = (...parts: unknown[]) => {
    lines.push(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(" "));
  };
  const sink: LogSink = { debug: write, info: write, warn: write, error: write };
  return { sink, lines };
}

describe("redact", () => {
  // A secret name hides its whole value, so `payment_details` becomes one marker instead of an
  // object with markers inside. `shipping` contains "pin" but stays, because "pin" counts only as
  // a complete name.
  it("replaces secret fields at any depth of a JSON answer and keeps the rest", () => {
    const answer = {
      status: 1,
      message: "Login successful",
      data: {
        token: "tok-123",
        user: { email: "ada@example.com", merchantkey: "mk-9", tfa: false },
        kelv: { kelvpin: "4321", balance: "10.00" },
        keys: [{ api_key: "ak-1", apiSecret: "as-1", exchange: "spot" }],
        secretkey: "sk-1",
        payment_details: { bank: "First", account_number: "0123456789" },
        shipping: "express",
      },
    };
    const out = JSON.parse(redact(JSON.stringify(answer)));
    expect(out).toEqual({
      status: 1,
      message: "Login successful",
      data: {
        token: REDACTED,
        user: { email: "ada@example.com", merchantkey: REDACTED, tfa: false },
        kelv: { kelvpin: REDACTED, balance: "10.00" },
        keys: [{ api_key: REDACTED, apiSecret: REDACTED, exchange: "spot" }],
        secretkey: REDACTED,
        payment_details: REDACTED,
        shipping: "express",
      },
    });
  });

  // The broken JSON fails to parse and is searched for pairs, quoted or not. The JSON string does
  // parse, so its content is searched and then quoted again.
  it.each([
    ["form text", "email=a%40b.c&password=hunter2&otp=991122", "hunter2", "991122"],
    ["query", "verify?token=tok-123&page=2", "tok-123", undefined],
    ["name: value lines", "password: hunter2\nMerchantKey = mk-9", "hunter2", "mk-9"],
    [
      "broken JSON (a wrapped answer that is not JSON)",
      '{"success":true,"message":"Fetched successfully", "data":{"token":"tok-123","otp":991122',
      "tok-123",
      "991122",
    ],
    ["a JSON string", JSON.stringify("token=tok-123"), "tok-123", undefined],
  ])("redacts key=value pairs in %s", (_what, text, secret, other) => {
    const out = redact(text);
    expect(out).not.toContain(secret);
    if (other !== undefined) expect(out).not.toContain(other);
    expect(out).toContain(REDACTED);
  });

  // The bare `oops` makes this invalid JSON, so it takes the pair search, which returns pairs with
  // harmless names exactly as they stood, spacing included.
  it("leaves a text without secrets unchanged", () => {
    const text = '{"success":false,"message":"An error occur", "error":oops}';
    expect(redact(text)).toBe(text);
    expect(redact("pinned=yes&shipping=fast")).toBe("pinned=yes&shipping=fast");
  });
});

describe("createLogger", () => {
  const body = '{"status":1,"data":{"token":"tok-123","name":"Ada"}}';

  it("writes answer bodies in development builds, redacted", () => {
    const { sink, lines } = recordingSink();
    createLogger({ isRelease: false, sink }).responseBody("GET ext/user 200", body);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"name":"Ada"');
    expect(lines[0]).not.toContain("tok-123");
  });

  // The body is empty, so the code could come only from the label, which is redacted separately.
  it("redacts the label too (addresses with a query)", () => {
    const { sink, lines } = recordingSink();
    createLogger({ isRelease: false, sink }).responseBody("GET verify?otp=5511 200", "{}");
    expect(lines[0]).not.toContain("5511");
  });

  // The release flag silences `debug`, `info` and `responseBody`; `warn` and `error` do not look
  // at it.
  it("writes no bodies and no debug lines in release builds, but warnings and errors", () => {
    const { sink, lines } = recordingSink();
    const logger = createLogger({ isRelease: true, sink });
    logger.responseBody("GET ext/user 200", body);
    logger.debug("address");
    logger.info("info");
    logger.warn("Request failed", new Error("refused"));
    logger.error("A screen failed to build");
    expect(lines).toEqual(["Request failed refused", "A screen failed to build"]);
  });

  // The error travels as its own argument rather than being folded into the text.
  it("passes an error object through to the sink", () => {
    const warn = vi.fn();
    const error = new Error("x");
    const sink: LogSink = { debug: vi.fn(), info: vi.fn(), warn, error: vi.fn() };
    createLogger({ isRelease: false, sink }).warn("Session restore failed", error);
    expect(warn).toHaveBeenCalledWith("Session restore failed", error);
  });
});

describe("the app's log switch", () => {
  afterEach(() => {
    setLogOn(false);
    vi.restoreAllMocks();
  });

  it.each([
    ["on", true, ["debug line", "warn line", "error line"]],
    ["off", false, []],
  ])("%s, the app's log writes to the console accordingly", (_label, on, expected) => {
    const lines: string[] = [];
    // Spies set after `log` was created still work because the console method is looked up at each
    // write. The "debug line" row also relies on the test run not being a production build, as
    // `log` reads that flag once on import.
    for (const level of ["debug", "info", "warn", "error"] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
        lines.push(parts.map(String).join(" "));
      });
    }
    setLogOn(on);
    log.debug("debug line");
    log.warn("warn line");
    log.error("error line");
    expect(lines).toEqual(expected);
  });
});
