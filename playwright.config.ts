import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { delimiter, join } from "node:path";
import { defineConfig } from "@playwright/test";

// The system's Chromium, never a downloaded browser.
function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

const launchOptions = {
  executablePath: chromiumPath(),
  args: [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    "--disable-quic",
  ],
};

/** Half the machine's cores by default (`E2E_WORKERS` sets it): each worker drives one browser. */
function workers(): number {
  const set = Number.parseInt(process.env.E2E_WORKERS ?? "", 10);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.floor(availableParallelism() / 2));
}

// Each worker serves the built app (dist/) from a sandbox of its own (e2e/fixtures.ts), so
// every test runs on its own worker with nothing shared: build before running them.
export default defineConfig({
  testDir: "e2e",
  outputDir: "test-results",
  reporter: [["list"]],
  fullyParallel: true,
  workers: workers(),
  retries: 0,
  timeout: 60_000,
  // Each wait polls the page: on a loaded machine the polling itself slows the page it waits on
  // (at 24x CPU one role query of a form takes about 500 ms), so a route that opens in 200 ms on a
  // quiet machine can pass 5 s there. A wait that fails still fails, only later.
  expect: { timeout: 10_000 },
  use: { headless: true, launchOptions },
  projects: [
    {
      name: "mobile",
      use: {
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 3,
        isMobile: true,
        hasTouch: true,
        userAgent:
          "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36",
      },
    },
    { name: "desktop", use: { viewport: { width: 1280, height: 800 } } },
  ],
});
