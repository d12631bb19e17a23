// The plain speech bubble of the gift chats: a line typed over 1 s after what it shows.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { ChatLine } from "../../../../Framework/SysConfig/chatConfig.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

export class chatItem extends Component {
  static override readonly className = "chatItem";

  msg: Label | null = null;

  setMsg(line: ChatLine, _id?: unknown): void {
    if (this.msg) ToolBox.getInstance().typeOutText(line.txt, this.msg, undefined, 1);
  }

  setLabel(text: string): void {
    if (!this.msg) return;
    this.msg.unscheduleAllCallbacks();
    this.msg.string = text;
  }
}
