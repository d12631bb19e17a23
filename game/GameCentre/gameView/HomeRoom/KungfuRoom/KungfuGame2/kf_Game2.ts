// The duel view (id 30): by the game type it shows the intro, the fight and the result panels, routes the
// fight's result and closes. The kungfu room and the arena place its layout under their own screens; the
// bandit tasks open it by id and go on in the callback, which gets the view itself at once.

import type { Node } from "../../../../../../engine/core/Node.ts";
import { outManage } from "../../../../../Framework/Managers/outManage.ts";
import { SoundManage } from "../../../../../Framework/Managers/SoundManage.ts";
import { SOUND_BG_NAME } from "../../../../../Framework/Managers/SoundNames.ts";
import { UIBasic } from "../../../../../Framework/Managers/UIManage/UIBasic.ts";
import type { UI_TYPE_ID } from "../../../../../Framework/SysConfig/SysConfig.ts";
import { settleExperiencePending } from "../../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { outManage_time_key } from "../../../../../TablesData/achievementData.ts";
import { type DuelResult, KF_GAME_TYPE } from "./DuelTables.ts";
import { KungfuGame2ShowNode } from "./KungfuGame2ShowNode.ts";
import { kf_Game2GameNode } from "./kf_Game2GameNode.ts";
import { kf_Game2GameResult } from "./kf_Game2GameResult.ts";

export const KF_GAME2_PREFAB = "prefabs/GameView/HomeRoom/KungfuRoom/kf_Game2";

export class kf_Game2 extends UIBasic {
  static override readonly className = "kf_Game2";

  showNode: Node | null = null;
  gameNode: Node | null = null;
  resultNode: Node | null = null;

  kf_gameType: KF_GAME_TYPE = KF_GAME_TYPE.KF_GAME_TYPE_0;
  banditsIndex = 1;
  closeCallBack: ((result: DuelResult) => void) | null = null;
  /** Told the result as the fight ends, before its stories: the arena stores its prize then. */
  decidedCallBack: ((result: DuelResult) => void) | null = null;
  curAttackManId = -1;
  winState: 0 | 2 = 0;
  /** The arena hears of its game once, by the fight's end or by the close button, whichever comes first. */
  private reported = false;

  override onLoad(): void {
    for (const panel of [this.showNode, this.gameNode, this.resultNode]) if (panel) panel.active = false;
  }

  override start(): void {
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.kf_game2_bgm, true);
  }

  override onDestroy(): void {
    SoundManage.Instance?.playCommomBg();
    super.onDestroy();
  }

  /** Opened by id: keeps the data and answers with the view at once, so the opener can set the game up. */
  override init(d: unknown = null, cb: ((view: kf_Game2) => void) | null = null): void {
    super.init(d, cb);
    cb?.(this);
  }

  setBanditsIndex(index: number): void {
    this.banditsIndex = index;
  }

  setKfGameType(
    kf_gameType: KF_GAME_TYPE,
    closeCallBack: ((result: DuelResult) => void) | null = null,
    curAttackManId = -1,
    decidedCallBack: ((result: DuelResult) => void) | null = null,
  ): void {
    this.kf_gameType = kf_gameType;
    this.closeCallBack = closeCallBack;
    this.decidedCallBack = decidedCallBack;
    this.curAttackManId = curAttackManId;
    if (kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_0) {
      if (this.curAttackManId < 0) this.curAttackManId = ToolBox.getInstance().Value_GetRandomInt(0, 3);
      const intro = this.showNode?.getComponent(KungfuGame2ShowNode);
      intro?.setCB(() => this.showAttackNode(), this.curAttackManId);
      if (this.showNode) this.showNode.active = true;
      return;
    }
    if (kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_1 || kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_2) {
      this.showAttackNode();
    }
  }

  override onCloseClicked(): void {
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_1) {
      if (this.reported) return;
      this.reported = true;
      this.fight()?.stopFight();
      this.closeCallBack?.({ winState: this.winState });
      return;
    }
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_2) {
      super.onCloseClicked();
      return;
    }
    // A room duel left before its result's button: the experience stored at its end is paid now.
    settleExperiencePending();
    this.node.destroy();
  }

  private fight(): kf_Game2GameNode | null {
    return this.gameNode?.getComponent(kf_Game2GameNode) ?? null;
  }

  private showAttackNode(): void {
    const fight = this.fight();
    if (fight && this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_2) fight.setBanditsIndex(this.banditsIndex);
    fight?.setCallback(
      (result) => this.onFightResult(result),
      this.kf_gameType,
      this.curAttackManId,
      (result) => this.onFightDecided(result),
    );
    if (this.gameNode) this.gameNode.active = true;
    if (this.resultNode) this.resultNode.active = false;
  }

  /** The fight has ended: its counter and the opener's outcome are stored before the end's story. */
  private onFightDecided(result: DuelResult): void {
    this.winState = result.winState;
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_1 && result.winState === 2 && !this.reported) {
      outManage.Instance?.addTimeVaue(outManage_time_key._history_win_attack_time);
    }
    this.decidedCallBack?.(result);
  }

  private onFightResult(result: DuelResult): void {
    this.winState = result.winState;
    if (this.kf_gameType === KF_GAME_TYPE.KF_GAME_TYPE_0) {
      if (this.gameNode) this.gameNode.active = false;
      if (this.resultNode) this.resultNode.active = true;
      const panel = this.resultNode?.getComponent(kf_Game2GameResult);
      panel?.setCallback(() => this.onCloseClicked(), this.winState, this.kf_gameType);
      return;
    }
    this.onCloseClicked();
  }
}

declare module "../../../../../Framework/Managers/UIManage/ViewSeams.ts" {
  interface ViewSeams {
    /** The duel answers with itself at once; the opener then calls `setBanditsIndex` and `setKfGameType`. */
    [UI_TYPE_ID.UI_UID_GAME_KF_GAME_2_VIEW]: { data: null; result: (view: kf_Game2) => void };
  }
}
