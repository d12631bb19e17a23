// Everything game-wide back to how a fresh start has it: every manager's instance and the shared statics.
// Tests call it between cases (the harness does) so no case sees another's leftovers.

import { resetInstances } from "../engine/core/Singleton.ts";
import { AdManage } from "./Framework/AdTopon/AdManage.ts";
import { GameGlobal } from "./Framework/GameGlobal.ts";
import { setRoleSource } from "./Framework/Managers/CurrentLife.ts";
import { HttpHelper } from "./Framework/Managers/HttpHelper.ts";
import { PlatformManage } from "./Framework/Managers/PlatformManage/PlatformManage.ts";
import { RoleManage } from "./Framework/Managers/RoleManage.ts";
import { WarTrainingStore } from "./Framework/Managers/WarTrainingStore.ts";
import { WAR_TYPE } from "./Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "./Framework/ToolBox/ToolBox.ts";
import { archeryField } from "./GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import { War } from "./GameCentre/gameView/War/War.ts";
import { PlayStoryView } from "./GameCentre/UI/PlayStoryView/PlayStoryView.ts";

export function resetGameState(): void {
  resetInstances();
  GameGlobal.Instance = null;
  ToolBox.resetShared();
  setRoleSource(null);
  RoleManage.playerName = "";
  RoleManage.MAX_AGE = RoleManage.NOR_MAX_AGE;
  PlatformManage.resetHostFacts();
  HttpHelper.isLogin = false;
  AdManage.isInitSDk = false;
  PlayStoryView.isRuning = false;
  War.war_type = WAR_TYPE.war_type_null;
  WarTrainingStore.forget();
  archeryField.curMonsterNum = 0;
}
