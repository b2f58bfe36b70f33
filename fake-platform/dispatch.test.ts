/*
 * Checks that the dispatcher, which narrows a request down to the handlers it could match, answers
 * just as MSW's getResponse does over the full list. Both answers are reduced to status, content
 * type and body text before they are compared. A second case uses a small handmade list to pin the
 * order of handlers and the fall-through from one to the next.
 */
import { getResponse, HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { dispatcher } from "./dispatch";
import { handlers, SANDBOX_ORIGIN } from "./handlers";

const at = (path: string, init?: RequestInit) => new Request(new URL(path, SANDBOX_ORIGIN), init);

/**
 * Two Response objects cannot be compared by content directly, so the compared parts are read out.
 * Undefined passes through, which lets "no handler answered" be equal on both sides.
 */
async function seen(response: Response | undefined) {
  if (response === undefined) return undefined;
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    body: await response.text(),
  };
}

describe("the sandbox's dispatch", () => {
  it("answers as every handler in turn would, whatever the query", async () => {
    const sandbox = dispatcher(handlers);
    const asked = [
      "/sandbox/platform/public/images/users/3001.png",
      "/sandbox/platform/public/images/users/3001.png?w=40&h=40",
      "/sandbox/platform/public/images/users/gone-3005.png",
      "/sandbox/platform/public/images/quzspace.png",
      "/sandbox/main/no-such-operation",
      "/sandbox/market/no/such/route?x=1",
      "/elsewhere/entirely",
    ];
    // The second round repeats known paths, so it runs on the candidate lists remembered in the
    // first.
    for (const path of [...asked, ...asked]) {
      expect(await seen(await sandbox.answer(at(path))), path).toEqual(
        await seen(await getResponse(handlers, at(path))),
      );
    }
    // The same path by another method goes to that method's handlers.
    const posted = at("/sandbox/platform/public/images/quzspace.png", { method: "POST" });
    // The remembered key starts with the method, so this POST does not reuse the list found for
    // the GET above.
    expect(await seen(await sandbox.answer(posted))).toEqual(
      await seen(await getResponse(handlers, posted.clone())),
    );
  });

  it("keeps the handlers' order, a later pattern only where an earlier one passes", async () => {
    const order = [
      http.get("https://a.test/items/special", () => HttpResponse.text("special")),
      http.get("https://a.test/items/:id", ({ params }) =>
        params.id === "skip" ? undefined : HttpResponse.text(`item ${params.id}`),
      ),
      http.all("https://a.test/*", () => HttpResponse.text("anything")),
      http.get(
        ({ request }) => request.headers.has("x-own"),
        () => HttpResponse.text("own"),
      ),
    ];
    const sandbox = dispatcher(order);
    const text = async (url: string, init?: RequestInit) =>
      (await sandbox.answer(new Request(url, init)))?.text();
    expect(await text("https://a.test/items/special")).toBe("special");
    expect(await text("https://a.test/items/7?sort=up")).toBe("item 7");
    // The ":id" resolver returns undefined for "skip", so the next matching handler, the
    // catch-all, answers.
    expect(await text("https://a.test/items/skip")).toBe("anything");
    expect(await text("https://a.test/other", { method: "DELETE" })).toBe("anything");
    expect(await text("https://b.test/x", { headers: { "x-own": "1" } })).toBe("own");
    // Same method and path as the line before, so the same remembered list; the predicate runs
    // again on this request and finds no header.
    expect(await text("https://b.test/x")).toBeUndefined();
  });
});
