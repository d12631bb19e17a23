// The battle's control panel: the two orders (each usable once), the skill button, both sides' anger with
// its rates and its one-second tick, the enemy general's own casts, and the countdown.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { ProgressBar } from "../../../../../engine/ui/ProgressBar.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import type { SkillInfo, Writable } from "../../../../Framework/Managers/WarManage.ts";
import { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { ArrayNode } from "./ArrayNode.ts";
import type { SkillRecord } from "./skillNode.ts";
import { type TimeReport, WarTimeNode } from "./WarTimeNode.ts";

/** What the panel tells the battle: an order, the time-out, or a cast. */
export type PanelEvent =
  | { isClicked: true; btnStr: "run" | "stand" }
  | { isOver: true }
  | { isSkill: true; isMy: boolean; skillInfo: SkillRecord };

/** What the panel reads of the battle. */
export interface PanelBattle {
  readonly isGameStart: boolean;
  readonly myBossTs: ArrayNode | null;
  readonly otherBossTs: ArrayNode | null;
  getBossDefineSkillInfo(): Writable<SkillInfo> | null;
  getBossCanSkillInfo(isMy: boolean): Writable<SkillInfo>[];
}

/** The skill picker's data. */
export interface SelectSkillData {
  skill_list: number[];
  curAnger: number;
  knowledge: number;
}

/**
 * Anger needed to cast, and also the bar's full mark. The stored anger is not capped and can go
 * above it.
 */
const FULL = 100;
const GAIN_EVERY = 10;
const OWN_SKILL_ROLL = 50;
const SKILL_IDS = Array.from({ length: 13 }, (_, i) => i + 1);

/** Anger gained per 10 s: 15 plus a fifth of knowledge and strategy above 50, at least 5. */
export function angerRate(knowledge: number, strategy: number): number {
  // Example: knowledge 80 and strategy 71 give 51 / 5, cut to 10, so 25. With both at 0 the sum is
  // 15 - 20 = -5, which the floor lifts to 5.
  return Math.max(5, 15 + Math.trunc((knowledge - 50 + (strategy - 50)) / 5));
}

/**
 * The battle calls init to wire the countdown, setCallBack to set the rates and start the anger
 * tick, and setStart to run the clock. Anger and countdown are separate schedules, so pausing and
 * ending must reach both.
 */
export class opationNode extends Component {
  static override readonly className = "opationNode";
  myProgressValue = 0;
  otherProgressValue = 0;
  myAddValue = 0;
  otherAddValue = 0;
  /**
   * Seconds each side has gathered toward its next gain of anger.
   */
  myt = 0;
  ott = 0;
  isOver = false;
  isPause = false;
  parentTs: PanelBattle | null = null;
  private cb: ((event: PanelEvent) => void) | null = null;

  override onLoad(): void {
    this.setText("myAnger", "0");
    this.setText("otherAnger", "0");
    this.drawBar("myBar", 0);
    this.drawBar("otherBar", 0);
    this.skillButton(false);
    this.part("WarTimeNode").active = false;
  }

  init(): void {
    this.drawBar("myBar", 0);
    this.drawBar("otherBar", 0);
    this.part("WarTimeNode").active = true;
    const timer = this.timer();
    timer?.setCallback((report) => this.onTime(report));
    timer?.setProgressCallback(() => {});
  }

  /**
   * Both generals must be in place by now, since their values are read once here and the rates
   * stay fixed for the battle.
   */
  setCallBack(parent: PanelBattle, cb: (event: PanelEvent) => void): void {
    this.parentTs = parent;
    this.cb = cb;
    const mine = parent.myBossTs?.getData();
    const theirs = parent.otherBossTs?.getData();
    // The player's missing or zero values count as 50, giving a rate of 15, while the enemy's
    // count as 0, giving the minimum of 5.
    const orFifty = (v: unknown) => (typeof v === "number" && v !== 0 ? v : 50);
    this.myAddValue = angerRate(orFifty(mine?.knowledgeValue), orFifty(mine?.strategyValue));
    this.otherAddValue = angerRate(Number(theirs?.knowledgeValue ?? 0), Number(theirs?.strategyValue ?? 0));
    // The tick may start early, because it does nothing until the battle reports isGameStart.
    this.schedule(this.tick, 1);
  }

  setStart(): void {
    this.timer()?.startTime();
  }

  GameOver(): void {
    // The flag matters beyond the two clocks: a skill picker left open can still answer later, and
    // onPicked drops that answer.
    this.isOver = true;
    this.timer()?.stopTime();
    this.unschedule(this.tick);
  }

  setPause(flag: boolean): void {
    this.isPause = flag;
    this.timer()?.setPause(flag);
  }

  /** An order button: it hides for the rest of the battle, then the order goes out. */
  btnClick(_event: unknown, data: string): void {
    // The button is hidden before the checks, so it goes away even when the battle is over and no
    // order is sent.
    this.part(data === "run" ? "runBtn" : "standBtn").active = false;
    if (this.isOver || (data !== "run" && data !== "stand")) return;
    this.cb?.({ isClicked: true, btnStr: data });
  }

  /**
   * The picker gets a copy of the id list and the anger at this moment. Its choice comes back
   * through onPicked.
   */
  skillClciked(): void {
    const data: SelectSkillData = {
      skill_list: [...SKILL_IDS],
      curAnger: this.myProgressValue,
      knowledge: RoleManage.Instance?.getRole()?.get_knowledgeValue() ?? 0,
    };
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW, data, (skill) =>
      this.onPicked(skill),
    );
  }

  /** The skill the player chose in the picker. */
  onPicked(skill: SkillRecord): void {
    // The battle may have ended while the picker was open, so the conditions are tested again
    // before anything is paid.
    if (this.isOver || !this.parentTs?.isGameStart || this.myProgressValue < FULL) return;
    // The skill's first condition value is its price in anger: 120 with a price of 100 leaves 20.
    // Nothing is taken when the general answers false, yet the cast event still goes out below.
    if (this.parentTs.myBossTs?.isCanPlaySlill(false) !== false) {
      this.myProgressValue = Math.max(0, this.myProgressValue - skill.condition[0].value);
    }
    this.redrawMine();
    this.cb?.({ isSkill: true, isMy: true, skillInfo: skill });
  }

  private readonly tick = (): void => {
    if (this.isPause || this.isOver || !this.parentTs?.isGameStart) return;
    this.myt += 1;
    // The gain lands on every tenth counted tick, so a rate of 25 fills the bar after 40 seconds.
    // Paused seconds are not counted.
    if (this.myt >= GAIN_EVERY) {
      this.myt -= GAIN_EVERY;
      this.myProgressValue += this.myAddValue;
    }
    this.redrawMine();
    this.ott += 1;
    if (this.ott >= GAIN_EVERY) {
      this.ott -= GAIN_EVERY;
      this.otherProgressValue += this.otherAddValue;
    }
    this.redrawTheirs();
    // This is tested each tick, not just on a gain, so an enemy that could not cast tries again a
    // second later.
    if (this.otherProgressValue >= FULL) this.enemyCast();
  };

  private enemyCast(): void {
    const battle = this.parentTs;
    if (this.isOver || !battle?.isGameStart || !battle.otherBossTs?.isLive()) return;
    const box = ToolBox.getInstance();
    let skill: Writable<SkillInfo> | null;
    // A roll of 50 or less takes the general's defined skill. A higher one draws from the skills
    // he can use, or falls back to the defined one when that list is empty.
    if (box.Value_GetRandomInt(0, 101) <= OWN_SKILL_ROLL) {
      skill = battle.getBossDefineSkillInfo();
    } else {
      const known = battle.getBossCanSkillInfo(false);
      skill =
        known.length > 0 ? (known[box.Value_GetRandomInt(0, known.length)] ?? null) : battle.getBossDefineSkillInfo();
    }
    // With no skill to cast the anger is kept for the next tick.
    if (!skill) return;
    if (battle.otherBossTs.isCanPlaySlill(false)) {
      this.otherProgressValue = Math.max(0, this.otherProgressValue - skill.condition[0].value);
    }
    this.redrawTheirs();
    this.cb?.({ isSkill: true, isMy: false, skillInfo: skill });
  }

  private onTime(report: TimeReport): void {
    // The once-a-second progress reports are ignored; only the time-out goes on to the battle.
    if (!report.isOver) return;
    this.timer()?.stopTime();
    this.cb?.({ isOver: true });
  }

  private redrawMine(): void {
    this.drawBar("myBar", this.myProgressValue);
    this.setText("myAnger", String(this.myProgressValue));
    // The skill button follows the anger, so it locks again as soon as a cast takes it below 100.
    this.skillButton(this.myProgressValue >= FULL);
  }

  private redrawTheirs(): void {
    this.drawBar("otherBar", this.otherProgressValue);
    this.setText("otherAnger", String(this.otherProgressValue));
  }

  private skillButton(on: boolean): void {
    const button = this.part("skillBtn").getComponent(Button);
    if (button) button.interactable = on;
  }

  private drawBar(name: string, anger: number): void {
    const bar = this.part(name).getComponent(ProgressBar);
    // The bar stops at full while the label shows the true figure: 130 anger draws as 1 and reads
    // 130.
    if (bar) bar.progress = Math.min(anger, FULL) / FULL;
  }

  private setText(name: string, text: string): void {
    const label = this.part(name).getComponent(Label);
    if (label) label.string = text;
  }

  private timer(): WarTimeNode | null {
    return this.part("WarTimeNode").getComponent(WarTimeNode);
  }

  /**
   * Falls back to the panel's own node when the child is missing, so callers never handle null.
   */
  private part(name: string): Node {
    return this.node.getChildByName(name) ?? this.node;
  }
}
