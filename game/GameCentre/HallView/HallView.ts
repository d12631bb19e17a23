// Stand-in for the hall (view 6) until the hall itself lands: it tells its opener who it is, asks for
// the opening story while the game was never opened before, and starts a game type on request.

import { log } from "../../../engine/core/Logger.ts";
import { storage } from "../../../engine/storage/Storage.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { PlatformManage } from "../../Framework/Managers/PlatformManage/PlatformManage.ts";
import { type GAME_TYPE_MODEL, RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { redPointManOutGame } from "../../Framework/Managers/redPointManOutGame.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../Framework/Managers/UIManage/UIManage.ts";
import { GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import { GlobaValueConfig, SystemConfig, UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../GameApplication.ts";

/** What an opener may ask of the hall. */
export interface HallOpenOptions {
  /** Start the story mode by itself, shortly after the hall starts. */
  openRole?: boolean;
}

export const OPENING_STORY = "BGS-01";
const OPEN_ROLE_DELAY = 0.15;

export class HallView extends UIBasic {
  static override readonly className = "HallView";

  versionLabel: Label | null = null;

  private waitingForRole = false;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    this.draw();
    if (ToolBox.getInstance().getLocalData(SystemConfig.First_open) === null) {
      GameApplication.Instance?.openStoryView({ story_path_id: OPENING_STORY, firstStory: true });
    }
    cb?.(this);
  }

  override start(): void {
    redPointManOutGame.Instance?.checkRedPoint();
    if (!isOpenRole(this.data)) return;
    this.scheduleOnce(() => this.openGame(GlobaValueConfig.globa_game_type_0), OPEN_ROLE_DELAY);
  }

  override onDestroy(): void {
    const app = GameApplication.Instance;
    if (app?.hallTs === this) app.hallTs = null;
    this.stopWaitingForRole();
    super.onDestroy();
  }

  /** Opens the game type's current life in the main screen, or role creation when it has none. */
  openGame(gameType: GAME_TYPE_MODEL | number): void {
    const roles = RoleManage.Instance;
    if (!roles) {
      log.error("HallView: no RoleManage to open game type", gameType);
      return;
    }
    roles.initTempData(gameType);
    roles.setCurGameType(gameType);
    if (roles.getCurRoleKey(gameType) !== "") {
      this.enterMainScreen();
      return;
    }
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_CREATE_ROLE, gameType);
    this.waitForNewRole();
  }

  /** The story-mode button. */
  onStoryModeClicked(): void {
    this.openGame(GlobaValueConfig.globa_game_type_0);
  }

  private draw(): void {
    const hotVersion = storage().getItem(SystemConfig.Hot_upate_version) ?? "1";
    if (this.versionLabel) this.versionLabel.string = `版本 ${PlatformManage.app_version}-${hotVersion}`;
  }

  private enterMainScreen(): void {
    UIManage.Instance?.removeAllPopView();
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_VIEW);
  }

  private waitForNewRole(): void {
    if (this.waitingForRole) return;
    this.waitingForRole = true;
    EventManage.Instance?.on(GameEvents.Success_create_role, this.onRoleCreated, this);
  }

  private stopWaitingForRole(): void {
    if (!this.waitingForRole) return;
    this.waitingForRole = false;
    EventManage.Instance?.off(GameEvents.Success_create_role, this.onRoleCreated, this);
  }

  private readonly onRoleCreated = (): void => {
    this.stopWaitingForRole();
    this.enterMainScreen();
  };
}

function isOpenRole(data: unknown): boolean {
  return typeof data === "object" && data !== null && (data as HallOpenOptions).openRole === true;
}
