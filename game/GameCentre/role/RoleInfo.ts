// The record of the one life being played, with every rule that changes it. Each changing operation ends
// in a save: the role manager stores a copy, reloads this same record from it (or ends the life), and
// "cur_role_info_changed" goes out before the operation returns.

import { log } from "../../../engine/core/Logger.ts";
import { BufferManage } from "../../Framework/Managers/BufferManage.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { LifeManagers } from "../../Framework/Managers/LifeManagers.ts";
import { CHALLENGE_ID, outManage, outManage_time_key } from "../../Framework/Managers/outManage.ts";
import {
  COUNTRY_INFO,
  GAME_TYPE_MODEL,
  type HeroineRecord,
  type NpcRecord,
  RoleManage,
} from "../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_C_TAG, IN_GAME_RED_P_TAG, redPointManInGame } from "../../Framework/Managers/redPointManInGame.ts";
import { TalentDataManage, talentEffect } from "../../Framework/Managers/TalentDataManage.ts";
import { DEI_TYPE } from "../../Framework/SysConfig/DeathCauses.ts";
import { GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import { exam_title_1, exam_title_3 } from "../../Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { TASK_IDS } from "../../TablesData/taskIds.ts";

export { DEI_TYPE };

const UNKNOWN_DEATH = "未知原因";

const DIE_TEXTS: Readonly<Record<number, string>> = {
  [DEI_TYPE.DIE_NULL]: UNKNOWN_DEATH,
  [DEI_TYPE.DIE_NO_WIFE]: "强召入宫，净身之际，创口感染化脓，不幸逝世",
  [DEI_TYPE.DIE_NOR]: "寿终正寝",
  [DEI_TYPE.DIE_BEKILL_BY_MONSTER]: "遇猛兽于野，力不能敌，遂殁",
  [DEI_TYPE.DIE_BEKILL_BY_BANDIT]: "受命剿匪,为匪徒所害",
  [DEI_TYPE.DIE_WAR_KILL_1]: "受命平叛,平叛被叛军所杀",
  [DEI_TYPE.DIE_WAR_KILL_2]: "对抗入侵外敌人战役被俘遇害",
  [DEI_TYPE.DIE_WAR_KILL_3]: "战役胜利后，敌方派刺客刺杀成功",
  [DEI_TYPE.DIE_COUNTRY_HOME]: "国破家亡",
  [DEI_TYPE.DIE_BEKILL_SUBMIT]: "国破家亡",
  [DEI_TYPE.DIE_WAR_HORSE]: UNKNOWN_DEATH,
  [DEI_TYPE.DIE_BY_SELF]: UNKNOWN_DEATH,
};

/** Rank-4 titles of a war won back, by the first invader. */
const WAR_KING_TITLES: Readonly<Record<string, string>> = {
  country_2: "镇北王",
  country_3: "镇南王",
  country_4: "平西王",
  country_5: "安东王",
};
const PEACE_TITLES: Readonly<Record<number, string>> = { 1: "伯爵", 2: "侯爵", 3: "刘国公" };
const CRAFT_KING_TITLE = "博艺王";
/** The first of the two kings' titles (二字王, 一字王): either is the "王爵" the challenge names. */
const KING_TITLE = 4;
const TOP_TITLE = "汉王";

const COMMONER = "平民";
const HURT_TOAST = "你都伤成这样子了，别出去浪了。";
const ENDLESS_MAX_AGE = 100000;
const BASE_ACTION_POINTS = 5;
const TEST_FREE_POINTS = 60;
/** Talents read here: "延年益寿" (years) and "事半功倍" (action points). */
const TALENT_YEARS = 4;
const TALENT_ACTION_POINTS = 6;

export type BaseProperty = "life" | "strategy" | "attack" | "literaryTalent" | "wisdom" | "knowledge";

/** The six base properties in record order (the order of `propertyValues`). */
export const BASE_PROPERTIES: readonly BaseProperty[] = [
  "life",
  "strategy",
  "attack",
  "literaryTalent",
  "wisdom",
  "knowledge",
];

/** The flat record of one life, stored as one JSON object. */
export interface RoleData {
  uid: number;
  game_type: number;
  nickname: string;
  sex: number;
  head_id: string;
  origin_id: number;
  countrty: string;
  age: number;
  maxage: number;
  lifeValue: number;
  strategyValue: number;
  attackValue: number;
  literaryTalentValue: number;
  wisdomValue: number;
  knowledgeValue: number;
  lifePercent: number;
  strategyPercent: number;
  attackPercent: number;
  literaryTalentPercent: number;
  wisdomPercent: number;
  knowledgePercent: number;
  propertyValues: number[];
  visiblePropertyValue: number;
  coin: number;
  popularity: number;
  exploit: number;
  exploit_id: number;
  exploitname: string;
  nobility_id: number;
  nobility_name: string;
  nobility_age: number;
  pre_title_of_nobility_id: number;
  pre_nobility_name: string;
  pre_nobility_age: number;
  temp_resultValue: number;
  actionPoint: number;
  actionPoint_total: number;
  ruzhui_wife_id: string;
  ruzhui_age: number;
  ruzhui_age_time: number;
  ruzhui_wife_parent_money: number;
  is_self_help: boolean;
  self_help_age: number;
  marry_wife_id: string;
  marry_age: number;
  otherMarryDataStr: string;
  exam_type: number;
  exam_number: number;
  exam_age: number;
  exam_age_time: number;
  exam_end: boolean;
  my_test_title: string;
  isIncursion_country_ids: string[];
  isIncursion_ages: number[];
  is_recover_lost_territory: boolean;
  incursion_select: number;
  incursion_result: number;
  isCreateDrug: boolean;
  isCreateArms: boolean;
  isHurt: boolean;
  myEquipids: string[];
  skill_list: number[];
  isFirst: boolean;
  isOver: boolean;
  isRelife: boolean;
  die_type: number;
  career_id: number;
  herFamilyid: number;
  story_lists: unknown[];
  children_ids: unknown[];
  task_lists: unknown[];
  industrialList: unknown[];
}

export interface ExamState {
  exam_type: number;
  exam_number: number;
  exam_age: number;
  exam_age_time: number;
  exam_end: boolean;
}

/** A story's value change: a property id (number or decimal text), an amount and the property's name. */
export interface StoryValueChange {
  id: number | string;
  value: number;
  txt: string;
}

/** What the yearly office and nobility rules answer: whether the standing rose, and the id now held. */
export interface StandingResult {
  isup: boolean;
  id: number;
}

/** Fields loaded exactly as stored, whatever the stored value is. */
const LOADED_AS_STORED: readonly (keyof RoleData)[] = [
  "game_type",
  "nickname",
  "sex",
  "head_id",
  "origin_id",
  "lifeValue",
  "strategyValue",
  "attackValue",
  "literaryTalentValue",
  "wisdomValue",
  "knowledgeValue",
  "propertyValues",
  "coin",
];

function defaultCountry(): string {
  return COUNTRY_INFO.COUNTRY_DATA.country_1.name;
}

function emptySlots(): string[] {
  return ["", "", "", ""];
}

/** Fields that never take a reset value on load: loaded as stored, or by rules of their own. */
const NO_FALLBACK: readonly (keyof RoleData)[] = [
  ...LOADED_AS_STORED,
  "uid",
  "incursion_result",
  "isOver",
  "task_lists",
  "industrialList",
];

/** Loaded fields that take a fallback when the stored value counts as false: the reset values but three. */
function loadFallbacks(): Partial<RoleData> {
  const fallbacks: Partial<RoleData> = { ...resetRecord(), exploitname: COMMONER, actionPoint: 0, isFirst: false };
  for (const key of NO_FALLBACK) delete fallbacks[key];
  return fallbacks;
}

function resetRecord(): RoleData {
  return {
    uid: 0,
    game_type: GAME_TYPE_MODEL.GAME_TYPE_NULL,
    nickname: "",
    sex: 0,
    head_id: "",
    origin_id: 0,
    countrty: defaultCountry(),
    age: RoleManage.BIRDTHDAY_AGE,
    maxage: RoleManage.MAX_AGE,
    lifeValue: 0,
    strategyValue: 0,
    attackValue: 0,
    literaryTalentValue: 0,
    wisdomValue: 0,
    knowledgeValue: 0,
    lifePercent: 0,
    strategyPercent: 0,
    attackPercent: 0,
    literaryTalentPercent: 0,
    wisdomPercent: 0,
    knowledgePercent: 0,
    propertyValues: [0, 0, 0, 0, 0, 0],
    visiblePropertyValue: 0,
    coin: 0,
    popularity: 0,
    exploit: 0,
    exploit_id: 0,
    exploitname: "",
    nobility_id: 0,
    nobility_name: "",
    nobility_age: 0,
    pre_title_of_nobility_id: 0,
    pre_nobility_name: "",
    pre_nobility_age: 0,
    temp_resultValue: 0,
    actionPoint: BASE_ACTION_POINTS,
    actionPoint_total: BASE_ACTION_POINTS,
    ruzhui_wife_id: "",
    ruzhui_age: 0,
    ruzhui_age_time: 0,
    ruzhui_wife_parent_money: 0,
    is_self_help: false,
    self_help_age: 0,
    marry_wife_id: "",
    marry_age: 0,
    otherMarryDataStr: "",
    exam_type: 0,
    exam_number: 0,
    exam_age: 0,
    exam_age_time: 0,
    exam_end: false,
    my_test_title: "",
    isIncursion_country_ids: [],
    isIncursion_ages: [],
    is_recover_lost_territory: false,
    incursion_select: 0,
    incursion_result: -1,
    isCreateDrug: false,
    isCreateArms: false,
    isHurt: false,
    myEquipids: emptySlots(),
    skill_list: [],
    isFirst: true,
    isOver: false,
    isRelife: false,
    die_type: DEI_TYPE.DIE_NULL,
    career_id: 0,
    herFamilyid: 0,
    story_lists: [],
    children_ids: [],
    task_lists: [],
    industrialList: [],
  };
}

let numberFields: ReadonlySet<string> | null = null;
const NUMBER_LISTS: ReadonlySet<string> = new Set(["propertyValues", "isIncursion_ages", "skill_list"]);

/** A number written as text, such as "100", as the number; anything else as it is. */
function numberOfText(value: unknown): unknown {
  if (typeof value !== "string" || value.trim() === "") return value;
  const n = Number(value);
  return Number.isFinite(n) ? n : value;
}

/** A save may hold its numbers as texts: the record's number fields and number lists read them as numbers. */
function asStoredNumbers(key: string, value: unknown): unknown {
  // Worked out at the first load: the reset record needs modules that load after this one.
  numberFields ??= new Set(
    Object.entries(resetRecord())
      .filter(([, reset]) => typeof reset === "number")
      .map(([field]) => field),
  );
  if (numberFields.has(key)) return numberOfText(value);
  if (NUMBER_LISTS.has(key) && Array.isArray(value)) return value.map(numberOfText);
  return value;
}

/** Lists and records are copied so the live record never shares them with a stored copy. */
function copyValue(value: unknown): unknown {
  return typeof value === "object" && value !== null ? JSON.parse(JSON.stringify(value)) : value;
}

export class RoleInfo {
  data: RoleData = resetRecord();
  isInit = false;
  gameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_NULL;

  // ---- loading and saving ----

  reset(): void {
    this.data = resetRecord();
    this.isInit = false;
  }

  /** Loads a stored record into the live `data` object in place; references to it stay valid. */
  initInfo(stored: Readonly<Record<string, unknown>>): void {
    const target = this.data as unknown as Record<string, unknown>;
    const missing = LOADED_AS_STORED.filter((key) => stored[key] === undefined);
    if (missing.length > 0) log.warn("RoleInfo: stored record lacks", missing.join(", "));
    const read = (key: string) => asStoredNumbers(key, copyValue(stored[key]));
    for (const key of LOADED_AS_STORED) target[key] = read(key);
    for (const [key, fallback] of Object.entries(loadFallbacks())) target[key] = read(key) || fallback;
    // A record saved from the live role carries `uid` and no `id`.
    target.uid = asStoredNumbers("uid", stored.id ?? stored.uid);
    target.incursion_result = stored.incursion_result ?? -1;
    // An endless life's maxage 0 means that no age ends it, not a value missing.
    if (this.data.game_type === GAME_TYPE_MODEL.GAME_TYPE_ENDLESS) this.data.maxage = 0;
    if (ToolBox.isTest) this.data.visiblePropertyValue = TEST_FREE_POINTS;
    this.refreshTalentEffect();
    this.isInit = true;
  }

  saveRole(): void {
    const manager = RoleManage.Instance;
    if (manager) manager.savingRoleInfo(this.data.game_type);
    else log.warn("RoleInfo: no role manager, the change is not stored");
    EventManage.Instance?.dispatchEvent(GameEvents.cur_role_info_changed);
  }

  getRoleInfo(): RoleData {
    return this.data;
  }

  getGameType(): number {
    return this.data.game_type;
  }

  /** The game type belongs to the stored record; this setter is kept for its callers and does nothing. */
  setGameType(_gameType: GAME_TYPE_MODEL): void {}

  /**
   * Applies the talents to the age limit and the yearly action points, once per reset. The endless limit and
   * the normal age limit hold also without a talent store; only the talent bonuses need it.
   */
  refreshTalentEffect(): void {
    if (this.isInit || this.data.isOver) return;
    const talents = TalentDataManage.Instance;
    if (this.data.game_type === GAME_TYPE_MODEL.GAME_TYPE_ENDLESS) {
      // The limit only: the record keeps its 0, no age ending the life.
      RoleManage.MAX_AGE = ENDLESS_MAX_AGE;
    } else {
      const years = talents?.getTalentById({ id: TALENT_YEARS });
      RoleManage.MAX_AGE = RoleManage.NOR_MAX_AGE + (years ? Math.trunc(talentEffect(years)) : 0);
      if (years) this.data.maxage = RoleManage.MAX_AGE;
    }
    const points = talents?.getTalentById({ id: TALENT_ACTION_POINTS });
    if (points) this.data.actionPoint_total = BASE_ACTION_POINTS + Math.trunc(talentEffect(points));
  }

  // ---- identity and age ----

  get_uid(): number {
    return this.data.uid;
  }

  get_origin_id(): number {
    return this.data.origin_id;
  }

  get_headId(): string {
    return this.data.head_id;
  }

  get_countrty(): string {
    return this.data.countrty;
  }

  get_Age(): number {
    return this.data.age;
  }

  get_MaxAge(): number {
    return this.data.maxage;
  }

  set_Age(value: number): void {
    this.data.age = Math.max(0, value);
    this.saveRole();
  }

  set_MaxAge(value: number): void {
    this.data.maxage = Math.max(0, value);
    this.saveRole();
  }

  // ---- the six base properties ----

  /** Life; half while hurt unless the full value is asked for. */
  get_lifeValue(iaAll = false): number {
    return this.hurtRead(this.data.lifeValue, iaAll);
  }

  get_strategyValue(): number {
    return this.data.strategyValue;
  }

  /** Attack; half while hurt unless the full value is asked for. */
  get_attackValue(isAll = false): number {
    return this.hurtRead(this.data.attackValue, isAll);
  }

  get_literaryTalentValue(): number {
    return this.data.literaryTalentValue;
  }

  get_wisdomValue(): number {
    return this.data.wisdomValue;
  }

  get_knowledgeValue(): number {
    return this.data.knowledgeValue;
  }

  set_strategyValue(value: number): void {
    this.setProperty("strategy", value);
  }

  set_attackValue(value: number): void {
    this.setProperty("attack", value);
  }

  set_literaryTalentValue(value: number): void {
    this.setProperty("literaryTalent", value);
  }

  set_wisdomValue(value: number): void {
    this.setProperty("wisdom", value);
  }

  set_knowledgeValue(value: number): void {
    this.setProperty("knowledge", value);
  }

  add_lifeValue(value: number): void {
    this.addProperty("life", value);
  }

  add_strategyValue(value: number): void {
    this.addProperty("strategy", value);
  }

  add_attackValue(value: number): void {
    this.addProperty("attack", value);
  }

  add_literaryTalentValue(value: number): void {
    this.addProperty("literaryTalent", value);
  }

  add_wisdomValue(value: number): void {
    this.addProperty("wisdom", value);
  }

  add_knowledgeValue(value: number): void {
    this.addProperty("knowledge", value);
  }

  get_lifePercent(): number {
    return this.data.lifePercent;
  }

  get_strategyPercent(): number {
    return this.data.strategyPercent;
  }

  get_attackPercent(): number {
    return this.data.attackPercent;
  }

  get_literaryTalentPercent(): number {
    return this.data.literaryTalentPercent;
  }

  get_wisdomPercent(): number {
    return this.data.wisdomPercent;
  }

  get_knowledgePercent(): number {
    return this.data.knowledgePercent;
  }

  add_lifePercent(value: number): void {
    this.addPercent("life", value);
  }

  add_strategyPercent(value: number): void {
    this.addPercent("strategy", value);
  }

  add_attackPercent(value: number): void {
    this.addPercent("attack", value);
  }

  add_literaryTalentPercent(value: number): void {
    this.addPercent("literaryTalent", value);
  }

  add_wisdomPercent(value: number): void {
    this.addPercent("wisdom", value);
  }

  add_knowledgePercent(value: number): void {
    this.addPercent("knowledge", value);
  }

  // ---- free points ----

  get_propertyValues(): number[] {
    return this.data.propertyValues;
  }

  set_propertyValues(list: number[]): void {
    this.data.propertyValues = [...list];
    this.saveRole();
  }

  get_visiblePropertyValue(): number {
    return this.data.visiblePropertyValue;
  }

  add_visiblePropertyValue(value: number): void {
    this.data.visiblePropertyValue += value;
    this.saveRole();
  }

  set_visiblePropertyValue(value: number): void {
    this.data.visiblePropertyValue = value;
    this.saveRole();
  }

  /** Confirms a distribution of free points; a value of 0 (or none) keeps that property as it is. */
  set_propertyValuesAndVisiblePropertyValue(free: number, assigned: number[], values: number[]): void {
    this.data.visiblePropertyValue = free;
    this.data.propertyValues = [...assigned];
    BASE_PROPERTIES.forEach((property, i) => {
      const value = values[i];
      if (value) this.data[`${property}Value`] = value;
    });
    this.saveRole();
  }

  // ---- silver, fame and merit ----

  get_coin(): number {
    return this.data.coin;
  }

  /** Adds silver; positive gains count toward the lifetime silver counter. */
  add_coin(value: number): void {
    this.applyCoin(value);
    this.saveRole();
  }

  /** Silver is never below 0 and keeps three decimals. */
  set_coin(value: number): void {
    this.data.coin = roundCoin(value);
    this.saveRole();
  }

  get_popularity(): number {
    return this.data.popularity;
  }

  add_popularity(value: number): void {
    this.data.popularity += value;
    this.saveRole();
  }

  get_exploit(): number {
    return this.data.exploit;
  }

  add_exploit(value: number): void {
    this.data.exploit += value;
    this.saveRole();
  }

  get_temp_resultValue(): number {
    return this.data.temp_resultValue;
  }

  add_temp_resultValue(value: number): void {
    this.data.temp_resultValue += value;
    this.saveRole();
  }

  // ---- offices ----

  get_exploit_id(): number {
    return this.data.exploit_id;
  }

  get_exploitname(): string {
    return this.data.exploitname;
  }

  set_exploit_id(id: number): void {
    this.data.exploit_id = Math.max(0, id);
    this.updateExploitLabel();
    this.saveRole();
  }

  updateExploitLabel(): void {
    this.data.exploitname = exam_title_1.find((row) => row.id === this.data.exploit_id)?.name ?? COMMONER;
  }

  /** The office follows merit alone: the highest office whose threshold the merit reaches. */
  updateExploit(): StandingResult {
    const current = this.data.exploit_id;
    const reached = exam_title_1.filter((row) => row.value <= this.data.exploit).at(-1);
    if (!reached || reached.id === current) return { isup: false, id: current };
    this.set_exploit_id(reached.id);
    if (current === 0) LifeManagers.task()?.unlockSpecialTask(TASK_IDS.TASK_ID_4, true);
    return { isup: true, id: reached.id };
  }

  // ---- nobility ----

  get_title_of_nobility_id(): number {
    return this.data.nobility_id;
  }

  get_nobility_name(): string {
    return this.data.nobility_name;
  }

  set_nobility_id(id: number): void {
    if (this.data.nobility_id === id) return;
    this.data.nobility_id = id;
    this.saveRole();
  }

  /**
   * Merit alone picks the target rank; the target is granted only when its own test passes (no lower rank
   * is granted instead).
   */
  updateNobility(): StandingResult {
    const d = this.data;
    const current = d.nobility_id;
    const target = exam_title_3.filter((row) => row.value <= d.exploit).at(-1);
    if (!target || target.id === current) return { isup: false, id: current };
    const invaded = d.isIncursion_country_ids.length > 0;
    const wonBack = invaded && d.is_recover_lost_territory;
    const deeds: Readonly<Record<number, boolean>> = {
      4: wonBack || d.isCreateDrug || d.isCreateArms,
      5: d.is_recover_lost_territory,
    };
    const passes = d.exploit >= target.value && d.popularity >= target.popularity && (deeds[target.id] ?? true);
    if (!passes) return { isup: false, id: current };
    this.grantTitle(target.id, invaded, wonBack);
    d.nobility_age = d.age;
    d.nobility_id = target.id;
    this.saveRole();
    if (target.id >= KING_TITLE) outManage.Instance?.advanceChallenge(CHALLENGE_ID.belowOne);
    return { isup: true, id: target.id };
  }

  // ---- action points ----

  get_actionPoint(): number {
    return this.data.actionPoint;
  }

  get_maxActionPoint(): number {
    return this.data.actionPoint_total;
  }

  set_actionPoint(value: number): void {
    const points = Math.max(0, value);
    this.data.actionPoint = points;
    if (points > this.data.actionPoint_total) this.data.actionPoint_total = points;
    this.saveRole();
  }

  /** Whether an activity costing `need` may run; never while hurt. */
  isEnoughPoint(need: number): boolean {
    if (this.data.isHurt) {
      Toast.ShowText(HURT_TOAST);
      return false;
    }
    return this.actionCost(need) <= this.data.actionPoint;
  }

  /** Charges an activity; callers ask `isEnoughPoint` first. */
  minus_actionPoint(value: number): void {
    const cost = Math.max(0, this.actionCost(value));
    this.data.actionPoint = Math.max(0, this.data.actionPoint - cost);
    this.saveRole();
  }

  reset_actionPoint(): void {
    this.data.actionPoint = this.data.actionPoint_total;
    this.saveRole();
  }

  // ---- examinations ----

  get_exam_state(): ExamState {
    const { exam_type, exam_number, exam_age, exam_age_time, exam_end } = this.data;
    return { exam_type, exam_number, exam_age, exam_age_time, exam_end };
  }

  set_exam_state(exam_type: number, exam_number: number, isEnd = false): void {
    this.data.exam_type = exam_type;
    this.data.exam_number = exam_number;
    this.data.exam_age = this.data.age;
    this.data.exam_end = isEnd;
    this.data.exam_age_time = ToolBox.getInstance().getTimeStamp();
    this.saveRole();
  }

  get_my_test_title(): string {
    return this.data.my_test_title;
  }

  update_my_test_title(text: string): void {
    if (this.data.my_test_title === text) return;
    this.data.my_test_title = text;
    this.saveRole();
  }

  // ---- marriage and independence ----

  isHadRuzhuiWife(): boolean {
    return !!this.data.ruzhui_wife_id;
  }

  get_ruzhuiWifeid(): string {
    return this.data.ruzhui_wife_id;
  }

  get_ruzhui_age(): number {
    return this.data.ruzhui_age;
  }

  get_ruzhui_age_time(): number {
    return this.data.ruzhui_age_time;
  }

  getRuzhuiWifeInfo(): HeroineRecord | null {
    return this.heroine(this.data.ruzhui_wife_id);
  }

  getRuzhuiWifeParentInfo(): NpcRecord | null {
    return this.heroineParent(this.getRuzhuiWifeInfo());
  }

  /** Records the son-in-law marriage; the in-laws' hint under the home button goes out. */
  set_ruzhuiWifeid(id: string): void {
    const dots = redPointManInGame.Instance;
    const parent = IN_GAME_RED_P_TAG.homebtn_red;
    const child = IN_GAME_RED_C_TAG.home_red_wing_parent;
    if (dots?.isRedPoint(parent, child)) dots.updateRedPoint(parent, child, false);
    this.data.ruzhui_age = this.data.age;
    this.data.ruzhui_age_time = ToolBox.getInstance().getTimeStamp();
    this.data.ruzhui_wife_id = id;
    this.saveRole();
  }

  get_ruzhui_wife_parent_money(): number {
    return this.data.ruzhui_wife_parent_money;
  }

  /** Silver handed to the father-in-law; nothing once the role has his own household. */
  add_ruzhui_wife_parent_money(value: number): void {
    if (this.data.is_self_help) return;
    this.data.ruzhui_wife_parent_money = (this.data.ruzhui_wife_parent_money || 0) + value;
    this.saveRole();
  }

  isHadMarryWife(): boolean {
    return !!this.data.marry_wife_id;
  }

  getMarryWifeInfo(): HeroineRecord | null {
    return this.heroine(this.data.marry_wife_id);
  }

  getMarryWifeParentInfo(): NpcRecord | null {
    return this.heroineParent(this.getMarryWifeInfo());
  }

  /** The marriage after independence; nothing before it. */
  set_marryWifeid(id: string): void {
    if (!this.data.is_self_help) return;
    this.data.marry_age = this.data.age;
    this.data.marry_wife_id = id;
    this.saveRole();
  }

  get_otherMarryData(): string {
    return this.data.otherMarryDataStr;
  }

  set_get_otherMarryData(text: string): void {
    this.data.otherMarryDataStr = text;
    this.saveRole();
  }

  get_is_self_help(): boolean {
    return this.data.is_self_help;
  }

  get_self_help_age(): number {
    return this.data.self_help_age;
  }

  /** Setting up his own household finishes the independence task, once. */
  set_is_self_help(flag: boolean): void {
    if (this.data.is_self_help === flag) return;
    this.data.is_self_help = flag;
    if (flag) {
      this.data.self_help_age = this.data.age;
      LifeManagers.task()?.setTaskFinishById(TASK_IDS.TASK_ID_3);
    }
    this.saveRole();
  }

  get_isCanHelpSelf(): boolean {
    return this.data.is_self_help || (LifeManagers.task()?.getIsCanHelpSelf() ?? false);
  }

  // ---- war and inventions ----

  set_isIncursion_country_id(countryId: string): void {
    this.data.isIncursion_country_ids.push(countryId);
    this.data.isIncursion_ages.push(this.data.age);
    this.saveRole();
  }

  get_incursion_result(): number {
    return this.data.incursion_result;
  }

  set_incursion_result(value: number): void {
    this.data.incursion_result = value;
    this.saveRole();
  }

  set_incursion_select(value: number): void {
    this.data.incursion_select = value;
    this.saveRole();
  }

  get_is_recover_lost_territory(): boolean {
    return this.data.is_recover_lost_territory;
  }

  set_is_recover_lost_territory(flag: boolean): void {
    this.data.is_recover_lost_territory = flag;
    this.saveRole();
  }

  set_isCreateDrug(flag: boolean): void {
    if (this.data.isCreateDrug === flag) return;
    this.data.isCreateDrug = flag;
    this.saveRole();
  }

  set_isCreateArms(flag: boolean): void {
    if (this.data.isCreateArms === flag) return;
    this.data.isCreateArms = flag;
    this.saveRole();
  }

  // ---- condition, equipment and skills ----

  get_isHurt(): boolean {
    return this.data.isHurt;
  }

  set_isHurt(flag: boolean): void {
    this.data.isHurt = flag;
    this.saveRole();
  }

  get_myEquipids(): string[] {
    return this.data.myEquipids;
  }

  set_myEquipids(list: string[]): void {
    this.data.myEquipids = [...list];
    this.saveRole();
  }

  get_skill_list(): number[] {
    return this.data.skill_list;
  }

  add_skill_list(skillId: number): void {
    if (this.data.skill_list.includes(skillId)) return;
    this.data.skill_list.push(skillId);
    this.saveRole();
  }

  // ---- end of life ----

  getDieType(): number {
    return this.data.die_type;
  }

  setDieType(dieType: DEI_TYPE): void {
    this.data.die_type = dieType;
  }

  getDieStr(): string {
    return DIE_TEXTS[this.data.die_type] ?? UNKNOWN_DEATH;
  }

  getisRoleOver(): boolean {
    return this.data.isOver;
  }

  /** Marks the life over; without the game-over flag the save inside ends the life at once. */
  setRoleOver(dieType: DEI_TYPE): void {
    this.data.die_type = dieType;
    this.data.isOver = true;
    this.saveRole();
  }

  setReLife(): void {
    this.data.die_type = DEI_TYPE.DIE_NULL;
    this.data.isOver = false;
    this.data.isRelife = true;
    this.saveRole();
  }

  set_isRelifeFalse(): void {
    this.data.isRelife = false;
    this.saveRole();
  }

  getFirstFalse(): boolean {
    return this.data.isFirst;
  }

  setFirstFalse(): void {
    if (!this.data.isFirst) return;
    this.data.isFirst = false;
    this.saveRole();
  }

  // ---- story value changes ----

  /** A story's value change: silver or one of the six properties, with its toast. */
  addValue(change: StoryValueChange): void {
    const { value, txt } = change;
    if (!this.isInit) {
      showChange(txt, value, "了");
      return;
    }
    const id = Number.parseInt(String(change.id), 10);
    if (id === 0) this.applyCoin(value);
    const property = BASE_PROPERTIES[id - 1];
    if (property) this.data[`${property}Value`] += value;
    showChange(txt, value, "");
    this.saveRole();
  }

  // ---- helpers ----

  private hurtRead(value: number, full: boolean): number {
    return this.data.isHurt && !full ? value / 2 : value;
  }

  private setProperty(property: BaseProperty, value: number): void {
    this.data[`${property}Value`] = Math.max(0, value);
    this.saveRole();
  }

  private addProperty(property: BaseProperty, value: number): void {
    this.data[`${property}Value`] += value;
    this.saveRole();
  }

  /** Every 100 progress makes one point; the rest stays as progress. A loss adds nothing. */
  private addPercent(property: BaseProperty, value: number): void {
    const gain = Number.isFinite(value) && value > 0 ? value : 0;
    const sum = this.data[`${property}Percent`] + gain;
    const points = Math.floor(sum / 100);
    this.data[`${property}Value`] += points;
    this.data[`${property}Percent`] = sum - points * 100;
    this.saveRole();
  }

  private applyCoin(value: number): void {
    if (value > 0) outManage.Instance?.addTimeVaue(outManage_time_key._history_coin, value);
    this.data.coin = roundCoin(this.data.coin + value);
  }

  /** The cost of an activity: one less for a dearer one while the action-point buff is held. */
  private actionCost(need: number): number {
    const buffed = BufferManage.Instance?.isPointBuffer() ?? false;
    return need > 1 && buffed ? need - 1 : need;
  }

  private grantTitle(rank: number, invaded: boolean, wonBack: boolean): void {
    const d = this.data;
    if (rank === 5) {
      d.nobility_name = TOP_TITLE;
      return;
    }
    if (rank === 4 && wonBack) {
      const first = d.isIncursion_country_ids[0] ?? "";
      d.nobility_name = WAR_KING_TITLES[first] ?? d.nobility_name;
      return;
    }
    d.nobility_name = rank === 4 ? CRAFT_KING_TITLE : PEACE_TITLES[rank]!;
    if (rank === 4 || !invaded) {
      d.pre_title_of_nobility_id = rank;
      d.pre_nobility_name = d.nobility_name;
      d.pre_nobility_age = d.age;
    }
  }

  private heroine(id: string): HeroineRecord | null {
    if (!id) return null;
    return RoleManage.Instance?.getWifeDataById(id) ?? null;
  }

  private heroineParent(wife: HeroineRecord | null): NpcRecord | null {
    const parentId = wife?.parentdata?.id;
    if (!parentId) return null;
    return RoleManage.Instance?.getNPCInfoById(parentId) ?? null;
  }
}

function roundCoin(value: number): number {
  return Number(Math.max(0, value).toFixed(3));
}

/** "银两减少500": the word carries the sign, so the amount shows without it; a change of 0 says nothing. */
function showChange(txt: string, value: number, particle: string): void {
  if (value === 0) return;
  Toast.ShowText(`${txt}${value > 0 ? "增加" : "减少"}${particle}${Math.abs(value)}`);
}

// The manager of lives keeps its live record in this class; it cannot import it, as this module imports it.
RoleManage.RoleRecord = RoleInfo;
