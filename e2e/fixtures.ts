import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { test as base, expect as baseExpect } from "@playwright/test";
import { type Sandbox, startSandbox } from "../fake-platform/server";
import { quietExpect } from "./quietExpect";

// Each worker runs a sandbox of its own on a free loopback port, serving the built app from
// dist/ (a build without settings talks to the sandbox that served it), so specs running in
// parallel never share an account's state or the recorded requests.

const dist = fileURLToPath(new URL("../dist/", import.meta.url));

export const test = base.extend<object, { sandbox: Sandbox }>({
  sandbox: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from its first parameter.
    async ({}, use) => {
      if (!existsSync(`${dist}index.html`)) {
        throw new Error("No build in dist/: run `npm run build` before the end-to-end tests.");
      }
      const sandbox = await startSandbox({ port: 0, staticDir: dist });
      await use(sandbox);
      await sandbox.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sandbox }, use) => {
    await use(sandbox.url.replace(/\/$/, ""));
  },
});

/** The screen benchmark (BENCH_SCREENS_OUT set) asserts without loading the page it times. */
export const expect =
  process.env.BENCH_SCREENS_OUT === undefined ? baseExpect : quietExpect(baseExpect);
