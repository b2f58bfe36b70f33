import { type HttpHandler, HttpResponse } from "msw";
import { seed } from "../seed";
import { placeholderPicture } from "./media";
import { routes } from "./route";

// Marketplace service. Answers are bare bodies (the app wraps them); lists come
// in the service's own page object {total, limit, skip, data}. Media lives
// under "public/".

const market = routes("market");

export function page<T>(items: readonly T[]) {
  return { total: items.length, limit: 50, skip: 0, data: [...items] };
}

export function notFound(message: string) {
  return HttpResponse.json(
    { name: "NotFound", message, code: 404, className: "not-found", errors: {} },
    { status: 404 },
  );
}

export const marketHandlers: HttpHandler[] = [
  market.get("public/*", (ctx) => placeholderPicture(ctx.entry.path, ctx.query)),

  market.get("products", () => HttpResponse.json(page(seed.products))),
];
