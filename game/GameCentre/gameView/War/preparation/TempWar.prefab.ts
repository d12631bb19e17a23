// The army preparation "TempWar": the title, the reserve, the cap tip, the player's formations and the
// even split, recruit and start buttons over a mask that closes the slot button bar.

import type { Node } from "../../../../../engine/core/Node.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import { Button } from "../../../../../engine/ui/Button.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, addShade, addTextButton, ButtonLooks } from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addWarClose } from "../battle/HelloWar.prefab.ts";
import { TempWar } from "./TempWar.ts";

const LOOK = { ...ButtonLooks.primary, size: 34, height: 90 };

export function buildTempWar(): Node {
  const height = screen.height;
  const root = addNode(null, "TempWar", 0, 0, 1080, height);
  // Keeps the preparation above its siblings under the war's node with a lower zIndex, such as a
  // ready screen that is shown again while this one fades out.
  root.zIndex = 500;
  // The shade is the first child, so the labels, formations and buttons added later lie over it. A
  // tap that hits none of them reaches maskClicked, which closes the slot bar.
  const mask = addShade(root);
  const tap = mask.addComponent(Button);
  // A full-screen mask should not change its look when pressed.
  tap.transition = "none";
  tap.clickEvents = [clickHandler(root, TempWar, "maskClicked")];
  // The three labels start without text. TempWar finds them by name: it fills title and tip on
  // load, and tempLabel whenever the reserve changes.
  addLabel(root, "title", "", { size: 52, color: Palette.white, bold: true }, 0, height / 2 - 90);
  addLabel(root, "tempLabel", "", { size: 36, color: Palette.white }, 0, height / 2 - 170);
  addLabel(root, "tip", "", { size: 34, color: Palette.white }, 0, height / 2 - 230);
  addNode(root, "armyNode", 0, -height / 2 + 250);
  // The buttons share one row, 130 below the army anchor. With a height of 1920 the row lies at y
  // -840 and the anchor at -710.
  const y = -height / 2 + 120;
  addTextButton(
    root,
    "averageBtn",
    "平均分配 兵力",
    LOOK,
    { x: -340, y, width: 300 },
    clickHandler(root, TempWar, "onBtnAverage"),
  );
  addTextButton(
    root,
    "getSoldierBtn",
    "招募兵丁",
    LOOK,
    { x: 0, y, width: 300 },
    clickHandler(root, TempWar, "onBtnGetSoldier"),
  );
  addTextButton(
    root,
    "startBtn",
    "开始",
    { ...ButtonLooks.secondary, size: 34, height: 90 },
    { x: 340, y, width: 300 },
    clickHandler(root, TempWar, "onStartGame"),
  );
  // 540 is half the root's width of 1080, so the close button is centred 70 from the right and top
  // edges.
  addWarClose(root, clickHandler(root, TempWar, "onCloseClicked"), 540 - 70, height / 2 - 70);
  root.addComponent(TempWar);
  return root;
}
