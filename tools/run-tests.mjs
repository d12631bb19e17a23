// Runs the test suite side by side: every *.test.ts under the given folders (or the files given) in a process
// of its own on Node's test runner, longest first, within the machine's cores. With --checks the static checks
// (types, lint, assets, stories) run in the same pool. Browser tests wait for one build of dist/, made only when
// it is missing or older than its sources; unit tests start at once. Node 20 neither globs nor loads TypeScript
// by itself, so this does both. Each file's output is printed whole when it ends, and the last line counts all.
import { spawn } from "node:child_process";
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { availableParallelism } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { compileSources } from "./compile-sources.mjs";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

// A file's process is ended after this long and the file fails, named, with what its tests printed so far (the
// last test it names passed; the next one hung), so a test left waiting on a promise that never settles fails in
// minutes instead of holding the run to CI's limit. Each file runs as a plain script, whose tests report through
// Node's test runner: `node --test` would start a second process to run it, a fifth of a small file's cost.
const FILE_TIMEOUT_MS = 300_000;

// Files start longest first (slot-seconds: seconds times the slots a file holds), so that none of the long ones is
// left to run alone at the end. Their lengths come from a full run, kept in test-durations.json (written again
// with --save-durations); a file not in it counts as fairly long, so a new long file does not trail either.
const DURATIONS_FILE = join(ROOT, "tools", "test-durations.json");
const UNKNOWN_SECONDS = 20;

// Files that drive several browsers at once (one per shape, side by side) hold more than one browser slot: four
// browsers that mostly wait on their pages cost about two cores.
const BROWSER_WEIGHTS = [
  [/e2e\/layout\/[^/]+\.test\.ts$/, 2],
  [/e2e\/mapFit\.test\.ts$/, 2],
];

const SLOTS = Number(process.env.TEST_SLOTS) || availableParallelism();
// Browser files mostly wait on their pages, so most slots may hold browsers (on 15 cores the browser files took
// 223 s with 14 against 263 s with 10); the few left over keep the unit tests going meanwhile.
// TEST_BROWSERS=N sets another number, to measure what a machine takes.
const BROWSERS = Number(process.env.TEST_BROWSERS) || Math.max(1, Math.round(SLOTS * 0.85));

const BUILD_SOURCES = [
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

const CHECKS = [
  { name: "type check", args: [bin("typescript", "bin/tsc"), "--noEmit", "-p", "tsconfig.json"], weight: 2 },
  { name: "lint", args: [bin("@biomejs/biome", "bin/biome"), "check", "."], weight: 2 },
  { name: "asset index", args: ["--import", "tsx", "tools/build-asset-index.ts", "--check"], weight: 1 },
  { name: "picture paths", args: ["--import", "tsx", "tools/check-picture-paths.ts"], weight: 1 },
  { name: "story scripts", args: ["--import", "tsx", "tools/check-stories.ts"], weight: 1 },
];

function bin(pkg, path) {
  return join(ROOT, "node_modules", pkg, path);
}

function collect(dir, out) {
  for (const name of readdirSync(dir).sort()) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) collect(path, out);
    else if (name.endsWith(".test.ts")) out.push(path);
  }
  return out;
}

function newest(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const name of readdirSync(path)) latest = Math.max(latest, newest(join(path, name)));
  return latest;
}

function buildIsStale() {
  const page = join(ROOT, "dist", "index.html");
  if (!existsSync(page)) return true;
  const builtAt = statSync(page).mtimeMs;
  return BUILD_SOURCES.some((source) => newest(join(ROOT, source)) > builtAt);
}

const isBrowserTest = (file) => relative(ROOT, file).startsWith("e2e");

/** Longest first by their known lengths; larger files first among equals. */
function order(files) {
  const known = existsSync(DURATIONS_FILE) ? JSON.parse(readFileSync(DURATIONS_FILE, "utf8")) : {};
  const cost = (file) => {
    const name = relative(ROOT, file).replaceAll("\\", "/");
    return (known[name] ?? UNKNOWN_SECONDS) * (isBrowserTest(file) ? browserWeight(name) : 1);
  };
  return [...files].sort((a, b) => cost(b) - cost(a) || statSync(b).size - statSync(a).size);
}

/** Runs `node ...args` with its output kept; answers its status, its output and its time. */
function runJob(job) {
  return new Promise((resolve) => {
    const started = Date.now();
    const limit = job.timeout ?? FILE_TIMEOUT_MS;
    const child = spawn(process.execPath, job.args, {
      cwd: ROOT,
      env: { LOG_CONSOLE: "off", ...process.env },
      stdio: ["ignore", "pipe", "pipe"],
      detached: true,
    });
    const chunks = [];
    child.stdout.on("data", (chunk) => chunks.push(chunk));
    child.stderr.on("data", (chunk) => chunks.push(chunk));
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      killGroup(child);
    }, limit);
    child.on("close", (code, signal) => {
      clearTimeout(timer);
      let output = Buffer.concat(chunks).toString("utf8");
      if (timedOut) output += `\n✖ ${job.name}: ended after ${limit / 1000} s\n`;
      else if (signal) output += `\n✖ ${job.name}: ended by ${signal}\n`;
      resolve({ status: timedOut || signal ? 1 : (code ?? 1), output, seconds: (Date.now() - started) / 1000 });
    });
  });
}

function killGroup(child) {
  try {
    process.kill(-child.pid, "SIGKILL");
  } catch {
    child.kill("SIGKILL");
  }
}

/** The counts a test runner's closing lines give ("ℹ pass 12"). */
function counts(output) {
  const read = (word) => {
    const found = [...output.matchAll(new RegExp(`^ℹ ${word} (\\d+)$`, "gm"))].at(-1);
    return found ? Number(found[1]) : 0;
  };
  return { pass: read("pass"), fail: read("fail") + read("cancelled"), skipped: read("skipped") };
}

// Test files run from one compiled copy of the sources (the transform the TypeScript loader applies, made once per
// run): the loader's hooks, loading some 600 modules in every unit file's process and the browser driver in every
// browser file's, cost more than many tests. The copy mirrors the tree, with every other file linked in place, so
// paths taken from import.meta.url still resolve; what the browser tests write (snapshots, stored lives, pictures
// of a failure) goes to the project's own folders (e2e/support/paths.ts).
const COPY = join(ROOT, "node_modules", ".cache", `test-build-${process.pid}`);
const COPIED = ["engine", "platform", "game", "tests", "tools", "server", "src", "e2e"];
const LINKED = ["assets", "dist", "data", "index.html", "scenes.html", "package.json", "tsconfig.json"];

async function compileCopy() {
  const sources = [];
  const walk = (dir) => {
    mkdirSync(join(COPY, dir), { recursive: true });
    for (const name of readdirSync(join(ROOT, dir))) {
      const path = join(dir, name);
      if (name === "node_modules" || name === "output") continue;
      if (statSync(join(ROOT, path)).isDirectory()) {
        walk(path);
        continue;
      }
      symlinkSync(join(ROOT, path), join(COPY, path));
      if (name.endsWith(".ts") && !name.endsWith(".d.ts")) sources.push(path);
    }
  };
  rmSync(COPY, { recursive: true, force: true });
  for (const dir of COPIED) if (existsSync(join(ROOT, dir))) walk(dir);
  for (const entry of LINKED) if (existsSync(join(ROOT, entry))) symlinkSync(join(ROOT, entry), join(COPY, entry));
  await compileSources(ROOT, COPY, sources, { sourcemap: true });
}

function browserWeight(name) {
  const found = BROWSER_WEIGHTS.find(([pattern]) => pattern.test(name.replaceAll("\\", "/")));
  return Math.min(found ? found[1] : 1, BROWSERS);
}

function testJob(file, timeout) {
  const name = relative(ROOT, file);
  const browser = isBrowserTest(file);
  const run = ["--enable-source-maps", join(COPY, name.replace(/\.ts$/, ".js"))];
  return {
    name,
    args: ["--test-reporter=spec", ...run],
    timeout,
    weight: browser ? browserWeight(name) : 1,
    needsBuild: browser,
    test: true,
  };
}

/** Keeps this run's file lengths (seconds) for the next runs' order, beside those of files it did not run. */
function saveDurations(ran) {
  const known = existsSync(DURATIONS_FILE) ? JSON.parse(readFileSync(DURATIONS_FILE, "utf8")) : {};
  for (const entry of ran) known[entry.name.replaceAll("\\", "/")] = Math.round((entry.end - entry.start) / 100) / 10;
  const sorted = Object.fromEntries(Object.entries(known).sort(([a], [b]) => (a < b ? -1 : 1)));
  writeFileSync(DURATIONS_FILE, `${JSON.stringify(sorted, null, 2)}\n`);
}

async function main() {
  const args = process.argv.slice(2);
  const withChecks = args.includes("--checks");
  // --timeout=SECONDS: a longer limit, for a run of files that are long by design (the whole tour in one run).
  const limit = args.find((arg) => arg.startsWith("--timeout="));
  const timeout = limit ? Number(limit.slice("--timeout=".length)) * 1000 : FILE_TIMEOUT_MS;
  const roots = args.filter((arg) => !arg.startsWith("--"));
  const files = roots.flatMap((root) => (statSync(root).isDirectory() ? collect(root, []) : [root]));
  if (files.length === 0) {
    console.error(`no test files under ${roots.join(", ")}`);
    process.exit(1);
  }
  const jobs = [...(withChecks ? CHECKS : []), ...order(files).map((file) => testJob(file, timeout))];
  if (jobs.some((job) => job.test)) await compileCopy();
  const started = Date.now();
  // When each job ran (ms from the start), written to TEST_TIMELINE=file to see where slots stand idle.
  const timeline = [];
  const totals = { pass: 0, fail: 0, skipped: 0, failedJobs: [] };

  let build = Promise.resolve(true);
  if (jobs.some((job) => job.needsBuild) && buildIsStale()) {
    console.log("building the browser game (dist/ is missing or stale)");
    build = runJob({ name: "build", args: [bin("vite", "bin/vite.js"), "build", "--logLevel", "warn"] }).then(
      (result) => {
        if (result.status === 0) return true;
        process.stdout.write(result.output);
        totals.failedJobs.push("build");
        return false;
      },
    );
  }
  let built = null;
  build.then((ok) => {
    built = ok;
    schedule();
  });

  const waiting = [...jobs];
  let free = SLOTS;
  let browsers = 0;
  let running = 0;
  let finish;
  const done = new Promise((resolve) => {
    finish = resolve;
  });

  function report(job, result) {
    const mark = result.status === 0 ? "✔" : "✖";
    process.stdout.write(`\n${mark} ${job.name} (${result.seconds.toFixed(1)} s)\n${result.output.trimEnd()}\n`);
    if (job.test) {
      const found = counts(result.output);
      job.passedTests = found.pass;
      // A file that failed without a failing test (a crash, a time-out) still counts as one failure.
      job.failedTests = result.status !== 0 && found.fail === 0 ? 1 : found.fail;
      totals.pass += found.pass;
      totals.skipped += found.skipped;
      totals.fail += job.failedTests;
    }
    if (result.status !== 0) totals.failedJobs.push(job.name);
  }

  function schedule() {
    let heldBrowsers = false;
    for (let i = 0; i < waiting.length; ) {
      const job = waiting[i];
      const weight = Math.min(job.weight, SLOTS);
      if (job.needsBuild && built !== true) {
        if (built === false) {
          waiting.splice(i, 1);
          report(job, { status: 1, output: "not run: the build failed", seconds: 0 });
          continue;
        }
        // Waiting for the build does not hold back the unit tests behind it.
        i++;
        continue;
      }
      if (job.needsBuild && browsers + weight > BROWSERS) {
        // Browser files start in their order: a heavy one waiting lets no lighter one behind it take its slots.
        heldBrowsers = true;
        i++;
        continue;
      }
      if (job.needsBuild && heldBrowsers) {
        i++;
        continue;
      }
      if (weight > free) break;
      waiting.splice(i, 1);
      free -= weight;
      running++;
      if (job.needsBuild) browsers += weight;
      const startedAt = Date.now();
      runJob(job).then((result) => {
        timeline.push({
          name: job.name,
          weight,
          browser: job.needsBuild === true,
          start: startedAt - started,
          end: Date.now() - started,
        });
        free += weight;
        running--;
        if (job.needsBuild) browsers -= weight;
        report(job, result);
        schedule();
      });
    }
    if (waiting.length === 0 && running === 0) finish();
  }
  schedule();
  await done;

  // A browser test that failed beside the others runs once more alone: one that passes then is named as
  // flaky, so a test that fails only under a loaded machine is seen without failing the run.
  const flaky = [];
  for (const job of jobs.filter((j) => j.needsBuild && built && totals.failedJobs.includes(j.name))) {
    const result = await runJob(job);
    const found = counts(result.output);
    process.stdout.write(
      `\n${result.status === 0 ? "✔" : "✖"} ${job.name}, run again alone (${result.seconds.toFixed(1)} s)\n`,
    );
    if (result.status !== 0) {
      process.stdout.write(`${result.output.trimEnd()}\n`);
      continue;
    }
    flaky.push(job.name);
    totals.failedJobs.splice(totals.failedJobs.indexOf(job.name), 1);
    totals.fail -= job.failedTests;
    totals.pass += found.pass - job.passedTests;
  }

  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (process.env.TEST_TIMELINE) writeFileSync(process.env.TEST_TIMELINE, JSON.stringify(timeline, null, 1));
  if (args.includes("--save-durations"))
    saveDurations(timeline.filter((entry) => jobs.find((j) => j.name === entry.name)?.test));
  if (flaky.length > 0) console.log(`\nflaky (failed beside the others, passed alone): ${flaky.join(", ")}`);
  if (totals.failedJobs.length > 0) console.log(`\nfailed: ${totals.failedJobs.join(", ")}`);
  console.log(`\n${jobs.length} jobs in ${seconds} s on ${SLOTS} slots, ${BROWSERS} of them for browsers`);
  console.log(`${totals.pass} passed, ${totals.fail} failed, ${totals.skipped} skipped`);
  rmSync(COPY, { recursive: true, force: true });
  process.exit(totals.failedJobs.length > 0 ? 1 : 0);
}

await main();
