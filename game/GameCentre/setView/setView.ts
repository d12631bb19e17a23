// The settings view: music and effects switches, sharing, and leaving. Inside a life it can end the life or
// go back to the hall with the life kept; in the hall it quits. Every way out asks first.

import { log } from "../../../engine/core/Logger.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { PlatformManage } from "../../Framework/Managers/PlatformManage/PlatformManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { SoundManage } from "../../Framework/Managers/SoundManage.ts";
import { UIBasic, type ViewCallback } from "../../Framework/Managers/UIManage/UIBasic.ts";
import { UIManage } from "../../Framework/Managers/UIManage/UIManage.ts";
import type { UI_TYPE_ID } from "../../Framework/SysConfig/SysConfig.ts";
import type { MainScreen } from "../../Framework/ToolBox/MainScreen.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { GameApplication } from "../GameApplication.ts";
import { DEI_TYPE } from "../role/RoleInfo.ts";
import { countLives, SHARE_TITLE, shareText } from "./ShareCounts.ts";

/** What the settings view is opened with. */
export interface SetViewData {
  /** True inside a life. */
  isInGame: boolean;
}

export const SetTexts = {
  restartAsk: "确定重开当前游戏吗？重开后当前数据会全部丢失！",
  backAsk: "确定返回游戏大厅吗？",
  quitAsk: "确定退出游戏吗？",
  /** A browser page cannot close its own tab: the player is told how to leave. */
  quitInBrowser: "关闭浏览器的标签页即可退出游戏",
  backCaption: "返回大厅",
  quitCaption: "退出游戏",
  on: "开",
  off: "关",
} as const;

export const SWITCH_ON = "commom/setting_checkBox_On";
export const SWITCH_OFF = "commom/setting_checkBox_Off";

/** The button rows: three buttons inside a life, two centred in the hall. */
const ROW_IN_GAME = [-280, 0, 280] as const;
const ROW_IN_HALL = [-150, 150] as const;

/** The live main screen, as far as leaving a life asks it. */
export class setView extends UIBasic {
  static override readonly className = "setView";

  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  /** The caption of the leave button: back to the hall in a life, quit in the hall. */
  leaveLabel: Label | null = null;
  bgmBtn: Button | null = null;
  effectBtn: Button | null = null;
  bgmState: Label | null = null;
  effectState: Label | null = null;

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    this.layoutButtons();
    this.setBgn(false);
    this.setEffect(false);
  }

  bgmClicked(): void {
    this.setBgn(true);
  }

  effectClicked(): void {
    this.setEffect(true);
  }

  /** Shows the music switch, toggling it first when asked. */
  setBgn(toggle: boolean): void {
    const sound = SoundManage.Instance;
    if (!sound) return;
    if (toggle) sound.setMusicMute(!sound.getMusicMute());
    this.showSwitch(this.bgmBtn, this.bgmState, !sound.getMusicMute());
  }

  /** Shows the effects switch, toggling it first when asked. */
  setEffect(toggle: boolean): void {
    const sound = SoundManage.Instance;
    if (!sound) return;
    if (toggle) sound.setSoundsMute(!sound.getSoundsMute());
    this.showSwitch(this.effectBtn, this.effectState, !sound.getSoundsMute());
  }

  restartGame(): void {
    ToolBox.AlertShow(
      SetTexts.restartAsk,
      (answer) => {
        if (answer === 1) liveMainScreen()?.gameOver(DEI_TYPE.DIE_BY_SELF, false);
      },
      true,
    );
  }

  shareGame(): void {
    PlatformManage.shareTextToTaptap(SHARE_TITLE, shareText(countLives()));
  }

  exitGame(): void {
    const inGame = this.isInGame();
    const leave = (answer: number): void => {
      if (answer !== 1) return;
      if (inGame) this.backToHall();
      else quitApplication();
    };
    ToolBox.AlertShow(inGame ? SetTexts.backAsk : SetTexts.quitAsk, leave, true);
  }

  /** Leaves the life for the hall; the life stays the live one of its game type. */
  backToHall(): void {
    const screen = liveMainScreen();
    const options = {
      isUnlockRankMode: screen?.isUnlockRankMode ?? null,
      isUnlockEndlessMode: screen?.isUnlockEndlessMode ?? null,
    };
    RoleManage.Instance?.setCurGameType(GAME_TYPE_MODEL.GAME_TYPE_NULL);
    UIManage.Instance?.removeAllPopView();
    const app = GameApplication.Instance;
    if (!app) {
      log.error("setView: no GameApplication to show the hall");
      return;
    }
    app.showHall(options);
  }

  private isInGame(): boolean {
    const data = this.data;
    return typeof data === "object" && data !== null && (data as SetViewData).isInGame === true;
  }

  private layoutButtons(): void {
    const inGame = this.isInGame();
    if (this.btn1) this.btn1.active = inGame;
    const row = inGame ? [this.btn1, this.btn2, this.btn3] : [this.btn2, this.btn3];
    const places = inGame ? ROW_IN_GAME : ROW_IN_HALL;
    row.forEach((button, i) => {
      button?.setPosition(places[i]!, button.y);
    });
    if (this.leaveLabel) this.leaveLabel.string = inGame ? SetTexts.backCaption : SetTexts.quitCaption;
  }

  /** The state text at once; the picture when its load answers (a failed load keeps the old one). */
  private showSwitch(button: Button | null, state: Label | null, on: boolean): void {
    if (state) state.string = on ? SetTexts.on : SetTexts.off;
    const sprite = button?.getComponent(Sprite) ?? null;
    if (!button || !sprite) return;
    ToolBox.getInstance().setLocalSpriteFrame(sprite, on ? SWITCH_ON : SWITCH_OFF, (ok) => {
      if (ok && button.isValid) button.normalSprite = sprite.spriteFrame;
    });
  }
}

function liveMainScreen(): MainScreen | null {
  const screen = ToolBox.gameviewTs;
  if (typeof screen?.gameOver !== "function" || screen.isValid === false) return null;
  return screen;
}

/** Nothing here can end the application: a page tells the player to close its tab. */
function quitApplication(): void {
  ToolBox.AlertShow(SetTexts.quitInBrowser);
}

declare module "../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** Never answers. */
    [UI_TYPE_ID.UI_UID_GAME_SETTINGVIEW]: { data: SetViewData; result: never };
  }
}
