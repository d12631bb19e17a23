// The prefabs the first view needs (the overlays, the agreement and the hall), imported at start; every other
// prefab comes with `ViewPrefabs.ts`, imported shortly after the first view opens, or at once when the game asks
// for a prefab it does not hold yet.

import "../Framework/ToolBox/Alert/AlertView.prefab.ts";
import "../Framework/ToolBox/LoadingView/LoadingView.prefab.ts";
import "./HallView/HallView.prefab.ts";
import "./UI/AgreeView/AgreeView.prefab.ts";
import "./UI/AgreeView/PersonInfo.prefab.ts";
import "./UI/AgreeView/PrivacyProt.prefab.ts";
import { loadPendingPrefabs, registerPrefabLoader } from "../../engine/assets/PrefabRegistry.ts";
import { log } from "../../engine/core/Logger.ts";
import { ResConfig } from "../Framework/SysConfig/SysConfig.ts";

/** The loader of every prefab after the first view. */
export const LATER_PREFABS = "ViewPrefabs";

registerPrefabLoader(LATER_PREFABS, ["resources", ResConfig.PrefabBundle.bundleName], () => import("./ViewPrefabs.ts"));

/** Loads the later prefabs ahead of their first use; a failure is left to that use, which tries again. */
export function preloadLaterPrefabs(): void {
  loadPendingPrefabs(ResConfig.PrefabBundle.bundleName, (error) => {
    if (error) log.warn("StartPrefabs: the later screens did not preload:", error.message);
  });
}
