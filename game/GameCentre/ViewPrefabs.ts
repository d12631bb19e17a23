// Registers the prefab of every registered view: the views that exist, and placeholders for the rest.
// The launch imports this once; a view that lands adds its prefab here and drops its placeholder line.

import "../Framework/Managers/UIManage/PlaceholderViews.ts";
import "../Framework/ToolBox/Alert/AlertView.prefab.ts";
import "../Framework/ToolBox/LoadingView/LoadingView.prefab.ts";
import "./HallView/HallView.prefab.ts";
import "./TalentView/TalentView.prefab.ts";
import "./UI/AgreeView/FirstRunPrefabs.ts";
import "./UI/PlayStoryView/PlayStoryView.prefab.ts";
