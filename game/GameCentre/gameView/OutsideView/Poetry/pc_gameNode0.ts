// The poetry contest's sign-up: the two modes with their rewards and fees; OK pays the chosen mode's fee.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { POETRY_CONTEST_MODES, type PoetryContestMode } from "../../../../TablesData/poetryContestMode.ts";

/**
 * Lets the player pick one of two contest modes and charges its fee. When the step starts, the
 * mode table fills the labels and the first mode is preselected; each mode button then moves the
 * selection through one shared method. Confirming checks the purse, takes the silver and hands the
 * chosen mode to the callback, which must have been set beforehand for the contest to go on.
 */
export const NO_FEE = "你的银两不够！";

export class pc_gameNode0 extends Component {
  static override readonly className = "pc_gameNode0";

  /** The mode buttons, by mode type. */
  modeButtons: Button[] = [];
  /** Per mode: its silver, fame and fee labels. */
  rewardLabels: Label[] = [];
  popularityLabels: Label[] = [];
  costLabels: Label[] = [];
  /** The dimming mark laid over the mode not chosen. */
  dimMark: Node | null = null;
  okBtn: Node | null = null;

  private callback: ((mode: PoetryContestMode) => void) | null = null;
  /**
   * Preset to the first mode, so there is a fee to compare even before start has run.
   */
  private chosen: PoetryContestMode = POETRY_CONTEST_MODES[0];

  setCallback(callback: (mode: PoetryContestMode) => void): void {
    this.callback = callback;
  }

  override start(): void {
    // Labels are matched to modes by position in the table; a label that was not wired is skipped.
    POETRY_CONTEST_MODES.forEach((mode, i) => {
      const reward = this.rewardLabels[i];
      if (reward) reward.string = `银两x${mode.reward_multiple}`;
      const fame = this.popularityLabels[i];
      if (fame) fame.string = `声望x${mode.popularity}`;
      const cost = this.costLabels[i];
      if (cost) cost.string = `参加消耗：${mode.cost}两`;
    });
    this.choose(POETRY_CONTEST_MODES[0]);
  }

  btnClicked1(): void {
    this.choose(POETRY_CONTEST_MODES[0]);
  }

  btnClicked2(): void {
    this.choose(POETRY_CONTEST_MODES[1]);
  }

  ok(): void {
    const role = RoleManage.Instance?.getRole();
    // A missing role is turned away with the same message as a short purse. Silver equal to the
    // fee is enough.
    if (!role || role.get_coin() < this.chosen.cost) {
      Toast.ShowText(NO_FEE);
      return;
    }
    // The fee is taken before the callback runs, so the next step begins with it already paid.
    role.add_coin(-this.chosen.cost);
    this.callback?.(this.chosen);
  }

  private choose(mode: PoetryContestMode): void {
    this.chosen = mode;
    this.modeButtons.forEach((button, type) => {
      // Only the chosen mode's button is locked, which leaves the other as the one that can still
      // be pressed.
      button.interactable = type !== mode.type;
    });
    // With two modes, 1 minus the type is the other one: choosing type 0 puts the mark over button
    // 1, choosing type 1 over button 0.
    const other = this.modeButtons[1 - mode.type]?.node;
    if (this.dimMark && other) {
      this.dimMark.setPosition(other.x, other.y);
      this.dimMark.active = true;
    }
    if (this.okBtn) this.okBtn.active = true;
  }
}
