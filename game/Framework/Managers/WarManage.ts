// The war of one life: its campaign record (every invasion, the attacked cities, the player's answer),
// the questions the rest of the game asks about it, the yearly siege rules, the invader's army and the
// war table lookups. The record is stored whole after every change.

import { Component } from "../../../engine/core/Component.ts";
import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { RoleInfo } from "../../GameCentre/role/RoleInfo.ts";
import {
  CAPITAL_CITY_ID,
  CITY_STATE,
  type CityRow,
  COUNTRY_INFO,
  type CountryRow,
  EMPTY_CITY_TYPE,
  rowOf,
} from "../../TablesData/countryInfo.ts";
import {
  type ArmyRow,
  type EquipInfo,
  KSILLID,
  NorSoldierType,
  type OtherBossRow,
  type SkillInfo,
  SoldierType,
  soldier_data_config,
  type TableArmy,
} from "../../TablesData/soldierDataConfig.ts";
import { copyData } from "../Common/copyData.ts";
import { DEI_TYPE } from "../SysConfig/DeathCauses.ts";
import { GameEvents } from "../SysConfig/GameEvents.ts";
import { isInvasionBattle, WAR_TYPE } from "../SysConfig/WarVocabulary.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { EventManage } from "./EventManage.ts";
import { RoleManage } from "./RoleManage.ts";
import { currentAge, RoleStore } from "./RoleStore.ts";
import { TaskEventManage } from "./TaskEventManage.ts";
import { TASK_IDS, TASK_STATE, TaskManage } from "./TaskManage.ts";
// Brings the later tables (stories, items) this reads.
import "../../TablesData/LaterTablesData.ts";

export {
  type EquipInfo,
  KSILLID,
  NorSoldierType,
  NorSoldierTypeName,
  OTHER_BOSS_IDES,
  type SkillInfo,
  SoldierType,
  soldier_data_config,
  WAR_EQUIP_ID,
} from "../../TablesData/soldierDataConfig.ts";

import type { MainScreen } from "../ToolBox/MainScreen.ts";

/** A table row as a deep copy hands it out: every field writable. */
export type Writable<T> = T extends object ? { -readonly [K in keyof T]: Writable<T[K]> } : T;

/** A campaign's copy of a city row; its state, siege start and chances change during the campaign. */
export type CityInfo = Writable<CityRow>;

/** One formation slot of an army, or an empty one; formations carry the columns of their soldier or equipment. */
export interface SoldierSlot {
  [field: string]: unknown;
  index: number;
  num: number;
  /** Set on a formation (a soldier or equipment id); 0 on an empty slot. */
  id: string | number;
  isMy: boolean;
  preNum?: number;
  equipid?: string;
  sname?: string;
  maxSoldierNum?: number;
  norSoldierType?: NorSoldierType;
}

/** A general: an enemy's is a copy of his table row; the player's is built from the role and lacks the rest. */
export type BossData = Partial<Omit<Writable<OtherBossRow>, "id">> &
  Pick<
    Writable<OtherBossRow>,
    | "sname"
    | "lifeValue"
    | "attackValue"
    | "knowledgeValue"
    | "strategyValue"
    | "speed"
    | "distance"
    | "attackRate"
    | "skill_id"
  > & { id: string; isMy: boolean; sType: SoldierType; num: number };

/** One side of a battle: its general, six formation slots, a siege-engine slot and, for an enemy, a reserve. */
export interface ArmyData {
  isMy: boolean;
  bossData: BossData;
  soldiers: SoldierSlot[];
  special: SoldierSlot;
  remainSoleierNum?: number;
}

/** The campaign of one invading country: its country row with the campaign's fields. */
export type CountryInfo = Writable<CountryRow> & {
  cityInfos: CityInfo[];
  beaginAge: number;
  endAge: number;
  index: number;
  num: number;
  maxRound: number;
  bossInfo: ArmyData | null;
};

export interface WarSaveData {
  curCountry_id: string;
  data: CountryInfo[];
  /** -1 not answered yet, 0 resist, 1 live a quiet life. */
  mySelect: number;
  myArmy_city_id: string;
}

export interface CountrySoldierNum {
  num: number;
  total: number;
}

/** The role-scoped war flags; a flag is set while its stored text is a non-zero number. */
export const WarFlagKeys = {
  war_begin: "war_begin",
  /** Followed by the fallen city's `index`. */
  war_begin_city: "war_begin_",
  war_need_to_updatetCityState: "war_need_to_updatetCityState",
  war_win_state: "war_win_state",
  /** Followed by the age. */
  war_age_handler: "war_age_handler_",
  /** Followed by the age. */
  war_getIsCanAttack_age: "war_getIsCanAttack_age",
} as const;

const KEY_RECORD = "saving_WarManage_";
/** The player's army, shared by every life and game mode. */
export const KEY_MY_SOLDIER_DATA = "key_my_soldier_data";
const ROLE_SCOPE = "_role_key_";
const NO_SELECT = -1;
const SELECT_RESIST = 0;
const INNER_CITY_INDEX = 1;
const SLOT_COUNT = 6;
const SIEGE_SLOT = 6;
const GATE_POSITION = 4;
const GATE_INDEX = 5;
const CAP_TRAIN = 100;
const CAP_DEFAULT = 5000;
/** The reserve an invader whose table army stands wholly in formation brings into his campaign. */
const INVADER_RESERVE = 10000;
const LOW_PERCENT = 20;
/** War stories print the era year as the role's age minus this. */
const ERA_YEAR_OFFSET = 3;
const DONATION_STEP = 500;
const POINTS_PER_STEP = 2;

const STORY_CAPITAL_LOST = "war_attack_my_country_lose";
const STORY_OWED_STEP_HELD = "war_my_attack_boss_my_lose_run1";
const STORY_OWED_STEP_FELL = "war_my_attack_boss_my_lose_run2";

export class WarManage extends Component {
  static override readonly className = "WarManage";
  static Instance: WarManage | null = null;
  /** The kind of the battle on screen: the war view hands over its reader as it loads (it imports this one). */
  static battleType: () => WAR_TYPE = () => WAR_TYPE.war_type_null;

  private store = new RoleStore("WarManage", "");
  _tempData: WarSaveData | null = null;
  role: RoleInfo | null = null;

  override onLoad(): void {
    if (!claimInstance(WarManage, this)) return;
    this.store = new RoleStore("WarManage");
    this.role = RoleManage.Instance?.getRole() ?? null;
    this.initData();
  }

  override onDestroy(): void {
    releaseInstance(WarManage, this);
  }

  get roleKey(): string {
    return this.store.roleKey;
  }

  /** The donation points a sum of silver buys: 2 for every 500 两, halves rounded up. */
  static getDonationPoints(silver: number): number {
    return Math.round(silver / DONATION_STEP) * POINTS_PER_STEP;
  }

  /** Loads the stored record (an unreadable one counts as none) and stores it once either way. */
  initData(): void {
    const stored = this.store.read(this.store.key(KEY_RECORD), toWarSaveData, "campaign record, started anew");
    this._tempData = stored ?? newRecord();
    if (stored) this.checkTask();
    this.savingData();
  }

  savingData(): void {
    this.store.write(this.store.key(KEY_RECORD), this._tempData);
    EventManage.Instance?.dispatchEvent(GameEvents.war_state_changed);
  }

  // ---- queries and setters ----

  getData(): WarSaveData | null {
    return this._tempData;
  }

  getIsWar(): boolean {
    return (this._tempData?.curCountry_id.length ?? 0) > 1;
  }

  /** The first campaign of that country, or of the running one when no id is given. */
  getCountry(countryId?: string): CountryInfo | null {
    const id = countryId || this._tempData?.curCountry_id;
    if (!id) return null;
    return this._tempData?.data.find((c) => c.id === id) ?? null;
  }

  /** The city the invader marches on: the first not fallen, passing empty cities the army does not hold. */
  getCurAttackCity(countryId?: string): CityInfo | null {
    const cities = this.getCountry(countryId)?.cityInfos ?? [];
    return (
      cities.find((c) =>
        c.type === EMPTY_CITY_TYPE
          ? c.city_state === CITY_STATE.CITY_STATE_MY_IN
          : c.city_state !== CITY_STATE.CITY_STATE_DIS,
      ) ?? null
    );
  }

  getCurbeAttackingCity(countryId?: string): CityInfo | null {
    const cities = this.getCountry(countryId)?.cityInfos ?? [];
    const held = [CITY_STATE.CITY_STATE_BEATTACK, CITY_STATE.CITY_STATE_MY_IN];
    return cities.find((c) => held.includes(c.city_state)) ?? null;
  }

  /** The fallen city furthest along the path. */
  getCurDisCity(countryId?: string): CityInfo | null {
    const country = this.getCountry(countryId);
    if (!country) return null;
    const fallen = country.cityInfos.filter(
      (c) => c.city_state === CITY_STATE.CITY_STATE_DIS && (c.type === country.type || c.type === 0),
    );
    return fallen.at(-1) ?? null;
  }

  getMySetect(): number {
    return this._tempData?.mySelect ?? NO_SELECT;
  }

  /** Stores the answer to the invasion and (re)starts the donation task this year. */
  setMySetect(select: number): void {
    if (!this._tempData) return;
    this._tempData.mySelect = select;
    TaskManage.Instance?.startTask(TASK_IDS.TASK_ID_13, false, true);
    this.savingData();
  }

  getmyArmy_city_id(): string {
    return this._tempData?.myArmy_city_id ?? "";
  }

  setmyArmy_city_id(cityId: string): void {
    if (!this._tempData) return;
    this._tempData.myArmy_city_id = cityId;
    this.savingData();
  }

  /** The invader's troops left (reserve and formations) against his table army's total. */
  getCountrySoldierNum(): CountrySoldierNum | null {
    const army = this.getCountry()?.bossInfo;
    if (!army || !Array.isArray(army.soldiers)) return null;
    const inFormation = army.soldiers.reduce((sum, s) => (s.num > 0 ? sum + s.num : sum), 0);
    return { num: (army.remainSoleierNum ?? 0) + inFormation, total: army.bossData?.soldierData?.total ?? 0 };
  }

  /** The invader is worn down: at most a fifth of his army is left. */
  isLow20(): boolean {
    const left = this.getCountrySoldierNum();
    if (!left) return false;
    return left.num <= Math.trunc((left.total * LOW_PERCENT) / 100);
  }

  setIsCanAttack(): void {
    this.setFlag(WarFlagKeys.war_getIsCanAttack_age + this.age(), 1);
  }

  /** No battle against the invader has been fought this year. */
  getIsCanAttack(): boolean {
    return !this.isFlagSet(WarFlagKeys.war_getIsCanAttack_age + this.age());
  }

  setCityState(countryId: string | undefined, state: CITY_STATE): void {
    const city = this.getCurAttackCity(countryId);
    if (!city || city.city_state === state) return;
    city.city_state = state;
    this.savingData();
  }

  getOtherSlodierData(): ArmyData | null {
    return this.getCountry()?.bossInfo ?? null;
  }

  /** Stores the invader's army after a battle against him; other battles' enemies are not the campaign's. */
  saveOtherSoliderData(): void {
    if (isInvasionBattle(WarManage.battleType())) this.savingData();
  }

  // ---- invasion and siege rules ----

  /** Starts the invasion of that country, the frontier pass besieged from this year on. */
  addCountry(countryId: string): void {
    const row = rowOf(COUNTRY_INFO.COUNTRY_DATA, countryId);
    if (!row || !this._tempData) {
      log.error("WarManage addCountry error 1 ", countryId);
      return;
    }
    this._tempData.curCountry_id = countryId;
    // A country that invaded before starts again from its earlier record, which is then listed twice.
    const country = this.getCountry(countryId) ?? (copyRow(row) as CountryInfo);
    country.cityInfos = [];
    country.endAge = 0;
    country.index = 0;
    country.num = 0;
    country.maxRound = 0;
    country.beaginAge = this.age();
    country.bossInfo = this.getBoss(countryId);
    for (const cityId of country.path.slice(1)) {
      const city = rowOf(COUNTRY_INFO.CITY_INFO, cityId);
      if (city) country.cityInfos.push(copyRow(city));
    }
    this._tempData.data.push(country);
    this.savingData();
    this.updatetCityState(countryId);
  }

  /** The yearly siege step: the attacked city comes under siege, or its siege is rolled. */
  updatetCityState(countryId?: string): void {
    const country = this.getCountry(countryId);
    if (!country) {
      this.addCountry(countryId ?? "");
      return;
    }
    const city = this.getCurAttackCity(country.id);
    if (!city) return;
    let capitalFell = false;
    if (city.city_state === CITY_STATE.CITY_STATE_NOR) {
      city.city_state = CITY_STATE.CITY_STATE_BEATTACK;
      city.beaginAge = this.age();
    } else if (city.city_state === CITY_STATE.CITY_STATE_BEATTACK && this.rollFall(city)) {
      // The siege costs no troops on either side: garrisons and the invader lose men in battles only.
      city.city_state = CITY_STATE.CITY_STATE_DIS;
      this.setFlag(WarFlagKeys.war_begin_city + city.index, 1);
      capitalFell = city.id === CAPITAL_CITY_ID;
    }
    this.savingData();
    if (capitalFell) this.loseCapital(country);
  }

  /** Lowers the attacked city's fall chance for next year's roll; answers the message to show. */
  updatetCityPerect(points: number): string | null {
    const country = this.getCountry();
    const city = this.getCurAttackCity();
    if (!country || !city || city.percent.length === 0) return null;
    const k = this.age() - city.beaginAge;
    const at = k >= 0 && k < city.percent.length ? k : city.percent.length - 1;
    const before = city.percent[at] ?? 0;
    const after = Math.max(0, before - points);
    city.percent[at] = after;
    this.savingData();
    return `${city.name}被${country.name}攻破的概率由${before}%降为${after}%`;
  }

  /** Runs a siege step still owed this year, then tells whether the besieged city held or fell. */
  showAttackBossFailStory(): void {
    if (!this.isFlagSet(WarFlagKeys.war_need_to_updatetCityState)) return;
    this.setFlag(WarFlagKeys.war_need_to_updatetCityState, 0);
    const besieged = this.getCurbeAttackingCity();
    this.updatetCityState();
    const fell = besieged !== null && this.getCurDisCity()?.id === besieged.id;
    // With no city under siege before the step, the story names the city the step put under siege.
    const named = besieged ?? this.getCurbeAttackingCity() ?? this.getCurAttackCity();
    ToolBox.getInstance().openPlayStoryView(
      { story_path_id: storyId(fell ? STORY_OWED_STEP_FELL : STORY_OWED_STEP_HELD), cityname: named?.name ?? "" },
      () => this.showAttackBossFailStory(),
    );
  }

  /** Ends the war: cities restored, tasks 13 and 14 closed, the year's war event dropped, its end story owed. */
  setFinish(): void {
    this.resetCountry();
    const record = this._tempData;
    if (record) {
      record.curCountry_id = "";
      record.myArmy_city_id = "";
    }
    this.setFlag(WarFlagKeys.war_need_to_updatetCityState, 0);
    TaskManage.Instance?.setTaskFinishById(TASK_IDS.TASK_ID_13, TASK_STATE.task_null, true);
    TaskManage.Instance?.setTaskFinishById(TASK_IDS.TASK_ID_14, TASK_STATE.task_null, true);
    if (record) record.mySelect = NO_SELECT;
    TaskEventManage.Instance?.setWarTypeEventFinish();
    this.setFlag(WarFlagKeys.war_win_state, 1);
    this.savingData();
  }

  /** Every normal city of the running campaign back at peace with its table garrison. */
  resetCountry(): void {
    const country = this.getCountry();
    if (!country) return;
    for (const city of country.cityInfos) {
      if (city.type !== EMPTY_CITY_TYPE) restoreCity(city);
    }
    this.savingData();
  }

  /** Retakes a normal city of the running campaign; its siege starts anew at the next step. */
  recoverPreCity(cityId: string): void {
    const country = this.getCountry();
    if (!country) return;
    const city = country.cityInfos.find((c) => c.id === cityId && c.type !== EMPTY_CITY_TYPE);
    if (city) restoreCity(city);
    this.savingData();
  }

  /** At load: the donation task runs while a city is attacked, the guerrilla task before an inner city. */
  checkTask(): void {
    const city = this.getCurAttackCity();
    if (!city) return;
    if (typeof city.index !== "number") city.index = 0;
    this.startIfNotStarted(TASK_IDS.TASK_ID_13);
    if (city.index === INNER_CITY_INDEX && this.getMySetect() === SELECT_RESIST) {
      this.startIfNotStarted(TASK_IDS.TASK_ID_14);
    }
  }

  // ---- armies ----

  /**
   * The invader's army for a new campaign: the army of the first general serving that country. It brings its
   * reserve from the start, once: the reserve then only shrinks as it refills the formations.
   */
  getBoss(countryId: string): ArmyData | null {
    const bosses = soldier_data_config.otherBoss;
    const general = bosses.find((b) => b.countrty_id === countryId) ?? bosses[0]!;
    const army = this.getOtherSoliderData(general.id);
    if (army && army.remainSoleierNum === 0) army.remainSoleierNum = INVADER_RESERVE;
    return army;
  }

  /** The enemy army of a battle: the campaign's own against the invader, else the general's table army. */
  getOtherSoliderData(bossId: string): ArmyData | null {
    if (isInvasionBattle(WarManage.battleType())) {
      const country = this.getCountry();
      if (!country) return null;
      const army = country.bossInfo;
      if (army && Array.isArray(army.soldiers) && army.special && army.bossData) {
        refillFormations(army);
        this.savingData();
        return army;
      }
    }
    const general = this.getBossData(bossId);
    if (!general) {
      log.error("WarManage 获取boss 数据出错了", bossId);
      return null;
    }
    const bossData: BossData = { ...general, isMy: false, sType: SoldierType.soldier_boss, num: 1 };
    const { soldiers, special } = this.getSoldierArr(general.soldierData, false);
    const placed = [...soldiers, special].reduce((sum, s) => (s.id && s.num > 0 ? sum + s.num : sum), 0);
    return { isMy: false, bossData, soldiers, special, remainSoleierNum: general.soldierData.total - placed };
  }

  /** Lays a table army out into six formation slots and the siege slot for one side. */
  getSoldierArr(army: TableArmy, isMy: boolean): { soldiers: SoldierSlot[]; special: SoldierSlot } {
    const soldiers: SoldierSlot[] = Array.from({ length: SLOT_COUNT }, (_, index) =>
      index === 0 ? { index, num: 0, id: 0, isMy } : { index, num: 0, id: 0, isMy, preNum: 0 },
    );
    let special: SoldierSlot = { index: SIEGE_SLOT, num: 0, id: 0, isMy, preNum: 0 };
    const free = new Array<boolean>(SLOT_COUNT).fill(true);
    const type = WarManage.battleType();
    const frontRowOnly = !isMy && (type === WAR_TYPE.war_type_pingpan_2 || type === WAR_TYPE.war_type_wall);
    if (frontRowOnly) free.fill(false, 3);
    const caps = rowCaps(army, type, frontRowOnly ? 3 : SLOT_COUNT);

    army.data.forEach((row, r) => {
      const equip = this.getEquipInfo(row.id);
      const kind = equip?.norSoldierType ?? NorSoldierType.soldier_null;
      if (kind === NorSoldierType.soldier_special) {
        if (row.num > 0 && equip) special = engineSlot(equip, isMy);
        return;
      }
      if (kind === NorSoldierType.soldier_wall) {
        if (equip) soldiers[GATE_POSITION] = this.addWallNode(equip, isMy);
        free[GATE_POSITION] = false;
        return;
      }
      let left = row.num;
      for (const slot of fillOrder(kind, isMy)) {
        if (left <= 0) break;
        if (!free[slot]) continue;
        const cap = caps[r];
        const num = cap === undefined ? left : Math.min(cap, left);
        soldiers[slot] = this.formation(row, equip, kind, slot, isMy, num, cap);
        free[slot] = false;
        left -= num;
      }
    });
    return { soldiers, special };
  }

  /** A city gate standing in slot 5. */
  addWallNode(gate: EquipInfo, isMy: boolean): SoldierSlot {
    return wallSlot(gate, isMy);
  }

  /** Builds the player's army of the battle into `mySlodierData`: the stored one (or a new one), led by the role. */
  getMySoliderData(): void {
    const role = RoleManage.Instance?.getRole() ?? null;
    const army = (role ? storedArmy() : null) ?? emptyArmy();
    const rebelArmy = ToolBox.otherSlodierData?.bossData?.mySoldierData;
    if (rebelArmy) {
      const laid = this.getSoldierArr(rebelArmy, true);
      army.soldiers = laid.soldiers;
      army.special = laid.special;
    }
    army.bossData = generalOf(role);
    ToolBox.mySlodierData = army;
    this.setMySoliderData();
  }

  /** Stores the player's army of an invasion battle; other battles' changes never reach the stored army. */
  setMySoliderData(): void {
    const army = ToolBox.mySlodierData;
    if (!army || !isInvasionBattle(WarManage.battleType())) return;
    for (const slot of army.soldiers) if (slot.num >= 0) slot.preNum = slot.num;
    ToolBox.getInstance().setLocalData(KEY_MY_SOLDIER_DATA, JSON.stringify(army));
  }

  // ---- table lookups ----

  /** The equipment row itself, read only. */
  getEquipInfo(equipId: unknown): EquipInfo | null {
    return soldier_data_config.equip.find((e) => e.id === equipId) ?? null;
  }

  getEquipDataById(equipId: unknown): EquipInfo | null {
    return equipRowById(equipId);
  }

  /** The formation's name, such as 皮铠步兵; "普通士兵" for no equipment. */
  getSoldierNameByEquipId(equipId: unknown): string {
    const equip = this.getEquipInfo(equipId);
    return equip ? equip.sname + equip.name : "普通士兵";
  }

  getBossData(bossId: string): Writable<OtherBossRow> | null {
    const row = soldier_data_config.otherBoss.find((b) => b.id === bossId);
    return row ? copyRow(row) : null;
  }

  getBossSkillInfoById(skillId: number): Writable<SkillInfo> | null {
    const row = soldier_data_config.skill.find((s) => s.id === skillId);
    return row ? copyRow(row) : null;
  }

  /** Every skill a general of that knowledge may cast, in table order. */
  getBossSkillInfoByKnowledge(knowledge: number): Writable<SkillInfo>[] {
    return soldier_data_config.skill.filter((s) => s.condition[1].value <= knowledge).map((s) => copyRow(s));
  }

  // ---- helpers ----

  private age(): number {
    return currentAge() ?? this.role?.get_Age() ?? 0;
  }

  /** A roll from 1 to 100 against this year's entry of the city's chances. */
  private rollFall(city: CityInfo): boolean {
    const k = this.age() - city.beaginAge - 1;
    const chance = city.percent[k >= 0 && k < city.percent.length ? k : 0] ?? 0;
    return ToolBox.getInstance().Value_GetRandomInt(1, 101) <= chance;
  }

  /** The capital fell: its story, then the life ends without a revive. */
  private loseCapital(country: CountryInfo): void {
    const role = RoleManage.Instance?.getRole() ?? this.role;
    ToolBox.getInstance().openPlayStoryView(
      {
        story_path_id: storyId(STORY_CAPITAL_LOST),
        girlData: role?.getRuzhuiWifeInfo() ?? null,
        attack_country: country.name,
        cityear: this.age() - ERA_YEAR_OFFSET,
      },
      () => {
        const screen = liveGameView();
        if (screen) screen.gameOver(DEI_TYPE.DIE_COUNTRY_HOME, false);
        else log.error("WarManage: the capital fell with no main screen to end the life");
      },
    );
  }

  private startIfNotStarted(taskId: TASK_IDS): void {
    const tasks = TaskManage.Instance;
    const task = tasks?.getTaskById(taskId);
    if (task && task.task_state <= TASK_STATE.task_unstart) tasks?.startTask(taskId, false, true);
  }

  private formation(
    row: ArmyRow,
    equip: EquipInfo | null,
    kind: NorSoldierType,
    index: number,
    isMy: boolean,
    num: number,
    cap: number | undefined,
  ): SoldierSlot {
    const base = copyData(soldier_data_config.soldier[1]!);
    const named = equip && NAMED_KINDS.includes(kind);
    return {
      ...base,
      index,
      isMy,
      equipid: row.id || "",
      sname: named ? this.getSoldierNameByEquipId(row.id) : base.sname,
      num,
      preNum: num,
      norSoldierType: kind,
      maxSoldierNum: cap ?? base.maxSoldierNum,
    };
  }

  private scopedFlag(key: string): string {
    return key + ROLE_SCOPE + this.roleKey;
  }

  private isFlagSet(key: string): boolean {
    const value = ToolBox.getInstance().getLocalData(this.scopedFlag(key));
    return typeof value === "number" && value !== 0;
  }

  private setFlag(key: string, value: number): void {
    ToolBox.getInstance().setLocalData(this.scopedFlag(key), value);
  }
}

/** A city gate standing in slot 5. */
export function wallSlot(gate: EquipInfo, isMy: boolean): SoldierSlot {
  return {
    ...copyData(gate),
    isMy,
    index: GATE_INDEX,
    num: 1,
    preNum: 1,
    maxSoldierNum: 1,
    norSoldierType: NorSoldierType.soldier_wall,
  };
}

/** The equipment row of an id, read only; nothing for an empty id. */
export function equipRowById(equipId: unknown): EquipInfo | null {
  if (!equipId) return null;
  return soldier_data_config.equip.find((e) => e.id === equipId) ?? null;
}

const NAMED_KINDS: readonly NorSoldierType[] = [
  NorSoldierType.soldier_walk,
  NorSoldierType.soldier_arrow,
  NorSoldierType.soldier_horse,
];

/** A deep copy of a table row, to keep or change. */
function copyRow<T>(row: T): Writable<T> {
  return copyData<unknown>(row) as Writable<T>;
}

function newRecord(): WarSaveData {
  return { curCountry_id: "", data: [], mySelect: NO_SELECT, myArmy_city_id: "" };
}

/** A stored record with its four fields in shape; entries that are not campaigns are left out. */
function toWarSaveData(value: unknown): WarSaveData | null {
  if (!isRecord(value)) return null;
  const list = Array.isArray(value.data) ? value.data : [];
  const data = list.filter((c): c is CountryInfo => isRecord(c) && typeof c.id === "string");
  if (data.length < list.length) log.error("WarManage: stored campaigns that are not records left out");
  for (const country of data) {
    if (!Array.isArray(country.cityInfos)) country.cityInfos = [];
    country.cityInfos = country.cityInfos.filter(isRecord) as CityInfo[];
    for (const city of country.cityInfos) {
      if (!Array.isArray(city.percent)) city.percent = [...(rowOf(COUNTRY_INFO.CITY_INFO, city.id)?.percent ?? [])];
    }
  }
  return {
    curCountry_id: typeof value.curCountry_id === "string" ? value.curCountry_id : "",
    data,
    mySelect: typeof value.mySelect === "number" ? value.mySelect : NO_SELECT,
    myArmy_city_id: typeof value.myArmy_city_id === "string" ? value.myArmy_city_id : "",
  };
}

/** The stored army when it reads as one; anything else is logged and counts as none. */
function storedArmy(): ArmyData | null {
  const text = storage().getItem(KEY_MY_SOLDIER_DATA);
  if (text === null || text === "") return null;
  const value = parseJson(text);
  if (
    isRecord(value) &&
    isSlotList(value.soldiers) &&
    isRecord(value.special) &&
    typeof value.special.index === "number"
  ) {
    return { ...(value as unknown as ArmyData), isMy: true };
  }
  log.error("WarManage: the stored army is unreadable, a new one is made", text);
  return null;
}

function isSlotList(value: unknown): value is SoldierSlot[] {
  return (
    Array.isArray(value) &&
    value.length === SLOT_COUNT &&
    value.every((s) => isRecord(s) && typeof s.index === "number" && typeof s.num === "number")
  );
}

/** Six empty slots and an empty siege slot; the general is set by the caller. */
function emptyArmy(): ArmyData {
  return {
    isMy: true,
    bossData: generalOf(null),
    soldiers: Array.from({ length: SLOT_COUNT }, (_, index) => ({ index, num: 0, id: 0, isMy: true })),
    special: { index: SIEGE_SLOT, id: 0, num: 0, isMy: true },
  };
}

/** The player's general, built anew from the role each time (a hurt role answers half its life and attack). */
function generalOf(role: RoleInfo | null): BossData {
  return {
    id: role?.get_headId() ?? "",
    isMy: true,
    num: 1,
    sType: SoldierType.soldier_boss,
    sname: RoleManage.Instance?.getPlayerName() ?? "",
    countrty: role?.get_countrty() ?? "",
    lifeValue: (role?.get_lifeValue() ?? 0) * 2,
    attackValue: role?.get_attackValue() ?? 0,
    knowledgeValue: role?.get_knowledgeValue() ?? 0,
    strategyValue: role?.get_strategyValue() ?? 0,
    speed: 1,
    distance: 2,
    attackRate: 2,
    skill_id: [KSILLID.skill_id_1],
  };
}

/**
 * At the start of a battle against the invader his reserve makes up what his formations lost, slot by slot
 * while it lasts, so that his losses come out of the reserve and winning battles wears him down. Every
 * formation then counts its losses from this start.
 */
function refillFormations(army: ArmyData): void {
  let reserve = army.remainSoleierNum ?? 0;
  for (const slot of army.soldiers) {
    if (!slot.id || slot.norSoldierType === NorSoldierType.soldier_wall) continue;
    const num = Math.max(0, Number(slot.num) || 0);
    const cap = slot.maxSoldierNum ?? CAP_DEFAULT;
    const moved = reserve > 0 ? Math.min(reserve, Math.max(0, cap - num)) : 0;
    reserve -= moved;
    slot.num = num + moved;
    slot.preNum = slot.num;
  }
  army.remainSoleierNum = reserve;
}

function restoreCity(city: CityInfo): void {
  city.city_state = CITY_STATE.CITY_STATE_NOR;
  const row = rowOf(COUNTRY_INFO.CITY_INFO, city.id);
  if (row) city.soldierNum = row.soldierNum;
}

/** The story table's id for a key; the war's story ids equal their keys. */
function storyId(key: string): string {
  return Object.hasOwn(ToolBox.storyTable, key) ? ToolBox.storyTable[key]!.id : key;
}

function liveGameView(): MainScreen | null {
  const screen = ToolBox.gameviewTs;
  return typeof screen?.gameOver === "function" ? screen : null;
}

/** The slot order a kind of troop fills: the player's side from the back, the enemy's from his front. */
function fillOrder(kind: NorSoldierType, isMy: boolean): readonly number[] {
  if (kind === NorSoldierType.soldier_arrow) return isMy ? [5, 4, 3, 2, 1, 0] : [1, 2, 3, 4, 5, 0];
  return isMy ? [0, 1, 2, 3, 4, 5] : [5, 4, 3, 2, 1, 0];
}

/** The troops per formation of each table row; rebel armies share their slots out by strength. */
function rowCaps(army: TableArmy, type: WAR_TYPE, slots: number): (number | undefined)[] {
  if (type === WAR_TYPE.war_type_train) return army.data.map(() => CAP_TRAIN);
  if (type !== WAR_TYPE.war_type_pingpan_1 && type !== WAR_TYPE.war_type_pingpan_2) {
    return army.data.map(() => CAP_DEFAULT);
  }
  let left = slots;
  return army.data.map((row) => {
    if (left <= 0) return undefined;
    let n = Math.ceil((row.num / army.total) * SLOT_COUNT);
    if (row.num > 0 && n === 0) n = 1;
    n = Math.min(n, left);
    left -= n;
    return n > 0 ? Math.ceil(row.num / n) : 0;
  });
}

function engineSlot(engine: EquipInfo, isMy: boolean): SoldierSlot {
  return {
    ...copyData(engine),
    isMy,
    index: SIEGE_SLOT,
    num: 1,
    preNum: 1,
    maxSoldierNum: 1,
    norSoldierType: NorSoldierType.soldier_special,
  };
}
