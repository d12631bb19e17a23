// Collects every *.test.ts under the given folders and runs them on Node's own test runner.
// Node 20 neither globs nor loads TypeScript by itself, so this does both.
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

function collect(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) collect(path, out);
    else if (name.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

// Each file, and each test in it, fails after this long: a test left waiting on a promise that never
// settles then fails in minutes and names its file, instead of holding the whole run to CI's limit.
const FILE_TIMEOUT_MS = 120_000;
// Files that start one process per module, and the browser tour that plays a whole game through: on a busy
// machine they outlast the limit above, so they run on their own with a longer one.
const LONG_FILES = ["importAlone.test.ts", "tour.test.ts", "oldAge.test.ts"];
const LONG_TIMEOUT_MS = 900_000;

const roots = process.argv.slice(2);
const files = roots.flatMap((root) => (statSync(root).isDirectory() ? collect(root, []) : [root]));
if (files.length === 0) {
  console.error(`no test files under ${roots.join(", ")}`);
  process.exit(1);
}
function run(group, timeout) {
  if (group.length === 0) return 0;
  const result = spawnSync(
    process.execPath,
    ["--import", "tsx", "--test", "--test-reporter=spec", `--test-timeout=${timeout}`, ...group],
    {
      stdio: "inherit",
      env: { LOG_CONSOLE: "off", ...process.env },
    },
  );
  return result.status ?? 1;
}

const isLong = (file) => LONG_FILES.some((name) => file.endsWith(name));
const statuses = [
  run(
    files.filter((f) => !isLong(f)),
    FILE_TIMEOUT_MS,
  ),
  run(files.filter(isLong), LONG_TIMEOUT_MS),
];
process.exit(statuses.find((status) => status !== 0) ?? 0);
