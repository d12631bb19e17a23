// One buff offer of the buff page: its name and description, and a button that buys it with a rewarded
// video, disabled while the life holds that buff.

import { Component } from "../../../../engine/core/Component.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import { BufferManage } from "../../../Framework/Managers/BufferManage.ts";
import { EventManage } from "../../../Framework/Managers/EventManage.ts";
import { GameEvents } from "../../../Framework/SysConfig/GameEvents.ts";
import { bufferConfig } from "../../../TablesData/bufferConfig.ts";

export class buffNode extends Component {
  static override readonly className = "buffNode";

  label: Label | null = null;
  desc: Label | null = null;
  btn: Button | null = null;
  /** The row of the buff table, 0 to 3, set on each placed offer. */
  buffType = 0;

  override onLoad(): void {
    EventManage.Instance?.on(GameEvents.my_buffer_changed, this.setBtnEnable, this);
  }

  override start(): void {
    const row = bufferConfig[this.buffType];
    if (row) {
      if (this.label) this.label.string = row.name;
      if (this.desc) this.desc.string = BufferManage.getDescText(row);
    }
    this.setBtnEnable();
  }

  override onDestroy(): void {
    EventManage.Instance?.off(GameEvents.my_buffer_changed, this.setBtnEnable, this);
  }

  setBtnEnable(): void {
    if (this.btn) this.btn.interactable = !this.isHeld();
  }

  /** Refused while held; the buff manager plays the video and stores the buff from the age at its end. */
  btnClicked(): void {
    if (this.isHeld()) return;
    BufferManage.Instance?.buyBuffer(this.buffType);
  }

  private isHeld(): boolean {
    return BufferManage.Instance?.isHoldBuffer(this.buffType + 1) ?? false;
  }
}
