// The build dialog "prefabs/GameView/HomeRoom/BuildRoom" in the resources: a paper panel with the title,
// the building's picture "pic", the build button "okBtn" with its price and the close button "closeBtn".

import type { Node } from "../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { Palette } from "../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  swallowTouches,
} from "../../../Framework/ToolBox/PrefabParts.ts";
import { BuildRoom } from "./BuildRoom.ts";
import { addCloseCross } from "./Common/roomParts.ts";

const PANEL_WIDTH = 880;
const PANEL_HEIGHT = 900;

/**
 * Builds the dialog's nodes and hands BuildRoom the three parts it fills. Title and button caption
 * start empty, because `init` writes both once it knows the building id.
 */
export function buildBuildRoom(): Node {
  const root = addViewRoot("BuildRoom");
  const view = root.addComponent(BuildRoom);
  const panel = addPanel(root, "bg", PANEL_WIDTH, PANEL_HEIGHT);
  swallowTouches(panel);
  view.titleLabel = addLabel(panel, "title", "", { size: 60, color: Palette.ink, bold: true }, 0, 360);
  const pic = addNode(panel, "pic", 0, 60, 380, 330);
  const sprite = pic.addComponent(Sprite);
  sprite.sizeMode = "custom";
  view.buildSprite = sprite;
  const ok = addTextButton(
    panel,
    "okBtn",
    "",
    ButtonLooks.primary,
    { y: -280, width: 560 },
    clickHandler(root, BuildRoom, "okBtn"),
  );
  // The caption label is found by its child name "Label". Without it `btnLabel` stays null, so
  // `init` skips the price caption and the confirm question in `okBtn` shrinks to "确定?".
  view.btnLabel = ok.node.getChildByName("Label")?.getComponent(Label) ?? null;
  // Half the panel less 80 gives x 360 and y 370, so the cross follows the top right corner when
  // the panel size changes.
  addCloseCross(panel, PANEL_WIDTH / 2 - 80, PANEL_HEIGHT / 2 - 80, clickHandler(root, BuildRoom, "onCloseBtn"));
  return root;
}
