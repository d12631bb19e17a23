// One speech bubble of the story view: the speaker's head and name, the line typed out, a blinking hint once
// it is read, and for a manual choice up to four option buttons, each of which its option's property gate may
// disable. The bubble answers the player once per line: when a plain line is read or an option is chosen.

import { tween } from "../../../../engine/actions/Tween.ts";
import { Component } from "../../../../engine/core/Component.ts";
import { isRecord } from "../../../../engine/core/Json.ts";
import type { Node } from "../../../../engine/core/Node.ts";
import type { Button } from "../../../../engine/ui/Button.ts";
import type { Label } from "../../../../engine/ui/Label.ts";
import type { Sprite } from "../../../../engine/ui/Sprite.ts";
import { RoleManage } from "../../../Framework/Managers/RoleManage.ts";
import { leadingWholeNumber, ToolBox } from "../../../Framework/ToolBox/ToolBox.ts";
import { OwnedPictures } from "../../gameView/OwnedPictures.ts";
import type { RoleInfo } from "../../role/RoleInfo.ts";
import { StoryChoiceKind, type StoryLine, type StoryOption } from "./StoryTypes.ts";

/** Typing time a character, and the time added to every line. */
export const everTextTime = 0.02;
export const EXTRA_TYPE_TIME = 0.5;
/** The smallest text height the bubble is sized for, and the background's margin round the text. */
const maxH = 150;
const BG_MARGIN = 100;
const CLEARED_BG_HEIGHT = 100;
const MAX_BUTTONS = 4;
const NARRATOR = "旁白";
/** The hint steps between full and dimmed once a second: a screen at rest redraws only at those edges. */
const TIP_BLINK_TIME = 2;
/** The hint dims to this and comes back: dimmed it still reads 4.5 : 1 on the backdrop, so it never reads blank. */
const TIP_DIM_OPACITY = 140;
const NO_ROLE_HEAD = "image/NPC/role_old";

/** The typing time of a text, as the bubble and the black screen give it to the typewriter. */
export function typingTime(text: string): number {
  return everTextTime * text.length + EXTRA_TYPE_TIME;
}

/** The role value a gate word is compared with, in the order the words are tested. */
const GATE_WORDS: readonly (readonly [string, (role: RoleInfo) => number])[] = [
  ["银两", (role) => role.get_coin()],
  ["谋略", (role) => role.get_strategyValue()],
  ["知识", (role) => role.get_knowledgeValue()],
  ["悟性", (role) => role.get_wisdomValue()],
  ["体力", (role) => role.get_lifeValue()],
  ["武力", (role) => role.get_attackValue()],
  ["才气", (role) => role.get_literaryTalentValue()],
];

/** The gate entries that can be read: a name holding a gate word and a required whole number. */
export function readGate(gate: string): { word: string; value: number; read: (role: RoleInfo) => number }[] {
  const entries: { word: string; value: number; read: (role: RoleInfo) => number }[] = [];
  for (const entry of gate.split(",")) {
    const parts = entry.split("=");
    if (parts.length !== 2) continue;
    const value = leadingWholeNumber(parts[1]!);
    const known = GATE_WORDS.find(([word]) => parts[0]!.includes(word));
    if (value === null || !known) continue;
    entries.push({ word: known[0], value, read: known[1] });
  }
  return entries;
}

/** The gate text of an option: its branch's `value`, when it has one. */
function gateOf(option: StoryOption): string {
  const value = option.branch?.value;
  return typeof value === "string" ? value : "";
}

/** Whether the role passes a gate ("" passes; without a role every gate passes). */
function passesGate(gate: string): boolean {
  const role = RoleManage.Instance?.getRole() ?? null;
  if (gate === "" || !role) return true;
  return readGate(gate).every((entry) => entry.read(role) >= entry.value);
}

/** Whether a manual choice shows a button the player can tap: a record among the shown ones whose gate passes. */
export function hasUsableOption(line: StoryLine | null | undefined): boolean {
  const options = Array.isArray(line?.otherData?.data) ? (line.otherData.data as unknown[]) : [];
  return options.slice(0, MAX_BUTTONS).some((option) => isRecord(option) && passesGate(gateOf(option as StoryOption)));
}

export class PlayStoryItem extends Component {
  static override readonly className = "PlayStoryItem";

  textlabel: Label | null = null;
  hidelabel: Label | null = null;
  textBg: Node | null = null;
  headsp: Sprite | null = null;
  headBgNode: Node | null = null;
  namelabel: Label | null = null;
  saylabel: Node | null = null;
  tipNode: Node | null = null;
  btns: Button[] = [];
  btnlabels: Label[] = [];
  /** Per button, the line saying which requirement a disabled option misses. */
  btnGateLabels: Label[] = [];
  /** 1 for the player's bubble, whose buttons stack upward above it; 0 for the other speakers'. */
  side: 0 | 1 = 0;

  isRuning = false;
  data: StoryLine | null = null;
  cb: ((line: StoryLine) => void) | null = null;
  role: RoleInfo | null = null;
  isRoleInit = false;
  /** The option id each shown button carries (empty when the option has none). */
  private btnIds: string[] = [];
  private readonly pictures = new OwnedPictures(this);

  override onLoad(): void {
    this.role = RoleManage.Instance?.getRole() ?? null;
    this.isRoleInit = this.role?.isInit === true;
  }

  override onDestroy(): void {
    this.pictures.releaseAll();
  }

  /** Shows a line and types it; `cb` comes once the line is read, or for a choice once an option is tapped. */
  setTxt(line: StoryLine, cb: (line: StoryLine) => void): void {
    this.data = line;
    line.selectStr = "";
    this.cb = cb;
    this.stopLabelRuning();
    this.showHead(line);
    this.isRuning = true;
    this.setTipNodeVisible(false);
    this.hideBtns();
    if (this.textlabel) this.textlabel.string = "";
    const height = this.measure(line.txt);
    if (this.namelabel) {
      this.namelabel.string = line.isMe === 1 ? (RoleManage.Instance?.getPlayerName() ?? "") : (line.name ?? "");
    }
    if (this.textBg) this.textBg.height = height > maxH ? height + BG_MARGIN : maxH + BG_MARGIN;
    this.placeText();
    if (!this.textlabel) return;
    ToolBox.getInstance().typeOutText(
      line.txt,
      this.textlabel,
      () => {
        this.stopLabelRuning();
        this.finishCallback();
        this.setTipNodeVisible(true);
      },
      typingTime(line.txt),
    );
  }

  /** Stops typing; a line being typed shows whole (with its buttons), and with `isAllTxt` it is completed. */
  stopLabelRuning(isAllTxt = false): void {
    this.textlabel?.unscheduleAllCallbacks();
    if (this.isRuning && this.data) {
      if (this.textlabel) this.textlabel.string = this.data.txt;
      this.addBtn();
      this.setTipNodeVisible(true);
      this.isRuning = false;
      if (isAllTxt) this.finishCallback();
    }
    this.isRuning = false;
  }

  getIsRining(): boolean {
    return this.isRuning;
  }

  /** Empties the bubble; the player calls it only on a bubble that is not typing. */
  resetNode(): void {
    if (this.textlabel) this.textlabel.string = "";
    if (this.hidelabel) this.hidelabel.string = "";
    if (this.textBg) {
      this.textBg.height = CLEARED_BG_HEIGHT;
      this.textBg.active = false;
    }
    this.setTipNodeVisible(false);
    if (this.headsp) this.headsp.node.active = false;
    if (this.headBgNode) this.headBgNode.active = false;
    if (this.saylabel) this.saylabel.active = false;
    if (this.namelabel) this.namelabel.string = "";
    this.hideBtns();
  }

  /** The hint "点击继续", stepping to dimmed and back while shown, a second each: it never vanishes. */
  setTipNodeVisible(visible: boolean): void {
    const tip = this.tipNode;
    if (!tip) return;
    tip.stopAllActions();
    tip.opacity = 255;
    tip.active = visible;
    const half = TIP_BLINK_TIME / 2;
    if (visible)
      tween(tip)
        .repeatForever(tween().delay(half).set({ opacity: TIP_DIM_OPACITY }).delay(half).set({ opacity: 255 }))
        .start();
  }

  hideBtns(): void {
    for (const button of this.btns) button.node.active = false;
  }

  /** Whether the role meets every readable entry of a gate ("谋略=10,银两=50"); equal passes. */
  getIsBtnEnable(gate: string): boolean {
    return passesGate(gate);
  }

  /** An option button, by its position "1" … "4". */
  btnClicked(_event: unknown, position: string): void {
    const index = Number(position) - 1;
    const line = this.data;
    if (this.cb && line) {
      line.selectStr = this.btnIds[index] ?? "";
      line.selectIndex = index;
      const options = line.otherData?.data;
      if (Array.isArray(options) && options.length > 0 && index in options && line.otherData) {
        line.otherData.data = options[index];
      }
      this.hideBtns();
      this.cb(line);
      return;
    }
    this.hideBtns();
  }

  /** A line is complete: a choice shows its buttons, any other line calls back. */
  private finishCallback(): void {
    const line = this.data;
    if (!line) return;
    if (line.ttype === StoryChoiceKind.manual) {
      this.addBtn();
      return;
    }
    this.cb?.(line);
  }

  /** The buttons of a choice line, placed by the bubble's side; a gate that refuses disables its button. */
  private addBtn(): void {
    const line = this.data;
    if (!line || line.ttype !== StoryChoiceKind.manual) return;
    const options = Array.isArray(line.otherData?.data) ? (line.otherData.data as unknown[]) : [];
    this.btnIds = [];
    const bg = this.textBg;
    const bgY = bg?.y ?? 0;
    const bgHeight = bg?.height ?? 0;
    for (let i = 0; i < MAX_BUTTONS && i < this.btns.length; i++) {
      const button = this.btns[i]!;
      const option = options[i];
      if (!isRecord(option)) {
        button.node.active = false;
        continue;
      }
      const choice = option as StoryOption;
      button.node.active = true;
      const label = this.btnlabels[i];
      if (label) label.string = typeof choice.txt === "string" ? choice.txt : String(choice.txt ?? "");
      const id = choice.id;
      this.btnIds[i] = id !== undefined && id !== null && id !== "" && id !== 0 ? String(id) : "";
      const gate = gateOf(choice);
      const enabled = gate === "" || this.getIsBtnEnable(gate);
      button.interactable = enabled;
      const why = this.btnGateLabels[i];
      if (why) {
        why.string = enabled
          ? ""
          : `需${readGate(gate)
              .map((e) => `${e.word}${e.value}`)
              .join("、")}`;
        why.node.active = !enabled;
      }
      // The offsets are the buttons' near edges: the player's stand above his bubble, the others' hang below.
      const height = button.node.height;
      button.node.y =
        this.side === 1
          ? bgY + bgHeight + 150 + i * (height + 5) + height / 2
          : bgY - bgHeight - 50 - i * (height + 50) - height / 2;
    }
  }

  /** The head picture of a line, with its fall-backs; the narrator shows the label "旁白：" and no head. */
  private showHead(line: StoryLine): void {
    const head = this.headsp;
    const isNarrator = line.isMe !== 1 && (line.name ?? "").includes(NARRATOR);
    if (head) head.node.active = !isNarrator;
    if (this.headBgNode) this.headBgNode.active = !isNarrator;
    if (this.saylabel) this.saylabel.active = isNarrator;
    if (isNarrator || !head) return;
    const tools = ToolBox.getInstance();
    if (line.isMe === 1 && !this.isRoleInit) {
      this.pictures.show(head, NO_ROLE_HEAD);
      return;
    }
    const id = line.isMe === 1 ? (this.role?.get_headId() ?? "") : (line.id ?? "");
    const face = line.face ?? "";
    const plain = tools.getNPCHeadPathById(id);
    if (face === "") {
      this.pictures.show(head, plain);
      return;
    }
    this.pictures.show(head, tools.getNPCHeadPathById(id, face), (ok) => {
      if (!ok) this.pictures.show(head, plain);
    });
  }

  /** The text grows down from the top of its background, which hangs down on the left and stands up on the right. */
  private placeText(): void {
    const bg = this.textBg;
    const label = this.textlabel;
    if (!bg || !label) return;
    const top = this.side === 1 ? bg.y + bg.height : bg.y;
    label.node.y = top - BG_MARGIN / 2;
    if (this.tipNode) this.tipNode.y = (this.side === 1 ? bg.y : bg.y - bg.height) - 30;
  }

  /** The height of the whole text, laid out at once in the hidden twin; the background shows. */
  private measure(text: string): number {
    if (this.textBg) this.textBg.active = true;
    const hidden = this.hidelabel;
    if (!hidden) return 0;
    hidden.string = text;
    hidden.updateLayout();
    const height = hidden.node.height;
    hidden.string = "";
    return height;
  }
}
