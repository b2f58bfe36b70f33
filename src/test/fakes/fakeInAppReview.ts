import type { InAppReviewService } from "../../platform/inAppReview";
import { createRecorder, type Recording, recording } from "./recorder";

export interface FakeInAppReview extends InAppReviewService, Recording {
  /** How many times the review prompt was asked for. */
  readonly requestCount: number;
  /** Whether the system has a review prompt to ask; true at the start. */
  answerRequest(isAsked: boolean): void;
}

/** Records every request for the review prompt; the prompt itself never shows. */
export function createFakeInAppReview(): FakeInAppReview {
  const rec = createRecorder("inAppReview");
  let isAsked = true;
  return {
    ...recording(rec, () => {
      isAsked = true;
    }),
    async requestReview() {
      rec.call("requestReview", []);
      return isAsked;
    },
    get requestCount() {
      return rec.callsTo("requestReview").length;
    },
    answerRequest(next) {
      isAsked = next;
    },
  };
}

export const fakeInAppReview = createFakeInAppReview();
