// The war's screens share one rule for their background: a siege is fought before a wall.

import type { Node } from "../../../../engine/core/Node.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import type { UIBasic } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import { isSiegeBattle } from "../../../Framework/SysConfig/WarVocabulary.ts";
import { War } from "./War.ts";

export const WAR_BG = "bg/war_bg";
export const WAR_BG_OUT = "bg/war_bg_out";

/** Sets the field picture of the current battle on `bg` and shows `wallLayer` only in a siege. */
export function showWarBackground(view: UIBasic, bg: Node | null, wallLayer: Node | null): void {
  const siege = isSiegeBattle(War.war_type);
  const sprite = bg?.getComponent(Sprite) ?? null;
  if (sprite) view.loadImag(siege ? WAR_BG_OUT : WAR_BG, sprite);
  if (wallLayer) wallLayer.active = siege;
}
