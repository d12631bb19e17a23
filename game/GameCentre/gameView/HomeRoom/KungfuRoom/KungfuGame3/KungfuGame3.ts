// The campaign drill's picker: one of three sparring generals, then a training battle against him in the
// war view. The points were paid at the room's button; closing here opens nothing and refunds nothing.

import { Component } from "../../../../../../engine/core/Component.ts";
import type { Toggle } from "../../../../../../engine/ui/Toggle.ts";
import { SOUND_BG_NAME, SoundManage } from "../../../../../Framework/Managers/SoundManage.ts";
import { UI_TYPE_ID } from "../../../../../Framework/SysConfig/SysConfig.ts";
import { WAR_TYPE } from "../../../../../Framework/SysConfig/WarVocabulary.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import { OTHER_BOSS_IDES } from "../../../../../TablesData/soldierDataConfig.ts";

/** The sparring generals by `curIndex`: toggle label and general. */
export const DRILL_GENERALS = [
  { label: "NPC陪练1", bossId: OTHER_BOSS_IDES.boss_id_train_1 },
  { label: "NPC陪练2", bossId: OTHER_BOSS_IDES.boss_id_train_2 },
  { label: "NPC陪练3", bossId: OTHER_BOSS_IDES.boss_id_train_3 },
] as const;

export class KungfuGame3 extends Component {
  static override readonly className = "KungfuGame3";

  curIndex = 0;
  private closing = false;

  override start(): void {
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.big_war_bgm, true);
  }

  override onDestroy(): void {
    SoundManage.Instance?.playCommomBg();
  }

  radioButtonClicked(toggle: Toggle, data: string): void {
    if (!toggle.isChecked) return;
    const index = Number.parseInt(data, 10);
    if (DRILL_GENERALS[index] && index !== this.curIndex) this.curIndex = index;
  }

  /** "确定": the training battle against the chosen general; the picker goes at once. */
  ok(): void {
    if (this.closing) return;
    const general = DRILL_GENERALS[this.curIndex] ?? DRILL_GENERALS[0];
    ToolBox.getInstance().openPlaneView(UI_TYPE_ID.UI_UID_GAME_WAR_VIEW, {
      warType: WAR_TYPE.war_type_train,
      bossId: general.bossId,
    });
    this.onCloseClicked();
  }

  onCloseClicked(): void {
    if (this.closing) return;
    this.closing = true;
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }
}
