// The room duel's result panel: won or lost, and the button (shown 1.5 s later) that shows the force
// experience of the kungfu ground stored at the fight's end, 40 for a win and 20 for a loss, a fifth more
// under the kungfu policy.

import { Component } from "../../../../../../engine/core/Component.ts";
import type { Button } from "../../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../../engine/ui/Sprite.ts";
import { TaskEventManage } from "../../../../../Framework/Managers/TaskEventManage.ts";
import { openPendingExperience } from "../../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../../Framework/ToolBox/ToolBox.ts";
import type { KF_GAME_TYPE } from "./DuelTables.ts";

export const DUEL_RESULT_PICTURES = {
  won: "gameview/kungfu/game2/kf_game2_win",
  lost: "gameview/kungfu/game2/kf_game2_lose",
} as const;

export const DUEL_EXPERIENCE = { source_str: "练武场", effect: "练武场/武力/0" } as const;

const BUTTON_DELAY = 1.5;
const POLICY_FACTOR = 1.2;

/** The room duel's experience base for a win or a loss, in this year's policy. */
export function duelExperienceBase(won: boolean): number {
  const base = won ? 40 : 20;
  return TaskEventManage.Instance?.isKungFuBuffer() ? Math.trunc(POLICY_FACTOR * base) : base;
}

export class kf_Game2GameResult extends Component {
  static override readonly className = "kf_Game2GameResult";

  label: Label | null = null;
  picture: Sprite | null = null;
  okBtn: Button | null = null;
  /** The experience the button shows. */
  base = 0;
  private call: (() => void) | null = null;
  private shownOnce = false;

  override onLoad(): void {
    if (this.label) this.label.string = "";
    if (this.okBtn) this.okBtn.node.active = false;
  }

  override onEnable(): void {
    if (this.shownOnce) return;
    this.shownOnce = true;
    this.scheduleOnce(() => {
      if (this.okBtn) this.okBtn.node.active = true;
    }, BUTTON_DELAY);
  }

  setCallback(call: () => void, winState: number, _kf_gameType: KF_GAME_TYPE): void {
    this.call = call;
    const won = winState === 2;
    if (this.label) this.label.string = won ? "我赢了" : "我输了";
    ToolBox.getInstance().setLocalSpriteFrame(this.picture, won ? DUEL_RESULT_PICTURES.won : DUEL_RESULT_PICTURES.lost);
    this.base = duelExperienceBase(won);
  }

  onCloseClicked(): void {
    if (this.okBtn) this.okBtn.interactable = false;
    openPendingExperience();
    const call = this.call;
    this.call = null;
    call?.();
  }
}
