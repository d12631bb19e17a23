// The parents' legacy: once a life, pressing the treasure box gives the heirloom relic of the role's origin
// (at the star the account holds of it) and 100 两. Opened again it only shows what was given.

import type { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { EquipmentManage, type ItemRecord } from "../../../../Framework/Managers/EquipmentManage.ts";
import { heritageManage } from "../../../../Framework/Managers/heritageManage.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import {
  IN_GAME_RED_C_TAG,
  IN_GAME_RED_P_TAG,
  redPointManInGame,
} from "../../../../Framework/Managers/redPointManInGame.ts";
import { UIBasic } from "../../../../Framework/Managers/UIManage/UIBasic.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { objectPropertyById } from "../../../../TablesData/objectProperty.ts";
import { CHEST_CLOSED, CHEST_OPEN } from "../../OutsideView/Outskirts/AdventureNode1.ts";
import { LEGACY_ALERT, LEGACY_COIN, LEGACY_FLAG, LEGACY_RELICS } from "./wingRules.ts";

export const CLAIM_LABEL = "领取";
export const CLAIMED_LABEL = "确定";
/** The box's opening clip. */
export const BOX_CLIP = "1";

/** The legacy mark of the current life: its role key followed by "praent_last", unscoped. */
export function legacyKey(): string {
  return (RoleManage.Instance?.getCurRoleKey() ?? "") + LEGACY_FLAG;
}

/** The relic of an origin at the account's star, its description filled in; none for an origin without one. */
export function legacyRelic(origin: number): ItemRecord | null {
  const relic = LEGACY_RELICS[origin];
  if (!relic) return null;
  const row = EquipmentManage.Instance?.getItemByName_new(relic.id) ?? objectPropertyById(relic.id);
  if (!row) return null;
  const item: ItemRecord = ToolBox.getInstance().copyData(row);
  const star = heritageManage.Instance?.getStar(relic.id) ?? 1;
  item.star = star;
  item.desc = heritageManage.getDesc(relic.id, String(item.desc ?? ""), star);
  item.num = 1;
  item.state = 0;
  return item;
}

export class wParentGame extends UIBasic {
  static override readonly className = "wParentGame";

  boxAnim: Skeleton | null = null;
  boxBtn: Button | null = null;
  /** The chest itself: closed until the legacy is taken, open after. */
  boxSprite: Sprite | null = null;
  okLabel: Label | null = null;
  namePanel: Node | null = null;
  descPanel: Node | null = null;
  starPanel: Node | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  starLabel: Label | null = null;
  icon: Sprite | null = null;
  isClaimed = false;

  override onLoad(): void {
    if (this.boxAnim) this.boxAnim.node.active = false;
  }

  override start(): void {
    this.isClaimed = ToolBox.getInstance().getLocalData(legacyKey()) !== null;
    this.showChest(this.isClaimed);
    if (this.isClaimed) {
      this.setOkLabel(CLAIMED_LABEL);
      this.showRelic();
      return;
    }
    this.setOkLabel(CLAIM_LABEL);
    this.showPanels(false);
  }

  okClicked(): void {
    if (this.isClaimed) this.onCloseClicked();
    else this.boxClicked();
  }

  boxClicked(): void {
    const dots = redPointManInGame.Instance;
    const parent = IN_GAME_RED_P_TAG.homebtn_red;
    const child = IN_GAME_RED_C_TAG.home_red_wing_parent;
    if (dots?.isRedPoint(parent, child)) dots.updateRedPoint(parent, child, false);
    const relic = this.showRelic();
    if (!this.isClaimed) this.claim(relic);
  }

  /** Shows the origin's relic with its star and description; the box is spent. */
  private showRelic(): ItemRecord | null {
    if (this.boxBtn) this.boxBtn.interactable = false;
    this.showPanels(true);
    const origin = RoleManage.Instance?.getRole()?.get_origin_id() ?? -1;
    const relic = legacyRelic(origin);
    if (this.nameLabel) this.nameLabel.string = LEGACY_RELICS[origin]?.name ?? "";
    if (this.descLabel) this.descLabel.string = String(relic?.desc ?? "");
    if (this.starLabel) this.starLabel.string = relic ? `${relic.star}星` : "";
    if (this.isClaimed) this.showIcon(relic);
    return relic;
  }

  /** The first claim: the silver and the mark at once, the relic into the bag; the box opens over it. */
  private claim(relic: ItemRecord | null): void {
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    this.isClaimed = true;
    role.add_coin(LEGACY_COIN);
    if (this.icon) this.icon.node.active = false;
    ToolBox.getInstance().setLocalData(legacyKey(), "true");
    this.setOkLabel(CLAIMED_LABEL);
    if (relic) EquipmentManage.Instance?.addItem(relic);
    const anim = this.boxAnim;
    if (!anim) {
      this.boxOpened(relic);
      return;
    }
    anim.node.active = true;
    anim.setCompleteListener(() => this.boxOpened(relic));
    if (!anim.setAnimation(0, BOX_CLIP, false)) this.boxOpened(relic);
  }

  private boxOpened(relic: ItemRecord | null): void {
    if (!this.isValid) return;
    this.boxAnim?.setCompleteListener(null);
    if (this.boxAnim) this.boxAnim.node.active = false;
    this.showChest(true);
    this.showIcon(relic);
    ToolBox.AlertShow(LEGACY_ALERT);
  }

  private showIcon(relic: ItemRecord | null): void {
    const icon = this.icon;
    if (!icon) return;
    icon.node.active = relic !== null;
    if (relic) ToolBox.getInstance().setLocalSpriteFrame(icon, ToolBox.getInstance().getObjectPathById(relic.id));
  }

  private showChest(open: boolean): void {
    if (this.boxSprite) ToolBox.getInstance().setLocalSpriteFrame(this.boxSprite, open ? CHEST_OPEN : CHEST_CLOSED);
  }

  private showPanels(shown: boolean): void {
    for (const panel of [this.namePanel, this.descPanel, this.starPanel]) if (panel) panel.active = shown;
  }

  private setOkLabel(text: string): void {
    if (this.okLabel) this.okLabel.string = text;
  }
}
