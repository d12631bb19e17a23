// Runs the end-to-end tests: builds the browser game first when dist/ is missing or older than any source
// it is built from, then runs every *.test.ts under e2e/ on Node's test runner (each file drives its own
// browser and server). Extra arguments are folders to run instead of e2e/.
import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));
const SOURCES = [
  "index.html",
  "scenes.html",
  "vite.config.ts",
  "src",
  "engine",
  "platform",
  "game",
  "assets",
  "e2e/scenes",
  "bench/scenes",
];
const builtPage = join(root, "dist", "index.html");

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

function buildIsStale() {
  if (!existsSync(builtPage)) return true;
  const builtAt = statSync(builtPage).mtimeMs;
  return SOURCES.some((source) => newest(join(root, source)) > builtAt);
}

function run(args) {
  const result = spawnSync(process.execPath, args, { cwd: root, stdio: "inherit" });
  return result.status ?? 1;
}

if (buildIsStale()) {
  console.log("e2e: building the browser game (dist/ is missing or stale)");
  const status = run([join(root, "node_modules", "vite", "bin", "vite.js"), "build", "--logLevel", "warn"]);
  if (status !== 0) process.exit(status);
}

const targets = process.argv.slice(2);
process.exit(run([join(root, "tools", "run-tests.mjs"), ...(targets.length > 0 ? targets : ["e2e"])]));
