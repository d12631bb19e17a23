// The gain popup every training game ends with: the six base properties with their bars, each gain (paid
// before the popup opens) animated one percent a frame from where the property stood, a line on the last
// gain, the alert on the room talent and relic bonuses, and the roll for an extra point of inspiration.

import type { Label } from "../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { EventManage } from "../../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { TalentDataManage } from "../../../Framework/Managers/TalentDataManage.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { BASE_PROPERTIES, basePropertyById } from "../../../Framework/SysConfig/baseProperties.ts";
import { GameEvents } from "../../../Framework/SysConfig/GameEvents.ts";
import type { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import type { PropertyGain, PropertyGainInfo } from "../../../Framework/ToolBox/PropertyPayout.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";

/** One property row of the popup. */
export interface GainRow {
  value: Label | null;
  bar: ProgressBar | null;
  percent: Label | null;
}

/**
 * One gain being animated. `remaining` counts the frames still to run, one for each percent
 * gained, and `active` drops to false when the row may show the role's own values again.
 */
interface GainEntry {
  gain: PropertyGain;
  remaining: number;
  active: boolean;
  /** The bar's percent on screen; the row shows the points the gain started from until the bar is done. */
  shown: number;
}

const INSPIRATION_TALENT = 12;
/**
 * Percent chance the talent brings before its own bonus is added; a relic alone does not get it.
 */
const INSPIRATION_BASE = 10;
/** Percent a frame. */
const BAR_STEP = 1;
/** The extra point's line per property id. */
const POINT_TEXTS: Readonly<Record<number, string>> = {
  1: ",体力增加1点属性",
  2: ",谋略增加1点属性",
  3: ",攻击增加1点属性",
  4: ",才气增加1点属性",
  5: ",悟性增加1点属性",
  6: ",知识增加1点属性",
};

export class roleInfoNode extends UIBasic {
  static override readonly className = "roleInfoNode";

  /**
   * Kept in the order of BASE_PROPERTIES. refreshView finds a row by property id minus 1 while
   * updateRoleInfo goes by list position, so ids must run from 1 in that same order.
   */
  rows: GainRow[] = [];
  tipLabel: Label | null = null;
  head: Sprite | null = null;

  role: RoleInfo | null = null;
  info: PropertyGainInfo | null = null;
  entries: GainEntry[] = [];

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    // Shown again without a payload: the gains under way go on untouched.
    if (!d) return;
    super.init(d, cb);
    this.setViewInfo(d as PropertyGainInfo);
  }

  setViewInfo(info: PropertyGainInfo): void {
    this.showTip("");
    EventManage.Instance?.on(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
    this.info = info;
    this.role = RoleManage.Instance?.getRole() ?? null;
    // Without isAction there are no entries, so nothing animates and the rows show the role's
    // current values at once.
    this.entries = info.isAction ? info.data.map(gainEntry) : [];
    this.updateRoleInfo();
    if (this.role) {
      const tools = ToolBox.getInstance();
      tools.setLocalSpriteFrame(this.head, tools.getNPCHeadPathById(this.role.get_headId()));
    }
    this.scheduleOnce(this.showExportTip, 1);
  }

  updateRoleInfo(): void {
    const role = this.role;
    if (!role) return;
    BASE_PROPERTIES.forEach((property, index) => {
      const row = this.rows[index];
      if (!row) return;
      // The gain is already in the role, so a row still animating is drawn from its starting
      // points; otherwise a role change event in mid-run would make it jump to the end.
      const entry = this.entries.find((e) => e.active && e.gain.typeData.id === property.id);
      const from = entry?.gain.paidFrom;
      if (entry && from) showRow(row, from.value, entry.shown);
      else showRow(row, property.value(role), property.progress(role));
    });
  }

  override update(): void {
    for (const entry of this.entries) if (entry.active) this.refreshView(entry);
  }

  /**
   * Answers 0 while a gain is still moving and infinity once none is, as update has nothing to do
   * then.
   */
  override nextUpdateIn(): number {
    return this.entries.some((entry) => entry.active) ? 0 : Number.POSITIVE_INFINITY;
  }

  /**
   * Moves one gain on by a frame. From 95 with a gain of 10 the bar runs 96 to 100, wraps to 0 and
   * climbs again; the tenth step draws no percent of its own but hands the row back to the role's
   * real values.
   */
  refreshView(entry: GainEntry): void {
    const row = this.rows[entry.gain.typeData.id - 1];
    const from = entry.gain.paidFrom;
    // A gain without a starting state, or with an id that has no row or property, ends here
    // without a tip.
    if (!row || !from || !basePropertyById(entry.gain.typeData.id)) {
      entry.active = false;
      return;
    }
    const next = entry.shown + BAR_STEP;
    entry.shown = next > 100 ? 0 : next;
    entry.remaining -= 1;
    if (entry.remaining > 0) {
      showRow(row, from.value, entry.shown);
      return;
    }
    // Must come before updateRoleInfo, which would otherwise still find this entry and draw the
    // old points.
    entry.active = false;
    this.showGainTip(entry.gain, from.progress);
    this.updateRoleInfo();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.cur_role_info_changed, this.updateRoleInfo, this);
    super.onDestroy();
  }

  /**
   * Names the talent and relic bonuses first and rolls for the extra point a second after that
   * alert calls back; with neither bonus it goes straight to the roll.
   */
  showExportTip = (): void => {
    const talent = this.info?.talentData ?? null;
    const relic = this.info?.heritagedata ?? null;
    if (!talent && !relic) {
      this.showTalentEffect();
      return;
    }
    const lines: string[] = [];
    if (talent) {
      lines.push(`在《${talent.talen_name}》天赋加持下额外获得${Math.trunc(talent.addValue * talent.value)}经验加成`);
    }
    if (relic) lines.push(`在《${relic.name}》道具加持下额外获得${relic.exp}经验加成`);
    ToolBox.AlertShow(lines.join(","), () => {
      // The alert can outlast the popup, so nothing is scheduled on a destroyed view.
      if (this.isValid) this.scheduleOnce(this.showTalentEffect, 1);
    });
  };

  showTalentEffect = (): void => {
    const role = this.role;
    if (!role) return;
    const talent = TalentDataManage.Instance?.getTalentById({ id: INSPIRATION_TALENT }) ?? null;
    const relic = this.info?.heritagedata ?? null;
    // In percent: a talent with addValue times value of 5 and a relic property of 0.1 give 10 + 5
    // + 10 = 25.
    const chance =
      (talent ? INSPIRATION_BASE + talent.addValue * talent.value : 0) + (relic ? Math.round(100 * relic.property) : 0);
    if (chance <= 0) return;
    // A roll equal to the chance still wins.
    if (ToolBox.getInstance().Value_GetRandomInt(0, 101) > chance) return;
    let texts = "";
    for (const entry of this.entries) {
      const property = basePropertyById(entry.gain.typeData.id);
      if (!property) break;
      // Unlike the gains, this bonus is paid here, and to the property of each entry rather than
      // to a single one.
      property.addProgress(role, 100);
      texts += POINT_TEXTS[property.id];
    }
    // A chance above 0 needs a talent or a relic, so the last branch can rely on the relic.
    const source =
      talent && relic
        ? `${talent.talen_name}天赋和${relic.name}道具`
        : talent
          ? `${talent.talen_name}天赋`
          : `${relic!.name}道具`;
    ToolBox.AlertShow(`在${source}加持下${texts}`);
  };

  showTip(text: string): void {
    if (!this.tipLabel) return;
    this.tipLabel.string = text;
    this.tipLabel.node.active = text !== "";
  }

  private showGainTip({ addPercent, typeData }: PropertyGain, fromProgress: number): void {
    const name = typeData.name;
    this.showTip(
      fromProgress + addPercent >= 100 ? `${name}经验增加并获得1点${name}` : `${name}经验增加了${addPercent}%`,
    );
  }
}

function gainEntry(gain: PropertyGain): GainEntry {
  return { gain, remaining: gain.addPercent, active: true, shown: gain.paidFrom?.progress ?? 0 };
}

/** Shows a row's points and its bar at `percent` (0 to 100). */
function showRow(row: GainRow, value: number, percent: number): void {
  if (row.value) row.value.string = String(value);
  if (row.bar) row.bar.progress = percent / 100;
  // The text drops fractions while the bar keeps them: 45.6 reads 45%.
  if (row.percent) row.percent.string = `${Math.trunc(percent)}%`;
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    [UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW]: { data: PropertyGainInfo; result: ViewCallback };
  }
}
