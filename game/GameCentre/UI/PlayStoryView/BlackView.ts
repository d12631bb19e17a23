// The black screen of a story line: a caption typed out on black, then an OK button that ends it; without a
// caption it is a plain black pause of two seconds that ends by itself. It takes every touch while it shows
// and destroys itself when it ends, after answering the player once.

import { Component } from "../../../../engine/core/Component.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import { ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { typingTime } from "./PlayStoryItem.ts";
import type { StoryLine } from "./StoryTypes.ts";

/** How long an empty black screen stays. */
export const EMPTY_BLACK_TIME = 2;
/** The panel's margin round the caption. */
const PANEL_MARGIN = 120;

export class BlackView extends Component {
  static override readonly className = "BlackView";

  textBg: Node | null = null;
  textlabel: Label | null = null;
  btnNode: Node | null = null;
  isRuning = false;
  data: StoryLine | null = null;
  cb: ((line: StoryLine) => void) | null = null;
  private ended = false;

  setTxt(line: StoryLine, cb: (line: StoryLine) => void): void {
    if (this.btnNode) this.btnNode.active = false;
    this.data = line;
    this.cb = cb;
    this.isRuning = true;
    const caption = line.txt;
    if (caption === "") {
      if (this.textBg) this.textBg.active = false;
      this.scheduleOnce(() => this.okbtnClicked(), EMPTY_BLACK_TIME);
      return;
    }
    const label = this.textlabel;
    if (!label) return;
    label.string = caption;
    if (this.textBg) this.textBg.active = true;
    label.updateLayout();
    const height = label.node.height;
    label.string = "";
    if (this.textBg) this.textBg.height = height + PANEL_MARGIN;
    ToolBox.getInstance().typeOutText(caption, label, () => this.showAll(), typingTime(caption));
  }

  /** The black screen's own tap ("0"): while typing (or waiting), the whole caption and the OK button. */
  btnClicked(_event: unknown, data: string): void {
    if (data !== "0" || !this.isRuning) return;
    this.showAll();
  }

  /** Ends the black screen: the player hears once, then the screen goes. */
  okbtnClicked(): void {
    if (this.ended) return;
    this.ended = true;
    this.unscheduleAllCallbacks();
    this.stopLabelRuning();
    const line = this.data;
    const cb = this.cb;
    this.cb = null;
    if (line) cb?.(line);
    this.node.destroy();
  }

  stopLabelRuning(): void {
    this.textlabel?.unscheduleAllCallbacks();
    this.isRuning = false;
  }

  private showAll(): void {
    this.stopLabelRuning();
    if (this.textlabel && this.data) this.textlabel.string = this.data.txt;
    if (this.btnNode) this.btnNode.active = true;
  }
}
