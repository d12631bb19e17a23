// How a story picks its own line in a heroine's company: the player's reply that follows her last reaction, her
// reaction to the gift she was given (poem by quality, painting, any other gift by her origin), with the change
// of her good value it works out, the random variants of a text, and the weighted draw of the next line.

import { isRecord, parseJson } from "../../../../engine/core/Json.ts";
import { log } from "../../../../engine/core/Logger.ts";
import type { StoryRecord } from "./StoryTypes.ts";

/** What a reaction works out in one story view, kept across the files loaded into it. */
export interface ReactionState {
  /** 0 pleased, 1 displeased; null until a reaction is worked out. */
  selectIndex: number | null;
  /** The change of her good value; null until one is worked out. */
  changed_good_value: number | null;
}

/** A gift as a reaction reads it. */
export interface ReactionGift {
  name?: unknown;
  desc?: unknown;
  quality?: unknown;
}

export interface ReactionInputs {
  /** The heroine's description ("官宦之女"), which holds her origin word. */
  deac: string;
  good_value: number;
  gift: ReactionGift | null;
  /** A whole number from `min` up to but not including `max`. */
  randomInt(min: number, max: number): number;
}

interface ReactionEntry {
  typename?: unknown;
  txt?: unknown;
  valuestr?: unknown;
  value?: unknown;
  [member: string]: unknown;
}

const QUALITY_NAMES = ["普通", "优秀", "卓越"];
/** A placeholder a random variant must not cut. */
const KEPT_PLACEHOLDERS = ["%giftname"];
const SPEAKER_PLAYER_WORDS = ["我", "你", "男主"];

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** The change a gift of this quality makes when no table says otherwise: 3, 5 or 10. */
function qualityChange(quality: unknown): number {
  const q = Number(quality);
  if (q === 0) return 3;
  if (q === 1) return 5;
  return 10;
}

export function isPoem(gift: ReactionGift): boolean {
  return ["诗", "不朽之作"].some((word) => text(gift.name).includes(word));
}

export function isPainting(gift: ReactionGift): boolean {
  return ["画", "肖像画"].some((word) => text(gift.name).includes(word));
}

/** The sign of an ordinary gift's change by the heroine's origin word and the gift's name. */
export function ordinaryGiftSign(deac: string, giftName: string): 1 | -1 {
  const has = (words: string[]): boolean => words.some((w) => giftName.includes(w));
  for (const origin of ["官宦", "农家", "商贾", "将门"]) {
    if (!deac.includes(origin)) continue;
    if (origin === "官宦") {
      return has(["战靴", "种子"]) && !has(["礼服", "镜子", "高跟鞋", "望远镜", "青霉素", "金钱"]) ? -1 : 1;
    }
    if (origin === "将门") {
      return has(["礼服", "高跟鞋"]) && !has(["种子", "镜子", "战靴", "望远镜", "青霉素", "金钱"]) ? -1 : 1;
    }
    return 1;
  }
  return 1;
}

/** One of the "%"-separated variants of a text, drawn with equal chance; a kept placeholder stays whole. */
export function randomPiece(value: string, randomInt: (min: number, max: number) => number): string {
  if (!value.includes("%")) return value;
  let guarded = value;
  KEPT_PLACEHOLDERS.forEach((placeholder, i) => {
    guarded = guarded.split(placeholder).join(`\u0000${i}\u0000`);
  });
  if (!guarded.includes("%")) return value;
  const pieces = guarded.split("%");
  let piece = pieces[randomInt(0, pieces.length)] ?? "";
  KEPT_PLACEHOLDERS.forEach((placeholder, i) => {
    piece = piece.split(`\u0000${i}\u0000`).join(placeholder);
  });
  return piece;
}

/** The index a weighted draw picks: entry i when the roll lies within its share (ends included), else 0. */
export function weightedIndex(percents: readonly number[], roll: number): number {
  let low = 0;
  let sum = 0;
  for (let i = 0; i < percents.length; i++) {
    sum += Number(percents[i]) || 0;
    // Rounded, so that shares such as 0.1 + 0.2 end where the script means them to.
    const high = Math.round(sum * 100 * 1e6) / 1e6;
    if (roll >= low && roll <= high) return i;
    low = high;
  }
  return 0;
}

/** The entry with its text cut to one random variant (a copy; the script's record stays as written). */
function withPiece(entry: ReactionEntry | undefined, inputs: ReactionInputs): ReactionEntry {
  if (!entry) return {};
  return { ...entry, txt: randomPiece(text(entry.txt), inputs.randomInt) };
}

/** The player's reply: the option at her last reaction's index when there is one, else option 0. */
export function getMyAutoData(data: unknown, state: ReactionState, inputs: ReactionInputs): ReactionEntry {
  const options = Array.isArray(data) ? data : [];
  const at = state.selectIndex ?? 0;
  const chosen = isRecord(options[at]) ? options[at] : options[0];
  return withPiece(isRecord(chosen) ? chosen : undefined, inputs);
}

/** The group of reactions that fits her origin, or the list itself when it is not grouped; null when no group fits. */
function reactionGroup(data: unknown, deac: string): ReactionEntry[] | null {
  const list = Array.isArray(data) ? data : [];
  const first = list[0];
  if (Array.isArray(first) && isRecord(first[0]) && "typename" in first[0]) {
    const group = list.find(
      (g): g is ReactionEntry[] =>
        Array.isArray(g) && isRecord(g[0]) && text(g[0].typename) !== "" && deac.includes(text(g[0].typename)),
    );
    return group ?? null;
  }
  return list.filter(isRecord) as ReactionEntry[];
}

function inRange(range: string, value: number): boolean {
  const [low, high] = range.split("-").map((n) => Number.parseInt(n, 10));
  return low !== undefined && high !== undefined && value >= low && value <= high;
}

/** Picks the reaction at `index` (0 when the group has none there) and remembers it as her last reaction. */
function react(group: ReactionEntry[], index: number, state: ReactionState): ReactionEntry | undefined {
  const at = index in group ? index : 0;
  state.selectIndex = at;
  return group[at];
}

/** Her reaction to the gift of this view; null when no group fits her (the line is then not played). */
export function getGirlAutoData(data: unknown, state: ReactionState, inputs: ReactionInputs): ReactionEntry | null {
  const group = reactionGroup(data, inputs.deac);
  if (!group) return null;
  const gift = inputs.gift;
  if (!gift) return {};
  const first = group[0] ?? {};
  if (text(first.valuestr) !== "") {
    const fitting = group.filter((entry) => inRange(text(entry.valuestr), inputs.good_value));
    return withPiece(fitting[fitting.length - 1], inputs);
  }
  if (isPoem(gift)) return withPiece(poemReaction(group, first, gift, state), inputs);
  if (isPainting(gift)) return withPiece(paintingReaction(group, inputs.deac, state), inputs);
  if (state.changed_good_value !== null) return {};
  const change = qualityChange(gift.quality) * ordinaryGiftSign(inputs.deac, text(gift.name));
  state.changed_good_value = change;
  return withPiece(react(group, change < 0 ? 1 : 0, state), inputs);
}

function poemReaction(
  group: ReactionEntry[],
  first: ReactionEntry,
  gift: ReactionGift,
  state: ReactionState,
): ReactionEntry | undefined {
  const table = text(first.value);
  if (table === "") {
    state.changed_good_value = qualityChange(gift.quality);
    return react(group, 0, state);
  }
  const quality = QUALITY_NAMES[Number(gift.quality)] ?? "";
  for (const entry of table.split(",")) {
    const [name, amount] = entry.split("%");
    const change = Number.parseInt(amount ?? "", 10);
    if (name !== quality || Number.isNaN(change)) continue;
    state.changed_good_value = change;
    return react(group, change < 0 ? 1 : 0, state);
  }
  return react(group, 0, state);
}

function paintingReaction(group: ReactionEntry[], deac: string, state: ReactionState): ReactionEntry | undefined {
  const displeased = deac.includes("将门") && !deac.includes("官宦");
  const entry = react(group, displeased ? 1 : 0, state);
  const value = text(entry?.value);
  if (value.includes("%")) {
    const change = Number.parseInt(value.slice(value.indexOf("%") + 1), 10);
    if (!Number.isNaN(change)) state.changed_good_value = change;
  }
  return entry;
}

/** An automatic line in a heroine's company, given its record text and the line before "%=%": the record
 * whose `data` is the chosen reply or reaction; null when the record cannot be read or no group fits her. */
export function heroineAutoChoice(
  choiceText: string,
  speakerPart: string,
  state: ReactionState,
  inputs: ReactionInputs,
): StoryRecord | null {
  const record = parseJson(choiceText);
  if (!isRecord(record)) {
    log.error("story: a heroine's automatic choice is not a JSON record; line not played");
    return null;
  }
  const isPlayer = SPEAKER_PLAYER_WORDS.some((word) => speakerPart.includes(word));
  const entry = isPlayer ? getMyAutoData(record.data, state, inputs) : getGirlAutoData(record.data, state, inputs);
  if (!entry) {
    log.error(`story: no reaction group fits "${inputs.deac}"; line not played`);
    return null;
  }
  return { data: entry };
}
