// What each view takes from its opener and hands back to it, by view id, so that an opener is checked by
// the compiler. A view that is not listed takes any data and answers through a plain callback; a view that
// lands adds its row here.

import type {
  ArcheryOpenData,
  ArcheryResult,
} from "../../../GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import type { kf_Game2 } from "../../../GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/kf_Game2.ts";
import type { WarViewData } from "../../../GameCentre/gameView/War/WarVocabulary.ts";
import type { HallOpenOptions, HallView } from "../../../GameCentre/HallView/HallView.ts";
import type { SetViewData } from "../../../GameCentre/setView/setView.ts";
import type { SetTalentData } from "../../../GameCentre/TalentView/SetTalentView.ts";
import type { StoryContext, StoryResult } from "../../../GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import type { UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";
import type { PropertyGainInfo } from "../../ToolBox/PropertyPayout.ts";
import type { ViewCallback } from "./UIBasic.ts";

export interface ViewSeams {
  [UI_TYPE_ID.UI_UID_HALL_VIEW]: { data: HallOpenOptions; result: (hall: HallView) => void };
  /** The game type of the life to create. */
  [UI_TYPE_ID.UI_UID_CREATE_ROLE]: { data: number; result: ViewCallback };
  [UI_TYPE_ID.UI_UID_SETTALENT_VIEW]: { data: SetTalentData; result: ViewCallback };
  [UI_TYPE_ID.UI_UID_STORY_VIEW]: { data: StoryContext; result: (result: StoryResult) => void };
  [UI_TYPE_ID.UI_UID_ROLE_INFO_VIEW]: { data: PropertyGainInfo; result: ViewCallback };
  /** The character sheet shows the live role; it answers nothing. */
  [UI_TYPE_ID.UI_UID_GAME_ROLE_VIEW]: { data: null; result: ViewCallback };
  /** The main screen of the current life: opened without data, it answers nothing. */
  [UI_TYPE_ID.UI_UID_GAME_VIEW]: { data: null; result: () => void };
  [UI_TYPE_ID.UI_UID_GAME_WAR_VIEW]: { data: WarViewData; result: ViewCallback };
  /** Shows the day's record whatever it is given. */
  [UI_TYPE_ID.UI_UID_GAME_EVERY_DAY_VIEW]: { data: null; result: ViewCallback };
  /** Never answers. */
  [UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW]: { data: SetViewData; result: never };
  /** Shows the sign-in calendar whatever it is given; never answers. */
  [UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW]: { data: null; result: ViewCallback };
  /** The duel answers with itself at once; the opener then calls `setBanditsIndex` and `setKfGameType`. */
  /** A story action's record with its `gameType` (1 hunting, 2 beast); the result comes at close. */
  [UI_TYPE_ID.UI_UID_KungfuGame1_VIEW]: { data: ArcheryOpenData; result: (result: ArcheryResult) => void };
  [UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW]: { data: null; result: (view: kf_Game2) => void };
}

export type ViewData<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["data"] : unknown;

export type ViewResult<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["result"] : ViewCallback;
