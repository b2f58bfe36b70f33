import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// A custom property that nothing defines resolves to nothing: the colour or size silently
// drops out. Every `var(--name)` the styles and components use must be a theme token or a
// property some component sets itself.

const src = join(__dirname, "..");

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    if (/\.test\.tsx?$/.test(entry.name) || !/\.(css|ts|tsx)$/.test(entry.name)) return [];
    return [path];
  });
}

const files = sources(src).map((path) => ({ path, text: readFileSync(path, "utf8") }));

/** Names declared in CSS (`--name:`) or set from code (`"--name"` as a style key or property). */
const defined = new Set(
  files.flatMap(({ text }) =>
    [...text.matchAll(/(?:^|[\s{;])(--[\w-]+)\s*:|["'`](--[\w-]+)["'`]/gm)].map(
      (match) => match[1] ?? match[2] ?? "",
    ),
  ),
);

const used = files.flatMap(({ path, text }) =>
  [...text.matchAll(/var\((--[\w-]+)/g)].map((match) => ({
    name: match[1] ?? "",
    where: relative(src, path),
  })),
);

describe("theme tokens", () => {
  it("finds the styles' uses of custom properties", () => {
    expect(used.length).toBeGreaterThan(300);
  });

  it("defines every custom property a style or component uses", () => {
    const undefinedUses = used.filter(({ name }) => !defined.has(name));
    expect(undefinedUses).toEqual([]);
  });

  it("writes the brand colour once, in the theme", () => {
    const brandLiterals = files.filter(({ text }) =>
      /#3325c3\b|51,\s*37,\s*195|51 37 195/i.test(text),
    );
    expect(brandLiterals.map(({ path }) => relative(src, path))).toEqual(["app/theme.css"]);
  });
});
