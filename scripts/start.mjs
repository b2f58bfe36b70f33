#!/usr/bin/env node
// Builds the app against the sandbox, then serves it together with the fake
// platform on 127.0.0.1 and prints the address.
import { spawn, spawnSync } from "node:child_process";
import { join } from "node:path";

// Only warnings and errors of the build are shown, not a line per bundled file.
console.log("Building the app…");
const build = spawnSync(join("node_modules", ".bin", "vite"), ["build", "--logLevel", "warn"], {
  stdio: "inherit",
});
if (build.status !== 0) process.exit(build.status ?? 1);

const sandbox = spawn(
  process.execPath,
  [join("node_modules", "tsx", "dist", "cli.mjs"), "fake-platform/serve.ts"],
  {
    stdio: "inherit",
    env: { ...process.env, PORT: "4173" },
  },
);
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => sandbox.kill(signal));
}
sandbox.on("exit", (code) => process.exit(code ?? 0));
