/** One entry of the FAQ list the main API serves at "faqs". */
export interface helpsupportsource {
  /** The answer. */
  readonly content: string;
  /** The question. */
  readonly topic: string;
  readonly status: number;
  readonly id: string;
}

function textAt(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== "string") throw new TypeError(`The FAQ entry's ${key} is not text`);
  return value;
}

function fromJson(json: unknown): helpsupportsource {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("The FAQ entry is not an object");
  }
  const entry = json as Record<string, unknown>;
  const status = entry.status;
  if (typeof status !== "number" || !Number.isInteger(status)) {
    throw new TypeError("The FAQ entry's status is not a whole number");
  }
  return {
    content: textAt(entry, "content"),
    topic: textAt(entry, "topic"),
    status,
    id: textAt(entry, "_id"),
  };
}

/** Every entry of the answer's `data`, in the server's order; one bad entry fails them all. */
function listFromJson(data: unknown): helpsupportsource[] {
  if (!Array.isArray(data)) throw new TypeError("The FAQ list is not a list");
  return data.map(fromJson);
}

export const helpsupportsource = { fromJson, listFromJson } as const;
