import type { HttpHandler } from "msw";
import { avatarHandlers } from "./avatar";
import { chatHandlers } from "./chat";
import { fallbackHandlers } from "./fallback";
import { imageHandlers } from "./image";
import { kelvHandlers } from "./kelv";
import { mainHandlers } from "./main";
import { marketHandlers } from "./market";
import { sourceHandlers } from "./source";

// All sandbox handlers. A new group of routes goes into `serviceHandlers`; the
// 404 answers for unknown paths of each service always come last.

export { bases, CHAT_PUSH_URL, locate, SANDBOX_ORIGIN, type Service, url } from "./bases";
export { type Resolver, type RouteContext, route, routes, type ServiceRoutes } from "./route";
export {
  avatarHandlers,
  chatHandlers,
  fallbackHandlers,
  imageHandlers,
  kelvHandlers,
  mainHandlers,
  marketHandlers,
  sourceHandlers,
};

export const serviceHandlers: HttpHandler[] = [
  ...kelvHandlers,
  ...mainHandlers,
  ...imageHandlers,
  ...marketHandlers,
  ...chatHandlers,
  ...sourceHandlers,
  ...avatarHandlers,
];

export const handlers: HttpHandler[] = [...serviceHandlers, ...fallbackHandlers];
