import { type HttpHandler, HttpResponse } from "msw";
import type { Service } from "./bases";
import { routes } from "./route";

// The answer to a path no handler knows, per service, in that service's own
// form. These go after every other handler (see index.ts).

const bodies: Record<Service, (path: string) => Record<string, unknown>> = {
  main: () => ({ status: 0, message: "Route not found" }),
  image: () => ({ message: "Not found" }),
  market: (path) => ({
    name: "NotFound",
    message: `Page not found: ${path}`,
    code: 404,
    className: "not-found",
    errors: {},
  }),
  chat: () => ({ status: 0, message: "Route not found" }),
  source: () => ({ message: "Not found" }),
  avatar: () => ({ message: "Not found" }),
  platform: () => ({ message: "Not found" }),
};

export const fallbackHandlers: HttpHandler[] = (Object.keys(bodies) as Service[]).map((service) =>
  routes(service).all("*", (ctx) =>
    HttpResponse.json(bodies[service](ctx.entry.path), { status: 404 }),
  ),
);
