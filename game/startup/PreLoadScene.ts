// The preload scene, the first screen a player sees: the backdrop, logo and title, the progress bar with
// its shade over the part still to come, the percentage and the version; and `PreLoad`, `DynamicLoading`
// and the platform component.

import type { Node } from "../../engine/core/Node.ts";
import type { Scene } from "../../engine/core/Scene.ts";
import { ProgressBar } from "../../engine/ui/ProgressBar.ts";
import { Widget } from "../../engine/ui/Widget.ts";
import { PlatformManage } from "../Framework/Managers/PlatformManage/PlatformManage.ts";
import { panelFrame, solidFrame } from "../Framework/ToolBox/PanelFrames.ts";
import { addLabel, addNode, setPicture } from "../Framework/ToolBox/PrefabParts.ts";
import { DynamicLoading } from "./DynamicLoading.ts";
import { PreLoad } from "./PreLoad.ts";
import { addBackdrop, addBottomLabel, addLogo, addTitle, StartupLook } from "./StartupLook.ts";

const BAR_WIDTH = 820;
const BAR_HEIGHT = 44;
/**
 * The tip line and the percentage are placed from this height, at BAR_Y + 90 = -290 and BAR_Y - 80
 * = -460, so moving the bar moves both.
 */
const BAR_Y = -380;
const SHADE_OPACITY = 120;

export function buildPreLoadScene(scene: Scene): void {
  const canvas = scene.canvas!;
  addBackdrop(canvas);
  addLogo(canvas, 420);
  addTitle(canvas, 160);
  addLabel(canvas, "tips", "正在加载游戏资源", { size: 42, color: StartupLook.paper }, 0, BAR_Y + 90);

  const node = addNode(canvas, "PreLoad");
  const preload = node.addComponent(PreLoad);
  addProgressBar(canvas, preload);
  // Stands until the first progress report; from then on PreLoad writes two decimals, so a share
  // of 0.5 reads "50.00%".
  preload.progressLabel = addLabel(canvas, "progressLabel", "0%", { size: 44, color: StartupLook.gold }, 0, BAR_Y - 80);
  // PreLoad.onLoad replaces this text with PlatformManage.app_version.
  preload.versionCode = addBottomLabel(canvas, "versionCode", "1.0.0", 60);

  // DynamicLoading reaches the screen only through this reference. Left null, its progress and its
  // call to enter the game scene would be dropped silently, and the player would stay here.
  node.addComponent(DynamicLoading).preLoadScript = preload;
  node.addComponent(PlatformManage);
}

function addProgressBar(canvas: Node, preload: PreLoad): void {
  const track = addNode(canvas, "progressBar", 0, BAR_Y, BAR_WIDTH, BAR_HEIGHT);
  setPicture(track, panelFrame(StartupLook.track, StartupLook.trackEdge));
  const fill = addNode(track, "bar", -BAR_WIDTH / 2, 0, BAR_WIDTH, BAR_HEIGHT);
  const barSprite = setPicture(fill, solidFrame(StartupLook.gold));
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = barSprite;

  const shade = addNode(track, "mask", 0, 0, BAR_WIDTH, BAR_HEIGHT);
  setPicture(shade, solidFrame(StartupLook.backdrop));
  shade.opacity = SHADE_OPACITY;
  const widget = shade.addComponent(Widget);
  // Holding all four edges lets PreLoad.followFill resize the shade by changing `left` alone: with
  // the fill 410 wide, `left` becomes 410 and the shade covers the remaining 410 of 820.
  widget.isAlignLeft = widget.isAlignRight = widget.isAlignTop = widget.isAlignBottom = true;

  preload.progressBar = bar;
  preload.barSprite = barSprite;
  // followFill needs both the sprite and this widget: without the widget it does nothing, and
  // without the sprite `left` stays 0.
  preload.maskWidget = widget;
}
