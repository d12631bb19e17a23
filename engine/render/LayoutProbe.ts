// What a layout check needs to judge a screen: every node that shows, in drawing order, with its box on the
// screen, the clip its masks put on it, what it draws (text and the size it is drawn at, a picture, a button)
// and whether it takes touches; plus who a finger would reach at points spread over the whole screen.
// The judging itself lives with the tests; this only reads the tree.

import { director } from "../core/Director.ts";
import type { Node } from "../core/Node.ts";
import { screen } from "../core/Screen.ts";
import { Button } from "../ui/Button.ts";
import { EditBox } from "../ui/EditBox.ts";
import { Label } from "../ui/Label.ts";
import { Mask } from "../ui/Mask.ts";
import { RichText } from "../ui/RichText.ts";
import { Sprite } from "../ui/Sprite.ts";
import type { CanvasRenderer } from "./Renderer.ts";

/** A box in world units (y up): left, bottom, right, top. */
export interface ProbeBox {
  l: number;
  b: number;
  r: number;
  t: number;
}

export type ProbeKind = "label" | "button" | "edit" | "sprite" | "node";

export interface ProbeNode {
  /** Place in drawing order (later draws over earlier). */
  order: number;
  path: string;
  kind: ProbeKind;
  box: ProbeBox;
  /** What the masks above it leave of the screen, or null when nothing clips it. */
  clip: ProbeBox | null;
  /** Opacity after its ancestors', 0…1. */
  opacity: number;
  /** Draws a picture of its own. */
  picture: boolean;
  touches: boolean;
  /** Order of the nearest ancestor that draws a picture, or -1. */
  holder: number;
  text?: string;
  /** The box the drawn lines take, for labels and rich texts. */
  textBox?: ProbeBox;
  /** The smallest font it is drawn at, in CSS pixels of the page. */
  textPx?: number;
}

export interface LayoutProbe {
  screen: { width: number; height: number };
  /** CSS pixels of the page per world unit. */
  cssPerUnit: number;
  nodes: ProbeNode[];
  /** Who a touch at each point would reach: its order (every node is numbered, shown or not) and path. */
  picks: { x: number; y: number; order: number | null; path: string | null }[];
}

const PICK_COLUMNS = 9;
const PICK_ROWS = 16;

export function probeLayout(renderer: CanvasRenderer): LayoutProbe {
  const scene = director.scene;
  const size = screen.visibleSize;
  const a = renderer.worldToClient(0, 0);
  const b = renderer.worldToClient(100, 0);
  const cssPerUnit = Math.hypot(b.x - a.x, b.y - a.y) / 100;
  const nodes: ProbeNode[] = [];
  const orders = new Map<Node, number>();
  if (!scene) return { screen: size, cssPerUnit, nodes, picks: [] };

  let next = 0;
  const walk = (node: Node, opacity: number, clip: ProbeBox | null, holder: number, shown: boolean): void => {
    const order = next++;
    orders.set(node, order);
    const alpha = opacity * (node.opacity / 255);
    const visible = shown && node.activeInHierarchy && alpha > 0.02 && node.scaleX !== 0 && node.scaleY !== 0;
    const box = worldBox(node, -node.anchorX * node.width, -node.anchorY * node.height, node.width, node.height);
    let ownHolder = holder;
    if (visible && node !== scene) {
      const record = describe(node, order, box, clip, alpha, holder, cssPerUnit);
      nodes.push(record);
      if (record.picture) ownHolder = order;
    }
    const mask = node.getComponent(Mask);
    const childClip = mask?.enabledInHierarchy && !mask.inverted ? intersect(clip, box) : clip;
    for (const child of node.sortedChildren()) walk(child, alpha, childClip, ownHolder, visible || node === scene);
  };
  walk(scene, 1, null, -1, true);

  const picks: LayoutProbe["picks"] = [];
  for (let row = 0; row < PICK_ROWS; row++) {
    for (let col = 0; col < PICK_COLUMNS; col++) {
      const x = ((col + 0.5) / PICK_COLUMNS) * size.width;
      const y = ((row + 0.5) / PICK_ROWS) * size.height;
      const hit = director.input.pick(scene, { x, y });
      picks.push({ x, y, order: hit ? (orders.get(hit) ?? null) : null, path: hit ? pathOf(hit) : null });
    }
  }
  return { screen: size, cssPerUnit, nodes, picks };
}

function describe(
  node: Node,
  order: number,
  box: ProbeBox,
  clip: ProbeBox | null,
  opacity: number,
  holder: number,
  cssPerUnit: number,
): ProbeNode {
  const sprite = node.getComponent(Sprite);
  const record: ProbeNode = {
    order,
    path: pathOf(node),
    kind: "node",
    box,
    clip,
    opacity,
    picture: Boolean(sprite?.enabledInHierarchy && sprite.spriteFrame),
    touches: node.listensForTouches(),
    holder,
  };
  const scale = Math.hypot(node.getWorldMatrix().c, node.getWorldMatrix().d);
  const label = node.getComponent(Label);
  const rich = node.getComponent(RichText);
  const edit = node.getComponent(EditBox);
  if (label?.enabledInHierarchy && label.string.trim() !== "") {
    record.kind = "label";
    record.text = label.string;
    const half = label.actualFontSize / 2;
    const lines = label.lines.filter((line) => line.text.trim() !== "");
    record.textBox = union(lines.map((line) => worldBox(node, line.x, line.y - half, line.width, 2 * half)));
    // A clamped label shows only what lies inside its own box.
    if (label.overflow === "clamp" && record.textBox) record.textBox = intersect(record.textBox, box) ?? undefined;
    record.textPx = label.actualFontSize * scale * cssPerUnit;
  } else if (rich?.enabledInHierarchy && rich.plainText.trim() !== "") {
    record.kind = "label";
    record.text = rich.plainText;
    const pieces = rich.pieces.filter((piece) => piece.text.trim() !== "");
    record.textBox = union(pieces.map((p) => worldBox(node, p.x, p.y - p.fontSize / 2, p.width, p.fontSize)));
    record.textPx = Math.min(...pieces.map((p) => p.fontSize)) * scale * cssPerUnit;
  } else if (edit?.enabledInHierarchy) {
    record.kind = "edit";
    record.text = edit.string;
    record.textPx = Math.min(edit.fontSize, edit.placeholderFontSize) * scale * cssPerUnit;
  } else if (node.getComponent(Button)?.enabledInHierarchy) {
    record.kind = "button";
  } else if (record.picture) {
    record.kind = "sprite";
  }
  return record;
}

/** The world box of a rectangle given in the node's own space (left, bottom, width, height). */
function worldBox(node: Node, left: number, bottom: number, width: number, height: number): ProbeBox {
  const m = node.getWorldMatrix();
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [x, y] of [
    [left, bottom],
    [left + width, bottom],
    [left, bottom + height],
    [left + width, bottom + height],
  ] as const) {
    xs.push(m.a * x + m.c * y + m.tx);
    ys.push(m.b * x + m.d * y + m.ty);
  }
  return { l: Math.min(...xs), b: Math.min(...ys), r: Math.max(...xs), t: Math.max(...ys) };
}

function intersect(a: ProbeBox | null, b: ProbeBox): ProbeBox | null {
  if (!a) return b;
  const out = { l: Math.max(a.l, b.l), b: Math.max(a.b, b.b), r: Math.min(a.r, b.r), t: Math.min(a.t, b.t) };
  return out;
}

function union(boxes: ProbeBox[]): ProbeBox | undefined {
  if (boxes.length === 0) return undefined;
  return {
    l: Math.min(...boxes.map((x) => x.l)),
    b: Math.min(...boxes.map((x) => x.b)),
    r: Math.max(...boxes.map((x) => x.r)),
    t: Math.max(...boxes.map((x) => x.t)),
  };
}

function pathOf(node: Node): string {
  const names: string[] = [];
  for (let n: Node | null = node; n && n !== director.scene; n = n.parent) names.unshift(n.name);
  return names.join("/");
}
