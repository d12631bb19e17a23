// What the three examination screens share: the question placed in its holder, the counter, the end
// screen with its pass panel (full or tip-only) and fail panel, the merit paid with a pass, the record
// written through the task store, and the confirm button that asks the host to close.

import { instantiate, type Prefab } from "../../../../../engine/assets/Asset.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { SOUND_EFFECT_NAME } from "../../../../Framework/Managers/SoundNames.ts";
import { type ExamRecord, TaskManage } from "../../../../Framework/Managers/TaskManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { type AnswerCallback, answerNode } from "./answerNode.ts";
import {
  counterText,
  degreeOf,
  type ExamLevel,
  ExamTexts,
  examMerit,
  meritText,
  type PassTexts,
  questionToast,
} from "./ExamLadder.ts";

const MERIT_ICON = "commom/objectIcon/object_exploit";

/** How a county or provincial result is written and paid. */
export interface LevelEnd {
  level: ExamLevel;
  state: "state0" | "state1";
  pass: PassTexts;
  examType: number;
}

/** The popup's callback: `close` asks it to close; the record is the one the screen changed. */
export type ExamHostCallback = (close: boolean, record: ExamRecord) => void;

/** A pass panel: headline, title line, tip line and the merit line with its icon. */
export interface PassPanel {
  node: Node;
  headline: Label;
  titleLine: Label;
  tipLine: Label;
  meritLine: Label;
  meritIcon: Node;
}

export class examTestBase extends Component {
  static override readonly className: string = "examTestBase";

  aPrefab: Prefab | null = null;
  pNode: Node | null = null;
  bNode: Node | null = null;
  titleLabel: Label | null = null;
  roundLabel: Label | null = null;
  endNode: Node | null = null;
  winNode: PassPanel | null = null;
  failNode: Node | null = null;
  failLabel: Label | null = null;

  /** The question on screen (from 1) and how many the level asks. */
  curIndex = 1;
  maxIndex = 1;

  taskStateData: ExamRecord | null = null;
  hostCb: ExamHostCallback | null = null;
  answer: answerNode | null = null;

  protected age(): number {
    return RoleManage.Instance?.getRole()?.get_Age() ?? 0;
  }

  saveTaskData(): void {
    if (this.taskStateData) TaskManage.Instance?.setExamData(this.taskStateData);
  }

  /** Tells the host of the record as it stands now. */
  protected report(): void {
    if (this.taskStateData) this.hostCb?.(false, this.taskStateData);
  }

  /** Puts the poem question into the holder; its verdicts go to `onResult`. */
  protected placeQuestion(onResult: AnswerCallback): void {
    if (!this.aPrefab || !this.pNode) return;
    const node = instantiate(this.aPrefab);
    this.pNode.addChild(node);
    this.answer = node.getComponent(answerNode);
    this.answer?.setCallback(onResult);
  }

  protected showOnly(node: Node | null): void {
    for (const part of [this.bNode, this.endNode, this.frontNode()]) if (part) part.active = part === node;
  }

  /** The front screen of the levels that have one. */
  protected frontNode(): Node | null {
    return null;
  }

  /** The pass panel in its tip-only form: this year's attempt is spent. */
  protected showTipOnly(text: string): void {
    this.showOnly(this.endNode);
    const panel = this.winNode;
    if (this.failNode) this.failNode.active = false;
    if (!panel) return;
    panel.node.active = true;
    for (const line of [panel.headline.node, panel.titleLine.node, panel.meritLine.node, panel.meritIcon]) {
      line.active = false;
    }
    panel.tipLine.string = text;
  }

  /** A full pass panel with the level's merit; answers the merit to pay. */
  protected fillPass(panel: PassPanel | null, texts: PassTexts, level: ExamLevel): number {
    const { merit, doubled } = examMerit(level);
    if (!panel) return merit;
    panel.node.active = true;
    for (const line of [panel.headline.node, panel.titleLine.node, panel.meritLine.node, panel.meritIcon]) {
      line.active = true;
    }
    panel.headline.string = texts.headline;
    panel.titleLine.string = texts.title;
    panel.tipLine.string = texts.tip;
    panel.meritLine.string = meritText(merit, doubled);
    ToolBox.getInstance().setLocalSpriteFrame(panel.meritIcon.getComponent(Sprite), MERIT_ICON);
    return merit;
  }

  protected showPassEnd(texts: PassTexts, level: ExamLevel): number {
    this.showOnly(this.endNode);
    if (this.failNode) this.failNode.active = false;
    return this.fillPass(this.winNode, texts, level);
  }

  protected showFailEnd(text: string): void {
    this.showOnly(this.endNode);
    if (this.winNode) this.winNode.node.active = false;
    if (this.failNode) this.failNode.active = true;
    if (this.failLabel) this.failLabel.string = text;
  }

  /**
   * A pass's grants: the degree text, the merit and the role's examination state, stored in the same step
   * as the pass itself, so closing the pass panel or a reload on it keeps them all.
   */
  protected grantPass(level: ExamLevel, merit: number, examType: number, ended: boolean): void {
    const role = RoleManage.Instance?.getRole();
    role?.update_my_test_title(degreeOf(level));
    role?.add_exploit(merit);
    role?.set_exam_state(examType, 1, ended);
  }

  /** The result of the county and provincial levels: `state` of the record is the level's. */
  protected showLevelEnd(isWin: boolean, level: LevelEnd): void {
    const record = this.taskStateData;
    if (!record) return;
    record.testYear = this.age();
    this.playVerdict(isWin);
    if (isWin) {
      record[level.state] = 1;
      const merit = this.showPassEnd(level.pass, level.level);
      this.grantPass(level.level, merit, level.examType, false);
    } else {
      record[level.state] = -1;
      this.showFailEnd(ExamTexts.fail);
    }
    this.saveTaskData();
    this.report();
  }

  protected playVerdict(isWin: boolean): void {
    SoundManage.Instance?.playSound(isWin ? SOUND_EFFECT_NAME.home_success : SOUND_EFFECT_NAME.home_fail);
  }

  /**
   * One verdict of a run: a won question leads to the next (a toast at once, the question a second
   * later) until the last is won; the first lost question loses the level.
   */
  protected nextQuestion(isWin: boolean, levelDone: (isWin: boolean) => void): void {
    if (!isWin) {
      levelDone(false);
      return;
    }
    this.curIndex++;
    if (this.curIndex > this.maxIndex) {
      levelDone(true);
      return;
    }
    Toast.ShowText(questionToast(this.curIndex), 1);
    this.scheduleOnce(() => {
      this.setRound(counterText(this.curIndex, this.maxIndex));
      this.answer?.startGame();
    }, 1);
  }

  setRound(text: string): void {
    if (this.roundLabel) this.roundLabel.string = text;
  }

  /** The end screen's confirm button. */
  onCloseClicked(): void {
    if (this.taskStateData) this.hostCb?.(true, this.taskStateData);
  }
}
