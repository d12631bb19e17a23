// What each view takes from its opener and hands back to it, by view id, so that an opener is checked by
// the compiler. A view that is not listed takes any data and answers through a plain callback; a view that
// lands adds its row here.

import type { WarViewData } from "../../../GameCentre/gameView/War/WarVocabulary.ts";
import type { HallOpenOptions, HallView } from "../../../GameCentre/HallView/HallView.ts";
import type { SetTalentData } from "../../../GameCentre/TalentView/SetTalentView.ts";
import type { StoryContext, StoryResult } from "../../../GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import type { UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";
import type { ViewCallback } from "./UIBasic.ts";

export interface ViewSeams {
  [UI_TYPE_ID.UI_UID_HALL_VIEW]: { data: HallOpenOptions; result: (hall: HallView) => void };
  /** The game type of the life to create. */
  [UI_TYPE_ID.UI_UID_CREATE_ROLE]: { data: number; result: ViewCallback };
  [UI_TYPE_ID.UI_UID_SETTALENT_VIEW]: { data: SetTalentData; result: ViewCallback };
  [UI_TYPE_ID.UI_UID_STORY_VIEW]: { data: StoryContext; result: (result: StoryResult) => void };
  /** The main screen of the current life: opened without data, it answers nothing. */
  [UI_TYPE_ID.UI_UID_GAME_VIEW]: { data: null; result: () => void };
  [UI_TYPE_ID.UI_UID_GAME_WAR_VIEW]: { data: WarViewData; result: ViewCallback };
}

export type ViewData<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["data"] : unknown;

export type ViewResult<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["result"] : ViewCallback;
