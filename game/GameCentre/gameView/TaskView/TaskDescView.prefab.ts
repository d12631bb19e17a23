// The task detail popup "prefabs/GameView/TaskView/TaskDescView" in the resources: a paper panel with the
// task's picture and title, the difficulty stars, the description and hint, the rewards, the action button
// ("确定参加" until the state says otherwise) and a close button. The view manager lays its dimmer beneath.

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { Palette, panelFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../Framework/ToolBox/refreshPopView.ts";
import { TaskDescView } from "./TaskDescView.ts";
import { CHIP_WIDTH, taskRewardPrefab } from "./taskRewardNode.prefab.ts";

const PANEL_WIDTH = 960;
const PANEL_HEIGHT = 1500;
const TEXT_WIDTH = 860;
const LEFT = -TEXT_WIDTH / 2;

export function buildTaskDescView(): Node {
  const root = addViewRoot("TaskDescView");
  const view = root.addComponent(TaskDescView);
  const panel = addPanel(root, "bg", PANEL_WIDTH, PANEL_HEIGHT);
  swallowTouches(panel);
  // A window shorter than the design shrinks the panel (the view's own fade scales the root), so its
  // buttons stay on screen.
  panel.addComponent(refreshPopView);

  const picture = addNode(panel, "taskBg", 0, 480, PANEL_WIDTH - 60, 420);
  view.bgSprite = setPicture(picture, panelFrame("#d9c49a", Palette.paperEdge));
  const titleBand = addNode(picture, "titleBand", 0, -150, PANEL_WIDTH - 60, 110);
  // The shade alone is see-through: the title over it stays pure white.
  const shade = addNode(titleBand, "shade", 0, 0, PANEL_WIDTH - 60, 110);
  setPicture(shade, panelFrame(Palette.shade, Palette.shade));
  shade.opacity = 170;
  view.titleLabel = addLabel(titleBand, "titleLabel", "", { size: 56, color: Palette.white, bold: true });

  const levelY = 220;
  addLabel(
    panel,
    "levelLabel",
    "任务难度：",
    { size: 40, color: Palette.ink, bold: true },
    LEFT,
    levelY,
  ).node.setAnchorPoint(0, 0.5);
  view.stars = Array.from({ length: 5 }, (_, i) => {
    const star = addLabel(panel, `star_${i}`, "★", { size: 48, color: Palette.accent }, LEFT + 230 + i * 60, levelY);
    return star.node;
  });

  view.descLabel = addLabel(panel, "descLabel", "", { size: 38, color: Palette.ink, wrapWidth: TEXT_WIDTH }, 0, 160);
  view.descLabel.node.setAnchorPoint(0.5, 1);
  view.tipLabel = addLabel(panel, "tipLabel", "", { size: 36, color: Palette.muted, wrapWidth: TEXT_WIDTH }, 0, -90);
  view.tipLabel.node.setAnchorPoint(0.5, 1);

  const rewardY = -360;
  view.rewardLabel = addLabel(
    panel,
    "rewardLabel",
    "奖励：",
    { size: 40, color: Palette.ink, bold: true },
    LEFT,
    rewardY,
  );
  view.rewardLabel.node.setAnchorPoint(0, 0.5);
  view.rewardNode = addNode(panel, "rewardNode", 90, rewardY, 0, 0);
  view.rewardPrefab = taskRewardPrefab;
  view.rewardStep = CHIP_WIDTH * 0.8 + 10;

  const action = addTextButton(
    panel,
    "btn",
    "确定参加",
    { ...ButtonLooks.primary, autoGray: true },
    { y: -580, width: 420 },
    clickHandler(root, TaskDescView, "onBtnClicked"),
  );
  view.btn = action;
  view.btnLabel = action.node.getChildByName("Label")?.getComponent(Label) ?? null;

  const closeLook = { ...ButtonLooks.secondary, height: 96, size: 56 };
  const closeAt = { x: PANEL_WIDTH / 2 - 70, y: PANEL_HEIGHT / 2 - 70, width: 96 };
  addTextButton(panel, "closeBtn", "×", closeLook, closeAt, clickHandler(root, TaskDescView, "onCloseClicked"));
  return root;
}
