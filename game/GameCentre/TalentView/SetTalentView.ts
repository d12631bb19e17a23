// The point dialog (view 11): one talent with its description, and for an open talent a count of points
// chosen with add and minus within the free points and what the talent can still take. Nothing is
// placed until the player confirms; a locked talent's dialog only explains how to open it.

import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { type TalentRecord, talentTypes } from "../../TablesData/talentConfig.ts";
import { pointsText, talentIconPath } from "./talentNode.ts";

/** What a cell hands the dialog. */
export interface SetTalentData {
  /** Unspent points when the cell was tapped. */
  visibleValue: number;
  /** Points the talent already holds. */
  curValue: number;
  info: TalentRecord;
  isOpen: number;
  type: talentTypes;
  /** Called with the points chosen when the player confirms. */
  callback: (count: number) => void;
}

export const LOCKED_NOTE_TRAINING = "(请先点击前五个天赋才能激活当前的天赋)";
export const LOCKED_NOTE_OTHERS = "(请先点击前四个天赋才能激活当前的天赋)";

export class SetTalentView extends UIBasic {
  static override readonly className = "SetTalentView";

  label: Label | null = null;
  value: Label | null = null;
  curLevel: Label | null = null;
  /** The talent's name under the title. */
  nameLabel: Label | null = null;
  icon: Sprite | null = null;
  addbtn: Button | null = null;
  minusBtn: Button | null = null;
  okNode: Button | null = null;
  lockNode: Node | null = null;
  /** The row of the chosen points with its add and minus buttons. */
  valueRow: Node | null = null;
  curValue = 0;
  visibleValue = 0;
  canMaxValue = 0;

  private request: SetTalentData | null = null;

  override onLoad(): void {
    if (this.lockNode) this.lockNode.active = false;
    if (this.okNode) this.okNode.interactable = false;
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    // Opened again while shown, without data: the talent on show stays.
    if (d === null) return;
    if (!isSetTalentData(d)) {
      log.warn("SetTalentView: not a talent to set", d);
      return;
    }
    this.request = d;
    this.show(d);
  }

  add(): void {
    if (this.visibleValue > 0 && this.curValue < this.canMaxValue) {
      this.visibleValue--;
      this.curValue++;
      this.showChosen();
    }
    this.refreshButtons();
    this.refreshView();
  }

  minus(): void {
    if (this.curValue > 0) {
      this.curValue--;
      this.visibleValue++;
      this.showChosen();
    }
    this.refreshButtons();
    this.refreshView();
  }

  refreshView(): void {
    if (this.okNode) this.okNode.interactable = this.curValue > 0;
  }

  ok(): void {
    const request = this.request;
    // A second tap while the dialog fades out must not place the points again.
    this.request = null;
    if (this.okNode) this.okNode.interactable = false;
    if (request && this.curValue > 0) request.callback(this.curValue);
    this.onCloseClicked();
  }

  private show(d: SetTalentData): void {
    const locked = d.isOpen !== 1;
    this.curValue = 0;
    this.visibleValue = d.visibleValue;
    this.canMaxValue = Math.max(0, d.info.maxLevel - d.curValue);
    if (this.nameLabel) this.nameLabel.string = d.info.talen_name;
    if (this.label) this.label.string = locked ? `${d.info.desc}\n${lockedNote(d.type)}` : d.info.desc;
    if (this.lockNode) this.lockNode.active = locked;
    if (this.curLevel) this.curLevel.string = String(d.curValue);
    this.showChosen();
    ToolBox.getInstance().setLocalSpriteFrame(this.icon, talentIconPath(d.info.id));
    if (this.valueRow) this.valueRow.active = !locked;
    if (locked) {
      if (this.okNode) this.okNode.interactable = true;
      return;
    }
    this.refreshButtons();
    this.refreshView();
  }

  /** Add while a free point can go in; minus while a chosen point can come back. */
  private refreshButtons(): void {
    if (this.addbtn) this.addbtn.interactable = this.visibleValue > 0 && this.curValue < this.canMaxValue;
    if (this.minusBtn) this.minusBtn.interactable = this.curValue > 0;
  }

  private showChosen(): void {
    if (this.value) this.value.string = pointsText(this.curValue);
  }
}

function lockedNote(type: talentTypes): string {
  return type === talentTypes.talent_type_1 ? LOCKED_NOTE_TRAINING : LOCKED_NOTE_OTHERS;
}

function isSetTalentData(d: unknown): d is SetTalentData {
  if (typeof d !== "object" || d === null) return false;
  const r = d as Record<string, unknown>;
  const info = r.info as Record<string, unknown> | null | undefined;
  if (typeof info !== "object" || info === null) return false;
  const numbers = [r.visibleValue, r.curValue, r.isOpen, r.type, info.id, info.maxLevel];
  const texts = [info.desc, info.talen_name];
  return (
    numbers.every((n) => typeof n === "number") &&
    texts.every((t) => typeof t === "string") &&
    typeof r.callback === "function"
  );
}

declare module "../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    [UI_TYPE_ID.UI_UID_SETTALENT_VIEW]: { data: SetTalentData; result: ViewCallback };
  }
}
