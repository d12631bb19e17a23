// A formation's HP bar: its troops' name and count, the HP as numbers and a bar, and a floating number that
// rises for every change (white, red for fire, blue for lightning).

import { FadeTo } from "../../../../../engine/actions/Fade.ts";
import { tween } from "../../../../../engine/actions/Tween.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { nodeColor } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/** Colours of an HP change: 0 white, 1 red (fire and burn), 2 blue (lightning). */
export const HP_COLOURS = ["#ffffff", "#e8402c", "#4a8ef0"] as const;
export type HpColour = 0 | 1 | 2;

const RISE = 60;
const RISE_TIME = 0.5;
const FADE_TIME = 0.5;

/** The text of a floating number: two decimals, a plus before a gain. */
export function floatText(value: number): string {
  return (value > 0 ? "+" : "") + value.toFixed(2);
}

/** A floating number over `parent`: it waits 0.5–0.9 s, rises 60, fades out and is gone; then `after`. */
export function floatNumber(parent: Component["node"], text: string, colour: string, after: () => void): void {
  const label = addLabel(parent, "hpFloat", text, { size: 36, color: colour, bold: true });
  label.node.color = nodeColor(colour);
  const wait = ToolBox.getInstance().Value_GetRandomInt(5, 10) / 10;
  tween(label.node)
    .delay(wait)
    .to(RISE_TIME, { y: RISE })
    .append(new FadeTo(FADE_TIME, 0))
    .call(() => {
      label.node.destroy();
      after();
    })
    .start();
}

export class warHpNode extends Component {
  static override readonly className = "warHpNode";
  private soldierName = "";
  private curHp = 0;
  private maxHp = 0;

  override onLoad(): void {
    this.setText("nameLabel", "");
  }

  setSoldierName(name: string): void {
    this.soldierName = name;
  }

  setSoldierNum(num: number): void {
    this.setText("nameLabel", `${this.soldierName}/数量:${num}`);
  }

  initHp(hp: number, maxHp: number): void {
    this.curHp = hp;
    this.maxHp = maxHp;
    this.redraw();
  }

  getHp(): number {
    return this.curHp;
  }

  getMaxHp(): number {
    return this.maxHp;
  }

  addHp(value: number, colour: HpColour = 0): void {
    if (!this.node.active) return;
    this.curHp = Math.min(this.maxHp, Math.max(0, this.curHp + value));
    this.redraw();
    if (value === 0) return;
    floatNumber(this.node, floatText(value), HP_COLOURS[colour] ?? HP_COLOURS[0], () => {
      if (this.isValid && this.curHp === 0) this.node.active = false;
    });
  }

  private redraw(): void {
    this.setText("hplabel", `${this.curHp}/${this.maxHp}`);
    const bar = this.node.getChildByName("hpbar")?.getComponent(ProgressBar);
    if (bar) bar.progress = this.maxHp > 0 ? this.curHp / this.maxHp : 0;
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
