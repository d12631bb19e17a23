// The account's 28-day sign-in: one sign per calendar day takes the next day of the calendar, however many
// days were missed, and grants its reward; a launch on a date after the 28th sign starts a fresh calendar.
// It also decides the hall's sign-in dot.

import { Component } from "../../../engine/core/Component.ts";
import { isRecord, parseJson } from "../../../engine/core/Json.ts";
import { log } from "../../../engine/core/Logger.ts";
import { claimInstance, releaseInstance } from "../../../engine/core/Singleton.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import { dateData } from "../../TablesData/dateData.ts";
import { copyData } from "../Common/copyData.ts";
import { ToolBox } from "../ToolBox/ToolBox.ts";
import { type HeritageRecord, heritageManage } from "./heritageManage.ts";
import { OutItemType, outdebrisManage } from "./outdebrisManage.ts";
import { RoleManage } from "./RoleManage.ts";
import { OUT_GAME_RED_C_TAG, OUT_GAME_RED_P_TAG, redPointManOutGame } from "./redPointManOutGame.ts";

/** One day of the calendar (field order as stored). */
export interface SignDateEntry {
  day: number;
  type: number;
  value: number;
  name: string;
  nname?: string;
  state: number;
  id: string;
}

export enum SIGN_STATE {
  notYet = 0,
  signable = 1,
  signed = 2,
}

export enum SIGN_REWARD_TYPE {
  jade = 0,
  resultValue = 1,
  endlessItem = 2,
  outItem = 3,
  relic = 4,
}

export const KEY_SIGN_CALENDAR = "key_SignMange" + "signInView_key_v";
export const KEY_SIGN_DAY = "signInView_key_day";
export const KEY_SIGN_PRE_DAY = "signInView_key_preSignDay";

export const DAYS_PER_WEEK = 7;
export const WEEKS = 4;
export const CYCLE_DAYS = DAYS_PER_WEEK * WEEKS;
const FRAGMENTS = "碎片";

export class SignMange extends Component {
  static override readonly className = "SignMange";
  static Instance: SignMange | null = null;

  curDateData: SignDateEntry[][] = freshCalendar();
  signDay = 0;
  preSignDay = "";

  override onLoad(): void {
    claimInstance(SignMange, this);
  }

  override start(): void {
    if (SignMange.Instance === this) this.init();
  }

  override onDestroy(): void {
    releaseInstance(SignMange, this);
  }

  /** Loads the calendar, the counter and the last sign's day; restarts a finished cycle on a later date. */
  init(): void {
    const stored = storage().getItem(KEY_SIGN_CALENDAR);
    const calendar = stored ? readCalendar(stored) : null;
    if (stored && !calendar) log.error("SignMange: the stored calendar is unreadable; rebuilt from the sign count");

    const pre = storage().getItem(KEY_SIGN_PRE_DAY);
    if (pre === null || pre === "") this.savePreSignDay("");
    else this.preSignDay = pre;

    const day = readCount(storage().getItem(KEY_SIGN_DAY));
    if (day === null) {
      this.saveDay(0);
      this.savePreSignDay("");
    } else {
      this.signDay = day;
    }

    if (this.signDay >= CYCLE_DAYS && this.isAfterLastSign()) {
      this.saveDay(0);
      this.savePreSignDay("");
      this.savingData(freshCalendar());
    } else if (calendar) {
      this.curDateData = calendar;
    } else {
      this.savingData(calendarSignedUpTo(this.signDay));
    }
  }

  /** The live calendar: the view's cells hold its entries and change their state in place. */
  getData(): SignDateEntry[][] {
    return this.curDateData;
  }

  getSignDay(): number {
    return this.signDay;
  }

  saveDay(n: number): void {
    this.signDay = n;
    storage().setItem(KEY_SIGN_DAY, String(n));
  }

  getPreSignDay(): string {
    return this.preSignDay;
  }

  savePreSignDay(text: string): void {
    this.preSignDay = text;
    storage().setItem(KEY_SIGN_PRE_DAY, text);
  }

  savingData(calendar: SignDateEntry[][] = this.curDateData): void {
    this.curDateData = calendar;
    storage().setItem(KEY_SIGN_CALENDAR, JSON.stringify(calendar));
  }

  /** The week and the day within it of the next day to sign. */
  get_i_j(): { i: number; j: number } {
    return { i: Math.floor(this.signDay / DAYS_PER_WEEK), j: this.signDay % DAYS_PER_WEEK };
  }

  /** The next day to sign, or null once the cycle is signed through. */
  nextEntry(): SignDateEntry | null {
    const { i, j } = this.get_i_j();
    return this.curDateData[i]?.[j] ?? null;
  }

  /**
   * Whether a sign is possible today: on a date after the last sign's, while a day of the calendar is left
   * to sign. That day becomes signable and the hall's dot lights.
   */
  isCanSign(): boolean {
    if (!this.isAfterLastSign()) return false;
    const entry = this.nextEntry();
    // Past the 28th sign nothing can be signed until a later launch restarts the cycle.
    if (!entry || entry.state === SIGN_STATE.signed) return false;
    if (entry.state === SIGN_STATE.notYet) {
      entry.state = SIGN_STATE.signable;
      this.savingData();
    }
    redPointManOutGame.Instance?.updateRedPoint(OUT_GAME_RED_P_TAG.sign_red, OUT_GAME_RED_C_TAG.red_null, true);
    return true;
  }

  /** The hall's dot is on exactly while a sign is possible. */
  checkRed(): void {
    const red = redPointManOutGame.Instance;
    if (!red) return;
    const lit = red.isRedPoint(OUT_GAME_RED_P_TAG.sign_red);
    if (!this.isCanSign() && lit) {
      red.updateRedPoint(OUT_GAME_RED_P_TAG.sign_red, OUT_GAME_RED_C_TAG.red_null, false);
    }
  }

  /**
   * Grants the entry's reward; false, with nothing granted, when its item is not in its table or the
   * store that takes it is not there.
   */
  grantReward(entry: SignDateEntry): boolean {
    const roles = RoleManage.Instance;
    const items = outdebrisManage.Instance;
    switch (entry.type) {
      case SIGN_REWARD_TYPE.jade:
        if (!roles) return refuse(entry, "no RoleManage");
        roles.addSpecialValue(entry.value);
        return true;
      case SIGN_REWARD_TYPE.resultValue:
        if (!roles) return refuse(entry, "no RoleManage");
        roles.addResultValue(entry.value);
        return true;
      case SIGN_REWARD_TYPE.endlessItem: {
        const row = items?.getObjectItemConfigByName(entry.name);
        if (!items || !row) return refuse(entry, "no such endless-mode item");
        items.addComplete({ ...row, num: entry.value, type: OutItemType.complete }, entry.value);
        return true;
      }
      case SIGN_REWARD_TYPE.outItem: {
        const row = items?.getItemConfigByName(entry.name);
        if (!items || !row) return refuse(entry, "no such out-of-game item");
        if ((entry.nname ?? "") === FRAGMENTS) {
          items.addDebrisData({ ...row, num: entry.value, type: OutItemType.debris }, entry.value);
        } else {
          items.addComplete({ ...row, num: entry.value, type: OutItemType.complete }, entry.value);
        }
        return true;
      }
      case SIGN_REWARD_TYPE.relic: {
        const relics = heritageManage.Instance;
        const row = items?.getInItemConfigByName(entry.name);
        if (!relics || !row) return refuse(entry, "no such relic or no relic store");
        const relic: HeritageRecord = { ...row, id: String(row.id), num: entry.value, type: 1, star: 1 };
        relics.addHeritage(relic);
        return true;
      }
      default:
        return refuse(entry, "unknown reward type");
    }
  }

  /**
   * Whether today's date comes after the last sign's: a device date set back signs nothing, and one set
   * forward signs once for that date. A last date that cannot be read only bars its own text.
   */
  isAfterLastSign(): boolean {
    if (this.preSignDay === "") return true;
    const today = this.today();
    const last = dateNumber(this.preSignDay);
    const now = dateNumber(today);
    if (last === null || now === null) {
      log.warn("SignMange: a sign date that cannot be read", this.preSignDay, today);
      return this.preSignDay !== today;
    }
    return now > last;
  }

  private today(): string {
    return ToolBox.getInstance().getTimeYMD();
  }
}

/** "2026_3_7" as 20260307, so that dates compare as numbers; null for any other text. */
function dateNumber(text: string): number | null {
  const match = /^(\d+)_(\d{1,2})_(\d{1,2})$/.exec(text);
  if (!match) return null;
  return Number(match[1]) * 10000 + Number(match[2]) * 100 + Number(match[3]);
}

function refuse(entry: SignDateEntry, why: string): false {
  log.error("SignMange: cannot grant the reward of", entry.name, why);
  return false;
}

function freshCalendar(): SignDateEntry[][] {
  return copyData(dateData) as SignDateEntry[][];
}

/** A fresh calendar whose first `signDay` days are signed: all that a lost calendar can be rebuilt from. */
function calendarSignedUpTo(signDay: number): SignDateEntry[][] {
  const calendar = freshCalendar();
  calendar.flat().forEach((entry, n) => {
    if (n < signDay) entry.state = SIGN_STATE.signed;
  });
  return calendar;
}

/** A stored whole number of at least 0, or null when none (or nothing readable, logged) is stored. */
function readCount(text: string | null): number | null {
  if (text === null || text === "") return null;
  const n = Number.parseInt(text, 10);
  if (Number.isNaN(n) || n < 0) {
    log.error("SignMange: the stored sign count is unreadable; counting from 0", text);
    return null;
  }
  return n;
}

/** The stored calendar, or null when it is not four weeks of seven readable days. */
function readCalendar(text: string): SignDateEntry[][] | null {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed) || parsed.length !== WEEKS) return null;
  const wellFormed = parsed.every(
    (week) => Array.isArray(week) && week.length === DAYS_PER_WEEK && week.every(isEntry),
  );
  return wellFormed ? withTableIcons(parsed as SignDateEntry[][]) : null;
}

/** A calendar stored before a reward had its icon id takes the table's id for the same day's same reward. */
function withTableIcons(calendar: SignDateEntry[][]): SignDateEntry[][] {
  calendar.forEach((week, w) => {
    week.forEach((entry, d) => {
      const row = dateData[w]?.[d];
      if (!entry.id && row?.id && row.name === entry.name) entry.id = row.id;
    });
  });
  return calendar;
}

function isEntry(value: unknown): value is SignDateEntry {
  if (!isRecord(value)) return false;
  const numbers = [value.day, value.type, value.value, value.state].every((n) => typeof n === "number");
  const texts = typeof value.name === "string" && (value.id === undefined || typeof value.id === "string");
  return numbers && texts && (value.nname === undefined || typeof value.nname === "string");
}
