// A text field. Headless it is a string with focus and events: a tap focuses it, and typed text arrives
// through `typeText` (a test, appending) or `inputText` (the renderer's text input, the whole new text),
// filtered by the input mode and cut to `maxLength`. In the browser the renderer installs a focus hook
// and puts a real text input over the box while it is focused.

import { Component } from "../core/Component.ts";
import type { Color } from "../core/Node.ts";
import { NodeEvent } from "../core/Node.ts";
import { type ClickEvent, emitClickEvents } from "./ClickEvent.ts";
import { DEFAULT_FONT_FAMILY } from "./TextMeasure.ts";

/** Which characters may be typed: any (several lines), one line of anything, or only those of a number, … */
export type InputMode = "any" | "singleline" | "email" | "numeric" | "decimal" | "phone" | "url";
/** password: shown as dots; initial-caps-all: typed as capitals; the rest only guide a device keyboard. */
export type InputFlag =
  "default" | "password" | "sensitive" | "initial-caps-word" | "initial-caps-sentence" | "initial-caps-all";
export type KeyboardReturnType = "default" | "done" | "send" | "search" | "go" | "next";

export const EditBoxEvent = {
  EDITING_DID_BEGAN: "editing-did-began",
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
  EDITING_RETURN: "editing-return",
} as const;

/** Told when a box gains (`focused` true) or loses focus; the renderer places its text input with it. */
export type FocusHook = (box: EditBox, focused: boolean) => void;

const PASSWORD_DOT = "●";
const ALLOWED: Partial<Record<InputMode, RegExp>> = {
  numeric: /[^0-9]/g,
  decimal: /[^0-9.]/g,
  phone: /[^0-9+*#\-() ]/g,
};

let focusHook: FocusHook | null = null;

export class EditBox extends Component {
  static override readonly className = "EditBox";

  placeholder = "";
  /** Most UTF-16 units the text may hold; −1: no limit. */
  maxLength = -1;
  inputMode: InputMode = "singleline";
  inputFlag: InputFlag = "default";
  returnType: KeyboardReturnType = "default";
  fontSize = 40;
  fontFamily = DEFAULT_FONT_FAMILY;
  fontColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  placeholderFontSize = 40;
  placeholderFontColor: Color = { r: 187, g: 187, b: 187, a: 255 };

  /** Handlers run with (box, customEventData); `textChanged` ones with (text, box, customEventData). */
  editingDidBegan: ClickEvent[] = [];
  textChanged: ClickEvent[] = [];
  editingDidEnded: ClickEvent[] = [];
  editingReturn: ClickEvent[] = [];

  private _string = "";
  private _focused = false;

  static setFocusHook(hook: FocusHook | null): void {
    focusHook = hook;
  }

  /** The text. Set in code it is cut to `maxLength` and fires no event. */
  get string(): string {
    return this._string;
  }

  set string(value: string) {
    this._string = this.cut(String(value ?? ""));
    this.node.markDirty();
  }

  get focused(): boolean {
    return this._focused;
  }

  /** True while the box is empty, so the placeholder shows. */
  get showingPlaceholder(): boolean {
    return this._string === "";
  }

  /** What the box shows: the placeholder when empty, dots for a password, else the text. */
  get displayText(): string {
    if (this._string === "") return this.placeholder;
    return this.inputFlag === "password" ? PASSWORD_DOT.repeat([...this._string].length) : this._string;
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_END, this.focus, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_END, this.focus, this);
    this.blur();
  }

  /** Starts editing: "editing-did-began", and the renderer's text input comes up. */
  focus(): void {
    if (this._focused || !this.enabledInHierarchy) return;
    this._focused = true;
    this.node.markDirty();
    focusHook?.(this, true);
    this.node.emit(EditBoxEvent.EDITING_DID_BEGAN, this);
    emitClickEvents(this.editingDidBegan, this);
  }

  /** Ends editing: "editing-did-ended". */
  blur(): void {
    if (!this._focused) return;
    this._focused = false;
    this.node.markDirty();
    focusHook?.(this, false);
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
    emitClickEvents(this.editingDidEnded, this);
  }

  /** Types `text` at the end, as a player would (focusing the box first). */
  typeText(text: string): void {
    this.focus();
    this.inputText(this._string + text);
  }

  /** The whole text as the player's input now has it; filtered and cut, "text-changed" when it changed. */
  inputText(text: string): void {
    const next = this.cut(this.filter(String(text ?? "")));
    if (next === this._string) return;
    this._string = next;
    this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
    emitClickEvents(this.textChanged, next, this);
  }

  /** The return key: "editing-return", then editing ends. */
  pressReturn(): void {
    if (!this._focused) return;
    this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    emitClickEvents(this.editingReturn, this);
    this.blur();
  }

  private filter(text: string): string {
    let out = text;
    const disallowed = ALLOWED[this.inputMode];
    if (disallowed) out = out.replace(disallowed, "");
    if (this.inputMode !== "any") out = out.replace(/[\r\n]/g, "");
    if (this.inputFlag === "initial-caps-all") out = out.toUpperCase();
    return out;
  }

  private cut(text: string): string {
    return this.maxLength >= 0 && text.length > this.maxLength ? text.slice(0, this.maxLength) : text;
  }
}
