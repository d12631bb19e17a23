// The hunting encounter: a tiger or a boar blocks the way. The player fights it in the archery game's hunting
// mode or walks away; with this year's beast rumour he goes straight at it, and the hunt uses the rumour up.

import type { Node } from "../../../../../engine/core/Node.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { IN_GAME_RED_C_TAG } from "../../../../Framework/Managers/redPointManInGame.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { shootProperty } from "../../../../TablesData/shootProperty.ts";
import { OwnedPictures } from "../../OwnedPictures.ts";
import { hasRumour, RumourKind, useRumour } from "../Rumours.ts";
import { VenuePopup } from "../VenuePopup.ts";
import { ArcheryMode, openArcheryGame } from "./ArcheryOpener.ts";

export const TIGER = 4;
export const BOAR = 6;
/** The beasts by the names of their archery rows, the names their fight's stories tell. */
export const BEAST_NAMES: Readonly<Record<number, string>> = {
  [TIGER]: shootProperty[TIGER]!.name,
  [BOAR]: shootProperty[BOAR]!.name,
};
export const BOLD_SPEECH = "孽畜，让小爷来会会你。";
export const WARY_SPEECH = "我去又遇到猛兽了。";

export class HunterView extends VenuePopup {
  static override readonly className = "HunterView";

  beastNode: Node | null = null;
  beastLabel: Label | null = null;
  speechNode: Node | null = null;
  speechLabel: Label | null = null;
  head: Sprite | null = null;
  fightBtn: Node | null = null;
  leaveBtn: Node | null = null;
  okBtn: Node | null = null;
  gameNode: Node | null = null;

  bossId = TIGER;
  private readonly pictures = new OwnedPictures(this);

  override onLoad(): void {
    for (const part of [this.beastNode, this.fightBtn, this.leaveBtn, this.okBtn]) if (part) part.active = false;
    this.bossId = ToolBox.getInstance().Value_GetRandomInt(0, 100) <= 50 ? TIGER : BOAR;
  }

  override start(): void {
    const bold = hasRumour(RumourKind.beast);
    if (this.speechLabel) this.speechLabel.string = bold ? BOLD_SPEECH : WARY_SPEECH;
    if (this.okBtn) this.okBtn.active = bold;
    if (this.fightBtn) this.fightBtn.active = !bold;
    if (this.leaveBtn) this.leaveBtn.active = !bold;
    if (this.beastNode) this.beastNode.active = true;
    if (this.beastLabel) this.beastLabel.string = BEAST_NAMES[this.bossId] ?? "";
    const headId = RoleManage.Instance?.getRole()?.get_headId() ?? "";
    if (headId) this.pictures.show(this.head, ToolBox.getInstance().getNPCHeadPathById(headId));
  }

  override onDestroy(): void {
    this.pictures.releaseAll();
  }

  btn1(): void {
    this.opAttack();
  }

  btn2(): void {
    this.closeAtOnce();
  }

  ok(): void {
    if (hasRumour(RumourKind.beast)) this.opAttack();
    else this.closeAtOnce();
  }

  opAttack(): void {
    for (const part of [this.beastNode, this.speechNode, this.fightBtn, this.leaveBtn, this.okBtn]) {
      if (part) part.active = false;
    }
    openArcheryGame(this.gameNode ?? this.node, ArcheryMode.hunting, this.bossId, () => {
      if (hasRumour(RumourKind.beast)) useRumour(RumourKind.beast, IN_GAME_RED_C_TAG.out_doors_btn_3);
      if (this.isValid) this.closeAtOnce();
    });
  }

  /** Leaving destroys the encounter at once, and any archery game inside it. */
  override onCloseClicked(): void {
    this.closeAtOnce();
  }
}
