import { readdirSync, readFileSync } from "node:fs";
import { join, relative, sep } from "node:path";

// The app's own source files as text, for the checks that read the code itself.

/** The `src` folder. */
export const srcRoot = join(__dirname, "..");

export interface SourceFile {
  /** The path from `src`, with forward slashes ("features/chat/Agentchatcontroller.ts"). */
  readonly path: string;
  readonly text: string;
}

const isTest = (name: string) => /\.test\.tsx?$/.test(name);

function walk(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return walk(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

/** Every TypeScript file of the app under `src`, the tests and the test helpers left out. */
export function appSources(): readonly SourceFile[] {
  return walk(srcRoot)
    .map((full) => relative(srcRoot, full).split(sep).join("/"))
    .filter((path) => !path.startsWith("test/") && !isTest(path))
    .map((path) => ({ path, text: readFileSync(join(srcRoot, path), "utf8") }));
}
