import { configDefaults, SANDBOX_ORIGIN } from "../../src/core/configDefaults";

// The services the sandbox stands in for, under the addresses a build without
// settings talks to.

export type Service = "main" | "image" | "market" | "chat" | "source" | "avatar" | "platform";

export { SANDBOX_ORIGIN };

export const bases: Readonly<Record<Service, string>> = {
  main: configDefaults.VITE_MAIN_BASE_URL,
  image: configDefaults.VITE_IMAGE_BASE_URL,
  market: configDefaults.VITE_MARKETPLACE_BASE_URL,
  chat: configDefaults.VITE_CHAT_BASE_URL,
  source: configDefaults.VITE_SOURCE_SERVICE_BASE_URL,
  avatar: configDefaults.VITE_AVATAR_SERVICE_BASE,
  platform: configDefaults.VITE_PUBLIC_BASE_URL,
};

/** Address of the chat push channel (`ws://…/app/<key>`). */
export const CHAT_PUSH_URL = configDefaults.VITE_CHAT_PUSH_URL;

/** Joins a base address (ending in "/") and a path (leading slashes dropped). */
export function url(base: string, path: string): string {
  const b = base.endsWith("/") ? base : `${base}/`;
  return b + path.replace(/^\/+/, "");
}

/**
 * The service a request address belongs to and its path relative to that
 * service's base, or undefined for an address outside every service. The
 * longest matching base wins, so nested bases stay apart.
 */
export function locate(address: string): { service: Service; path: string } | undefined {
  let best: { service: Service; path: string; length: number } | undefined;
  for (const [service, base] of Object.entries(bases) as [Service, string][]) {
    if (address.startsWith(base) && (best === undefined || base.length > best.length)) {
      const rest = address.slice(base.length);
      const end = rest.search(/[?#]/);
      best = { service, path: end === -1 ? rest : rest.slice(0, end), length: base.length };
    }
  }
  return best && { service: best.service, path: best.path };
}
