// The settings prefab "UIPrefab/setView/setView" in "PrefabBundle": a paper panel titled "设置" with its close
// button, the music and effects switches with their state, and the row of restart, share and leave buttons
// (the view places the row for the hall or a life). The view manager lays its dimmer beneath.

import type { Node } from "../../../engine/core/Node.ts";
import { clickHandler } from "../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Palette } from "../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addPanel,
  addPictureButton,
  addTextButton,
  addViewRoot,
  type ButtonLook,
  ButtonLooks,
} from "../../Framework/ToolBox/PrefabParts.ts";
import { SetTexts, setView } from "./setView.ts";

const PANEL_WIDTH = 900;
const PANEL_HEIGHT = 740;
const ROW_LOOK: ButtonLook = { ...ButtonLooks.primary, size: 44 };
const CLOSE_LOOK: ButtonLook = { ...ButtonLooks.secondary, size: 56, height: 96 };

/** The two switches: name prefix, caption, handler and line. */
const SWITCHES = [
  ["bgm", "音乐", "bgmClicked", 150],
  ["effect", "音效", "effectClicked", 0],
] as const;

/** A caption, the switch button (its picture is the state's) and the state text, on one line. */
function addSwitch(panel: Node, root: Node, [prefix, caption, handler, y]: (typeof SWITCHES)[number]) {
  addLabel(panel, `${prefix}Caption`, caption, { size: 48, color: Palette.ink, bold: true }, -200, y);
  const place = { x: 30, y, width: 180, height: 84 };
  const { button } = addPictureButton(panel, `${prefix}Btn`, place, null, clickHandler(root, setView, handler), 1.05);
  const state = addLabel(panel, `${prefix}State`, "", { size: 44, color: Palette.accent, bold: true }, 210, y);
  return { button, state };
}

export function buildSetView(): Node {
  const root = addViewRoot("setView");
  const view = root.addComponent(setView);
  const panel = addPanel(root, "bg", PANEL_WIDTH, PANEL_HEIGHT);
  addLabel(panel, "title", "设置", { size: 64, color: Palette.ink, bold: true }, 0, PANEL_HEIGHT / 2 - 90);
  const close = clickHandler(root, setView, "onCloseClicked");
  const closeAt = { x: PANEL_WIDTH / 2 - 80, y: PANEL_HEIGHT / 2 - 80, width: 96 };
  addTextButton(panel, "closeBtn", "×", CLOSE_LOOK, closeAt, close);

  const [music, effects] = SWITCHES.map((row) => addSwitch(panel, root, row));
  view.bgmBtn = music!.button;
  view.bgmState = music!.state;
  view.effectBtn = effects!.button;
  view.effectState = effects!.state;

  const rowY = -PANEL_HEIGHT / 2 + 130;
  const place = { y: rowY, width: 250 };
  view.btn1 = addTextButton(
    panel,
    "btn1",
    "重新开始",
    ROW_LOOK,
    place,
    clickHandler(root, setView, "restartGame"),
  ).node;
  view.btn2 = addTextButton(panel, "btn2", "分享", ROW_LOOK, place, clickHandler(root, setView, "shareGame")).node;
  const leave = addTextButton(
    panel,
    "btn3",
    SetTexts.quitCaption,
    ROW_LOOK,
    place,
    clickHandler(root, setView, "exitGame"),
  );
  view.btn3 = leave.node;
  view.leaveLabel = leave.node.getChildByName("Label")?.getComponent(Label) ?? null;
  return root;
}
