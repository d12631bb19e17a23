// The generated pictures as the game loads them: a story background, two figures, heads of the heroines and
// the player, and a row of icons, each loaded by path from the resources bundle. Timed (the pictures arrive
// over the network), so its own test steps it until the page stops changing.

import type { Node } from "../../engine/core/Node.ts";
import { Sprite } from "../../engine/ui/Sprite.ts";
import { ToolBox } from "../../game/Framework/ToolBox/ToolBox.ts";
import { caption, place } from "../support/sceneParts.ts";

/** Every picture the scene shows, by path, with its place and size on the 1080 × 1920 canvas. */
const SCENE_PICTURES: readonly (readonly [string, number, number, number, number])[] = [
  ["playStoryView/tran/bg/lifeView_all", -330, 560, 360, 640],
  ["image/NPC/Heroine2/Heroine2_big", 60, 580, 300, 500],
  ["image/NPC/Hero4/Hero4_big", 360, 580, 300, 500],
  ...["Heroine1", "Heroine2", "Heroine3", "Heroine4", "Heroine5"].map(
    (id, i) => [`image/NPC/${id}/head_${id}`, -400 + i * 200, 80, 160, 160] as const,
  ),
  ...["Hero0", "Hero3", "NPC-F", "M250", "boss_1"].map(
    (id, i) => [`image/NPC/${id}/head_${id}`, -400 + i * 200, -130, 160, 160] as const,
  ),
  ...[
    "commom/objectIcon/object_101",
    "commom/objectIcon/object_118",
    "commom/objectIcon/object_150",
    "commom/objectIcon/object_in_31",
    "commom/bufferIcon/buffer_icon_2",
    "talent/talent_id_7",
  ].map((path, i) => [path, -420 + i * 168, -360, 128, 128] as const),
  ["commom/gv_point1", -400, -540, 44, 44],
  ["commom/gv_point0", -340, -540, 44, 44],
  ["commom/setting_checkBox_On", -180, -540, 132, 64],
  ["commom/setting_checkBox_Off", 0, -540, 132, 64],
  ["gameview/roleInfo/roleInfo_hand", 200, -540, 140, 140],
  ["gameview/resultFirstView/resultFirstView_type_4", 380, -540, 80, 80],
  ["buildBtn/homeroom_build_1", -200, -800, 340, 300],
  ["buildBtn/homeroom_build_ing", 200, -800, 300, 260],
];

export default function build(canvas: Node): void {
  SCENE_PICTURES.forEach(([path, x, y, w, h], i) => {
    const node = place(canvas, `Picture${i}`, x, y, w, h);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = "custom";
    ToolBox.getInstance().setLocalSpriteFrame(sprite, path);
  });
  caption(canvas, "人物 · 图标 · 背景", 0, 880);
}
