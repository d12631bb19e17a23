// The skill picker "selectSkillView": a paper panel titled "选择技能" with thirteen rows (picture, name,
// costs, description and a cast button) and a close control.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { registerView } from "../../../Framework/Managers/UIManage/ViewRegistry.ts";
import { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { selectSkillItem } from "./selectSkillItem.ts";
import { selectSkillView } from "./selectSkillView.ts";

/**
 * Builds the picker's node tree and registers the builder under its view id when the module loads.
 * The root carries the view component, the panel holds the title and the close button, and a
 * separate list node beside the panel holds the rows. Each row has its own item component, and its
 * cast button calls that component, so a tap is handled by the row it belongs to.
 */
const PANEL_W = 1000;
const PANEL_H = 1800;
const ROW_H = 118;
const ROWS = 13;
const ROW_LOOK = { ...ButtonLooks.primary, size: 30, height: 70, autoGray: true };

function addRow(list: Node, i: number): void {
  // Rows run downwards with a gap of 4, a pitch of 122: row 0 sits at 0 and row 12 at -1464.
  const row = addNode(list, `item${i}`, 0, -i * (ROW_H + 4), PANEL_W - 40, ROW_H);
  setPicture(row, panelFrame("#fbf4e2", Palette.paperEdge));
  const icon = addNode(row, "icon", -410, 0, 96, 96);
  // The custom size mode keeps the icon at 96 by 96 whatever the size of its picture.
  icon.addComponent(Sprite).sizeMode = "custom";
  // The texts start empty; only the button's caption is fixed here.
  addLabel(row, "name", "", { size: 30, color: Palette.ink, bold: true }, -250, 32);
  addLabel(row, "anger", "", { size: 20, color: Palette.accent }, -70, 36);
  addLabel(row, "knowledge", "", { size: 20, color: Palette.accent }, 110, 36);
  addLabel(row, "desc", "", { size: 18, color: Palette.ink, wrapWidth: 600 }, -40, -20);
  row.addComponent(selectSkillItem);
  addTextButton(
    row,
    "btn",
    "释放",
    ROW_LOOK,
    { x: 380, y: 0, width: 150 },
    clickHandler(row, selectSkillItem, "clicked"),
  );
}

export function buildSelectSkillView(): Node {
  const root = addNode(null, "selectSkillView", 0, 0, 1080, 1920);
  swallowTouches(root);
  root.addComponent(selectSkillView);
  const panel = addPanel(root, "bg", PANEL_W, PANEL_H);
  addLabel(panel, "title", "选择技能", { size: 52, color: Palette.ink, bold: true }, 0, PANEL_H / 2 - 60);
  // The list's origin is the centre of the first row, at 900 - 190 = 710. The thirteenth row then
  // lies at 710 - 1464 = -754, still above the panel's lower edge at -900, so a change of row
  // count or height must be checked against that edge.
  const list = addNode(root, "list", 0, PANEL_H / 2 - 190, PANEL_W - 40, 0);
  for (let i = 0; i < ROWS; i++) addRow(list, i);
  // Gives (430, 840), level with the title.
  const close = { x: PANEL_W / 2 - 70, y: PANEL_H / 2 - 60, width: 90 };
  addTextButton(
    panel,
    "closeBtn",
    "×",
    { ...ButtonLooks.secondary, size: 52, height: 90 },
    close,
    clickHandler(root, selectSkillView, "onCloseClicked"),
  );
  return root;
}

// The builder is passed, not called, so loading the module creates no nodes.
registerView(UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW, buildSelectSkillView);
