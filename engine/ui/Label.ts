// A line or block of plain text. Layout is immediate as far as anyone can tell: setting the text or any
// layout field lays it out at once, so a caller reads the node's size and the laid-out `lines` before
// anything is drawn. When nothing but the label itself listens to its node's size, the work waits until
// the size, the lines or a frame next need it, so a text set hundreds of times in a row (a progress
// figure) is measured once. The colour is the node's colour; "<" and ">" are plain characters here. The
// renderer draws `lines` as they are.

import { Component } from "../core/Component.ts";
import { NodeEvent } from "../core/Node.ts";
import {
  breakUnits,
  DEFAULT_FONT_FAMILY,
  type FontSpec,
  fillLines,
  type MeasuredPiece,
  measureText,
} from "./TextMeasure.ts";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

/**
 * none: the node takes the text's size (lines break only at "\n"); clamp: the node keeps its size and
 * what does not fit is cut off when drawn; shrink: the node keeps its size and the font shrinks until the
 * text fits; resize-height: the node keeps its width, the text wraps and the height follows.
 */
export type Overflow = "none" | "clamp" | "shrink" | "resize-height";

/** One laid-out line; `x` is its left edge and `y` its vertical centre, both from the node's anchor, y up. */
export interface TextLine {
  text: string;
  x: number;
  y: number;
  width: number;
}

interface LabelProps {
  string: string;
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
  horizontalAlign: HorizontalAlign;
  verticalAlign: VerticalAlign;
  overflow: Overflow;
  enableWrapText: boolean;
}

/** Line height when none is set, as a multiple of the font size. */
const AUTO_LINE_HEIGHT = 1.2;

export class Label extends Component {
  static override readonly className = "Label";

  private _lines: TextLine[] = [];
  private _actualFontSize = 40;
  private _actualLineHeight = 48;
  private pending = false;
  private readonly flushLayout = (): void => {
    if (this.pending) this.updateLayout();
  };

  /** The laid-out lines, top first. */
  get lines(): TextLine[] {
    this.flushLayout();
    return this._lines;
  }

  /** Font size drawn with: smaller than the set one when a shrinking label shrank. */
  get actualFontSize(): number {
    this.flushLayout();
    return this._actualFontSize;
  }

  /** Line height drawn with. */
  get actualLineHeight(): number {
    this.flushLayout();
    return this._actualLineHeight;
  }

  private props: LabelProps = {
    string: "",
    fontSize: 40,
    lineHeight: 0,
    fontFamily: DEFAULT_FONT_FAMILY,
    bold: false,
    italic: false,
    horizontalAlign: "center",
    verticalAlign: "center",
    overflow: "none",
    enableWrapText: true,
  };
  private watching = false;
  private laying = false;

  get string(): string {
    return this.props.string;
  }

  set string(value: string) {
    this.change("string", String(value ?? "").replace(/\r\n?/g, "\n"));
  }

  get fontSize(): number {
    return this.props.fontSize;
  }

  set fontSize(value: number) {
    this.change("fontSize", Math.max(1, value));
  }

  /** The set line height, or 1.2 × the font size when none is set (0). */
  get lineHeight(): number {
    return this.props.lineHeight > 0 ? this.props.lineHeight : Math.round(this.props.fontSize * AUTO_LINE_HEIGHT);
  }

  set lineHeight(value: number) {
    this.change("lineHeight", Math.max(0, value));
  }

  get fontFamily(): string {
    return this.props.fontFamily;
  }

  set fontFamily(value: string) {
    this.change("fontFamily", value);
  }

  get bold(): boolean {
    return this.props.bold;
  }

  set bold(value: boolean) {
    this.change("bold", value);
  }

  get italic(): boolean {
    return this.props.italic;
  }

  set italic(value: boolean) {
    this.change("italic", value);
  }

  get horizontalAlign(): HorizontalAlign {
    return this.props.horizontalAlign;
  }

  set horizontalAlign(value: HorizontalAlign) {
    this.change("horizontalAlign", value);
  }

  get verticalAlign(): VerticalAlign {
    return this.props.verticalAlign;
  }

  set verticalAlign(value: VerticalAlign) {
    this.change("verticalAlign", value);
  }

  get overflow(): Overflow {
    return this.props.overflow;
  }

  set overflow(value: Overflow) {
    this.change("overflow", value);
  }

  /** Whether clamp and shrink labels wrap at the node's width (resize-height always wraps, none never). */
  get enableWrapText(): boolean {
    return this.props.enableWrapText;
  }

  set enableWrapText(value: boolean) {
    this.change("enableWrapText", value);
  }

  /** The font the lines are drawn with. */
  get font(): FontSpec {
    return {
      fontSize: this.actualFontSize,
      fontFamily: this.props.fontFamily,
      bold: this.props.bold,
      italic: this.props.italic,
    };
  }

  override onLoad(): void {
    this.updateLayout();
  }

  override onDestroy(): void {
    this.dropPending();
    this.node.targetOff(this);
  }

  /** Lays the text out now; setters already do, so this is only needed after changing the node by hand. */
  updateLayout(): void {
    this.dropPending();
    this.watchNode();
    const node = this.node;
    const { overflow } = this.props;
    this.laying = true;
    try {
      if (overflow === "shrink") this.shrinkToFit();
      else this.layoutAt(this.props.fontSize, this.wrapWidth());
      const blockHeight = this._lines.length * this._actualLineHeight;
      const widest = Math.max(0, ...this._lines.map((l) => l.width));
      if (overflow === "none") node.setContentSize(widest, blockHeight);
      else if (overflow === "resize-height") node.height = blockHeight;
      this.placeLines(blockHeight);
      node.markDirty();
    } finally {
      this.laying = false;
    }
  }

  private change<K extends keyof LabelProps>(key: K, value: LabelProps[K]): void {
    if (this.props[key] === value) return;
    this.props[key] = value;
    // Put off only once laid out, and only while no one else hears the node's size change at once.
    if (!this.watching || this.node.hasEventListenerBesides(NodeEvent.SIZE_CHANGED, this)) {
      this.updateLayout();
      return;
    }
    this.pending = true;
    this.node._sizePending = this.flushLayout;
    pendingLabels.add(this);
    this.node.markDirty();
  }

  private dropPending(): void {
    if (!this.pending) return;
    this.pending = false;
    if (this.node._sizePending === this.flushLayout) this.node._sizePending = null;
    pendingLabels.delete(this);
  }

  private wrapWidth(): number {
    const { overflow, enableWrapText } = this.props;
    if (overflow === "none") return 0;
    if (overflow === "resize-height" || enableWrapText) return Math.max(1, this.node.width);
    return 0;
  }

  private layoutAt(fontSize: number, maxWidth: number): void {
    this._actualFontSize = fontSize;
    this._actualLineHeight = (this.lineHeight * fontSize) / this.props.fontSize;
    const font = this.font;
    this._lines = layoutText(this.props.string, font, maxWidth).map((text) => ({
      text,
      x: 0,
      y: 0,
      width: measureText(text, font),
    }));
  }

  // The largest whole font size (down to 1) whose lines fit the node's rectangle.
  private shrinkToFit(): void {
    const maxWidth = this.wrapWidth();
    const fits = (size: number): boolean => {
      this.layoutAt(size, maxWidth);
      const widest = Math.max(0, ...this._lines.map((l) => l.width));
      return widest <= this.node.width + 1e-6 && this._lines.length * this._actualLineHeight <= this.node.height + 1e-6;
    };
    const full = this.props.fontSize;
    if (fits(full)) return;
    let low = 1;
    let high = Math.ceil(full) - 1;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      if (fits(mid)) low = mid;
      else high = mid - 1;
    }
    this.layoutAt(low, maxWidth);
  }

  private placeLines(blockHeight: number): void {
    const { width, height, anchorX, anchorY } = this.node;
    const left = -anchorX * width;
    const topEdge = (1 - anchorY) * height;
    const { verticalAlign, horizontalAlign } = this.props;
    let top = topEdge;
    if (verticalAlign === "center") top = topEdge - (height - blockHeight) / 2;
    else if (verticalAlign === "bottom") top = topEdge - height + blockHeight;
    this._lines.forEach((line, i) => {
      line.y = top - (i + 0.5) * this._actualLineHeight;
      if (horizontalAlign === "left") line.x = left;
      else if (horizontalAlign === "right") line.x = left + width - line.width;
      else line.x = left + (width - line.width) / 2;
    });
  }

  private watchNode(): void {
    if (this.watching) return;
    this.watching = true;
    const relayout = (): void => {
      if (!this.laying) this.updateLayout();
    };
    this.node.on(NodeEvent.SIZE_CHANGED, relayout, this);
    this.node.on(NodeEvent.ANCHOR_CHANGED, relayout, this);
  }
}

/** Labels whose layout waits; the renderer lays them all out before it looks at the scene. */
const pendingLabels = new Set<Label>();

export function flushPendingLabels(): void {
  if (pendingLabels.size === 0) return;
  for (const label of [...pendingLabels]) label.updateLayout();
}

/** The lines of a text in one font: breaks at "\n", and where `maxWidth` > 0 wraps to it. */
export function layoutText(text: string, font: FontSpec, maxWidth: number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split("\n")) {
    if (maxWidth <= 0) {
      out.push(paragraph);
      continue;
    }
    const pieces = breakUnits(paragraph).map((u) => measured(u.text, u.space, font));
    const split = (p: MeasuredPiece): MeasuredPiece[] => [...p.text].map((ch) => measured(ch, false, font));
    for (const line of fillLines(pieces, maxWidth, split)) out.push(line.map((p) => p.text).join(""));
  }
  return out;
}

function measured(text: string, space: boolean, font: FontSpec): MeasuredPiece {
  return { text, space, width: measureText(text, font) };
}
