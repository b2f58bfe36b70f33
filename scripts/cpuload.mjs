#!/usr/bin/env node
// A full CPU load beside a command, to find tests that depend on the machine's speed:
//
//   node scripts/cpuload.mjs -- npx vitest run      # one busy loop per core while it runs
//   LOAD_THREADS=16 node scripts/cpuload.mjs -- npm test
//   node scripts/cpuload.mjs 60                     # just the load, for 60 seconds
//
// The loops run in worker threads of this process and end with it; the exit code is the
// command's.
import { spawn } from "node:child_process";
import { availableParallelism } from "node:os";
import { Worker } from "node:worker_threads";

const threads = Number.parseInt(process.env.LOAD_THREADS ?? "", 10) || availableParallelism();
const dash = process.argv.indexOf("--");
const command = dash < 0 ? [] : process.argv.slice(dash + 1);
const seconds = dash < 0 ? Number.parseFloat(process.argv[2] ?? "") : Number.NaN;

const busy = "for (;;) { Math.sqrt(Math.random()); }";
const loops = Array.from({ length: threads }, () => new Worker(busy, { eval: true }));
console.error(`cpuload: ${threads} busy loops`);

function end(code) {
  for (const loop of loops) void loop.terminate();
  process.exit(code);
}

if (command.length > 0) {
  const [cmd = "", ...args] = command;
  const child = spawn(cmd, args, { stdio: "inherit" });
  child.on("exit", (code, signal) => end(code ?? (signal ? 1 : 0)));
  for (const name of ["SIGINT", "SIGTERM"]) {
    process.on(name, () => child.kill(name));
  }
} else if (Number.isFinite(seconds) && seconds > 0) {
  setTimeout(() => end(0), seconds * 1000);
} else {
  console.error("usage: node scripts/cpuload.mjs <seconds> | -- <command> [args...]");
  end(2);
}
