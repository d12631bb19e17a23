// The ready screen "ReadyWar": the field, both armies' anchors, and the prepare, start and close buttons.

import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { addNode, addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addWarClose, addWarField } from "../battle/HelloWar.prefab.ts";
import { ReadyWar } from "./ReadyWar.ts";

const WIDTH = 1080;
/**
 * The grey-out option is set for the prepare button alone, because ReadyWar.onLoad may make that
 * button non-interactable; the start button stays enabled.
 */
const BUTTON = { ...ButtonLooks.primary, size: 40, height: 96, autoGray: true };

export function buildReadyWar(): Node {
  const height = screen.height;
  const root = addNode(null, "ReadyWar", 0, 0, WIDTH, height);
  addWarField(root, height);
  // ReadyWar finds both anchors by name and sets the same places again on load. With a height of
  // 1920 they lie at y 910 and -910.
  addNode(root, "otherAnchor", 0, height / 2 - 50);
  addNode(root, "myAnchor", 0, -height / 2 + 50);
  addTextButton(
    root,
    "tempBtn",
    "整备",
    BUTTON,
    { x: -300, y: 0, width: 240 },
    clickHandler(root, ReadyWar, "onBtnTempClicked"),
  );
  addTextButton(
    root,
    "startBtn",
    "开始",
    { ...ButtonLooks.secondary, size: 40, height: 96 },
    { x: 300, y: 0, width: 240 },
    clickHandler(root, ReadyWar, "onBtnStartClicked"),
  );
  addWarClose(root, clickHandler(root, ReadyWar, "onCloseClicked"), WIDTH / 2 - 70, height / 2 - 70);
  // The component comes last, when the children it looks up by name already exist. The click
  // handlers above take the node and the class, so they can be made before it.
  root.addComponent(ReadyWar);
  return root;
}
