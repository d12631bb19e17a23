// What particular scripts must hold for their openers to work (the actions, choices, cast keys and values the
// game's code reads), and the checks of them.

import { isRecord } from "../../engine/core/Json.ts";
import { StoryChoiceKind, StoryLineKind } from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import type { StoryId } from "../../game/TablesData/storyConfig.ts";
import type { FindingList } from "./findings.ts";
import type { BodyLine, ScriptFacts } from "./scriptFacts.ts";
import { branchIdsOf, branchOf, optionsOf, valuesOf } from "./scriptRules.ts";

/**
 * Holds a table of requirements per script id and tests a parsed script against its entry.
 * `checkStoryNeeds` looks up the entry and hands it, with the script's facts, to each function in
 * `NEED_CHECKS`; a check answers null when its need is absent or met, and otherwise the text of
 * one finding. The matchers compare with strict equality, so a number never satisfies a string.
 * The checks share no state, so their order sets only the order of the findings.
 */
export interface ActionNeed {
  txt: string;
  id?: string;
  isGame?: boolean;
  branch?: string;
  /** A plain dialogue line must follow it. */
  plainAfter?: true;
}

/**
 * Labels pair with branches by index, so both lists must be edited together. The order of the
 * options in the script itself does not matter.
 */
export interface ChoiceNeed {
  /** The branch ids of one manual choice's options, in any order. */
  branches: string[];
  /** The option labels of the branches, in the order of `branches`. */
  labels?: string[];
}

/**
 * Each field is optional and an absent one passes; the fields present must all hold. A field added
 * here has no effect until a function in `NEED_CHECKS` reads it.
 */
export interface StoryNeeds {
  /** The action directly before the end marker (it must run even on a skip). */
  lastAction?: ActionNeed;
  /** Actions the script holds, in this order. */
  actions?: ActionNeed[];
  /**
   * One line must meet this whole need by itself; other manual choices in the same script are
   * ignored.
   */
  choice?: ChoiceNeed;
  /** A "love_build" manual choice. */
  buildingChoice?: true;
  /** No line branches: the opener reads which file was loaded last. */
  noBranch?: true;
  /** The first Heroine cast key (the heroine met). */
  firstHeroine?: string;
  /** A cast key the script must hold. */
  castHas?: string;
  /** No cast key holds "Heroine". */
  noHeroineKey?: true;
  /** A value record with these members. */
  value?: Record<string, unknown>;
  /** A tip line holding this text. */
  tipWith?: string;
  /** A heroine reaction to a gift of this kind. */
  reaction?: "gift" | "poem" | "painting";
}

/**
 * Compared exactly with the `typename` of each group's first entry. The order here shows only in
 * the message.
 */
const ORIGIN_WORDS = ["官宦", "农家", "工匠", "商贾", "将门"];
const NO_BRANCH: StoryNeeds = { noBranch: true };
const PLAIN_HEROINE: StoryNeeds = { noHeroineKey: true };
const CONTRACT: ActionNeed = { txt: "入赘协议", isGame: true, plainAfter: true };
const MARRY_ASK: ChoiceNeed = {
  branches: ["marry_commomChat_yes", "marry_commomChat_no"],
  labels: ["答应", "犹豫"],
};
const WAR_CALL: ChoiceNeed = {
  branches: ["war_attack_bagin_1_0", "war_attack_bagin_1_1"],
  labels: ["积极响应", "过好小日子"],
};

/** Each chat of a heroine offers the two branch files of its level. */
function heroineChats(heroine: "Heroine2" | "Heroine3"): Partial<Record<StoryId, StoryNeeds>> {
  // The ids are put together as plain strings, so the compiler does not compare them with
  // `StoryId`; a slip in a template would just leave the real script unchecked.
  const needs: Record<string, StoryNeeds> = {};
  const levels = [
    [`love_girl_chat_1_${heroine}`, `love_girl_chat_1_${heroine}_branch`],
    [`love_girl_chat_2_${heroine}`, `love_girl_chat_2_${heroine}_branch`],
    [`love_girl_chat_2_${heroine}_marry`, `love_girl_chat_2_${heroine}_branch_marry`],
  ];
  // Three levels, two chats and two branch files give twelve entries per heroine. In the marry row
  // the suffix comes after "branch", as in `love_girl_chat_2_Heroine2_branch_marry_1`.
  for (const [chat, branch] of levels) {
    for (const n of [1, 2]) {
      // The branch pair does not depend on `n`: `love_girl_chat_1_Heroine2_1` and
      // `love_girl_chat_1_Heroine2_2` must both offer `love_girl_chat_1_Heroine2_branch_1` and
      // `love_girl_chat_1_Heroine2_branch_2`.
      needs[`${chat}_${n}`] = { castHas: heroine, choice: { branches: [`${branch}_1`, `${branch}_2`] } };
      needs[`${branch}_${n}`] = { castHas: heroine };
    }
  }
  return needs;
}

/**
 * A script without an entry here passes unchecked. Ids inside needs must keep the type and the
 * leading zeros of the script's data: "0006" is a string, while 34 is a number.
 */
export const storyNeeds: Partial<Record<StoryId, StoryNeeds>> = {
  "BGS-01": { lastAction: { txt: "创建角色", isGame: false } },
  "BGS-round_3": { buildingChoice: true },
  "BGS-round_3_1": { tipWith: "%mybuild" },
  "BGS-round_5": { lastAction: { txt: "获得遗产", id: "0006", isGame: true } },
  t100012: { actions: [{ txt: "送礼", isGame: true }, { txt: "显示礼物" }], reaction: "gift" },
  t100013: { actions: [{ txt: "显示礼物" }], reaction: "poem" },
  t100014: { actions: [{ txt: "显示礼物" }], reaction: "painting" },
  "BGS-02": { choice: { branches: ["H201", "H301"] } },
  H201: { firstHeroine: "Heroine2" },
  H301: { firstHeroine: "Heroine3" },
  H202: { castHas: "Heroine2", value: { type: "unlock_skill", txt: "滴灌技术" } },
  "M2-01": { actions: [{ txt: "狩猎游戏", id: "att00004", isGame: true, branch: "M2-01_1" }] },
  "M2-01_1": NO_BRANCH,
  "M3-01": { actions: [{ txt: "和猛兽战斗", id: "att00003", isGame: true, branch: "M3-01_1" }] },
  "M3-01_1": NO_BRANCH,
  H203: { castHas: "Heroine2" },
  H303: { castHas: "Heroine3" },
  H403: { castHas: "Heroine4" },
  self_help_2: { tipWith: "%money" },
  help_self_3: { tipWith: "%money" },
  pub_chat_1: PLAIN_HEROINE,
  pub_chat_2: PLAIN_HEROINE,
  pub_chat_3: PLAIN_HEROINE,
  message_1: PLAIN_HEROINE,
  message_2: PLAIN_HEROINE,
  message_3: PLAIN_HEROINE,
  message_4: PLAIN_HEROINE,
  message_5: PLAIN_HEROINE,
  outdoor_girl_0_Heroine2: { firstHeroine: "Heroine2" },
  outdoor_girl_0_Heroine3: { firstHeroine: "Heroine3" },
  outdoor_girl_0_Heroine4: { firstHeroine: "Heroine4" },
  outdoor_girl_1_Heroine2: { value: { type: "value", roleid: "Heroine2", id: 34 } },
  outdoor_girl_1_Heroine3: { value: { type: "value", roleid: "Heroine3", id: 34 } },
  outdoor_girl_1_Heroine4: { value: { type: "value", roleid: "Heroine4", id: 34 } },
  task_to_kill_bandits_chat_3: {
    choice: { branches: ["task_to_kill_bandits_escape_3", "task_to_kill_bandits_fight_3"] },
  },
  task_to_kill_bandits_escape_3: NO_BRANCH,
  task_to_kill_bandits_fight_3: NO_BRANCH,
  task_to_kill_bandits_escape_4: NO_BRANCH,
  task_to_kill_bandits_fight_4: NO_BRANCH,
  task_pingpan_2_chat: { choice: { branches: ["task_pingpan_2_1", "task_pingpan_2_2", "task_pingpan_2_3"] } },
  task_pingpan_2_1: NO_BRANCH,
  task_pingpan_2_2: NO_BRANCH,
  task_pingpan_2_3: NO_BRANCH,
  task_war_handler: { choice: { branches: ["task_war_handler_1", "task_war_handler_2", "task_war_handler_3"] } },
  ...heroineChats("Heroine2"),
  ...heroineChats("Heroine3"),
  marry_commomChat: { choice: MARRY_ASK },
  marry_commom_0_Heroine2: { choice: MARRY_ASK },
  marry_commom_0_Heroine3: { choice: MARRY_ASK },
  marry_commom_1_Heroine2: { actions: [CONTRACT] },
  marry_commom_1_Heroine3: { actions: [CONTRACT] },
  marry_commomChat_yes: { actions: [CONTRACT] },
  war_attack_by_country_2: { choice: WAR_CALL },
  war_attack_by_country_3: { choice: WAR_CALL },
  war_attack_by_country_4: { choice: WAR_CALL },
  war_attack_by_country_5: { choice: WAR_CALL },
  war_my_111111: { choice: { branches: ["ZX01", "ZX02"] } },
  war_money_help: { actions: [{ txt: "捐款", isGame: true, plainAfter: true }] },
};

/** Values that some script of a group must carry, or the love tab never offers the heroine's event. */
export const somewhereNeeds: readonly { value: Record<string, unknown>; why: string }[] = [
  { value: { type: "action", roleid: "Heroine2", id: "H209", txt: "包吃包住" }, why: "unlocks H209" },
  { value: { type: "action", roleid: "Heroine3", id: "M3-01", txt: "翱游天际" }, why: "unlocks M3-01" },
];

/**
 * Takes undefined so that a caller may ask about the line after the last one; the answer is then
 * false.
 */
const isPlain = (line: BodyLine | undefined): boolean =>
  line?.kind === StoryLineKind.dialogue && line.ttype === StoryChoiceKind.plain;

/**
 * A member left out of the need is not compared. `txt` and `id` are read from the record's `data`,
 * but `isGame` from the record itself.
 */
function matchesAction(line: BodyLine, need: ActionNeed): boolean {
  const record = line.record;
  if (line.kind !== StoryLineKind.action || !record || record.type !== "action" || !isRecord(record.data)) return false;
  if (record.data.txt !== need.txt) return false;
  if (need.id !== undefined && record.data.id !== need.id) return false;
  // A need of false is met only by a written false; a record that leaves `isGame` out does not
  // match it.
  if (need.isGame !== undefined && record.isGame !== need.isGame) return false;
  return need.branch === undefined || branchOf(record)?.id === need.branch;
}

function describe(need: ActionNeed): string {
  // `isGame` is tested against undefined so that a required false is still named, as in `the
  // action "创建角色", isGame false`. Parts that come out undefined or false are filtered away before
  // the join.
  const parts = [`"${need.txt}"`, need.id && `id "${need.id}"`, need.isGame !== undefined && `isGame ${need.isGame}`];
  if (need.branch) parts.push(`branch "${need.branch}"`);
  return `the action ${parts.filter(Boolean).join(", ")}`;
}

/** True when some value record of the script has every member of `value`. */
export function holdsValue(facts: ScriptFacts, value: Record<string, unknown>): boolean {
  // The members must all sit in one record, not be spread over several; further members in that
  // record do no harm. Since `===` compares objects by identity, needs can only use plain values
  // such as strings and numbers.
  return facts.body.some((line) =>
    valuesOf(line).some((record) => Object.entries(value).every(([key, v]) => record[key] === v)),
  );
}

function matchesChoice(line: BodyLine, need: ChoiceNeed): boolean {
  if (line.ttype !== StoryChoiceKind.manual) return false;
  const options = optionsOf(line.record);
  // Keeps the order of `options`, so an index found in `targets` also picks the option; the label
  // test relies on this.
  const targets = options.map((option) => branchOf(option)?.id);
  // Every option leads to one of the branches and every branch is offered; two options may share one.
  const onlyThese = targets.every((id) => typeof id === "string" && need.branches.includes(id));
  // For branches A and B, options leading to A, B, A pass; A alone fails because B is not offered,
  // and A, B plus an option without a branch fails too. A line without options fails at the second
  // test.
  if (!onlyThese || !need.branches.every((id) => targets.includes(id))) return false;
  // The test above proves each id is in `targets`, so `indexOf` cannot give -1. When options share
  // a branch, only the first one's label is compared. With `MARRY_ASK`, the option to
  // `marry_commomChat_yes` must read "答应"; swapped labels fail.
  return (
    need.labels === undefined || need.branches.every((id, i) => options[targets.indexOf(id)]!.txt === need.labels![i])
  );
}

/** The groups of a heroine reaction: a list of lists whose first entries name an origin. */
function reactionGroups(line: BodyLine): Record<string, unknown>[][] | null {
  if (line.ttype !== StoryChoiceKind.automatic) return null;
  const data = line.record?.data;
  // An empty list passes this test and gives no groups, which `reactionFault` then reports as
  // lacking the origins.
  if (!Array.isArray(data) || !data.every(Array.isArray)) return null;
  // Entries that are not records are dropped, so later group lengths and positions count records
  // only.
  return data.map((group: unknown[]) => group.filter(isRecord));
}

/**
 * Takes one or more comma-separated pairs without spaces, the sign being optional: "普通%-10,优秀%+10"
 * fits, "普通%-10, 优秀%+10" does not. The words may come in any order and need not all appear.
 */
const QUALITY_TABLE = /^(普通|优秀|卓越)%[+-]?\d+(,(普通|优秀|卓越)%[+-]?\d+)*$/;
const PAINTING_VALUE = /^好感度%[+-]?\d+$/;

/**
 * The order of the tests matters: the length test must come before the value tests, which read
 * `g[0]` and `g[1]` without a guard. The first fault found is the one reported.
 */
function reactionFault(groups: Record<string, unknown>[][], kind: StoryNeeds["reaction"]): string | null {
  const named = groups.map((group) => group[0]?.typename);
  // Groups beyond the five origins are allowed.
  if (!ORIGIN_WORDS.every((word) => named.includes(word))) return `groups for ${ORIGIN_WORDS.join(" ")}`;
  if (groups.some((group) => group.length < 2)) return "each group a pleased and a displeased entry";
  // A missing value is accepted, but null is not, since it becomes the text "null" and fails the
  // pattern.
  if (kind === "poem" && groups.some((g) => g[0]!.value !== undefined && !QUALITY_TABLE.test(String(g[0]!.value)))) {
    return 'first entries valued "普通%-10,优秀%+10,卓越%+20" (or no value)';
  }
  if (kind === "painting") {
    // Unlike for a poem, a value is required here: a missing one becomes "undefined" and fails.
    const valued = groups.every(
      (g) => PAINTING_VALUE.test(String(g[0]!.value)) && PAINTING_VALUE.test(String(g[1]!.value)),
    );
    if (!valued) return 'entries valued "好感度%30" (pleased) and "好感度%-30" (displeased)';
  }
  return null;
}

/**
 * Answers the finding's text, or null when there is nothing to report.
 */
type NeedCheck = (facts: ScriptFacts, needs: StoryNeeds) => string | null;

const NEED_CHECKS: readonly NeedCheck[] = [
  (facts, { lastAction }) => {
    if (!lastAction) return null;
    const last = facts.body.at(-1);
    // Being last in the body is not enough: the index must also be the one just before the end
    // marker, so nothing may stand between them. An empty body gives undefined and fails.
    const ok = last !== undefined && last.index === facts.endLine - 1 && matchesAction(last, lastAction);
    return ok ? null : `the line directly before end must be ${describe(lastAction)}`;
  },
  (facts, { actions }) => {
    let from = 0;
    for (const need of actions ?? []) {
      // Searching the whole body with `i >= from`, rather than a slice, keeps `at` a body index,
      // which the look at the next line needs.
      const at = facts.body.findIndex((line, i) => i >= from && matchesAction(line, need));
      if (at < 0) return `must hold ${describe(need)}${from > 0 ? " after the one before" : ""}`;
      // Only the first match is judged; a later copy of the action with a plain line after it is
      // not tried.
      if (need.plainAfter && !isPlain(facts.body[at + 1])) return `${describe(need)} must be followed by a plain line`;
      // Moving past the match enforces the order and stops one line from serving two needs. For
      // `t100012`, with "送礼" at 4, "显示礼物" is sought from 5, so one at 2 does not count.
      from = at + 1;
    }
    return null;
  },
  (facts, { choice }) => {
    if (!choice || facts.body.some((line) => matchesChoice(line, choice))) return null;
    const labels = choice.labels ? ` (${choice.labels.join(", ")})` : "";
    return `must hold a manual choice branching to exactly ${choice.branches.join(", ")}${labels}`;
  },
  (facts, { buildingChoice }) =>
    !buildingChoice ||
    facts.body.some((line) => line.ttype === StoryChoiceKind.manual && line.record?.type === "love_build")
      ? null
      : 'must hold a manual choice of type "love_build"',
  (facts, { noBranch }) =>
    noBranch && facts.body.some((line) => branchIdsOf(line).length > 0) ? "must not branch" : null,
  (facts, { firstHeroine }) =>
    firstHeroine === undefined || facts.script.firstHeroineKey() === firstHeroine
      ? null
      : `the first Heroine cast key must be ${firstHeroine}`,
  (facts, { castHas }) =>
    castHas === undefined || facts.script.cast().some(([, key]) => key === castHas)
      ? null
      : `the cast must hold ${castHas}`,
  (facts, { noHeroineKey }) =>
    noHeroineKey && facts.script.cast().some(([, key]) => key.includes("Heroine"))
      ? "must not hold a Heroine cast key"
      : null,
  (facts, { value }) =>
    value === undefined || holdsValue(facts, value) ? null : `must hold the value ${JSON.stringify(value)}`,
  (facts, { tipWith }) =>
    tipWith === undefined || facts.body.some((line) => line.kind === StoryLineKind.tip && line.text.includes(tipWith))
      ? null
      : `must hold a tip line with "${tipWith}"`,
  (facts, { reaction }) => {
    if (!reaction) return null;
    // Only the first line shaped as a reaction is judged. The test is against null because an
    // empty list of groups also counts as found.
    const groups = facts.body.map(reactionGroups).find((g) => g !== null);
    if (!groups) return "must hold a heroine reaction (an automatic choice of origin groups)";
    const fault = reactionFault(groups, reaction);
    return fault ? `the heroine reaction needs ${fault}` : null;
  },
];

export function checkStoryNeeds(facts: ScriptFacts, out: FindingList): void {
  const needs = storyNeeds[facts.id as StoryId];
  if (!needs) return;
  // Goes on after a fault, so one script can get several findings, at most one from each check.
  for (const check of NEED_CHECKS) {
    const fault = check(facts, needs);
    if (fault) out.add(facts.id, null, fault);
  }
}
