// The study's room: reading, poem writing and painting, each a view made inside the room, the help alert
// and the two property hints. Only the poem is paid here; reading and painting are paid at their choice.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { SOUND_BG_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { NO_POINTS_TEXT } from "../Common/HomeMaterialPicker.ts";

export const POEM_COST = 2;
export const STUDY_HELP_TEXT = [
  "1.写诗产生的诗歌。可以送给女主。",
  "2.邂逅的女主，可以作画，完成该女主的肖像画。",
].join("\n");
export const KNOWLEDGE_HINT = "经验满100%后可获得一个知识属性点";
export const TALENT_HINT = "经验满100%后可获得一个才气属性点";

/** Makes one game view under the room. */
export type StudyGameMaker = (room: Node) => void;

export class StudyRoom extends Component {
  static override readonly className = "StudyRoom";

  /** Reading, poem writing and painting, in button order. */
  prefabs: StudyGameMaker[] = [];

  override start(): void {
    SoundManage.Instance?.playBgMusic(SOUND_BG_NAME.study_home_bgm, true);
  }

  override onDestroy(): void {
    SoundManage.Instance?.playCommomBg();
  }

  onReadClicked(): void {
    this.open(0);
  }

  onCreateClicked(): void {
    const role = RoleManage.Instance?.getRole();
    if (!role) return;
    if (!role.isEnoughPoint(POEM_COST)) {
      Toast.ShowText(NO_POINTS_TEXT);
      return;
    }
    role.minus_actionPoint(POEM_COST);
    this.open(1);
  }

  onDrawClicked(): void {
    this.open(2);
  }

  helpClicked(): void {
    ToolBox.AlertShow(STUDY_HELP_TEXT);
  }

  help1(): void {
    Toast.ShowText(KNOWLEDGE_HINT);
  }

  help2(): void {
    Toast.ShowText(TALENT_HINT);
  }

  onCloseClicked(): void {
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private open(index: number): void {
    this.prefabs[index]?.(this.node);
  }
}
