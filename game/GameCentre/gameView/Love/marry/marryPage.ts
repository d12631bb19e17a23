// What the five pages of the proposal share: the lines their layout gives the two bubbles (taken and
// cleared when the page loads, typed when it starts), and the heads and names of the two speakers.

import { Component } from "../../../../../engine/core/Component.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../../engine/ui/Sprite.ts";
import { type HeroineRecord, RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";

/** What the proposal needs of her row of the love list. */
export interface ProposalRow {
  getData(): HeroineRecord | null;
  updateMarry(): void;
}

/** What a page asks of the dialog. */
export interface ProposalDialog {
  btnClicked(): void;
  onCloseClicked(): void;
  showNextButton(label?: string): void;
  isGameOver: boolean;
  isSuccess: boolean;
}

/** Who speaks opposite the player on a page. */
export type OtherSpeaker = "heroine" | "father" | "none";

export abstract class marryPage extends Component {
  static override readonly className: string = "marryPage";

  mlabel1: Label | null = null;
  mlabel2: Label | null = null;
  myHead: Sprite | null = null;
  myName: Label | null = null;
  girlHead: Sprite | null = null;
  girlName: Label | null = null;
  isClicked = false;
  protected dialog: ProposalDialog | null = null;
  protected row: ProposalRow | null = null;
  /** The lines as laid out: the player's, then the other speaker's. */
  protected lines: [string, string] = ["", ""];

  protected abstract readonly other: OtherSpeaker;

  override onLoad(): void {
    this.lines = [this.mlabel1?.string ?? "", this.mlabel2?.string ?? ""];
    for (const label of [this.mlabel1, this.mlabel2]) {
      if (!label) continue;
      label.string = "";
      // A speech bubble shows with its first line.
      const bubble = label.node.parent;
      if (bubble?.name.startsWith("bubble")) bubble.active = false;
    }
  }

  setParnetTs(dialog: ProposalDialog, row: ProposalRow): void {
    this.dialog = dialog;
    this.row = row;
    this.drawSpeakers();
  }

  abstract startGame(): void;

  /** Types a line into a label and shows the bubble it sits in. */
  protected say(label: Label | null, text: string, time: number, then: () => void): void {
    if (!label) {
      then();
      return;
    }
    if (label.node.parent) label.node.parent.active = true;
    label.string = "";
    ToolBox.getInstance().typeOutText(text, label, then, time);
  }

  private drawSpeakers(): void {
    const tools = ToolBox.getInstance();
    const roles = RoleManage.Instance;
    const headId = roles?.getRole()?.get_headId();
    if (headId) tools.setLocalSpriteFrame(this.myHead, tools.getNPCHeadPathById(headId));
    if (this.myName) this.myName.string = roles?.getPlayerName() ?? "";
    const girl = this.row?.getData();
    if (!girl || this.other === "none") return;
    const id = this.other === "heroine" ? girl.id : girl.parentdata.id;
    tools.setLocalSpriteFrame(this.girlHead, tools.getNPCHeadPathById(id));
    const name = this.other === "heroine" ? girl.name : (roles?.getNPCInfoById(id)?.name ?? `${girl.name}的父亲`);
    if (this.girlName) this.girlName.string = name;
  }
}
