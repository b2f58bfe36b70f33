import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { test as base, expect as baseExpect, type Page } from "@playwright/test";
import { recorder } from "../fake-platform/recorder";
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
  // A test that fails prints what the page held then: the route stacks, what the top page
  // offers to a user, the page's own errors and the requests the sandbox answered. A failure on
  // a machine whose test results are not kept can be read from its output alone.
  page: async ({ page }, use, testInfo) => {
    const problems: string[] = [];
    page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      const kind = message.type();
      if (kind === "error" || kind === "warning")
        problems.push(`console ${kind}: ${message.text()}`);
    });
    await use(page);
    if (testInfo.status === testInfo.expectedStatus || page.isClosed()) return;
    console.log(await failureReport(page, problems));
  },
});

async function failureReport(page: Page, problems: readonly string[]): Promise<string> {
  const stacks = await page
    .evaluate(() =>
      [...document.querySelectorAll("[data-navigator]")].map((host) => {
        const busy = host.getAttribute("aria-busy") === "true" ? " (busy)" : "";
        const layers = [...host.querySelectorAll(":scope > [data-route-id]")].map((layer) => {
          const looks = [...layer.classList].filter((c) => /entering|leaving|covered/.test(c));
          const hidden = layer.getAttribute("aria-hidden") === "true" ? " hidden" : "";
          const inert = layer.hasAttribute("inert") ? " inert" : "";
          return `  ${layer.getAttribute("data-route-kind")} ${layer.getAttribute("data-route-name")}${hidden}${inert} ${looks.join(" ")}`;
        });
        return [`navigator${busy}`, ...layers].join("\n");
      }),
    )
    .catch((error: unknown) => [`(the route stacks could not be read: ${String(error)})`]);
  const topLayer = page.locator("[data-navigator] > [data-route-id]:not([aria-hidden])").last();
  const snapshot = await topLayer
    .ariaSnapshot({ timeout: 2_000 })
    .catch((error: unknown) => `(no snapshot: ${String(error).split("\n")[0]})`);
  const answered = recorder
    .requests()
    .slice(-25)
    .map((entry) => `  ${entry.method} ${entry.service} ${entry.path} ${entry.status ?? "open"}`);
  return [
    "---- the page when the test failed",
    ...stacks,
    "---- the top route, as a user finds it",
    snapshot.length > 6_000 ? `${snapshot.slice(0, 6_000)}\n…` : snapshot,
    "---- the page's errors and warnings",
    ...(problems.length > 0 ? problems.slice(-20) : ["  none"]),
    "---- the last requests the sandbox answered (method, service, path, status)",
    ...answered,
  ].join("\n");
}

/** The screen benchmark (BENCH_SCREENS_OUT set) asserts without loading the page it times. */
export const expect =
  process.env.BENCH_SCREENS_OUT === undefined ? baseExpect : quietExpect(baseExpect);
