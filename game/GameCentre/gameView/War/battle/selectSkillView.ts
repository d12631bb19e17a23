// The skill picker: one row per skill, opened with the player's anger and knowledge. Choosing an open row
// answers the skill and closes; the close control answers nothing.

import type { Node } from "../../../../../engine/core/Node.ts";
import { ScrollView } from "../../../../../engine/ui/ScrollView.ts";
import { UIBasic, type ViewCallback } from "../../../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../../../Framework/SysConfig/SysConfig.ts";
import type { SelectSkillData } from "./opationNode.ts";
import { selectSkillItem } from "./selectSkillItem.ts";
import type { SkillRecord } from "./skillNode.ts";

/** The picker's rows, in the order of the skills shown. */
export function skillRows(root: Node): readonly Node[] {
  return root.getChildByName("bg")?.getChildByName("list")?.getComponent(ScrollView)?.content.children ?? [];
}

export class selectSkillView extends UIBasic {
  static override readonly className = "selectSkillView";

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    const data = d as Partial<SelectSkillData> | null;
    if (!data || !Array.isArray(data.skill_list)) return;
    const rows = skillRows(this.node);
    data.skill_list.forEach((id, i) => {
      const item = rows[i]?.getComponent(selectSkillItem);
      item?.setData(id, data.curAnger ?? 0, data.knowledge ?? 0, (skill) => this.choose(skill));
    });
  }

  private choose(skill: SkillRecord): void {
    const cb = this.cb;
    this.cb = null;
    cb?.(skill);
    this.onCloseClicked();
  }
}

declare module "../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** Answers the chosen skill; closed without a choice it answers nothing. */
    [UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW]: {
      data: SelectSkillData;
      result: (skill: SkillRecord) => void;
    };
  }
}
