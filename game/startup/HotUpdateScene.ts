// The hot-update scene: the backdrop, the logo and title, the tip line, the version and a message line no
// code writes, and one node with `HotUpdate` and then `HotUpdateView`.

import type { Scene } from "../../engine/core/Scene.ts";
import type { ManifestData } from "../../platform/hotupdate/Manifest.ts";
import { addLabel, addNode } from "../Framework/ToolBox/PrefabParts.ts";
import { HotUpdate } from "./HotUpdate.ts";
import { CHECKING_TEXT, HotUpdateView } from "./HotUpdateView.ts";
import { addBackdrop, addBottomLabel, addLogo, addTitle, StartupLook } from "./StartupLook.ts";

/** The local manifest shipped beside the app program. */
export const LOCAL_MANIFEST_FILE = "project.manifest";

let shippedManifest: string | ManifestData = LOCAL_MANIFEST_FILE;

/** Names the local manifest the app builds start from (a file path or its data). */
export function setShippedManifest(manifest: string | ManifestData | null): void {
  shippedManifest = manifest ?? LOCAL_MANIFEST_FILE;
}

export function buildHotUpdateScene(scene: Scene): void {
  const canvas = scene.canvas!;
  addBackdrop(canvas);
  addLogo(canvas, 420);
  addTitle(canvas, 160);
  const tips = addLabel(canvas, "labelTips", CHECKING_TEXT, { size: 42, color: StartupLook.paper }, 0, -360);
  addLabel(canvas, "messageLab", "", { size: 34, color: StartupLook.dim }, 0, -440);
  const version = addBottomLabel(canvas, "versionLab", "", 60);

  const node = addNode(canvas, "HotUpdate");
  const hot = node.addComponent(HotUpdate);
  hot.manifestUrl = shippedManifest;
  hot.labelTips = tips;
  hot.versionLab = version;
  node.addComponent(HotUpdateView).labelTips = tips;
}
