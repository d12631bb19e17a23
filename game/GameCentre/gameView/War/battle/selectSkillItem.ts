// One row of the skill picker: the skill's name, costs, description and picture; its button opens only
// when the anger and the knowledge suffice, and choosing tests both again.

import { Component } from "../../../../../engine/core/Component.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { copyData } from "../../../../Framework/Common/copyData.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { soldier_data_config } from "../../../../TablesData/soldierDataConfig.ts";
import type { SkillRecord } from "./skillNode.ts";

/**
 * The view calls setData on each row it has a skill for, and that call fills the child nodes by
 * name and keeps the record, both resources and the callback. A press then reaches clicked, which
 * works from those kept values alone. Before a setData has found its skill, clicked does nothing.
 */
export const SkillPickerTexts = {
  noAnger: "当前怒气值不够释放当前的技能",
  noKnowledge: "你的知识属性不满足释放当前技能",
} as const;

export class selectSkillItem extends Component {
  static override readonly className = "selectSkillItem";
  private skill: SkillRecord | null = null;
  private curAnger = 0;
  private knowledge = 0;
  private cb: ((skill: SkillRecord) => void) | null = null;

  setData(skillId: number, curAnger: number, knowledge: number, cb: (skill: SkillRecord) => void): void {
    const row = soldier_data_config.skill.find((s) => s.id === skillId);
    // An unknown id leaves the texts, the picture, the button and the kept skill as they were.
    if (!row) return;
    this.skill = copyData(row) as SkillRecord;
    this.curAnger = curAnger;
    this.knowledge = knowledge;
    this.cb = cb;
    // The order of condition matters: anger first, knowledge second. clicked reads the same two
    // entries by index.
    const [anger, wisdom] = row.condition;
    this.setText("name", row.sname);
    this.setText("anger", `怒气值要求：${anger.value}`);
    this.setText("knowledge", wisdom.value === 0 ? "知识要求：无" : `知识要求：${wisdom.value}`);
    this.setText("desc", row.desc);
    const picture = this.node.getChildByName("icon")?.getComponent(Sprite) ?? null;
    ToolBox.getInstance().setLocalSpriteFrame(picture, `war/skillbig/skill_${row.id}`);
    const button = this.button();
    // Equal is enough: with 50 anger against a cost of 50 the button opens, with 49 it stays shut.
    if (button) button.interactable = curAnger >= anger.value && knowledge >= wisdom.value;
  }

  clicked(): void {
    const skill = this.skill;
    if (!skill) return;
    if (this.curAnger < skill.condition[0].value) {
      Toast.ShowText(SkillPickerTexts.noAnger);
      return;
    }
    if (this.knowledge < skill.condition[1].value) {
      Toast.ShowText(SkillPickerTexts.noKnowledge);
      return;
    }
    // Shut before the callback runs, so one choice is answered once; a later setData decides anew
    // whether it opens.
    const button = this.button();
    if (button) button.interactable = false;
    this.cb?.(copyData(skill));
  }

  private button(): Button | null {
    return this.node.getChildByName("btn")?.getComponent(Button) ?? null;
  }

  private setText(name: string, text: string): void {
    const label = this.node.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
