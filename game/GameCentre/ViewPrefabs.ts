// The one place prefabs are registered: the overlays, every view that exists (by its view id), then a
// placeholder for each registered view still without one. The launch imports this once; a view that
// lands adds its prefab module here.

import "../Framework/ToolBox/Alert/AlertView.prefab.ts";
import "../Framework/ToolBox/LoadingView/LoadingView.prefab.ts";
import "./gameView/GameView.prefab.ts";
import "./HallView/HallView.prefab.ts";
import "./TalentView/SetTalentView.prefab.ts";
import "./TalentView/TalentView.prefab.ts";
import "./UI/AgreeView/AgreeView.prefab.ts";
import "./UI/AgreeView/PersonInfo.prefab.ts";
import "./UI/AgreeView/PrivacyProt.prefab.ts";
import "./UI/createNameView/createNameView.prefab.ts";
import "./UI/PlayStoryView/PlayStoryView.prefab.ts";
import "./UI/RealNameView/RealNameView.prefab.ts";
import { registerPlaceholderViews } from "../Framework/Managers/UIManage/PlaceholderViews.ts";

registerPlaceholderViews();
