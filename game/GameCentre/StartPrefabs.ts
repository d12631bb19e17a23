// The prefabs the first view needs (the overlays, the agreement and the hall), registered at start by the launch;
// every other prefab is registered by `ViewPrefabs.ts`, imported in idle time after the first view opens, or at
// once when the game asks for a prefab it does not hold yet. These two files are the only places that register
// prefabs.

import { registerPrefab, registerPrefabLoader } from "../../engine/assets/PrefabRegistry.ts";
import { registerView } from "../Framework/Managers/UIManage/ViewRegistry.ts";
import { ResConfig, UI_TYPE_ID } from "../Framework/SysConfig/SysConfig.ts";
import { buildAlert } from "../Framework/ToolBox/Alert/AlertView.prefab.ts";
import { ALERT_PREFAB } from "../Framework/ToolBox/Alert/AlertView.ts";
import { buildLoading } from "../Framework/ToolBox/LoadingView/LoadingView.prefab.ts";
import { LOADING_PREFAB } from "../Framework/ToolBox/LoadingView/LoadingView.ts";
import { buildHall } from "./HallView/HallView.prefab.ts";
import { buildAgreeView } from "./UI/AgreeView/AgreeView.prefab.ts";
import { buildPersonInfo } from "./UI/AgreeView/PersonInfo.prefab.ts";
import { buildPrivacyProt } from "./UI/AgreeView/PrivacyProt.prefab.ts";

registerPrefab(ResConfig.ResourcesBundle.bundleName, ALERT_PREFAB, buildAlert);
registerPrefab(ResConfig.ResourcesBundle.bundleName, LOADING_PREFAB, buildLoading);
registerView(UI_TYPE_ID.UI_UID_HALL_VIEW, buildHall);
registerView(UI_TYPE_ID.UI_UID_AGREE, buildAgreeView);
registerView(UI_TYPE_ID.UI_UID_AGREE_PERSON, buildPersonInfo);
registerView(UI_TYPE_ID.UI_UID_AGREE_PRIVACY, buildPrivacyProt);

/** The loader of every prefab after the first view; the application runs it in idle time once that view is up. */
export const LATER_PREFABS = "ViewPrefabs";

registerPrefabLoader(
  LATER_PREFABS,
  [ResConfig.ResourcesBundle.bundleName, ResConfig.PrefabBundle.bundleName],
  () => import("./ViewPrefabs.ts"),
);
