// What each view takes from its opener and hands back to it, by view id, so that an opener is checked by
// the compiler. A view that is not listed takes any data and answers through a plain callback; a view that
// lands adds its row here.

import type { GameOverData } from "../../../GameCentre/gameView/GameOverView/GameOverView.ts";
import type { BuildRoomData } from "../../../GameCentre/gameView/HomeRoom/BuildRoom.ts";
import type {
  ArcheryOpenData,
  ArcheryResult,
} from "../../../GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame1/ArcheryTypes.ts";
import type { kf_Game2 } from "../../../GameCentre/gameView/HomeRoom/KungfuRoom/KungfuGame2/kf_Game2.ts";
import type { GiftPickCallback } from "../../../GameCentre/gameView/Love/loveGiftView.ts";
import type { MarrySignCallback } from "../../../GameCentre/gameView/Love/marrySignNode.ts";
import type { ResultFirstViewData } from "../../../GameCentre/gameView/resultFirstView/resultFirstView.ts";
import type { ResultViewAnswer, ResultViewData } from "../../../GameCentre/gameView/resultView/resultView.ts";
import type { SelectSkillData } from "../../../GameCentre/gameView/War/opationNode.ts";
import type { SkillRecord } from "../../../GameCentre/gameView/War/skillNode.ts";
import type { HallOpenOptions, HallView } from "../../../GameCentre/HallView/HallView.ts";
import type { SetViewData } from "../../../GameCentre/setView/setView.ts";
import type { SetTalentData } from "../../../GameCentre/TalentView/SetTalentView.ts";
import type { StoryContext, StoryResult } from "../../../GameCentre/UI/PlayStoryView/PlayStoryView.ts";
import type { TaskRecord } from "../../../TablesData/taskConfig.ts";
import type { UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";
import type { WarViewData } from "../../SysConfig/WarVocabulary.ts";
import type { PropertyGainInfo } from "../../ToolBox/PropertyPayout.ts";
import type { HeroineRecord } from "../RoleManage.ts";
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
  /** The yearly report answers once, with nothing, whenever it closes. */
  [UI_TYPE_ID.UI_UID_GAME_FIRST_RESULT_VIEW]: { data: ResultFirstViewData; result: () => void };
  /** The store's own record of the task; never answers. */
  [UI_TYPE_ID.UI_UID_GAME_TASK_DESC_VIEW]: { data: TaskRecord; result: never };
  /** The store's own record of task 1; never answers. */
  [UI_TYPE_ID.UI_UID_GAME_TASK_EXAM_VIEW]: { data: TaskRecord; result: never };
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
  /** The building to build; the dialog answers nothing. */
  [UI_TYPE_ID.UI_UID_GAME_BUILDHOOM_VIEW]: { data: BuildRoomData; result: never };
  /** Shows the sign-in calendar whatever it is given; never answers. */
  [UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW]: { data: null; result: ViewCallback };
  /** Answers once, when the player goes on to the summary; never after a revive. */
  [UI_TYPE_ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW]: { data: GameOverData; result: () => void };
  /** Answers once, when the player leaves the epitaph, with the modes this death unlocked. */
  [UI_TYPE_ID.UI_UID_GAME_RESULT_VIEW]: { data: ResultViewData; result: (answer: ResultViewAnswer) => void };
  /** The duel answers with itself at once; the opener then calls `setBanditsIndex` and `setKfGameType`. */
  /** A story action's record with its `gameType` (1 hunting, 2 beast); the result comes at close. */
  [UI_TYPE_ID.UI_UID_KungfuGame1_VIEW]: { data: ArcheryOpenData; result: (result: ArcheryResult) => void };
  [UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW]: { data: null; result: (view: kf_Game2) => void };
}

export type ViewData<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["data"] : unknown;

export type ViewResult<Id extends UI_TYPE_ID> = Id extends keyof ViewSeams ? ViewSeams[Id]["result"] : ViewCallback;

/**
 * Parts a story places inside the story view by prefab path (no view id): what each part's `setCallback`
 * takes. The agreement answers true once signed, false when closed; the gift picker answers a copy of the
 * chosen item, or null when the player closed it.
 */
export interface StoryPartSeams {
  "prefabs/GameView/Love/marrySignNode": { girlData: HeroineRecord | null; result: MarrySignCallback };
  "prefabs/GameView/Love/loveGiftView": { result: GiftPickCallback };
}
