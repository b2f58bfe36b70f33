import {
  decoderOf,
  listOf,
  model,
  requiredText,
  requiredWholeNumber,
} from "../../../core/models/codec";

/** One entry of the FAQ list the main API serves at "faqs". */
export interface helpsupportsource {
  /** The answer. */
  readonly content: string;
  /** The question. */
  readonly topic: string;
  readonly status: number;
  readonly id: string;
}

const entry = model<helpsupportsource>("helpsupportsource", {
  content: ["content", requiredText],
  topic: ["topic", requiredText],
  status: ["status", requiredWholeNumber],
  id: ["_id", requiredText],
});

/** Every entry of the answer's `data`, in the server's order; one bad entry fails them all. */
const listFromJson = decoderOf(listOf(entry));

export const helpsupportsource = { fromJson: entry.fromJson, listFromJson } as const;
