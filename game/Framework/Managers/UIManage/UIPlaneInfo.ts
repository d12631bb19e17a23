// The view registry: for each view id, the prefab's folder and name (also the name of the view component
// on its root), its level, its dimmer kind and the bundle it loads from.

import { UI_TYPE_ID } from "../../SysConfig/SysConfig.ts";

/** 1: root view, on the stack, replaced by the next root view; 2: ordinary; 3: on the stack, never replaced. */
export type UILevel = 1 | 2 | 3;
/** 1: dimmed, a tap on the dimmer closes the view; 2: dimmed; 3: no dimmer. */
export type UIMaskKind = 1 | 2 | 3;

export interface UIPrefabInfo {
  _uiPath: string;
  _uiName: string;
  _uiLevel: UILevel;
  _uiMaskBg: UIMaskKind;
  _uiRelease: boolean;
  isLocal: boolean;
}

/** One registry row: id, folder, prefab and component name, level, dimmer kind, from the resources bundle. */
export type UIPlaneRow = readonly [UI_TYPE_ID, string, string, UILevel, UIMaskKind, boolean];

const ID = UI_TYPE_ID;
const UI = "UIPrefab/";
const GAME = "prefabs/GameView/";
const HOME = `${GAME}HomeRoom/`;
const KUNGFU = `${HOME}KungfuRoom/`;
const WAR = `${GAME}War/`;

/** The 33 registered views, in id order. */
export const UI_PLANE_ROWS: readonly UIPlaneRow[] = [
  [ID.UI_UID_AGREE, `${UI}AgreeView/`, "AgreeView", 1, 3, false],
  [ID.UI_UID_AGREE_PERSON, `${UI}AgreeView/`, "PersonInfo", 2, 3, false],
  [ID.UI_UID_AGREE_PRIVACY, `${UI}AgreeView/`, "PrivacyProt", 2, 3, false],
  [ID.UI_UID_REALNAME, `${UI}RealNameView/`, "RealNameView", 1, 3, false],
  [ID.UI_UID_CREATE_ROLE, `${UI}createRole/`, "createRole", 2, 3, false],
  [ID.UI_UID_HALL_VIEW, `${UI}HallView/`, "HallView", 1, 3, false],
  [ID.UI_UID_STORY_VIEW, `${UI}PlayStoryView/`, "PlayStoryView", 2, 3, false],
  [ID.UI_UID_CREATENAME_VIEW, `${UI}createNameView/`, "createNameView", 1, 2, false],
  [ID.UI_UID_GAME_VIEW, `${UI}GameView/`, "GameView", 2, 2, false],
  [ID.UI_UID_TALENT_VIEW, `${UI}TalentView/`, "TalentView", 2, 2, false],
  [ID.UI_UID_SETTALENT_VIEW, `${UI}TalentView/`, "SetTalentView", 3, 2, false],
  [ID.UI_UID_ROLE_INFO_VIEW, `${UI}GameView/`, "roleInfoNode", 2, 3, false],
  [ID.UI_UID_GAME_ROLE_VIEW, `${UI}GameView/GameRole/`, "GameRoleInfo", 2, 2, false],
  [ID.UI_UID_GAME_TASK_DESC_VIEW, `${GAME}TaskView/`, "TaskDescView", 2, 2, true],
  [ID.UI_UID_GAME_TASK_EXAM_VIEW, `${GAME}TaskView/examTest/`, "taskExamView", 2, 2, true],
  [ID.UI_UID_GAME_HAND_BOOK_VIEW, `${UI}HandbookView/`, "HandbookView", 2, 2, false],
  [ID.UI_UID_GAME_OUT_SHOP_VIEW, `${UI}OutShop/`, "OutShop", 2, 2, false],
  [ID.UI_UID_GAME_EVERY_DAY_VIEW, `${UI}EveryDayTask/`, "EveryDayTask", 2, 2, false],
  [ID.UI_UID_GAME_WHEEL_GAME_VIEW, `${UI}wheelGame/`, "wheelGame", 2, 2, false],
  [ID.UI_UID_GAME_SIGN_IN_VIEW, `${UI}SignInView/`, "SignInView", 2, 2, false],
  [ID.UI_UID_KungfuGame1_VIEW, KUNGFU, "kf_Game1", 2, 2, true],
  [ID.UI_UID_PARENT_GET_VIEW, `${HOME}WingRoom/`, "wParentGame", 2, 2, true],
  [ID.UI_UID_GAME_WAR_VIEW, WAR, "War", 2, 3, true],
  [ID.UI_UID_GAME_HELLO_WAR_VIEW, WAR, "HelloWar", 2, 3, true],
  [ID.UI_UID_GAME_READY_WAR_VIEW, WAR, "ReadyWar", 2, 3, true],
  [ID.UI_UID_GAME_FIRST_RESULT_VIEW, `${UI}GameView/resultFirstView/`, "resultFirstView", 2, 2, false],
  [ID.UI_UID_GAME_RESULT_VIEW, `${UI}GameView/resultView/`, "resultView", 2, 2, false],
  [ID.UI_UID_GAME_BUILDHOOM_VIEW, HOME, "BuildRoom", 2, 2, true],
  [ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW, `${UI}GameView/GameOverView/`, "GameOverView", 2, 2, false],
  [ID.UI_UID_GAME_KF_GAME_2_VIEW, KUNGFU, "kf_Game2", 2, 2, true],
  [ID.UI_UID_GAME_PLAY_WAR_VIEW, WAR, "PlayWar", 2, 3, true],
  [ID.UI_UID_GAME_PLAY_WAR_SELECT_SKILL_VIEW, WAR, "selectSkillView", 2, 3, true],
  [ID.UI_UID_GAME_SETTINGVIEW, `${UI}setView/`, "setView", 2, 2, false],
];

/** The prefab's path: its folder followed by its name. */
export function prefabPathOf(info: Pick<UIPrefabInfo, "_uiPath" | "_uiName">): string {
  return info._uiPath + info._uiName;
}

export class UIPlaneInfo {
  private static instance: UIPlaneInfo | null = null;

  /** Entries by view id. */
  readonly uiPlaneInfos: (UIPrefabInfo | undefined)[] = [];

  static GetInstance(): UIPlaneInfo {
    UIPlaneInfo.instance ??= new UIPlaneInfo();
    return UIPlaneInfo.instance;
  }

  /** Adds the registered views; ids already present keep their entry. */
  init(): void {
    for (const [id, path, name, level, mask, isLocal] of UI_PLANE_ROWS) {
      this.addIiPlaneInfo(id, path, name, level, mask, isLocal);
    }
  }

  addIiPlaneInfo(
    uiuid: number,
    uipath: string,
    uiName: string,
    uiLevel: UILevel,
    uiMaskBg: UIMaskKind = 3,
    isLocal = false,
  ): void {
    if (this.uiPlaneInfos[uiuid]) return;
    this.uiPlaneInfos[uiuid] = {
      _uiPath: uipath,
      _uiName: uiName,
      _uiLevel: uiLevel,
      _uiMaskBg: uiMaskBg,
      _uiRelease: true,
      isLocal,
    };
  }

  getPlanInfo(ui_uid: number): UIPrefabInfo | null {
    return this.uiPlaneInfos[ui_uid] ?? null;
  }
}
