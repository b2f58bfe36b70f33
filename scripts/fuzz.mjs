#!/usr/bin/env node
// The long run of the readers' property suite: many more runs than `npm test`,
// with a fresh seed each time. `npm run fuzz -- 20000` sets the runs per
// property; FUZZ_SEED=<seed> repeats the run a failure printed.
import { spawnSync } from "node:child_process";
import { join } from "node:path";

const runs = process.argv[2] ?? "5000";
if (!/^\d+$/.test(runs)) {
  console.error(`The runs per property must be a whole number, not ${JSON.stringify(runs)}`);
  process.exit(2);
}
const seed = process.env.FUZZ_SEED ?? String(Date.now() % 2 ** 31);
console.log(`fuzz: ${runs} runs per property, seed ${seed}`);
const result = spawnSync(
  join("node_modules", ".bin", "vitest"),
  ["run", "src/core/readers.property.test.ts", "--testTimeout=0"],
  { stdio: "inherit", env: { ...process.env, FUZZ_RUNS: runs, FUZZ_SEED: seed } },
);
process.exit(result.status ?? 1);
