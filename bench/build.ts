import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { configDefaults, SANDBOX_ORIGIN } from "../src/core/configDefaults";

// Building what the benchmarks measure: the production build with the service addresses
// pointed at the benchmark's own loopback sandbox.

export const root = fileURLToPath(new URL("..", import.meta.url));

/** Runs `vite build` with these arguments and build settings; throws when it fails. */
export function build(args: string[], env: Record<string, string>): void {
  const vite = join(root, "node_modules", ".bin", "vite");
  const done = spawnSync(vite, ["build", ...args], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, ...env },
  });
  if (done.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
}

/** The build settings of an app served at `origin` whose sandbox listens on `sandboxPort`. */
export function sandboxSettings(origin: string, sandboxPort: number): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(configDefaults)) {
    settings[name] = value
      .replace(SANDBOX_ORIGIN, origin)
      .replace("ws://127.0.0.1:4173", `ws://127.0.0.1:${sandboxPort}`);
  }
  return settings;
}

/** The app, built into `outDir` for the origin and sandbox given. */
export function buildApp(outDir: string, origin: string, sandboxPort: number): void {
  build(
    [
      "--outDir",
      outDir,
      "--emptyOutDir",
      "--logLevel",
      "warn",
      // A profile (BENCH_PROFILE) reads best with the code's own names.
      ...(process.env.BENCH_PROFILE === undefined ? [] : ["--minify", "false"]),
    ],
    sandboxSettings(origin, sandboxPort),
  );
}
