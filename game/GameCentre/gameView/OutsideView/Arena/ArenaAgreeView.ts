// The arena's contract: the opponent's name and figure, a fingerprint that signs it and dates it, and a
// start button that only takes the player in once he has signed.

import type { Skeleton } from "../../../../../engine/anim/Skeleton.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { nodeColor, Palette } from "../../../../Framework/ToolBox/PanelFrames.ts";
import { Toast } from "../../../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import { attackManDataes, opponentSpinePath } from "../../HomeRoom/KungfuRoom/KungfuGame2/DuelTables.ts";
import { loadFigure } from "../../HomeRoom/KungfuRoom/loadFigure.ts";

/**
 * Shows one fighter's contract and turns the player's presses into a single yes or no. setCB
 * stores the callback and fills in the opponent and the date; the fingerprint sets agreed and
 * reveals that date. Start then answers true, while closing answers false at any point before
 * that.
 */
export const ARENA_AGREE_PREFAB = "prefabs/GameView/OutsideView/ArenaAgreeView";

export class ArenaAgreeView extends Component {
  static override readonly className = "ArenaAgreeView";

  nameLabel: Label | null = null;
  timeLabel: Label | null = null;
  figure: Skeleton | null = null;
  fingerBtn: Button | null = null;
  startBtn: Button | null = null;

  private cb: ((agreed: boolean) => void) | null = null;
  private agreed = false;

  override onLoad(): void {
    this.showStartEnabled(false);
    if (this.timeLabel) this.timeLabel.node.active = false;
  }

  setCB(cb: (agreed: boolean) => void, aManId: number): void {
    this.cb = cb;
    // An id without a row falls back to row 0, which the table must therefore contain.
    const row = attackManDataes[aManId] ?? attackManDataes[0]!;
    if (this.nameLabel) this.nameLabel.string = row.name;
    const age = RoleManage.Instance?.getRole()?.get_Age() ?? 0;
    // The era year is the age plus 3, so age 20 reads 振武23年. The text is ready here, but its node
    // stays hidden until the fingerprint.
    if (this.timeLabel) this.timeLabel.string = `振武${age + 3}年 ${ToolBox.getInstance().getTimeYMD1()}`;
    loadFigure(this.figure, opponentSpinePath(row), "Idle", true);
  }

  /** The fingerprint. */
  btn1(): void {
    if (this.fingerBtn) this.fingerBtn.interactable = false;
    this.agreed = true;
    this.showStartEnabled(true);
    if (this.timeLabel) this.timeLabel.node.active = true;
  }

  ok(): void {
    // The start button remains pressable while grey, so this check is what holds back an unsigned
    // start.
    if (!this.agreed) {
      Toast.ShowText("请先按指纹");
      return;
    }
    this.answer(true);
    // Signing removes the view at once, whereas closing fades it out first.
    this.node.destroy();
  }

  onCloseClicked(): void {
    this.answer(false);
    ToolBox.startFadeOut(this.node, () => this.node.destroy());
  }

  private answer(agreed: boolean): void {
    // Emptied before the call so the callback runs at most once, even if a button is pressed
    // during the fade.
    const cb = this.cb;
    this.cb = null;
    cb?.(agreed);
  }

  // Greyed rather than dead before the fingerprint, so a press can say what is missing.
  private showStartEnabled(enabled: boolean): void {
    // Changes the colour only; interactable is left as it is.
    if (this.startBtn) this.startBtn.node.color = nodeColor(enabled ? Palette.white : "#9a9a9a");
  }
}
