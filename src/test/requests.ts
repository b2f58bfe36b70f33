import { expect } from "vitest";
import { type RecordedRequest, recorder } from "../../fake-platform/recorder";

/** The one request the fake platform recorded; the test fails unless exactly one was. */
export function sentRequest(): RecordedRequest {
  const all = recorder.requests();
  expect(all).toHaveLength(1);
  const [only] = all;
  if (only === undefined) throw new Error("no request was sent");
  return only;
}
