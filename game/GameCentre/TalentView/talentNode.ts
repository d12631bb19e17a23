// One talent cell of the talent screen: icon, name and points, the lock mark while the talent is locked,
// and a tap that opens the point dialog, whose confirmed points it places.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { TalentDataManage } from "../../Framework/Managers/TalentDataManage.ts";
import { UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import type { TalentRecord } from "../../TablesData/talentConfig.ts";
import type { SetTalentData } from "./SetTalentView.ts";
import type { TalentView } from "./TalentView.ts";

/** Every talent's picture, in the cell and in the point dialog. */
export function talentIconPath(id: number): string {
  return `talent/talent_id_${id}`;
}

/** Points as the screen shows them, after a placement as before it. */
export function pointsText(points: number): string {
  return `${points}点`;
}

export class talentNode extends Component {
  static override readonly className = "talentNode";

  talentlabel: Label | null = null;
  valueLabel: Label | null = null;
  lock: Node | null = null;
  icon: Sprite | null = null;
  data: TalentRecord | null = null;
  curValue = 0;
  talentTs: TalentView | null = null;

  private iconId = -1;

  setInfo(record: TalentRecord, screen: TalentView): void {
    this.data = record;
    this.talentTs = screen;
    if (this.talentlabel) this.talentlabel.string = record.talen_name;
    this.curValue = TalentDataManage.Instance?.getTalentValue(record.id, record.type) ?? record.value;
    this.showPoints();
    if (record.isOpen !== 1 && screen.checkUnlock(record.type, record.id)) {
      this.unlockTalent();
      TalentDataManage.Instance?.saveData();
    }
    if (this.lock) this.lock.active = record.isOpen !== 1;
    this.showIcon(record.id);
  }

  talentClicked(): void {
    const record = this.data;
    if (!record) return;
    const request: SetTalentData = {
      visibleValue: TalentDataManage.Instance?.getVisibleValue() ?? 0,
      curValue: this.curValue,
      info: record,
      isOpen: record.isOpen,
      type: record.type,
      callback: (count) => this.placePoints(count),
    };
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_SETTALENT_VIEW, request);
  }

  unlockTalent(): void {
    if (this.data) this.data.isOpen = 1;
    if (this.lock) this.lock.active = false;
  }

  getCurValue(): number {
    return this.curValue;
  }

  /** The dialog's confirmed count; the store refuses more than the unspent points or the talent can take. */
  private placePoints(count: number): void {
    const record = this.data;
    if (!record || !this.isValid) return;
    if (this.curValue + count > record.maxLevel) return;
    if (!TalentDataManage.Instance?.addTalentPoint(record.id, record.type, count)) return;
    this.curValue += count;
    this.showPoints();
    this.talentTs?.checkUnlock(record.type);
  }

  private showPoints(): void {
    if (this.valueLabel) this.valueLabel.string = pointsText(this.curValue);
  }

  // A reset redraws the same talents: their pictures are already in place.
  private showIcon(id: number): void {
    if (this.iconId === id) return;
    this.iconId = id;
    ToolBox.getInstance().setLocalSpriteFrame(this.icon, talentIconPath(id));
  }
}
