// One property row of the attribute tab: "name:value" (red with the halved value while hurt), the
// property's progress bar, and "+" and "-" that move free points in and out of the tab's working copy.

import { Component } from "../../../../engine/core/Component.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../../engine/ui/ProgressBar.ts";
import type { ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { nodeColor, Palette } from "../../../Framework/ToolBox/PanelFrames.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import type { GameNodeTab1 } from "./GameNodeTab1.ts";

/** What the tab hands a row when it draws. */
export interface RoleValueRecord {
  /** Property id 0-5, the row's place in the allocation list. */
  index: number;
  name: string;
  /** The whole stored value when the tab was drawn. */
  value: number;
  /** The stored allocation when the tab was drawn. */
  baseValue: number;
  /** Rows 0 and 2 while hurt: the halved value. */
  tempValue?: number;
}

const HURT_RED = { r: 255, g: 0, b: 0, a: 255 };

/** The progress of each property toward its next point, by property id. */
const PROGRESS: readonly ((role: RoleInfo) => number)[] = [
  (r) => r.get_lifePercent(),
  (r) => r.get_strategyPercent(),
  (r) => r.get_attackPercent(),
  (r) => r.get_literaryTalentPercent(),
  (r) => r.get_wisdomPercent(),
  (r) => r.get_knowledgePercent(),
];

export class GameNodeTab1RoleValue extends Component {
  static override readonly className = "GameNodeTab1RoleValue";

  label: Label | null = null;
  addBtn: Button | null = null;
  minusBtn: Button | null = null;
  progressBar: ProgressBar | null = null;

  data: RoleValueRecord | null = null;
  role: RoleInfo | null = null;
  tab: GameNodeTab1 | null = null;
  callback: ViewCallback | null = null;
  private curValue = 0;

  setDataCallback(data: RoleValueRecord, role: RoleInfo, tab: GameNodeTab1, callback: ViewCallback | null): void {
    this.data = data;
    this.role = role;
    this.tab = tab;
    this.callback = callback;
    this.refreshView();
  }

  refreshView(): void {
    this.setLabel();
    this.refreshPercent();
    this.refreshBtn();
  }

  add(): void {
    const tab = this.tab;
    if (tab && this.data && tab.visibleValue > 0) {
      tab.visibleValue--;
      tab.propertyValues[this.data.index] = this.allocation() + 1;
      this.changed(tab);
    }
    this.refreshBtn();
  }

  /** Takes back only points added since the tab was drawn. */
  minus(): void {
    const tab = this.tab;
    const data = this.data;
    if (tab && data && this.allocation() > data.baseValue) {
      tab.propertyValues[data.index] = this.allocation() - 1;
      tab.visibleValue++;
      this.changed(tab);
    }
    this.refreshBtn();
  }

  refreshBtn(): void {
    const tab = this.tab;
    const data = this.data;
    if (!tab || !data) return;
    if (this.addBtn) this.addBtn.interactable = tab.visibleValue > 0;
    const stored = this.role?.get_visiblePropertyValue() ?? 0;
    const given = this.allocation();
    if (this.minusBtn) this.minusBtn.interactable = given > 0 && stored > 0 && given !== data.baseValue;
  }

  refreshPercent(): void {
    const role = this.role;
    const read = this.data ? PROGRESS[this.data.index] : undefined;
    if (this.progressBar && role && read) this.progressBar.progress = read(role) / 100;
  }

  setLabel(): void {
    const data = this.data;
    if (!data) return;
    this.curValue = data.value + this.allocation() - data.baseValue;
    if (!this.label) return;
    const hurt = data.tempValue !== undefined && data.tempValue !== 0;
    this.label.string = hurt ? `${data.name}:${data.tempValue}(${this.curValue})` : `${data.name}:${this.curValue}`;
    this.label.node.color = hurt ? HURT_RED : nodeColor(Palette.ink);
  }

  getCurValue(): number {
    return this.curValue;
  }

  private allocation(): number {
    return this.data ? (this.tab?.propertyValues[this.data.index] ?? 0) : 0;
  }

  private changed(tab: GameNodeTab1): void {
    tab.refreshVisiblePoint();
    tab.setOkBtnState();
    tab.roleValueCallback();
    this.setLabel();
  }
}
