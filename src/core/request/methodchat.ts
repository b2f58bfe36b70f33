import { course, type FormBody, notSent } from "./course";
import { env_variable } from "./env_variable";
import { chatDefaultResponse } from "./envelopes";
import { showChatNoConnectionSheet } from "./noConnectionSheet";

// Requests of the chat service. They have no screen: the no-connection sheet
// opens through the app-wide navigator.

const overApp = { noConnection: showChatNoConnectionSheet, fallback: chatDefaultResponse };

/** The chat service: no build context, no bearer token; the sheet opens through the app navigator. */
export const methodchat = {
  /** A request not sent because its path would need a refused segment: the no-connection text. */
  notSent(operation: string): Promise<string> {
    return notSent(operation, chatDefaultResponse);
  },

  /** Chat GET; the body as received. */
  getApiCall(path: string, operation = path): Promise<string> {
    return course(
      () => ({
        verb: "GET",
        operation,
        address: env_variable.chatparseURL(path),
        bearer: false,
      }),
      overApp,
    );
  },

  /** Chat form POST; the body as received. */
  postApiCall(body: FormBody, path: string, operation = path): Promise<string> {
    return course(
      () => ({
        verb: "POST",
        operation,
        address: env_variable.chatparseURL(path),
        bearer: false,
        body,
      }),
      overApp,
    );
  },
};
