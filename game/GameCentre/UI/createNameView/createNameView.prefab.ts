// The player-name form's prefab "UIPrefab/createNameView/createNameView": a paper panel over the view
// manager's dimmer, with the title "填写昵称", the name box and the buttons "随机生成" and "确定".

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addEditBox,
  addLabel,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  swallowTouches,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { createNameView, FAMILY_NAMES, FIRST_NAMES_2 } from "./createNameView.ts";

const PANEL_WIDTH = 920;
const PANEL_HEIGHT = 640;
const FIELD_WIDTH = 760;
const BUTTON_WIDTH = 340;
const BUTTON_X = 195;
/** Room for any name the account service accepts. */
const NAME_MAX_LENGTH = 16;

export function buildCreateNameView(): Node {
  const root = addViewRoot("createNameView");
  const panel = addPanel(root, "panel", PANEL_WIDTH, PANEL_HEIGHT);
  swallowTouches(panel);
  const view = root.addComponent(createNameView);
  view.familyName = FAMILY_NAMES;
  view.firstName2 = FIRST_NAMES_2;

  addLabel(panel, "title", "填写昵称", { size: 60, color: Palette.ink, bold: true }, 0, 210);
  view.editbox = addEditBox(panel, "editbox", "输入你的姓名", NAME_MAX_LENGTH, { y: 40, width: FIELD_WIDTH });

  const y = -PANEL_HEIGHT / 2 + 120;
  const random = clickHandler(root, createNameView, "radomNameClicked");
  addTextButton(
    panel,
    "randomBtn",
    "随机生成",
    ButtonLooks.secondary,
    { x: -BUTTON_X, y, width: BUTTON_WIDTH },
    random,
  );
  const ok = clickHandler(root, createNameView, "okClicked");
  addTextButton(panel, "okBtn", "确定", ButtonLooks.primary, { x: BUTTON_X, y, width: BUTTON_WIDTH }, ok);
  return root;
}
