// The game scene: one canvas that is the launch node, a warm backdrop, and "UIROOT/PopUp" where every view
// is placed. Alerts and toasts go over the canvas, the loading overlay over everything.

import type { Scene } from "../../engine/core/Scene.ts";
import { addNode } from "../Framework/ToolBox/PrefabParts.ts";
import { GameLanch } from "../GameLanch.ts";
import { addBackdrop } from "./StartupLook.ts";

export function buildGameScene(scene: Scene): void {
  const canvas = scene.canvas!;
  addBackdrop(canvas);
  const uiRoot = addNode(canvas, "UIROOT");
  addNode(uiRoot, "PopUp");
  canvas.addComponent(GameLanch);
}
