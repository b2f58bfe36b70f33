// @vitest-environment node
import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { bases, handlers, type Service, url } from "./handlers";
import { onBroadcast, type PushEvent } from "./push";
import { recorder } from "./recorder";
import { resetSeed, SANDBOX_ACCOUNT, SELLER_ACCOUNT, seed, TFA_ACCOUNT } from "./seed";

// The handlers are exercised through MSW's own resolution, exactly as the
// loopback server and msw/node use them.

type Call = {
  headers?: Record<string, string>;
  /**
   * When set, it replaces body and also overrides any content-type given in headers.
   */
  form?: Record<string, string>;
  /**
   * Sent exactly as written, with no content type added by the helper; this is the way to send
   * malformed input.
   */
  body?: string;
};

/**
 * Sends one request through the full handler list and returns the answer already read: status,
 * content type, raw text and, where the text parses, the JSON value. The path is appended to the
 * service's base address and may carry a query.
 */
async function call(method: string, service: Service, path: string, init: Call = {}) {
  const headers = new Headers(init.headers);
  let body: string | undefined = init.body;
  if (init.form !== undefined) {
    body = new URLSearchParams(init.form).toString();
    headers.set("content-type", "application/x-www-form-urlencoded;charset=UTF-8");
  }
  const response = await getResponse(
    handlers,
    new Request(url(bases[service], path), { method, headers, body }),
  );
  // Undefined means that no handler answered. Throwing here names the request, and it also means
  // that a test expecting a 404 passes only if some handler really produced that 404.
  if (response === undefined) throw new Error(`no handler for ${method} ${path}`);
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // SVG and other non-JSON answers are expected too, so a failed parse leaves json undefined and
    // the caller works with text instead.
    json = undefined;
  }
  return { status: response.status, type: response.headers.get("content-type") ?? "", text, json };
}

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/**
 * The extra fields are spread last, so a test can replace the default version or platform, as the
 * version cases do.
 */
const loginForm = (email: string, password: string, extra: Record<string, string> = {}) => ({
  email,
  password,
  version: "2.3.1",
  platform: "android",
  ...extra,
});

// The seed and the recorder are module state shared by the tests in this file, and tests post
// messages, change required versions and leave recorded requests behind. Without this reset a
// result would depend on which tests ran before.
beforeEach(() => {
  resetSeed();
  recorder.clear();
});

describe("main API user record", () => {
  // Headers trims blanks at the ends of a value, so the last row reaches the handler as the bare
  // word "Bearer" with no token after it.
  it.each([
    ["no authorization header", {}],
    ["an unknown token", bearer("not-a-token")],
    ["a token without the Bearer word", { authorization: SANDBOX_ACCOUNT.token }],
    ["an empty bearer", { authorization: "Bearer " }],
  ])("ext/user with %s answers 403 Unauthenticated", async (_label, headers) => {
    const r = await call("GET", "main", "ext/user", { headers });
    expect(r.status).toBe(403);
    expect(r.json).toEqual({ status: 0, message: "Unauthenticated" });
  });

  it("ext/user with the sandbox token answers the full user record the session reads", async () => {
    const r = await call("GET", "main", "ext/user", { headers: bearer(SANDBOX_ACCOUNT.token) });
    expect(r.status).toBe(200);
    // toMatchObject lets the record carry further fields. The rate has to be a string holding a
    // plain decimal: "1500.5" passes, while "1,500" or the number 1500 does not.
    expect(r.json).toMatchObject({
      status: 1,
      message: expect.any(String),
      data: {
        token: SANDBOX_ACCOUNT.token,
        kelv: {
          userID: SANDBOX_ACCOUNT.userId,
          kelvpin: expect.any(String),
          promoCode: expect.any(String),
        },
        settings: { curRate: expect.stringMatching(/^\d+(\.\d+)?$/), quzprice: expect.any(String) },
        user: {
          name: expect.any(String),
          email: SANDBOX_ACCOUNT.email,
          phone: expect.any(String),
          nationality: expect.any(String),
          picture_url: expect.any(String),
          merchantkey: expect.any(String),
          member: expect.any(Boolean),
          cashtag: expect.any(String),
          tfa: false,
          notification: expect.any(Boolean),
          PVIFQUZ: expect.any(String),
          currency: expect.any(String),
        },
        android: { version: "*", url: expect.any(String) },
        ios: { version: "*", url: expect.any(String) },
      },
    });
    const user = (r.json as { data: { user: Record<string, unknown> } }).data.user;
    // Checked by itself because only the key's presence matters: the value may be null, which
    // expect.any would reject.
    expect(user).toHaveProperty("withdrawal_type");
  });

  it("answers a copy: changing an answer does not change the seed", async () => {
    const r = await call("GET", "main", "ext/user", { headers: bearer(SANDBOX_ACCOUNT.token) });
    (r.json as { data: { user: { name: string } } }).data.user.name = "Changed";
    const again = await call("GET", "main", "ext/user", { headers: bearer(SANDBOX_ACCOUNT.token) });
    expect((again.json as { data: { user: { name: string } } }).data.user.name).toBe("Ada Demo");
  });
});

describe("main API login", () => {
  // The flag in each row is the expected tfa value. The account with the second factor also gets
  // status 1 and its token in this answer; tfa set to true is what tells it apart.
  it.each([
    ["the sandbox account", SANDBOX_ACCOUNT, false],
    ["the second-factor account", TFA_ACCOUNT, true],
    ["the seller account", SELLER_ACCOUNT, false],
  ])("%s signs in with token, merchant key and tfa flag", async (_label, account, tfa) => {
    const r = await call("POST", "main", "ext/login", {
      form: loginForm(account.email, account.password),
    });
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({
      status: 1,
      data: {
        token: account.token,
        user: { email: account.email, merchantkey: expect.stringMatching(/\S/), tfa },
        kelv: { userID: account.userId },
      },
    });
  });

  it("matches the e-mail regardless of case and surrounding blanks", async () => {
    // The form encoding keeps the blanks and the capitals, so it is the handler that has to trim
    // the e-mail and ignore its case.
    const r = await call("POST", "main", "ext/login", {
      form: loginForm("  DEMO@Quzspace.test ", SANDBOX_ACCOUNT.password),
    });
    expect(r.json).toMatchObject({ status: 1 });
  });

  // A refused login is told by status 0 in the body, not by the HTTP status, unlike ext/user,
  // which answers 403. The empty form in the last row sends an empty body that still has the form
  // content type.
  it.each([
    ["a wrong password", loginForm(SANDBOX_ACCOUNT.email, "demo1234!")],
    ["an unknown e-mail", loginForm("nobody@quzspace.test", SANDBOX_ACCOUNT.password)],
    ["an empty password", loginForm(SANDBOX_ACCOUNT.email, "")],
    ["no fields at all", {}],
  ])("refuses %s with HTTP 200, status 0 and a message", async (_label, form) => {
    const r = await call("POST", "main", "ext/login", { form });
    expect(r.status).toBe(200);
    // toEqual also fails on extra fields with a value, so a refusal carries no data such as a
    // token or user record.
    expect(r.json).toEqual({ status: 0, message: expect.stringMatching(/\S/) });
  });

  // Status 2 stands for a version below the required one: 2.3.1 against 2.4.0 gives 2, while 2.4.0
  // against itself gives 1. A required version of "*" accepts whatever is sent, even 0.0.1.
  it.each([
    ["android", "2.4.0", "2.3.1", 2],
    ["android", "2.4.0", "2.4.0", 1],
    ["ios", "3.0.0", "2.3.1", 2],
    ["ios", "*", "0.0.1", 1],
  ])(
    "on %s requiring %s, version %s answers status %i",
    async (platform, required, version, status) => {
      // Writes to the live seed that the login handler reads; the reset before each test puts the
      // old requirement back.
      seed.requiredVersion[platform === "ios" ? "ios" : "android"].version = required;
      const r = await call("POST", "main", "ext/login", {
        form: loginForm(SANDBOX_ACCOUNT.email, SANDBOX_ACCOUNT.password, { platform, version }),
      });
      expect(r.json).toMatchObject({ status });
      if (status === 2) {
        // Status 2 also has to name the required version and a url, so the app can say what to
        // install and where.
        expect(r.json).toMatchObject({ data: { version: required, url: expect.any(String) } });
      }
    },
  );

  it("the other platform's requirement does not apply", async () => {
    // loginForm sends "android" by default, so this iOS requirement, although far above 2.3.1,
    // must leave the login at status 1.
    seed.requiredVersion.ios.version = "9.9.9";
    const r = await call("POST", "main", "ext/login", {
      form: loginForm(SANDBOX_ACCOUNT.email, SANDBOX_ACCOUNT.password),
    });
    expect(r.json).toMatchObject({ status: 1 });
  });

  it.each([
    ["the stored token", bearer(TFA_ACCOUNT.token), 200],
    ["no token", {}, 403],
    ["an unknown token", bearer("expired"), 403],
  ])("the biometric login with %s answers HTTP %i", async (_label, headers, httpStatus) => {
    // The e-mail and password are mere fillers here. The account is found by the bearer token
    // alone, which is why the second-factor account's token brings back that account's e-mail.
    const r = await call("POST", "main", "ext/loginwbiometric", {
      headers,
      form: loginForm("biometrics", "biometrics"),
    });
    expect(r.status).toBe(httpStatus);
    if (httpStatus === 200) {
      expect(r.json).toMatchObject({ status: 1, data: { user: { email: TFA_ACCOUNT.email } } });
    }
  });
});

describe("unknown paths and bad input", () => {
  // Since call throws when nothing answers, each row proves that the service has a handler for
  // paths it does not know. The empty path asks for the base address of the main API itself.
  it.each([
    ["main", "ext/nothing-here"],
    ["main", ""],
    ["market", "no/such/route"],
    ["chat", "api/unknown"],
    ["source", "what"],
    ["avatar", "other"],
  ] as const)("%s %s answers 404 JSON", async (service, path) => {
    const r = await call("GET", service, path);
    expect(r.status).toBe(404);
    expect(r.type).toContain("application/json");
    // A body that did not parse would leave json undefined, so this also shows that the 404
    // carries real JSON.
    expect(r.json).toBeTypeOf("object");
  });

  // These rows use the raw body, so their content type stays as written. "%E0%A4%A" ends in an
  // incomplete escape, which strict decoding throws on, and multipart data cannot be split without
  // its boundary. In the last row the Request itself adds a plain-text type, as it does for any
  // string body.
  it.each([
    ["a JSON body that does not parse", { "content-type": "application/json" }, "{not json"],
    [
      "a form body with broken escapes",
      { "content-type": "application/x-www-form-urlencoded" },
      "email=%E0%A4%A&password",
    ],
    ["a multipart type without a boundary", { "content-type": "multipart/form-data" }, "garbage"],
    ["binary noise without a type", {}, "\u0000\u0001\u00ff"],
  ])("a login with %s is refused, not crashed", async (_label, headers, body) => {
    const r = await call("POST", "main", "ext/login", { headers, body });
    expect(r.status).toBe(200);
    // Unreadable input has to end as an ordinary refusal, the same HTTP 200 with status 0 that a
    // wrong password gets.
    expect(r.json).toMatchObject({ status: 0 });
  });
});

describe("recorder", () => {
  it("records method, service path, lower-case headers, form fields and query", async () => {
    await call("POST", "main", "ext/login?trace=1", {
      headers: { Authorization: "Bearer x", KelvID: "1001" },
      form: loginForm(SANDBOX_ACCOUNT.email, SANDBOX_ACCOUNT.password),
    });
    // The entry is looked up by its path without the query: "?trace=1" appears only in url and
    // query.
    const entry = recorder.last("ext/login");
    expect(entry).toMatchObject({
      method: "POST",
      service: "main",
      path: "ext/login",
      url: `${bases.main}ext/login?trace=1`,
      query: { trace: "1" },
      headers: { authorization: "Bearer x", kelvid: "1001" },
      form: {
        email: SANDBOX_ACCOUNT.email,
        password: SANDBOX_ACCOUNT.password,
        version: "2.3.1",
        platform: "android",
      },
      status: 200,
    });
    // toMatchObject ignores the order of keys and any additional ones, so the list of names is
    // compared separately: just the sent fields, in the order they were sent.
    expect(Object.keys(entry?.form ?? {})).toEqual(["email", "password", "version", "platform"]);
  });

  it("records JSON bodies, paths of every service and keeps the order", async () => {
    await call("POST", "market", "carts", {
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ product: "p-1001" }),
    });
    await call("GET", "chat", "api/chats/shopper", { headers: { kelvid: SANDBOX_ACCOUNT.userId } });
    await call("GET", "avatar", "api/?name=Ad&color=21214F&background=F0F0FB");
    // Comparing the whole list pins both the order of arrival and the absence of other entries.
    // The avatar's path is cut before its "?".
    expect(recorder.requests().map((r) => [r.service, r.path])).toEqual([
      ["market", "carts"],
      ["chat", "api/chats/shopper"],
      ["avatar", "api/"],
    ]);
    // A JSON body goes into json and leaves form as an empty object, so code reading form needs no
    // check for a missing value.
    expect(recorder.last("carts")).toMatchObject({ json: { product: "p-1001" }, form: {} });
    // last also takes a predicate, which is handy when the service identifies the request better
    // than its path.
    expect(recorder.last((r) => r.service === "avatar")?.query).toEqual({
      name: "Ad",
      color: "21214F",
      background: "F0F0FB",
    });
    recorder.clear();
    expect(recorder.requests()).toEqual([]);
  });
});

describe("other services", () => {
  it("the marketplace lists products in its page object, each with store and type", async () => {
    const r = await call("GET", "market", "products");
    const body = r.json as { total: number; data: Record<string, unknown>[] };
    // Without paging parameters the total equals the number of rows returned, so this answer holds
    // the whole list.
    expect(body.total).toBe(body.data.length);
    // Needed before the loop, which would pass without checking anything on an empty list.
    expect(body.data.length).toBeGreaterThan(0);
    for (const p of body.data) {
      // Array patterns in toMatchObject must match in length, so myStore and myType hold exactly
      // one entry each, though the entries may have more fields than those named.
      expect(p).toMatchObject({
        _id: expect.any(String),
        name: expect.any(String),
        images: expect.any(Array),
        myStore: [
          expect.objectContaining({ kelvid: expect.any(String), name: expect.any(String) }),
        ],
        myType: [expect.objectContaining({ name: expect.any(String) })],
      });
    }
  });

  it.each([
    ["p-1001", 200],
    ["p-none", 404],
  ])("the marketplace product %s answers %i", async (id, status) => {
    expect((await call("GET", "market", `products/${id}`)).status).toBe(status);
  });

  // The rows cover the size rules: w and h set the sides separately, size sets both, 5000 is cut
  // down to 1024, and a negative or non-numeric side falls back to 192.
  it.each([
    ["market", "public/products/p-1001-1.png", "", 192, 192],
    ["image", "profile/1001.png", "", 192, 192],
    ["market", "public/products/p-1001-1.png", "?w=120&h=80", 120, 80],
    ["image", "profile/1001.png", "?size=5000", 1024, 1024],
    ["image", "profile/1001.png", "?w=-3&h=x", 192, 192],
  ] as const)(
    "media of %s answer a PNG picture (%s%s) of %i x %i",
    async (service, path, query, width, height) => {
      // Asks getResponse directly because call reads the body as text, and decoding picture bytes
      // as text would destroy them.
      const answer = await getResponse(handlers, new Request(url(bases[service], path + query)));
      expect(answer?.status).toBe(200);
      expect(answer?.headers.get("content-type")).toBe("image/png");
      const bytes = Buffer.from((await answer?.arrayBuffer()) ?? new ArrayBuffer(0));
      // A PNG starts with one non-ASCII byte followed by the letters "PNG", hence bytes 1 to 3.
      expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
      // Width and height are the first fields of the PNG header chunk: 8 signature bytes, 4 of
      // length and 4 of chunk type put them at offsets 16 and 20, stored big-endian.
      expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
    },
  );

  it("the sign-up sources are a bare array of {_id, name}", async () => {
    const r = await call("GET", "source", "how-did-you-hear");
    // Unlike the other lists tested here, this one has no status or data wrapper around it.
    expect(Array.isArray(r.json)).toBe(true);
    expect(r.json).toContainEqual({ _id: expect.any(String), name: expect.any(String) });
  });

  // The shown text is upper-cased and at most two characters long. An empty name draws an empty
  // text, and "<" is written as a character reference, so it appears as a letter would instead of
  // opening a tag.
  it.each([
    ["Ad", "AD"],
    ["Ada Demo", "AD"],
    ["q", "Q"],
    ["", ""],
    ["<b", "&#60;B"],
  ])("the avatar of %j shows %j in the requested colours", async (name, shown) => {
    const query = new URLSearchParams({ name, color: "21214F", background: "F0F0FB" });
    const r = await call("GET", "avatar", `api/?${query}`);
    expect(r.type).toContain("image/svg+xml");
    expect(r.text).toContain(`>${shown}</text>`);
    // The query carries the colour without "#"; the drawing adds it.
    expect(r.text).toContain('fill="#21214F"');
    expect(r.text).toContain('fill="#F0F0FB"');
  });

  it("an avatar colour that is not hex falls back instead of reaching the drawing", async () => {
    // The colour decodes to text with a quote and a tag in it. Written into the fill attribute
    // unchanged, the quote would end the attribute and the tag would become part of the SVG.
    const r = await call("GET", "avatar", 'api/?name=AD&color="/><script>&background=zz');
    expect(r.text).not.toContain("<script>");
  });
});

describe("chat service", () => {
  // The chat service knows its caller by the kelvid header, not by a bearer token as the main API
  // does.
  const asDemo = { kelvid: SANDBOX_ACCOUNT.userId };

  // The ids are compared in order, so the sequence of rooms is pinned as well. An unknown category
  // is not an error: it gives status 1 and an empty list.
  it.each([
    ["shopper", ["r-1", "r-3", "r-4"]],
    ["kelvp2p", ["r-2", "r-5"]],
    ["other", []],
  ])("lists the caller's %s rooms", async (category, rooms) => {
    const r = await call("GET", "chat", `api/chats/${category}`, { headers: asDemo });
    const body = r.json as { status: number; data: { room_id: string }[] };
    expect(body.status).toBe(1);
    expect(body.data.map((c) => c.room_id)).toEqual(rooms);
  });

  it("lists nothing of other users' rooms and refuses a caller without kelvid", async () => {
    // An id that belongs to no room still counts as a caller and gets an empty list; only a
    // missing header leads to the 401 below.
    const other = await call("GET", "chat", "api/chats/shopper", { headers: { kelvid: "999" } });
    expect((other.json as { data: unknown[] }).data).toEqual([]);
    const none = await call("GET", "chat", "api/chats/shopper");
    expect(none.status).toBe(401);
  });

  it("a posted message joins the room and is pushed with the whole list", async () => {
    const pushed: PushEvent[] = [];
    // Collects the events sent from here on and keeps the function that ends the subscription.
    const stop = onBroadcast((e) => pushed.push(e));
    try {
      const r = await call("POST", "chat", "api/chat-messages", {
        headers: asDemo,
        form: { room_id: "r-1", type: "text", message: "Deal at 8000?" },
      });
      expect(r.json).toMatchObject({ status: 1, data: { room_id: "r-1", sender: "1001" } });
      // One post means exactly one event; a second would show the message twice to a client that
      // appends.
      expect(pushed).toHaveLength(1);
      const [event] = pushed;
      expect(event?.channel).toBe("chat.r-1");
      // The event's data is a JSON string inside the event, not an object, so it takes a parse of
      // its own before its fields can be read.
      expect(typeof event?.data).toBe("string");
      const payload = JSON.parse(event?.data ?? "") as {
        message: { sender: string; message: string };
        all_message: { message: string }[];
      };
      expect(payload.message).toEqual({ sender: "1001", message: "Deal at 8000?" });
      // The pushed list already includes the new message, at its end, so the message must be
      // stored before the event is built.
      expect(payload.all_message.at(-1)?.message).toBe("Deal at 8000?");

      const list = await call("GET", "chat", "api/chat-messages/r-1", { headers: asDemo });
      const messages = (list.json as { data: { messages: { message: string }[] } }).data.messages;
      // The pushed list and a later fetch have to agree in texts and order, so a client may use
      // either one as the state of the room.
      expect(messages.map((m) => m.message)).toEqual(payload.all_message.map((m) => m.message));
    } finally {
      // Runs even when an expectation above fails; the reset before each test does not call stop,
      // so the listener could otherwise outlive this test.
      stop();
    }
  });

  it("a reply names its room with id; a picture is kept as a media path", async () => {
    // Replies send the room as id where plain messages send room_id, and the answer uses room_id
    // for both. The reply field comes back as reply_to, and the base64 picture is replaced by a
    // path such as "chat/r-2/7.png".
    const r = await call("POST", "chat", "api/chat-messages", {
      headers: asDemo,
      form: { message: "iVBORw0KGgo=", id: "r-2", type: "image", reply: "3" },
    });
    expect(r.json).toMatchObject({
      status: 1,
      data: {
        room_id: "r-2",
        type: "image",
        reply_to: "3",
        message: expect.stringMatching(/^chat\/r-2\/\d+\.png$/),
      },
    });
  });

  // A missing field is 422 and a room that does not exist is 404. Unlike a refused login, these
  // use the HTTP status as well as status 0.
  it.each([
    ["no room", { type: "text", message: "hi" }, 422],
    ["no message", { room_id: "r-1", type: "text" }, 422],
    ["an unknown room", { room_id: "r-404", type: "text", message: "hi" }, 404],
  ])("a message with %s is refused with HTTP %i", async (_label, form, httpStatus) => {
    const r = await call("POST", "chat", "api/chat-messages", { headers: asDemo, form });
    expect(r.status).toBe(httpStatus);
    expect(r.json).toMatchObject({ status: 0 });
  });

  // Keys that shop rooms and trade rooms both carry. Shop rooms add the store's name and id and
  // the item type.
  const shared = ["_id", "status", "banned", "product", "type", "kelvid", "room_id"];
  const dated = ["created_at", "updated_at", "__v"];

  it("lists rooms with every key of their kind, with and without a picture or a last message", async () => {
    const rooms = async (category: string) =>
      (
        (await call("GET", "chat", `api/chats/${category}`, { headers: asDemo })).json as {
          data: Record<string, unknown>[];
        }
      ).data;
    const shops = await rooms("shopper");
    const trades = await rooms("kelvp2p");
    for (const room of shops) {
      // arrayContaining asks for at least these keys, so optional ones such as image and
      // last_message may be there or not.
      expect(Object.keys(room)).toEqual(
        expect.arrayContaining([...shared, "store_name", "store_id", "item_type", ...dated]),
      );
    }
    for (const room of trades)
      expect(Object.keys(room)).toEqual(expect.arrayContaining([...shared, ...dated]));
    // The seed needs a shop room where the caller is the store and another where the store is
    // someone else, so both sides of a sale can be shown.
    expect(shops.some((r) => r.store_id === SANDBOX_ACCOUNT.userId)).toBe(true);
    expect(shops.some((r) => r.store_id !== SANDBOX_ACCOUNT.userId)).toBe(true);
    // Tests for a missing key, not an empty value: at least one room has to come without image
    // altogether.
    expect(shops.some((r) => !("image" in r))).toBe(true);
    // An absent last_message and a null one are folded into null, so either form counts as a room
    // without messages.
    expect(trades.map((r) => r.last_message ?? null)).toContain(null);
    expect(trades.some((r) => r.last_message !== null && r.last_message !== undefined)).toBe(true);
  });

  it("holds messages of each kind from both parties", async () => {
    const list = await call("GET", "chat", "api/chat-messages/r-3", { headers: asDemo });
    const messages = (list.json as { data: { messages: { sender: string; type: string }[] } }).data
      .messages;
    // Each entry joins the type with whether the caller sent it: "audio:false" is a voice note
    // from the other party. The loop below then asks for both senders of every type.
    const kinds = new Set(messages.map((m) => `${m.type}:${m.sender === SANDBOX_ACCOUNT.userId}`));
    for (const type of ["text", "image", "audio"]) {
      expect(kinds).toContain(`${type}:true`);
      expect(kinds).toContain(`${type}:false`);
    }
  });

  it("serves chat pictures under its root, posted ones as sent, and voice notes on the marketplace", async () => {
    const png =
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";
    const posted = await call("POST", "chat", "api/chat-messages", {
      headers: asDemo,
      form: { room_id: "r-1", type: "image", message: png },
    });
    const path = (posted.json as { data: { message: string } }).data.message;
    // The stored message is a path relative to the chat service's base address, so it can be
    // requested as it stands.
    const picture = await getResponse(handlers, new Request(url(bases.chat, path)));
    expect(picture?.headers.get("content-type")).toBe("image/png");
    // Encoding the served bytes again must give the very string that was posted, so the picture is
    // returned unchanged and not redrawn.
    expect(
      Buffer.from((await picture?.arrayBuffer()) ?? new ArrayBuffer(0)).toString("base64"),
    ).toBe(png);
    const seeded = await call("GET", "chat", "chat/r-3/watch-strap.png");
    expect(seeded.type).toBe("image/png");
    // Voice notes are requested from the marketplace's base address, although they belong to a
    // chat room.
    const voice = await getResponse(handlers, new Request(url(bases.market, "voice/r-3/8.wav")));
    expect(voice?.headers.get("content-type")).toBe("audio/wav");
    const bytes = new Uint8Array((await voice?.arrayBuffer()) ?? new ArrayBuffer(0));
    // A WAV file begins with "RIFF", then four bytes of length, then "WAVE". Slices 0 to 4 and 8
    // to 12 skip the length and join to "RIFFWAVE".
    expect(String.fromCharCode(...bytes.slice(0, 4), ...bytes.slice(8, 12))).toBe("RIFFWAVE");
  });

  it("resetSeed drops posted messages", async () => {
    await call("POST", "chat", "api/chat-messages", {
      headers: asDemo,
      form: { room_id: "r-1", type: "text", message: "temporary" },
    });
    // Called inside the test because the reset before each test comes too early to show that a
    // message already posted goes away.
    resetSeed();
    const list = await call("GET", "chat", "api/chat-messages/r-1", { headers: asDemo });
    const messages = (list.json as { data: { messages: { message: string }[] } }).data.messages;
    expect(messages.map((m) => m.message)).not.toContain("temporary");
  });
});
