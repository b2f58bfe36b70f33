import { readdirSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// Every end-to-end spec takes `test` from the fixtures, which give each worker a sandbox of its
// own and point the page at it; Playwright's own `test` has no address to open.

const dir = new URL("../e2e/", import.meta.url);
const specs = readdirSync(dir).filter((name) => name.endsWith(".spec.ts"));

/** Whether the source takes a value named `test` from Playwright itself. */
function takesPlaywrightTest(source: string): boolean {
  for (const match of source.matchAll(
    /import\s+(type\s+)?\{([^}]*)\}\s+from\s+"@playwright\/test"/g,
  )) {
    if (match[1]) continue;
    const names = (match[2] ?? "").split(",").map((name) => name.trim());
    if (names.some((name) => name === "test" || name.startsWith("test "))) return true;
  }
  return false;
}

describe("the end-to-end specs", () => {
  it.each(specs)("%s takes its test from the fixtures", (name) => {
    const source = readFileSync(new URL(name, dir), "utf8");
    expect(takesPlaywrightTest(source)).toBe(false);
    expect(source).toMatch(/import \{[^}]*\btest\b[^}]*\} from "\.\/fixtures"/);
  });

  it.each([
    ['import { expect, test } from "@playwright/test";', true],
    ['import { expect, type Page, test } from "@playwright/test";', true],
    ['import type { Page } from "@playwright/test";', false],
    ['import { expect, test } from "./fixtures";', false],
  ])("tells a spec that takes Playwright's own test: %s", (source, expected) => {
    expect(takesPlaywrightTest(source)).toBe(expected);
  });
});
