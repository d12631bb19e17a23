// The examination popup "prefabs/GameView/TaskView/examTest/taskExamView" in the resources: a paper frame
// titled "参加科举" with its close button and the holder the level screen is placed in. The view manager
// lays its dimmer beneath.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  swallowTouches,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { refreshPopView } from "../../../../Framework/ToolBox/refreshPopView.ts";
import { examTestPrefabs, SCREEN_HEIGHT, SCREEN_WIDTH } from "./examTest.prefab.ts";
import { taskExamView } from "./taskExamView.ts";

const FRAME_WIDTH = 1020;
const FRAME_HEIGHT = 1720;

export function buildTaskExamView(): Node {
  // The examination is timed: no tap may reach the screen around it until it ends.
  const root = addViewRoot("taskExamView", { fit: true, swallow: true });
  const view = root.addComponent(taskExamView);
  const frame = addPanel(root, "bg", FRAME_WIDTH, FRAME_HEIGHT);
  swallowTouches(frame);
  // A window shorter than the design shrinks the panel (the view's own fade scales the root), so its
  // buttons stay on screen.
  frame.addComponent(refreshPopView);
  addLabel(frame, "titleLabel", "参加科举", { size: 60, color: Palette.ink, bold: true }, 0, FRAME_HEIGHT / 2 - 60);
  const closeLook = { ...ButtonLooks.secondary, height: 90, size: 52 };
  const closeAt = { x: FRAME_WIDTH / 2 - 65, y: FRAME_HEIGHT / 2 - 60, width: 90 };
  addTextButton(frame, "closeBtn", "×", closeLook, closeAt, clickHandler(root, taskExamView, "onCloseClicked"));
  view.pNode = addNode(frame, "pNode", 0, -50, SCREEN_WIDTH, SCREEN_HEIGHT);
  view.testPrefabs = [...examTestPrefabs];
  return root;
}
