// The prefabs the first view needs (the overlays, the agreement and the hall), imported at start by the launch;
// every other prefab comes with `ViewPrefabs.ts`, imported in idle time after the first view opens, or at once
// when the game asks for a prefab it does not hold yet.

import "../Framework/ToolBox/Alert/AlertView.prefab.ts";
import "../Framework/ToolBox/LoadingView/LoadingView.prefab.ts";
import "./HallView/HallView.prefab.ts";
import "./UI/AgreeView/AgreeView.prefab.ts";
import "./UI/AgreeView/PersonInfo.prefab.ts";
import "./UI/AgreeView/PrivacyProt.prefab.ts";
import { registerPrefabLoader } from "../../engine/assets/PrefabRegistry.ts";
import { ResConfig } from "../Framework/SysConfig/SysConfig.ts";

/** The loader of every prefab after the first view; the application runs it in idle time once that view is up. */
export const LATER_PREFABS = "ViewPrefabs";

registerPrefabLoader(LATER_PREFABS, ["resources", ResConfig.PrefabBundle.bundleName], () => import("./ViewPrefabs.ts"));
