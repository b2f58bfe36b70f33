import { log } from "../log";

// The one place the app sends a request: every operation of the request layer
// ends here. It sends, reads the answer as text and writes it to the debug
// log; a request that raises (no connection, a refused address) throws to the
// course that sent it, which turns it into a value.

export type Verb = "GET" | "POST" | "DELETE";

/** A POST body: field names to texts, sent form-encoded. */
export type FormBody = Readonly<Record<string, string>>;

export interface Exchange {
  readonly verb: Verb;
  /**
   * What the log calls the request: the operation's path without the values filled into it,
   * which can be as secret as a body (an e-mailed code, a key).
   */
  readonly operation: string;
  readonly address: URL;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: FormBody;
}

export interface Answer {
  readonly status: number;
  readonly text: string;
}

/** Operations whose answers name secrets (exchange keys, a trader's profile): never logged. */
const answersOutOfLog = new Set<string>();

/** From now on the log names `operation`'s answers by their status only, never their body. */
export function keepAnswersOutOfLog(operation: string): void {
  answersOutOfLog.add(operation);
}

/**
 * The answer's body as text, as `Response.text()` reads it (UTF-8, a leading byte-order mark
 * dropped), decoded piece by piece as it arrives: a long answer is then mostly read by the time
 * its last byte comes, rather than all at once after it.
 */
export async function bodyText(response: Response): Promise<string> {
  const reader = response.body?.getReader();
  if (reader === undefined) return response.text();
  const decoder = new TextDecoder();
  let text = "";
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}

export async function send({ verb, operation, address, headers, body }: Exchange): Promise<Answer> {
  const init: RequestInit = { method: verb, headers: { ...headers } };
  // Request bodies never reach the log: they carry passwords, PINs, codes and keys.
  if (body !== undefined) init.body = new URLSearchParams(body);
  const response = await fetch(address, init);
  const text = await bodyText(response);
  if (answersOutOfLog.has(operation)) log.debug(`${verb} ${operation} ${response.status}`);
  else log.responseBody(`${verb} ${operation} ${response.status}`, text);
  return { status: response.status, text };
}
