// The death screen: the cause in one sentence over its picture, a death theme for some causes, the way on
// to the life's summary and, for the causes a rewarded video may undo, the revive.

import { log } from "../../../../engine/core/Logger.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { AdManage, type RewardedVideoResult } from "../../../Framework/AdTopon/AdManage.ts";
import { GAME_TYPE_MODEL, RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { currentRoleKey } from "../../../Framework/Managers/RoleStore.ts";
import { SOUND_BG_NAME, SoundManage } from "../../../Framework/Managers/SoundManage.ts";
import { clearSummaryPending } from "../../../Framework/Managers/SummaryPending.ts";
import { UIBasic, type ViewCallback } from "../../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../../Framework/SysConfig/SysConfig.ts";
import { Toast } from "../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { DEI_TYPE } from "../../role/RoleInfo.ts";

/** What the main screen hands the death screen. */
export interface GameOverData {
  dieType: DEI_TYPE;
  gameType: GAME_TYPE_MODEL;
  isCanRelife: boolean;
}

export interface DeathCause {
  sentence: string;
  /** The death theme, or null to keep the music that plays. */
  music: string | null;
  revivable: boolean;
}

export const AD_FAILED_TEXT = "广告播放失败，请稍候再试";
const PICTURE_PREFIX = "gameview/lifeView/lifeView_";
const UNKNOWN: DeathCause = { sentence: "未知原因", music: null, revivable: false };
const FALLEN: DeathCause = { sentence: "国破家亡", music: null, revivable: false };

function cause(sentence: string, music: string | null, revivable: boolean): DeathCause {
  return { sentence, music, revivable };
}

/** The screen's sentence, music and revive of each cause; other values read as `UNKNOWN`. */
export const DEATH_SCREEN_CAUSES: Readonly<Record<DEI_TYPE, DeathCause>> = {
  [DEI_TYPE.DIE_NULL]: UNKNOWN,
  [DEI_TYPE.DIE_NO_WIFE]: cause(
    "至振武廿年，强召入宫，净身之际，创口感染化脓，不幸逝世",
    SOUND_BG_NAME.role_die_0,
    false,
  ),
  [DEI_TYPE.DIE_NOR]: cause("寿终正寝", null, false),
  [DEI_TYPE.DIE_BEKILL_BY_MONSTER]: cause("遇猛兽于野，力不能敌，遂殁", SOUND_BG_NAME.role_die_0, true),
  [DEI_TYPE.DIE_BEKILL_BY_BANDIT]: cause("受命剿匪,为匪徒所害", SOUND_BG_NAME.role_die_by_war, true),
  [DEI_TYPE.DIE_WAR_KILL_1]: cause("受命平叛,被叛军所杀", SOUND_BG_NAME.role_die_by_war, true),
  [DEI_TYPE.DIE_WAR_KILL_2]: cause("对抗入侵外，战败被俘遇害", SOUND_BG_NAME.role_die_by_war, true),
  [DEI_TYPE.DIE_WAR_KILL_3]: cause("被刺客所杀", SOUND_BG_NAME.role_die_by_war, true),
  [DEI_TYPE.DIE_COUNTRY_HOME]: FALLEN,
  [DEI_TYPE.DIE_BEKILL_SUBMIT]: FALLEN,
  [DEI_TYPE.DIE_WAR_HORSE]: cause("被俘后投降为附马", null, false),
  [DEI_TYPE.DIE_BY_SELF]: cause("不想活了，选择再次重生", null, false),
};

export function deathCause(dieType: number): DeathCause {
  return Object.hasOwn(DEATH_SCREEN_CAUSES, dieType) ? DEATH_SCREEN_CAUSES[dieType as DEI_TYPE] : UNKNOWN;
}

/** The live main screen, as far as a revive asks it. */
export class GameOverView extends UIBasic {
  static override readonly className = "GameOverView";

  resultLabel: Label | null = null;
  btnNode: Node | null = null;
  addNode: Node | null = null;
  bg: Sprite | null = null;
  gameType: GAME_TYPE_MODEL = GAME_TYPE_MODEL.GAME_TYPE_NULL;
  dieType: DEI_TYPE = DEI_TYPE.DIE_NOR;

  /** Set once the player went on or revived, so neither happens twice. */
  private settled = false;

  override onLoad(): void {
    if (this.btnNode) this.btnNode.active = false;
    if (this.addNode) this.addNode.active = false;
  }

  override init(d: unknown = null, cb: ViewCallback | null = null): void {
    super.init(d, cb);
    const data = d as Partial<GameOverData> | null;
    if (typeof data?.dieType === "number") this.dieType = data.dieType;
    if (typeof data?.gameType === "number") this.gameType = data.gameType;
  }

  override start(): void {
    this.setTxt();
  }

  setTxt(): void {
    const shown = deathCause(this.dieType);
    if (shown.music) SoundManage.Instance?.playBgMusic(shown.music, true);
    const canRevive = shown.revivable && (this.data as Partial<GameOverData> | null)?.isCanRelife === true;
    if (this.btnNode) this.btnNode.active = true;
    if (this.addNode) this.addNode.active = canRevive;
    if (!canRevive) {
      if (this.btnNode) this.btnNode.x = 0;
      ToolBox.isGameTempOver = false;
    }
    ToolBox.getInstance().setLocalSpriteFrame(this.bg, `${PICTURE_PREFIX}${this.dieType}`);
    if (this.resultLabel) this.resultLabel.string = shown.sentence;
  }

  /** "我不服": a video watched to its end brings the role back in the same year. */
  adClicked(): void {
    if (this.settled) return;
    const ads = AdManage.Instance;
    if (!ads) {
      log.warn("GameOverView: no ad manager, no revive");
      Toast.ShowText(AD_FAILED_TEXT);
      return;
    }
    ads.openRewardedVideo((result) => this.onReviveVideo(result));
  }

  /** "进入结算": on to the summary. */
  onCloseClicked1(): void {
    if (this.settled) return;
    this.settled = true;
    ToolBox.isGameTempOver = false;
    const answer = this.cb;
    this.cb = null;
    answer?.();
    this.onCloseClicked();
  }

  private onReviveVideo(result: RewardedVideoResult | undefined): void {
    if (result?.ret !== 0) {
      Toast.ShowText(AD_FAILED_TEXT);
      return;
    }
    if (!result.isEnd || this.settled || !this.isValid) return;
    const role = RoleManage.Instance?.getRole();
    if (!role) {
      log.error("GameOverView: no live role to revive");
      return;
    }
    this.settled = true;
    ToolBox.isGameTempOver = false;
    role.setReLife();
    clearSummaryPending(currentRoleKey());
    const screen = ToolBox.gameviewTs;
    if (typeof screen?.relifeCallback === "function") screen.relifeCallback();
    else log.error("GameOverView: no live main screen to go on after the revive");
    // The main screen's step has usually released this view already.
    if (this.ui_uid !== -1) this.onCloseClicked();
  }
}

declare module "../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** Answers once, when the player goes on to the summary; never after a revive. */
    [UI_TYPE_ID.UI_UID_GAME_RESULT_GAME_OVER_VIEW]: { data: GameOverData; result: () => void };
  }
}
