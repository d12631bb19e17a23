// Edit boxes as drawn on the canvas: an empty one showing its placeholder, one holding Chinese text, and
// a password box showing dots. The end-to-end tests also type into the first one.

import { SpriteFrame } from "../../engine/assets/Asset.ts";
import type { Node } from "../../engine/core/Node.ts";
import { EditBox } from "../../engine/ui/EditBox.ts";
import { caption, panelTexture, sprite } from "../support/sceneParts.ts";

function box(canvas: Node, name: string, y: number, build: (box: EditBox) => void): EditBox {
  const frame = new SpriteFrame(panelTexture());
  frame.setInsets({ top: 4, bottom: 4, left: 4, right: 4 });
  const back = sprite(canvas, name, frame, 0, y, 720, 110);
  back.type = "sliced";
  const edit = back.node.addComponent(EditBox);
  edit.fontSize = 48;
  edit.placeholderFontSize = 44;
  build(edit);
  return edit;
}

export default function build(canvas: Node): void {
  caption(canvas, "输入框", 0, 600, 56);
  box(canvas, "NameBox", 380, (edit) => {
    edit.placeholder = "请输入姓名";
    edit.maxLength = 8;
  });
  box(canvas, "CityBox", 180, (edit) => {
    edit.string = "长安城东市";
  });
  box(canvas, "SecretBox", -20, (edit) => {
    edit.inputFlag = "password";
    edit.string = "yan2024";
  });
}
