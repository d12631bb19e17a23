// The building of a new year's report: the year's events drawn from the event table (culture, policy or
// economy, war from 40, fate), the promotions, the wife's effect (her yearly merit or fame paid), the salary
// with the interest talent and the farm's own harvest; each step pays or records what its line tells.

import { log } from "../../../../engine/core/Logger.ts";
import { EquipmentManage, type ItemRecord } from "../../../Framework/Managers/EquipmentManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { currentRoleKey } from "../../../Framework/Managers/RoleStore.ts";
import { summaryPendingCause } from "../../../Framework/Managers/SummaryPending.ts";
import { TalentDataManage } from "../../../Framework/Managers/TalentDataManage.ts";
import { TaskEventManage, type YearEvent } from "../../../Framework/Managers/TaskEventManage.ts";
import { TASK_IDS, TASK_STATE, TaskManage } from "../../../Framework/Managers/TaskManage.ts";
import { sameNumber } from "../../../Framework/Managers/ValueManage.ts";
import { WarFlagKeys, WarManage } from "../../../Framework/Managers/WarManage.ts";
import { exam_title_1, exam_title_3 } from "../../../Framework/SysConfig/SysConfig.ts";
import { buildIds, ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { type EventTypeRow, eventTypeConfig, TaskEventType } from "../../../TablesData/eventTypeConfig.ts";
import { wifeBufferConfig } from "../../../TablesData/wifeBufferConfig.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import { WIFE_YEARLY_GAIN, WifeEffect, wifeEffectOf, wifeFarmCount } from "../../role/wifeEffects.ts";

/** The ids (and classes) of the report's own lines. */
export const ReportLine = {
  office: 100,
  wife: 101,
  income: 103,
  farm: 203,
} as const;

export const WAR_START_AGE = 40;
/** A war is carried for this many reports after the one that drew it; the next report ends it. */
const WAR_YEARS = 11;
/** A new war holds in the reports of its age and the five after it. */
const WAR_END_AFTER = 5;
const FARM_FROM_AGE = 10;
const INTEREST_TALENT = 2;
const SALARY_POLICY = 0;
const FARM_POLICY = 1;
const SALARY_CUT = 0.8;
const FARM_RAISE = 1.2;
const CROPS = ["object_117", "object_118"] as const;
const CROP_KEY = "农作物";
const LATER_START_AGE = 10;

function row(id: number): EventTypeRow {
  return eventTypeConfig[id]!;
}

/** A fresh copy of an event row, in force from `begin` to `end`. */
function drawn(id: number, begin: number, end: number): YearEvent {
  const event = ToolBox.getInstance().copyData(row(id)) as unknown as YearEvent;
  event.begin = begin;
  event.end = end;
  return event;
}

function roll(min: number, max: number): number {
  return ToolBox.getInstance().Value_GetRandomInt(min, max);
}

function line(id: number, heading: string, name: string, desc: string): YearEvent {
  return { id, cid: id, tdesc: heading, name, desc, goon: 1, value: "" };
}

/** Whether the year's new list holds the policy event of that id. */
function policyInForce(list: readonly YearEvent[], id: number): EventTypeRow | null {
  const found = list.some((e) => sameNumber(e.cid, TaskEventType.eventType_0) && sameNumber(e.id, id));
  return found ? row(id) : null;
}

/** The shortest text of an amount of silver, at most three decimals as silver is held. */
function silverText(amount: number): string {
  return String(Number(amount.toFixed(3)));
}

/** Draws, pays and records the report of age `age`; answers its list, already stored. */
export function buildYearReport(role: RoleInfo, age: number): YearEvent[] {
  const events = TaskEventManage.Instance;
  // Last year's events that ran out leave the running list before anything is carried over.
  events?.checkData();
  const list: YearEvent[] = [];
  const culture = roll(9, 12);
  list.push(drawn(culture, age, age + row(culture).goon - 1));
  list.push(carriedOrNewPolicy(age));
  if (age >= WAR_START_AGE) warStep(role, age, list);
  list.push(drawn(roll(17, 22), age, age));
  promotions(role, list);
  wifeEffect(role, list);
  salary(role, list);
  if (age > FARM_FROM_AGE) farmHarvest(list);
  if (events) events.addData(list, age);
  else log.error("resultFirstView: no event store, the year's report is not kept");
  return list;
}

/**
 * The report of a year begun but never built: its view opens a frame after the year's press, so a page closed
 * between the two left the year unpaid. Built as the life opens again; not in a year a task ends the life
 * in, nor for a life whose end is under way. Answers whether it was built.
 */
export function buildMissedYearReport(): boolean {
  const role = RoleManage.Instance?.getRole();
  const events = TaskEventManage.Instance;
  if (!role?.isInit || !events || role.getisRoleOver()) return false;
  const age = role.get_Age();
  if (hasReport(age)) return false;
  const begun = age - 1 === startAge(role) || hasReport(age - 1);
  if (!begun || summaryPendingCause(currentRoleKey()) !== null || taskEndsLife()) return false;
  log.warn("yearReport: the report of a year begun before the page closed is built now", age);
  buildYearReport(role, age);
  return true;
}

function hasReport(age: number): boolean {
  const list = TaskEventManage.Instance?.getDataByAge(age) ?? null;
  return list !== null && list.length > 0;
}

/** Story lives start as children, the others at ten, as role creation makes them. */
function startAge(role: RoleInfo): number {
  return role.getGameType() === GAME_TYPE_MODEL.GAME_TYPE_JS ? RoleManage.BIRDTHDAY_AGE : LATER_START_AGE;
}

/** An overdue bandit or rebellion task: the year's press told its death instead of the report. */
function taskEndsLife(): boolean {
  const tasks = TaskManage.Instance?.getTaskData() ?? [];
  return tasks.some(
    (t) =>
      Number(t.id) >= TASK_IDS.TASK_ID_7 &&
      Number(t.id) <= TASK_IDS.TASK_ID_12 &&
      t.task_state === TASK_STATE.task_overdue,
  );
}

/** A policy or economy event still in force carries over; otherwise one is drawn. */
function carriedOrNewPolicy(age: number): YearEvent {
  const events = TaskEventManage.Instance;
  for (const cid of [TaskEventType.eventType_0, TaskEventType.eventType_1]) {
    const running = events?.getDataByCId(cid) ?? null;
    if (running && age <= Number(running.end)) return running;
  }
  const id = roll(0, 2) === 0 ? roll(0, 5) : roll(5, 9);
  return drawn(id, age, age + row(id).goon - 1);
}

/** A running war is carried (its siege rolled or owed) or ended; a year without one may start one. */
function warStep(role: RoleInfo, age: number, list: YearEvent[]): void {
  const war = TaskEventManage.Instance?.getDataByCId(TaskEventType.eventType_3) ?? null;
  const campaign = WarManage.Instance;
  if (war) {
    if (age - Number(war.begin) < WAR_YEARS) {
      list.push(war);
      if (campaign?.getCurDisCity() && campaign.getMySetect() !== 1) {
        RoleManage.Instance?.setLocalData(WarFlagKeys.war_need_to_updatetCityState, 1);
      } else {
        campaign?.updatetCityState(String(war.country_id ?? ""));
      }
    } else {
      campaign?.setFinish();
    }
  }
  if (roll(0, 2) !== 1 || war) return;
  let id = roll(12, 16);
  // Only the frontiers of the north and the east are ever crossed.
  if (id === 13) id = 12;
  if (id === 14) id = 15;
  const started = drawn(id, age, age + WAR_END_AFTER);
  list.push(started);
  const country = String(started.country_id);
  role.set_isIncursion_country_id(country);
  campaign?.addCountry(country);
  RoleManage.Instance?.setLocalData(WarFlagKeys.war_begin, 1);
}

function promotions(role: RoleInfo, list: YearEvent[]): void {
  const office = role.updateExploit();
  if (office.isup && office.id > 0) {
    list.push(line(ReportLine.office, "仕途", "仕途", `朝廷根据你的功勋，授予你${role.get_exploitname()}职位`));
  }
  const title = role.updateNobility();
  const titleName = role.get_nobility_name();
  if (title.isup && title.id > 0 && titleName) {
    list.push(line(ReportLine.income, "仕途", "仕途", `朝廷根据你的功勋，授予你${titleName}爵位`));
  }
}

function wifeEffect(role: RoleInfo, list: YearEvent[]): void {
  if (!role.isHadRuzhuiWife()) return;
  const wife = role.getRuzhuiWifeInfo();
  const effect = wife ? wifeBufferConfig[wife.originType] : undefined;
  if (!effect) {
    log.warn("resultFirstView: no wife effect for the wife", wife?.id, wife?.originType);
    return;
  }
  list.push(line(ReportLine.wife, "特效", "特效", `你的妻子，${effect.name}特效:${effect.desc}`));
  // The yearly ones are paid with their line; the others apply where their text says.
  const kind = wifeEffectOf(role);
  if (kind === WifeEffect.merit) role.add_exploit(WIFE_YEARLY_GAIN);
  if (kind === WifeEffect.fame) role.add_popularity(WIFE_YEARLY_GAIN);
}

/** The office's and the title's pay, plus the interest talent's share of the silver held before it. */
function salary(role: RoleInfo, list: YearEvent[]): void {
  const officeId = role.get_exploit_id();
  const titleId = role.get_title_of_nobility_id();
  let base = 0;
  if (officeId > 0) base += exam_title_1[officeId - 1]?.coin ?? 0;
  if (titleId > 0) base += exam_title_3[titleId - 1]?.coin ?? 0;
  const pay = Math.trunc(base);
  const silver = role.get_coin();
  const talent = TalentDataManage.Instance?.getTalentById({ id: INTEREST_TALENT }) ?? null;
  const interest = talent && silver > 0 ? talent.addValue * talent.value * talent.percent * silver : null;
  const bonus = (amount: number): string => `${talent?.talen_name}天赋加持下额外增加了${amount}银两的收入`;
  if (pay > 0) {
    let amount = pay;
    let desc = `今年收入俸禄${pay}两`;
    if (interest !== null) {
      amount += interest;
      desc += `,${bonus(Number(silverText(interest)))}`;
    }
    const cut = policyInForce(list, SALARY_POLICY);
    if (cut) {
      amount = Math.trunc(SALARY_CUT * amount);
      desc += `,受${cut.name}政策影响，俸禄减少20%,用于建设军队`;
    }
    list.push(line(ReportLine.income, "俸禄", "俸禄", desc));
    role.add_coin(amount);
    return;
  }
  if (interest === null) return;
  const whole = Math.floor(interest);
  list.push(line(ReportLine.income, "收入", "收入", `在${bonus(whole)}`));
  role.add_coin(whole);
}

function warehouseBuilt(): boolean {
  const screen = ToolBox.gameviewTs;
  return screen?.checkBuildIsBuild?.(buildIds.build_id_ware) ?? false;
}

/** With the warehouse built and the farm not harvested last year, the farm's hands bring in a crop. */
function farmHarvest(list: YearEvent[]): void {
  const bag = EquipmentManage.Instance;
  if (!bag || bag.getDefaultFramOutput() || !warehouseBuilt()) return;
  const crop: ItemRecord | null = bag.getItemByName_new(CROPS[roll(0, 2)]);
  if (!crop) return;
  let num = ToolBox.getInstance().getOutPut(Number(crop.output ?? 0), CROP_KEY);
  const raise = policyInForce(list, FARM_POLICY);
  if (raise) num = Math.trunc(FARM_RAISE * num);
  const wife = wifeFarmCount(num);
  num = wife.count;
  crop.num = num;
  crop.state = 0;
  let desc = `上一年农场育苗产出${crop.name}${num}份`;
  if (raise) desc += `,受${raise.name}政策影响,农产品产量提高20%`;
  desc += wife.tail;
  const outcome = bag.storeItem(crop);
  // The line tells where the crop went: a full bag keeps it for a slot, or, without one to offer, loses it.
  if (outcome === "kept") desc += ",仓库已满,暂且留着,仓库一有空格便存进去";
  if (outcome === "lost") desc += ",可惜仓库已满,无处存放";
  list.push(line(ReportLine.farm, "农场产出", "农场", desc));
}
