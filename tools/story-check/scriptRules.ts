// The rules every script must keep, whatever its story: file shape, forbidden words, colons and JSON, choices
// and gates, values, the heroine's cast keys, the OK label and the placeholders.

import { isRecord } from "../../engine/core/Json.ts";
import { MONEY_TIP_STORIES } from "../../game/GameCentre/UI/PlayStoryView/StoryParser.ts";
import { hasEndWord } from "../../game/GameCentre/UI/PlayStoryView/StoryScript.ts";
import { StoryChoiceKind, StoryLineKind, type StoryRecord } from "../../game/GameCentre/UI/PlayStoryView/StoryTypes.ts";
import { isStoryId, type StoryContextField, type StoryOutsideLife } from "../../game/TablesData/storyConfig.ts";
import type { FindingList } from "./findings.ts";
import type { BodyLine, ScriptFacts } from "./scriptFacts.ts";

/** What the openers give a story: the context fields and whether it plays without a life. */
export interface StoryOpening {
  /**
   * The rules for speakers, the heroine and the placeholders read this list: a field missing here
   * means no opener ever passes it.
   */
  context: readonly StoryContextField[];
  /**
   * Null for a story played within a life. Any other value makes gates and player values faults,
   * and "only" also forbids a Heroine key in the cast.
   */
  outsideLife: StoryOutsideLife | null;
  /** The opener passes `girlData` only when there is a wife (the war's stories), so it may be missing. */
  girlMayBeMissing?: boolean;
}

/**
 * Compared exactly and without trimming, so in "谋略=70, 体力=30" the second word is " 体力" with its
 * blank and is refused.
 */
const GATE_WORDS = ["银两", "谋略", "知识", "悟性", "体力", "武力", "才气"];
/**
 * The message in choices spells out the 4 itself, so change both together.
 */
const MAX_OPTIONS = 4;
const HERO_VALUE_IDS = [0, 1, 2, 4, 5];
const HEROINE_GOOD_VALUE_ID = 34;
/**
 * Both ends are allowed: -5 and 30 pass, while 31 and 2.5 are reported. The message repeats the
 * two numbers.
 */
const HEROINE_VALUE_RANGE = [-5, 30] as const;
/** The only story that gets the hunting score a heroine value of 0 is worked out from. */
const SCORE_STORY = "M2-01_1";
/**
 * Looked up with String(option.id), so an id written as 3 or as "3" finds 农场 alike.
 */
const BUILDINGS_BY_ID: Readonly<Record<string, string>> = { 1: "书房", 2: "仓库", 3: "农场", 4: "工坊", 5: "练武场" };
/** Placeholders filled from the context: each needs its field. */
const CONTEXT_PLACEHOLDERS: readonly StoryContextField[] = [
  "animalName",
  "attack_country",
  "cityname",
  "cityear",
  "bossName",
  "wifeName",
  "bet_money",
];
/**
 * A name added only here gets the "twice" rule and the automatic text rule; one that comes from a
 * context field belongs in CONTEXT_PLACEHOLDERS, so that the context is checked too.
 */
const ALL_PLACEHOLDERS = [...CONTEXT_PLACEHOLDERS, "myname", "mybuild", "wife_place", "giftname", "money"];

/**
 * One shape for every rule, so that SCRIPT_CHECKS can run them in a loop. A rule returns nothing
 * and adds its faults to the shared list.
 */
type Check = (facts: ScriptFacts, opening: StoryOpening, out: FindingList) => void;

/**
 * Exactly one digit: "Heroine1" fits, "Heroine" and "Heroine12" do not.
 */
const isHeroineKey = (key: string): boolean => /^Heroine\d$/.test(key);
/**
 * The pieces between the parts are one more than the parts: "a%%b%%c" splits into 3, so it holds
 * 2.
 */
const count = (text: string, part: string): number => text.split(part).length - 1;
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Options of a choice record that are records. */
export function optionsOf(record: StoryRecord | null): Record<string, unknown>[] {
  // A missing record or a data that is no list gives an empty list, and entries that are not
  // records drop out, so callers can count and loop without asking first.
  return asList(record?.data).filter(isRecord);
}

/** The branch record of an option, an action or a branch line. */
export function branchOf(holder: unknown): Record<string, unknown> | null {
  return isRecord(holder) && isRecord(holder.branch) ? holder.branch : null;
}

/** The value records a line carries: its own, its branch record's, its options'. */
export function valuesOf(line: BodyLine): Record<string, unknown>[] {
  const record = line.record;
  if (!record) return [];
  const data = record.data;
  // Value lines and branch lines keep a single record at data.valueData, while choices keep one on
  // each option, so the two shapes are read apart.
  if (line.kind === StoryLineKind.value || line.ttype === StoryChoiceKind.branch) {
    return isRecord(data) && isRecord(data.valueData) ? [data.valueData] : [];
  }
  if (line.ttype === StoryChoiceKind.manual || line.ttype === StoryChoiceKind.automatic) {
    return optionsOf(record).flatMap((option) => (isRecord(option.valueData) ? [option.valueData] : []));
  }
  return [];
}

/** Every branch id a line names: of its branch record, its options, its action. */
export function branchIdsOf(line: BodyLine): unknown[] {
  const record = line.record;
  if (!record) return [];
  // Where the branch record sits depends on the line: on the record itself for an action, under
  // data for a branch line, on each option for a choice. The id is handed on unchecked, so that a
  // missing or wrong one still reaches the branches rule.
  if (line.kind === StoryLineKind.action) return branchOf(record) ? [branchOf(record)!.id] : [];
  if (line.ttype === StoryChoiceKind.branch) return branchOf(record.data) ? [branchOf(record.data)!.id] : [];
  if (line.ttype === StoryChoiceKind.manual || line.ttype === StoryChoiceKind.automatic) {
    return optionsOf(record).flatMap((option) => (branchOf(option) ? [branchOf(option)!.id] : []));
  }
  return [];
}

/**
 * A cast line reads "name%%key". Header lines without "%%" are passed over as not being cast
 * lines.
 */
function checkCastLine(id: string, index: number, line: string, out: FindingList): void {
  if (!line.includes("%%")) return;
  const pieces = line.split("%%");
  // Two pieces mean one separator. With more, name and key cannot be told apart, so the checks
  // below are skipped.
  if (pieces.length !== 2) {
    out.add(id, index, 'a cast line holds exactly one "%%"');
    return;
  }
  const [name, key] = pieces as [string, string];
  // The key is trimmed only for this comparison. "Hero " is reported here, and for a name with 你
  // or 我 again below, since it does not equal "Hero".
  if (key !== key.trim() || key === "") out.add(id, index, `the cast key "${key}" has a blank at an end or is empty`);
  if ((name.includes("你") || name.includes("我")) && key !== "Hero") {
    out.add(id, index, `"${name}" holds 你 or 我, so its lines are taken for the player's`);
  }
}

const fileShape: Check = (facts, _opening, out) => {
  const { id, script } = facts;
  if (!script.title.endsWith(`/${id}`)) out.add(id, 0, `line 1 is the title: "<title>/${id}"`);
  if (facts.beginLine < 0) {
    out.add(id, null, 'no begin line ("begin")');
    return;
  }
  if (facts.beginLine === 0) out.add(id, 0, 'the title holds "begin", so it is taken for the begin line');
  if (facts.endLine < 0) out.add(id, null, 'no end marker ("end") after the begin line');
  script.headerLines().forEach((line, i) => {
    checkCastLine(id, i + 1, line, out);
  });
  // With endLine at -1 the slice below would start at 0 and report the whole script as text after
  // the end.
  if (facts.endLine < 0) return;
  const after = script.lines.slice(facts.endLine + 1);
  after.forEach((line, i) => {
    // Lines of at most one character are skipped, the same measure by which scriptFacts leaves
    // them out of the body.
    if (line.trim().length > 1 && !line.includes("okbtnLabel")) {
      out.add(id, facts.endLine + 1 + i, "after the end marker only okbtnLabel and blank lines: this line is played");
    }
  });
};

const forbiddenWords: Check = (facts, _opening, out) => {
  const { id } = facts;
  for (const line of facts.body) {
    const text = line.text;
    // The body stops before the last end marker, so any end word met here comes too early. The
    // line gets this one finding and no other from this rule.
    if (hasEndWord(text)) {
      const bare = text.trim() === "end" || text.trim() === "End";
      out.add(id, line.index, bare ? "an end marker before the last one" : `holds "end", so it is an end marker`);
      continue;
    }
    // Each pair is a word and the start a line holding it must have. For 动作 and 数值变化 that start
    // includes "%%", and a blank before the word is already a fault, as the line then no longer
    // starts with it.
    const starts: [string, string][] = [
      ["转场", "转场"],
      ["动作", "动作%%"],
      ["数值变化", "数值变化%%"],
      ["黑屏：", "黑屏："],
      ["提示：", "提示："],
    ];
    for (const [word, start] of starts) {
      if (text.includes(word) && !text.startsWith(start)) {
        out.add(id, line.index, `"${word}" inside another line makes it a ${word.replace("：", "")} line`);
      }
    }
    // kind is null when the parser gave nothing back; the ttype was then guessed from the words of
    // the line.
    if (line.kind === null) out.add(id, line.index, "the JSON record of this line cannot be read");
    if (line.kind === StoryLineKind.dialogue && line.ttype === StoryChoiceKind.plain) {
      // Either colon will do here, full-width or plain. Lines carrying JSON are held to the
      // full-width one in jsonLines.
      if (!text.includes("：") && !text.includes(":")) out.add(id, line.index, 'no speaker: write "旁白：…"');
    }
  }
};

const jsonLines: Check = (facts, _opening, out) => {
  const { id } = facts;
  for (const line of facts.body) {
    // Lines with unreadable JSON are let through on purpose: the counts below can show why it
    // could not be read, such as a separator too many.
    if (line.kind !== StoryLineKind.dialogue && line.kind !== null) continue;
    const text = line.text;
    const carriesJson = text.includes("##") || text.includes("手动选择") || text.includes("自动选择");
    if (!carriesJson) continue;
    // Only the full-width colon is counted, so the plain colons of the JSON do no harm, but a "："
    // inside one of its texts makes two.
    if (count(text, "：") !== 1)
      out.add(id, line.index, 'a line carrying JSON holds exactly one "：", after the speaker');
    if (text.includes("##") && count(text, "##") > 1) out.add(id, line.index, 'JSON must not hold "##"');
    if (text.includes("%=%") && count(text, "%=%") > 1) out.add(id, line.index, 'JSON must not hold "%=%"');
    // The record is taken from the second piece of a split at "%%". A face code on the speaker
    // would move the JSON to the third piece, and one inside the JSON would cut it short.
    if (line.ttype === StoryChoiceKind.manual && count(text, "%%") !== 1) {
      out.add(id, line.index, 'a manual choice holds one "%%": no %%face on its speaker, no "%%" in its JSON');
    }
    // A line whose JSON could not be read has no record either; asking for a kind keeps it from
    // being reported a second time here.
    if (line.kind !== null && line.ttype === StoryChoiceKind.branch && !branchOf(line.record?.data)) {
      out.add(id, line.index, "a branch line without data.branch loads the empty id and closes the view");
    }
  }
};

/**
 * Checks the form of one gate, a comma-separated text: "谋略=70,体力=30" is two pairs, each judged
 * alone and given at most one finding.
 */
function checkGate(id: string, index: number, gate: unknown, opening: StoryOpening, out: FindingList): void {
  // No return here, so the form of the gate is still checked.
  if (opening.outsideLife) out.add(id, index, "a gate in a story played outside a life (there is no role)");
  if (typeof gate !== "string") {
    out.add(id, index, 'a gate is a text of pairs such as "谋略=70"');
    return;
  }
  for (const pair of gate.split(",")) {
    // rest catches a second "=": "谋略=7=0" gives the value "7" and a rest of one, and is refused as
    // no whole number.
    const [word, value, ...rest] = pair.split("=");
    if (value === undefined) out.add(id, index, `the gate "${pair}" has no "=" and never disables`);
    else if (!GATE_WORDS.includes(word!)) out.add(id, index, `"${word}" is not a gate word (${GATE_WORDS.join(" ")})`);
    else if (rest.length > 0 || !/^\d+$/.test(value)) out.add(id, index, `the gate "${pair}" needs a whole number`);
  }
}

/** The button says what its gate asks: each word and number of the gate stand in the option's text. */
function checkGateNamed(id: string, index: number, txt: unknown, gate: unknown, out: FindingList): void {
  // A gate that is no text was already reported by checkGate.
  if (typeof gate !== "string") return;
  const text = typeof txt === "string" ? txt : "";
  // For "谋略=70,体力=30" and the option text "献计（谋略70）", the first pair is said and "体力=30" is left
  // over. A pair without "=" gets an empty value, which every text contains, so only its word is
  // looked for.
  const unsaid = gate.split(",").filter((pair) => {
    const [word = "", value = ""] = pair.split("=");
    return !text.includes(word) || !text.includes(value);
  });
  if (unsaid.length > 0)
    out.add(id, index, `the option "${text}" does not say what its gate asks (${unsaid.join(",")})`);
}

const choices: Check = (facts, opening, out) => {
  const { id } = facts;
  for (const line of facts.body) {
    // Automatic choices are not judged here, and without a record there are no options to look at.
    if (line.ttype !== StoryChoiceKind.manual || !line.record) continue;
    const options = optionsOf(line.record);
    const building = line.record.type === "love_build";
    // A building choice lists all five and shows only the locked ones, at most four at that age.
    if (options.length > MAX_OPTIONS && !building) {
      out.add(id, line.index, `${options.length} options: at most 4 are shown`);
    }
    if (options.length === 0) out.add(id, line.index, "a manual choice without options cannot be left");
    // Only the first four count for the lock: if those are gated, a free fifth option helps
    // nobody, as it is not shown.
    const shownOptions = options.slice(0, MAX_OPTIONS);
    // The length is asked first because every() is true for an empty list, which has its own
    // finding above.
    if (!building && shownOptions.length > 0 && shownOptions.every((option) => branchOf(option)?.value !== undefined)) {
      out.add(id, line.index, "every option is gated: a role that passes none is locked in the story");
    }
    for (const option of options) {
      const branch = branchOf(option);
      if (option.value !== undefined) out.add(id, line.index, "a gate is read only as branch.value");
      if (branch?.value !== undefined) {
        // Only a missing or empty id is caught here; whether the id has a row in the story table
        // is left to the branches rule.
        if (typeof branch.id !== "string" || branch.id === "") out.add(id, line.index, "a gated option must branch");
        checkGate(id, line.index, branch.value, opening, out);
        checkGateNamed(id, line.index, option.txt, branch.value, out);
      }
      if (building && branch) out.add(id, line.index, '"love_build" options carry no branch');
      if (building && BUILDINGS_BY_ID[String(option.id)] !== option.txt) {
        out.add(id, line.index, '"love_build" options are id 1-5 named 书房 仓库 农场 工坊 练武场');
      }
    }
  }
};

const branches: Check = (facts, _opening, out) => {
  for (const line of facts.body) {
    for (const target of branchIdsOf(line)) {
      // A branch record without an id arrives as undefined and is reported under that word.
      if (typeof target !== "string" || !isStoryId(target)) {
        out.add(facts.id, line.index, `branch to "${String(target)}", which has no row in the story table`);
      } else if (target === facts.id) {
        out.add(facts.id, line.index, "a branch back into its own file plays it again without end");
      }
    }
  }
};

/** The speaker part of a dialogue line, without its face code; null for a line without a colon. */
function speakerOf(text: string): string | null {
  // The full-width colon wins even when a plain one comes earlier: "A:B：text" gives the speaker
  // "A:B".
  const at = text.includes("：") ? text.indexOf("：") : text.indexOf(":");
  return at < 0 ? null : text.slice(0, at).split("%%")[0]!;
}

/** Whose head a speaker shows: the player's, none (the narrator), a cast key's, or the context's heroine. */
function hasOwnHead(name: string, facts: ScriptFacts, opening: StoryOpening): boolean {
  if (name.includes("你") || name.includes("我") || name === "旁白") return true;
  // The cast is asked before the context, so a cast name passes whatever the openers give.
  if (facts.script.castKeyOf(name) !== null) return true;
  if (opening.context.includes("gitlData")) return true;
  // girlData counts only when it is sure to be passed; otherwise a speaker outside the cast would
  // have no head in a life without a wife.
  return opening.context.includes("girlData") && !opening.girlMayBeMissing;
}

const speakers: Check = (facts, opening, out) => {
  for (const line of facts.body) {
    if (line.kind !== StoryLineKind.dialogue) continue;
    const name = speakerOf(line.text);
    // A line without a colon has no speaker to judge; forbiddenWords reports it when it is a plain
    // one.
    if (name === null || hasOwnHead(name, facts, opening)) continue;
    const why = opening.girlMayBeMissing ? " (the wife is passed only when there is one)" : "";
    out.add(
      facts.id,
      line.index,
      `"${name}" is neither in the cast nor a known speaker${why}: the bubble keeps the last head`,
    );
  }
};

/**
 * The first fitting case decides by type and then by roleid. A "value" record whose roleid is
 * neither Hero nor a Heroine key fits none and ends as unknown.
 */
function checkValue(
  facts: ScriptFacts,
  line: BodyLine,
  value: Record<string, unknown>,
  opening: StoryOpening,
  out: FindingList,
): void {
  const { id } = facts;
  // A missing roleid becomes an empty text, which matches neither kind of role.
  const roleid = String(value.roleid ?? "");
  if (value.type === "unlock_skill") {
    if (typeof value.txt !== "string" || value.txt === "") out.add(id, line.index, "unlock_skill names an item in txt");
  } else if (value.type === "action") {
    if (!isHeroineKey(roleid) || typeof value.id !== "string" || !isStoryId(value.id)) {
      out.add(id, line.index, "a heroine action value names a Heroine roleid and a story id of the table");
    }
  } else if (value.type === "value" && roleid === "Hero") {
    // The cast only satisfies the type; the comparison is strict, so an id written as the text "1"
    // is refused.
    if (!HERO_VALUE_IDS.includes(value.id as number)) out.add(id, line.index, "player value ids are 0, 1, 2, 4, 5");
    if (typeof value.value !== "number") out.add(id, line.index, "a value change needs a number in value");
    if (opening.outsideLife) out.add(id, line.index, "a player value in a story played outside a life does nothing");
  } else if (value.type === "value" && isHeroineKey(roleid)) {
    const n = value.value;
    const [low, high] = HEROINE_VALUE_RANGE;
    if (value.id !== HEROINE_GOOD_VALUE_ID || value.txt !== "好感度")
      out.add(id, line.index, 'heroine values are id 34 "好感度"');
    // isInteger also refuses texts and missing values, so the range is compared on whole numbers
    // only.
    if (!Number.isInteger(n) || (n as number) < low || (n as number) > high) {
      out.add(id, line.index, "a heroine value is a whole number from -5 to 30");
    } else if (n === 0 && id !== SCORE_STORY) {
      out.add(id, line.index, `a heroine value of 0 is worked out from the score, which only ${SCORE_STORY} gets`);
    }
  } else {
    out.add(id, line.index, "unknown value record (type value, action or unlock_skill)");
  }
}

const values: Check = (facts, opening, out) => {
  for (const line of facts.body) {
    if (line.kind === StoryLineKind.value) {
      const data = line.record?.data;
      // Without this, a value line lacking its record would pass unseen, since valuesOf then
      // returns nothing to check.
      if (!isRecord(data) || !isRecord(data.valueData))
        out.add(facts.id, line.index, "a value line holds data.valueData");
    }
    // Run on every line, not just value lines, because options and branch lines can carry value
    // records too.
    for (const value of valuesOf(line)) checkValue(facts, line, value, opening, out);
  }
};

const heroine: Check = (facts, opening, out) => {
  const { id, script } = facts;
  const first = script.firstHeroineKey();
  const girlContext = opening.context.includes("girlData");
  if (first !== null && opening.outsideLife === "only")
    out.add(id, null, `the cast key "${first}" outside a life: no role meets her`);
  // The first key may belong to another member of the family, so it is tested for the exact form
  // Heroine plus one digit.
  if (first !== null && !isHeroineKey(first)) {
    out.add(id, null, `the first Heroine cast key "${first}" is the one met: list the heroine before her father`);
  }
  if (girlContext) {
    for (const [name, key] of script.cast()) {
      if (isHeroineKey(key)) out.add(id, null, `"${name}%%${key}": the heroine comes from the context, not the cast`);
    }
    // Only the first such line is reported, as one entry in the cast settles them all.
    const enemy = facts.body.find((line) => line.text.split("：")[0]!.includes("敌军将领"));
    if (enemy && !script.cast().some(([name]) => name.includes("敌军将领"))) {
      out.add(id, enemy.index, "with a heroine context 敌军将领 must be in the cast, or the heroine speaks");
    }
    for (const line of facts.body) {
      if (line.ttype !== StoryChoiceKind.automatic || !line.record) continue;
      // The data may mix records and lists of records; one level is flattened, so [[a, b], c] is
      // read as a, b, c. optionsOf is not used, as it looks at the outer entries alone.
      const texts = asList(line.record.data).flatMap((entry) => (Array.isArray(entry) ? entry : [entry]));
      for (const entry of texts.filter(isRecord)) {
        const txt = typeof entry.txt === "string" ? entry.txt : "";
        if (txt.startsWith("%"))
          out.add(id, line.index, 'a heroine-context automatic text beginning with "%" can come out empty');
        // A text that begins with a placeholder gets both this finding and the one above.
        if (ALL_PLACEHOLDERS.some((p) => txt.includes(`%${p}`))) {
          out.add(id, line.index, 'a heroine-context automatic text is cut at "%": it cannot hold a placeholder');
        }
      }
    }
  }
};

const okLabel: Check = (facts, _opening, out) => {
  if (facts.endLine < 0 || facts.script.okButtonLabel() === null) return;
  // Blank lines are not in the body, so the index has to be compared as well. With end at index 20
  // the last body line must be at 19; if 19 is blank, the last one is at 18 and the rule reports.
  const before = facts.body.at(-1);
  const plain =
    before?.index === facts.endLine - 1 &&
    before.kind === StoryLineKind.dialogue &&
    before.ttype === StoryChoiceKind.plain;
  if (!plain)
    out.add(facts.id, facts.endLine - 1, "with an okbtnLabel the line directly before end is a plain dialogue line");
};

/**
 * The longest names come first, which sets the order of the findings for one line.
 */
function placeholdersOf(text: string): string[] {
  return ALL_PLACEHOLDERS.filter((name) => text.includes(`%${name}`)).sort((a, b) => b.length - a.length);
}

/**
 * Goes through the body in order and carries two facts from line to line: whether a building was
 * chosen and how many money tips were seen.
 */
const placeholders: Check = (facts, opening, out) => {
  const { id } = facts;
  let buildingChosen = false;
  let moneyTips = 0;
  for (const line of facts.body) {
    const text = line.text;
    const isTip = line.kind === StoryLineKind.tip;
    for (const name of placeholdersOf(text)) {
      const token = `%${name}`;
      if (name === "bet_money" && text.includes(token) && !text.includes("%bet_money两")) {
        out.add(id, line.index, '"%bet_money" is filled only when "两" follows it');
      }
      if (count(text, token) > 1) {
        out.add(id, line.index, `"${token}" twice: only its first occurrence is filled`);
      }
      // The list is widened to plain strings because name may be one that is no context field,
      // which includes() would not accept.
      if (
        (CONTEXT_PLACEHOLDERS as readonly string[]).includes(name) &&
        !opening.context.includes(name as StoryContextField)
      ) {
        out.add(id, line.index, `"${token}": the openers of ${id} never pass ${name}`);
      }
      // The gift's name is not a context field of its own; it depends on giftData being passed.
      if (name === "giftname" && !opening.context.includes("giftData")) {
        out.add(id, line.index, `"%giftname": no gift is chosen in ${id}`);
      }
      if (name === "mybuild" && !isTip && !buildingChosen) {
        out.add(id, line.index, '"%mybuild" outside a tip names the building chosen earlier in the view: none is');
      }
      if (name === "money") {
        // The count goes up only for a tip in an allowed story: the first makes it 1 and passes,
        // the second makes it 2 and is reported.
        if (!isTip || !MONEY_TIP_STORIES.includes(id))
          out.add(id, line.index, '"%money" only in a tip of self_help_2 or help_self_3');
        else if (++moneyTips > 1) out.add(id, line.index, 'a second "%money" tip refunds the money again');
      }
    }
    // Set after the line's own placeholders were checked, so "%mybuild" counts as filled from the
    // next line on, not in the choice itself.
    if (line.ttype === StoryChoiceKind.manual && line.record?.type === "love_build") buildingChosen = true;
  }
};

/**
 * The order decides only how the findings of one script are listed; no rule needs another to have
 * run before it.
 */
const SCRIPT_CHECKS: readonly Check[] = [
  fileShape,
  forbiddenWords,
  jsonLines,
  choices,
  branches,
  speakers,
  values,
  heroine,
  okLabel,
  placeholders,
];

/**
 * Every rule runs even when an earlier one found faults, so one pass lists them together. The same
 * fault in a line can therefore show up under more than one rule.
 */
export function checkScriptRules(facts: ScriptFacts, opening: StoryOpening, out: FindingList): void {
  for (const check of SCRIPT_CHECKS) check(facts, opening, out);
}
