// What the three market schemes share: the confirm button shown one second after start, a single run on
// confirm, an alert for every outcome and the warehouse's payout; the view goes once its alert is closed.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Node } from "../../../../../engine/core/Node.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { SOUND_EFFECT_NAME, SoundManage } from "../../../../Framework/Managers/SoundManage.ts";
import { markExperiencePending, openPendingExperience } from "../../../../Framework/ToolBox/ExperiencePending.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";
import type { goodItem } from "./goodItem.ts";
import type { Warehouse } from "./Warehouse.ts";

export const WARE_SOURCE = "仓库";
const OK_DELAY = 1;

export abstract class WareGameBase extends Component {
  static override readonly className: string = "WareGameBase";

  okBtn: Node | null = null;
  protected item: goodItem | null = null;
  protected warehouse: Warehouse | null = null;
  protected role: RoleInfo | null = null;
  private ran = false;

  override onLoad(): void {
    if (this.okBtn) this.okBtn.active = false;
  }

  override start(): void {
    this.scheduleOnce(() => {
      if (this.okBtn) this.okBtn.active = true;
    }, OK_DELAY);
  }

  setItemTs(item: goodItem, warehouse: Warehouse): void {
    this.item = item;
    this.warehouse = warehouse;
    this.role = RoleManage.Instance?.getRole() ?? null;
  }

  ok(): void {
    if (this.ran || !this.item || !this.role) return;
    this.ran = true;
    this.play(this.item, this.role);
  }

  onClosed(): void {
    this.node.destroy();
  }

  protected abstract play(item: goodItem, role: RoleInfo): void;

  protected sound(success: boolean): void {
    SoundManage.Instance?.playSound(success ? SOUND_EFFECT_NAME.home_success : SOUND_EFFECT_NAME.home_fail);
  }

  /** The scheme's experience, stored with its outcome: the alert's OK only shows it. */
  protected earn(base: number, effect: string): void {
    markExperiencePending(base, { source_str: WARE_SOURCE, effect });
  }

  protected payout(): void {
    openPendingExperience();
  }

  /** The outcome's alert; its OK runs `then` and ends the view. */
  protected finish(text: string, then: () => void): void {
    ToolBox.AlertShow(text, () => {
      then();
      if (this.node.isValid) this.node.destroy();
    });
  }

  /** A roll from 0 to 100 against need subtracted from the role's value plus 50. */
  protected passes(value: number, need: unknown): boolean {
    const chance = value - Number(need ?? 0) + 50;
    return ToolBox.getInstance().Value_GetRandomInt(0, 101) <= chance;
  }
}
