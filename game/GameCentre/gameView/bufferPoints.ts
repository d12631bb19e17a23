// The strip of the buffs a life holds, in the order they were bought, each with the years it has left; a
// tap on a slot tells what its buff does.

import { Component } from "../../../engine/core/Component.ts";
import type { Node } from "../../../engine/core/Node.ts";
import type { EventTouch } from "../../../engine/events/Touch.ts";
import { Label } from "../../../engine/ui/Label.ts";
import { Sprite } from "../../../engine/ui/Sprite.ts";
import { BufferManage, type BuffRecord } from "../../Framework/Managers/BufferManage.ts";
import { EventManage } from "../../Framework/Managers/EventManage.ts";
import { RoleManage } from "../../Framework/Managers/RoleManage.ts";
import { GameEvents } from "../../Framework/SysConfig/GameEvents.ts";
import { Toast } from "../../Framework/ToolBox/Toast/Toast.ts";
import { ToolBox } from "../../Framework/ToolBox/ToolBox.ts";
import { OwnedPictures } from "./OwnedPictures.ts";

/**
 * Pairs up to four slot nodes with the first buffs of the manager's list. onLoad gathers the slots
 * and subscribes to the buff event; start and each such event redraw the strip from the list and
 * the role's age. A tap finds its buff through the slot's name, which onLoad has rewritten to an
 * index. onDestroy ends the subscription and releases the pictures.
 */
export const SLOT_COUNT = 4;
export const NO_BUFF_TIP = "完成祈祷功能后，可获得额外收益加成~";

export function buffIconPath(id: number): string {
  return `commom/bufferIcon/buffer_icon_${id}`;
}

/** Years left at `age`: 10 in the year of purchase; the buff drops at the new year that reaches `end`. */
export function remainingYears(buff: BuffRecord, age: number): number {
  // With `end` 39, age 30 gives 10, age 39 gives 1 and age 40 gives 0, which updateBuffer no
  // longer shows.
  return Number(buff.end) - age + 1;
}

export class bufferPoints extends Component {
  static override readonly className = "bufferPoints";

  points: Node[] = [];
  icones: (Sprite | null)[] = [];
  values: (Label | null)[] = [];

  private readonly pictures = new OwnedPictures(this);

  override onLoad(): void {
    this.points = [];
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.node.getChildByName(`p${i + 1}`);
      if (!slot) continue;
      // The name becomes the index as text, "p1" turning into "0", because chikced reads the
      // buff's position from it.
      slot.name = String(i);
      slot.active = false;
      // The three arrays grow together, so one index means the same slot in each; a missing icon
      // or label is kept as null to hold its place.
      this.points.push(slot);
      this.icones.push(slot.getChildByName("icon")?.getComponent(Sprite) ?? null);
      this.values.push(slot.getChildByName("round")?.getComponent(Label) ?? null);
    }
    EventManage.Instance?.on(GameEvents.my_buffer_changed, this.callFun, this);
  }

  override start(): void {
    this.updateBuffer();
  }

  override onDestroy(): void {
    // The same method and target as in onLoad, so that this very subscription is the one removed.
    EventManage.Instance?.off(GameEvents.my_buffer_changed, this.callFun, this);
    this.pictures.releaseAll();
  }

  callFun(): void {
    this.updateBuffer();
  }

  updateBuffer(): void {
    const role = RoleManage.Instance?.getRole();
    // Without a role there is no age to count from, and the slots stay as they are.
    if (!role) return;
    const list = BufferManage.Instance?.getData() ?? [];
    const age = role.get_Age();
    this.points.forEach((slot, i) => {
      const buff = list[i];
      // A slot without a buff counts as 0 years left, so it is hidden just like one whose buff has
      // run out.
      const left = buff ? remainingYears(buff, age) : 0;
      slot.active = left > 0;
      if (!buff || left <= 0) return;
      this.pictures.show(this.icones[i] ?? null, buffIconPath(Number(buff.id)));
      const label = this.values[i];
      if (label) label.string = `${left}回合`;
    });
  }

  chikced(event: EventTouch | null): void {
    // The node that listens comes first, since the target may be a child such as the icon, whose
    // name is no index.
    const slot = event?.currentTarget ?? event?.target ?? null;
    const index = Number(slot?.name);
    // A missing slot or a name that is no number gives NaN, which fails the integer test and leads
    // to the hint.
    const buff = Number.isInteger(index) ? BufferManage.Instance?.getData()[index] : undefined;
    const age = RoleManage.Instance?.getRole()?.get_Age();
    // Age is compared with undefined because 0 is a valid age.
    if (!buff || age === undefined) {
      Toast.ShowText(NO_BUFF_TIP);
      return;
    }
    // Only the first "%s" of the description is filled in.
    ToolBox.AlertShow(buff.desc.replace("%s", String(remainingYears(buff, age))));
  }
}
