// The loading overlay's prefab "loading/Loading" in the resources bundle: a window-wide layer that takes
// every touch, a soft shade, and a dark plate with the spinner and its line.

import type { Node } from "../../../../engine/core/Node.ts";
import { Sprite } from "../../../../engine/ui/Sprite.ts";
import { AdapterView } from "../AdapterView.ts";
import { Palette, panelFrame, solidFrame, spinnerFrame } from "../PanelFrames.ts";
import { addLabel, addNode, addViewRoot, setPicture } from "../PrefabParts.ts";
import { LoadingView } from "./LoadingView.ts";

const SHADE_OPACITY = 90;

export function buildLoading(): Node {
  const root = addViewRoot("Loading", { fit: true, swallow: true });

  const shade = addNode(root, "shade", 0, 0, 1080, 1920);
  shade.addComponent(AdapterView);
  setPicture(shade, solidFrame(Palette.shade));
  shade.opacity = SHADE_OPACITY;

  const plate = addNode(root, "plate", 0, 0, 380, 320);
  setPicture(plate, panelFrame(Palette.shade, Palette.mutedEdge));
  plate.opacity = 230;

  const spinner = addNode(root, "loading", 0, 40, 130, 130);
  const sprite = spinner.addComponent(Sprite);
  sprite.spriteFrame = spinnerFrame(Palette.paper);

  const view = root.addComponent(LoadingView);
  view.loading = sprite;
  view.label = addLabel(root, "label", "加载中...", { size: 36, color: Palette.paper }, 0, -90);
  return root;
}
