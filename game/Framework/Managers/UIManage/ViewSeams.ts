// What each view takes from its opener and hands back to it, by view id, so that an opener is checked by
// the compiler. A view that is not listed takes any data and answers through a plain callback; a view that
// lands adds its row here.

import type { SelectSkillData } from "../../../GameCentre/gameView/War/opationNode.ts";
import type { SkillRecord } from "../../../GameCentre/gameView/War/skillNode.ts";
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
  /** The greeting splash answers when it ends. */
  [UI_TYPE_ID.UI_UID_GAME_HELLO_WAR_VIEW]: { data: null; result: () => void };
  /** The ready screen answers once as it closes: whether the battle was started. */
  [UI_TYPE_ID.UI_UID_GAME_READY_WAR_VIEW]: { data: null; result: (started: boolean) => void };
  /** The battle reads its armies from the battle context; it answers when the war is to close. */
  [UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_VIEW]: { data: unknown; result: () => void };
  /** Answers the chosen skill; closed without a choice it answers nothing. */
  [UI_TYPE_ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW]: { data: SelectSkillData; result: (skill: SkillRecord) => void };
  /** Shows the day's record whatever it is given. */
  [UI_TYPE_ID.UI_UID_GAME_EVERY_DAY_VIEW]: { data: null; result: ViewCallback };
  /** Never answers. */
  [UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW]: { data: SetViewData; result: never };
  /** Shows the sign-in calendar whatever it is given; never answers. */
  [UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW]: { data: null; result: ViewCallback };
}

export type ViewData<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["data"] : unknown;

export type ViewResult<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["result"] : ViewCallback;
