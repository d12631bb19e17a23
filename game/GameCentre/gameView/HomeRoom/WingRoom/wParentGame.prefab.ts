// The parents' legacy "prefabs/GameView/HomeRoom/WingRoom/wParentGame": a paper panel titled "父母房" with the
// treasure box "box" (its opening animation "boxAnim" over it), the relic's icon, its name, star and
// description panels, OK "okBtn" and the close cross.

import { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { SkeletonData } from "../../../../../engine/assets/Asset.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { clickHandler } from "../../../../../engine/ui/ClickEvent.ts";
import { Label } from "../../../../../engine/ui/Label.ts";
import { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { AdapterView } from "../../../../Framework/ToolBox/AdapterView.ts";
import { Palette, panelFrame } from "../../../../Framework/ToolBox/PanelFrames.ts";
import {
  addLabel,
  addNode,
  addPanel,
  addPictureButton,
  addTextButton,
  addViewRoot,
  ButtonLooks,
  setPicture,
  swallowTouches,
} from "../../../../Framework/ToolBox/PrefabParts.ts";
import { addCloseCross } from "../Common/roomParts.ts";
import { BOX_CLIP, CLAIM_LABEL, wParentGame } from "./wParentGame.ts";

const WIDTH = 900;
const HEIGHT = 1300;
/** The box springing open: a clip of about a second, drawn as the engine's stand-in figure. */
export const BOX_SKELETON = new SkeletonData({ [BOX_CLIP]: { duration: 1.2 } }, 360, 300);

/** A titled line "<name>" on a light strip, its value label "<name>/value". */
function addInfo(panel: Node, name: string, caption: string, y: number, height: number): Label {
  const strip = addNode(panel, name, 0, y, 780, height);
  setPicture(strip, panelFrame("#fffaf0", Palette.paperEdge));
  addLabel(strip, "caption", caption, { size: 34, color: Palette.muted }, -300, 0);
  return addLabel(strip, "value", "", { size: 36, color: Palette.ink, bold: true, wrapWidth: 560 }, 80, 0);
}

export function buildParentGame(): Node {
  const root = addViewRoot("wParentGame");
  const view = root.addComponent(wParentGame);
  // The manager's dimmer darkens the screen; this keeps the taps beside the panel from what lies beneath.
  const blocker = addNode(root, "blocker", 0, 0, 1080, 1920);
  blocker.addComponent(AdapterView);
  swallowTouches(blocker);
  const panel = addPanel(root, "bg", WIDTH, HEIGHT);
  const on = (handler: "boxClicked" | "okClicked" | "onCloseClicked") => clickHandler(root, wParentGame, handler);
  addLabel(panel, "title", "父母房", { size: 64, color: Palette.ink, bold: true }, 0, HEIGHT / 2 - 90);
  addLabel(panel, "tip", "获得父母的遗产：", { size: 42, color: Palette.ink }, -180, 440);
  const box = addPictureButton(panel, "box", { y: 200, width: 300, height: 300 }, null, on("boxClicked"), 1.06);
  view.boxSprite = box.sprite;
  view.boxBtn = box.button;
  const icon = addNode(panel, "icon", 0, 200, 220, 220);
  view.icon = icon.addComponent(Sprite);
  view.icon.sizeMode = "custom";
  icon.active = false;
  const anim = addNode(panel, "boxAnim", 0, 200, 360, 300);
  view.boxAnim = anim.addComponent(Skeleton);
  view.boxAnim.skeletonData = BOX_SKELETON;
  view.nameLabel = addInfo(panel, "namePanel", "遗物", -40, 90);
  view.starLabel = addInfo(panel, "starPanel", "星级", -140, 90);
  view.descLabel = addInfo(panel, "descPanel", "效果", -290, 180);
  view.namePanel = panel.getChildByName("namePanel");
  view.starPanel = panel.getChildByName("starPanel");
  view.descPanel = panel.getChildByName("descPanel");
  const ok = addTextButton(panel, "okBtn", CLAIM_LABEL, ButtonLooks.primary, { y: -520, width: 360 }, on("okClicked"));
  view.okLabel = ok.node.getChildByName("Label")?.getComponent(Label) ?? null;
  addCloseCross(panel, WIDTH / 2 - 70, HEIGHT / 2 - 80, on("onCloseClicked"));
  return root;
}
