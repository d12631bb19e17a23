// Widgets whose looks the renderer draws itself or through the sprites they colour: rich text with
// coloured, sized, bold and underlined spans, buttons at rest and disabled, page dots, and a skeleton
// whose clip has no pictures (drawn as a placeholder figure).

import { Skeleton } from "../../engine/anim/Skeleton.ts";
import { SkeletonData, SpriteFrame } from "../../engine/assets/Asset.ts";
import type { Node } from "../../engine/core/Node.ts";
import { Button } from "../../engine/ui/Button.ts";
import { Label } from "../../engine/ui/Label.ts";
import { PageViewIndicator } from "../../engine/ui/PageView.ts";
import { RichText } from "../../engine/ui/RichText.ts";
import { caption, panelTexture, place, sprite } from "../support/sceneParts.ts";

function button(canvas: Node, name: string, x: number, text: string, interactable: boolean): void {
  const frame = new SpriteFrame(panelTexture());
  frame.setInsets({ top: 4, bottom: 4, left: 4, right: 4 });
  const back = sprite(canvas, name, frame, x, 380, 300, 110);
  back.type = "sliced";
  back.node.color = { r: 230, g: 180, b: 90, a: 255 };
  const b = back.node.addComponent(Button);
  b.transition = "color";
  b.normalColor = { r: 230, g: 180, b: 90, a: 255 };
  b.enableAutoGrayEffect = true;
  b.interactable = interactable;
  b.refreshLook();
  const label = place(back.node, "Label", 0, 0).addComponent(Label);
  label.fontSize = 44;
  label.string = text;
}

export default function build(canvas: Node): void {
  const rich = place(canvas, "Story", 0, 660).addComponent(RichText);
  rich.maxWidth = 860;
  rich.fontSize = 40;
  rich.string =
    "你出生在<color=#e0b050>江南</color>，<b>天资聪颖</b>。<size=56>三岁</size>能诵诗，" +
    '<u>五岁</u>能作文，<color=#70c070><on click="agree" param="c1">同意</on></color>或<color=#e06060>拒绝</color>。';

  button(canvas, "Enabled", -200, "开始", true);
  button(canvas, "Disabled", 200, "锁定", false);
  caption(canvas, "按钮 / 禁用", 0, 280);

  const dots = place(canvas, "Dots", 0, 140, 400, 40).addComponent(PageViewIndicator);
  dots.show(5, 2);
  caption(canvas, "分页指示", 0, 80);

  const figure = place(canvas, "Figure", 0, -250).addComponent(Skeleton);
  figure.skeletonData = new SkeletonData({ idle: { duration: 1 } }, 300, 420);
  figure.setAnimation(0, "idle", true);
  caption(canvas, "骨骼动画占位", 0, -510);
}
