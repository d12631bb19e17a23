// The one place prefabs are registered: the overlays, every view that exists (by its view id), then a
// placeholder for each registered view still without one. The launch imports this once; a view that
// lands adds its prefab module here.

import "../Framework/ToolBox/Alert/AlertView.prefab.ts";
import "../Framework/ToolBox/LoadingView/LoadingView.prefab.ts";
import "./EveryDayTask/EveryDayTask.prefab.ts";
import "./gameView/HomeRoom/StudyRoom/StudyGame2.prefab.ts";
import "./gameView/TaskView/examTest/answerNode.prefab.ts";
import "./gameView/War/ArrayNode.prefab.ts";
import "./gameView/War/HelloWar.prefab.ts";
import "./gameView/War/PlayWar.prefab.ts";
import "./gameView/War/ReadyWar.prefab.ts";
import "./gameView/War/selectSkillView.prefab.ts";
import "./gameView/War/soldierBase.prefab.ts";
import "./gameView/War/TempWar.prefab.ts";
import "./gameView/War/War.prefab.ts";
import "./gameView/War/WarNode.prefab.ts";
import "./gameView/War/WarResult.prefab.ts";
import "./gameView/GameRole/GameRoleInfo.prefab.ts";
import "./gameView/GameView.prefab.ts";
import "./HallView/HallView.prefab.ts";
import "./HandbookView/hb_heritageNode.prefab.ts";
import "./role/createRole.prefab.ts";
import "./setView/setView.prefab.ts";
import "./SignInView/SignInView.prefab.ts";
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
