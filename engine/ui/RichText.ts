// Text with a small markup for colour, size, weight and clickable spans, laid out at once like a label.
//
//   <color=#rrggbb>…</color>   also #rgb, #rrggbbaa or a plain colour name (white, black, red, green, …)
//   <size=30>…</size>          font size of the span
//   <b>…</b> <i>…</i> <u>…</u> bold, italic, underlined
//   <on click="handler" param="c1">…</on>   a clickable span; click= and param= also go on any tag above
//   <br/>                      a line break, as is "\n"
//
// Anything that is not well-formed markup (an unknown tag, a bad value, a stray closing tag) shows as
// text; a tag left open runs to the end. A tap on a clickable span calls the method named by `click` on
// the first component of `handlerTarget` (the rich text's own node when unset) that has it, with
// (touch event, param).

import { Component } from "../core/Component.ts";
import type { Color, Node } from "../core/Node.ts";
import { NodeEvent } from "../core/Node.ts";
import type { EventTouch } from "../events/Touch.ts";
import { callHandlerByName } from "./ClickEvent.ts";
import type { HorizontalAlign } from "./Label.ts";
import {
  breakUnits,
  DEFAULT_FONT_FAMILY,
  type FontSpec,
  fillLines,
  type MeasuredPiece,
  measureText,
} from "./TextMeasure.ts";

export interface RichClick {
  handler: string;
  param: string;
}

export interface RichStyle {
  /** null: the node's colour. */
  color: Color | null;
  /** null: the rich text's font size. */
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  click: RichClick | null;
}

export interface RichRun {
  text: string;
  style: RichStyle;
}

/** One laid-out piece of a run on one line; `x` is its left edge, `y` its line's centre, from the anchor, y up. */
export interface RichPiece {
  text: string;
  x: number;
  y: number;
  width: number;
  height: number;
  style: RichStyle;
  fontSize: number;
}

const PLAIN: RichStyle = { color: null, size: null, bold: false, italic: false, underline: false, click: null };
const AUTO_LINE_HEIGHT = 1.2;

export class RichText extends Component {
  static override readonly className = "RichText";

  /** The node whose components handle span clicks; null: this node. */
  handlerTarget: Node | null = null;
  /** The parsed runs, in text order ("\n" inside a run breaks the line). */
  runs: RichRun[] = [];
  /** The laid-out pieces, line by line from the top. */
  pieces: RichPiece[] = [];
  lineCount = 0;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _horizontalAlign: HorizontalAlign = "left";
  private listening = false;
  private watching = false;

  get string(): string {
    return this._string;
  }

  set string(value: string) {
    const text = String(value ?? "").replace(/\r\n?/g, "\n");
    if (text === this._string) return;
    this._string = text;
    this.runs = parseRichText(text);
    this.updateLayout();
    this.syncTouch();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = Math.max(1, value);
    this.updateLayout();
  }

  /** The set line height, or 1.2 × the font size when none is set (0). */
  get lineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * AUTO_LINE_HEIGHT);
  }

  set lineHeight(value: number) {
    this._lineHeight = Math.max(0, value);
    this.updateLayout();
  }

  /** Width lines wrap at, which the node then takes; 0: no wrapping, the node takes the widest line. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(value: number) {
    this._maxWidth = Math.max(0, value);
    this.updateLayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(value: string) {
    this._fontFamily = value;
    this.updateLayout();
  }

  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    this._horizontalAlign = value;
    this.updateLayout();
  }

  /** The text without markup. */
  get plainText(): string {
    return this.runs.map((r) => r.text).join("");
  }

  override onLoad(): void {
    this.updateLayout();
  }

  override onEnable(): void {
    this.syncTouch();
  }

  override onDisable(): void {
    this.syncTouch();
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The clickable span under a world point, if any. */
  spanAt(world: { x: number; y: number }): RichClick | null {
    const p = this.node.convertToNodeSpaceAR(world);
    const hit = this.pieces.find(
      (piece) =>
        piece.style.click !== null &&
        p.x >= piece.x &&
        p.x <= piece.x + piece.width &&
        Math.abs(p.y - piece.y) <= piece.height / 2,
    );
    return hit?.style.click ?? null;
  }

  updateLayout(): void {
    this.watchAnchor();
    const lineHeight = this.lineHeight;
    const lines = this.layoutLines();
    const widest = Math.max(0, ...lines.map((line) => line.reduce((sum, p) => sum + p.width, 0)));
    const width = this._maxWidth > 0 ? this._maxWidth : widest;
    this.lineCount = lines.length;
    this.node.setContentSize(width, lines.length * lineHeight);
    this.pieces = this.placePieces(lines, width, lineHeight);
    this.node.markDirty();
  }

  private layoutLines(): RichPiece[][] {
    const lines: RichPiece[][] = [];
    for (const paragraph of splitParagraphs(this.runs)) {
      const units: StyledPiece[] = [];
      for (const run of paragraph) {
        const font = this.fontOf(run.style);
        for (const u of breakUnits(run.text)) units.push({ ...u, width: measureText(u.text, font), style: run.style });
      }
      const split = (p: StyledPiece): StyledPiece[] =>
        [...p.text].map((ch) => ({
          text: ch,
          space: false,
          width: measureText(ch, this.fontOf(p.style)),
          style: p.style,
        }));
      for (const line of fillLines(units, this._maxWidth, split)) lines.push(this.mergeLine(line));
    }
    return lines;
  }

  // Neighbouring pieces of one run become one piece, measured as a whole.
  private mergeLine(line: StyledPiece[]): RichPiece[] {
    const out: RichPiece[] = [];
    for (const unit of line) {
      const last = out[out.length - 1];
      if (last && last.style === unit.style) last.text += unit.text;
      else out.push({ text: unit.text, x: 0, y: 0, width: 0, height: 0, style: unit.style, fontSize: 0 });
    }
    for (const piece of out) {
      const font = this.fontOf(piece.style);
      piece.fontSize = font.fontSize;
      piece.width = measureText(piece.text, font);
    }
    return out;
  }

  private placePieces(lines: RichPiece[][], width: number, lineHeight: number): RichPiece[] {
    const { anchorX, anchorY } = this.node;
    const left = -anchorX * width;
    const top = (1 - anchorY) * lines.length * lineHeight;
    const out: RichPiece[] = [];
    lines.forEach((line, i) => {
      const lineWidth = line.reduce((sum, p) => sum + p.width, 0);
      let x = left;
      if (this._horizontalAlign === "center") x += (width - lineWidth) / 2;
      else if (this._horizontalAlign === "right") x += width - lineWidth;
      for (const piece of line) {
        piece.x = x;
        piece.y = top - (i + 0.5) * lineHeight;
        piece.height = lineHeight;
        x += piece.width;
        out.push(piece);
      }
    });
    return out;
  }

  private fontOf(style: RichStyle): FontSpec {
    return {
      fontSize: style.size ?? this._fontSize,
      fontFamily: this._fontFamily,
      bold: style.bold,
      italic: style.italic,
    };
  }

  private onTouchEnd(event: EventTouch): void {
    const span = this.spanAt(event.getLocation());
    if (!span) return;
    event.stopPropagation();
    callHandlerByName(this.handlerTarget ?? this.node, span.handler, event, span.param);
  }

  // Only a rich text with clickable spans takes touches, so plain rich text never blocks what lies beneath.
  private syncTouch(): void {
    const wanted = this.enabledInHierarchy && this.runs.some((r) => r.style.click !== null);
    if (wanted === this.listening) return;
    this.listening = wanted;
    if (wanted) this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    else this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  private watchAnchor(): void {
    if (this.watching) return;
    this.watching = true;
    this.node.on(NodeEvent.ANCHOR_CHANGED, () => this.updateLayout(), this);
  }
}

interface StyledPiece extends MeasuredPiece {
  style: RichStyle;
}

function splitParagraphs(runs: readonly RichRun[]): RichRun[][] {
  const paragraphs: RichRun[][] = [[]];
  for (const run of runs) {
    run.text.split("\n").forEach((part, i) => {
      if (i > 0) paragraphs.push([]);
      if (part !== "") paragraphs[paragraphs.length - 1]!.push({ text: part, style: run.style });
    });
  }
  return paragraphs;
}

// ---- markup ----

interface OpenTag {
  name: string;
  style: RichStyle;
}

const STYLE_TAGS = new Set(["color", "size", "b", "i", "u", "on"]);
const ATTRIBUTE = /\s+([a-z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"']+)/giy;

/** Parses markup into runs; never throws: what is not markup stays text. */
export function parseRichText(text: string): RichRun[] {
  const runs: RichRun[] = [];
  const stack: OpenTag[] = [];
  const style = (): RichStyle => stack[stack.length - 1]?.style ?? PLAIN;
  let plain = "";
  const flush = (): void => {
    if (plain === "") return;
    const last = runs[runs.length - 1];
    if (last && last.style === style()) last.text += plain;
    else runs.push({ text: plain, style: style() });
    plain = "";
  };
  let i = 0;
  while (i < text.length) {
    const tag = text[i] === "<" ? readTag(text, i) : null;
    if (!tag) {
      plain += text[i];
      i++;
      continue;
    }
    const applied = applyTag(tag.body, stack, style(), flush);
    if (applied === "br") plain += "\n";
    else if (!applied) plain += text.slice(i, tag.end);
    i = tag.end;
  }
  flush();
  return runs;
}

function readTag(text: string, at: number): { body: string; end: number } | null {
  const close = text.indexOf(">", at + 1);
  if (close < 0) return null;
  const body = text.slice(at + 1, close);
  return body.includes("<") ? null : { body, end: close + 1 };
}

/** Applies a tag to the stack; answers "br" for a line break, false when the tag is not markup. */
function applyTag(body: string, stack: OpenTag[], current: RichStyle, flush: () => void): boolean | "br" {
  if (/^br\s*\/?$/i.test(body.trim())) return "br";
  const closing = /^\/\s*([a-z]+)\s*$/i.exec(body);
  if (closing) {
    const name = closing[1]!.toLowerCase();
    const at = stack.map((t) => t.name).lastIndexOf(name);
    if (at < 0) return false;
    flush();
    stack.length = at;
    return true;
  }
  const opened = openTag(body, current);
  if (!opened) return false;
  flush();
  stack.push(opened);
  return true;
}

function openTag(body: string, current: RichStyle): OpenTag | null {
  const head = /^([a-z]+)(?:\s*=\s*("[^"]*"|'[^']*'|[^\s"']+))?/i.exec(body);
  if (!head) return null;
  const name = head[1]!.toLowerCase();
  if (!STYLE_TAGS.has(name)) return null;
  const style: RichStyle = { ...current };
  if (!applyValue(name, head[2] === undefined ? null : unquote(head[2]), style)) return null;
  const rest = body.slice(head[0].length);
  return applyAttributes(rest, style) ? { name, style } : null;
}

function applyValue(name: string, value: string | null, style: RichStyle): boolean {
  switch (name) {
    case "color": {
      const color = value === null ? null : parseColor(value);
      if (!color) return false;
      style.color = color;
      return true;
    }
    case "size": {
      const size = value === null ? Number.NaN : Number(value);
      if (!Number.isFinite(size) || size <= 0) return false;
      style.size = size;
      return true;
    }
    case "b":
      style.bold = true;
      return value === null;
    case "i":
      style.italic = true;
      return value === null;
    case "u":
      style.underline = true;
      return value === null;
    default:
      return value === null;
  }
}

function applyAttributes(rest: string, style: RichStyle): boolean {
  let handler = style.click?.handler ?? "";
  let param = style.click?.param ?? "";
  ATTRIBUTE.lastIndex = 0;
  let pos = 0;
  for (let m = ATTRIBUTE.exec(rest); m; m = ATTRIBUTE.exec(rest)) {
    const key = m[1]!.toLowerCase();
    if (key === "click") handler = unquote(m[2]!);
    else if (key === "param") param = unquote(m[2]!);
    else return false;
    pos = ATTRIBUTE.lastIndex;
  }
  if (rest.slice(pos).trim() !== "") return false;
  style.click = handler === "" ? null : { handler, param };
  return true;
}

function unquote(value: string): string {
  const q = value[0];
  return (q === '"' || q === "'") && value.endsWith(q) && value.length >= 2 ? value.slice(1, -1) : value;
}

const NAMED_COLORS: Record<string, string> = {
  white: "#ffffff",
  black: "#000000",
  red: "#ff0000",
  green: "#00ff00",
  blue: "#0000ff",
  yellow: "#ffff00",
  gray: "#808080",
  grey: "#808080",
  orange: "#ffa500",
};

/** "#rgb", "#rrggbb", "#rrggbbaa" or a colour name; null when it is none of them. */
export function parseColor(value: string): Color | null {
  const hex = NAMED_COLORS[value.toLowerCase()] ?? value;
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex);
  if (!m) return null;
  let digits = m[1]!;
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join("");
  const byte = (k: number): number => Number.parseInt(digits.slice(k, k + 2), 16);
  return { r: byte(0), g: byte(2), b: byte(4), a: digits.length === 8 ? byte(6) : 255 };
}
