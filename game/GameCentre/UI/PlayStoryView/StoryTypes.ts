// The records of the story script language: what one parsed line is, the JSON records a line can carry, and
// what the parser asks of the game (the life on screen, names, draws). The parser itself holds no view.

/** Kind of a parsed line (`chatType`). */
export enum StoryLineKind {
  end = -1,
  dialogue = 0,
  transition = 1,
  action = 2,
  black = 3,
  tip = 4,
  value = 5,
}

/** Sub-kind of a dialogue line (`ttype`). */
export enum StoryChoiceKind {
  plain = 0,
  branch = 1,
  manual = 2,
  automatic = 3,
}

/** A file to load in the same view; `value` gates a manual option ("谋略=70,银两=50"). */
export interface StoryBranch {
  id?: unknown;
  txt?: unknown;
  value?: unknown;
  [member: string]: unknown;
}

/** One option of a manual or automatic choice. */
export interface StoryOption {
  txt?: unknown;
  id?: unknown;
  face?: unknown;
  branch?: StoryBranch;
  valueData?: StoryValue;
  perData?: { percent?: unknown; txts?: unknown };
  [member: string]: unknown;
}

/** A value change: a player or heroine value, a heroine's pending action, or an unlocked item. */
export interface StoryValue {
  type?: unknown;
  roleid?: unknown;
  id?: unknown;
  txt?: unknown;
  value?: unknown;
  [member: string]: unknown;
}

/** The record of an action line ("动作%%{…}%%"). */
export interface StoryAction {
  type?: unknown;
  isGame?: unknown;
  data?: { txt?: unknown; id?: unknown; [member: string]: unknown };
  branch?: StoryBranch;
  [member: string]: unknown;
}

/** The JSON record of a line: a choice, a value record or a branch record. `data` is always present once the
 * player has prepared the line. */
export interface StoryRecord {
  type?: unknown;
  txt?: unknown;
  data?: unknown;
  [member: string]: unknown;
}

/** One parsed script line. Members not used by a kind are absent. */
export interface StoryLine {
  chatType: StoryLineKind;
  ttype?: StoryChoiceKind;
  txt: string;
  name?: string;
  id?: string;
  face?: string;
  isMe?: 0 | 1;
  otherData?: StoryRecord;
  actionData?: StoryAction;
  actions?: string[];
  isFinish?: true;
  /** Written by the bubble: the chosen button's name (the option's `id`). */
  selectStr?: string;
  /** Written by the bubble: 0-based index of the chosen option. */
  selectIndex?: number;
  /** Written by the player on transition lines. */
  bgpath?: string;
}

/** A speaker the game resolves by id: an NPC, the wife's father, the invading general. */
export interface StoryPerson {
  id: string;
  name: string;
}

/** The heroine a story is told with (`girlData`, `gitlData`). */
export interface StoryHeroine extends StoryPerson {
  parentdata?: { id?: unknown };
  [field: string]: unknown;
}

/** What a caller hands to the story player. */
export interface StoryContext {
  story_path_id: string;
  girlData?: StoryHeroine | null;
  gitlData?: StoryHeroine | null;
  animalName?: string | number;
  attack_country?: string | number;
  cityname?: string | number;
  cityear?: string | number;
  bossName?: string | number;
  wifeName?: string | number;
  bet_money?: string | number;
  score?: number;
  firstStory?: boolean;
  /** Written by the player: the gift chosen in this view. */
  giftData?: { desc?: unknown; [field: string]: unknown };
  /** Written by the player: the marriage contract was signed. */
  isMarrayTempSuccess?: boolean;
  /** The opener stored the "%money" refund with the independence: the tip only names it. */
  refundPaid?: boolean;
  [field: string]: unknown;
}

/** What the player hands its opener once the story view is gone. */
export interface StoryResult {
  /** The title of the last file loaded, from the story table; empty without a row. */
  storyName: string;
  /** The last file loaded: the root, or the last branch taken. */
  storyTxtId: string;
  /** The last manual choice or draw, for the invasion stories only. */
  mySelect?: number;
  /** Set when the marriage contract was signed. */
  isMarraySuccess?: true;
}

/** One home building as the story reads it (`state` 0 locked, 1 unlocked, 2 building, 3 built). */
export interface StoryBuilding {
  id: number;
  state: number;
}

/** The life on screen, as far as the parser reads it. */
export interface StoryRole {
  /** The origin id 0-4 (`OriginType`). */
  originType(): number;
  /** The player's head picture id (`get_headId`). */
  headId(): string;
  /** The home buildings in the list's order (`getLoveBtnState`). */
  buildings(): readonly StoryBuilding[];
  /** The father of the wife the role married into, or null without one (`getRuzhuiWifeParentInfo`). */
  wifeParent(): StoryPerson | null;
  /** The id of the wife the role married into, or null without one (`isHadRuzhuiWife`, `get_ruzhuiWifeid`). */
  wifeId(): string | null;
  /** The money paid to the wife's family (`get_ruzhui_wife_parent_money`). */
  wifeParentMoney(): number;
  /** Adds silver to the role (`add_coin`). */
  addCoin(amount: number): void;
}

/** What the parser asks of the game. The player view passes the real services; tools pass stand-ins. */
export interface StoryWorld {
  /** The life on screen, or null outside a life (the hall). */
  readonly role: StoryRole | null;
  /** The player's name (`getPlayerName`). */
  playerName(): string;
  /** An NPC table row by id (`getNPCInfoById`). */
  npcById(id: string): StoryPerson | null;
  /** The invading country's general: its boss id and short name, or null without an invasion. */
  invadingGeneral(): StoryPerson | null;
  /** A home building's name by id (`getBuildNameById`). */
  buildingName(id: number): string;
  /** A whole number from `min` up to but not including `max` (`Value_GetRandomInt`). */
  randomInt(min: number, max: number): number;
}

/** Resolves an automatic choice in a heroine context (player replies and gift reactions), given the record
 * text after "%=%" and the line before it; answers the record whose `data` is the chosen entry. */
export type HeroineAutoChoice = (choiceText: string, speakerPart: string) => StoryRecord | null;
