/*
 * Carries a decoded answer's status and message over, and its data when that is an object.
 */
import type { MainEnvelope } from "../../core/request";
import type { UserRecordAnswer } from "../../core/session";

/** A decoded user-record answer as `Savedetails.SaveDetails` takes it. */
export function userRecordOf(envelope: MainEnvelope): UserRecordAnswer {
  const answer: UserRecordAnswer = { status: envelope.status, message: envelope.message };
  const data = envelope.data;
  // typeof null is "object" too, hence the second test; otherwise data stays unset.
  if (typeof data === "object" && data !== null) answer.data = data as UserRecordAnswer["data"];
  return answer;
}
