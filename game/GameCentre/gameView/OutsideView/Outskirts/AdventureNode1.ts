// The adventure's first step: with the treasure rumour a chest, else with the cave rumour a hidden cave,
// else the choice between a stroll and the deep forest. The chest always pays silver and sometimes more.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { EquipmentManage } from "../../../../Framework/Managers/EquipmentManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_C_TAG } from "../../../../Framework/Managers/redPointManInGame.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { outObjectProperty } from "../../../../TablesData/outObjectProperty.ts";
import { KSILLID, soldier_data_config } from "../../../../TablesData/soldierDataConfig.ts";
import { OwnedPictures } from "../../OwnedPictures.ts";
import { hasRumour, RumourKind, useRumour } from "../Rumours.ts";

export const CHEST_SPEECH = "哈哈哈，果然有宝箱，看看能出来什么吧。";
export const CAVE_SPEECH = "哦耶，果然发现了一个隐蔽的洞穴，进去看看吧。";
export const CHEST_CLOSED = "gameview/outView/box/box00";
export const CHEST_OPEN = "gameview/outView/box/box01";
export const CAVE = "gameview/outView/box/cave";
const CHEST_SKILLS = [KSILLID.skill_id_11, KSILLID.skill_id_13] as const;
/** The chest draws its out-of-game item from the table's first 21 rows; the last row never comes. */
const CHEST_ITEM_ROWS = 21;

/** What the chest adds to its silver, by a roll of 0 to 100; the text the alert adds, or "" for nothing. */
export function chestPrize(roll: number): string {
  const tools = ToolBox.getInstance();
  const role = RoleManage.Instance?.getRole();
  if (roll <= 20) {
    const value = tools.Value_GetRandomInt(100, 501);
    role?.add_temp_resultValue(value);
    return `获得结算值${value}`;
  }
  if (roll <= 50) {
    const id = CHEST_SKILLS[tools.Value_GetRandomInt(0, CHEST_SKILLS.length)]!;
    role?.add_skill_list(id);
    const skill = soldier_data_config.skill.find((s) => s.id === id);
    return ` 获得技能${skill?.sname ?? ""}`;
  }
  if (roll <= 59) {
    const row = outObjectProperty[tools.Value_GetRandomInt(0, Math.min(CHEST_ITEM_ROWS, outObjectProperty.length))];
    if (!row) return "";
    EquipmentManage.Instance?.updateInObjectProperty(row.id, row.name, 1);
    return `恭喜你获得${row.name}`;
  }
  return "";
}

export class AdventureNode1 extends Component {
  static override readonly className = "AdventureNode1";

  choiceBtns: Button[] = [];
  findBtn: Button | null = null;
  findPicture: Sprite | null = null;
  bubble: Node | null = null;
  bubbleLabel: Label | null = null;
  head: Sprite | null = null;
  okBtn: Node | null = null;

  /** The rumour whose find shows: 2 chest, 3 cave, -1 none. */
  redIndex: -1 | RumourKind.treasure | RumourKind.cave = -1;
  private callback: ((command: string) => void) | null = null;
  private readonly pictures = new OwnedPictures(this);

  setCallback(callback: (command: string) => void): void {
    this.callback = callback;
  }

  override start(): void {
    for (const part of [this.findBtn?.node, this.bubble, this.head?.node, this.okBtn]) if (part) part.active = false;
    for (const button of this.choiceBtns) button.node.active = false;
    if (hasRumour(RumourKind.treasure)) this.showFind(RumourKind.treasure, CHEST_SPEECH, CHEST_CLOSED);
    else if (hasRumour(RumourKind.cave)) this.showFind(RumourKind.cave, CAVE_SPEECH, CAVE);
    else for (const button of this.choiceBtns) button.node.active = true;
  }

  override onDestroy(): void {
    this.pictures.releaseAll();
  }

  /** "btn1" strolls, "btn2" goes into the forest; the pressed choice greys out. */
  btnClicked(_event: unknown, command: string): void {
    const pressed = this.choiceBtns[command === "btn1" ? 0 : 1];
    if (pressed) pressed.interactable = false;
    this.callback?.(command);
  }

  boxClicked(): void {
    if (this.findBtn) this.findBtn.interactable = false;
    if (this.redIndex === RumourKind.treasure) {
      this.pictures.show(this.findPicture, CHEST_OPEN);
      this.getBox();
      return;
    }
    this.callback?.("3");
  }

  okbtn(): void {
    this.callback?.("close");
  }

  getBox(): void {
    if (this.bubble) this.bubble.active = false;
    if (this.head) this.head.node.active = false;
    const tools = ToolBox.getInstance();
    const prize = chestPrize(tools.Value_GetRandomInt(0, 101));
    const silver = tools.Value_GetRandomInt(200, 1000);
    RoleManage.Instance?.getRole()?.add_coin(silver);
    // Spent with the silver, not at the alert: a reload on the alert must not open the chest again.
    if (hasRumour(RumourKind.treasure)) useRumour(RumourKind.treasure, IN_GAME_RED_C_TAG.out_doors_btn_2);
    const text = `恭喜你获得银两${silver}${prize ? `,${prize}` : ""}`;
    ToolBox.AlertShow(text, () => {
      if (this.isValid && this.okBtn) this.okBtn.active = true;
    });
  }

  private showFind(kind: RumourKind.treasure | RumourKind.cave, speech: string, picture: string): void {
    this.redIndex = kind;
    if (this.findBtn) this.findBtn.node.active = true;
    this.pictures.show(this.findPicture, picture);
    if (this.bubble) this.bubble.active = true;
    if (this.bubbleLabel) this.bubbleLabel.string = speech;
    const headId = RoleManage.Instance?.getRole()?.get_headId() ?? "";
    if (this.head && headId) {
      this.head.node.active = true;
      this.pictures.show(this.head, ToolBox.getInstance().getNPCHeadPathById(headId));
    }
  }
}
