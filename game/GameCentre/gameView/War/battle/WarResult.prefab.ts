// The battle result "WarResult": a paper card with the title, a won or lost banner, the two loss counts,
// the OK button and a close control.

import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addWarClose } from "./HelloWar.prefab.ts";
import { WarResult } from "./WarResult.ts";

/**
 * The node names here are what WarResult looks up with getChildByName. It skips a name it cannot
 * find, so a node renamed only here stays blank or never shows, with no error.
 */
export function buildWarResult(): Node {
  const root = addViewRoot("WarResult", { shade: true });
  root.zIndex = 1000;
  addPanel(root, "card", 820, 700);
  addLabel(root, "title", "", { size: 48, color: Palette.ink, bold: true }, 0, 280);
  // Both banners share one position and size, because WarResult activates just one of them once
  // the result is known.
  for (const [name, fill, edge] of [
    ["winNode", "#c9a13b", "#7a5a14"],
    ["loseNode", "#6d6d6d", "#3a3a3a"],
  ] as const) {
    setPicture(addNode(root, name, 0, 150, 520, 130), panelFrame(fill, edge));
  }
  const result = addLabel(root, "resultLabel", "", { size: 64, color: Palette.white, bold: true }, 0, 150);
  // The result text sits on the same spot as the banners, so it is raised to draw over them.
  result.node.zIndex = 1;
  addLabel(root, "myLabel", "", { size: 36, color: Palette.ink }, 0, 0);
  addLabel(root, "otherLabel", "", { size: 36, color: Palette.ink }, 0, -70);
  // The handler names its method as a string, so renaming okClicked in WarResult means changing it
  // here too.
  addTextButton(
    root,
    "okBtn",
    "确定",
    ButtonLooks.primary,
    { y: -250, width: 300 },
    clickHandler(root, WarResult, "okClicked"),
  );
  addWarClose(root, clickHandler(root, WarResult, "onCloseClicked"), 360, 300, 80);
  root.addComponent(WarResult);
  return root;
}
