import { getResponse, type HttpHandler } from "msw";
import { accountByToken, SANDBOX_ACCOUNT, type SandboxAccount } from "../seed";
import { bases, url } from "./bases";

// What the main-API handler tests share: a request sent through MSW's own
// resolution, as msw/node and the loopback server resolve it, and the
// sandbox account's record.

export type MainApiAnswer = { status: number; json: Record<string, unknown> };

export type MainApiCall = (
  method: "GET" | "POST",
  path: string,
  form?: Record<string, string>,
  token?: string,
) => Promise<MainApiAnswer>;

/**
 * A caller of the main API answered by `handlers`: `form` goes url-encoded,
 * `token` (the sandbox account's by default) as "Bearer <token>".
 */
export function mainApiCaller(handlers: HttpHandler[]): MainApiCall {
  return async (method, path, form, token = SANDBOX_ACCOUNT.token) => {
    const headers = new Headers({ authorization: `Bearer ${token}` });
    let body: string | undefined;
    if (form !== undefined) {
      body = new URLSearchParams(form).toString();
      headers.set("content-type", "application/x-www-form-urlencoded;charset=UTF-8");
    }
    const response = await getResponse(
      handlers,
      new Request(url(bases.main, path), { method, headers, body }),
    );
    if (response === undefined) throw new Error(`no handler for ${method} ${path}`);
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  };
}

/** The seed's record of the sandbox account, as it stands now. */
export function sandboxAccount(): SandboxAccount {
  const account = accountByToken(SANDBOX_ACCOUNT.token);
  if (account === undefined) throw new Error("no sandbox account");
  return account;
}
