// The story checker: every row of the story table has a script (or is still to write), and every script keeps
// the rules of the script language and what its openers read.

import {
  isStoryId,
  storyConfig,
  storyContextOf,
  storyFamilyOf,
  storyOutsideLife,
} from "../../game/TablesData/storyConfig.ts";
import { FindingList, type StoryFinding } from "./findings.ts";
import { type ScriptFacts, scriptFacts } from "./scriptFacts.ts";
import { checkScriptRules } from "./scriptRules.ts";
import { checkStoryNeeds, holdsValue, somewhereNeeds } from "./storyNeeds.ts";

export interface StorySources {
  /** Script texts by story id (the file name without ".txt"). */
  scripts: ReadonlyMap<string, string>;
  /** Ids of the table whose scripts are not written yet. */
  toWrite: readonly string[];
}

function checkTable(sources: StorySources, out: FindingList): void {
  const toWrite = new Set(sources.toWrite);
  for (const id of toWrite) {
    if (!isStoryId(id)) out.add(id, null, "listed as still to write, but the story table has no such row");
    else if (sources.scripts.has(id)) out.add(id, null, "has a script now: take it off the list of stories to write");
  }
  for (const id of Object.keys(storyConfig)) {
    if (!sources.scripts.has(id) && !toWrite.has(id))
      out.add(id, null, "the story table names it, but it has no script");
  }
  for (const id of sources.scripts.keys()) {
    if (!isStoryId(id)) out.add(id, null, "no row in the story table, so nothing ever loads it");
  }
}

function checkSomewhere(all: readonly ScriptFacts[], out: FindingList): void {
  for (const need of somewhereNeeds) {
    if (!all.some((facts) => holdsValue(facts, need.value))) {
      out.add("", null, `no script holds the value ${JSON.stringify(need.value)}, which ${need.why}`);
    }
  }
}

/** Every fault of the given scripts, in file order. */
export function checkStories(sources: StorySources): StoryFinding[] {
  const out = new FindingList();
  checkTable(sources, out);
  const all: ScriptFacts[] = [];
  for (const [id, text] of sources.scripts) {
    const facts = scriptFacts(id, text);
    all.push(facts);
    const context = storyContextOf(id);
    // The war's openers pass the wife when the role has one, and nothing otherwise.
    const girlMayBeMissing = storyFamilyOf(id)?.name === "War" && context.includes("girlData");
    checkScriptRules(facts, { context, outsideLife: storyOutsideLife(id), girlMayBeMissing }, out);
    checkStoryNeeds(facts, out);
  }
  // Rules across scripts hold once every script is written.
  if (sources.toWrite.length === 0) checkSomewhere(all, out);
  return out.all;
}
