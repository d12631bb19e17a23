// One row of the daily-task view: the task's name, its activity, its count bar and one button that sends
// the player to the task ("去完成"), claims it ("领取") or shows it claimed ("已领取").

import { Component } from "../../../engine/core/Component.ts";
import type { Button } from "../../../engine/ui/Button.ts";
import type { Label } from "../../../engine/ui/Label.ts";
import type { ProgressBar } from "../../../engine/ui/ProgressBar.ts";
import type { Sprite } from "../../../engine/ui/Sprite.ts";
import { type DailyTaskRow, DailyTaskState, EverydayTaskManage } from "../../Framework/Managers/EverydayTaskManage.ts";
import { Palette, panelFrame } from "../../Framework/ToolBox/PanelFrames.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { countText, GET_BUTTON_PICTURE, share } from "./EveryDayTaskLook.ts";

/** What a row tells its view: the row and the state it was in when tapped (0 "go", 1 claimed). */
export type DailyRowCallback = (row: DailyTaskRow, state: DailyTaskState) => void;

/**
 * Keyed by the full state type, so a state added to DailyTaskState without a text here fails type
 * checking.
 */
const BUTTON_TEXTS: Readonly<Record<DailyTaskState, string>> = {
  [DailyTaskState.open]: "去完成",
  [DailyTaskState.done]: "领取",
  [DailyTaskState.claimed]: "已领取",
};

/**
 * Holds one task row and redraws itself from it. The view passes the row and a callback through
 * setData; a tap either reports an open task to the view or claims a finished one first and then
 * reports it.
 */
export class ed_item extends Component {
  static override readonly className = "ed_item";

  activeLabel: Label | null = null;
  nameLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressLabel: Label | null = null;
  btn: Button | null = null;
  btnLabel: Label | null = null;
  btnSprite: Sprite | null = null;
  data: DailyTaskRow | null = null;
  private cb: DailyRowCallback | null = null;

  setData(row: DailyTaskRow, cb: DailyRowCallback | null): void {
    this.data = row;
    this.cb = cb;
    this.setView();
  }

  /**
   * Safe to repeat, since each part is written from the current row; parts that are not wired are
   * skipped. With cur 3 and max_level 5 the bar stands at 0.6 and the text reads "3/5".
   */
  setView(): void {
    const row = this.data;
    if (!row) return;
    if (this.activeLabel) this.activeLabel.string = `活跃度${row.activation}`;
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.progressBar) this.progressBar.progress = share(row.cur, row.max_level);
    if (this.progressLabel) this.progressLabel.string = countText(row.cur, row.max_level);
    if (this.btnLabel) this.btnLabel.string = BUTTON_TEXTS[row.state as DailyTaskState] ?? "";
    // Open and done rows both stay tappable, as btnclicked handles each; only a claimed one is
    // locked.
    if (this.btn) this.btn.interactable = row.state !== DailyTaskState.claimed;
    if (!this.btnSprite) return;
    const claimable = row.state === DailyTaskState.done;
    // Set on every redraw, so a row that has just been claimed loses its accent frame. The picture
    // below is requested on top of it for claimable rows only.
    this.btnSprite.spriteFrame = claimable
      ? panelFrame(Palette.accent, Palette.accentEdge)
      : panelFrame(Palette.muted, Palette.mutedEdge);
    if (claimable) ToolBox.getInstance().setLocalSpriteFrame(this.btnSprite, GET_BUTTON_PICTURE);
  }

  btnclicked(): void {
    const row = this.data;
    if (!row) return;
    if (row.state === DailyTaskState.open) {
      this.cb?.(row, DailyTaskState.open);
      return;
    }
    if (row.state !== DailyTaskState.done) return;
    const claim = EverydayTaskManage.Instance?.addReward(row);
    // A refused claim leaves the row and its button as they were, so the player can tap again.
    if (!claim?.isSuccess || !claim.data) return;
    // The returned row replaces the held one before the redraw, which reads this.data.
    this.data = claim.data;
    this.setView();
    // Reports done, the state at the tap: the view's itemcb redraws the boxes on done but ignores
    // claimed.
    this.cb?.(claim.data, DailyTaskState.done);
  }
}
