import { isJsonObject, JsonShapeError, kindOf } from "../../../core/models/json";
import { Learnsource } from "../../../core/models/Learnsource";

// The help links of the exchange pages, picked by exact label from the `watch` and `learn`
// lists of the published resources (GET "watchlearn"). An entry whose label or link is not a
// text is passed over; lists that are not lists make the answer unreadable.

/** The labels the exchange pages look for, by list. */
export const helpLabels = {
  configureApi: ["watch", "How to Configure API"],
  deposit: ["watch", "How to Deposit to Binance"],
  watch: ["watch", "Watch Binance"],
  read: ["learn", "Read Binance"],
  help: ["learn", "Need Help"],
} as const;

export type HelpLink = keyof typeof helpLabels;

/** Each help link the answer gives; "" where its label is missing. */
export type HelpLinks = { readonly [Link in HelpLink]: string };

export const noHelpLinks: Readonly<HelpLinks> = {
  configureApi: "",
  deposit: "",
  watch: "",
  read: "",
  help: "",
};

type Entry = { readonly name: string; readonly link: string };

function readEntries(data: Record<string, unknown>, key: "watch" | "learn"): Entry[] {
  const list = data[key];
  if (!Array.isArray(list)) {
    throw new JsonShapeError("help links", `data.${key}`, "a list", kindOf(list));
  }
  const entries: Entry[] = [];
  for (const value of list) {
    let entry: Learnsource;
    try {
      entry = Learnsource.fromJson(value);
    } catch {
      continue;
    }
    if (entry.name !== null && entry.link !== null) {
      entries.push({ name: entry.name, link: entry.link });
    }
  }
  return entries;
}

/**
 * The help links of a "watchlearn" answer's `data`: each label looked for in its own list, the
 * last entry of a label winning.
 */
export function readHelpLinks(data: unknown): HelpLinks {
  if (!isJsonObject(data)) {
    throw new JsonShapeError("help links", "data", "an object", kindOf(data));
  }
  const lists = { watch: readEntries(data, "watch"), learn: readEntries(data, "learn") };
  const links: Record<HelpLink, string> = { ...noHelpLinks };
  for (const [link, [list, label]] of Object.entries(helpLabels) as [
    HelpLink,
    (typeof helpLabels)[HelpLink],
  ][]) {
    for (const entry of lists[list]) if (entry.name === label) links[link] = entry.link;
  }
  return links;
}
