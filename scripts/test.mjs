#!/usr/bin/env node
// The whole check: type-check, lint, unit and component tests, the production
// build and the end-to-end tests in Chromium. Prints one closing line per suite.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync } from "node:fs";
import { delimiter, join } from "node:path";

const reports = ".reports";
mkdirSync(reports, { recursive: true });

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}: ${[cmd, ...args].join(" ")}`);
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  return undefined;
}

function ensureChromium() {
  if (findChromium()) return true;
  if (process.getuid?.() !== 0) {
    console.error(
      "Chromium was not found. Install your system's chromium package (for example " +
        "`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium executable.",
    );
    return false;
  }
  console.log("Chromium is missing: installing the system package.");
  const env = { DEBIAN_FRONTEND: "noninteractive" };
  return (
    run("apt", "apt-get", ["update", "-qq"], env) &&
    run("apt", "apt-get", ["install", "-y", "-qq", "chromium"], env) &&
    findChromium() !== undefined
  );
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const bin = (name) => join("node_modules", ".bin", name);
let ok = true;

ok = run("typecheck", bin("tsc"), ["--noEmit", "-p", "."]) && ok;
ok = run("lint", bin("biome"), ["check", "."]) && ok;

const unitJson = join(reports, "unit.json");
const unitOk = run("unit", bin("vitest"), [
  "run",
  "--reporter=default",
  "--reporter=json",
  `--outputFile.json=${unitJson}`,
]);
ok = unitOk && ok;
const unit = readJson(unitJson);
const unitLine = unit
  ? `unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`
  : "unit: 0 passed, 1 failed";

const buildOk = run("build", bin("vite"), ["build"]);
ok = buildOk && ok;

let e2eLine = "e2e: 0 passed, 1 failed";
if (buildOk && ensureChromium()) {
  const e2eJson = join(reports, "e2e.json");
  const e2eOk = run("e2e", bin("playwright"), ["test", "--reporter=list,json"], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
    CHROMIUM_PATH: findChromium(),
  });
  ok = e2eOk && ok;
  const e2e = readJson(e2eJson);
  if (e2e?.stats) {
    e2eLine = `e2e: ${e2e.stats.expected} passed, ${e2e.stats.unexpected} failed`;
  }
} else {
  ok = false;
}

console.log("");
console.log(unitLine);
console.log(e2eLine);
process.exit(ok ? 0 : 1);
