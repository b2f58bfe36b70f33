/*
 * Starts the sandbox server, prints its guide and runs until SIGINT or SIGTERM closes it; a failed
 * start prints the reason and exits with code 1.
 */
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { sandboxGuide } from "./guide";
import { startSandbox } from "./server";

// `npm run sandbox`: the fake platform on loopback, serving the built app from
// dist/ when there is one.

const port = Number.parseInt(process.env.PORT ?? "", 10);
const distDir = fileURLToPath(new URL("../dist/", import.meta.url));

/**
 * An unset PORT parses to NaN and falls back to 4173, while 0 passes the check and lets the system
 * pick a free port.
 */
const sandbox = await startSandbox({
  port: Number.isInteger(port) && port >= 0 ? port : 4173,
  staticDir: existsSync(distDir) ? distDir : undefined,
}).catch((error: unknown) => {
  console.error(
    `Sandbox could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});

for (const line of sandboxGuide(sandbox.url)) console.log(line);
if (!existsSync(distDir)) console.log("No dist/ found: serving the fake services only.");

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  void sandbox.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
