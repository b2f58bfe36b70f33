import type { InAppReviewService } from "../../platform/inAppReview";
import { createRecorder, type Recording, recording } from "./recorder";

export interface FakeInAppReview extends InAppReviewService, Recording {
  /** How many times the review prompt was asked for. */
  readonly requestCount: number;
}

/** Records every request for the review prompt; the prompt itself never shows. */
export function createFakeInAppReview(): FakeInAppReview {
  const rec = createRecorder("inAppReview");
  return {
    ...recording(rec, () => {}),
    async requestReview() {
      rec.call("requestReview", []);
    },
    get requestCount() {
      return rec.callsTo("requestReview").length;
    },
  };
}

export const fakeInAppReview = createFakeInAppReview();
