// Text measurement and line breaking shared by labels and rich text. The renderer installs real canvas
// metrics in the browser; headless, a fixed rule keeps widths deterministic: wide (CJK, full-width)
// characters are one font size wide, every other character 0.55 of it.

export interface FontSpec {
  fontSize: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
}

/** Width of a single-line text in design units. */
export type TextMeasurer = (text: string, font: FontSpec) => number;

export const DEFAULT_FONT_FAMILY = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';
const NARROW_FACTOR = 0.55;

/** Wide characters: CJK scripts and punctuation, kana, hangul, full-width forms, and anything outside the BMP. */
export function isWideChar(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code > 0xffff
  );
}

/** CJK ideographs (the unified block and extension A): one font gives all of them the same advance. */
export function isIdeograph(code: number): boolean {
  return (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0x3400 && code <= 0x4db5);
}

/** Two ideographs far apart in the block: a font that gives them one advance gives it to all. */
const IDEOGRAPH_PROBES = ["\u4e00", "\u9b31"] as const;

/**
 * Widths from an exact but costly measurer (`measure(text, font)`, font as a canvas font string), asked
 * once per font for the advance its ideographs share and once per run of other characters: Latin letters
 * kern and neighbouring CJK marks close up, so such a run is measured whole. A text's width is the sum,
 * added in single precision as the browser adds its own. A face whose ideographs differ in advance (asked
 * once a face, whatever the size) is measured text by text.
 */
export class ClassWidths {
  private readonly fonts = new Map<string, { ideograph: number | null; runs: Map<string, number> }>();
  private readonly faces = new Map<string, boolean>();
  private runCount = 0;

  constructor(
    private readonly measure: (text: string, font: string) => number,
    private readonly maxRuns = 20_000,
  ) {}

  width(text: string, font: string): number {
    const known = this.fontOf(font);
    const ideograph = known.ideograph;
    if (ideograph === null) return this.run(known.runs, text, font);
    let width = 0;
    let start = -1;
    for (let i = 0; i < text.length; i++) {
      if (!isIdeograph(text.charCodeAt(i))) {
        if (start < 0) start = i;
        continue;
      }
      if (start >= 0) width = Math.fround(width + this.run(known.runs, text.slice(start, i), font));
      start = -1;
      width = Math.fround(width + ideograph);
    }
    if (start >= 0) width = Math.fround(width + this.run(known.runs, text.slice(start), font));
    return width;
  }

  /** Forgets every width (the fonts changed). */
  forget(): void {
    this.fonts.clear();
    this.faces.clear();
    this.runCount = 0;
  }

  private fontOf(font: string): { ideograph: number | null; runs: Map<string, number> } {
    let known = this.fonts.get(font);
    if (!known) {
      const first = this.measure(IDEOGRAPH_PROBES[0], font);
      known = { ideograph: this.shareAdvance(font, first) ? first : null, runs: new Map() };
      this.fonts.set(font, known);
    }
    return known;
  }

  // Whether a face gives all its ideographs one advance does not change with its size: asked once a face.
  private shareAdvance(font: string, first: number): boolean {
    const face = font.replace(/[\d.]+px /, "");
    let shares = this.faces.get(face);
    if (shares === undefined) {
      shares = this.measure(IDEOGRAPH_PROBES[1], font) === first;
      this.faces.set(face, shares);
    }
    return shares;
  }

  private run(runs: Map<string, number>, text: string, font: string): number {
    const known = runs.get(text);
    if (known !== undefined) return known;
    if (this.runCount >= this.maxRuns) {
      for (const other of this.fonts.values()) other.runs.clear();
      this.runCount = 0;
    }
    const width = this.measure(text, font);
    runs.set(text, width);
    this.runCount++;
    return width;
  }
}

/** The deterministic measurer used in Node. */
export function headlessMeasure(text: string, font: FontSpec): number {
  let width = 0;
  for (const ch of text) width += isWideChar(ch.codePointAt(0)!) ? font.fontSize : font.fontSize * NARROW_FACTOR;
  return width;
}

let measurer: TextMeasurer = headlessMeasure;

/** Installs the measurer every label uses from now on; null restores the headless one. */
export function setTextMeasurer(fn: TextMeasurer | null): void {
  measurer = fn ?? headlessMeasure;
}

export function measureText(text: string, font: FontSpec): number {
  if (text === "") return 0;
  const width = measurer(text, font);
  return Number.isFinite(width) && width > 0 ? width : 0;
}

// ---- line breaking ----

/** A piece of text that is never split across lines unless it is wider than a whole line. */
export interface BreakUnit {
  text: string;
  space: boolean;
}

export interface MeasuredPiece extends BreakUnit {
  width: number;
}

// Marks that may not start a line, and marks that may not end one.
const NO_LINE_START = new Set([..."，。、；：！？）》」』】〉”’,.;:!?)]}…～"]);
const NO_LINE_END = new Set([..."（《「『【〈“‘([{"]);

function isBreakingSpace(ch: string): boolean {
  return ch === " " || ch === "\t" || ch === "\u3000";
}

/**
 * Splits one paragraph (no line feeds) into units a line may break between: a Latin word, a run of
 * spaces, or a single wide character. Closing marks stay with what precedes them, opening marks with
 * what follows.
 */
export function breakUnits(text: string): BreakUnit[] {
  const units: BreakUnit[] = [];
  let word = "";
  const flush = (): void => {
    if (word !== "") units.push({ text: word, space: false });
    word = "";
  };
  for (const ch of text) {
    if (isBreakingSpace(ch)) {
      flush();
      const last = units[units.length - 1];
      if (last?.space) last.text += ch;
      else units.push({ text: ch, space: true });
    } else if (isWideChar(ch.codePointAt(0)!)) {
      flush();
      units.push({ text: ch, space: false });
    } else {
      word += ch;
    }
  }
  flush();
  return keepMarksAttached(units);
}

function keepMarksAttached(units: BreakUnit[]): BreakUnit[] {
  const out: BreakUnit[] = [];
  let carry = "";
  for (const unit of units) {
    const prev = out[out.length - 1];
    if (!unit.space && carry === "" && prev && !prev.space && NO_LINE_START.has(firstChar(unit.text))) {
      prev.text += unit.text;
    } else if (unit.space) {
      if (carry !== "") out.push({ text: carry, space: false });
      carry = "";
      out.push(unit);
    } else if (NO_LINE_END.has(unit.text)) {
      carry += unit.text;
    } else {
      out.push({ text: carry + unit.text, space: false });
      carry = "";
    }
  }
  if (carry !== "") out.push({ text: carry, space: false });
  return out;
}

function firstChar(text: string): string {
  return String.fromCodePoint(text.codePointAt(0) ?? 0);
}

/**
 * Greedy line filling: pieces go on the current line while they fit in `maxWidth` (0 or less: never
 * break). Spaces at a break vanish; a piece wider than a whole line is cut with `split` into smaller
 * pieces (its characters), which then fill lines one by one.
 */
export function fillLines<T extends MeasuredPiece>(
  pieces: readonly T[],
  maxWidth: number,
  split: (piece: T) => T[],
): T[][] {
  const lines: T[][] = [[]];
  let width = 0;
  const current = (): T[] => lines[lines.length - 1]!;
  const newLine = (): void => {
    const line = current();
    while (line.length > 0 && line[line.length - 1]!.space) line.pop();
    lines.push([]);
    width = 0;
  };
  const place = (piece: T, mayCut: boolean): void => {
    if (maxWidth <= 0 || width + piece.width <= maxWidth + 1e-6) {
      if (piece.space && width === 0 && lines.length > 1) return;
      current().push(piece);
      width += piece.width;
      return;
    }
    if (piece.space) {
      newLine();
      return;
    }
    if (mayCut && piece.width > maxWidth) {
      if (width > 0) newLine();
      for (const part of split(piece)) place(part, false);
      return;
    }
    if (width > 0) newLine();
    current().push(piece);
    width += piece.width;
  };
  for (const piece of pieces) place(piece, true);
  return lines;
}
