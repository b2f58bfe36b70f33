import { spawnSync } from "node:child_process";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { configDefaults, SANDBOX_ORIGIN } from "../src/core/configDefaults";

// Builds of the app for the benchmarks, against a sandbox on a loopback port of their own.

export const root = fileURLToPath(new URL("..", import.meta.url));

/** Runs `vite build` with `args`, the settings of `env` added to the environment. */
export function build(args: string[], env: Record<string, string>): void {
  const vite = join(root, "node_modules", ".bin", "vite");
  const done = spawnSync(vite, ["build", ...args], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: { ...process.env, ...env },
  });
  if (done.status !== 0) throw new Error(`vite build ${args.join(" ")} failed`);
}

/** The build settings that point the app at the site `origin` and the sandbox's port. */
export function sandboxSettings(origin: string, sandboxPort: number): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const [name, value] of Object.entries(configDefaults)) {
    settings[name] = value
      .replace(SANDBOX_ORIGIN, origin)
      .replace("ws://127.0.0.1:4173", `ws://127.0.0.1:${sandboxPort}`);
  }
  return settings;
}
