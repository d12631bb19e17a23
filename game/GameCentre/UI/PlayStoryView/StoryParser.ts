// Turns one line of a loaded story script into its `StoryLine` record, resolves speakers and fills the
// placeholders. It never throws on a script: a line whose JSON cannot be read is logged with its file and line
// and answers null, which the player treats as a line not played (the next tap goes on with the next line).

import { isRecord, parseJson } from "../../../../engine/core/Json.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { StoryScript } from "./StoryScript.ts";
import {
  type HeroineAutoChoice,
  type StoryAction,
  StoryChoiceKind,
  type StoryContext,
  type StoryLine,
  StoryLineKind,
  type StoryOption,
  type StoryPerson,
  type StoryRecord,
  type StoryWorld,
} from "./StoryTypes.ts";

/** The two stories whose "%money" tip refunds what was paid to the wife's family. */
export const MONEY_TIP_STORIES: readonly string[] = ["self_help_2", "help_self_3"];
/** Building state "being built" (`build_building`). */
const BUILD_BUILDING = 2;
/** Building state "locked" (`build_lock`). */
const BUILD_LOCK = 0;
const WIFE_PLACES = ["农庄", "商行", "工坊"];
/** Context placeholders filled when the text holds them and the context has their value, in this order. */
const CONTEXT_PLACEHOLDERS = ["animalName", "attack_country", "cityname", "cityear", "bossName", "wifeName"] as const;
/** The wife's words: a married-in role's wife speaks of him as her husband. */
const WIFE_WORDS: readonly [string, string][] = [
  ["公子", "夫君"],
  ["姑娘", "娘子"],
  ["小女子", "妾身"],
];

/** Splits at "：", or at ":" when that gives fewer than two pieces. */
function splitColon(text: string): string[] {
  const pieces = text.split("：");
  return pieces.length < 2 ? text.split(":") : pieces;
}

/** Replaces the first occurrence only; the value is taken literally (no "$" patterns). */
function replaceFirst(text: string, placeholder: string, value: string): string {
  return text.replace(placeholder, () => value);
}

function hasValue(value: unknown): value is string | number {
  return (typeof value === "string" || typeof value === "number") && value !== "";
}

/** A context value the opener gave: an empty text is given too (the war's wife name when there is none). */
function isGiven(value: unknown): value is string | number {
  return typeof value === "string" || typeof value === "number";
}

export interface StoryParserOptions {
  /** The life on screen, names and draws. */
  world: StoryWorld;
  /** The opener's context (the player also writes `giftData` into it). */
  context: StoryContext;
  /** Automatic choices in a heroine context (replies and gift reactions); without it option 0 is taken. */
  heroineAutoChoice?: HeroineAutoChoice;
}

export class StoryParser {
  /** The file being played; `load` swaps it on every file load of the view. */
  script: StoryScript;
  /** Index of the last manual choice or weighted draw in the loaded file; 0 after every load. */
  curSelectIndex = 0;
  /** The building chosen by a "love_build" choice in this view; kept across files. */
  buildId: number | null = null;
  readonly world: StoryWorld;
  readonly context: StoryContext;
  private readonly heroineAutoChoice: HeroineAutoChoice | undefined;

  constructor(script: StoryScript, options: StoryParserOptions) {
    this.script = script;
    this.world = options.world;
    this.context = options.context;
    this.heroineAutoChoice = options.heroineAutoChoice;
  }

  /** A new file in the same view: choices start again from option 0. */
  load(script: StoryScript): void {
    this.script = script;
    this.curSelectIndex = 0;
  }

  /** The player's preparation of a line: parse, give `ttype` and `otherData.data` their defaults, fill the
   * placeholders. Null when the line could not be read. */
  prepareLine(text: string, lineIndex = -1): StoryLine | null {
    const line = this.handlerText(text, lineIndex);
    if (!line) return null;
    line.ttype ??= StoryChoiceKind.plain;
    line.otherData ??= { data: {} };
    line.otherData.data ??= {};
    return this.replaceTxt(line);
  }

  /** The record of one body line; the first matching test decides its kind. */
  handlerText(text: string, lineIndex = -1): StoryLine | null {
    if (text.includes("end") || text.includes("End")) return { chatType: StoryLineKind.end, isFinish: true, txt: "" };
    if (text.includes("转场")) return this.getTranData(text);
    if (text.includes("动作")) return this.getActionData(text, lineIndex);
    if (text.includes("黑屏：")) return this.getBlackData(text);
    if (text.includes("提示：")) return this.getTipData(text);
    return this.getChatTxt(text, lineIndex);
  }

  /** A transition: nothing after the keyword is read. */
  getTranData(text: string): StoryLine {
    return { chatType: StoryLineKind.transition, txt: "", actions: text.split("%%") };
  }

  /** An action: the JSON between the first and the second "%%". */
  getActionData(text: string, lineIndex = -1): StoryLine | null {
    const action = this.readRecord(text.split("%%")[1], lineIndex, "action");
    return action ? { chatType: StoryLineKind.action, txt: "", actionData: action as StoryAction } : null;
  }

  /** A black screen; an empty text is a silent pause. */
  getBlackData(text: string, record?: StoryRecord): StoryLine {
    const pieces = splitColon(text);
    return {
      chatType: StoryLineKind.black,
      name: pieces[0] ?? "",
      txt: pieces[1] ?? "",
      otherData: record ?? { data: {} },
    };
  }

  /** A tip (a toast); fills "%mybuild" with the building under construction and "%money" with the refund. */
  getTipData(text: string): StoryLine {
    const pieces = splitColon(text);
    let txt = pieces[1] ?? "";
    const role = this.world.role;
    if (txt.includes("%mybuild")) {
      const building = role?.buildings().find((b) => b.state === BUILD_BUILDING);
      txt = replaceFirst(txt, "%mybuild", building ? this.world.buildingName(building.id) : "");
    }
    if (role && txt.includes("%money") && MONEY_TIP_STORIES.includes(this.script.id)) {
      const money = role.wifeParentMoney();
      txt = replaceFirst(txt, "%money", String(money));
      role.addCoin(money);
    }
    return { chatType: StoryLineKind.tip, name: pieces[0] ?? "", txt, otherData: {} };
  }

  /** The dialogue family: plain lines, branches, manual and automatic choices, value changes. */
  getChatTxt(text: string, lineIndex = -1): StoryLine | null {
    const pieces = splitColon(text);
    const speakerPart = pieces.length >= 2 ? pieces[0]! : "";
    const firstPiece = pieces[0]!;
    let txt = pieces.length >= 2 ? pieces[1]! : text;
    const speaker = this.getIdByName(speakerPart);
    const isMe: 0 | 1 = firstPiece.includes("你") || firstPiece.includes("我") ? 1 : 0;
    if (isMe) speaker.id = this.world.role?.headId() ?? "";
    let face = speaker.face;
    let ttype = StoryChoiceKind.plain;
    let chatType = StoryLineKind.dialogue;
    let otherData: StoryRecord | undefined;

    if (txt.includes("##")) {
      const record = this.getBranchData(txt, lineIndex);
      if (!record) return null;
      txt = record.txt as string;
      ttype = StoryChoiceKind.branch;
      otherData = record;
    }
    if (text.includes("手动选择")) {
      const choice = this.getHandSelectData(text, lineIndex);
      if (!choice) return null;
      txt = choice.txt as string;
      ttype = StoryChoiceKind.manual;
      otherData = choice;
    }
    if (text.includes("自动选择")) {
      const chosen = this.getAutoHandSelectData(text, lineIndex);
      if (!chosen) return null;
      const option = isRecord(chosen.data) ? (chosen.data as StoryOption) : {};
      txt = typeof option.txt === "string" ? option.txt : "";
      if (typeof option.face === "string" && option.face !== "") face = option.face;
      ttype = StoryChoiceKind.automatic;
      otherData = chosen;
    }
    if (text.includes("数值变化")) {
      const record = this.readRecord(text.split("%%")[1], lineIndex, "value");
      if (!record) return null;
      otherData = record;
      txt = "";
      face = "";
      chatType = StoryLineKind.value;
    }
    if (txt.includes("黑屏:")) return this.getBlackData(txt, otherData);
    return { id: speaker.id, name: speaker.name, face, txt, isMe, chatType, otherData, ttype };
  }

  /** The speaker part of a line as shown name, character key and face code. */
  getIdByName(speakerPart: string): { name: string; id: string; face: string } {
    const pieces = speakerPart.split("%%");
    let name = speakerPart;
    let face = "";
    if (pieces.length === 2) {
      name = pieces[0]!;
      face = this.originFace(pieces[1]!);
    }
    const castKey = this.script.castKeyOf(name);
    let id = castKey ?? "";
    const { girlData, gitlData } = this.context;
    if (girlData && castKey === null && name !== "旁白" && name !== "岳父") {
      ({ name, id } = girlData);
    } else if (gitlData) {
      ({ name, id } = gitlData);
    }
    if (name.includes("岳父")) ({ name, id } = this.fatherInLaw() ?? { name, id });
    if (name.includes("敌军将领")) ({ name, id } = this.world.invadingGeneral() ?? { name, id });
    return { name, id, face };
  }

  /** Face codes of six characters with X/S as the fourth get the role's origin + 1 in that place. */
  private originFace(face: string): string {
    const role = this.world.role;
    if (!role || face.length !== 6 || !"xXsS".includes(face[3]!)) return face;
    return face.slice(0, 3) + String(role.originType() + 1) + face.slice(4);
  }

  private fatherInLaw(): StoryPerson | null {
    const parent = this.world.role?.wifeParent();
    if (parent) return parent;
    const parentId = this.context.girlData?.parentdata?.id;
    return this.context.girlData && typeof parentId === "string" ? this.world.npcById(parentId) : null;
  }

  /** A branch record ("##" and the record): `data.branch` names the file, `data.valueData` a value. */
  getBranchData(text: string, lineIndex = -1): StoryRecord | null {
    const halves = text.split("##");
    const record = this.readRecord(halves[1], lineIndex, "branch");
    if (record) record.txt = halves[0]!;
    return record;
  }

  /** A manual choice: the record after the first "%%", with `txt` the line's part before "=="; a "love_build"
   * choice keeps only the options of locked buildings, in the order of the role's building list. */
  getHandSelectData(text: string, lineIndex = -1): StoryRecord | null {
    const pieces = text.split("%%");
    const choice = this.readRecord(pieces[1], lineIndex, "choice");
    if (!choice) return null;
    choice.txt = pieces[0]!.split("==")[0]!;
    if (choice.type === "love_build") choice.data = this.lockedBuildingOptions(choice.data);
    return choice;
  }

  private lockedBuildingOptions(data: unknown): StoryOption[] {
    const options = Array.isArray(data) ? data.filter(isRecord) : [];
    const taken: StoryOption[] = [];
    for (const building of this.world.role?.buildings() ?? []) {
      if (building.state !== BUILD_LOCK) continue;
      taken.push(...options.filter((option) => Number(option.id) === building.id && option.id !== ""));
    }
    return taken;
  }

  /** An automatic choice: the record after "%=%" whose `data` becomes the chosen option. Without a heroine
   * context that is the option at `curSelectIndex`; in one, the heroine resolver decides. */
  getAutoHandSelectData(text: string, lineIndex = -1): StoryRecord | null {
    const at = text.indexOf("%=%");
    const choiceText = at < 0 ? undefined : text.slice(at + 3);
    if (this.context.girlData) {
      if (this.heroineAutoChoice && choiceText !== undefined) {
        return this.heroineAutoChoice(choiceText, text.slice(0, at));
      }
      const record = this.readRecord(choiceText, lineIndex, "automatic choice");
      return record ? { data: Array.isArray(record.data) && isRecord(record.data[0]) ? record.data[0] : {} } : null;
    }
    const record = this.readRecord(choiceText, lineIndex, "automatic choice");
    if (!record) return null;
    const options = Array.isArray(record.data) ? record.data : [];
    const option: unknown = options[this.curSelectIndex];
    if (!isRecord(option)) {
      this.logUnread(lineIndex, `automatic choice has no option ${this.curSelectIndex}`);
      return null;
    }
    record.data = option;
    return record;
  }

  /** Fills the placeholders of a line's text, each at its first occurrence only. */
  replaceTxt(line: StoryLine): StoryLine {
    let txt = line.txt;
    const context = this.context;
    if (txt.includes("%myname")) txt = replaceFirst(txt, "%myname", this.world.playerName());
    if (txt.includes("%mybuild")) {
      txt = replaceFirst(txt, "%mybuild", this.buildId === null ? "" : this.world.buildingName(this.buildId));
    }
    for (const key of CONTEXT_PLACEHOLDERS) {
      const value = context[key];
      if (txt.includes(`%${key}`) && isGiven(value)) txt = replaceFirst(txt, `%${key}`, String(value));
    }
    if (txt.includes("%bet_money两") && hasValue(context.bet_money)) {
      txt = replaceFirst(txt, "%bet_money两", `${context.bet_money}两`);
    }
    if (txt.includes("%wife_place")) {
      txt = replaceFirst(txt, "%wife_place", WIFE_PLACES[this.world.randomInt(0, WIFE_PLACES.length)] ?? "");
    }
    const gift = context.giftData;
    if (gift && txt.includes("%giftname")) txt = replaceFirst(txt, "%giftname", String(gift.desc ?? ""));
    if (this.speaksToHerHusband()) {
      for (const [word, wifeWord] of WIFE_WORDS) txt = replaceFirst(txt, word, wifeWord);
    }
    line.txt = txt;
    return line;
  }

  private speaksToHerHusband(): boolean {
    const wifeId = this.world.role?.wifeId() ?? null;
    const girl = this.context.girlData;
    return wifeId !== null && !!girl && girl.id === wifeId;
  }

  private readRecord(json: string | undefined, lineIndex: number, what: string): StoryRecord | null {
    const value = json === undefined ? undefined : parseJson(json);
    if (isRecord(value)) return value;
    this.logUnread(lineIndex, `the ${what} record is not a JSON record`);
    return null;
  }

  private logUnread(lineIndex: number, why: string): void {
    const where = lineIndex < 0 ? "" : ` line ${lineIndex + 1}`;
    log.error(`story: ${this.script.id}.txt${where}: ${why}; line not played`);
  }
}
