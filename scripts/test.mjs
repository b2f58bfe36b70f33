#!/usr/bin/env node
// The whole check: an install check, type-check, lint, unit and component tests, the production
// build and the end-to-end tests in Chromium. The unit tests run beside the end-to-end tests,
// their output held back until they end. Prints a table of the phases' wall times and one
// closing line per suite.
import { spawn, spawnSync } from "node:child_process";
import { createWriteStream, existsSync, mkdirSync, readFileSync } from "node:fs";
import { availableParallelism, loadavg } from "node:os";
import { delimiter, join, relative } from "node:path";

const reports = ".reports";
mkdirSync(reports, { recursive: true });

const bin = (name) => join("node_modules", ".bin", name);
const cores = availableParallelism();
const phases = [];

/** Runs a command; its output goes to the terminal, or to `logFile` and then the terminal. */
function run(label, cmd, args, { env = {}, logFile } = {}) {
  const started = performance.now();
  const load = loadavg()[0];
  console.log(`\n== ${label}: ${[cmd, ...args].join(" ")}`);
  return new Promise((done) => {
    const child = spawn(cmd, args, {
      stdio: logFile ? ["ignore", "pipe", "pipe"] : "inherit",
      env: { ...process.env, ...env },
    });
    const log = logFile ? createWriteStream(logFile) : undefined;
    if (log) {
      child.stdout.pipe(log, { end: false });
      child.stderr.pipe(log, { end: false });
    }
    child.on("error", () => finish(1));
    child.on("close", (code) => finish(code));
    let finished = false;
    function finish(code) {
      if (finished) return;
      finished = true;
      const ok = code === 0;
      phases.push({ label, seconds: (performance.now() - started) / 1000, ok, load });
      if (log) {
        log.end(() => {
          console.log(`\n== ${label} (output held while it ran beside the others)`);
          process.stdout.write(readFileSync(logFile, "utf8"));
          done(ok);
        });
      } else done(ok);
    }
  });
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

function apt(args) {
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  return spawnSync("apt-get", args, { stdio: "inherit", env }).status === 0;
}

/** The tools of the lockfile are installed, and Chromium is there (installed when root). */
function installCheck() {
  const started = performance.now();
  const load = loadavg()[0];
  console.log("\n== install check");
  let ok = true;
  for (const tool of ["tsc", "biome", "vitest", "vite", "playwright"]) {
    if (!existsSync(bin(tool))) {
      console.error(`${bin(tool)} is missing: run \`npm ci\` first.`);
      ok = false;
    }
  }
  if (!findChromium()) {
    if (process.getuid?.() !== 0) {
      console.error(
        "Chromium was not found. Install your system's chromium package (for example " +
          "`sudo apt-get install chromium`) or set CHROMIUM_PATH to a Chromium executable.",
      );
      ok = false;
    } else {
      console.log("Chromium is missing: installing the system package.");
      ok = apt(["update", "-qq"]) && apt(["install", "-y", "-qq", "chromium"]) && ok;
      ok = findChromium() !== undefined && ok;
    }
  }
  phases.push({ label: "install check", seconds: (performance.now() - started) / 1000, ok, load });
  return ok;
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

const wallStarted = performance.now();
let ok = installCheck();

// Type-check, lint and the build need a core or two each: side by side.
const [typecheckOk, lintOk, buildOk] = await Promise.all([
  run("typecheck", bin("tsc"), ["--noEmit", "-p", "."]),
  run("lint", bin("biome"), ["check", "."]),
  run("build", bin("vite"), ["build"]),
]);
ok = typecheckOk && lintOk && buildOk && ok;

// The unit tests and the end-to-end tests side by side, each with half the machine.
const half = String(Math.max(1, Math.floor(cores / 2)));
const unitJson = join(reports, "unit.json");
const e2eJson = join(reports, "e2e.json");
const e2eRuns = buildOk && findChromium() !== undefined;
const [unitOk, e2eOk] = await Promise.all([
  run(
    "unit",
    bin("vitest"),
    [
      "run",
      `--maxWorkers=${half}`,
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${unitJson}`,
    ],
    { logFile: join(reports, "unit.log") },
  ),
  e2eRuns
    ? run("e2e", bin("playwright"), ["test", "--reporter=list,json"], {
        env: {
          PLAYWRIGHT_JSON_OUTPUT_NAME: e2eJson,
          CHROMIUM_PATH: findChromium(),
          E2E_WORKERS: process.env.E2E_WORKERS ?? half,
        },
      })
    : Promise.resolve(false),
]);
ok = unitOk && e2eOk && ok;

const unit = readJson(unitJson);
const unitLine = unit
  ? `unit: ${unit.numPassedTests} passed, ${unit.numFailedTests} failed`
  : "unit: 0 passed, 1 failed";
const e2e = e2eRuns ? readJson(e2eJson) : undefined;
const e2eLine = e2e?.stats
  ? `e2e: ${e2e.stats.expected} passed, ${e2e.stats.unexpected} failed`
  : "e2e: 0 passed, 1 failed";

const order = ["install check", "typecheck", "lint", "build", "unit", "e2e"];
phases.sort((a, b) => order.indexOf(a.label) - order.indexOf(b.label));
console.log(`\nphase          wall     load at start   (${cores} cores)`);
for (const phase of phases) {
  const mark = phase.ok ? "" : "  FAILED";
  console.log(
    `${phase.label.padEnd(14)} ${phase.seconds.toFixed(1).padStart(6)} s  ${phase.load.toFixed(1).padStart(6)}${mark}`,
  );
}
console.log(
  `${"all".padEnd(14)} ${((performance.now() - wallStarted) / 1000).toFixed(1).padStart(6)} s`,
);
console.log("");
console.log(unitLine);
console.log(e2eLine);
// The failures again at the very end, where a log cut to its tail still shows them.
for (const line of failedTests(unit, e2e)) console.log(line);
process.exit(ok ? 0 : 1);

/** One line per failed test of either suite: its file, its name and its error's first line. */
function failedTests(unitReport, e2eReport) {
  const firstLine = (text) =>
    String(text ?? "")
      // biome-ignore lint/suspicious/noControlCharactersInRegex: colour codes in the messages
      .replace(/\u001b\[[0-9;]*m/g, "")
      .split("\n")
      .find((line) => line.trim() !== "")
      ?.trim()
      .slice(0, 300) ?? "";
  const lines = [];
  for (const file of unitReport?.testResults ?? []) {
    for (const test of file.assertionResults ?? []) {
      if (test.status !== "failed") continue;
      lines.push(
        `unit FAILED ${relative(process.cwd(), file.name)}: ${test.fullName} | ${firstLine(test.failureMessages?.[0])}`,
      );
    }
  }
  const walk = (suite, file) => {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status !== "unexpected") continue;
        const result = test.results?.at(-1);
        lines.push(
          `e2e FAILED [${test.projectName}] ${file}:${spec.line} ${spec.title} | ${firstLine(result?.error?.message)}`,
        );
      }
    }
    for (const child of suite.suites ?? []) walk(child, suite.file ?? file);
  };
  for (const suite of e2eReport?.suites ?? []) walk(suite, suite.file);
  return lines;
}
