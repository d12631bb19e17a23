// Runs the end-to-end tests (every *.test.ts under e2e/, or the folders and files given) through the shared
// runner, which builds dist/ first when it is missing or older than any source it is built from.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const runner = fileURLToPath(new URL("../tools/run-tests.mjs", import.meta.url));
const targets = process.argv.slice(2);
const result = spawnSync(process.execPath, [runner, ...(targets.length > 0 ? targets : ["e2e"])], { stdio: "inherit" });
process.exit(result.status ?? 1);
