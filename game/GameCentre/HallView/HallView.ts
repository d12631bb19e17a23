// The hall, home screen outside a life: the player's name, the version and the two account-wide values,
// the three game modes under their unlock rules, and the buttons to the account-wide views and settings.

import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { outdebrisManage } from "../../Framework/Managers/outdebrisManage.ts";
import { PlatformManage } from "../../Framework/Managers/PlatformManage/PlatformManage.ts";
import { type GAME_TYPE_MODEL, RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { redPointManOutGame } from "../../Framework/Managers/redPointManOutGame.ts";
import { SOUND_BG_NAME, SoundManage } from "../../Framework/Managers/SoundManage.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../Framework/Managers/UIManage/UIManage.ts";
import { type GameEventArgs, GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import { GlobaValueConfig, SystemConfig, UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../GameApplication.ts";

/** What the hall is opened with; absent when the shell opens it plainly. */
export interface HallOpenOptions {
  /** Start the story mode by itself, shortly after the hall starts. */
  openRole?: boolean | null;
  /** The life that just ended unlocked the rank mode. */
  isUnlockRankMode?: boolean | null;
  /** The life that just ended unlocked the endless mode. */
  isUnlockEndlessMode?: boolean | null;
}

export const OPENING_STORY = "BGS-01";
export const TEST_STORY = "H201";
/** The complete item that opens the endless mode the first time. */
export const ENDLESS_TICKET = "长生丸";
const OPEN_ROLE_DELAY = 0.15;

export const HallTexts = {
  rankUnlocked: "成功解锁排位模式，快来试试吧！",
  endlessUnlocked: "成功解锁无尽模式，快来试试吧！",
  rankClosed: "还没开启排位模式，开启条件：通关剧情模式。",
  endlessClosed: "还没开启无尽模式，开启条件：1.通关排位模式。2.获得长生丸",
  noTicket: "还没有获得长生丸，无法进入无尽模式，请先获得长生丸再来试试吧",
  payTicket: (name: string): string => `确定消耗一个${name}来开启无尽游戏模式吗？`,
} as const;

/** The views the hall's feature buttons open, without data. */
const FEATURE_VIEWS: Readonly<Record<string, UI_TYPE_ID>> = {
  dayTaskbtn: UI_TYPE_ID.UI_UID_GAME_EVERY_DAY_VIEW,
  signbtn: UI_TYPE_ID.UI_UID_GAME_SIGN_IN_VIEW,
  rankbtn: UI_TYPE_ID.UI_UID_GAME_WHEEL_GAME_VIEW,
  talentbtn: UI_TYPE_ID.UI_UID_TALENT_VIEW,
  storebtn: UI_TYPE_ID.UI_UID_GAME_OUT_SHOP_VIEW,
  handbookbtn: UI_TYPE_ID.UI_UID_GAME_HAND_BOOK_VIEW,
};

export class HallView extends UIBasic {
  static override readonly className = "HallView";

  versionlabel: Label | null = null;
  playerNameLabel: Label | null = null;
  curResultLabel: Label | null = null;
  specialCoinLabel: Label | null = null;
  endlessBtn: Node | null = null;
  rankModeBtn: Node | null = null;
  endlessLockNode: Node | null = null;
  rankModeLockNode: Node | null = null;

  private waitingForRole = false;
  private listeningForValues = false;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    this.initView();
    cb?.(this);
  }

  override start(): void {
    redPointManOutGame.Instance?.checkRedPoint();
    EventManage.Instance?.on(GameEvents.globa_value_changed, this.updateGlobaValueChanged, this);
    this.listeningForValues = true;
    const options = this.options();
    if (options.openRole === true) {
      this.scheduleOnce(() => this.openGame(GlobaValueConfig.globa_game_type_0), OPEN_ROLE_DELAY);
    }
    this.announceUnlock(options);
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.hall_bgm, true);
  }

  override onDestroy(): void {
    if (this.listeningForValues) {
      this.listeningForValues = false;
      EventManage.Instance?.off(GameEvents.globa_value_changed, this.updateGlobaValueChanged, this);
    }
    this.stopWaitingForRole();
    const app = GameApplication.Instance;
    if (app?.hallTs === this) app.hallTs = null;
    super.onDestroy();
  }

  /** Every hall button but settings, by its name. */
  btnClicked(_event: EventTouch | null, name: string): void {
    const view = Object.hasOwn(FEATURE_VIEWS, name) ? FEATURE_VIEWS[name] : undefined;
    if (view !== undefined) {
      ToolBox.getInstance().openPlaneView(view);
      return;
    }
    if (name === "scripbtn") this.openGame(GlobaValueConfig.globa_game_type_0);
    else if (name === "rankmode") this.enterRankMode();
    else if (name === "endlessbtn") this.enterEndlessMode();
    else if (name === "adtestButton") GameApplication.Instance?.openStoryView({ story_path_id: TEST_STORY });
  }

  setBtnClicked(): void {
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW, { isInGame: false });
  }

  /** Continues the game type's live role, or opens role creation for it. */
  openGame(gameType: GAME_TYPE_MODEL | number): void {
    const roles = RoleManage.Instance;
    if (!roles) {
      log.error("HallView: no RoleManage to open game type", gameType);
      return;
    }
    roles.initTempData(gameType);
    if (roles.isHadCurRole(gameType)) {
      this.intoGame(gameType);
      return;
    }
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_CREATE_ROLE, gameType);
    this.waitForNewRole();
  }

  /** Leaves the hall for the main screen of the game type. */
  intoGame(gameType: GAME_TYPE_MODEL | number): void {
    UIManage.Instance?.removeAllPopView();
    RoleManage.Instance?.setCurGameType(gameType);
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_VIEW);
  }

  readonly createRoleCallback = (
    _name: string,
    [notice]: GameEventArgs[typeof GameEvents.Success_create_role],
  ): void => {
    this.stopWaitingForRole();
    if (notice?.isSucces === true) this.intoGame(notice.gameType);
  };

  /** The two values and the lock marks. */
  readonly updateGlobaValueChanged = (): void => {
    const roles = RoleManage.Instance;
    if (!roles) return;
    if (this.curResultLabel) this.curResultLabel.string = String(roles.getResultValue());
    if (this.specialCoinLabel) this.specialCoinLabel.string = String(roles.getSpecialValue());
    this.updateLockState(roles);
  };

  private initView(): void {
    const hotVersion = storage().getItem(SystemConfig.Hot_upate_version) ?? "";
    if (this.versionlabel) this.versionlabel.string = `${PlatformManage.app_version}-${hotVersion}`;
    if (this.playerNameLabel) this.playerNameLabel.string = RoleManage.Instance?.getPlayerName() ?? "";
    this.updateGlobaValueChanged();
    const firstOpen = ToolBox.getInstance().getLocalData(SystemConfig.First_open);
    if (firstOpen === null || firstOpen === 0) {
      GameApplication.Instance?.openStoryView({ story_path_id: OPENING_STORY, firstStory: true });
    }
  }

  private updateLockState(roles: RoleManage): void {
    if (this.rankModeLockNode) this.rankModeLockNode.active = roles.isOpenRankMode() === 0;
    if (this.endlessLockNode) this.endlessLockNode.active = roles.isOpenEndlessMode1() === 0;
  }

  private options(): HallOpenOptions {
    const data = this.data;
    return typeof data === "object" && data !== null ? (data as HallOpenOptions) : {};
  }

  /** At most one unlock per start, the rank mode first. */
  private announceUnlock(options: HallOpenOptions): void {
    const roles = RoleManage.Instance;
    if (!roles) return;
    if (options.isUnlockRankMode === true) {
      roles.setGlobaValue(GlobaValueConfig.globa_isOpen_Rank_string, 1);
      ToolBox.AlertShow(HallTexts.rankUnlocked);
    } else if (options.isUnlockEndlessMode === true) {
      roles.setGlobaValue(GlobaValueConfig.globa_isOpen_endless_string1, 1);
      ToolBox.AlertShow(HallTexts.endlessUnlocked);
    }
  }

  private enterRankMode(): void {
    if ((RoleManage.Instance?.isOpenRankMode() ?? 0) === 0) {
      ToolBox.AlertShow(HallTexts.rankClosed);
      return;
    }
    this.openGame(GlobaValueConfig.globa_game_type_1);
  }

  private enterEndlessMode(): void {
    const roles = RoleManage.Instance;
    if (!roles || roles.isOpenEndlessMode1() === 0) {
      ToolBox.AlertShow(HallTexts.endlessClosed);
      return;
    }
    if (roles.isOpenEndlessMode2() !== 0) {
      this.openGame(GlobaValueConfig.globa_game_type_2);
      return;
    }
    const ticket = outdebrisManage.Instance?.getcompleteByName(ENDLESS_TICKET) ?? null;
    if (!ticket) {
      ToolBox.AlertShow(HallTexts.noTicket);
      return;
    }
    const pay = (answer: number): void => {
      if (answer !== 1) return;
      roles.setGlobaValue(GlobaValueConfig.globa_isOpen_endless_string2, 1);
      outdebrisManage.Instance?.deleteCompleteDataById(ticket.id, 1, ticket.type);
      this.openGame(GlobaValueConfig.globa_game_type_2);
    };
    ToolBox.AlertShow(HallTexts.payTicket(ticket.name ?? ENDLESS_TICKET), pay, true);
  }

  private waitForNewRole(): void {
    if (this.waitingForRole) return;
    this.waitingForRole = true;
    EventManage.Instance?.on(GameEvents.Success_create_role, this.createRoleCallback, this);
  }

  private stopWaitingForRole(): void {
    if (!this.waitingForRole) return;
    this.waitingForRole = false;
    EventManage.Instance?.off(GameEvents.Success_create_role, this.createRoleCallback, this);
  }
}

declare module "../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    [UI_TYPE_ID.UI_UID_HALL_VIEW]: { data: HallOpenOptions; result: (hall: HallView) => void };
  }
}
