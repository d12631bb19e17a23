// The result screen of the poem writing: the verdict or the right answer, the poem item gained and the study
// experience (both stored at once), and on confirming the alert and the experience's popup.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { EquipmentManage, type ItemRecord } from "../../../../Framework/Managers/EquipmentManage.ts";
import { SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { SOUND_EFFECT_NAME } from "../../../../Framework/Managers/SoundNames.ts";
import { TaskEventManage } from "../../../../Framework/Managers/TaskEventManage.ts";
import { markExperiencePending, openPendingExperience } from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { OPTION_LETTERS } from "../../TaskView/examTest/PoemQuizParts.ts";
import type { PoemQuizAnswer } from "./game2Node1.ts";

export const GOOD_POEM_ID = "object_107";
export const POOR_POEM_ID = "object_106";
export const GOOD_POEM_BASE = 75;
export const POOR_POEM_BASE = 50;
/** The study policy's factor on a study game's base percent. */
export const STUDY_POLICY_FACTOR = 1.2;
const GAP_BELOW_VERDICT = 40;

export class game2Node2 extends Component {
  static override readonly className = "game2Node2";

  label1: Label | null = null;
  label2: Label | null = null;
  wronglabel: Label | null = null;
  wrongNode: Node | null = null;
  label3: Label | null = null;
  t3Node: Node | null = null;
  icon: Sprite | null = null;
  okBtn: Button | null = null;
  callback: (() => void) | null = null;
  answer: PoemQuizAnswer | null = null;
  bookData: ItemRecord | null = null;

  setCallBack(answer: PoemQuizAnswer, callback: () => void): void {
    this.answer = answer;
    this.callback = callback;
    SoundManage.Instance?.playSound(SOUND_EFFECT_NAME.home_success);
    const title = answer.data.title;
    const id = answer.isRight ? GOOD_POEM_ID : POOR_POEM_ID;
    if (answer.isRight) {
      this.show(this.wronglabel, "你答对了！");
      this.show(this.label2, `提示：你获得了一流的诗歌:${title}, 等级为甲等`);
      this.show(this.label3, `获得${title}`);
    } else {
      this.show(this.label2, `提示：你获得了${title}, 等级为不入流`);
      this.show(this.wronglabel, `正确答案为：${OPTION_LETTERS[answer.rightIndex]} ${answer.rightstring}`);
      this.show(this.label3, `获得不入流的歪诗:${title}`);
      this.moveGainLineDown();
    }
    const box = ToolBox.getInstance();
    box.setLocalSpriteFrame(this.icon, box.getObjectPathById(id));
    const item = EquipmentManage.Instance?.getItemByName_new(id) ?? null;
    if (!item) return;
    item.num = item.output;
    item.state = 0;
    this.bookData = item;
    EquipmentManage.Instance?.addItem({ ...item });
    markExperiencePending(this.experienceBase(), item);
  }

  ok(): void {
    if (this.okBtn) this.okBtn.interactable = false;
    const item = this.bookData;
    if (!item) {
      this.callback?.();
      return;
    }
    ToolBox.AlertShow(`恭喜你获得了${item.name}x${item.num}`, () => {
      openPendingExperience();
      this.callback?.();
    });
  }

  /** 75 for a right answer, 50 for a wrong one, the whole part of 1.2 times that under the study policy. */
  experienceBase(): number {
    const base = this.answer?.isRight ? GOOD_POEM_BASE : POOR_POEM_BASE;
    return TaskEventManage.Instance?.isStudyBuffer() ? Math.floor(base * STUDY_POLICY_FACTOR) : base;
  }

  private show(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  // The right answer takes more room than "你答对了！": the gain line goes below it.
  private moveGainLineDown(): void {
    const verdict = this.wrongNode;
    const gain = this.t3Node;
    if (!verdict || !gain) return;
    const verdictBottom = verdict.y - verdict.height * verdict.anchorY;
    gain.y = verdictBottom - GAP_BELOW_VERDICT - gain.height * (1 - gain.anchorY);
  }
}
