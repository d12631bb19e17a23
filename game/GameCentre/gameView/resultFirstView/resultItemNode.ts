// One line of the yearly report: its class icon and its text, with the year count of an event that lasts.

import { Component } from "../../../../engine/core/Component.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import type { YearEvent } from "../../../Framework/Managers/TaskEventManage.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";

export const REPORT_ICON = "gameview/resultFirstView/resultFirstView_type_";

/** The line's text: an event of more than one year also tells which year of it this is. */
export function reportLineText(event: YearEvent, age: number): string {
  const text = `${String(event.name ?? "")}:${String(event.desc ?? "")}`;
  if (!(Number(event.goon) > 1)) return text;
  return `${text}。政策实施的第${age - Number(event.begin) + 1}年`;
}

export class resultItemNode extends Component {
  static override readonly className = "resultItemNode";

  tlabel: Sprite | null = null;
  desclabel: Label | null = null;

  setData(event: YearEvent): void {
    // Icons ship for some classes only; the others keep the layout's picture.
    ToolBox.getInstance().setLocalSpriteFrame(this.tlabel, REPORT_ICON + String(event.cid));
    const age = RoleManage.Instance?.getRole()?.get_Age() ?? 0;
    if (this.desclabel) this.desclabel.string = reportLineText(event, age);
  }
}
