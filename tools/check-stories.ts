// Checks every shipped story script against the script rules and the story table; exits 1 on any fault.
//
//   tsx tools/check-stories.ts [story id …]    (with ids: only the faults of those stories)

import { setConsoleLevel } from "../engine/core/Logger.ts";
import { checkStories } from "./story-check/checkStories.ts";
import { formatFinding } from "./story-check/findings.ts";
import { readStorySources } from "./story-check/storySources.ts";

// The checker reports every unreadable line itself; the parser's own log lines would say it twice.
setConsoleLevel("off");
const only = process.argv.slice(2);
const sources = readStorySources();
const findings = checkStories(sources).filter((f) => only.length === 0 || only.includes(f.story));
for (const finding of findings) console.error(formatFinding(finding));
const written = sources.scripts.size;
console.log(`story check: ${written} script(s), ${sources.toWrite.length} still to write, ${findings.length} fault(s)`);
process.exit(findings.length === 0 ? 0 : 1);
