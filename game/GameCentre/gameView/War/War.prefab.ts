// The war container "War": a dark background under every war screen and its close button.

import type { Node } from "../../../../engine/core/Node.ts";
import { screen } from "../../../../engine/core/Screen.ts";
import { clickHandler } from "../../../../engine/ui/ClickEvent.ts";
import { solidFrame } from "../../../Framework/ToolBox/PanelFrames.ts";
import { addNode, setPicture, swallowTouches } from "../../../Framework/ToolBox/PrefabParts.ts";
import { addWarClose } from "./battle/HelloWar.prefab.ts";
import { War } from "./War.ts";

/**
 * Builds the war container 1080 wide and as high as the screen at the moment of the call. The
 * close button is added after the background, so it draws above it, 70 in from the top and right
 * edges, and calls the War component on the root.
 */
export function buildWar(): Node {
  const height = screen.height;
  const root = addNode(null, "War", 0, 0, 1080, height);
  const bg = addNode(root, "bg", 0, 0, 1080, height);
  setPicture(bg, solidFrame("#2b2f26"));
  swallowTouches(bg);
  addWarClose(root, clickHandler(root, War, "onCloseClicked"), 540 - 70, height / 2 - 70);
  root.addComponent(War);
  return root;
}
