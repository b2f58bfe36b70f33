import { posix } from "node:path";
import { describe, expect, it } from "vitest";
import { appSources, type SourceFile } from "../test/sources";

// A feature never imports another feature or the app: it reaches another feature's screen only by
// name, through the screen registry (core/screens.ts), and a value two features share moves down
// to ui or core. The check reads every import of every folder under src/features, a new folder
// included, so no folder needs a rule of its own.

/** Every module a file names: static imports and re-exports, type-only ones too, and `import()`. */
function importedPaths(text: string): readonly string[] {
  const found = [
    ...text.matchAll(/^\s*(?:import|export)\b[^'"]*?\bfrom\s+["']([^"']+)["']/gm),
    ...text.matchAll(/^\s*import\s+["']([^"']+)["']/gm),
    ...text.matchAll(/\bimport\(\s*["']([^"']+)["']\s*\)/g),
  ];
  return found.map((match) => match[1] ?? "");
}

/** The folder under src/features a path lies in, or undefined outside them. */
function featureOf(path: string): string | undefined {
  const parts = path.split("/");
  return parts[0] === "features" && parts.length > 2 ? parts[1] : undefined;
}

interface CrossImport {
  readonly file: string;
  readonly imported: string;
}

/** The imports of a feature's files that reach another feature or the app. */
function crossImports(files: readonly SourceFile[]): readonly CrossImport[] {
  return files.flatMap((file) => {
    const own = featureOf(file.path);
    if (own === undefined) return [];
    return importedPaths(file.text)
      .filter((imported) => imported.startsWith("."))
      .filter((imported) => {
        const target = posix.normalize(posix.join(posix.dirname(file.path), imported));
        const feature = featureOf(`${target}/`);
        return (
          target === "app" ||
          target.startsWith("app/") ||
          (feature !== undefined && feature !== own)
        );
      })
      .map((imported) => ({ file: file.path, imported }));
  });
}

describe("the boundaries of the feature folders", () => {
  it("hold across the app: no feature imports another feature or the app", () => {
    expect(crossImports(appSources())).toEqual([]);
  });

  // A folder no rule names yet: the marketplace's.
  const probe = (text: string, path = "features/market/Probe.ts") => crossImports([{ path, text }]);

  it.each([
    ["a screen of another feature", 'import { Buypage } from "../shop/Buypage";'],
    ["another feature's folder", 'export { chat } from "../chat";'],
    ["a type of another feature", 'import type { P2pFilter } from "../p2p/flow";'],
    ["another feature's module loaded on demand", 'const load = () => import("../wallet/Send");'],
    ["the app", 'import { registerAppScreens } from "../../app/screens";'],
  ])("stop a new folder's probe that imports %s", (_, text) => {
    expect(probe(text)).toHaveLength(1);
  });

  it("stops the probe in a sub-folder of the new folder, an import over several lines too", () => {
    const text = 'import {\n  WalletPin,\n} from "../../wallet/WalletPin";';
    expect(probe(text, "features/market/stall/Probe.ts")).toEqual([
      { file: "features/market/stall/Probe.ts", imported: "../../wallet/WalletPin" },
    ]);
  });

  it.each([
    ["its own folder", 'import { Stall } from "./stall/Stall";'],
    ["the shared controls", 'import { PageFrame } from "../../ui/PageFrame";'],
    ["core", 'import { route } from "../../core/screens";'],
    ["the wallet controls of ui", 'import { walletValues } from "../../ui/wallet/walletValues";'],
    ["a package", 'import { createElement } from "react";'],
  ])("let a new folder import %s", (_, text) => {
    expect(probe(text)).toEqual([]);
  });
});
