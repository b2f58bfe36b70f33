import type { BuildContext } from "../../toolkit";
import { type Call, checkedBody, course, type FormBody, notSent, type Verb } from "./course";
import { env_variable, mainApiURL } from "./env_variable";
import { defaultResponse } from "./envelopes";
import { showNoConnectionSheet } from "./noConnectionSheet";

// Requests of the marketplace service and the main API, each on behalf of a
// screen: the no-connection sheet and the login screen open over that screen,
// never once it has gone.

function overScreen(ctx: BuildContext) {
  return { owner: ctx, noConnection: () => showNoConnectionSheet(ctx), fallback: defaultResponse };
}

/** The same, with the marketplace envelope built around the body. */
function wrapped(ctx: BuildContext) {
  return { ...overScreen(ctx), wrap: true };
}

/** A marketplace call; only a DELETE carries the bearer token. */
function marketplaceCall(verb: Verb, path: string, operation: string, body?: FormBody): Call {
  const call = { verb, operation, address: env_variable.parseURL(path), bearer: verb === "DELETE" };
  return body === undefined ? call : { ...call, body };
}

export const method = {
  /** A request not sent because its path would need a refused segment: the no-connection text. */
  notSent(operation: string): Promise<string> {
    return notSent(operation, defaultResponse);
  },

  /** Marketplace GET; the body as received. */
  getApiCall(ctx: BuildContext, path: string, operation = path): Promise<string> {
    return course(() => marketplaceCall("GET", path, operation), overScreen(ctx));
  },

  /** Marketplace GET; the marketplace envelope around the body. */
  getApiCallFeathers(ctx: BuildContext, path: string, operation = path): Promise<string> {
    return course(() => marketplaceCall("GET", path, operation), wrapped(ctx));
  },

  /** Marketplace form POST; the body as received. */
  postApiCall(ctx: BuildContext, body: FormBody, path: string, operation = path): Promise<string> {
    return course(() => marketplaceCall("POST", path, operation, body), overScreen(ctx));
  },

  /** Marketplace form POST; the marketplace envelope around the body. */
  postApiCallFeathers(
    ctx: BuildContext,
    body: FormBody,
    path: string,
    operation = path,
  ): Promise<string> {
    return course(() => marketplaceCall("POST", path, operation, body), wrapped(ctx));
  },

  /**
   * Marketplace update, sent as a form POST (the service takes no PATCH);
   * the marketplace envelope around the body. A body value that is not text
   * is an error of the caller and is thrown to it.
   */
  patchApiCallFeathers(
    ctx: BuildContext,
    body: FormBody,
    path: string,
    operation = path,
  ): Promise<string> {
    try {
      checkedBody(body);
    } catch (error) {
      return Promise.reject(error);
    }
    return course(() => marketplaceCall("POST", path, operation, body), wrapped(ctx));
  },

  /** Marketplace DELETE, the one marketplace call with the bearer token; the envelope. */
  deleteApiCallFeathers(ctx: BuildContext, path: string, operation = path): Promise<string> {
    return course(() => marketplaceCall("DELETE", path, operation), wrapped(ctx));
  },

  /**
   * Main-API GET; the body as received whatever the status (the caller
   * decides about 401 and 403). A base address that cannot be deciphered
   * is thrown to the caller.
   */
  getApiCallTokenized(ctx: BuildContext, path: string, operation = path): Promise<string> {
    let address: URL;
    try {
      address = mainApiURL(path);
    } catch (error) {
      return Promise.reject(error);
    }
    return course(() => ({ verb: "GET", operation, address, bearer: true }), overScreen(ctx));
  },

  /**
   * Main-API form POST; the body as received. On 401 and 403 the calling
   * screen is also replaced with the login screen. A base address that
   * cannot be deciphered is thrown to the caller.
   */
  postApiCallTokenized(
    ctx: BuildContext,
    body: FormBody,
    path: string,
    operation = path,
  ): Promise<string> {
    let address: URL;
    try {
      address = mainApiURL(path);
    } catch (error) {
      return Promise.reject(error);
    }
    return course(() => ({ verb: "POST", operation, address, bearer: true, body }), {
      ...overScreen(ctx),
      loginOnUnauthorised: ctx,
    });
  },

  /** Main-API form POST to "fetchpersonimage", handled like `postApiCallTokenized`. */
  postKelvApiCallTokenized(ctx: BuildContext, body: FormBody): Promise<string> {
    return course(
      () => ({
        verb: "POST",
        operation: "fetchpersonimage",
        address: mainApiURL("fetchpersonimage"),
        bearer: true,
        body,
      }),
      { ...overScreen(ctx), loginOnUnauthorised: ctx },
    );
  },
};
