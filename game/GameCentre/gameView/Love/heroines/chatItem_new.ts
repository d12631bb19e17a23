// A speech bubble of the scripted chat: the line typed over 1 s and, for a line with choices, up to three
// choice buttons that fly in, each gated on an attribute where the line says so.

import { tween } from "../../../../../engine/actions/Tween.ts";
import { Component } from "../../../../../engine/core/Component.ts";
import { screen } from "../../../../../engine/core/Screen.ts";
import type { Button } from "../../../../../engine/ui/Button.ts";
import type { Label } from "../../../../../engine/ui/Label.ts";
import { RoleManage } from "../../../../Framework/Managers/RoleManage.ts";
import { ToolBox } from "../../../../Framework/ToolBox/ToolBox.ts";
import type { RoleInfo } from "../../../role/RoleInfo.ts";

/** A choice was made: its position, 1 for the first. */
export type ChatChoiceCallback = (choice: number) => void;

const ONE_LINE_HEIGHT = 200;
const TYPE_TIME = 1;
const FLY_TIME = 0.7;

/** The attributes a choice may be gated on, read as the role shows them (life and attack halve while hurt). */
const GATES: Readonly<Record<string, (role: RoleInfo) => number>> = {
  悟性: (r) => r.get_wisdomValue(),
  体力: (r) => r.get_lifeValue(),
  武力: (r) => r.get_attackValue(),
  谋略: (r) => r.get_strategyValue(),
  才气: (r) => r.get_literaryTalentValue(),
  知识: (r) => r.get_knowledgeValue(),
};

/** A choice's caption and whether the role may take it: a gate "%%名:数" asks for more than the number. */
export function choiceOf(piece: string, role: RoleInfo | null): { label: string; enabled: boolean } {
  const at = piece.indexOf("%%");
  if (at < 0) return { label: piece, enabled: true };
  const gate = piece.slice(at + 2);
  const [name = "", need = ""] = gate.split(":");
  const read = GATES[name];
  const value = role && read ? read(role) : 0;
  return { label: `${piece.slice(0, at)}(${gate})`, enabled: value > Number(need) };
}

export class chatItem_new extends Component {
  static override readonly className = "chatItem_new";

  msg: Label | null = null;
  btns: Button[] = [];
  btnlabels: Label[] = [];
  callback: ChatChoiceCallback | null = null;
  isClick = false;
  private role: RoleInfo | null = null;
  /** Where each button sits in the layout, to fly back to. */
  private places: { x: number; y: number }[] = [];
  /** The bubble's laid-out height and text place, for a line with choices. */
  private laidOut = { height: 0, msgY: 0 };

  override onLoad(): void {
    this.places = this.btns.map((b) => ({ x: b.node.x, y: b.node.y }));
    this.laidOut = { height: this.node.height, msgY: this.msg?.node.y ?? 0 };
  }

  setMsg(text: string, callback?: ChatChoiceCallback): void {
    this.role ??= RoleManage.Instance?.getRole() ?? null;
    this.isClick = false;
    if (callback) this.callback = callback;
    this.node.active = true;
    this.setAllBtnHide();
    this.setLabel("");
    const [line = "", ...choices] = text.split("==");
    const label = this.msg;
    if (!label) return;
    const oneLine = choices.length === 0;
    this.node.height = oneLine ? ONE_LINE_HEIGHT : this.laidOut.height;
    label.node.y = oneLine ? 0 : this.laidOut.msgY;
    ToolBox.getInstance().typeOutText(line, label, undefined, TYPE_TIME);
    choices.forEach((piece, i) => {
      this.showChoice(i, piece);
    });
  }

  /** Stops the typing and shows the text as it is. */
  setLabel(text: string): void {
    const label = this.msg;
    if (!label) return;
    label.unscheduleAllCallbacks();
    label.string = text;
  }

  hideBg(): void {
    this.node.active = false;
  }

  setAllBtnHide(): void {
    for (const button of this.btns) button.node.active = false;
  }

  /** A choice button's handler, with its position as the custom data. */
  btnClicked(_event: unknown, position: string): void {
    if (this.isClick) return;
    const k = Number(position);
    const button = this.btns[k - 1];
    this.callback?.(k);
    if (button) button.interactable = false;
    this.isClick = true;
  }

  private showChoice(i: number, piece: string): void {
    const button = this.btns[i];
    const place = this.places[i];
    if (!button || !place) return;
    const { label, enabled } = choiceOf(piece, this.role);
    const caption = this.btnlabels[i];
    if (caption) caption.string = label;
    button.interactable = enabled;
    button.node.active = true;
    const node = button.node;
    node.setPosition(place.x - screen.visibleSize.width, place.y + screen.visibleSize.height);
    tween(node)
      .delay(0.1 * (i + 1))
      .to(FLY_TIME, { x: place.x, y: place.y })
      .start();
  }
}
